/**
 * The peer's routes and what a handler meets: the request as read, the reply it gives, the peer's seed and
 * control. Every feature module of the peer registers on `PeerRoutes`; the server matches and sends.
 */
import type { IncomingMessage } from 'node:http'
import type { PeerControl } from './control'
import type { RestCipher } from './crypto'
import type { Envelope } from './envelope'
import type { Seed } from './seed'

export interface PeerRequest {
  readonly method: string
  readonly path: string
  readonly params: Readonly<Record<string, string>>
  readonly query: URLSearchParams
  readonly headers: IncomingMessage['headers']
  readonly body: Buffer
  /** The body parsed as JSON (decrypted first when the request was encrypted); undefined when empty or not JSON. */
  readonly json: unknown
  /** The keys of an encrypted request ("keyId" header); its successful reply body is encrypted with them. */
  readonly cipher?: RestCipher
  /**
   * The https address the request came in at (a domain of the stage, over TLS); absent for plain http.
   */
  readonly secureOrigin?: string
}

export type PeerReply =
  | { readonly status?: number; readonly envelope: Envelope }
  | { readonly status?: number; readonly contentType: string; readonly text: string | Buffer }

export type PeerHandler = (request: PeerRequest, peer: PeerContext) => PeerReply | Promise<PeerReply>

export interface PeerContext {
  readonly seed: Seed
  readonly control: PeerControl
}

interface Route {
  readonly method: string
  readonly segments: readonly string[]
  readonly handler: PeerHandler
}

/** Path templates with `{name}` segments, matched segment by segment. */
export class PeerRoutes {
  private readonly routes: Route[] = []

  add(method: string, template: string, handler: PeerHandler): void {
    this.routes.push({ method: method.toUpperCase(), segments: template.split('/'), handler })
  }

  /** Adds every route of `other` after the routes already here (an earlier route wins a match). */
  addAll(other: PeerRoutes): void {
    this.routes.push(...other.routes)
  }

  match(method: string, path: string): { handler: PeerHandler; params: Record<string, string> } | undefined {
    const segments = path.split('/')
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue
      const params: Record<string, string> = {}
      const matches = route.segments.every((part, index) => {
        const actual = segments[index] ?? ''
        if (part.startsWith('{') && part.endsWith('}')) {
          params[part.slice(1, -1)] = decodeURIComponent(actual)
          return actual !== ''
        }
        return part === actual
      })
      if (matches) return { handler: route.handler, params }
    }
    return undefined
  }
}

/** A reply as it goes out on the wire: status, content type and the full text. */
export interface RenderedReply {
  readonly status: number
  readonly contentType: string
  readonly text: string | Buffer
  /** Seals a text under the request's keys, when the request came sealed (its reply body is then sealed). */
  readonly seal?: (text: string) => string
}
