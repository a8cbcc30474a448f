/**
 * One stream frame from its text to what the main loop receives: Base64, AES-CBC, UTF-8 (malformed
 * sequences replaced), JSON, then the kind's conversion. Runs in the decryption worker.
 */
import type { RawJson } from '../../api/models/engine'
import { parseJson, rawMember } from '../../api/models/engine'
import { RawNumber, RawObject } from '../../api/models/engine/json'
import { base64ToBytes } from '../../core/util/aes'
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

/** What a frame decodes to: a typed event, the frame's own object for any other kind, or nothing. */
export type DecodedFrame =
  { readonly event: StreamEvent } | { readonly other: Readonly<Record<string, unknown>> } | undefined

function isJsonObject(raw: RawJson): boolean {
  if (raw instanceof RawObject) return true
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) && !(raw instanceof RawNumber)
}

/**
 * Quote frames are the bulk of the stream and hold only texts, doubles and a date-time, which the runtime's
 * parser reads exactly; so they skip the engine's lossless reader. Any other frame (its orders hold 64-bit
 * integers and integer fields that must refuse "5.0") is read by the engine.
 */
function parseFrameJson(text: string): RawJson {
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

/**
 * Decodes one frame. Base64, decryption and JSON faults (and JSON that is no object) throw; a conversion
 * that fails is logged through `debug` and yields nothing, as does a known kind without data.
 */
export function decodeStreamFrame(
  frame: string,
  cipher: FrameCipher,
  isMt4: boolean,
  debug: (text: string) => void,
): DecodedFrame {
  const text = utf8.decode(cipher.decrypt(base64ToBytes(frame)))
  const raw = parseFrameJson(text)
  if (raw === null) return undefined
  if (!isJsonObject(raw)) throw new TypeError('a stream frame is not a JSON object')
  const typeValue = rawMember(raw, 'type')
  const type = typeof typeValue === 'string' ? typeValue : undefined
  const convert = type === undefined ? undefined : conversions[type]
  if (convert === undefined) return { other: plainJson(raw) as Record<string, unknown> }
  try {
    const event = convert(rawMember(raw, 'data'), isMt4)
    return event === undefined ? undefined : { event }
  } catch (error) {
    debug(`Socket 消息解析失败：type:${type}, error:${String(error)}`)
    return undefined
  }
}
