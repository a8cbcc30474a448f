/**
 * Websockets that send their own handshake headers and protocol pings. The bridge's stream needs a
 * "Sec-WebSocket-Protocol" header whose value is no sub-protocol token, which the browser's `WebSocket`
 * refuses; so Node speaks through `ws`, devices through a native plugin, and the browser through a relay.
 */

export interface SocketOpenOptions {
  /** Sent as plain handshake headers; no sub-protocol list is offered. */
  readonly headers: Readonly<Record<string, string>>
  /**
   * Pings go out at this interval once open; a pong missing for one interval ends the socket with 1001,
   * unless a close is under way (the server's close frame has arrived): then its code ends the socket.
   */
  readonly pingIntervalMs: number
  /** The connect fails when the handshake has not completed in this time. */
  readonly connectTimeoutMs: number
}

export interface SocketClose {
  readonly code?: number
  readonly reason?: string
}

export interface SocketListener {
  onMessage(frame: string): void
  /** Called once when the socket has ended, whoever ended it. */
  onClose(close: SocketClose): void
}

export interface OpenSocket {
  /** Sets the listener; frames and a close that came before it are handed over then, in order. */
  listen(listener: SocketListener): void
  /** Closes with the code and reason and resolves once the socket has ended. */
  close(code?: number, reason?: string): Promise<void>
}

export interface SocketPort {
  /** Opens a socket; rejects when the handshake fails or times out. */
  open(uri: string, options: SocketOpenOptions): Promise<OpenSocket>
}

/** The close code and reason of a socket whose peer stopped answering pings. */
export const missedPongClose = { code: 1001, reason: 'pong timeout' } as const satisfies SocketClose
