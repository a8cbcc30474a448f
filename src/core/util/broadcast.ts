/**
 * A broadcast of values to listeners, small enough for the code the start loads: each value goes to every
 * listener subscribed when it is given, in the order they subscribed, inside the call that gives it. With
 * `replayLast`, a listener that subscribes late is first handed the last value given (if any). A listener
 * that throws does not keep the value from the others; its error is reported on its own task, as an
 * uncaught error.
 */

/** What a subscription hands back: ends it (a second call does nothing). */
export interface Unsubscribable {
  unsubscribe(): void
}

export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>()
  private last: { readonly value: T } | undefined

  constructor(private readonly replayLast = false) {}

  next(value: T): void {
    if (this.replayLast) this.last = { value }
    // Those subscribed now: a listener that subscribes while the value goes round does not get it here.
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) call(listener, value)
    }
  }

  subscribe(listener: (value: T) => void): Unsubscribable {
    // A listener subscribed twice is two subscriptions.
    const own = (value: T) => listener(value)
    this.listeners.add(own)
    if (this.last !== undefined) call(own, this.last.value)
    return { unsubscribe: () => void this.listeners.delete(own) }
  }
}

function call<T>(listener: (value: T) => void, value: T): void {
  try {
    listener(value)
  } catch (error) {
    setTimeout(() => {
      throw error
    })
  }
}
