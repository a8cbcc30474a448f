// JSON as the engine sees it: the raw form that parsing yields (numbers that a JS number cannot hold
// exactly, or that were written with a fraction or an exponent, keep their source text; objects with
// integer-like keys keep their member order), and the free JSON value that model fields hold.
import { hashAll, hashBool, hashDouble, hashInt, hashText } from '../../util/hash'
import type { ValueEquatable } from '../../util/value'
import { JsonNumberRangeError } from './errors'
import { planPlainParse, RawNumber, RawObject, readJson, type RawJson } from './jsonReader'

export { RawNumber, RawObject, type RawJson }

/** A free JSON value: held read-only, objects in their received member order. */
export type JsonValue = null | boolean | number | bigint | string | readonly JsonValue[] | JsonObject

/**
 * A read-only JSON object that keeps its member order (a plain JS object would move integer-like keys
 * first). Equality and hash ignore the order, as JSON object equality does.
 */
export class JsonObject implements ValueEquatable, Iterable<[string, JsonValue]> {
  readonly #map: Map<string, JsonValue>

  private constructor(map: Map<string, JsonValue>) {
    this.#map = map
  }

  static of(entries: Iterable<readonly [string, JsonValue]> | Record<string, JsonValue>): JsonObject {
    const pairs = Symbol.iterator in entries ? entries : Object.entries(entries)
    return new JsonObject(new Map(pairs as Iterable<[string, JsonValue]>))
  }

  get size(): number {
    return this.#map.size
  }

  get(key: string): JsonValue | undefined {
    return this.#map.get(key)
  }

  has(key: string): boolean {
    return this.#map.has(key)
  }

  keys(): IterableIterator<string> {
    return this.#map.keys()
  }

  values(): IterableIterator<JsonValue> {
    return this.#map.values()
  }

  entries(): IterableIterator<[string, JsonValue]> {
    return this.#map.entries()
  }

  [Symbol.iterator](): IterableIterator<[string, JsonValue]> {
    return this.#map.entries()
  }

  equals(other: unknown): boolean {
    if (this === other) return true
    if (!(other instanceof JsonObject) || other.size !== this.size) return false
    for (const [key, value] of this.#map) {
      if (!other.has(key) || !jsonEquals(value, other.get(key) as JsonValue)) return false
    }
    return true
  }

  hashCode(): number {
    // A sum of entry hashes does not depend on the member order.
    let sum = 0
    for (const [key, value] of this.#map) sum = (sum + hashAll([hashText(key), jsonHash(value)])) & 0x1fffffff
    return sum
  }

  toString(): string {
    return jsonText(this)
  }
}

/** Deep JSON equality: same kind and value; numbers by numeric value, objects regardless of order. */
export function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true
  if (typeof a === 'number' || typeof a === 'bigint') {
    // A number and a bigint of equal value are the same JSON number, hence the loose comparison.
    return (typeof b === 'number' || typeof b === 'bigint') && a == b
  }
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => jsonEquals(item, b[i] as JsonValue))
    )
  }
  return a instanceof JsonObject && a.equals(b)
}

export function jsonHash(value: JsonValue): number {
  if (value === null) return 0
  switch (typeof value) {
    case 'boolean':
      return hashBool(value)
    case 'number':
      // A whole number hashes as the integer it is, like the bigint it equals (1e18 and 10n ** 18n).
      return Number.isInteger(value) ? hashInt(value) : hashDouble(value)
    case 'bigint':
      return hashInt(value)
    case 'string':
      return hashText(value)
  }
  if (Array.isArray(value)) return hashAll(value.map(jsonHash))
  return (value as JsonObject).hashCode()
}

