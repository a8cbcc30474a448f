/**
 * The HTTP client and its interceptor chain. Our own runner rather than axios's: request hooks run in table
 * order, then the transport, then reply hooks in table order; a transport failure runs the failure hooks in
 * table order. A reply hook that fails skips the remaining reply hooks and every failure hook, as does a
 * failing request hook; a reply hook that answers with another reply ends the reply hooks.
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

  run<T>(work: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(work, work)
    this.tail = result.catch(() => undefined)
    return result
  }
}

export class HttpClient {
  private readonly chain: Interceptor[] = []
  private readonly queues = new WeakMap<Interceptor, Record<'request' | 'reply' | 'failure', HookQueue>>()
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
    this.chain.push(interceptor)
    if (interceptor.queued) {
      this.queues.set(interceptor, {
        request: new HookQueue(),
        reply: new HookQueue(),
        failure: new HookQueue(),
      })
    }
    return this
  }

  /** Puts an interceptor at the very front of the chain (the crash-report hook). */
  addFirst(interceptor: Interceptor): this {
    this.chain.unshift(interceptor)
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
    const active = this.chain.filter((interceptor) => !request.bypass?.has(interceptor.name))
    let current = request
    for (const interceptor of active) {
      if (!interceptor.onRequest) continue
      const step = await this.hook(interceptor, 'request', current, () => interceptor.onRequest!(current))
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

    for (const interceptor of active) {
      if (!interceptor.onReply) continue
      const passing = reply
      const step = await this.hook(interceptor, 'reply', passing.request, () => interceptor.onReply!(passing))
      if (isFail(step)) throw step.failure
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
      const step = await this.hook(interceptor, 'failure', passing.request, () =>
        interceptor.onFailure!(passing),
      )
      if (isAnswer(step)) return step.reply
      if (isFail(step)) throw step.failure
      failure = step as HttpFailure
    }
    throw failure
  }

  /** Runs one hook; a hook that throws fails the request as if it had answered with that failure. */
  private hook(
    interceptor: Interceptor,
    stage: 'request' | 'reply' | 'failure',
    request: HttpRequest,
    run: () => unknown,
  ): Promise<unknown> {
    const guarded = async () => {
      try {
        return await run()
      } catch (error) {
        return fail(asFailure(error, request))
      }
    }
    const queue = this.queues.get(interceptor)?.[stage]
    return queue ? queue.run(guarded) : guarded()
  }
}

function asFailure(error: unknown, request: HttpRequest): HttpFailure {
  return error instanceof HttpFailure ? error : new HttpFailure('unknown', request, { error })
}
