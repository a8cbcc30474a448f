/** Cancels the requests made with it; a cancelled request fails with kind "cancel" and ends silently. */
export class CancelToken {
  private readonly controller = new AbortController()
  private cancelReason: unknown

  get isCancelled(): boolean {
    return this.controller.signal.aborted
  }

  get reason(): unknown {
    return this.cancelReason
  }

  get signal(): AbortSignal {
    return this.controller.signal
  }

  cancel(reason?: unknown): void {
    if (this.isCancelled) return
    this.cancelReason = reason
    this.controller.abort(reason)
  }
}
