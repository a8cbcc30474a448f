/** Test client of the peer's bridge frame: requests sealed as the app's bridge chain seals them. */
import { readFileSync } from 'node:fs'
import { decryptAesFromBase64, encryptAesToBase64 } from '../src/core/net/cipher'
import { newCipherKeySet } from '../src/core/net/cipherKeys'
import { rsaEncryptToBase64 } from '../src/core/net/rsaPkcs1'
import { bridgeRouteId } from './bridge'

const publicKey = (file: string) => readFileSync(new URL(`./keys/${file}`, import.meta.url), 'utf8')

export interface BridgeTestCall {
  readonly params?: Record<string, unknown>
  readonly login?: string
  readonly body?: unknown
  readonly keyFile?: string
  /** How often the encrypted query is percent-encoded on the wire (a conforming client: twice). */
  readonly encodings?: number
  /** The fetch to send with (a domain stage's, for its https hosts); the global one unless set. */
  readonly fetch?: typeof fetch
}

/** A bridge request written by hand, as the app's bridge chain writes it; answers the opened frame. */
export async function callPeerBridge(url: string, path: string, call: BridgeTestCall = {}) {
  const keys = newCipherKeySet()
  const payload = rsaEncryptToBase64(
    publicKey(call.keyFile ?? 'bridge-prod.pub.pem'),
    JSON.stringify({ key: `${keys.bridgeKey};${keys.iv}`, timestamp: Date.now() }),
  )
  const query: string[] = []
  if (call.params !== undefined) {
    let value = encryptAesToBase64(JSON.stringify(call.params), keys.bridgeKey, keys.iv)
    for (let i = 0; i < (call.encodings ?? 2); i++) value = encodeURIComponent(value)
    query.push(`query=${value}`)
  }
  if (call.login !== undefined) query.push(`routeId=${bridgeRouteId(call.login)}`)
  const response = await (call.fetch ?? fetch)(
    `${url}${path}${query.length > 0 ? `?${query.join('&')}` : ''}`,
    {
      method: call.body === undefined ? 'GET' : 'POST',
      headers: { payload },
      ...(call.body === undefined
        ? {}
        : { body: encryptAesToBase64(JSON.stringify(call.body), keys.bridgeKey, keys.iv) }),
    },
  )
  const text = await response.text()
  // A sealed frame (a success, or a failure of the call with status 400), else the plain text.
  let frame: Record<string, unknown> | string = text
  try {
    frame = JSON.parse(decryptAesFromBase64(text, keys.bridgeKey, keys.iv)) as Record<string, unknown>
  } catch {
    // not sealed
  }
  return { status: response.status, frame }
}

/** Connects a login with "/ConnectNew"; answers the connection id. */
export async function connectPeerBridge(
  url: string,
  platform: 'mt4' | 'mt5',
  login: string,
): Promise<string> {
  const { frame } = await callPeerBridge(url, `/${platform}/ConnectNew`, {
    params: { user: Number(login), password: 'pw', host: 'demo', port: 443, serverName: 'Demo' },
    login,
  })
  return (frame as { data: string }).data
}
