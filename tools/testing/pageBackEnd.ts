// A feature's back end of the local peer, run inside a Chromium test page: first the routes the feature's
// peer module adds, then every endpoint row of the app, answered by the test. The `fetch` it gives the app's
// REST transport serves the first route whose verb and path template match; a route that answers with no
// envelope ends the search, and what finds no answer is a 404.
import type { PeerHandler, PeerRequest } from '../../peer/routes'
import { endpointTables } from '../../src/core/endpoints/groups'
import type { EndpointRow } from '../../src/core/net/endpointCall'

interface PageRoute {
  readonly method: string
  readonly segments: readonly string[]
  readonly answer: (request: PeerRequest) => unknown
}

/** One request as a route matched it: its address, its init, its verb and the path's parameters. */
export interface PageCall {
  readonly url: URL
  readonly init: RequestInit | undefined
  readonly method: string
  readonly params: Record<string, string>
}

/** The parameters of a path that fits a route's template ("{name}" takes one non-empty segment), or none. */
export function templateParams(
  template: readonly string[],
  segments: readonly string[],
): Record<string, string> | undefined {
  if (template.length !== segments.length) return undefined
  const params: Record<string, string> = {}
  const matches = template.every((part, index) => {
    if (part.startsWith('{')) return (params[part.slice(1, -1)] = segments[index] ?? '') !== ''
    return part === segments[index]
  })
  return matches ? params : undefined
}

export function pageBackEnd<P>(
  /** Adds the feature's routes to the table it is given and returns the feature's peer. */
  addRoutes: (table: never) => P,
  /** The answer to an endpoint row the feature's routes do not cover, by the row's name. */
  answerRow: (peer: P, name: string, request: PeerRequest) => unknown,
  /** The request the peer's handlers read, made from a matched call. */
  readRequest: (call: PageCall) => unknown,
): { peer: P; fetch: typeof fetch } {
  const routes: PageRoute[] = []
  const table = {
    add: (method: string, template: string, handler: PeerHandler) =>
      void routes.push({
        method,
        segments: template.split('/'),
        answer: (request) => handler(request, {} as never),
      }),
  }
  const peer = addRoutes(table as never)
  for (const group of Object.values(endpointTables))
    for (const [name, row] of Object.entries(group as Record<string, EndpointRow>))
      routes.push({
        method: row.verb,
        segments: row.path.split('/'),
        answer: (request) => answerRow(peer, name, request),
      })
  const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input))
    const method = (init?.method ?? 'GET').toUpperCase()
    const segments = url.pathname.split('/')
    for (const route of routes) {
      if (route.method !== method) continue
      const params = templateParams(route.segments, segments)
      if (params === undefined) continue
      const request = await readRequest({ url, init, method, params })
      const reply = (await route.answer(request as PeerRequest)) as { envelope?: unknown } | undefined
      if (reply?.envelope === undefined) break
      return new Response(JSON.stringify(reply.envelope), { headers: { 'content-type': 'application/json' } })
    }
    return new Response('{}', { status: 404 })
  }
  return { peer, fetch: fetchImpl as typeof fetch }
}
