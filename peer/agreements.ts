/**
 * The legal documents on the peer: the user agreement as a small PDF it serves itself, the privacy policy
 * and the others as HTML in the request's language (with a script that the app must not run); the PAMM
 * agreement is its own HTML document in that language, as the law-file list offers it.
 */
import { ok } from './envelope'
import { requestLanguage, textIn } from './language'
import type { PeerRoutes } from './routes'
import { escapeHtml } from './userCentre'

/** A one-page PDF showing one line of text, with a correct cross-reference table. */
export function smallPdf(line: string): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    (() => {
      const stream = `BT /F1 16 Tf 20 100 Td (${line}) Tj ET`
      return `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`
    })(),
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let text = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, index) => {
    offsets.push(text.length)
    text += `${index + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = text.length
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(text, 'latin1')
}

/** The body of the PAMM agreement the peer serves. */
const pammAgreementTerms =
  "Your investment follows the fund manager's trading account; its profits and losses are shared in proportion to the amount you invest."

export interface AgreementRequestSeen {
  readonly type: string
  readonly countryId: string
  readonly inviteCode: string | null
}

export function addAgreementRoutes(routes: PeerRoutes): AgreementRequestSeen[] {
  const seen: AgreementRequestSeen[] = []
  routes.add('GET', '/__files/agreement.pdf', () => ({
    contentType: 'application/pdf',
    text: smallPdf('Velmora user agreement'),
  }))
  routes.add('GET', '/api/app/page/policyInfo/{type}/{countryId}', (request) => {
    const { type, countryId } = request.params as { type: string; countryId: string }
    seen.push({ type, countryId, inviteCode: request.query.get('inviteCode') })
    const language = requestLanguage(request)
    const base = { defaulted: 0, extendByDefault: 0, lang: language, step: 1, policyType: Number(type) }
    const host = request.headers.host ?? '127.0.0.1'
    if (type === '1')
      return { envelope: ok({ ...base, type: 1, pdfUrl: `http://${host}/__files/agreement.pdf` }) }
    if (type === '7')
      return {
        envelope: ok({
          ...base,
          type: 2,
          appEnable: 1,
          htmlApp: `<h1>${textIn('PAMM Agreement', language)}</h1><p data-testid="policy-text">${textIn(pammAgreementTerms, language)}</p>`,
          htmlWeb: '<p>web</p>',
        }),
      }
    return {
      envelope: ok({
        ...base,
        type: 2,
        appEnable: 1,
        htmlApp: `<h1>${textIn('Privacy Policy', language)}</h1><p data-testid="policy-text">${textIn('Country', language)} ${escapeHtml(countryId)}</p><script>document.body.dataset.ran = 'yes'</script>`,
        htmlWeb: '<p>web</p>',
      }),
    }
  })
  return seen
}
