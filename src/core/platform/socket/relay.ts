/**
 * Browsers: the stream goes through the app's relay (the development server and the peer serve one; a
 * production web build needs one beside the bridge). The browser opens a plain socket to the relay and
 * sends the target URI and headers as its first message, never in the URL, since the header carries the
 * stream key. The relay answers {"relay": "open"} once the upstream handshake is done, then passes frames
 * both ways; it pings upstream and ends the browser side with the upstream's close code and reason.
 */
import type { OpenSocket, SocketOpenOptions, SocketPort } from './port'
import { BufferedSocket } from './socketEvents'

/** The relay's first message on success; anything before it would be a fault of the relay. */
export const relayOpenMessage = '{"relay":"open"}'

/** What the browser sends first. */
export interface RelayRequest {
  readonly uri: string
  readonly headers: Readonly<Record<string, string>>
  readonly pingIntervalMs: number
  readonly connectTimeoutMs: number
}

class RelayedSocket extends BufferedSocket {
  constructor(private readonly socket: WebSocket) {
    super()
    socket.onmessage = (event) => {
      // Read once: each read of `data` is a call into the browser.
      const data: unknown = event.data
      if (typeof data === 'string') this.emitMessage(data)
    }
    socket.onclose = (event) => this.emitClose({ code: event.code, reason: event.reason })
  }

  close(code?: number, reason?: string): Promise<void> {
    if (!this.isEnded) {
      // The browser may only send 1000 or 3000-4999; any other code is passed as 1000.
      const allowed = code !== undefined && (code === 1000 || (code >= 3000 && code <= 4999))
      this.socket.close(allowed ? code : 1000, reason)
    }
    return this.ended
  }
}

export class RelaySocketPort implements SocketPort {
  /**
   * `relayUrl` is the relay's ws:// or wss:// address, or how to find it when a socket opens (the page's
   * origin: outside a page there is none, and only that open fails).
   */
  constructor(
    private readonly relayUrl: string | (() => string),
    private readonly create: (url: string) => WebSocket = (url) => new WebSocket(url),
  ) {}

  open(uri: string, options: SocketOpenOptions): Promise<OpenSocket> {
    return new Promise((resolve, reject) => {
      const socket = this.create(typeof this.relayUrl === 'string' ? this.relayUrl : this.relayUrl())
      const timer = setTimeout(() => {
        socket.close()
        reject(new Error('socket handshake timed out'))
      }, options.connectTimeoutMs)
      const request: RelayRequest = { uri, headers: { ...options.headers }, ...pick(options) }
      socket.onopen = () => socket.send(JSON.stringify(request))
      socket.onclose = (event) => {
        clearTimeout(timer)
        reject(new Error(`socket handshake failed: ${event.code} ${event.reason}`))
      }
      socket.onmessage = (event) => {
        if (event.data !== relayOpenMessage) return
        clearTimeout(timer)
        resolve(new RelayedSocket(socket))
      }
    })
  }
}

function pick(options: SocketOpenOptions) {
  return { pingIntervalMs: options.pingIntervalMs, connectTimeoutMs: options.connectTimeoutMs }
}
