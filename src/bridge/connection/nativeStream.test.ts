// The trading stream inside the Android shell: the app takes the device's socket port, whose plugin
// "VelmoraSocket" is here a double that speaks to the local peer's real stream (its quotes, order updates
// and closes), so the frames the app decrypts are the bridge's own. The bridge must be in place before the
// modules that register plugins are loaded.
import { afterEach, describe, expect, it } from 'vitest'
import type { NativeCall } from '../../../tools/testing/nativeBridge'
import { installAndroidBridge } from '../../../tools/testing/nativeBridge'
import type { OpenSocket, SocketOpenOptions } from '../../core/platform/socket/port'
import { NodeSocketPort } from '../../core/platform/socket/node'

/** The shell's plugin as a double: each open is a socket to the address given, with the headers given. */
const sockets = new Map<string, OpenSocket>()
const shell = installAndroidBridge(
  { VelmoraSocket: ['open', 'close'] },
  async ({ plugin, method, options }) => {
    if (plugin !== 'VelmoraSocket') return undefined
    const { id, uri, code, reason, ...open } = options as unknown as SocketOpenOptions & {
      id: string
      uri: string
      code?: number
      reason?: string
    }
    if (method === 'close') return sockets.get(id)?.close(code, reason)
    const socket = await new NodeSocketPort().open(uri, open)
    sockets.set(id, socket)
    socket.listen({
      onMessage: (data) => shell.emit('VelmoraSocket', 'message', { id, data }),
      onClose: (close) => {
        sockets.delete(id)
        shell.emit('VelmoraSocket', 'close', { id, ...close })
      },
    })
    return undefined
  },
)

const { streamControl, streamHandshakes } = await import('../../../peer/stream')
const { withTestPeer } = await import('../../../peer/testing')
const { waitUntil } = await import('../../../tools/testing/waitUntil')
const { openTradeSession } = await import('../../../tools/testing/tradeSession')
const { appSocketPort, NativeSocketPort } = await import('../../core/platform/socket')
const { assetsNotifierPod } = await import('./assetsState')
const { mtConnectNotifierPod } = await import('./mtConnectNotifier')
const { mtQuoteNotifierPod } = await import('./mtQuote')
const { orderNotifierPod } = await import('./orderState')

const handle = withTestPeer()
const opens = () =>
  shell.calls.filter((call: NativeCall) => call.plugin === 'VelmoraSocket' && call.method === 'open')

describe('the trading stream through the shell socket plugin', () => {
  let container: Awaited<ReturnType<typeof openTradeSession>> | undefined
  afterEach(() => container?.dispose())

  it('streams quotes, the summary and the positions, and connects anew after a 4001 close', async () => {
    const port = appSocketPort()
    expect(port).toBeInstanceOf(NativeSocketPort)
    container = await openTradeSession(handle, 'mt4', { socketPort: port })
    const session = container
    const connectionId = session.read(mtConnectNotifierPod).connectionId!

    // The header went out as one value, the app version and the token, and arrived as it was sent.
    const headers = opens()[0]!.options.headers as Record<string, string>
    const received = streamHandshakes(handle.peer).at(-1)!
    expect({
      names: Object.keys(headers),
      ping: opens()[0]!.options.pingIntervalMs,
      received: received.protocolHeader,
      tokenKeys: received.tokenKeys,
    }).toEqual({
      names: ['Sec-WebSocket-Protocol'],
      ping: 8000,
      received: headers['Sec-WebSocket-Protocol'],
      tokenKeys: ['key', 'timestamp'],
    })
    expect(headers['Sec-WebSocket-Protocol']).toMatch(/^[^;]+;[A-Za-z0-9+/]+=*$/)

    // Live prices (the page's SELL and BUY), a position opened on the bridge and the margin come over it.
    const quote = () => session.read(mtQuoteNotifierPod('EURUSD')).quote
    await waitUntil(() => quote() !== undefined)
    const first = quote()
    await waitUntil(() => quote() !== first)
    expect(quote()!.ask).toBeGreaterThan(quote()!.bid)
    const order = streamControl(handle.peer).openOrder(connectionId, 'EURUSD', 'Buy', 1)
    const tickets = () => [...(session.read(orderNotifierPod).ordersByTicket?.keys() ?? [])]
    await waitUntil(() => tickets().includes(order.ticket))
    await waitUntil(() => (session.read(assetsNotifierPod).summary?.margin ?? 0) > 0)

    // The bridge ends the stream with 4001: the app connects anew and opens a new socket.
    const opened = opens().length
    streamControl(handle.peer).close(4001, 'IdNotExist', connectionId)
    await waitUntil(() => {
      const state = session.read(mtConnectNotifierPod)
      return state.connectionId !== connectionId && state.connected
    })
    expect(opens().length).toBeGreaterThan(opened)
  })
})
