/** Sockets under Node through `ws`: the headers go into the handshake as they are, pings are protocol pings. */
import WebSocket from 'ws'
import type { OpenSocket, SocketOpenOptions, SocketPort } from './port'
import { missedPongClose } from './port'
import { BufferedSocket } from './socketEvents'

/** Runs `check` every `intervalMs` until the returned function is called. */
export type PingSchedule = (check: () => void, intervalMs: number) => () => void

export const everyInterval: PingSchedule = (check, intervalMs) => {
  const timer = setInterval(check, intervalMs)
  return () => clearInterval(timer)
}

/**
 * Pings an open socket every interval; when a pong has not come by the next check, calls `onMissedPong`
 * once and stops. A close under way wins over the check: once the other side's close frame has arrived
 * (or ours has gone out) the socket ends with that close's code, which the missing pong of a peer that is
 * closing must not replace. Returns the function that stops the checks.
 */
export function watchPongs(
  socket: WebSocket,
  intervalMs: number,
  onMissedPong: () => void,
  schedule: PingSchedule = everyInterval,
): () => void {
  let answered = true
  socket.on('pong', () => (answered = true))
  const stop = schedule(() => {
    if (socket.readyState !== WebSocket.OPEN) return
    if (!answered) {
      stop()
      onMissedPong()
      return
    }
    answered = false
    socket.ping()
  }, intervalMs)
  return stop
}

class NodeSocket extends BufferedSocket {
  readonly #stopPings: () => void

  constructor(
    private readonly socket: WebSocket,
    pingIntervalMs: number,
    schedule: PingSchedule,
  ) {
    super()
    socket.on('message', (data, isBinary) => {
      if (!isBinary) this.emitMessage(data.toString())
    })
    socket.on('close', (code, reason) => this.#end(code, reason.toString()))
    socket.on('error', () => {
      // 'close' follows every error of an open socket.
    })
    this.#stopPings = watchPongs(
      socket,
      pingIntervalMs,
      () => {
        this.#end(missedPongClose.code, missedPongClose.reason)
        socket.terminate()
      },
      schedule,
    )
  }

  #end(code: number, reason: string): void {
    this.#stopPings()
    this.emitClose({ code, reason })
  }

  close(code?: number, reason?: string): Promise<void> {
    if (!this.isEnded) {
      if (this.socket.readyState === WebSocket.OPEN) this.socket.close(code, reason)
      else this.socket.terminate()
    }
    return this.ended
  }
}

export class NodeSocketPort implements SocketPort {
  /** `schedulePings` runs the pong checks (every ping interval unless a test drives them). */
  constructor(private readonly schedulePings: PingSchedule = everyInterval) {}

  open(uri: string, options: SocketOpenOptions): Promise<OpenSocket> {
    return new Promise((resolve, reject) => {
      // No protocols argument: the header is sent as it stands and no sub-protocol is expected back.
      const socket = new WebSocket(uri, {
        headers: { ...options.headers },
        handshakeTimeout: options.connectTimeoutMs,
      })
      const fail = (error: Error) => {
        socket.terminate()
        reject(error)
      }
      socket.once('error', fail)
      socket.once('unexpected-response', (_request, response) =>
        fail(new Error(`socket handshake refused with HTTP ${response.statusCode}`)),
      )
      socket.once('open', () => {
        socket.off('error', fail)
        resolve(new NodeSocket(socket, options.pingIntervalMs, this.schedulePings))
      })
    })
  }
}
