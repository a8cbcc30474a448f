/** The URL of the bridge's event stream: the connection id encrypted into the query, and the route id. */
import type { CipherKeySet } from '../cipherKeys'
import { encryptAesToBase64 } from '../cipher'
import { cipherKeySet } from '../cipherKeys'
import { routeIdOf } from './mtEncryption'

/**
 * A text encoded as a URL query component: every character but letters, digits and "-._~" is
 * percent-encoded, and a space becomes "+".
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+')
}

/** base + "/Events?query=" + the encrypted {"id": connectionId} + "&routeId=" + the login's route id. */
export function buildEncryptedEventsUrl(
  base: string,
  connectionId: string,
  login: string,
  keys: CipherKeySet = cipherKeySet(),
): string {
  const query = encryptAesToBase64(JSON.stringify({ id: connectionId }), keys.bridgeKey, keys.iv)
  return `${base}/Events?query=${encodeQueryComponent(query)}&routeId=${routeIdOf(login)}`
}
