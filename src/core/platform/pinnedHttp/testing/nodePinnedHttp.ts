/**
 * The pinned transport under Node, for tests: `https` with the pinned certificate as the only trust
 * anchor, and the server's certificate compared byte for byte (by its SHA-256) with the pinned one before
 * the request is sent. Kept out of `index.ts` so browser bundles never see `node:https`.
 */
import { createHash } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import { request as httpsRequest } from 'node:https'
import type { PinnedHttpPort, PinnedRequest, PinnedResponse } from '../port'
import { PinnedHttpError } from '../port'

const certificateErrorCodes =
  /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS_CERT_ALTNAME|ERR_SSL/

function replyHeaders(reply: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(reply.headers)) {
    if (value === undefined) continue
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value
  }
  return headers
}

function asPinnedError(error: unknown, pinRefusal: PinnedHttpError | undefined): PinnedHttpError {
  if (error instanceof PinnedHttpError) return error
  if (pinRefusal !== undefined) return pinRefusal
  const code = (error as { code?: unknown } | undefined)?.code
  if (typeof code === 'string' && certificateErrorCodes.test(code))
    return new PinnedHttpError('badCertificate', `certificate refused (${code})`, { cause: error })
  if ((error as { name?: unknown } | undefined)?.name === 'AbortError')
    return new PinnedHttpError('cancelled', 'request cancelled', { cause: error })
  const message = error instanceof Error ? error.message : String(error)
  return new PinnedHttpError('connection', message, { cause: error })
}

export class NodePinnedHttpPort implements PinnedHttpPort {
  readonly available = true

  send(request: PinnedRequest): Promise<PinnedResponse> {
    return new Promise<PinnedResponse>((resolve, reject) => {
      const url = new URL(request.url)
      if (url.protocol !== 'https:') {
        reject(new PinnedHttpError('badCertificate', 'a pinned request must use https'))
        return
      }
      const expected = request.certificateDigest.toLowerCase()
      let pinRefusal: PinnedHttpError | undefined
      let settled = false
      const settle = (work: () => void) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        work()
      }

      const outgoing = httpsRequest(
        url,
        {
          method: request.method,
          headers: request.headers,
          // The pinned certificate is the only anchor: no public authority is trusted for this request.
          ca: request.certificatePem,
          // The chain check above has passed; the host name is not what identifies the server here (it is
          // reached by address), the exact certificate is.
          checkServerIdentity: (_host, certificate) => {
            const digest = createHash('sha256').update(certificate.raw).digest('hex')
            if (digest === expected) return undefined
            pinRefusal = new PinnedHttpError('badCertificate', 'the server certificate is not the pinned one')
            return pinRefusal
          },
          // A fresh connection per request: a pooled socket must never carry a request under another pin.
          agent: false,
          ...(request.signal === undefined ? {} : { signal: request.signal }),
        },
        (reply) => {
          const chunks: Buffer[] = []
          reply.on('data', (chunk: Buffer) => chunks.push(chunk))
          reply.on('error', (error) => settle(() => reject(asPinnedError(error, pinRefusal))))
          reply.on('end', () =>
            settle(() =>
              resolve({
                status: reply.statusCode ?? 0,
                headers: replyHeaders(reply),
                body: new Uint8Array(Buffer.concat(chunks)),
              }),
            ),
          )
        },
      )
      const timer = setTimeout(() => {
        const timeout = new PinnedHttpError('timeout', `no complete reply within ${request.timeoutMs} ms`)
        settle(() => reject(timeout))
        outgoing.destroy(timeout)
      }, request.timeoutMs)
      outgoing.on('error', (error) => settle(() => reject(asPinnedError(error, pinRefusal))))
      outgoing.end(request.body === undefined ? undefined : Buffer.from(request.body))
    })
  }
}
