/**
 * What the connection needs of the bridge's event stream: open it for a connection, close it, whether it
 * is connected now, and its six streams. Until the stream itself is wired, the container holds a manager
 * that never connects: its streams stay silent, so the connection works on REST calls alone.
 */
import type { Observable } from 'rxjs'
import { Subject } from 'rxjs'
import type { MtPlatform } from '../../api/models/appEnums'
import { pod } from '../../state'
import type { OhlcBarEvent, OrderUpdateEvent, ProfitUpdateEvent, QuoteEvent } from './streamEvents'

export interface MtStreamTarget {
  /** The bridge's socket base URL of the platform ("ws://host/mt4"). */
  readonly baseUrl: string
  readonly platform: MtPlatform
  readonly connectionId: string
  readonly login: string
  readonly appVersion: string
}

export interface MtStreamManager {
  /** True while the stream is connected. */
  readonly isConnected: boolean
  /** Opens the stream of a connection; nothing when it is already open for that id. */
  connectStream(target: MtStreamTarget): void
  closeStream(): void
  readonly connectedChanges: Observable<boolean>
  readonly quotes: Observable<QuoteEvent>
  readonly orderUpdates: Observable<OrderUpdateEvent>
  readonly profitUpdates: Observable<ProfitUpdateEvent>
  readonly bars: Observable<OhlcBarEvent>
  /** The server ended the stream (a control message or a closing code): the connection connects again. */
  readonly streamEnded: Observable<unknown>
}

/**
 * A manager that never connects. It remembers what it was asked to open (for the check page and tests),
 * and its subjects can be fed by hand, which is how tests play stream events.
 */
export class StandInMtStreamManager implements MtStreamManager {
  readonly isConnected = false
  /** The last target asked for; none after a close. */
  target: MtStreamTarget | undefined
  readonly connectedSubject = new Subject<boolean>()
  readonly quoteSubject = new Subject<QuoteEvent>()
  readonly orderUpdateSubject = new Subject<OrderUpdateEvent>()
  readonly profitUpdateSubject = new Subject<ProfitUpdateEvent>()
  readonly barSubject = new Subject<OhlcBarEvent>()
  readonly endedSubject = new Subject<unknown>()
  readonly connectedChanges = this.connectedSubject.asObservable()
  readonly quotes = this.quoteSubject.asObservable()
  readonly orderUpdates = this.orderUpdateSubject.asObservable()
  readonly profitUpdates = this.profitUpdateSubject.asObservable()
  readonly bars = this.barSubject.asObservable()
  readonly streamEnded = this.endedSubject.asObservable()

  connectStream(target: MtStreamTarget): void {
    this.target = target
  }

  closeStream(): void {
    this.target = undefined
  }
}

export const mtStreamManagerPod = pod<MtStreamManager>(
  'mtStreamManagerPod',
  () => new StandInMtStreamManager(),
  { keepAlive: true },
)
