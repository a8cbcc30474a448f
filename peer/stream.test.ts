/*
 * Runs the project's own stream client (socket port, reconnecting socket, decrypt worker and relay
 * port) against an in-process peer and checks what each side sees. A test gets fresh keys and a
 * connection id from `stream`, opens a socket with the resulting address and header, and hands the
 * Base64 frames it collects to a decrypt worker that reports results by callback. The peer is
 * steered through `streamControl` or its HTTP controls, whose settings apply to the whole peer and
 * not to one socket. Sockets and workers register their own cleanup, and a test is over once the
 * peer counts no open stream socket.
 */
import { afterEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { LinearBackoff } from '../src/bridge/connection/linearBackoff'
import type { ConnectionState } from '../src/bridge/connection/reconnectingWebSocket'
import { ReconnectingWebSocket } from '../src/bridge/connection/reconnectingWebSocket'
import type { WorkerResult } from '../src/bridge/connection/streamDecryptWorker'
import { StreamDecryptWorker } from '../src/bridge/connection/streamDecryptWorker'
import { buildEncryptedEventsUrl } from '../src/core/net/mtHttp/eventsUrl'
import { buildStreamHandshakeToken } from '../src/core/net/mtHttp/mtEncryption'
import type { CipherKeySet } from '../src/core/net/cipherKeys'
import { decryptAesFromBase64, encryptAesToBase64 } from '../src/core/net/cipher'
import { newCipherKeySet } from '../src/core/net/cipherKeys'
import { NodeSocketPort } from '../src/core/platform/socket/node'
import type { OpenSocket, SocketClose } from '../src/core/platform/socket'
import { RelaySocketPort } from '../src/core/platform/socket'
import { NodeWorkerHost } from '../src/core/platform/worker/node'
import { waitUntil } from '../tools/testing/waitUntil'
import { defaultBarOptions, setBarOptions } from './bars'
import { peerPrice } from './pricePath'
import { bridgeRouteId } from './bridge'
import { openStreamSockets, streamControl, streamHandshakes } from './stream'
import { withTestPeer } from './testing'

const handle = withTestPeer()
const appVersion = '0.1.0'
const login = '5100123'
const workerEntry = new URL('../src/bridge/testing/streamWorker.node.ts', import.meta.url)

/** A bridge call as the chain sends it: the parameters encrypted into "query"; answers the reply's data. */
async function bridgeCall(
  platform: 'mt4' | 'mt5',
  keys: CipherKeySet,
  call: string,
  params: Record<string, unknown>,
): Promise<unknown> {
  // The token carries the key and IV to the peer, so each call can use keys of its own; the reply
  // is decrypted with the same pair.
  const payload = await buildStreamHandshakeToken(undefined, keys)
  // Encoded twice, so one URL decoding still leaves percent-encoded text: a "+" of the Base64
  // travels as "%252B" and is "%2B" after the first decoding, never a bare "+" that could be read
  // as a space.
  const query = encodeURIComponent(
    encodeURIComponent(encryptAesToBase64(JSON.stringify(params), keys.bridgeKey, keys.iv)),
  )
  const response = await fetch(
    `${handle.url}/${platform}${call}?query=${query}&routeId=${bridgeRouteId(login)}`,
    {
      headers: { payload },
    },
  )
  // The whole reply body is one encrypted text, so it is read as text and decrypted before it can
  // be parsed as JSON.
  return (
    JSON.parse(decryptAesFromBase64(await response.text(), keys.bridgeKey, keys.iv)) as { data: unknown }
  ).data
}

/** "/ConnectNew" as the bridge chain sends it; answers the new connection id. */
async function connectNew(platform: 'mt4' | 'mt5', keys: CipherKeySet): Promise<string> {
  const params = { user: Number(login), password: 'pw', host: 'demo', port: 443, serverName: 'Demo' }
  return (await bridgeCall(platform, keys, '/ConnectNew', params)) as string
}

/**
 * What one socket needs to open. The address and the header are both built from `keys`, so a test
 * that changes one of them alone makes the handshake inconsistent.
 */
interface Stream {
  readonly uri: string
  readonly headers: Record<string, string>
  readonly keys: CipherKeySet
  readonly id: string
}

/**
 * Builds the address and header without opening a socket. With an `id` given, "/ConnectNew" is
 * skipped, which is how a test gets a well-formed handshake for a connection the peer does not
 * know.
 */
async function stream(platform: 'mt4' | 'mt5' = 'mt4', id?: string): Promise<Stream> {
  const keys = newCipherKeySet()
  const connectionId = id ?? (await connectNew(platform, keys))
  const base = `${handle.url.replace('http', 'ws')}/${platform}`
  return {
    uri: buildEncryptedEventsUrl(base, connectionId, login, keys),
    headers: {
      'Sec-WebSocket-Protocol': `${appVersion};${await buildStreamHandshakeToken(undefined, keys)}`,
    },
    keys,
    id: connectionId,
  }
}

/**
 * Undo steps of the running test, pushed as things are opened.
 */
const cleanups: (() => unknown)[] = []
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so no step runs again after the next test;
  // reversed, what was opened last is closed first.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup()
  // The peer drops a session only when its socket's close event arrives. Without this wait a
  // leftover socket would be counted by the next test and reached by controls that name no
  // connection.
  await waitUntil(() => openStreamSockets(handle.peer) === 0)
})

