/**
 * One stream frame from its text to what the main loop receives: Base64, AES-CBC, UTF-8 (malformed
 * sequences replaced), JSON, then the kind's conversion. Runs in the decryption worker.
 */
import type { RawJson } from '../../core/models/engine'
import { parseJson, rawMember } from '../../core/models/engine'
import { RawNumber, RawObject } from '../../core/models/engine/json'
import { TYPE, type Kind } from '../../core/models/engine/types'
import { base64ToBytes } from '../../core/util/aes'
import { QuoteEventArgs } from '../models/mt4/quote'
import { Quote as Mt5Quote } from '../models/mt5/quote'
import type { FrameCipher } from './streamCipher'
import type { StreamEvent } from './streamEvents'
import {
  ohlcBarEventOf,
  orderUpdateEventOf,
  plainJson,
  profitUpdateEventOf,
  quoteEventOf,
} from './streamEvents'

const utf8 = new TextDecoder('utf-8', { fatal: false })

const conversions: Readonly<
  Record<string, (data: RawJson | undefined, isMt4: boolean) => StreamEvent | undefined>
> = {
  OrderUpdate: orderUpdateEventOf,
  Quote: quoteEventOf,
  OrderProfit: profitUpdateEventOf,
  OnOhlc: ohlcBarEventOf,
}

/**
 * What a frame decodes to: a typed event, the frame's own object for any other kind, the failure of a
 * known kind's conversion, or nothing.
 */
export type DecodedFrame =
  | { readonly event: StreamEvent }
  | { readonly other: Readonly<Record<string, unknown>> }
  | { readonly failure: FrameFailure }
  | undefined

/** Why a frame changed nothing: its kind (none when the frame could not be read at all) and the reason. */
export interface FrameFailure {
  readonly kind?: string
  readonly reason: string
}

/**
 * A frame that could not be read or did not fit its model, as logged on the main side. It names the kind
 * and the reason only: the frame's text holds account figures and never goes into a log.
 */
export class StreamFrameError extends Error {
  override readonly name = 'StreamFrameError'
  readonly kind: string | undefined
  readonly reason: string

  constructor(failure: FrameFailure) {
    super(failure.kind === undefined ? failure.reason : `${failure.kind}: ${failure.reason}`)
    this.kind = failure.kind
    this.reason = failure.reason
  }

  /** The log line: the frame's kind with the reason, or the reason alone for a frame that was not read. */
  get logText(): string {
    return this.kind === undefined
      ? `接受到错误信息：${this.reason}`
      : `Socket 消息解析失败：type:${this.kind}, error:${this.reason}`
  }
}

function isJsonObject(raw: RawJson): boolean {
  if (raw instanceof RawObject) return true
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) && !(raw instanceof RawNumber)
}

/**
 * Quote frames are the bulk of the stream; those of a platform whose quote holds only texts, doubles and a
 * date-time, which the runtime's parser reads exactly, skip the engine's lossless reader. Any other frame
 * (its orders hold 64-bit integers, and integer fields such as the MT5 quote's volume must refuse "5.0",
 * "1e2" and numbers beyond 2^53) is read by the engine. A text in which the quote kind is not written
 * plainly goes to the engine's reader at once instead of being parsed twice (an order or profit frame is
 * many times a quote's size); a quote that spells its kind with escapes is read there too, rightly if
 * more slowly.
 */
function parseFrameJson(text: string, isMt4: boolean): RawJson {
  if (!plainQuotes(isMt4) || !text.includes('"Quote"')) return parseJson(text)
  let plain: unknown
  try {
    plain = JSON.parse(text)
  } catch {
    return parseJson(text)
  }
  const isQuote =
    typeof plain === 'object' && plain !== null && (plain as { type?: unknown }).type === 'Quote'
  return isQuote ? (plain as RawJson) : parseJson(text)
}

const wholeNumberKinds: ReadonlySet<Kind> = new Set(['int', 'long'])
const plainQuoteReads = new Map<boolean, boolean>()

/** Whether the platform's quote model has no field that the runtime's parser could read wrongly. */
function plainQuotes(isMt4: boolean): boolean {
  let plain = plainQuoteReads.get(isMt4)
  if (plain === undefined) {
    const fields = (isMt4 ? QuoteEventArgs : Mt5Quote).fields
    plain = !fields.some((field) => wholeNumberKinds.has(field.type[TYPE].kind))
    plainQuoteReads.set(isMt4, plain)
  }
  return plain
}

/**
 * Decodes one frame. Base64, decryption and JSON faults (and JSON that is no object) throw; a conversion
 * that fails yields its failure, a known kind without data nothing.
 */
export function decodeStreamFrame(frame: string, cipher: FrameCipher, isMt4: boolean): DecodedFrame {
  const text = utf8.decode(cipher.decrypt(base64ToBytes(frame)))
  const raw = parseFrameJson(text, isMt4)
  if (raw === null) return undefined
  if (!isJsonObject(raw)) throw new TypeError('a stream frame is not a JSON object')
  const typeValue = rawMember(raw, 'type')
  const type = typeof typeValue === 'string' ? typeValue : undefined
  // Own members only: a kind named like a member every object inherits is no event kind.
  const convert = type === undefined || !Object.hasOwn(conversions, type) ? undefined : conversions[type]
  if (convert === undefined) return { other: plainJson(raw) as Record<string, unknown> }
  try {
    const event = convert(rawMember(raw, 'data'), isMt4)
    return event === undefined ? undefined : { event }
  } catch (error) {
    return { failure: { kind: type, reason: String(error) } }
  }
}
