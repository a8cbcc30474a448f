/** The HTTP client under each bridge client (MT4 and MT5): the bridge's interceptors in their fixed order. */
import type { Interceptor, Transport } from '../chain'
import { HttpClient } from '../chain'
import { authenticationInterceptors } from '../interceptors/authInterceptors'

/** The six interceptors of a bridge client, one instance of each shared by both clients. */
export interface MtInterceptors {
  readonly header: Interceptor
  /**
   * The REST chain's offline check, right after the header: an offline call fails before it leaves and
   * is known not to have happened. Clients built without it (tests of single hooks) skip it.
   */
  readonly offline?: Interceptor
  readonly encrypt: Interceptor
  /** Trade domain fail-over of connect requests. */
  readonly domain: Interceptor
  readonly error: Interceptor
  /** The loading overlay. */
  readonly hud: Interceptor
  /** The shared request log, last: it records encrypted queries and bodies and decrypted replies. */
  readonly log: Interceptor
}

/**
 * Only status 200 is a reply; every other status fails as a bad reply into the failure hooks. The client's
 * own four authentication interceptors follow the bridge's six.
 */
export function createMtHttpClient(transport: Transport, interceptors: MtInterceptors): HttpClient {
  const client = new HttpClient(transport, { acceptStatus: (status) => status === 200 })
  const { header, offline, encrypt, domain, error, hud, log } = interceptors
  for (const interceptor of [header, offline, encrypt, domain, error, hud, log])
    if (interceptor !== undefined) client.add(interceptor)
  for (const interceptor of authenticationInterceptors()) client.add(interceptor)
  return client
}
