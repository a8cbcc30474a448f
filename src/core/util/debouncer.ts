/**
 * Holds an action back until `delayMs` have passed without a further call. Every caller of one burst
 * waits on the same completion, which ends with the result (or the error) of the burst's last action;
 * the earlier actions of the burst never run.
 */
export type DebounceStatus = 'busy' | 'idle'

export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined
  private shared:
    { promise: Promise<unknown>; resolve(value: unknown): void; reject(error: unknown): void } | undefined
  private closed = false
  private current: DebounceStatus = 'idle'
  private readonly statusListeners = new Set<(status: DebounceStatus) => void>()

  constructor(readonly delayMs = 500) {}

  /** Idle until a call, busy from a burst's first call until its action has run. */
  get status(): DebounceStatus {
    return this.current
  }

  run<T>(action: () => T | Promise<T>): Promise<T | undefined> {
    if (this.closed) return Promise.resolve(undefined)
    if (this.timer === undefined) this.emit('busy')
    const shared = (this.shared ??= deferred())
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.shared = undefined
      void (async () => {
        try {
          shared.resolve(await action())
        } catch (error) {
          shared.reject(error)
        }
        if (!this.closed) this.emit('idle')
      })()
    }, this.delayMs)
    return shared.promise as Promise<T>
  }

  /** Status changes: busy from a burst's first call until its action has run, then idle. */
  onStatus(listener: (status: DebounceStatus) => void): () => void {
    this.statusListeners.add(listener)
    return () => this.statusListeners.delete(listener)
  }

  /** Drops the pending action; later calls complete at once with no value. */
  close(): void {
    this.closed = true
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
    this.shared?.resolve(undefined)
    this.shared = undefined
    this.current = 'idle'
    this.statusListeners.clear()
  }

  private emit(status: DebounceStatus): void {
    this.current = status
    for (const listener of [...this.statusListeners]) listener(status)
  }
}

function deferred() {
  let resolve!: (value: unknown) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<unknown>((yes, no) => {
    resolve = yes
    reject = no
  })
  // A burst nobody awaits must not report an unhandled rejection.
  promise.catch(() => {})
  return { promise, resolve, reject }
}
