/**
 * The process-wide event bus: one broadcast, made on first use. Firing never runs a listener inside the
 * caller's stack; events are delivered on a later microtask, in firing order, to the listeners there were
 * when the event was fired (and still are when it is delivered). Listeners filter by class.
 */
import type { Unsubscribable } from './broadcast'
import { Broadcast } from './broadcast'

type EventClass<E> = abstract new (...args: never[]) => E

export class EventBus {
  private readonly events = new Broadcast<object>()

  /** Broadcasts an event object to every current listener of its class (or a superclass). */
  fire(event: object): void {
    this.events.next(event)
  }

  /** Calls the listener for each event of one class until the subscription is ended. */
  listen<E extends object>(type: EventClass<E>, listener: (event: E) => void): Unsubscribable {
    let listening = true
    const subscription = this.events.subscribe((event) => {
      queueMicrotask(() => {
        if (listening && event instanceof type) listener(event)
      })
    })
    return {
      unsubscribe: () => {
        listening = false
        subscription.unsubscribe()
      },
    }
  }
}

let bus: EventBus | undefined

/** The app's one bus. */
export function appEventBus(): EventBus {
  return (bus ??= new EventBus())
}