/** A worker of the stream's keys whose results are collected. */
async function decryptingWorker(s: Stream, platform: 'MT4' | 'MT5' = 'MT4') {
  const results: WorkerResult[] = []
  const worker = new StreamDecryptWorker(
    s.keys.bridgeKey,
    s.keys.iv,
    (r) => results.push(r),
    new NodeWorkerHost(workerEntry),
  )
  // Registered before the start is awaited, so the worker is stopped even when starting fails.
  cleanups.push(() => worker.stop())
  await worker.start(platform)
  return { worker, results }
}

function listen(socket: OpenSocket) {
  const frames: string[] = []
  let closed: SocketClose | undefined
  socket.listen({ onMessage: (f) => frames.push(f), onClose: (c) => (closed = c) })
  cleanups.push(() => socket.close())
  // `closed` is a function because the variable is set long after this returns; the plain value
  // would stay undefined for the caller.
  return { frames, closed: () => closed }
}

/**
 * Collects every state and still encrypted frame from the start, across reconnects. `names` maps
 * the states afresh at each call, so it can be polled inside `waitUntil`.
 */
function reconnecting(s: Stream, pingIntervalMs?: number) {
  const socket = new ReconnectingWebSocket(
    s.uri,
    new LinearBackoff(),
    s.headers,
    new NodeSocketPort(),
    pingIntervalMs,
  )
  const states: ConnectionState[] = []
  const frames: string[] = []
  socket.connection.subscribe((state) => states.push(state))
  socket.messages.subscribe((frame) => frames.push(frame))
  cleanups.push(() => socket.close())
  return { socket, states, frames, names: () => states.map((s) => s.name) }
}

/**
 * Results also come without a "kind", such as { type, data } for control frames and { error } for
 * bad ones, hence the `in` test before the comparison.
 */
const quotesOf = (results: WorkerResult[]) =>
  results.filter((r): r is Extract<WorkerResult, { kind: 'quote' }> => 'kind' in r && r.kind === 'quote')

/** The first `count` quotes of a plain socket on the stream, decrypted. */
async function streamedQuotes(s: Stream, count: number) {
  const socket = await new NodeSocketPort().open(s.uri, {
    headers: s.headers,
    pingIntervalMs: 8000,
    connectTimeoutMs: 10000,
  })
  const { frames } = listen(socket)
  const { worker, results } = await decryptingWorker(s)
  await waitUntil(() => frames.length >= count)
  // Exactly `count` frames go to the worker, so the number of quotes cannot overshoot the equality
  // awaited next. Each of them must be a quote, or that wait never ends.
  for (const frame of frames.splice(0, count)) void worker.decrypt(frame)
  await waitUntil(() => quotesOf(results).length === count)
  return quotesOf(results)
}

