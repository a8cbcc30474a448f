// Stream benchmark case, shared by Node and the Chromium page: a real mix of frames (quotes of 20
// symbols, order and profit updates with 10 orders), their throughput through the decryption worker, and
// the floor: AES-CBC decrypt and `JSON.parse` of the same frames in the same worker and run.
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import { StreamDecryptWorker } from '../src/bridge/connection/streamDecryptWorker'
import { frameCipher } from '../src/bridge/connection/streamCipher'
import { toStreamEventData } from '../src/bridge/connection/streamEvents'
import { decodeStreamFrame } from '../src/bridge/connection/streamFrame'
import type { WorkerReply } from '../src/bridge/connection/streamWorkerProtocol'
import { replyTo, runStreamWorker } from '../src/bridge/connection/streamWorkerProtocol'
import { encryptAesText, base64ToBytes } from '../src/core/util/aes'
import type { LinkMessage, WorkerHost, WorkerLink } from '../src/core/platform/worker'
import { alternated, benchLine, target } from './measure'

export const benchKey = 'BenchStreamKey16'
export const benchIv = 'BenchStreamIv-16'

const symbols = Array.from({ length: 20 }, (_, i) => `SYM${String(i).padStart(2, '0')}USD`)
const time = '2026-03-02T10:00:00.123Z'

function seal(message: unknown): string {
  return encryptAesText(benchKey, JSON.stringify(message), benchIv, 'cbc')
}

function quote(i: number): string {
  const bid = 1.1 + (i % 97) * 0.00001
  return seal({
    type: 'Quote',
    data: { symbol: symbols[i % 20], bid, ask: bid + 0.0002, time, high: 1.2, low: 1.0, spread: 20 },
  })
}

function orders(): unknown[] {
  return Array.from({ length: 10 }, (_, i) => ({
    ticket: 5000 + i,
    openTime: time,
    closeTime: '1970-01-01T00:00:00.000Z',
    expiration: '1970-01-01T00:00:00.000Z',
    type: i % 2 === 0 ? 'Buy' : 'Sell',
    lots: 0.1,
    symbol: symbols[i],
    openPrice: 1.10512,
    stopLoss: 0,
    takeProfit: 0,
    closePrice: 1.10534,
    swap: -0.12,
    commission: 0,
    comment: '',
    profit: 2.2 + i,
    digits: 5,
  }))
}

const summary = {
  balance: 10000,
  credit: 0,
  profit: 12.5,
  equity: 10012.5,
  margin: 100,
  freeMargin: 9912.5,
  marginLevel: 10012.5,
}

/** `count` quote frames. */
export function quoteFrames(count: number): string[] {
  return Array.from({ length: count }, (_, i) => quote(i))
}

/** `count` frames of the stream's mix: per 50 frames 48 quotes, one order update and one profit update. */
export function mixFrames(count: number): string[] {
  const update = seal({ type: 'OrderUpdate', data: { openedOrders: orders(), ...summary } })
  const profit = seal({ type: 'OrderProfit', data: { orders: orders(), ...summary } })
  return Array.from({ length: count }, (_, i) => (i % 50 === 24 ? update : i % 50 === 49 ? profit : quote(i)))
}

const utf8 = new TextDecoder('utf-8', { fatal: false })

/**
 * The floor, run inside the worker: ms for AES-CBC decrypt and `JSON.parse` of every frame. The key
 * schedule is expanded once, before the clock starts, as the app's worker expands it once per connection
 * (the library's `cbc(key, iv).decrypt` would expand it again for every frame, work the app never does).
 */
export function floorMs(frames: readonly string[]): number {
  const cipher = frameCipher(utf8ToBytes(benchKey), utf8ToBytes(benchIv))
  const start = performance.now()
  let parsed = 0
  for (const frame of frames) {
    const value = JSON.parse(utf8.decode(cipher.decrypt(base64ToBytes(frame)))) as unknown
    if (value !== null) parsed++
  }
  if (parsed !== frames.length) throw new Error('a floor frame did not parse')
  return performance.now() - start
}

/** The clock of the bench's decryption worker, read on the bench's own channel. */
export interface WorkerClock {
  /** ms from the first frame the worker took since the last reading to the last reply it sent; resets. */
  span(): number
  /** Port posts that carried frames since the last reading of the span. */
  posts(): number
}

