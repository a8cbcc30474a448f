// Where the peer hands out the pages it serves itself (provider payment pages). A production build opens
// only https pages, so a request that came in over the domain stage's TLS gets its pages at the stage
// address it used; a plain http request gets them at the peer's own address.
import type { IncomingMessage } from 'node:http'
import type { TLSSocket } from 'node:tls'

/** The https address a request came in at, or undefined when it came over plain http. */
export function secureOriginOf(request: IncomingMessage): string | undefined {
  const host = request.headers.host
  return (request.socket as TLSSocket).encrypted === true && typeof host === 'string' && host !== ''
    ? `https://${host}`
    : undefined
}

/** The address to serve a page at for this request: its https address, else the peer's own. */
export function pageOrigin(request: { readonly secureOrigin?: string }, peerUrl: string): string {
  return request.secureOrigin ?? peerUrl
}
