/**
 * The HTTP client and its interceptor chain. Our own runner rather than axios's: request hooks run in table
 * order, then the transport, then reply hooks in table order; a transport failure runs the failure hooks in
 * table order. A reply hook that fails skips the remaining reply hooks and every failure hook, as does a
 * failing request hook (the interceptors behind a failing reply hook may only observe it, `onReplyFailed`);
 * a reply hook that answers with another reply ends the reply hooks.
 */
import type { Answer, Fail, Interceptor } from './interceptor'
import { fail, outcomeOf } from './interceptor'
import type { Transport } from './transport'
import type { HttpReply, HttpRequest } from './types'
import { HttpFailure } from './types'

export interface ClientOptions {
  /**
   * Which statuses are replies; others fail as "badResponse" into the failure hooks. Default 2xx. A
   * request's own `validateStatus` takes its place for that request.
   */
  readonly acceptStatus?: (status: number) => boolean
}

const accept2xx = (status: number) => status >= 200 && status < 300

/** Runs one hook of a queued interceptor after the previous call of the same hook has answered. */
class HookQueue {
  private tail: Promise<unknown> = Promise.resolve()
  private waiting = 0

  /** Runs at once when nothing is queued and the hook answers synchronously; otherwise after the rest. */
  run<V>(hook: StageHook<V>, value: V, request: HttpRequest): unknown {
    if (this.waiting === 0) {
      const result = callHook(hook, value, request)
      if (!(result instanceof Promise)) return result
      return this.hold(result)
    }
    const work = () => callHook(hook, value, request)
    return this.hold(this.tail.then(work, work))
  }

  private hold<T>(result: Promise<T>): Promise<T> {
    this.waiting++
    const settled = result.finally(() => this.waiting--)
    this.tail = settled.catch(() => undefined)
    return settled
  }
}

type Stage = 'request' | 'reply' | 'failure'

type Queues = ReadonlyMap<Interceptor, Record<Stage, HookQueue>>

/**
 * One hook of a stage: the interceptor's hook bound to it once, when the chain is built, so that a request
 * calls it without looking up the hook of its stage on an interceptor of each kind; and its queue when the
 * interceptor is queued.
 */
interface StageHook<V> {
  readonly call: (value: V) => unknown
  readonly queue: HookQueue | undefined
}

function stageHook<V>(
  interceptor: Interceptor,
  hook: ((value: V) => unknown) | undefined,
  queue: HookQueue | undefined,
): StageHook<V> | undefined {
  return hook === undefined ? undefined : { call: hook.bind(interceptor), queue }
}

/**
 * The interceptors of one chain that have each hook, in table order, with their queues, taken once when
 * the chain is built rather than sought on every request; `replyAt` is where each reply hook stands in the
 * chain, for the observers behind a failing one.
 */
class Hooks {
  readonly request: StageHook<HttpRequest>[] = []
  readonly reply: StageHook<HttpReply>[] = []
  readonly replyAt: number[] = []
  readonly failure: StageHook<HttpFailure>[] = []

  constructor(
    readonly chain: readonly Interceptor[],
    queues: Queues,
  ) {
    chain.forEach((interceptor, at) => {
      const queue = interceptor.queued ? queues.get(interceptor) : undefined
      const request = stageHook(interceptor, interceptor.onRequest, queue?.request)
      const reply = stageHook(interceptor, interceptor.onReply, queue?.reply)
      const failure = stageHook(interceptor, interceptor.onFailure, queue?.failure)
      if (request !== undefined) this.request.push(request)
      if (reply !== undefined) {
        this.reply.push(reply)
        this.replyAt.push(at)
      }
      if (failure !== undefined) this.failure.push(failure)
    })
  }
}

export class HttpClient {
  private readonly queues = new Map<Interceptor, Record<Stage, HookQueue>>()
  /** Replaced, never changed, by `add`: a send in flight keeps the chain it started with. */
  private hooks = new Hooks([], this.queues)
  private readonly acceptStatus: (status: number) => boolean

  constructor(
    readonly transport: Transport,
    options: ClientOptions = {},
  ) {
    this.acceptStatus = options.acceptStatus ?? accept2xx
  }

  get interceptors(): readonly Interceptor[] {
    return this.hooks.chain
  }

  add(interceptor: Interceptor): this {
    this.queueIfNeeded(interceptor)
    this.hooks = new Hooks([...this.hooks.chain, interceptor], this.queues)
    return this
  }

  /** Puts an interceptor at the very front of the chain (the crash-report hook). */
  addFirst(interceptor: Interceptor): this {
    this.queueIfNeeded(interceptor)
    this.hooks = new Hooks([interceptor, ...this.hooks.chain], this.queues)
    return this
  }