/**
 * The app's worker loop with a clock on it: the span from the first frame the worker takes after the last
 * reading to the last reply it sends. That is the worker's own decrypt and decode rate, the same measure as
 * the floor's; the round trip through the worker's channel is timed on the main side. It also counts the
 * posts that carried frames, which shows how many frames the main side sends in one post. The clock sits
 * on the port and on the worker's own channel alike, whichever the main side uses.
 */
export function runTimedStreamWorker(main: MessagePort, own?: WorkerLink): WorkerClock {
  let first: number | undefined
  let last = 0
  let posts = 0
  /** Notes a post that arrives, before its data is read. */
  const arrived = (message: LinkMessage) => {
    // The clock starts before the message's data is read: Chromium reads (deserialises) it on first use,
    // and with several frames to a post that read is part of the worker's work on them.
    const now = performance.now()
    const data = message.data
    const head = (Array.isArray(data) ? data[0] : data) as { type?: unknown } | undefined
    if (head?.type === 'decrypt') {
      first ??= now
      posts++
    }
  }
  const replied = () => (last = performance.now())
  const timedMain = {
    postMessage(message: unknown, transfer?: Transferable[]) {
      replied()
      main.postMessage(message, transfer ?? [])
    },
  } as MessagePort
  const timedOwn: WorkerLink | undefined = own && {
    post(message) {
      replied()
      own.post(message)
    },
    listen: (receive) =>
      own.listen((message) => {
        arrived(message)
        receive(message)
      }),
  }
  const receive = runStreamWorker(timedMain, timedOwn)
  const handle = receive.onmessage
  receive.onmessage = function (this: MessagePort, event: MessageEvent) {
    arrived(event)
    handle?.call(this, event)
  }
  return {
    span() {
      const span = first === undefined ? 0 : last - first
      first = undefined
      posts = 0
      return span
    },
    posts: () => posts,
  }
}

/**
 * The transport alone, for reference: a worker that speaks the decryption worker's side of the ports and
 * of its own channel (its port first, then one post of replies per post of frames, in order, on the
 * channel the frames came on) but looks each frame's reply up instead of decoding it. A frame is decoded
 * the first time it is seen (the warm-up round), so later rounds time what one post each way costs the
 * app, with no decoding in it.
 */
export function runEchoStreamWorker(main: MessagePort, own?: WorkerLink): void {
  const cipher = frameCipher(utf8ToBytes(benchKey), utf8ToBytes(benchIv))
  const known = new Map<string, WorkerReply>()
  // The app worker's own reply, so that the look-up worker carries what the app's carries.
  const lookUp = (frame: string): WorkerReply => {
    let reply = known.get(frame)
    if (reply === undefined) {
      reply = replyTo(frame, cipher, true)
      if (reply === undefined || 'map' in reply || 'error' in reply)
        throw new Error('a frame did not decode to an event')
      known.set(frame, reply)
    }
    return reply
  }
  const answer = (data: unknown, reply: (replies: WorkerReply[]) => void) => {
    const replies: WorkerReply[] = []
    for (const message of (Array.isArray(data) ? data : [data]) as { type?: unknown; message?: unknown }[])
      if (message?.type === 'decrypt') replies.push(lookUp(String(message.message)))
    if (replies.length > 0) reply(replies)
  }
  const { port1: receive, port2: send } = new MessageChannel()
  receive.onmessage = (event: MessageEvent) => answer(event.data, (replies) => main.postMessage(replies))
  own?.listen((message) => answer(message.data, (replies) => own.post(replies)))
  main.postMessage(send, [send])
}

/** The worker's decoding alone, run inside it without the ports: ms to decode every frame to its reply. */
export function decodeOnlyMs(frames: readonly string[]): number {
  const cipher = frameCipher(utf8ToBytes(benchKey), utf8ToBytes(benchIv))
  const start = performance.now()
  let decoded = 0
  for (const frame of frames) {
    const result = decodeStreamFrame(frame, cipher, true)
    if (result !== undefined && 'event' in result && toStreamEventData(result.event) !== undefined) decoded++
  }
  if (decoded !== frames.length) throw new Error('a frame did not decode to an event')
  return performance.now() - start
}

/**
 * What the bench's worker is asked on its own channel: the floor or the bare decoding over frames (in ms),
 * the last run's posts that carried frames, or its span (in ms, which starts the next run's count).
 */
