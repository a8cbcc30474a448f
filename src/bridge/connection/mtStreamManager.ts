/**
 * The bridge's event stream for the current connection (`mtStreamManagerPod`): one reconnecting socket
 * and one decryption worker per connection id, whose typed events go out on six streams that live as long
 * as the app. A close code 4001 or 4003, or one of the bridge's four control messages, ends the stream and
 * asks the connection for a new connect. Every socket callback checks that its socket is still the current
 * one, so late events of a replaced socket change nothing.
 */
import type { Observable } from 'rxjs'
import { Subject } from 'rxjs'
import type { MtPlatform } from '../../core/models/appEnums'
import { logger } from '../../core/log/logger'
import { buildEncryptedEventsUrl } from '../../core/net/mtHttp/eventsUrl'
import { buildStreamHandshakeToken } from '../../core/net/mtHttp/mtEncryption'
import type { CipherKeySet } from '../../core/net/cipherKeys'
import { cipherKeySet } from '../../core/net/cipherKeys'
import type { SocketPort } from '../../core/platform/socket'
import { appSocketPort } from '../../core/platform/socket'
import type { WorkerHost } from '../../core/platform/worker'
import { pod } from '../../state'
import { tradeServiceLogTag, tradingConnectionServicesPod } from './connectionServices'
import { LinearBackoff } from './linearBackoff'
import type { ConnectionState, RetrySchedule } from './reconnectingWebSocket'
import { ReconnectingWebSocket, socketPingIntervalMs } from './reconnectingWebSocket'
import type { WorkerResult } from './streamDecryptWorker'
import { StreamDecryptWorker } from './streamDecryptWorker'
import type { OhlcBarEvent, OrderUpdateEvent, ProfitUpdateEvent, QuoteEvent } from './streamEvents'
import { isRebuiltStreamEvent } from './streamEvents'
import { appStreamWorkerHost } from './streamWorkerHost'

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
  /**
   * The socket of this connection id came back after a loss. Frames sent while it was down are lost, so
   * the connection fetches the full order list and the summary again.
   */
  readonly reconnects: Observable<string>
}

/** The bridge's control messages: the connection is gone on its side, so the stream ends. */
const controlKinds: ReadonlySet<string> = new Set([
  'IdNotExist',
  'InvalidConnect',
  'Disconnect',
  'UnknownErrorT',
])
/**
 * A frame's value as log text. An object whose own members shadow the conversion ({"toString": 1}) has no
 * text form and would throw, and the stream it belongs to would then not end.
 */
function textOf(value: unknown): string {
  try {
    return String(value)
  } catch {
    return Object.prototype.toString.call(value)
  }
}

/** Close codes with which the bridge ends a stream for good. */
const endingCloseCodes: ReadonlySet<number> = new Set([4001, 4003])

/** What the manager opens its sockets and workers with. */
export interface MtStreamPorts {
  readonly socketPort: SocketPort
  readonly workerHost: WorkerHost
  /** The per-launch stream key and IV; the launch's own set unless given. */
  readonly keys?: () => CipherKeySet
  /** The socket's ping interval; 8 s unless a test sets a shorter one. */
  readonly pingIntervalMs?: number
  /** Runs the socket's retries after their delays; timers unless a test drives them. */
  readonly scheduleRetry?: RetrySchedule
}

/** The app's ports: the native socket plugin or the relay, and module Web Workers. Made at first use. */
export const mtStreamPortsPod = pod<MtStreamPorts>(
  'mtStreamPortsPod',
  () => ({ socketPort: appSocketPort(), workerHost: appStreamWorkerHost() }),
  { keepAlive: true },
)

export class BridgeStreamManager implements MtStreamManager {
  #worker: StreamDecryptWorker | undefined
  #connected = false
  #socket: ReconnectingWebSocket | undefined
  #connectionId: string | undefined
  /** Bumped by every close: a socket whose token arrives after it is never made. */
  #generation = 0
  readonly #connectedSubject = new Subject<boolean>()
  readonly #quoteSubject = new Subject<QuoteEvent>()
  readonly #orderUpdateSubject = new Subject<OrderUpdateEvent>()
  readonly #profitUpdateSubject = new Subject<ProfitUpdateEvent>()
  readonly #barSubject = new Subject<OhlcBarEvent>()
  readonly #endedSubject = new Subject<boolean>()
  readonly #reconnectSubject = new Subject<string>()
  readonly connectedChanges = this.#connectedSubject.asObservable()
  readonly quotes = this.#quoteSubject.asObservable()
  readonly orderUpdates = this.#orderUpdateSubject.asObservable()
  readonly profitUpdates = this.#profitUpdateSubject.asObservable()
  readonly bars = this.#barSubject.asObservable()
  readonly streamEnded = this.#endedSubject.asObservable()
  readonly reconnects = this.#reconnectSubject.asObservable()

  constructor(
    private readonly ports: () => MtStreamPorts,
    private readonly addDebugLog: (message: string, tag: string) => void = () => {},
  ) {}

  get isConnected(): boolean {
    return this.#connected
  }

  /** The connection id the stream was opened for; none while idle. */
  get connectionId(): string | undefined {
    return this.#connectionId
  }

