/** Sockets under Node through `ws`: the headers go into the handshake as they are, pings are protocol pings. */
import WebSocket from 'ws'
import type { OpenSocket, SocketOpenOptions, SocketPort } from './port'
import { missedPongClose } from './port'
import { BufferedSocket } from './socketEvents'

class NodeSocket extends BufferedSocket {
  #pinger: ReturnType<typeof setInterval> | undefined

  constructor(
    private readonly socket: WebSocket,
    pingIntervalMs: number,
  ) {
    super()
    socket.on('message', (data, isBinary) => {
      if (!isBinary) this.emitMessage(data.toString())
    })
    socket.on('close', (code, reason) => this.#end(code, reason.toString()))
    socket.on('error', () => {
      // 'close' follows every error of an open socket.
    })
    let answered = true
    socket.on('pong', () => (answered = true))
    this.#pinger = setInterval(() => {
      if (!answered) {
        this.#end(missedPongClose.code, missedPongClose.reason)
        socket.terminate()
        return
      }
      answered = false
      socket.ping()
    }, pingIntervalMs)
  }

  #end(code: number, reason: string): void {
    clearInterval(this.#pinger)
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
        resolve(new NodeSocket(socket, options.pingIntervalMs))
      })
    })
  }
}
