/**
 * Devices: the app's own small Capacitor plugin "VelmoraSocket" (OkHttp on Android, URLSessionWebSocketTask
 * on iOS), since native sockets send raw handshake headers and protocol pings. Contract:
 *
 * - open({ id, uri, headers, pingIntervalMs, connectTimeoutMs }): resolves once the handshake is done,
 *   rejects with the failure's text (also on the time-out). Headers go out as they are; no sub-protocol
 *   list is offered and none is expected back.
 * - close({ id, code?, reason? }): resolves once the socket has ended.
 * - event "message" { id, data }: one text frame (binary frames are not passed on).
 * - event "close" { id, code?, reason? }: once per socket, after which the id is unknown. A pong missing
 *   for one ping interval ends the socket with code 1001 "pong timeout", unless a close is under way: once
 *   the server's close frame has arrived, the socket ends with that frame's code and reason.
 */
import type { PluginListenerHandle } from '@capacitor/core'
import { registerPlugin } from '@capacitor/core'
import type { OpenSocket, SocketClose, SocketOpenOptions, SocketPort } from './port'
import { BufferedSocket } from './socketEvents'

export interface VelmoraSocketPlugin {
  open(options: SocketOpenOptions & { id: string; uri: string }): Promise<void>
  close(options: SocketClose & { id: string }): Promise<void>
  addListener(
    event: 'message',
    listener: (event: { id: string; data: string }) => void,
  ): Promise<PluginListenerHandle>
  addListener(
    event: 'close',
    listener: (event: SocketClose & { id: string }) => void,
  ): Promise<PluginListenerHandle>
}

class NativeSocket extends BufferedSocket {
  constructor(
    private readonly plugin: VelmoraSocketPlugin,
    readonly id: string,
  ) {
    super()
  }

  receive(frame: string): void {
    this.emitMessage(frame)
  }

  finish(close: SocketClose): void {
    this.emitClose(close)
  }

  async close(code?: number, reason?: string): Promise<void> {
    if (!this.isEnded) await this.plugin.close({ id: this.id, code, reason }).catch(() => undefined)
    // The plugin reports the end as an event; a socket it no longer knows has ended already.
    this.emitClose({ code, reason })
    return this.ended
  }
}

export class NativeSocketPort implements SocketPort {
  readonly #sockets = new Map<string, NativeSocket>()
  #listening: Promise<void> | undefined
  #next = 0

  constructor(
    private readonly plugin: VelmoraSocketPlugin = registerPlugin<VelmoraSocketPlugin>('VelmoraSocket'),
  ) {}

  async open(uri: string, options: SocketOpenOptions): Promise<OpenSocket> {
    await (this.#listening ??= this.#listen())
    const id = `socket-${++this.#next}`
    const socket = new NativeSocket(this.plugin, id)
    this.#sockets.set(id, socket)
    try {
      await this.plugin.open({ id, uri, ...options })
    } catch (error) {
      this.#sockets.delete(id)
      throw error instanceof Error ? error : new Error(String(error))
    }
    return socket
  }

  async #listen(): Promise<void> {
    await this.plugin.addListener('message', ({ id, data }) => this.#sockets.get(id)?.receive(data))
    await this.plugin.addListener('close', ({ id, code, reason }) => {
      this.#sockets.get(id)?.finish({ code, reason })
      this.#sockets.delete(id)
    })
  }
}