  /**
   * The stream's decryption connection with the launch's bridge key and IV, delivering to this holder's
   * message routing; it takes the place of any earlier one and is started for the account's platform.
   */
  startEncryptedEventStream(platform: MtStreamTarget['platform'], keys: CipherKeySet): void {
    const worker = new StreamDecryptWorker(
      keys.bridgeKey,
      keys.iv,
      (result) => this.#route(result),
      this.ports().workerHost,
      (reason) => this.#workerFailed(worker, reason),
    )
    const previous = this.#worker
    this.#worker = worker
    previous?.stop()
    // A failed start is reported through the failure callback.
    worker.start(platform).catch(() => undefined)
  }

  connectStream(target: MtStreamTarget): void {
    if (this.#connected && target.connectionId === this.#connectionId) return
    this.closeStream()
    const ports = this.ports()
    const keys = ports.keys?.() ?? cipherKeySet()
    this.startEncryptedEventStream(target.platform, keys)
    this.#connectionId = target.connectionId
    const generation = this.#generation
    buildStreamHandshakeToken(target.platform, keys).then(
      (token) => {
        if (generation !== this.#generation) return
        const uri = buildEncryptedEventsUrl(target.baseUrl, target.connectionId, target.login, keys)
        const headers = { 'Sec-WebSocket-Protocol': `${target.appVersion};${token}` }
        const socket = new ReconnectingWebSocket(
          uri,
          new LinearBackoff(),
          headers,
          ports.socketPort,
          ports.pingIntervalMs ?? socketPingIntervalMs,
          ports.scheduleRetry,
        )
        this.#socket = socket
        socket.connection.subscribe({
          next: (state) => this.#onState(socket, state),
          error: (error: unknown) => {
            if (this.#socket === socket) logger().debug(`mtSocket连接错误:${String(error)}`)
          },
        })
        socket.messages.subscribe((frame) => {
          if (this.#socket === socket) void this.#worker?.decrypt(frame)
        })
      },
      (error: unknown) => logger().debug(`mtSocket连接错误:${String(error)}`),
    )
  }

  closeStream(): void {
    this.#generation++
    this.#worker?.stop()
    this.#worker = undefined
    this.#connectionId = undefined
    this.#connected = false
    this.#connectedSubject.next(false)
    const socket = this.#socket
    this.#socket = undefined
    void socket?.close()
  }

  /**
   * The connection's worker will never decrypt: every frame of the socket would be dropped unseen, the
   * quotes standing still while the stream counts as connected. The failure is logged and written to the
   * diagnostic log, and the stream closes, so the connection reads as not connected and the next connect
   * (back in the foreground, the network returning) tries a new worker.
   */
  #workerFailed(worker: StreamDecryptWorker, reason: string): void {
    if (worker !== this.#worker) return
    const line = `解密线程启动失败:${reason}`
    logger().error(line)
    this.addDebugLog(line, tradeServiceLogTag)
    this.closeStream()
  }

  #onState(socket: ReconnectingWebSocket, state: ConnectionState): void {
    if (socket !== this.#socket) return
    this.#connected = state.name === 'Connected' || state.name === 'Reconnected'
    this.#connectedSubject.next(this.#connected)
    let line = `mt连接状态:${state.name}`
    if (state.name === 'Disconnected') {
      const parts = [state.reason, state.code, state.error, state.stackTrace].map((part) => part ?? '')
      const reason = `断开原因:${parts.map(String).join(' ')}`
      this.addDebugLog(reason, tradeServiceLogTag)
      line += ` ${reason}`
    }
    logger().debug(line)
    const id = this.#connectionId
    if (state.name === 'Reconnected' && id !== undefined) this.#reconnectSubject.next(id)
    if (state.name === 'Disconnected' && state.code !== undefined && endingCloseCodes.has(state.code))
      this.#endOfStream()
  }

  #route(result: WorkerResult): void {
    if (isRebuiltStreamEvent(result)) {
      switch (result.kind) {
        case 'quote':
          this.#quoteSubject.next(result)
          return
        case 'orderUpdate':
          this.#orderUpdateSubject.next(result)
          return
        case 'profitUpdate':
          this.#profitUpdateSubject.next(result)
          return
        case 'ohlcBar':
          this.#barSubject.next(result)
          return
      }
    }
    const type = result.type
    if (typeof type === 'string' && controlKinds.has(type)) {
      logger().debug(`${type}：${textOf(result.data)}`)
      this.#endOfStream()
    }
  }

  #endOfStream(): void {
    this.closeStream()
    this.#endedSubject.next(false)
  }
}

/**
 * A manager that never connects. It remembers what it was asked to open, and its subjects can be fed by
 * hand, which is how tests play stream events.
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
  readonly reconnectSubject = new Subject<string>()
  readonly connectedChanges = this.connectedSubject.asObservable()
  readonly quotes = this.quoteSubject.asObservable()
  readonly orderUpdates = this.orderUpdateSubject.asObservable()
  readonly profitUpdates = this.profitUpdateSubject.asObservable()
  readonly bars = this.barSubject.asObservable()
  readonly streamEnded = this.endedSubject.asObservable()
  readonly reconnects = this.reconnectSubject.asObservable()

  connectStream(target: MtStreamTarget): void {
    this.target = target
  }

  closeStream(): void {
    this.target = undefined
  }
}

export const mtStreamManagerPod = pod<MtStreamManager>(
  'mtStreamManagerPod',
  (ref) => {
    const manager = new BridgeStreamManager(
      () => ref.read(mtStreamPortsPod),
      (message, tag) => {
        if (ref.mounted) ref.read(tradingConnectionServicesPod).addDebugLog(message, tag)
      },
    )
    // The socket and the worker end with the container that made them.
    ref.onDispose(() => manager.closeStream())
    return manager
  },
  { keepAlive: true },
)
