// A peer module's answers by endpoint name behind the app's REST client in a Chromium test: a request is
// matched to its endpoint row by verb and path template and handed to `answer`; a row the module does not
// answer gets an empty success. An answer may be pending: a reply a test holds back until it lets it go.
import type { PeerRequest } from '../../peer/routes'
import { endpointTables } from '../../src/core/endpoints/groups'
import type { EndpointRow } from '../../src/core/net/endpointCall'

export type EndpointAnswer = (
  name: string,
  request: PeerRequest,
) =>
  | { status?: number; envelope?: unknown }
  | undefined
  | Promise<{ status?: number; envelope?: unknown } | undefined>

export function endpointBackEnd(answer: EndpointAnswer): typeof fetch {
  const rows = Object.values(endpointTables).flatMap((group) =>
    Object.entries(group as Record<string, EndpointRow>),
  )
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input))
    const method = (init?.method ?? 'GET').toUpperCase()
    const segments = url.pathname.split('/')
    for (const [name, row] of rows) {
      const template = row.path.split('/')
      if (row.verb !== method || template.length !== segments.length) continue
      if (!template.every((part, index) => part.startsWith('{') || part === segments[index])) continue
      const text = typeof init?.body === 'string' ? init.body : ''
      const request = {
        method,
        path: url.pathname,
        params: {},
        query: url.searchParams,
        headers: Object.fromEntries(new Headers(init?.headers).entries()),
        json: text === '' ? undefined : JSON.parse(text),
      }
      const reply = await answer(name, request as unknown as PeerRequest)
      // A server fault reaches the app as a failed request, as the full chain reports it.
      if ((reply?.status ?? 200) >= 500) throw new TypeError('Failed to fetch')
      return new Response(JSON.stringify(reply?.envelope ?? { header: { code: '0000' } }), {
        headers: { 'content-type': 'application/json' },
      })
    }
    return new Response('{}', { status: 404 })
  }) as typeof fetch
}
