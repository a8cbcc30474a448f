/**
 * The decryption worker's loop and the messages both sides exchange. To the worker: {"type": "init",
 * "key", "ivKey"} once, then {"type": "decrypt", "mtType", "message"} per frame. From the worker: its own
 * send port first, then one reply per frame that decodes to something.
 */
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import type { MtPlatform } from '../../api/models/appEnums'
import type { FrameCipher } from './streamCipher'
import { frameCipher } from './streamCipher'
import type { StreamEventData } from './streamEvents'
import { toStreamEventData } from './streamEvents'
import { decodeStreamFrame } from './streamFrame'

export interface InitMessage {
  readonly type: 'init'
  readonly key: string
  readonly ivKey: string
}

export interface DecryptMessage {
  readonly type: 'decrypt'
  readonly mtType: MtPlatform
  readonly message: string
}

/**
 * A reply of the worker: a typed event as plain data, a frame's own object, or a frame that changed
 * nothing, with the reason and (when its conversion failed) its kind. The main side logs the failures:
 * the worker has no log of its own that anyone reads.
 */
export type WorkerReply =
  | { readonly event: StreamEventData }
  | { readonly map: Readonly<Record<string, unknown>> }
  | { readonly error: string; readonly kind?: string }

/**
 * The worker's entry: sends its own port to the main side, then answers "decrypt" messages once "init"
 * has made the cipher. Anything else, and "decrypt" before "init", is ignored.
 */
export function runStreamWorker(main: MessagePort): MessagePort {
  const { port1: receive, port2: send } = new MessageChannel()
  let cipher: FrameCipher | undefined
  receive.onmessage = (event: MessageEvent) => {
    const message = event.data as {
      type?: unknown
      key?: unknown
      ivKey?: unknown
      mtType?: unknown
      message?: unknown
    } | null
    if (typeof message !== 'object' || message === null) return
    if (message.type === 'init') {
      if (typeof message.key !== 'string' || typeof message.ivKey !== 'string') return
      cipher = frameCipher(utf8ToBytes(message.key), utf8ToBytes(message.ivKey))
      return
    }
    if (message.type !== 'decrypt' || cipher === undefined || typeof message.message !== 'string') return
    let reply: WorkerReply | undefined
    try {
      const decoded = decodeStreamFrame(message.message, cipher, message.mtType === 'MT4')
      if (decoded === undefined) return
      if ('event' in decoded) reply = { event: toStreamEventData(decoded.event) }
      else if ('other' in decoded) reply = { map: decoded.other }
      else reply = { error: decoded.failure.reason, kind: decoded.failure.kind }
    } catch (error) {
      reply = { error: String(error) }
    }
    main.postMessage(reply)
  }
  main.postMessage(send, [send])
  return receive
}