export type BenchRequest =
  | { readonly floor: readonly string[] }
  | { readonly decodeOnly: readonly string[] }
  | { readonly posts: true }
  | { readonly span: true }

/** Whether a post to the bench's worker is a bench request (the worker's own channel carries frames too). */
export function isBenchRequest(data: unknown): data is BenchRequest {
  return (
    typeof data === 'object' &&
    data !== null &&
    ('floor' in data || 'decodeOnly' in data || 'posts' in data || 'span' in data)
  )
}

/** The worker's answer to a bench request. */
export interface BenchAnswer {
  readonly value: number
}

/** Whether a post from the bench's worker is an answer (its own channel carries replies too). */
export function isBenchAnswer(data: unknown): data is BenchAnswer {
  return typeof data === 'object' && data !== null && typeof (data as { value?: unknown }).value === 'number'
}

/** Answers a bench request in the worker. */
export function answerBenchRequest(request: BenchRequest, clock: WorkerClock): BenchAnswer {
  if ('floor' in request) return { value: floorMs(request.floor) }
  if ('decodeOnly' in request) return { value: decodeOnlyMs(request.decodeOnly) }
  if ('posts' in request) return { value: clock.posts() }
  return { value: clock.span() }
}

export interface StreamTiming {
  frames: number
  /** Frames per second decrypted and decoded by the worker, from its first frame to its last reply. */
  inWorkerPerSecond: number
  /** Frames per second through the worker: the frame's delivery on the main side to the typed event there. */
  workerPerSecond: number
  floorPerSecond: number
  /** The decoding alone (no ports) as a share of the floor. */
  decodeOnlyShare: number
  /** The worker's own rate as a share of the floor. */
  share: number
  /** The round trip's rate as a share of the floor. */
  roundTripShare: number
  /** Frames to one port post from the main side to the worker, in the fastest round. */
  framesPerPost: number
  /** Frames per second of the same round trip with a worker that looks replies up instead of decoding. */
  transportPerSecond?: number
  /** Frames per second the feed alone hands on through the app's socket layers, with nothing done with them. */
  feedPerSecond?: number
  /**
   * Frames per second a plain WebSocket with no app code hands on, the same frames from the same server:
   * what bounds any worker and any socket layer.
   */
  plainPerSecond?: number
  /** ms from a lone frame's `decrypt` on the main side to its typed event there, the mean of many. */
  loneMs: number
  /** The same for the worker that looks replies up, where it runs. */
  transportLoneMs?: number
}

/**
 * How a round's frames reach the main side: `deliver` is called with each frame, in order, as its source
 * hands it on (the main side's `decrypt` follows at once, as the stream manager calls it). What it returns
 * ends the source once the round's replies are all in.
 */
export type StreamFeed = (
  frames: readonly string[],
  deliver: (frame: string) => void,
) => Promise<() => Promise<void> | void>

/** Every frame in one synchronous loop: one task, so the main side sends them in one post. */
export const burstFeed: StreamFeed = async (frames, deliver) => {
  for (const frame of frames) deliver(frame)
  return () => {}
}

/** The main side of a decryption worker of `host`, started, with the round trip of one round of `feed`. */
async function roundTripper(host: WorkerHost, frames: readonly string[], feed: StreamFeed) {
  let received = 0
  let wanted = frames.length
  let wake: () => void = () => {}
  const worker = new StreamDecryptWorker(
    benchKey,
    benchIv,
    (result) => {
      if ('error' in result) throw new Error(String(result.error))
      if (++received === wanted) wake()
    },
    host,
  )
  await worker.start('MT4')
  /**
   * Mean ms of `count` lone frames, each given to the worker once the one before is answered, from its
   * `decrypt` to its typed event: what a quiet stream's frame waits. The clock is read around all of them,
   * as a page's clock is too coarse for one frame's wait.
   */
  const lone = async (count: number) => {
    wanted = 1
    const start = performance.now()
    for (let i = 0; i < count; i++) {
      received = 0
      const done = new Promise<void>((resolve) => (wake = resolve))
      void worker.decrypt(frames[i % frames.length]!)
      await done
    }
    wanted = frames.length
    return (performance.now() - start) / count
  }
  /** ms from the first frame's delivery on the main side to the last typed event there. */
  const round = async () => {
    received = 0
    const done = new Promise<void>((resolve) => (wake = resolve))
    let start: number | undefined
    const end = await feed(frames, (frame) => {
      start ??= performance.now()
      void worker.decrypt(frame)
    })
    await done
    const ms = performance.now() - (start ?? NaN)
    await end()
    return ms
  }
  return { round, lone, stop: () => worker.stop() }
}

