import type { CaptchaCancelReason, CaptchaConfig, CaptchaOutcome, CaptchaPort } from './port'

/** A scripted captcha: each challenge waits until the test solves, cancels or fails it. */
export class MemoryCaptchaPort implements CaptchaPort {
  readonly challenges: Array<{ clientId: string; requestId: string; config: CaptchaConfig }> = []
  readonly cancelled: Array<{ requestId: string; reason: CaptchaCancelReason }> = []
  private pending: Array<{
    resolve: (outcome: CaptchaOutcome) => void
    reject: (error: unknown) => void
    requestId: string
  }> = []
  /** Solves every challenge at once with this token when set. */
  autoSolve: string | undefined

  verify(clientId: string, requestId: string, config: CaptchaConfig): Promise<CaptchaOutcome> {
    this.challenges.push({ clientId, requestId, config })
    if (this.autoSolve !== undefined) return Promise.resolve({ status: 'token', token: this.autoSolve })
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject, requestId }))
  }

  async cancel(_clientId: string, requestId: string, reason: CaptchaCancelReason): Promise<void> {
    this.cancelled.push({ requestId, reason })
    this.settle(requestId, (p) => p.resolve({ status: 'cancelled', reason }))
  }

  solve(token: string): void {
    this.settleFirst((p) => p.resolve({ status: 'token', token }))
  }

  fail(error: unknown): void {
    this.settleFirst((p) => p.reject(error))
  }

  get open(): number {
    return this.pending.length
  }

  private settleFirst(run: (pending: (typeof this.pending)[number]) => void): void {
    const first = this.pending.shift()
    if (first) run(first)
  }

  private settle(requestId: string, run: (pending: (typeof this.pending)[number]) => void): void {
    const match = this.pending.find((p) => p.requestId === requestId)
    if (!match) return
    this.pending = this.pending.filter((p) => p !== match)
    run(match)
  }
}
