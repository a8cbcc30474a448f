/**
 * Reading and changing reply envelopes as the transport parsed them (the engine's raw JSON: plain objects,
 * or ordered raw objects where key order or number text must survive), and writing request bodies.
 */
import type { JsonValue, RawJson, SerializerSet, ValueType } from '../models/engine'
import { JsonObject, writeJson } from '../models/engine'
import { toJsonValue } from '../models/engine/json'
import { RawObject } from '../models/engine/jsonReader'
import { Header } from '../models/envelopes'
import { standardRestSerializers } from '../models/restSerializers'

export const successCode = '0000'
export const expiredTokenCode = '2000'
export const captchaRequiredCode = '7777'
export const validationFailedCode = '1200'
export const serverFaultCodes: ReadonlySet<string> = new Set(['1111', '9999'])

type PlainObject = { [key: string]: RawJson }

export function isJsonObject(raw: unknown): raw is RawObject | PlainObject {
  return (
    raw instanceof RawObject ||
    (typeof raw === 'object' &&
      raw !== null &&
      !Array.isArray(raw) &&
      Object.getPrototypeOf(raw) === Object.prototype)
  )
}

/** The member of a parsed JSON object, or undefined. */
export function rawField(raw: unknown, key: string): RawJson | undefined {
  if (raw instanceof RawObject) {
    const index = raw.keys.indexOf(key)
    return index < 0 ? undefined : raw.values[index]
  }
  return isJsonObject(raw) ? (raw as PlainObject)[key] : undefined
}

/** A copy of a parsed JSON object with one member replaced (or added). */
export function withRawField(
  raw: RawObject | PlainObject,
  key: string,
  value: RawJson,
): RawObject | PlainObject {
  if (raw instanceof RawObject) {
    const index = raw.keys.indexOf(key)
    if (index < 0) return new RawObject([...raw.keys, key], [...raw.values, value])
    const values = [...raw.values]
    values[index] = value
    return new RawObject([...raw.keys], values)
  }
  return { ...raw, [key]: value }
}

/**
 * The envelope header of reply data: undefined when the data has no header member; throws the engine's
 * decode error when the data is not an object or the header does not decode.
 */
export function readHeader(data: unknown): Header | undefined {
  // Several reply hooks read the same header one after the other; it is decoded once per reply object.
  if (data === lastRead.data && data !== undefined) return lastRead.header
  if (!isJsonObject(data)) throw new TypeError('reply is not a JSON object')
  const header = standardRestSerializers.decode(rawField(data, 'header'), Header)
  lastRead = { data, header }
  return header
}

/**
 * The header code of reply data when it is certain without decoding the header: the data and its header
 * are plain objects and every member the header model declares is of a kind it takes as it is (a text
 * code, a text or nothing as message and trace id, no details), so `readHeader` would succeed with this
 * code. Undefined when that is not certain; `readHeader` then tells. The reply hooks that pass a reply on
 * unless its code is one of theirs decide most replies with it, without building the header.
 */
export function plainHeaderCode(data: unknown): string | undefined {
  // Three reply hooks ask about the same reply in turn: the answer is worked out once per reply object.
  if (data === lastPlainData && data !== undefined) return lastPlainCode
  const code = plainCodeOf(data)
  lastPlainData = data
  lastPlainCode = code
  return code
}

/**
 * The reply data `plainHeaderCode` answered for last, and its answer; reply data is never changed, so the
 * answer stays. Only the last is held, as for `readHeader`.
 */
let lastPlainData: unknown
let lastPlainCode: string | undefined

function plainCodeOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Object.getPrototypeOf(data) !== Object.prototype)
    return undefined
  const header = (data as PlainObject).header
  if (typeof header !== 'object' || header === null || Object.getPrototypeOf(header) !== Object.prototype)
    return undefined
  const { code, message, traceId, messageDetails } = header as PlainObject
  if (typeof code !== 'string') return undefined
  if (!isTextOrNothing(message) || !isTextOrNothing(traceId)) return undefined
  return messageDetails === undefined || messageDetails === null ? code : undefined
}

function isTextOrNothing(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string'
}

/**
 * The reply data whose header was read last, with that header. Only the last one is held: the reply hooks
 * of one reply run in turn, so the one reply that a request is handling is all there is to remember, and
 * no table of replies grows between collections. Reply data is never changed, so its header stays.
 */
let lastRead: { readonly data: unknown; readonly header: Header | undefined } = {
  data: undefined,
  header: undefined,
}

/** Compact JSON text of parsed JSON. */
export function rawJsonText(raw: RawJson): string {
  return writeJson(toJsonValue(raw))
}

function isJsonValueObject(body: unknown): body is JsonObject {
  return body instanceof JsonObject
}

/**
 * The texts of engine objects written as bodies. An engine object is read-only, so its text never changes:
 * the transport writes a model body and the request log writes it again after the reply, and the second
 * time takes the text the first made. Held only as long as the object itself.
 */
const writtenObjects = new WeakMap<JsonObject, string>()

/** A request body's JSON text: engine values through the engine's writer, plain values through JSON. */
export function bodyJsonText(body: unknown): string {
  if (isJsonValueObject(body)) {
    let text = writtenObjects.get(body)
    if (text === undefined) {
      text = writeJson(body)
      writtenObjects.set(body, text)
    }
    return text
  }
  if (typeof body === 'bigint') return writeJson(body)
  if (Array.isArray(body) && body.some((item) => isJsonValueObject(item))) return writeJson(body as JsonValue)
  const text = JSON.stringify(body)
  if (text === undefined) throw new TypeError('request body cannot be written as JSON')
  return text
}

/** An empty object, list or text: an encrypted request then sends no body at all. */
export function isEmptyBody(body: unknown): boolean {
  if (body === '') return true
  if (Array.isArray(body)) return body.length === 0
  if (isJsonValueObject(body)) return body.size === 0
  return isJsonObject(body) && Object.keys(body).length === 0
}

/** A copy of a JSON object body with one member set; absent bodies count as an empty object. */
export function withBodyField(
  body: unknown,
  key: string,
  value: string | undefined,
): Record<string, unknown> | JsonObject {
  if (isJsonValueObject(body)) {
    const entries = [...body].filter(([name]) => name !== key)
    return JsonObject.of(value === undefined ? entries : [...entries, [key, value]])
  }
  if (body === undefined || body === null) return value === undefined ? {} : { [key]: value }
  if (!isJsonObject(body)) throw new TypeError('request body is not a JSON object')
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) }
  if (value === undefined) delete copy[key]
  else copy[key] = value
  return copy
}

/**
 * Reads a decoded JSON value as a model type with the given serializers; fails with the decode error when
 * the value does not fit, an absent value included.
 */
export function deserializeAs<T>(
  value: unknown,
  type: ValueType<T, unknown>,
  serializers: SerializerSet = standardRestSerializers,
): T {
  return serializers.decodeRequired(value, type)
}

/** Decodes JSON text, then reads it as a model type; fails when the text is not JSON or does not fit. */
export function decodeJsonModel<T>(
  text: string,
  type: ValueType<T, unknown>,
  serializers: SerializerSet = standardRestSerializers,
): T | undefined {
  return serializers.fromJson(text, type)
}
