import { describe, expect, it } from 'vitest'
import { bridgeConnections, forceBridgeCode, lastBridgeExchange } from './bridge'
import type { BridgeTestCall } from './bridgeClient'
import { callPeerBridge, connectPeerBridge } from './bridgeClient'
import { withTestPeer } from './testing'

const handle = withTestPeer()

const callBridge = (path: string, call: BridgeTestCall = {}) => callPeerBridge(handle.url, path, call)
const connect = (platform: 'mt4' | 'mt5', login: string) => connectPeerBridge(handle.url, platform, login)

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
