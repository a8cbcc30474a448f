import type { OpenSocket, SocketClose, SocketListener } from './port'

/**
 * The event half every socket implementation shares: frames and the one close are held until a listener
 * is set, then passed on in order; `ended` resolves with the close.
 */
export abstract class BufferedSocket implements OpenSocket {
  #listener: SocketListener | undefined
  #held: (string | SocketClose)[] = []
  #closed: SocketClose | undefined
  #markEnded!: () => void
  protected readonly ended = new Promise<void>((resolve) => (this.#markEnded = resolve))

  listen(listener: SocketListener): void {
    if (this.#listener !== undefined) throw new Error('a socket has one listener')
    this.#listener = listener
    for (const event of this.#held.splice(0)) this.#deliver(event)
  }

  abstract close(code?: number, reason?: string): Promise<void>

  protected get isEnded(): boolean {
    return this.#closed !== undefined
  }

  protected emitMessage(frame: string): void {
    if (this.#closed !== undefined) return
    // The stream's hot path: a frame goes straight to the listener once there is one.
    if (this.#listener === undefined) this.#held.push(frame)
    else this.#listener.onMessage(frame)
  }

  protected emitClose(close: SocketClose): void {
    if (this.#closed !== undefined) return
    this.#closed = close
    this.#emit(close)
    this.#markEnded()
  }

  #emit(event: string | SocketClose): void {
    if (this.#listener === undefined) this.#held.push(event)
    else this.#deliver(event)
  }

  #deliver(event: string | SocketClose): void {
    if (typeof event === 'string') this.#listener!.onMessage(event)
    else this.#listener!.onClose(event)
  }
}