describe('the peer stream', () => {
  it('accepts the header form "version;Base64" with a token of exactly "key" and "timestamp", and sends quotes', async () => {
    const s = await stream('mt5')
    const socket = await new NodeSocketPort().open(s.uri, {
      headers: s.headers,
      pingIntervalMs: 8000,
      connectTimeoutMs: 10000,
    })
    const { frames } = listen(socket)
    // The peer records a handshake while it checks the request, before the upgrade completes, so
    // the entry exists as soon as `open` resolves.
    const [handshake] = streamHandshakes(handle.peer)
    // `toMatchObject` ignores further members of the record but compares arrays in full, so a
    // third token key would fail here.
    expect(handshake).toMatchObject({
      platform: 'mt5',
      connectionId: s.id,
      appVersion,
      tokenKeys: ['key', 'timestamp'],
    })
    expect(handshake!.protocolHeader).toMatch(/^0\.1\.0;[A-Za-z0-9+/]+={0,2}$/)
    expect(handshake!.queryNames).toEqual(['query', 'routeId'])
    const { worker, results } = await decryptingWorker(s, 'MT5')
    await waitUntil(() => frames.length >= 3)
    for (const frame of frames.splice(0, 3)) void worker.decrypt(frame)
    await waitUntil(() => quotesOf(results).length === 3)
    // The peer sends a round of quotes in one uninterrupted loop, so a new session never joins
    // halfway and the first three frames are one whole round in the default order.
    expect(quotesOf(results).map((q) => q.symbol)).toEqual(['EURUSD', 'GBPUSD', 'XAUUSD'])
    expect(quotesOf(results)[0]!.ask).toBeGreaterThan(quotesOf(results)[0]!.bid)
  })

  it('prices its quotes on the bar history path at the server clock, within ten points', async () => {
    // Months count from 0, so this is 1 June 2026, 12:00 UTC. With the clock fixed, the streamed
    // price and the one computed below belong to the same moment.
    const serverNow = Date.UTC(2026, 5, 1, 12, 0)
    setBarOptions(handle.peer, { ...defaultBarOptions, serverNow: () => serverNow })
    cleanups.push(() => setBarOptions(handle.peer, defaultBarOptions))
    const s = await stream()
    const points = { EURUSD: 1e-5, GBPUSD: 1e-5, XAUUSD: 1e-2 } as Record<string, number>
    // Six quotes are two rounds of the three default symbols. The bound is 0.000105 for EURUSD and
    // 0.105 for XAUUSD; the extra half point keeps a difference of exactly ten from failing on
    // floating-point rounding.
    for (const quote of await streamedQuotes(s, 6))
      expect(Math.abs(quote.bid - peerPrice(quote.symbol, serverNow))).toBeLessThanOrEqual(
        10.5 * points[quote.symbol]!,
      )
  })

  // Each case spoils one part of a valid handshake. Header and token faults give 401, query faults
  // 400. Without a version, for instance, the header has no ";", the version reads as empty and
  // the peer answers 401.
  it.each([
    ['no protocol header', (s: Stream) => ({ ...s, headers: {} }), /401/],
    [
      'a header without version',
      (s: Stream) => ({
        ...s,
        headers: { 'Sec-WebSocket-Protocol': s.headers['Sec-WebSocket-Protocol']!.split(';')[1]! },
      }),
      /401/,
    ],
    [
      'a token under no bridge key',
      (s: Stream) => ({ ...s, headers: { 'Sec-WebSocket-Protocol': `${appVersion};AAAA` } }),
      /401/,
    ],
    [
      'a query under another key',
      (s: Stream) => ({
        ...s,
        uri: s.uri.replace(
          /query=[^&]+/,
          `query=${encodeURIComponent(encryptAesToBase64('{"id":"x"}', 'another-key-1234', s.keys.iv))}`,
        ),
      }),
      /400/,
    ],
    [
      'a route id of another login',
      (s: Stream) => ({ ...s, uri: s.uri.replace(/routeId=\w+/, `routeId=${bridgeRouteId('1')}`) }),
      /400/,
    ],
  ])('refuses %s', async (_, spoil, status) => {
    // The connection is really made first: the peer compares the route id only for a connection it
    // knows, so with an unknown id the last case would be accepted.
    const s = spoil(await stream())
    await expect(
      new NodeSocketPort().open(s.uri, { headers: s.headers, pingIntervalMs: 8000, connectTimeoutMs: 10000 }),
    ).rejects.toThrow(status)
  })

  it('answers an unknown connection id with "IdNotExist", or with a 4001 close', async () => {
    // An unknown id skips the route id check, so the upgrade succeeds and the refusal comes over
    // the open socket.
    const s = await stream('mt4', 'no-such-id')
    const { worker, results } = await decryptingWorker(s)
    const first = listen(
      await new NodeSocketPort().open(s.uri, {
        headers: s.headers,
        pingIntervalMs: 8000,
        connectTimeoutMs: 10000,
      }),
    )
    // Such a socket never becomes a session, so no quotes mix in and the one frame is the answer.
    await waitUntil(() => first.frames.length === 1)
    void worker.decrypt(first.frames[0]!)
    await waitUntil(() => results.length === 1)
    expect(results[0]).toEqual({ type: 'IdNotExist', data: 'no such connection' })
    streamControl(handle.peer).unknownId('close')
    const second = listen(
      await new NodeSocketPort().open(s.uri, {
        headers: s.headers,
        pingIntervalMs: 8000,
        connectTimeoutMs: 10000,
      }),
    )
    await waitUntil(() => second.closed() !== undefined)
    expect(second.closed()).toEqual({ code: 4001, reason: 'IdNotExist' })
  })

  it('a dropped socket reconnects and frames flow again', async () => {
    const s = await stream()
    const { names, frames } = reconnecting(s)
    await waitUntil(() => names().includes('Connected') && frames.length > 0)
    streamControl(handle.peer).drop()
    await waitUntil(() => names().at(-1) === 'Reconnected')
    // The full list is compared, so a second failed attempt or a repeated state would fail the
    // test.
    expect(names()).toEqual(['Connected', 'Disconnected', 'Reconnecting', 'Reconnected'])
    // Counted after the reconnect, so growth can only come from the new socket.
    const count = frames.length
    await waitUntil(() => frames.length > count)
  })

  it('a stalled pong ends the socket with 1001 and it reconnects', async () => {
    const s = await stream()
    // A 200 ms ping interval brings the missing pong about quickly.
    const { names, states } = reconnecting(s, 200)
    await waitUntil(() => names().includes('Connected'))
    streamControl(handle.peer).answerPings(false)
    await waitUntil(() => names().includes('Disconnected'))
    // The peer merely counts the unanswered ping and sends no close, so this code and reason come
    // from the client side.
    expect(states.find((state) => state.name === 'Disconnected')).toMatchObject({
      code: 1001,
      reason: 'pong timeout',
    })
    // Answers must resume before the final state is awaited, or the new socket would miss its
    // pongs as well.
    streamControl(handle.peer).answerPings(true)
    await waitUntil(() => names().at(-1) === 'Reconnected')
  })

  it('a 4001 close is told with its code and one attempt starts; refused connects are retried', async () => {
    const s = await stream()
    const { names, states } = reconnecting(s)
    await waitUntil(() => names().includes('Connected'))
    // Set before the close, so the first reconnect already meets a refusal.
    streamControl(handle.peer).refuseConnects(2)
    streamControl(handle.peer).close(4001, 'IdNotExist')
    await waitUntil(() => names().at(-1) === 'Reconnected')
    expect(states[1]).toEqual({ name: 'Disconnected', code: 4001, reason: 'IdNotExist' })
    // Four connects were made, but the two refused ones are turned away before their handshake is
    // read: 1 + 1 are recorded.
    expect(streamHandshakes(handle.peer)).toHaveLength(2)
  })

  it.each([
    ['nothing subscribed: the default set', [], ['EURUSD', 'GBPUSD', 'XAUUSD']],
    ['one by one: added to the defaults', [[['USDJPY'], false]], ['EURUSD', 'GBPUSD', 'XAUUSD', 'USDJPY']],
    [
      'a full subscription replaces',
      [
        [['USDJPY'], false],
        [['XAUUSD', 'EURUSD'], true],
      ],
      ['XAUUSD', 'EURUSD'],
    ],
    [
      'one by one after a full one adds to it',
      [
        [['XAUUSD'], true],
        [['USDJPY'], false],
      ],
      ['XAUUSD', 'USDJPY'],
    ],
  ] as const)('streams the subscribed symbols: %s', async (_, calls, streamed) => {
    const s = await stream()
    // Subscriptions are made one after another and before the socket opens: their order decides
    // the result, and the first round must already carry the final set.
    for (const [symbols, replace] of calls)
      await bridgeCall('mt4', s.keys, '/SubscribeMany', { id: s.id, symbols, interval: 200, replace })
    expect((await streamedQuotes(s, streamed.length)).map((quote) => quote.symbol)).toEqual(streamed)
  })

  it('the reset control over HTTP takes back refused connects and unanswered pings', async () => {
    const post = (action: string, data: unknown = {}) =>
      fetch(`${handle.url}/__control/stream/${action}`, { method: 'POST', body: JSON.stringify(data) })
    // Far more refusals than the test uses up: one connect leaves 999, so only the reset can let
    // the next one in.
    await post('refuse', { count: 1000 })
    await post('pings', { answer: false })
    const s = await stream()
    const options = { headers: s.headers, pingIntervalMs: 8000, connectTimeoutMs: 10000 }
    await expect(new NodeSocketPort().open(s.uri, options)).rejects.toThrow(/503/)
    expect((await post('reset')).status).toBe(200)
    const socket = new WebSocket(s.uri, { headers: s.headers })
    cleanups.push(() => socket.terminate())
    // Listening for the pong starts before the ping is sent. If the reset left pings unanswered,
    // this promise would stay pending and the test would time out.
    const ponged = new Promise((resolve) => socket.once('pong', resolve))
    socket.once('open', () => socket.ping())
    await ponged
  })

  it('the record control returns the plain text of every frame sent while it ran, in the order sent', async () => {
    const s = await stream()
    const { frames } = reconnecting(s)
    // Recording is switched on only for sessions that exist at that moment, so the peer must have
    // registered the socket first.
    await waitUntil(() => openStreamSockets(handle.peer) === 1)
    const post = async (on: boolean) => {
      const reply = await fetch(`${handle.url}/__control/stream/record`, {
        method: 'POST',
        body: JSON.stringify({ on }),
      })
      return ((await reply.json()) as { data: { at: number; text: string }[] }).data
    }
    expect(await post(true)).toEqual([])
    const before = frames.length
    // One more than the three asked for: the first may have left just before the recording began.
    await waitUntil(() => frames.length >= before + 4)
    const recorded = await post(false)
    expect(recorded.length).toBeGreaterThanOrEqual(3)
    // Frames recorded may reach the client before the start's reply does, and the last ones after the
    // stop's: the recorded texts are the client's frames from the first of them on, in the same order.
    const texts = recorded.map((frame) => frame.text)
    // Decrypts everything received so far at each call, including frames from before the
    // recording.
    const plain = () => frames.map((frame) => decryptAesFromBase64(frame, s.keys.bridgeKey, s.keys.iv))
    await waitUntil(() => plain().includes(texts[texts.length - 1] as string))
    const received = plain()
    const first = received.indexOf(texts[0] as string)
    expect(first).toBeGreaterThanOrEqual(0)
    expect(received.slice(first, first + texts.length)).toEqual(texts)
    // The times are copied before sorting, since `sort` works in place; equal times are allowed.
    expect(recorded.map((frame) => frame.at)).toEqual(
      [...recorded.map((frame) => frame.at)].sort((a, b) => a - b),
    )
    // Stopped, nothing more is kept.
    expect(await post(false)).toEqual([])
  })

  it('bad frames are answered with errors or nothing while the good frames around them arrive in order', async () => {
    const s = await stream()
    const control = streamControl(handle.peer)
    // One quote round a minute keeps quotes out of the frames counted below. The cleanup restores
    // 250 ms because the peer's reset leaves the rate alone.
    control.quoteRate(60_000)
    cleanups.push(() => control.quoteRate(250))
    const { frames } = reconnecting(s)
    const { worker, results } = await decryptingWorker(s)
    await waitUntil(() => openStreamSockets(handle.peer) === 1)
    const before = frames.length
    control.sendControl('Marker', 1)
    control.badFrames(['notBase64', 'wrongKey', 'jsonArray', 'noModel', 'bidZero'])
    control.sendControl('Marker', 2)
    // Two markers and five bad frames make seven.
    await waitUntil(() => frames.length === before + 7)
    for (const frame of frames.slice(before)) void worker.decrypt(frame)
    // The last marker serves as the end sign: once it is reported, the frames handed over before
    // it have had their turn.
    await waitUntil(() => results.some((r) => (r as { data?: unknown }).data === 2))
    expect(results).toEqual([
      { type: 'Marker', data: 1 },
      { error: expect.any(String) },
      { error: expect.any(String) },
      { error: expect.any(String) },
      // The quote that fits no model reaches the stream manager not at all (only the log hears of it);
      // the zero bid is dropped.
      { type: 'Marker', data: 2 },
    ])
  })

  it('the order engine sends the full list on open, modify and close, and profits while orders are open', async () => {
    const s = await stream('mt5')
    const { frames } = reconnecting(s)
    const { worker, results } = await decryptingWorker(s, 'MT5')
    let sent = 0
    // `sent` remembers how far the frames were handed over, so each goes to the worker once
    // although this runs at every poll.
    const pump = () => {
      for (; sent < frames.length; sent++) void worker.decrypt(frames[sent]!)
    }
    await waitUntil(() => openStreamSockets(handle.peer) === 1)
    const control = streamControl(handle.peer)
    const order = control.openOrder(s.id, 'EURUSD', 'Buy', 0.1)
    const updates = () =>
      results.filter(
        (r): r is Extract<WorkerResult, { kind: 'orderUpdate' }> => 'kind' in r && r.kind === 'orderUpdate',
      )
    const profits = () => results.filter((r) => 'kind' in r && r.kind === 'profitUpdate')
    // The comma expression pumps first and then tests. The update leaves at once with the opening,
    // while the profit frame waits for the peer's 200 ms timer.
    await waitUntil(() => (pump(), updates().length === 1 && profits().length > 0))
    expect(updates()[0]!.orders.map((o) => [o.ticket, o.type, o.symbol])).toEqual([
      [order.ticket, 'buy', 'EURUSD'],
    ])
    control.modifyOrder(s.id, order.ticket, 1.0)
    await waitUntil(() => (pump(), updates().length === 2))
    // Each control call sends one full update, so the index follows the calls: 0 open, 1 modify, 2
    // close.
    expect(updates()[1]!.orders[0]!.stopLoss).toBe(1.0)
    control.closeOrder(s.id, order.ticket)
    await waitUntil(() => (pump(), updates().length === 3))
    expect(updates()[2]!.orders).toEqual([])
  })
})

