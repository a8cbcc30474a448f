/**
 * The HTTP client and its interceptor chain. Our own runner rather than axios's: request hooks run in table
 * order, then the transport, then reply hooks in table order; a transport failure runs the failure hooks in
 * table order. A reply hook that fails skips the remaining reply hooks and every failure hook, as does a
 * failing request hook (the interceptors behind a failing reply hook may only observe it, `onReplyFailed`);
 * a reply hook that answers with another reply ends the reply hooks.
 */
import type { Interceptor } from './interceptor'
import { fail, isAnswer, isFail } from './interceptor'
import type { Transport } from './transport'
import type { HttpReply, HttpRequest } from './types'
import { HttpFailure } from './types'

export interface ClientOptions {
  /** Which statuses are replies; others fail as "badResponse" into the failure hooks. Default 2xx. */
  readonly acceptStatus?: (status: number) => boolean
}

const accept2xx = (status: number) => status >= 200 && status < 300

/** Runs one hook of a queued interceptor after the previous call of the same hook has answered. */
class HookQueue {
  private tail: Promise<unknown> = Promise.resolve()
  private waiting = 0

  /** Runs at once when nothing is queued and the work answers synchronously; otherwise after the rest. */
  run<T>(work: () => T | Promise<T>): T | Promise<T> {
    if (this.waiting === 0) {
      const result = work()
      if (!(result instanceof Promise)) return result
      return this.hold(result)
    }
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

export class HttpClient {
  /** Replaced, never changed, by `add`: a send in flight keeps the chain it started with. */
  private chain: readonly Interceptor[] = []
  private readonly queues = new Map<Interceptor, Record<Stage, HookQueue>>()
  private readonly acceptStatus: (status: number) => boolean

  constructor(
    readonly transport: Transport,
    options: ClientOptions = {},
  ) {
    this.acceptStatus = options.acceptStatus ?? accept2xx
  }

  get interceptors(): readonly Interceptor[] {
    return this.chain
  }

  add(interceptor: Interceptor): this {
    this.chain = [...this.chain, interceptor]
    return this.queueIfNeeded(interceptor)
  }

  /** Puts an interceptor at the very front of the chain (the crash-report hook). */
  addFirst(interceptor: Interceptor): this {
    this.chain = [interceptor, ...this.chain]
    return this.queueIfNeeded(interceptor)
  }

  private queueIfNeeded(interceptor: Interceptor): this {
    if (interceptor.queued) {
      this.queues.set(interceptor, {
        request: new HookQueue(),
        reply: new HookQueue(),
        failure: new HookQueue(),
      })
    }
    return this
  }

  /** Sends a request through the whole chain; resolves with the reply or rejects with an `HttpFailure`. */
  async send(request: HttpRequest): Promise<HttpReply> {
    const bypass = request.bypass
    const active =
      bypass === undefined || bypass.size === 0
        ? this.chain
        : this.chain.filter((interceptor) => !bypass.has(interceptor.name))
    let current = request
    for (const interceptor of active) {
      if (!interceptor.onRequest) continue
      const pending = this.hook(interceptor, 'request', current, current)
      const step = pending instanceof Promise ? await pending : pending
      if (isFail(step)) throw step.failure
      if (isAnswer(step)) return step.reply
      current = step as HttpRequest
    }

    let reply: HttpReply
    try {
      reply = await this.transport.send(current)
      if (!this.acceptStatus(reply.status)) {
        throw new HttpFailure('badResponse', current, { reply, message: `status ${reply.status}` })
      }
    } catch (error) {
      return this.recover(active, asFailure(error, current))
    }

    for (let at = 0; at < active.length; at++) {
      const interceptor = active[at] as Interceptor
      if (!interceptor.onReply) continue
      const passing = reply
      const pending = this.hook(interceptor, 'reply', passing, passing.request)
      const step = pending instanceof Promise ? await pending : pending
      if (isFail(step)) {
        tellSkipped(active.slice(at + 1), passing, step.failure)
        throw step.failure
      }
      if (isAnswer(step)) return step.reply
      reply = step as HttpReply
    }
    return reply
  }

  private async recover(active: readonly Interceptor[], first: HttpFailure): Promise<HttpReply> {
    let failure = first
    for (const interceptor of active) {
      if (!interceptor.onFailure) continue
      const passing = failure
      const pending = this.hook(interceptor, 'failure', passing, passing.request)
      const step = pending instanceof Promise ? await pending : pending
      if (isAnswer(step)) return step.reply
      if (isFail(step)) throw step.failure
      failure = step as HttpFailure
    }
    throw failure
  }

  /**
   * Runs one hook with `value` (the request, reply or failure of its stage); a hook that throws fails the
   * request as if it had answered with that failure. A hook that answers synchronously is not turned into
   * a promise, so a request costs no extra turns for it.
   */
  private hook(interceptor: Interceptor, stage: Stage, value: unknown, request: HttpRequest): unknown {
    const queue = interceptor.queued ? this.queues.get(interceptor)?.[stage] : undefined
    if (queue) return queue.run(() => runHook(interceptor, stage, value, request))
    return runHook(interceptor, stage, value, request)
  }
}

function runHook(interceptor: Interceptor, stage: Stage, value: unknown, request: HttpRequest): unknown {
  try {
    const result =
      stage === 'request'
        ? interceptor.onRequest!(value as HttpRequest)
        : stage === 'reply'
          ? interceptor.onReply!(value as HttpReply)
          : interceptor.onFailure!(value as HttpFailure)
    return result instanceof Promise
      ? result.catch((error: unknown) => fail(asFailure(error, request)))
      : result
  } catch (error) {
    return fail(asFailure(error, request))
  }
}

/** Lets the interceptors behind a failing reply hook observe the exchange; nothing they do counts. */
function tellSkipped(rest: readonly Interceptor[], reply: HttpReply, failure: HttpFailure): void {
  for (const interceptor of rest) {
    try {
      interceptor.onReplyFailed?.(reply, failure)
    } catch {
      // Observers never change the outcome.
    }
  }
}

function asFailure(error: unknown, request: HttpRequest): HttpFailure {
  return error instanceof HttpFailure ? error : new HttpFailure('unknown', request, { error })
}
