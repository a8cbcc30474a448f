/**
 * The main side of the stream's decryption worker: spawns it, sends "init" with the stream key and IV as
 * soon as the worker's port arrives, sends each frame in call order after that, and hands every reply to
 * the result callback (typed events rebuilt from their plain form). The frames given in one task go out
 * together, flushed as a microtask when the task's own work is done, so no frame waits for a later one: at
 * most `frameBatchLimit` to a post and `postsInFlight` posts unanswered, the rest sent as answers come;
 * while a post is out, fewer than `gatheredFrames` wait for its answer.
 * They go over the worker's own channel where the host has one (a post there costs less than one over a
 * port), else over the worker's port. One handle per stream connection; once stopped it is never used
 * again.
 */
import type { MtPlatform } from '../../core/models/appEnums'
import { logger } from '../../core/log/logger'
import type { SpawnedWorker, WorkerHost } from '../../core/platform/worker'
import type { StreamEvent } from './streamEvents'
import { fromStreamEventData } from './streamEvents'
import { StreamFrameError } from './streamFrame'
import type { DecryptMessage, FromWorker, InitMessage, ToWorker, WorkerReply } from './streamWorkerProtocol'
import { frameBatchLimit, gatheredFrames, postsInFlight } from './streamWorkerProtocol'

/**
 * What the result callback receives: a typed event, a frame's own object, or {"error": text} for a frame
 * that could not be read.
 */
export type WorkerResult = StreamEvent | Readonly<Record<string, unknown>>

/** What `decrypt` answers for a frame queued at once: one settled promise, not one per frame. */
const queued: Promise<void> = Promise.resolve()

export class StreamDecryptWorker {
  #platform: MtPlatform | undefined
  #worker: SpawnedWorker | undefined
  readonly #receive = new MessageChannel()
  #send: MessagePort | undefined
  /** Posts to the worker once its port has come: over its own channel where there is one. */
  #post: ((message: ToWorker) => void) | undefined
  #unlisten: (() => void) | undefined
  #stopped = false
  #ready = false
  #waiting = 0
  /** Frames not yet posted, in call order; a flush is queued with the first of a task's frames. */
  #outbox: DecryptMessage[] = []
  #flushQueued = false
  /** Posts of frames the worker has not answered yet. */
  #inFlight = 0
  #markReady!: () => void
  readonly #readySignal = new Promise<void>((resolve) => (this.#markReady = resolve))

  /**
   * `onFailure` hears, once, that no worker will ever decrypt for this handle: its spawn failed, or the
   * worker reported an error before it spoke (its script did not load). The handle has stopped by then.
   */
  constructor(
    private readonly key: string,
    private readonly iv: string,
    private readonly onResult: (result: WorkerResult) => void,
    private readonly host: WorkerHost,
    private readonly onFailure: (reason: string) => void = () => {},
  ) {}

  get stopped(): boolean {
    return this.#stopped
  }