describe('the stream relay', () => {
  // A function, so `handle.url` is read when a test runs and not while the tests are being
  // declared.
  const relayPort = () =>
    new RelaySocketPort(
      `${handle.url.replace('http', 'ws')}/__relay/stream`,
      (url) => new WebSocket(url) as unknown as globalThis.WebSocket,
    )

  it('opens the configured bridge with the exact header and passes frames and the close code', async () => {
    const s = await stream()
    const socket = await relayPort().open(s.uri, {
      headers: s.headers,
      pingIntervalMs: 8000,
      connectTimeoutMs: 10000,
    })
    const { frames, closed } = listen(socket)
    // The latest handshake the peer accepted is the relay's own, so equality shows the header went
    // through unchanged.
    expect(streamHandshakes(handle.peer).at(-1)?.protocolHeader).toBe(s.headers['Sec-WebSocket-Protocol'])
    const { worker, results } = await decryptingWorker(s)
    await waitUntil(() => frames.length > 0)
    void worker.decrypt(frames[0]!)
    await waitUntil(() => quotesOf(results).length === 1)
    streamControl(handle.peer).close(4003, 'gone')
    await waitUntil(() => closed() !== undefined)
    expect(closed()).toEqual({ code: 4003, reason: 'gone' })
  })

  it('a dropped upstream drops the browser side (1006)', async () => {
    const s = await stream()
    const { closed } = listen(
      await relayPort().open(s.uri, { headers: s.headers, pingIntervalMs: 8000, connectTimeoutMs: 10000 }),
    )
    // The peer ends the socket without a close frame; 1006 is the code a websocket reports in that
    // case.
    streamControl(handle.peer).drop()
    await waitUntil(() => closed() !== undefined)
    expect(closed()?.code).toBe(1006)
  })

  it.each([
    [
      'an address that is not a configured bridge',
      (s: Stream) => ({ ...s, uri: 'ws://127.0.0.1:9/mt4/Events' }),
    ],
    [
      'a path that is not the stream',
      (s: Stream) => ({ ...s, uri: s.uri.replace('/Events', '/ConnectNew') }),
    ],
    ['a header other than the protocol', (s: Stream) => ({ ...s, headers: { ...s.headers, Cookie: 'a=b' } })],
    ['a refused upstream', (s: Stream) => ({ ...s, headers: {} })],
  ])('refuses %s', async (_, spoil) => {
    const s = spoil(await stream())
    // Either 1008 or 1014 satisfies the pattern, so a case is not tied to one of the two codes.
    await expect(
      relayPort().open(s.uri, { headers: s.headers, pingIntervalMs: 8000, connectTimeoutMs: 10000 }),
    ).rejects.toThrow(/handshake failed: 10(08|14)/)
  })
})
