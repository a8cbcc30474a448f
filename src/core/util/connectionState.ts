/** The trading-server socket's connection state, readable now and as a stream of every later state. */
import type { Observable } from 'rxjs'
import { BehaviorSubject } from 'rxjs'

export class ConnectionStateHolder<S> {
  private readonly subject: BehaviorSubject<S>

  /** The socket sets the first state. */
  constructor(initial: S) {
    this.subject = new BehaviorSubject(initial)
  }

  get state(): S {
    return this.subject.getValue()
  }

  /** Stores the new state and broadcasts it, also when it equals the previous one. */
  set state(next: S) {
    this.subject.next(next)
  }

  /** The current state first, then every state set later. */
  stateChanges(): Observable<S> {
    return this.subject.asObservable()
  }

  /** Ends the stream for every listener. */
  close(): void {
    this.subject.complete()
  }
}