  async start(platform: MtPlatform): Promise<void> {
    if (this.#stopped) return
    this.#platform = platform
    let worker: SpawnedWorker
    try {
      worker = await this.host.spawn(this.#receive.port2)
    } catch (error) {
      this.#fail(String(error))
      throw error
    }
    if (this.#stopped) {
      worker.kill()
      return
    }
    this.#worker = worker
    this.#receive.port1.onmessage = (event: MessageEvent) => this.#onMessage(event.data)
    const unlink = worker.link?.listen((message) => this.#onMessage(message.data))
    // Once the worker has spoken it runs; an error after that is one frame's, which it answers itself.
    const unhear = worker.onError?.((reason) => {
      if (!this.#ready) this.#fail(reason)
    })
    this.#unlisten = () => {
      unlink?.()
      unhear?.()
    }
    // A worker that failed before this handle listened has stopped it already.
    if (this.#stopped) this.#unlisten()
  }

  /**
   * No worker will ever be ready: frames waiting for it, and those still to come, are let go at once
   * rather than held for as long as the stream runs, and the owner hears why.
   */
  #fail(reason: string): void {
    if (this.#stopped) return
    this.stop()
    this.onFailure(reason)
  }

  /** Queues a frame; the promise settles once it is queued (at once, unless "init" has not gone out). */
  decrypt(frame: string): Promise<void> {
    const platform = this.#platform
    if (platform === undefined) return queued
    // Frames that come before "init" has gone out wait for it and follow in call order.
    if (!this.#ready || this.#waiting > 0) return this.#decryptWhenReady(frame)
    this.#queue(platform, frame)
    return queued
  }

  async #decryptWhenReady(frame: string): Promise<void> {
    this.#waiting++
    await this.#readySignal
    this.#waiting--
    const platform = this.#platform
    if (this.#stopped || platform === undefined) return
    this.#queue(platform, frame)
  }

  #queue(platform: MtPlatform, frame: string): void {
    this.#outbox.push({ type: 'decrypt', mtType: platform, message: frame })
    if (this.#flushQueued) return
    this.#flushQueued = true
    // A reaction on a settled promise is a microtask as `queueMicrotask` is, without the call out of V8
    // that the stream would pay once per frame.
    void queued.then(this.#flush)
  }

  readonly #flush = (): void => {
    this.#flushQueued = false
    this.#postWaiting()
  }

  /**
   * Posts waiting frames, as many posts as may be out; the rest go when an answer comes. With a post out,
   * fewer than `gatheredFrames` wait for its answer: a tick's quotes come one socket task each, and so
   * cross in one post (and come back in one answer) instead of one each. A busy stream gathers that many
   * at once and keeps several posts out.
   */
  #postWaiting(): void {
    const post = this.#post
    if (this.#stopped || post === undefined) return
    while (this.#outbox.length > 0 && this.#inFlight < postsInFlight) {
      if (this.#inFlight > 0 && this.#outbox.length < gatheredFrames) return
      let batch: ToWorker = this.#outbox
      if (this.#outbox.length <= frameBatchLimit) this.#outbox = []
      else batch = this.#outbox.splice(0, frameBatchLimit)
      this.#inFlight++
      post(batch)
    }
  }

  stop(): void {
    if (this.#stopped) return
    this.#stopped = true
    this.#platform = undefined
    this.#outbox = []
    this.#unlisten?.()
    this.#worker?.kill()
    this.#worker = undefined
    this.#receive.port1.onmessage = null
    this.#receive.port1.close()
    this.#send?.close()
    this.#complete()
  }

  #complete(): void {
    this.#ready = true
    this.#markReady()
  }

  #onMessage(data: unknown): void {
    if (this.#stopped) return
    if (!this.#ready && data instanceof MessagePort) {
      this.#send = data
      const link = this.#worker?.link
      this.#post =
        link === undefined ? (message) => data.postMessage(message) : (message) => link.post(message)
      const init: InitMessage = { type: 'init', key: this.key, ivKey: this.iv }
      this.#post(init)
      this.#complete()
      return
    }
    // Only reply batches count: the worker's own channel may carry other posts of its entry.
    if (!Array.isArray(data)) return
    // The worker answers every post of frames with one batch: the frames waiting go out before this
    // batch's replies are handed on, so the worker has its next post while the main side works.
    this.#inFlight--
    this.#postWaiting()
    for (const reply of data as FromWorker) {
      // A result callback may stop the stream; the rest of the batch is then dropped, as later posts are.
      if (this.#stopped) return
      try {
        this.#onReply(reply)
      } catch (error) {
        // One callback's fault is reported as its own, as a lone message's would be, and the rest follow.
        queueMicrotask(() => {
          throw error
        })
      }
    }
  }

  #onReply(reply: WorkerReply): void {
    if ('map' in reply) this.onResult(reply.map)
    else if (!('error' in reply)) this.onResult(fromStreamEventData(reply))
    else if (reply.kind === undefined) {
      // A frame that could not be read at all: the stream manager is told, and ignores it.
      const failure = new StreamFrameError({ reason: reply.error })
      logger().debug(failure.logText)
      this.onResult({ error: reply.error })
    } else {
      // A known kind whose conversion failed changes nothing: only the log hears of it.
      const failure = new StreamFrameError({ kind: reply.kind, reason: reply.error })
      logger().debug(failure.logText)
    }
  }
}
