import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MemorySocketPort } from '../../core/platform/socket'
import { LinearBackoff } from './linearBackoff'
import type { ConnectionState } from './reconnectingWebSocket'
import { ReconnectingWebSocket } from './reconnectingWebSocket'

beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
})
afterEach(() => {
  vi.useRealTimers()
})

function open(port = new MemorySocketPort()) {
  const socket = new ReconnectingWebSocket('ws://bridge/mt4/Events?q', new LinearBackoff(), { h: 'v' }, port)
  const states: ConnectionState[] = []
  const frames: string[] = []
  let ended = false
  socket.connection.subscribe({ next: (s) => states.push(s), complete: () => (ended = true) })
  socket.messages.subscribe((f) => frames.push(f))
  return { socket, port, states, frames, isEnded: () => ended }
}

/** Runs the fake clock until connect number `index` has been asked for; fails if nothing is scheduled. */
async function connectAt(port: MemorySocketPort, index: number) {
  for (let turns = 0; port.connects.length <= index; turns++) {
    if (turns > 100) throw new Error(`connect ${index} never came`)
    await vi.advanceTimersToNextTimerAsync()
  }
  return port.connects[index]!
}

const names = (states: ConnectionState[]) => states.map((s) => s.name)

describe('LinearBackoff', () => {
  it('hands out 0 to 5 s and stays at 5 s; reset starts again', () => {
    const backoff = new LinearBackoff()
    expect(Array.from({ length: 8 }, () => backoff.next())).toEqual([
      0, 1000, 2000, 3000, 4000, 5000, 5000, 5000,
    ])
    backoff.reset()
    expect(backoff.next()).toBe(0)
  })
})