/** ms from the first frame's delivery by `feed` to the last's, with nothing done with them. */
async function feedAlone(frames: readonly string[], feed: StreamFeed): Promise<number> {
  let delivered = 0
  let start = NaN
  let wake: (last: number) => void = () => {}
  const done = new Promise<number>((resolve) => (wake = resolve))
  // The clock is read at the first frame and the last only: the app's side reads it once a round.
  const end = await feed(frames, () => {
    if (delivered++ === 0) start = performance.now()
    if (delivered === frames.length) wake(performance.now())
  })
  const last = await done
  await end()
  return last - start
}

/** Lone frames a side's mean is taken over. */
const loneFrames = 500

/**
 * Throughput of `frames` through a worker of `host`, fed by `feed`, best of `rounds`, against the floor in
 * the same worker. The round trip's clock starts when the first frame is delivered on the main side. With
 * `echoHost` (a worker of `runEchoStreamWorker`) the same feed's round trip without decoding runs in turn
 * with the others, and so does the feed alone, with no worker; with `plainFeed` (the same frames over a
 * plain WebSocket) that one too.
 */
export async function measureStream(
  host: WorkerHost,
  frames: readonly string[],
  ask: (request: BenchRequest) => Promise<number>,
  feed: StreamFeed = burstFeed,
  echoHost?: WorkerHost,
  rounds = 5,
  plainFeed?: StreamFeed,
): Promise<StreamTiming> {
  const app = await roundTripper(host, frames, feed)
  const echo = echoHost === undefined ? undefined : await roundTripper(echoHost, frames, feed)
  const spans: number[] = []
  const posts: number[] = []
  const throughWorker = async () => {
    const ms = await app.round()
    posts.push(await ask({ posts: true }))
    spans.push(await ask({ span: true }))
    return ms
  }
  try {
    // The sides in turn, the order turned round every other round; round 0 warms them up.
    const [roundTrips = [], floors = [], decodes = [], echoes = [], feeds = [], plains = []] =
      await alternated(
        [
          throughWorker,
          () => ask({ floor: frames }),
          () => ask({ decodeOnly: frames }),
          ...(echo === undefined ? [] : [echo.round, () => feedAlone(frames, feed)]),
          ...(echo === undefined || plainFeed === undefined ? [] : [() => feedAlone(frames, plainFeed)]),
        ],
        rounds + 1,
      )
    // Lone frames after the rounds, the app's and the look-up worker's in turn, each side warm.
    const [appLone = [], echoLone = []] = await alternated(
      [() => app.lone(loneFrames), ...(echo === undefined ? [] : [() => echo.lone(loneFrames)])],
      4,
    )
    const perSecond = (times: readonly number[]) => (frames.length / Math.min(...times.slice(1))) * 1000
    const floorPerSecond = perSecond(floors)
    const fastest = roundTrips.indexOf(Math.min(...roundTrips.slice(1)))
    return {
      frames: frames.length,
      inWorkerPerSecond: perSecond(spans),
      workerPerSecond: perSecond(roundTrips),
      floorPerSecond,
      decodeOnlyShare: perSecond(decodes) / floorPerSecond,
      share: perSecond(spans) / floorPerSecond,
      roundTripShare: perSecond(roundTrips) / floorPerSecond,
      framesPerPost: frames.length / (posts[fastest] ?? NaN),
      loneMs: Math.min(...appLone.slice(1)),
      ...(echo === undefined
        ? {}
        : {
            transportPerSecond: perSecond(echoes),
            feedPerSecond: perSecond(feeds),
            ...(plains.length === 0 ? {} : { plainPerSecond: perSecond(plains) }),
            transportLoneMs: Math.min(...echoLone.slice(1)),
          }),
    }
  } finally {
    app.stop()
    echo?.stop()
  }
}

/**
 * What a stream line is held to, where set: a rate of frames per second, a share of the floor, the
 * delivered rate as a share of the feed alone, and the decoding alone as a share of the floor.
 */
export interface StreamTargets {
  readonly perSecond?: number
  readonly share?: number
  readonly feedShare?: number
  readonly decodeShare?: number
}