/** The text form of a free JSON value: texts unquoted, objects as `{key: value, ...}`. */
export function jsonText(value: JsonValue): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`
  if (value instanceof JsonObject) {
    return `{${Array.from(value, ([key, item]) => `${key}: ${jsonText(item)}`).join(', ')}}`
  }
  return String(value)
}

/** Raw JSON (as parsed, or plain JS data) to a read-only free JSON value; nulls inside stay. */
export function toJsonValue(raw: RawJson | JsonValue): JsonValue {
  if (raw === null || typeof raw !== 'object') return raw
  if (raw instanceof JsonObject) return raw
  if (raw instanceof RawNumber) return numberOf(raw)
  if (Array.isArray(raw)) return Object.freeze(raw.map(toJsonValue))
  if (raw instanceof RawObject) {
    return JsonObject.of(raw.keys.map((key, i) => [key, toJsonValue(raw.values[i] as RawJson)] as const))
  }
  const plain = raw as Record<string, RawJson>
  return JsonObject.of(Object.keys(plain).map((key) => [key, toJsonValue(plain[key] as RawJson)] as const))
}

function numberOf(raw: RawNumber): number | bigint {
  if (!raw.isInteger) {
    const value = Number(raw.source)
    return Number.isFinite(value) ? value : beyondDoubleRange(raw.source)
  }
  const whole = BigInt(raw.source)
  return Number.isSafeInteger(Number(whole)) ? Number(whole) : whole
}

/** The most digits a number beyond the double range may have; more is refused rather than built. */
const maxBeyondRangeDigits = 1000

/**
 * A number beyond the double range (`1e309`) as the integer it stands for, so that it can be written back
 * (a JS number would be Infinity, which JSON cannot write). At that size a double has no fraction either;
 * a written fraction is dropped.
 */
function beyondDoubleRange(source: string): bigint {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(source)
  if (match === null) throw new JsonNumberRangeError('A JSON number the engine cannot read')
  const [, sign, whole, fraction = '', exponentText = '0'] = match as unknown as [
    string,
    string,
    string,
    string?,
    string?,
  ]
  const digits = (whole + fraction).replace(/^0+(?=\d)/, '')
  const exponent = Number(exponentText) - fraction.length
  if (!Number.isSafeInteger(exponent) || digits.length + exponent > maxBeyondRangeDigits)
    throw new JsonNumberRangeError(`A JSON number beyond ${maxBeyondRangeDigits} digits`)
  const magnitude =
    exponent >= 0 ? BigInt(digits) * 10n ** BigInt(exponent) : BigInt(digits) / 10n ** BigInt(-exponent)
  return sign === '-' ? -magnitude : magnitude
}

/** The value of one member of a parsed JSON object (the header of a reply, say), or undefined. */
export function rawMember(raw: RawJson | undefined, key: string): RawJson | undefined {
  if (raw instanceof RawObject) {
    const at = raw.keys.lastIndexOf(key)
    return at < 0 ? undefined : raw.values[at]
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw) || raw instanceof RawNumber)
    return undefined
  return Object.hasOwn(raw, key) ? raw[key] : undefined
}

/**
 * Parses JSON text: the runtime's `JSON.parse` with the numbers whose source text matters put back
 * afterwards, or the engine's lossless reader where the runtime cannot give the exact result (integer-like
 * keys, deep nesting, a repeated key where a number is put back) or the text is not JSON. Both give the
 * same value.
 */
export function parseJson(text: string): RawJson {
  const plan = planPlainParse(text)
  if (plan !== undefined) {
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      // The runtime's message quotes the text around the fault; the engine's reader names the position only.
      return readJson(text)
    }
    const value = plan.apply(parsed)
    if (value !== undefined) return value
  }
  return readJson(text)
}

/** Compact JSON text of a free JSON value, members in their held order. */
export function writeJson(value: JsonValue): string {
  if (value === null) return 'null'
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false'
    case 'number':
      if (!Number.isFinite(value)) throw new RangeError('A JSON number must be finite')
      return String(value)
    case 'bigint':
      return value.toString()
    case 'string':
      return JSON.stringify(value)
  }
  if (Array.isArray(value)) {
    let out = '['
    for (let i = 0; i < value.length; i++) out += (i === 0 ? '' : ',') + writeJson(value[i] as JsonValue)
    return out + ']'
  }
  let out = '{'
  let first = true
  for (const [key, item] of value as JsonObject) {
    out += (first ? '' : ',') + JSON.stringify(key) + ':' + writeJson(item)
    first = false
  }
  return out + '}'
}
