/**
 * The decryption worker's loop and the messages both sides exchange. To the worker: {"type": "init",
 * "key", "ivKey"} once, then {"type": "decrypt", "mtType", "message"} per frame. From the worker: its own
 * send port first, then one reply per frame that decodes to something.
 *
 * One port post carries a batch: an array of these messages, in order. Posting a message and cloning it
 * costs far more than decoding a frame, so the main side sends the frames of one task together and the
 * worker answers each batch with the replies of its frames in one post. Nothing waits for a later frame:
 * the main side flushes when its task ends, the worker when it has read the batch (or its reply batch is
 * full, which only sends earlier).
 */
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import type { MtPlatform } from '../../core/models/appEnums'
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

/** What one port post to the worker carries: one message, or several in order. */
export type ToWorker = InitMessage | DecryptMessage | readonly (InitMessage | DecryptMessage)[]

/** What one port post from the worker carries after its port: the replies of one batch, in order. */
export type FromWorker = readonly WorkerReply[]

/** The most replies one post from the worker carries; a longer batch is answered in several posts. */
export const replyBatchLimit = 128

/**
 * The worker's entry: sends its own port to the main side, then answers "decrypt" messages once "init"
 * has made the cipher. Anything else, and "decrypt" before "init", is ignored.
 */
export function runStreamWorker(main: MessagePort): MessagePort {
  const { port1: receive, port2: send } = new MessageChannel()
  let cipher: FrameCipher | undefined
  let replies: WorkerReply[] = []
  const flush = () => {
    if (replies.length === 0) return
    const batch: FromWorker = replies
    replies = []
    main.postMessage(batch)
  }
  const handle = (message: unknown) => {
    if (typeof message !== 'object' || message === null) return
    const { type, key, ivKey, mtType, message: frame } = message as Record<string, unknown>
    if (type === 'init') {
      if (typeof key !== 'string' || typeof ivKey !== 'string') return
      cipher = frameCipher(utf8ToBytes(key), utf8ToBytes(ivKey))
      return
    }
    if (type !== 'decrypt' || cipher === undefined || typeof frame !== 'string') return
    const reply = replyTo(frame, cipher, mtType === 'MT4')
    if (reply === undefined) return
    replies.push(reply)
    if (replies.length >= replyBatchLimit) flush()
  }
  receive.onmessage = (event: MessageEvent) => {
    const data = event.data as unknown
    try {
      if (Array.isArray(data)) for (const message of data) handle(message)
      else handle(data)
    } finally {
      flush()
    }
  }
  main.postMessage(send, [send])
  return receive
}

/** The reply to one frame; none for a frame that changed nothing without failing. */
function replyTo(frame: string, cipher: FrameCipher, isMt4: boolean): WorkerReply | undefined {
  try {
    const decoded = decodeStreamFrame(frame, cipher, isMt4)
    if (decoded === undefined) return undefined
    if ('event' in decoded) return { event: toStreamEventData(decoded.event) }
    if ('other' in decoded) return { map: decoded.other }
    return { error: decoded.failure.reason, kind: decoded.failure.kind }
  } catch (error) {
    return { error: String(error) }
  }
}