const rate = (perSecond: number) => Math.round(perSecond).toLocaleString('en')
const percent = (share: number) => `${(share * 100).toFixed(0)} %`

/** Two lines: the worker's own rate, and that rate as a share of the floor with the round trip beside it. */
export function streamLines(label: string, timing: StreamTiming, targets: StreamTargets = {}): string[] {
  const { perSecond, share } = targets
  return [
    benchLine(
      `${label}: decrypted and decoded in the worker`,
      `${rate(timing.inWorkerPerSecond)} frames/s`,
      perSecond === undefined ? undefined : target(timing.inWorkerPerSecond, '≥', perSecond, rate(perSecond)),
      `${timing.frames.toLocaleString('en')} frames; the floor in the same run ${rate(timing.floorPerSecond)} frames/s`,
    ),
    benchLine(
      `${label}: the worker's rate as a share of the floor`,
      percent(timing.share),
      share === undefined ? undefined : target(timing.share, '≥', share, percent(share)),
      `floor AES-CBC + JSON.parse; round trip to the worker ` +
        `${rate(timing.workerPerSecond)} frames/s, ${percent(timing.roundTripShare)} of the floor; ` +
        `decoding alone, without the round trip, ${percent(timing.decodeOnlyShare)} of the floor; ` +
        `${timing.framesPerPost.toFixed(1)} frames to a post`,
    ),
  ]
}

/**
 * Lines for frames fed as the app receives them: the rate from a frame's arrival on the main side to its
 * typed event there (what the app gets), that rate as a share of the feed alone in the same run (what
 * bounds any worker), the worker's decoding alone as a share of the floor, and a lone frame's wait.
 */
export function deliveredStreamLines(
  label: string,
  timing: StreamTiming,
  targets: StreamTargets = {},
): string[] {
  const { perSecond, feedShare, decodeShare } = targets
  const feed = timing.feedPerSecond
  // The floor is the plain WebSocket where it ran, else the app's socket layers alone.
  const floor = timing.plainPerSecond ?? feed
  const ofFloor = floor === undefined ? NaN : timing.workerPerSecond / floor
  const micros = (ms: number) => `${Math.round(ms * 1000).toLocaleString('en')} µs`
  return [
    benchLine(
      `${label}: frame on the main side to its typed event`,
      `${rate(timing.workerPerSecond)} frames/s`,
      perSecond === undefined ? undefined : target(timing.workerPerSecond, '≥', perSecond, rate(perSecond)),
      `${timing.frames.toLocaleString('en')} frames; ${timing.framesPerPost.toFixed(2)} frames to a post; ` +
        `the worker from its first frame to its last reply ${rate(timing.inWorkerPerSecond)} frames/s` +
        (timing.transportPerSecond === undefined
          ? ''
          : `; the same socket and worker channel with no decoding ${rate(timing.transportPerSecond)} frames/s`),
    ),
    benchLine(
      timing.plainPerSecond === undefined
        ? `${label}: that rate as a share of the socket alone`
        : `${label}: that rate as a share of a plain WebSocket`,
      percent(ofFloor),
      feedShare === undefined ? undefined : target(ofFloor, '≥', feedShare, percent(feedShare)),
      (timing.plainPerSecond === undefined
        ? ''
        : `a plain WebSocket with no app code, the same frames from the same server, handed on with ` +
          `nothing done with them, ${rate(timing.plainPerSecond)} frames/s; `) +
        (feed === undefined
          ? 'the socket alone did not run'
          : `the app's socket layers alone in the same run, their frames handed on with nothing done ` +
            `with them, ${rate(feed)} frames/s`),
    ),
    benchLine(
      `${label}: the worker's decoding in memory as a share of its floor`,
      percent(timing.decodeOnlyShare),
      decodeShare === undefined
        ? undefined
        : target(timing.decodeOnlyShare, '≥', decodeShare, percent(decodeShare)),
      `decrypt, parse and decode to the typed event, no ports; floor AES-CBC + JSON.parse of the same ` +
        `frames in the same worker, ${rate(timing.floorPerSecond)} frames/s`,
    ),
    benchLine(
      `${label}: a lone frame from the main side to its typed event`,
      micros(timing.loneMs),
      undefined,
      `mean of ${loneFrames}, each sent once the one before is answered` +
        (timing.transportLoneMs === undefined
          ? ''
          : `; the same channel with no decoding ${micros(timing.transportLoneMs)}`),
    ),
  ]
}