describe('ReconnectingWebSocket', () => {
  it('opens with the headers, the 8 s ping and the 60 s time-out, and passes frames on', async () => {
    const { port, states, frames } = open()
    const connect = await connectAt(port, 0)
    expect(connect.uri).toBe('ws://bridge/mt4/Events?q')
    expect(connect.options).toEqual({ headers: { h: 'v' }, pingIntervalMs: 8000, connectTimeoutMs: 60000 })
    const server = connect.accept()
    server.send('a')
    server.send('b')
    await vi.advanceTimersByTimeAsync(0)
    expect(frames).toEqual(['a', 'b'])
    expect(names(states)).toEqual(['Connected'])
  })

  it('follows 0, 1, 2, 3, 4, 5, 5 … s after an immediate attempt, and gives up 5 s after the fifteenth failure', async () => {
    const { port, states, isEnded } = open()
    const times: number[] = []
    for (let index = 0; index <= 15; index++) {
      const connect = await connectAt(port, index)
      times.push(Date.now())
      connect.refuse()
    }
    const seconds = times.map((t) => t / 1000)
    expect(seconds).toEqual([0, 0, 0, 1, 3, 6, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55])
    await vi.advanceTimersByTimeAsync(4999)
    expect(states.at(-1)?.name).toBe('Reconnecting')
    await vi.advanceTimersByTimeAsync(1)
    expect(states.at(-1)).toEqual({ name: 'Disconnected', code: 1006, reason: 'connection timeout' })
    expect(isEnded()).toBe(true)
    expect(port.connects).toHaveLength(16)
    // The first failure is told once; each attempt says Reconnecting, a failed one nothing more.
    expect(names(states)).toEqual(['Disconnected', ...Array(15).fill('Reconnecting'), 'Disconnected'])
  })

  it('a success resets the back-off: the next loss starts with an immediate attempt and a 0 s delay', async () => {
    const { port, states } = open()
    const first = (await connectAt(port, 0)).accept()
    await vi.advanceTimersByTimeAsync(0)
    first.end({ code: 1006 })
    for (let index = 1; index <= 3; index++) (await connectAt(port, index)).refuse()
    const back = (await connectAt(port, 4)).accept()
    expect(Date.now()).toBe(3000)
    await vi.advanceTimersByTimeAsync(0)
    expect(names(states)).toEqual([
      'Connected',
      'Disconnected',
      ...Array(4).fill('Reconnecting'),
      'Reconnected',
    ])
    back.end({ code: 1006 })
    const times: number[] = []
    for (let index = 5; index <= 7; index++) {
      const connect = await connectAt(port, index)
      times.push(Date.now() - 3000)
      if (index < 7) connect.refuse()
      else connect.accept()
    }
    expect(times).toEqual([0, 0, 1000])
    await vi.advanceTimersByTimeAsync(0)
    expect(names(states).slice(7)).toEqual(['Disconnected', ...Array(3).fill('Reconnecting'), 'Reconnected'])
  })

  it('a socket lost the moment it reopened leads to one attempt at a time and one open socket', async () => {
    const { socket, port, states } = open()
    const first = (await connectAt(port, 0)).accept()
    await vi.advanceTimersByTimeAsync(0)
    first.end({ code: 1006 })
    // The server drops the reopened socket before the client has gone on from its connect.
    ;(await connectAt(port, 1)).accept().end({ code: 1006 })
    await vi.advanceTimersByTimeAsync(0)
    expect(port.connects).toHaveLength(3)
    const back = port.connects[2]!.accept()
    await vi.runAllTimersAsync()
    expect(port.connects).toHaveLength(3)
    expect(back.isOpen).toBe(true)
    expect(names(states)).toEqual([
      'Connected',
      'Disconnected',
      'Reconnecting',
      'Reconnected',
      'Disconnected',
      'Reconnecting',
      'Reconnected',
    ])
    await socket.close()
    expect(back.isOpen).toBe(false)
  })

  it('a reopened socket counts as a success even when it is lost at once: the next attempts start from 0 s', async () => {
    const { port } = open()
    const first = (await connectAt(port, 0)).accept()
    await vi.advanceTimersByTimeAsync(0)
    first.end({ code: 1006 })
    for (let index = 1; index <= 4; index++) (await connectAt(port, index)).refuse()
    expect(Date.now()).toBe(3000)
    ;(await connectAt(port, 5)).accept().end({ code: 1006 })
    const start = Date.now()
    const times: number[] = []
    for (let index = 6; index <= 8; index++) {
      ;(await connectAt(port, index)).refuse()
      times.push(Date.now() - start)
    }
    expect(times).toEqual([0, 0, 1000])
  })

  it('tells the close code of a lost socket and starts an attempt before listeners hear of it', async () => {
    const { port, states } = open()
    const server = (await connectAt(port, 0)).accept()
    await vi.advanceTimersByTimeAsync(0)
    const watch = states.length
    server.end({ code: 4001, reason: 'gone' })
    // The state arrives asynchronously; by then the first attempt has been asked for.
    await vi.advanceTimersByTimeAsync(0)
    expect(states[watch]).toEqual({ name: 'Disconnected', code: 4001, reason: 'gone' })
    expect(port.connects).toHaveLength(2)
  })

  it('close while connected: Disconnecting, the socket closed with the code, then Disconnected; nothing after', async () => {
    const { socket, port, states, frames, isEnded } = open()
    const server = (await connectAt(port, 0)).accept()
    await vi.advanceTimersByTimeAsync(0)
    await socket.close(4000, 'bye')
    await vi.advanceTimersByTimeAsync(0)
    expect(server.clientCloses).toEqual([{ code: 4000, reason: 'bye' }])
    expect(names(states)).toEqual(['Connected', 'Disconnecting', 'Disconnected'])
    expect(states.at(-1)).toEqual({ name: 'Disconnected', code: 4000, reason: 'bye' })
    server.send('late')
    await vi.runAllTimersAsync()
    expect(frames).toEqual([])
    expect(port.connects).toHaveLength(1)
    expect(isEnded()).toBe(true)
  })

  it('a connect that completes after close is closed at once and delivers nothing', async () => {
    const { socket, port, states, frames } = open()
    const pending = await connectAt(port, 0)
    await socket.close()
    const late = pending.accept()
    late.send('x')
    await vi.runAllTimersAsync()
    expect(late.isOpen).toBe(false)
    expect(frames).toEqual([])
    expect(names(states)).toEqual(['Disconnected'])
    expect(socket.state.name).toBe('Disconnected')
  })
})
