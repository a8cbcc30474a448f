// The home peer's answers behind the REST client in a Chromium test: requests are matched to the
// endpoint rows by verb and path template; every row the peer does not answer gets an empty success.
import type { HomePeer } from '../../peer/home'
import type { PeerRequest } from '../../peer/server'
import { endpointTables } from '../../src/api/endpoints/groups'
import type { EndpointRow } from '../../src/core/net/endpointCall'

/** The home peer's answers behind the REST client; every other row answers an empty success. */
export function homePeerBackEnd(peer: HomePeer): typeof fetch {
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
        headers: {},
        json: text === '' ? undefined : JSON.parse(text),
      }
      const reply = peer.answer(name, request as unknown as PeerRequest) as
        { status?: number; envelope?: unknown } | undefined
      // A server fault reaches the app as a failed request, as the full chain reports it.
      if ((reply?.status ?? 200) >= 500) throw new TypeError('Failed to fetch')
      return new Response(JSON.stringify(reply?.envelope ?? { header: { code: '0000' } }), {
        headers: { 'content-type': 'application/json' },
      })
    }
    return new Response('{}', { status: 404 })
  }) as typeof fetch
}
