/**
 * A websocket client that reconnects by itself: the first connect starts at creation; after a loss the
 * first attempt is immediate and later ones follow the back-off's delays; once the delays handed out add
 * up to 60 s it closes for good with 1006 "connection timeout". Only the delays count, not the time spent
 * inside a connect. States reach listeners asynchronously, after the code that caused them has run.
 */
import type { Observable } from 'rxjs'
import { Subject, asapScheduler, observeOn } from 'rxjs'
import type { OpenSocket, SocketClose, SocketPort } from '../../core/platform/socket'
import type { LinearBackoff } from './linearBackoff'

export type ConnectionState =
  | { readonly name: 'Connecting' }
  | { readonly name: 'Connected' }
  | { readonly name: 'Reconnecting' }
  | { readonly name: 'Reconnected' }
  | { readonly name: 'Disconnecting' }
  | {
      readonly name: 'Disconnected'
      readonly code?: number
      readonly reason?: string
      readonly error?: unknown
      readonly stackTrace?: string
    }

export const socketPingIntervalMs = 8_000
export const socketConnectTimeoutMs = 60_000
/** The delays handed out since the last success after which the socket gives up. */
export const giveUpAfterBackoffMs = 60_000

/** Runs `retry` after `delayMs`; returns the function that cancels it. */
export type RetrySchedule = (retry: () => void, delayMs: number) => () => void

export const afterDelay: RetrySchedule = (retry, delayMs) => {
  const timer = setTimeout(retry, delayMs)
  return () => clearTimeout(timer)
}

const connectedStates: ReadonlySet<ConnectionState['name']> = new Set([
  'Connected',
  'Reconnected',
  'Disconnecting',
])

export class ReconnectingWebSocket {
  #state: ConnectionState = { name: 'Connecting' }
  readonly #states = new Subject<ConnectionState>()
  readonly #messages = new Subject<string>()
  readonly connection: Observable<ConnectionState> = this.#states.pipe(observeOn(asapScheduler))
  readonly messages: Observable<string> = this.#messages.asObservable()
  #socket: OpenSocket | undefined
  /** The socket whose frames and end count; a newer connect replaces it. */
  #subscription: object | undefined
  #lastClose: SocketClose | undefined
  /** Cancels the retry that waits for its delay; nothing while none waits. */
  #cancelRetry: (() => void) | undefined
  #accumulatedMs = 0
  #closedByClient = false
  /** Counts reconnect runs: a run that finds a newer one started leaves the retries to it. */
  #reconnectRuns = 0

  constructor(
    readonly uri: string,
    private readonly backoff: LinearBackoff,
    readonly headers: Readonly<Record<string, string>>,
    private readonly port: SocketPort,
    /** The ping interval; 8 s unless a test sets a shorter one. */
    private readonly pingIntervalMs = socketPingIntervalMs,
    /** Runs a retry after its delay (a timer unless a test drives the retries). */
    private readonly scheduleRetry: RetrySchedule = afterDelay,
  ) {
    void this.#connect()
  }

  get state(): ConnectionState {
    return this.#state
  }

  get #connected(): boolean {
    return connectedStates.has(this.#state.name)
  }

  #publish(state: ConnectionState): void {
    this.#state = state
    this.#states.next(state)
  }

  /** True when this connect opened the socket and kept it. */
  async #connect(): Promise<boolean> {
    if (this.#connected) return false
    let socket: OpenSocket
    try {
      socket = await this.port.open(this.uri, {
        headers: this.headers,
        pingIntervalMs: this.pingIntervalMs,
        connectTimeoutMs: socketConnectTimeoutMs,
      })
    } catch (error) {
      this.#attemptToReconnect(error, error instanceof Error ? error.stack : undefined)
      return false
    }
    if (this.#closedByClient) {
      // A connect that completes after close: the streams are gone, so the socket ends unheard.
      void socket.close()
      return false
    }
    if (this.#state.name === 'Reconnecting') this.#publish({ name: 'Reconnected' })
    else if (this.#state.name === 'Connecting') this.#publish({ name: 'Connected' })
    this.#socket = socket
    this.#lastClose = undefined
    const subscription = {}
    this.#subscription = subscription
    socket.listen({
      onMessage: (frame) => {
        if (this.#subscription === subscription && !this.#messages.closed) this.#messages.next(frame)
      },
      onClose: (close) => {
        if (this.#subscription !== subscription) return
        this.#subscription = undefined
        this.#lastClose = close
        this.#attemptToReconnect(undefined, undefined)
      },
    })
    return true
  }

  #attemptToReconnect(error: unknown, stackTrace: string | undefined): void {
    if (this.#closedByClient) return
    if (this.#state.name === 'Reconnecting' || this.#state.name === 'Disconnecting') return
    if (this.#accumulatedMs >= giveUpAfterBackoffMs) {
      void this.close(1006, 'connection timeout')
      return
    }
    const close = this.#lastClose
    this.#publish({
      name: 'Disconnected',
      ...(close?.code === undefined ? {} : { code: close.code }),
      ...(close?.reason === undefined ? {} : { reason: close.reason }),
      ...(error === undefined ? {} : { error }),
      ...(stackTrace === undefined ? {} : { stackTrace }),
    })
    this.#socket = undefined
    void this.#reconnect()
  }

  async #reconnect(): Promise<void> {
    if (this.#accumulatedMs >= giveUpAfterBackoffMs) {
      await this.close(1006, 'connection timeout')
      return
    }
    if (this.#closedByClient || this.#connected) return
    this.#publish({ name: 'Reconnecting' })
    const run = ++this.#reconnectRuns
    const opened = await this.#connect()
    if (run !== this.#reconnectRuns) {
      // The socket this run opened was lost before the run went on, and that loss started a newer run.
      // The newer run owns the retries: a second chain of attempts would open a second socket, which
      // would stay open unheard. The opened socket was a success, so the back-off starts again.
      if (opened) {
        this.backoff.reset()
        this.#accumulatedMs = 0
      }
      return
    }
    this.#cancelRetry?.()
    this.#cancelRetry = undefined
    if (!this.#closedByClient && !this.#connected) {
      const delay = this.backoff.next()
      this.#accumulatedMs += delay
      this.#cancelRetry = this.scheduleRetry(() => void this.#reconnect(), delay)
    } else {
      this.backoff.reset()
      this.#accumulatedMs = 0
    }
  }

  /** Closes for good: no further connect, then `Disconnected` with this code and reason, and the streams end. */
  async close(code?: number, reason?: string): Promise<void> {
    if (this.#closedByClient) return
    this.#closedByClient = true
    this.#cancelRetry?.()
    this.#cancelRetry = undefined
    this.#accumulatedMs = 0
    if (this.#connected) this.#publish({ name: 'Disconnecting' })
    const socket = this.#socket
    this.#socket = undefined
    await socket?.close(code, reason)
    this.#publish({
      name: 'Disconnected',
      ...(code === undefined ? {} : { code }),
      ...(reason === undefined ? {} : { reason }),
    })
    this.#subscription = undefined
    this.#messages.complete()
    this.#states.complete()
  }
}
