/**
 * The process-wide event bus: one broadcast stream, made on first use. Firing never runs a listener inside
 * the caller's stack; events are delivered on a later microtask, in firing order. Listeners filter by class.
 */
import type { Observable, Subscription } from 'rxjs'
import { Subject, asapScheduler, filter, observeOn } from 'rxjs'

type EventClass<E> = abstract new (...args: never[]) => E

export class EventBus {
  private readonly subject = new Subject<object>()
  private readonly delivered = this.subject.pipe(observeOn(asapScheduler))

  /** Broadcasts an event object to every current listener of its class (or a superclass). */
  fire(event: object): void {
    this.subject.next(event)
  }

  /** The stream of events of one class. */
  on<E extends object>(type: EventClass<E>): Observable<E> {
    return this.delivered.pipe(filter((event): event is E => event instanceof type))
  }

  /** Calls the listener for each event of one class until the subscription is ended. */
  listen<E extends object>(type: EventClass<E>, listener: (event: E) => void): Subscription {
    return this.on(type).subscribe(listener)
  }
}

let bus: EventBus | undefined

/** The app's one bus. */
export function eventBus(): EventBus {
  return (bus ??= new EventBus())
}