  private queueIfNeeded(interceptor: Interceptor): void {
    if (interceptor.queued) {
      this.queues.set(interceptor, {
        request: new HookQueue(),
        reply: new HookQueue(),
        failure: new HookQueue(),
      })
    }
  }

  /** Sends a request through the whole chain; resolves with the reply or rejects with an `HttpFailure`. */
  async send(request: HttpRequest): Promise<HttpReply> {
    const bypass = request.bypass
    const hooks =
      bypass === undefined || bypass.size === 0
        ? this.hooks
        : new Hooks(
            this.hooks.chain.filter((interceptor) => !bypass.has(interceptor.name)),
            this.queues,
          )
    let current = request
    for (const hook of hooks.request) {
      const pending = runHook(hook, current, current)
      const step = pending instanceof Promise ? await pending : pending
      // Most hooks pass the request on as it came: then there is no ending to look for.
      if (step === current) continue
      const ending = outcomeOf(step)
      if (ending === 'fail') throw (step as Fail).failure
      if (ending === 'answer') return (step as Answer).reply
      current = step as HttpRequest
    }

    let reply: HttpReply
    try {
      reply = await this.transport.send(current)
      if (!(current.validateStatus ?? this.acceptStatus)(reply.status)) {
        throw new HttpFailure('badResponse', current, { reply, message: `status ${reply.status}` })
      }
    } catch (error) {
      return this.recover(hooks, asFailure(error, current))
    }

    const replyHooks = hooks.reply
    for (let k = 0; k < replyHooks.length; k++) {
      const passing = reply
      const pending = runHook(replyHooks[k] as StageHook<HttpReply>, passing, passing.request)
      const step = pending instanceof Promise ? await pending : pending
      if (step === passing) continue
      const ending = outcomeOf(step)
      if (ending === 'fail') {
        const failure = (step as Fail).failure
        const observed = tellSkipped(hooks.chain, (hooks.replyAt[k] as number) + 1, passing, failure)
        if (observed !== undefined) await observed
        throw failure
      }
      if (ending === 'answer') return (step as Answer).reply
      reply = step as HttpReply
    }
    return reply
  }

  private async recover(hooks: Hooks, first: HttpFailure): Promise<HttpReply> {
    let failure = first
    for (const hook of hooks.failure) {
      const passing = failure
      const pending = runHook(hook, passing, passing.request)
      const step = pending instanceof Promise ? await pending : pending
      if (step === passing) continue
      const ending = outcomeOf(step)
      if (ending === 'answer') return (step as Answer).reply
      if (ending === 'fail') throw (step as Fail).failure
      failure = step as HttpFailure
    }
    throw failure
  }
}

/**
 * Runs one hook with `value` (the request, reply or failure of its stage), after the previous call of the
 * same hook when it is queued; a hook that throws, or whose promise rejects, fails the request as if it had
 * answered with that failure. A hook that answers synchronously is not turned into a promise, so a request
 * costs no extra turns for it.
 */
function runHook<V>(hook: StageHook<V>, value: V, request: HttpRequest): unknown {
  return hook.queue === undefined ? callHook(hook, value, request) : hook.queue.run(hook, value, request)
}

function callHook<V>(hook: StageHook<V>, value: V, request: HttpRequest): unknown {
  try {
    const result = hook.call(value)
    return result instanceof Promise
      ? result.catch((error: unknown) => fail(asFailure(error, request)))
      : result
  } catch (error) {
    return fail(asFailure(error, request))
  }
}

/**
 * Lets the interceptors behind a failing reply hook (from `from` on in the chain) observe the exchange;
 * nothing they do counts. Answers a promise that settles once the observers that returned one (the
 * overlay's close) are done, or nothing when none did.
 */
function tellSkipped(
  chain: readonly Interceptor[],
  from: number,
  reply: HttpReply,
  failure: HttpFailure,
): Promise<unknown> | undefined {
  const pending: Promise<void>[] = []
  for (let at = from; at < chain.length; at++) {
    const interceptor = chain[at] as Interceptor
    try {
      const observed = interceptor.onReplyFailed?.(reply, failure)
      if (observed instanceof Promise) pending.push(observed)
    } catch {
      // Observers never change the outcome.
    }
  }
  return pending.length === 0 ? undefined : Promise.allSettled(pending)
}

function asFailure(error: unknown, request: HttpRequest): HttpFailure {
  return error instanceof HttpFailure ? error : new HttpFailure('unknown', request, { error })
}
