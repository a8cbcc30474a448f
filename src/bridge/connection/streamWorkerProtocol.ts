/**
 * The decryption worker's loop and the messages both sides exchange. To the worker: {"type": "init",
 * "key", "ivKey"} once, then {"type": "decrypt", "mtType", "message"} per frame. From the worker: its own
 * send port first, then one reply per frame that decodes to something.
 *
 * One post carries a batch: an array of these messages, in order. Posting a message and cloning it costs
 * far more than decoding a frame, so the main side sends the frames of one task together, at most
 * `frameBatchLimit` to a post and at most `postsInFlight` posts not yet answered; frames that come while
 * that many are out, or fewer than `gatheredFrames` while one is out (the rest of a tick's quotes, which
 * come one socket task each), wait for the next answer and go in one post with it. The worker answers
 * every post that carries a "decrypt" with exactly one post: the replies of its frames in order, an empty
 * batch when none of them has one, so the main side knows when a post is answered. Nothing waits for a
 * later frame: the main side flushes when its task ends (or when an answer comes), the worker when it has
 * read the batch. Where the host gives the worker its own channel, the main side sends over that instead
 * of the send port, and the replies come back on it: a post there costs less.
 */
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import type { MtPlatform } from '../../core/models/appEnums'
import type { WorkerLink } from '../../core/platform/worker'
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
 * A reply of the worker: a typed event as plain data, itself; a frame's own object, under "map"; or a
 * frame that changed nothing, with the reason and (when its conversion failed) its kind. No event has a
 * "map" or an "error" field, so those two tell the others apart without a wrapper around every event:
 * each object in a reply is read (deserialised) on the main side, and quotes are nearly every reply. The
 * main side logs the failures: the worker has no log of its own that anyone reads.
 */
export type WorkerReply =
  | StreamEventData
  | { readonly map: Readonly<Record<string, unknown>> }
  | { readonly error: string; readonly kind?: string }

/** What one port post to the worker carries: one message, or several in order. */
export type ToWorker = InitMessage | DecryptMessage | readonly (InitMessage | DecryptMessage)[]

/** What one port post from the worker carries after its port: the replies of one batch, in order. */
export type FromWorker = readonly WorkerReply[]

/** The most frames the main side puts in one post, and so the most replies one answer carries. */
export const frameBatchLimit = 128

/**
 * While a post is out, the main side holds back fewer frames than this until its answer comes: more than
 * the quotes of one tick of the symbols a page shows, fewer than a busy stream gathers while a post crosses.
 */
export const gatheredFrames = 32

/**
 * The most posts of frames the main side has out before their answers come. Enough to keep the worker
 * busy while an answer crosses back; past it, frames gather into fewer, fuller posts instead of queueing
 * one small post each behind a worker that is already behind.
 */
export const postsInFlight = 4

/**
 * The worker's entry: sends its own port to the main side, then answers "decrypt" messages once "init"
 * has made the cipher. Anything else, and "decrypt" before "init", is ignored. With `own`, the worker's own
 * channel, it takes messages there too: each post is answered on the channel it came on, so a main side
 * that sends everything over one of them gets its replies there in order.
 */
export function runStreamWorker(main: MessagePort, own?: WorkerLink): MessagePort {
  const { port1: receive, port2: send } = new MessageChannel()
  let cipher: FrameCipher | undefined
  const handle = (message: unknown): WorkerReply | undefined => {
    if (typeof message !== 'object' || message === null) return undefined
    const { type, key, ivKey, mtType, message: frame } = message as Record<string, unknown>
    if (type === 'init') {
      if (typeof key !== 'string' || typeof ivKey !== 'string') return undefined
      cipher = frameCipher(utf8ToBytes(key), utf8ToBytes(ivKey))
      return undefined
    }
    if (type !== 'decrypt' || cipher === undefined || typeof frame !== 'string') return undefined
    return replyTo(frame, cipher, mtType === 'MT4')
  }
  /** Answers one post on `reply`: once, with the replies of its frames, when it carried a "decrypt". */
  const answer = (data: unknown, reply: (batch: FromWorker) => void) => {
    const replies: WorkerReply[] = []
    let frames = false
    try {
      for (const message of Array.isArray(data) ? (data as unknown[]) : [data]) {
        frames ||= isDecrypt(message)
        const answered = handle(message)
        if (answered !== undefined) replies.push(answered)
      }
    } finally {
      if (frames) reply(replies)
    }
  }
  receive.onmessage = (event: MessageEvent) => answer(event.data, (batch) => main.postMessage(batch))
  own?.listen((message) => answer(message.data, (batch) => own.post(batch)))
  main.postMessage(send, [send])
  return receive
}

function isDecrypt(message: unknown): boolean {
  return typeof message === 'object' && message !== null && (message as { type?: unknown }).type === 'decrypt'
}

/** The reply to one frame; none for a frame that changed nothing without failing. */
export function replyTo(frame: string, cipher: FrameCipher, isMt4: boolean): WorkerReply | undefined {
  try {
    const decoded = decodeStreamFrame(frame, cipher, isMt4)
    if (decoded === undefined) return undefined
    if ('event' in decoded) return toStreamEventData(decoded.event)
    if ('other' in decoded) return { map: decoded.other }
    return { error: decoded.failure.reason, kind: decoded.failure.kind }
  } catch (error) {
    return { error: String(error) }
  }
}
