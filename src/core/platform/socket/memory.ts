/** A socket double for tests: each open waits until the test accepts or refuses it, then the test drives it. */
import type { OpenSocket, SocketClose, SocketOpenOptions, SocketPort } from './port'
import { BufferedSocket } from './socketEvents'

export class MemorySocket extends BufferedSocket {
  /** Closes that the client asked for, in order. */
  readonly clientCloses: SocketClose[] = []

  /** A frame from the server. */
  send(frame: string): void {
    this.emitMessage(frame)
  }

  /** The server ends the socket (a drop has no code). */
  end(close: SocketClose = {}): void {
    this.emitClose(close)
  }

  get isOpen(): boolean {
    return !this.isEnded
  }

  close(code?: number, reason?: string): Promise<void> {
    this.clientCloses.push({ code, reason })
    this.emitClose({ code, reason })
    return this.ended
  }
}

export interface PendingConnect {
  readonly uri: string
  readonly options: SocketOpenOptions
  accept(): MemorySocket
  refuse(error?: Error): void
}

export class MemorySocketPort implements SocketPort {
  readonly connects: PendingConnect[] = []
  #waiters: (() => void)[] = []

  open(uri: string, options: SocketOpenOptions): Promise<OpenSocket> {
    return new Promise((resolve, reject) => {
      this.connects.push({
        uri,
        options,
        accept: () => {
          const socket = new MemorySocket()
          resolve(socket)
          return socket
        },
        refuse: (error = new Error('connection refused')) => reject(error),
      })
      for (const wake of this.#waiters.splice(0)) wake()
    })
  }

  /** The connect number `index` (0 first), once it has been asked for. */
  async connect(index: number): Promise<PendingConnect> {
    while (this.connects.length <= index) await new Promise<void>((wake) => this.#waiters.push(wake))
    return this.connects[index]!
  }
}
