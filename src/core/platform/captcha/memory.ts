import type {
  CaptchaCancelArgs,
  CaptchaCancelReasonName,
  CaptchaEventHandler,
  CaptchaPort,
  CaptchaVerifyArgs,
} from './port'

interface Pending {
  readonly args: CaptchaVerifyArgs
  readonly resolve: (answer: unknown) => void
  readonly reject: (error: unknown) => void
}

/**
 * A scripted captcha component: each "verify" waits until the test answers it (a token, a raw answer or an
 * error); "cancel" answers the matching "verify" with the cancellation, as the platform does.
 */
export class MemoryCaptchaPort implements CaptchaPort {
  readonly challenges: CaptchaVerifyArgs[] = []
  readonly cancelled: Array<{ requestId: string; reason: CaptchaCancelReasonName }> = []
  private pending: Pending[] = []
  private handler: CaptchaEventHandler | undefined
  /** Solves every challenge at once with this token when set. */
  autoSolve: string | undefined
  /** When set, "cancel" fails with this error (and leaves the challenge running). */
  cancelError: unknown

  verify(args: CaptchaVerifyArgs): Promise<unknown> {
    this.challenges.push(args)
    if (this.autoSolve !== undefined) return Promise.resolve({ status: 'token', token: this.autoSolve })
    return new Promise((resolve, reject) => this.pending.push({ args, resolve, reject }))
  }

  async cancel(args: CaptchaCancelArgs): Promise<void> {
    this.cancelled.push({ requestId: args.requestId, reason: args.reason })
    if (this.cancelError !== undefined) throw this.cancelError
    const match = this.pending.find(
      (p) => p.args.requestId === args.requestId && p.args.clientId === args.clientId,
    )
    if (match === undefined) return
    this.pending = this.pending.filter((p) => p !== match)
    match.resolve({ status: 'cancelled', reason: args.reason })
  }

  setEventHandler(handler: CaptchaEventHandler | undefined): void {
    this.handler = handler
  }

  /** A call from the platform side, as the component would send it. */
  emit(method: string, args: unknown): void {
    this.handler?.(method, args)
  }

  solve(token: string): void {
    this.answer({ status: 'token', token })
  }

  /** Answers the oldest open challenge with this raw answer. */
  answer(raw: unknown): void {
    this.pending.shift()?.resolve(raw)
  }

  fail(error: unknown): void {
    this.pending.shift()?.reject(error)
  }

  get open(): number {
    return this.pending.length
  }
}
