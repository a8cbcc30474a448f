/** A value with change notifications (a page's loading progress, a flag shared by two views). */
export class ValueHolder<T> {
  private current: T
  private readonly listeners = new Set<() => void>()

  constructor(initial: T) {
    this.current = initial
  }

  get value(): T {
    return this.current
  }

  set value(value: T) {
    if (Object.is(value, this.current)) return
    this.current = value
    for (const listener of [...this.listeners]) listener()
  }

  /** The same as setting `value`, for callers that hold the holder as a prop. */
  set(value: T): void {
    this.value = value
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}
