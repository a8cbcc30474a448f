import { describe, expect, it } from 'vitest'
import type { SocketClose } from './port'
import type { VelmoraSocketPlugin } from './native'
import { NativeSocketPort } from './native'

/** The plugin's contract as a fake: records calls, lets the test fire its events. */
function fakePlugin(refuse = false) {
  const listeners: Record<string, (event: never) => void> = {}
  const calls: unknown[] = []
  const plugin = {
    open: async (options: unknown) => {
      calls.push(['open', options])
      if (refuse) throw new Error('refused by the server')
    },
    close: async (options: unknown) => void calls.push(['close', options]),
    addListener: async (event: string, listener: (event: never) => void) => {
      listeners[event] = listener
      return { remove: async () => {} }
    },
  } as unknown as VelmoraSocketPlugin
  const fire = (event: string, data: unknown) => listeners[event]!(data as never)
  return { plugin, calls, fire }
}

const options = {
  headers: { 'Sec-WebSocket-Protocol': '1.0;abc' },
  pingIntervalMs: 8000,
  connectTimeoutMs: 60000,
}

describe('the native socket port', () => {
  it('opens through the plugin and routes each socket its own frames and close', async () => {
    const { plugin, calls, fire } = fakePlugin()
    const port = new NativeSocketPort(plugin)
    const [a, b] = [await port.open('wss://a/Events', options), await port.open('wss://b/Events', options)]
    expect(calls).toEqual([
      ['open', { id: 'socket-1', uri: 'wss://a/Events', ...options }],
      ['open', { id: 'socket-2', uri: 'wss://b/Events', ...options }],
    ])
    const seen: [string, string | SocketClose][] = []
    a.listen({ onMessage: (f) => seen.push(['a', f]), onClose: (c) => seen.push(['a', c]) })
    fire('message', { id: 'socket-2', data: 'early' })
    b.listen({ onMessage: (f) => seen.push(['b', f]), onClose: (c) => seen.push(['b', c]) })
    fire('message', { id: 'socket-1', data: 'x' })
    fire('close', { id: 'socket-1', code: 1001, reason: 'pong timeout' })
    fire('message', { id: 'socket-1', data: 'after close' })
    expect(seen).toEqual([
      ['b', 'early'],
      ['a', 'x'],
      ['a', { code: 1001, reason: 'pong timeout' }],
    ])
    await b.close(4000, 'bye')
    expect(calls.at(-1)).toEqual(['close', { id: 'socket-2', code: 4000, reason: 'bye' }])
    expect(seen.at(-1)).toEqual(['b', { code: 4000, reason: 'bye' }])
  })

  it('a refused open rejects', async () => {
    const { plugin } = fakePlugin(true)
    await expect(new NativeSocketPort(plugin).open('wss://a/Events', options)).rejects.toThrow('refused')
  })
})
