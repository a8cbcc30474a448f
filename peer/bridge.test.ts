import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { decryptAesFromBase64, encryptAesToBase64, newCipherKeySet } from '../src/core/net/cipher'
import { rsaEncryptToBase64 } from '../src/core/net/rsaPkcs1'
import { bridgeConnections, bridgeRouteId, forceBridgeCode, lastBridgeExchange } from './bridge'
import { withTestPeer } from './testing'

const handle = withTestPeer()
const publicKey = (file: string) => readFileSync(new URL(`./keys/${file}`, import.meta.url), 'utf8')

interface Call {
  readonly params?: Record<string, unknown>
  readonly login?: string
  readonly body?: unknown
  readonly keyFile?: string
  /** How often the encrypted query is percent-encoded on the wire (a conforming client: twice). */
  readonly encodings?: number
}

/** A bridge request written by hand, as the app's bridge chain writes it; answers the opened frame. */
async function callBridge(path: string, call: Call = {}) {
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
  const response = await fetch(`${handle.url}${path}${query.length > 0 ? `?${query.join('&')}` : ''}`, {
    method: call.body === undefined ? 'GET' : 'POST',
    headers: { payload },
    ...(call.body === undefined
      ? {}
      : { body: encryptAesToBase64(JSON.stringify(call.body), keys.bridgeKey, keys.iv) }),
  })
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

async function connect(platform: 'mt4' | 'mt5', login: string): Promise<string> {
  const { frame } = await callBridge(`/${platform}/ConnectNew`, {
    params: { user: Number(login), password: 'pw', host: 'demo', port: 443, serverName: 'Demo' },
    login,
  })
  return (frame as { data: string }).data
}

describe('the bridge frame on the peer', () => {
  it.each([
    ['bridge-prod.pub.pem', 'prod'],
    ['bridge-test.pub.pem', 'test'],
  ])('opens a handshake sealed with %s and the doubly encoded query and body', async (keyFile, keyName) => {
    const params = { id: 'c-1', symbols: ['EURUSD', 'XAUUSD'], interval: 200, replace: true }
    const { frame } = await callBridge('/mt4/__echo', { params, body: { lots: '0.10' }, keyFile })
    expect({ frame, keyName: lastBridgeExchange(handle.peer, '/mt4/__echo')?.keyName }).toEqual({
      frame: { message: '', code: 'OK', data: { params, body: { lots: '0.10' } } },
      keyName,
    })
  })

  it('refuses a query that was encoded only once, which a double-decoding bridge would corrupt', async () => {
    const { status } = await callBridge('/mt4/__echo', { params: { id: 'c-1' }, encodings: 1 })
    expect(status).toBe(400)
  })

  it('refuses a request without a readable payload header', async () => {
    const response = await fetch(`${handle.url}/mt4/__echo`, { headers: { payload: 'bm90IHJzYQ==' } })
    expect(response.status).toBe(401)
  })

  it('connects, answers calls of the connection in each platform form, and disconnects', async () => {
    const id = await connect('mt5', '50012')
    const summary = await callBridge('/mt5/AccountSummary', { params: { id }, login: '50012' })
    expect(summary.frame).toMatchObject({
      nodeName: 'peer',
      user: 50012,
      message: '',
      code: 'OK',
      data: { balance: 10000, currency: 'USD', method: 'Hedging' },
    })
    expect(Object.keys(summary.frame as object)).toEqual([
      'nodeName',
      'user',
      'traceId',
      'message',
      'code',
      'data',
    ])
    await callBridge('/mt5/Disconnect', { params: { id }, login: '50012' })
    expect(bridgeConnections(handle.peer).has(id)).toBe(false)
  })

  it.each([
    ['an unknown connection id', () => ({ params: { id: 'gone' }, login: '1001' }), 'INVALID_TOKEN'],
    ['a route id of another login', (id: string) => ({ params: { id }, login: '1002' }), 'INVALID_PARAM'],
    ['no route id', (id: string) => ({ params: { id } }), 'INVALID_PARAM'],
  ])('answers %s with a result code', async (_case, call, code) => {
    const id = await connect('mt4', '1001')
    const { status, frame } = await callBridge('/mt4/AccountSummary', call(id))
    expect(status).toBe(400)
    expect(frame).toMatchObject({ code })
    expect(frame).not.toHaveProperty('data')
  })

  it('answers forced codes for the next calls of a path, in process and over the control API', async () => {
    const id = await connect('mt4', '1001')
    forceBridgeCode(handle.peer, '/mt4/AccountSummary', 'NO_CONNECT')
    await fetch(`${handle.url}/__control/bridge/force`, {
      method: 'POST',
      body: JSON.stringify({ path: '/mt4/AccountSummary', code: 'INVALID_TOKEN', message: 'gone' }),
    })
    const codes = []
    for (let i = 0; i < 3; i++) {
      const { frame } = await callBridge('/mt4/AccountSummary', { params: { id }, login: '1001' })
      codes.push([(frame as { code: string }).code, (frame as { message: string }).message])
    }
    expect(codes).toEqual([
      ['NO_CONNECT', ''],
      ['INVALID_TOKEN', 'gone'],
      ['OK', ''],
    ])
  })
})
