// The local peer's feature routes answered inside a Chromium test page: the routes a peer module adds are
// matched here by verb and path template, and a `fetch` for the app's REST transport serves them.
import type { PeerHandler, PeerReply, PeerRequest, PeerRoutes } from '../../peer/routes'

interface PageRoute {
  readonly method: string
  readonly segments: readonly string[]
  readonly handler: PeerHandler
}

export interface InPagePeer {
  /** Stands for the peer's route table when a peer module adds its routes. */
  readonly routes: PeerRoutes
  readonly fetch: typeof fetch
}

function match(route: PageRoute, method: string, segments: readonly string[]) {
  if (route.method !== method || route.segments.length !== segments.length) return undefined
  const params: Record<string, string> = {}
  for (const [index, part] of route.segments.entries()) {
    const actual = segments[index] ?? ''
    if (part.startsWith('{') && part.endsWith('}')) {
      if (actual === '') return undefined
      params[part.slice(1, -1)] = decodeURIComponent(actual)
    } else if (part !== actual) return undefined
  }
  return params
}

export function inPagePeer(context: unknown = {}): InPagePeer {
  const table: PageRoute[] = []
  const routes = {
    add: (method: string, template: string, handler: PeerHandler) =>
      void table.push({ method: method.toUpperCase(), segments: template.split('/'), handler }),
    match: (method: string, path: string) => {
      for (const route of table) {
        const params = match(route, method.toUpperCase(), path.split('/'))
        if (params !== undefined) return { handler: route.handler, params }
      }
      return undefined
    },
  } as unknown as PeerRoutes
  const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input))
    const method = (init?.method ?? 'GET').toUpperCase()
    const segments = url.pathname.split('/')
    for (const route of table) {
      const params = match(route, method, segments)
      if (params === undefined) continue
      const text = typeof init?.body === 'string' ? init.body : ''
      const request = {
        method,
        path: url.pathname,
        params,
        query: url.searchParams,
        headers: Object.fromEntries(new Headers(init?.headers).entries()),
        json: text === '' ? undefined : (JSON.parse(text) as unknown),
      }
      const reply: PeerReply = await route.handler(request as unknown as PeerRequest, context as never)
      const body = 'envelope' in reply ? JSON.stringify(reply.envelope) : String(reply.text)
      return new Response(body, {
        status: reply.status ?? 200,
        headers: { 'content-type': 'application/json' },
      })
    }
    return new Response('{}', { status: 404 })
  }
  return { routes, fetch: fetchImpl as typeof fetch }
}
