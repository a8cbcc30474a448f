/** What an interceptor's hooks may answer: pass the (changed) value on, answer with a reply, or fail. */
import type { HttpFailure, HttpReply, HttpRequest } from './types'

const outcome = Symbol('outcome')

export interface Answer {
  readonly [outcome]: 'answer'
  readonly reply: HttpReply
}

export interface Fail {
  readonly [outcome]: 'fail'
  readonly failure: HttpFailure
}

// The two endings are instances of their own classes, so telling one from the value a hook passes on is a
// prototype check rather than a look-up of a key on requests and replies of every shape.
class AnswerStep implements Answer {
  readonly [outcome] = 'answer' as const
  constructor(readonly reply: HttpReply) {}
}

class FailStep implements Fail {
  readonly [outcome] = 'fail' as const
  constructor(readonly failure: HttpFailure) {}
}

/** Ends the hooks of this stage with a reply for the caller (a retry's reply, a cached reply). */
export function answer(reply: HttpReply): Answer {
  return new AnswerStep(reply)
}

/** Fails the request; from a request or reply hook the failure skips every failure hook. */
export function fail(failure: HttpFailure): Fail {
  return new FailStep(failure)
}

export function isAnswer(value: unknown): value is Answer {
  return value instanceof AnswerStep
}

export function isFail(value: unknown): value is Fail {
  return value instanceof FailStep
}

/** Whether a hook's step ends its stage, and how: with a reply, a failure, or not (undefined). */
export function outcomeOf(value: unknown): 'answer' | 'fail' | undefined {
  return value instanceof AnswerStep ? 'answer' : value instanceof FailStep ? 'fail' : undefined
}

type Step<T> = T | Answer | Fail | Promise<T | Answer | Fail>

export interface Interceptor {
  readonly name: string
  /** A queued interceptor handles one call of each hook at a time, in arrival order. */
  readonly queued?: boolean
  onRequest?(request: HttpRequest): Step<HttpRequest>
  onReply?(reply: HttpReply): Step<HttpReply>
  onFailure?(failure: HttpFailure): Step<HttpFailure>
  /**
   * Sees a reply that an earlier reply hook failed (its own reply and failure hooks are skipped). It only
   * observes: what it answers or throws changes nothing, but a promise it returns is waited for before the
   * failure reaches the caller. The request log records such exchanges; the loading overlay closes.
   */
  onReplyFailed?(reply: HttpReply, failure: HttpFailure): void | Promise<void>
}
