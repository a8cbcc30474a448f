// Reading models straight from JSON text (the object form): one pass over the characters builds each
// declared field's value where it stands, so a reply is neither parsed into JS values first nor scanned
// for numbers to put back. The pass takes the shapes replies have (declared kinds, plain numbers, texts)
// and gives up on anything else: a value of the wrong kind, an unusual number for its kind, a repeated
// key, a failing build, text that is not JSON. A model inside the reply that it gives up on is read on its
// own by the general path (`parseJson` and the compiled decoders), which gives there what it gives over
// the whole text, and the pass goes on after it; the reply's own object, and any failure, sends the whole
// text to the general path from the start, so every failure is that path's own.
import { ApiDateTime, utcWireMicros } from './calendar'
import { ImmutableSet } from './collections'
import { JsonObject, parseJson, type JsonValue } from './json'
import {
  BACKSLASH,
  closingQuote,
  COLON,
  COMMA,
  isDigit,
  joined,
  maxJsonDepth,
  MINUS,
  pastSpace,
  PLUS,
  POWERS_OF_TEN,
  QUOTE,
} from './jsonReader'
import { buildFromDecoded, definitionOf, type ModelDefinition } from './model'
import { TYPE, type AnyEnumType, type AnyModelType, type AnyType, type Kind, type TypeInfo } from './types'

/** What a direct read gives when it gave up; the general path then reads the text. */
export const NOT_READ: unique symbol = Symbol('notRead')

/** Reads one text with a declared type: the value (undefined for JSON null), or `NOT_READ`. */
export type DirectRead = (text: string) => unknown

/** What the direct readers need of a serializer set's tables. */
export interface DirectTables {
  decoderFor(type: AnyType, form: 'object'): (raw: unknown) => unknown
  /** Fails as the general decoder would when the set lacks the type's serializer or factory. */
  requireSerializer(info: TypeInfo): void
}

/** Reads the value that starts at `at` (not JSON null) and leaves `at` just after it. */
type Read = () => unknown

const OPEN_OBJECT = 0x7b
const CLOSE_OBJECT = 0x7d
const OPEN_ARRAY = 0x5b
const CLOSE_ARRAY = 0x5d

/** The one exception a read throws to give up; caught where the read began. */
const GIVE_UP = new Error('The direct read gave up')

function giveUp(): never {
  throw GIVE_UP
}

// The text being read and the position in it. Readers are plain functions over these two, so a member
// costs no state object; both are cleared when a read ends, so no text stays held.
let src = ''
let at = 0
/** The objects and lists open around `at`; past `maxJsonDepth` the general path reports the nesting. */
let depth = 0

// What `readNumber` found besides the value: written as a whole number (no fraction, no exponent), and
// whether the general parse would hand it over as a plain JS number (else it keeps the source text).
let numberWhole = false
let numberPlain = false

/**
 * The piece each open list gathers its items in, by nesting level, made afresh for each read (so no value
 * stays held after it) and reused by the lists of one level. A list is built at its full length from its
 * pieces, as the runtime's parser builds one, never grown item by item: growing an array to a million
 * items copies it again and again into ever larger blocks, which in Node costs about as much as all the
 * rest of reading the list.
 */
let pieces: unknown[][] = []

/** How many items a list gathers in its piece before the piece is copied out. */
const PIECE_LENGTH = 1024

/** Stands for an absent element until its list is built, which leaves a hole there. */
const ABSENT: unique symbol = Symbol('absent')

/** The character at `at`, past any whitespace. */
function token(): number {
  const c = src.charCodeAt(at)
  if (c > 0x20) return c
  at = pastSpace(src, at)
  return src.charCodeAt(at)
}

function expectWord(word: string): void {
  if (!src.startsWith(word, at)) giveUp()
  at += word.length
}

/**
 * Reads the text at `at` (a quote). The result may share its characters with the whole text, so a value
 * that outlives the read goes through `held`.
 */
function readString(): string {
  if (src.charCodeAt(at) !== QUOTE) giveUp()
  const start = at + 1
  // The runtime's own scanner finds where the text's plain characters end: at its closing quote when it
  // has no escape or control character, which are then read by the runtime's parser.
  PLAIN.lastIndex = start
  PLAIN.test(src)
  const end = PLAIN.lastIndex
  if (src.charCodeAt(end) !== QUOTE) return readEscaped(start)
  at = end + 1
  return src.slice(start, end)
}

/** The characters a text holds as themselves: neither its quote, a backslash nor a control character. */
// eslint-disable-next-line no-control-regex -- control characters are what it stops at
const PLAIN = /[^"\\\u0000-\u001f]*/y

/** A text with escapes or control characters: the runtime decodes (or refuses) it exactly. */
function readEscaped(start: number): string {
  const end = closingQuote(src, start)
  if (end < 0) giveUp()
  const value = JSON.parse(src.slice(start - 1, end + 1)) as string
  at = end + 1
  return value
}

/** V8 lets a slice of this many characters or more share the characters of the text it was cut from. */
const SHARED_SLICE_LENGTH = 13

/**
 * A text of its own: a slice long enough to share the reply's characters would keep the whole reply
 * alive as long as the model holding it. Joining it to another text and cutting that again copies it.
 */
function held(value: string): string {
  return value.length < SHARED_SLICE_LENGTH ? value : (' ' + value).slice(1)
}

/** Whether a text is written in JSON as itself between quotes (no quote, backslash or control character). */
function writtenAsIs(value: string): boolean {
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i)
    if (c < 0x20 || c === QUOTE || c === BACKSLASH) return false
  }
  return true
}

/**
 * Reads the number at `at`, whose first character the caller has looked at and hands over as `first`
 * (one call fewer per number before the reader is compiled). The value is exact: up to 15 digits without
 * an exponent it is the digits as a whole number divided by a power of ten (both held exactly, and the
 * division rounds once, as parsing does); anything longer is parsed from its source. Sets `numberWhole`
 * and `numberPlain`.
 */
function readNumber(first: number): number {
  const text = src
  const start = at
  let i = at
  let c = first
  const negative = c === MINUS
  if (negative) c = text.charCodeAt(++i)
  // Digits are tested by their value, `c - 0x30` from 0 to 9 (NaN past the end fails both tests), with no
  // call, and counted from where they start and end rather than one by one: before the reader is compiled
  // each step of a digit's loop costs more than the digit's own work.
  let d = c - 0x30
  const firstDigit = i
  let mantissa = 0
  if (d === 0) {
    d = text.charCodeAt(++i) - 0x30
    if (d >= 0 && d <= 9) giveUp()
  } else if (d > 0 && d <= 9) {
    do {
      mantissa = mantissa * 10 + d
      d = text.charCodeAt(++i) - 0x30
    } while (d >= 0 && d <= 9)
  } else giveUp()
  const digits = i - firstDigit
  // What follows the digits is looked at less 0x30, as literals (the engine folds them): a point is
  // 0x2e - 0x30, an "e" 0x65 - 0x30 and an "E" 0x45 - 0x30.
  if (d !== 0x2e - 0x30 && d !== 0x65 - 0x30 && d !== 0x45 - 0x30 && digits <= 15) {
    // A whole number of up to 15 digits, the most common kind: its digits are its exact value.
    at = i
    numberWhole = true
    numberPlain = true
    return negative ? -mantissa : mantissa
  }
  let fraction = 0
  // Any nonzero digit of the fraction, gathered as the digits go by (an OR of small integers), so that
  // whether the fraction is all zeros needs no remainder of the mantissa, a floating-point division.
  let fractionDigits = 0
  if (d === 0x2e - 0x30) {
    const firstFraction = ++i
    d = text.charCodeAt(i) - 0x30
    if (!(d >= 0 && d <= 9)) giveUp()
    do {
      mantissa = mantissa * 10 + d
      fractionDigits |= d
      d = text.charCodeAt(++i) - 0x30
    } while (d >= 0 && d <= 9)
    fraction = i - firstFraction
  }
  let exponent = false
  if (d === 0x65 - 0x30 || d === 0x45 - 0x30) {
    c = text.charCodeAt(++i)
    if (c === PLUS || c === MINUS) c = text.charCodeAt(++i)
    if (!isDigit(c)) giveUp()
    do c = text.charCodeAt(++i)
    while (isDigit(c))
    exponent = true
  }
  at = i
  numberWhole = fraction === 0 && !exponent
  if (!exponent && digits + fraction <= 15) {
    // The general parse keeps the source of a fraction without a nonzero digit (5.0); up to 15 digits the
    // mantissa is exact.
    numberPlain = fraction === 0 || fractionDigits !== 0
    const magnitude = fraction === 0 ? mantissa : mantissa / (POWERS_OF_TEN[fraction] as number)
    return negative ? -magnitude : magnitude
  }
  const value = Number(text.slice(start, i))
  // Only a 16-digit whole number may still be held exactly (2^53 has 16 digits).
  numberPlain = numberWhole && Number.isSafeInteger(value)
  return value
}

/** Moves past the comma after a member (true) or the `close` that ends its object or list (false). */
function moreMembers(close: number): boolean {
  const c = token()
  at++
  if (c === close) return false
  if (c !== COMMA) giveUp()
  return true
}

/** Skips one JSON value at `at`, checking that it is JSON; `levels` counts the enclosing objects and lists. */
function skipValue(levels: number): void {
  const c = token()
  if (c === QUOTE) {
    readString()
  } else if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
    if (levels >= maxJsonDepth) giveUp()
    const close = c === OPEN_OBJECT ? CLOSE_OBJECT : CLOSE_ARRAY
    at++
    if (token() === close) {
      at++
      return
    }
    for (;;) {
      if (close === CLOSE_OBJECT) {
        if (token() !== QUOTE) giveUp()
        readString()
        if (token() !== COLON) giveUp()
        at++
      }
      skipValue(levels + 1)
      if (!moreMembers(close)) return
    }
  } else if (c === 0x74) expectWord('true')
  else if (c === 0x66) expectWord('false')
  else if (c === 0x6e) expectWord('null')
  else readNumber(c)
}

const readBool: Read = () => {
  const c = src.charCodeAt(at)
  if (c === 0x74) {
    expectWord('true')
    return true
  }
  if (c !== 0x66) giveUp()
  expectWord('false')
  return false
}

function readInt(): number {
  const value = readNumber(src.charCodeAt(at))
  if (!numberWhole || !numberPlain) giveUp()
  return value || 0
}

const INT64_MIN = -(2n ** 63n)
const INT64_MAX = 2n ** 63n - 1n

const readLong: Read = () => {
  const start = at
  const value = readNumber(src.charCodeAt(at))
  if (!numberWhole) giveUp()
  if (numberPlain) return BigInt(value)
  const whole = BigInt(src.slice(start, at))
  if (whole < INT64_MIN || whole > INT64_MAX) giveUp()
  return whole
}

// The texts NaN, INF and -INF are rare enough for the general path: a text is no number.
const readDouble: Read = () => readNumber(src.charCodeAt(at))

function readText(): string {
  return held(readString())
}

/**
 * A free JSON value, built where it stands as the general path builds it: lists frozen, objects in their
 * member order (a repeated key keeps its first place and its last value), a whole number beyond 2^53 as
 * a `bigint`, any other number as a JS number. A number beyond the double range goes to the general path.
 */
function readFreeJson(): JsonValue {
  const c = token()
  if (isDigit(c) || c === MINUS) {
    const start = at
    const value = readNumber(c)
    if (numberPlain) return value
    if (!numberWhole) return Number.isFinite(value) ? value : giveUp()
    return Number.isSafeInteger(value) ? value : BigInt(src.slice(start, at))
  }
  if (c === QUOTE) return held(readString())
  if (c === OPEN_ARRAY) {
    if (++depth > maxJsonDepth) giveUp()
    at++
    const items = readItems(readFreeJson, NULL_READ) as JsonValue[]
    depth--
    return Object.freeze(items)
  }
  if (c === OPEN_OBJECT) {
    if (++depth > maxJsonDepth) giveUp()
    at++
    const members = new Map<string, JsonValue>()
    if (token() === CLOSE_OBJECT) at++
    else
      do {
        if (token() !== QUOTE) giveUp()
        const key = held(readString())
        if (token() !== COLON) giveUp()
        at++
        members.set(key, readFreeJson())
      } while (moreMembers(CLOSE_OBJECT))
    depth--
    return JsonObject.of(members)
  }
  if (c === 0x74) {
    expectWord('true')
    return true
  }
  if (c === 0x66) {
    expectWord('false')
    return false
  }
  expectWord('null')
  return null
}

// What a JSON null among a list's items is: an item like any other, which the item's reader reads, an
// absent element that leaves a hole, or a reason to give up.
const NULL_READ = 0
const NULL_HOLE = 1
const NULL_REFUSED = 2

/**
 * Reads the items of the list whose `[` is just behind `at` with `read`, up to and past its `]`, in the
 * piece of the current level (`depth` counts the list); `nulls` says what a JSON null item is.
 */
function readItems(read: Read, nulls: number): unknown[] {
  let c = token()
  if (c === CLOSE_ARRAY) {
    at++
    return []
  }
  const piece = (pieces[depth] ??= [])
  let full: unknown[][] | undefined
  let count = 0
  let absent = false
  for (;;) {
    if (count === PIECE_LENGTH) {
      ;(full ??= []).push(piece.slice())
      count = 0
    }
    if (c === 0x6e && nulls !== NULL_READ) {
      if (nulls === NULL_REFUSED) giveUp()
      expectWord('null')
      piece[count++] = ABSENT
      absent = true
    } else piece[count++] = read()
    // As in the member loop, the characters between items are looked at here rather than in calls.
    c = src.charCodeAt(at)
    if (c <= 0x20) c = token()
    at++
    if (c !== COMMA) {
      if (c === CLOSE_ARRAY) break
      giveUp()
    }
    c = src.charCodeAt(at)
    if (c <= 0x20) c = token()
  }
  const last = piece.slice(0, count)
  const items = full === undefined ? last : joined([...full, last])
  return absent ? withHoles(items) : items
}

/**
 * `readItems` of a list of texts (a price series, say), each plain text read in the loop itself: before
 * the loop is compiled the calls of the item's reader cost more than the text's own reading, and the
 * list's loop stays apart from that of the lists of other items, so each compiles small.
 */
function readTextItems(nulls: number): unknown[] {
  let c = token()
  if (c === CLOSE_ARRAY) {
    at++
    return []
  }
  const piece = (pieces[depth] ??= [])
  let full: unknown[][] | undefined
  let count = 0
  let absent = false
  for (;;) {
    if (count === PIECE_LENGTH) {
      ;(full ??= []).push(piece.slice())
      count = 0
    }
    if (c === QUOTE) {
      const start = at + 1
      PLAIN.lastIndex = start
      PLAIN.test(src)
      const end = PLAIN.lastIndex
      if (src.charCodeAt(end) === QUOTE) {
        at = end + 1
        const value = src.slice(start, end)
        piece[count++] = end - start < SHARED_SLICE_LENGTH ? value : held(value)
      } else piece[count++] = held(readEscaped(start))
    } else {
      // A text list's items are texts or, where the list allows them, JSON nulls.
      if (c !== 0x6e || nulls === NULL_REFUSED) giveUp()
      expectWord('null')
      piece[count++] = ABSENT
      absent = true
    }
    c = src.charCodeAt(at)
    if (c <= 0x20) c = token()
    at++
    if (c !== COMMA) {
      if (c === CLOSE_ARRAY) break
      giveUp()
    }
    c = src.charCodeAt(at)
    if (c <= 0x20) c = token()
  }
  const last = piece.slice(0, count)
  const items = full === undefined ? last : joined([...full, last])
  return absent ? withHoles(items) : items
}

/** `items` with a hole for each `ABSENT`. */
function withHoles(items: unknown[]): unknown[] {
  const holey = new Array<unknown>(items.length)
  for (let i = 0; i < items.length; i++) if (items[i] !== ABSENT) holey[i] = items[i]
  return holey
}

/** How many of the moments read last a date-time reader gives again. */
const RECENT_MOMENTS = 4

/**
 * Date-times in the servers' form are read in place; replies repeat moments (an unset expiry in every
 * order, a deal's time beside its order's), and a value is frozen, so one of the last few moments read
 * gives its value again. Other forms take the general reading (a local time depends on the device's zone,
 * so it is never given again).
 */
function dateTimeReader(): Read {
  const moments = new Array<number>(RECENT_MOMENTS).fill(NaN)
  const values = new Array<ApiDateTime | undefined>(RECENT_MOMENTS).fill(undefined)
  let next = 0
  // The text of the moment met again last, compared in place before any reading: a field that repeats one
  // moment (an unset expiry in every order) then costs one comparison. Kept only once a moment repeats, so
  // a field of distinct moments copies none of its texts.
  let repeatedText = ''
  let repeatedValue: ApiDateTime | undefined
  return () => {
    if (src.charCodeAt(at) !== QUOTE) giveUp()
    const start = at + 1
    const end = src.indexOf('"', start)
    if (
      repeatedValue !== undefined &&
      end - start === repeatedText.length &&
      src.startsWith(repeatedText, start)
    ) {
      at = end + 1
      return repeatedValue
    }
    const micros = end < 0 ? NaN : utcWireMicros(src, start, end)
    if (Number.isNaN(micros)) return ApiDateTime.parse(readString())
    at = end + 1
    for (let k = 0; k < RECENT_MOMENTS; k++) {
      if (moments[k] !== micros) continue
      repeatedText = held(src.slice(start, end))
      repeatedValue = values[k]
      return repeatedValue
    }
    const value = ApiDateTime.fromEpochMicros(BigInt(micros))
    moments[next] = micros
    values[next] = value
    next = (next + 1) % RECENT_MOMENTS
    return value
  }
}

/**
 * An enumeration's wire texts are compared in place with the text read, by its length; a text that is
 * none of them (a member's name, an unknown value) takes the reading rule.
 */
function enumReader(info: TypeInfo): Read {
  const enumeration = info.enumeration as AnyEnumType & { fromWire(raw: unknown): unknown }
  const byLength: { wire: string; member: unknown }[][] = []
  // The members of the numbers that are wire values, looked up in one step.
  const byNumber = new Map<number, unknown>()
  for (const member of enumeration.allMembers) {
    const wire = member.wire
    if (typeof wire === 'number') byNumber.set(wire, enumeration.fromWire(wire))
    if (typeof wire !== 'string' || !writtenAsIs(wire)) continue
    ;(byLength[wire.length] ??= []).push({ wire, member: enumeration.fromWire(wire) })
  }
  return () => {
    const c = src.charCodeAt(at)
    if (c !== QUOTE) {
      const wire = readNumber(c)
      if (!numberPlain) giveUp()
      return byNumber.get(wire) ?? enumeration.fromWire(wire)
    }
    const start = at + 1
    const end = src.indexOf('"', start)
    const candidates = end < 0 ? undefined : byLength[end - start]
    if (candidates !== undefined) {
      // By index: before the reader is compiled an iterator's steps cost more than the comparisons.
      for (let k = 0; k < candidates.length; k++) {
        const candidate = candidates[k] as { wire: string; member: unknown }
        if (src.startsWith(candidate.wire, start)) {
          at = end + 1
          return candidate.member
        }
      }
    }
    return enumeration.fromWire(readString())
  }
}

/** The readers of the kinds whose values are plain JS values. */
const PLAIN_READERS: Partial<Record<Kind, Read>> = {
  text: readText,
  int: readInt,
  long: readLong,
  double: readDouble,
  bool: readBool,
}

/** Compiles and keeps the direct readers of one serializer set's types. */
export class DirectReaders {
  readonly #readers = new Map<TypeInfo, Read>()
  readonly #reads = new Map<TypeInfo, DirectRead>()

  constructor(readonly tables: DirectTables) {}

  /** The direct read of a top-level model, list or set type; undefined for other types. */
  readFor(type: AnyType): DirectRead | undefined {
    const info = type[TYPE]
    if (info.kind !== 'model' && info.kind !== 'list' && info.kind !== 'set') return undefined
    let read = this.#reads.get(info)
    if (read === undefined) {
      const reader = this.#readerFor(type)
      read = (text) => readWhole(text, reader)
      this.#reads.set(info, read)
    }
    return read
  }

  #readerFor(type: AnyType): Read {
    const info = type[TYPE]
    let reader = this.#readers.get(info)
    if (reader === undefined) {
      reader = this.#compile(type)
      this.#readers.set(info, reader)
    }
    return reader
  }

  #compile(type: AnyType): Read {
    const info = type[TYPE]
    try {
      this.tables.requireSerializer(info)
    } catch {
      // The general decoder reports the missing serializer.
      return giveUp
    }
    const plain = PLAIN_READERS[info.kind]
    if (plain !== undefined) return plain
    switch (info.kind) {
      case 'dateTime':
        return dateTimeReader()
      case 'enum':
        return enumReader(info)
      case 'json':
        return readFreeJson
      case 'model':
        return this.#modelReader(type, definitionOf(info.model as AnyModelType))
      case 'list':
      case 'set':
        return this.#collectionReader(info)
      default:
        return this.#generalReader(type)
    }
  }

  /**
   * A kind read seldom (maps, dates): the value's text is checked and cut out, parsed as the
   * general path parses it, and read by the general decoder.
   */
  #generalReader(type: AnyType): Read {
    const decode = this.tables.decoderFor(type, 'object')
    return () => readGenerally(decode)
  }

  #collectionReader(info: TypeInfo): Read {
    const element = info.element as AnyType
    // An absent element stays a hole, as the general reader leaves it, where the type allows one.
    const nulls = info.nullableElements === true ? NULL_HOLE : NULL_REFUSED
    const isList = info.kind === 'list'
    let read: Read | undefined
    return () => {
      read ??= this.#readerFor(element)
      if (src.charCodeAt(at) !== OPEN_ARRAY || ++depth > maxJsonDepth) giveUp()
      at++
      const items = read === readText ? readTextItems(nulls) : readItems(read, nulls)
      depth--
      return isList ? Object.freeze(items) : new ImmutableSet(items)
    }
  }

  #modelReader(type: AnyType, def: ModelDefinition): Read {
    const fields = def.fields
    const count = fields.length
    // Each key as the text opens its member ("key":), compared in place by the runtime's own `startsWith`
    // (one call, however long the key, which matters most before the loop is compiled); a key that JSON
    // writes otherwise than as itself never matches that way.
    const openers = fields.map((field) => (writtenAsIs(field.key) ? `"${field.key}":` : undefined))
    // The same with the comma before it (,"key":): the comma that ends a member and the key of the next
    // are matched by one comparison.
    const joints = openers.map((opener) => (opener === undefined ? undefined : `,${opener}`))
    const kinds = Uint8Array.from(fields, (field) => plainKind(field.type[TYPE].kind))
    const keyIndex = new Map(fields.map((field, i) => [field.key, i]))
    // The field met at each member position of the last object read (-1: an undeclared key). Objects of
    // one reply mostly list the same keys in the same order, so the key expected at a position is
    // compared in place, and only a key that differs is cut out and looked up.
    const seen: number[] = []
    // The comma and key of the member at each position as the last object had them (the first member's key
    // alone), which the member loop compares without looking up the field first. An undeclared key written
    // as itself is kept too: replies carry members the app does not declare in every object, and matched in
    // place such a member costs no cutting out and looking up of its key before its value is skipped.
    const seenJoints: (string | undefined)[] = []
    const undeclaredJoint = (key: string, position: number): string | undefined =>
      writtenAsIs(key) ? `${position === 0 ? '' : ','}"${held(key)}":` : undefined
    /**
     * Reads the key at `at` (past any whitespace) of the member at `position` and the colon after it: the
     * field's index, -1 for an undeclared key.
     */
    const readKey = (position: number): number => {
      if (token() !== QUOTE) giveUp()
      const expected = seen[position] ?? -1
      const opener = expected < 0 ? undefined : openers[expected]
      if (opener !== undefined && src.startsWith(opener, at)) {
        at += opener.length
        return expected
      }
      const key = readString()
      const index = keyIndex.get(key) ?? -1
      if (position < SEEN_POSITIONS) {
        seen[position] = index
        seenJoints[position] =
          index < 0 ? undeclaredJoint(key, position) : position === 0 ? openers[index] : joints[index]
      }
      if (token() !== COLON) giveUp()
      at++
      return index
    }
    // The last short text each text field read, given again when the field's next text has the same
    // characters: replies repeat texts field by field (a symbol, a comment), and comparing in place costs
    // less than cutting the text out and copying it. Only short texts are kept, as the reader outlives
    // the read.
    const lastTexts = new Array<string | undefined>(count).fill(undefined)
    let readers: Read[] | undefined
    const readObject: Read = () => {
      // A date-time field remembers its own recent moments, which repeat within the field.
      readers ??= fields.map((field) =>
        field.type[TYPE].kind === 'dateTime' ? this.#compile(field.type) : this.#readerFor(field.type),
      )
      // The text in a local: a read never changes it (a read inside restores it), and before the loop is
      // compiled a local costs less than the module's variable at each character looked at.
      const text = src
      if (text.charCodeAt(at) !== OPEN_OBJECT || ++depth > maxJsonDepth) giveUp()
      at++
      const slots = new Array<unknown>(count)
      // Every member, the first too, is first compared in place with its key as the last object had it
      // there; only a key that differs is read by `readKey`, which the loop calls from this one place.
      let joint = seenJoints[0]
      for (let position = 0; ;) {
        let index: number
        if (joint !== undefined && text.startsWith(joint, at)) {
          at += joint.length
          index = seen[position] as number
        } else {
          const c = token()
          if (position > 0 || c === CLOSE_OBJECT) {
            at++
            if (c === CLOSE_OBJECT) break
            if (c !== COMMA) giveUp()
          }
          index = readKey(position)
        }
        // The characters between members are looked at here rather than in calls: before the loop is
        // compiled a call is dear, and compact replies have no whitespace to skip.
        let c = text.charCodeAt(at)
        if (c <= 0x20) c = token()
        if (index < 0) skipValue(depth)
        else if (c === 0x6e) {
          // JSON null is a missing key; after a value of the same key, the general path would keep null.
          // A key named twice takes its last value, null too, as every JSON reader does: the later word wins.
          expectWord('null')
          // A field that refuses null fails on the general path, which words the failure.
          if (slots[index] !== undefined || fields[index]?.refusesNull === true) giveUp()
        } else {
          // A repeated key: the general path keeps the last value at the first key's place.
          if (slots[index] !== undefined) giveUp()
          const kind = kinds[index]
          if (kind === NUMBER || kind === INT) {
            // One number reading for both kinds keeps the loop small, so the engine compiles it sooner.
            const value = readNumber(c)
            if (kind === NUMBER) slots[index] = value
            else if (numberWhole && numberPlain) slots[index] = value || 0
            else giveUp()
          } else if (kind === TEXT) {
            const last = lastTexts[index]
            if (
              last !== undefined &&
              c === QUOTE &&
              text.startsWith(last, at + 1) &&
              text.charCodeAt(at + 1 + last.length) === QUOTE
            ) {
              at += last.length + 2
              slots[index] = last
            } else {
              const opened = at
              const value = readText()
              // Only a text written as itself: one read through an escape has other characters in the reply,
              // and more of them than it holds, so a text that took its length and its quotes had none.
              if (value.length <= REMEMBERED_TEXT_LENGTH && at - opened === value.length + 2)
                lastTexts[index] = value
              slots[index] = value
            }
          } else slots[index] = (readers[index] as Read)()
        }
        position++
        joint = seenJoints[position]
      }
      depth--
      return buildFromDecoded(def, slots)
    }
    let general: ((raw: unknown) => unknown) | undefined
    return () => {
      // The reply's own object gives up to the general path over the whole text.
      if (depth === 0) return readObject()
      const start = at
      const outerDepth = depth
      try {
        return readObject()
      } catch (error) {
        if (error !== GIVE_UP) throw error
        at = start
        depth = outerDepth
        general ??= this.tables.decoderFor(type, 'object')
        return readGenerally(general)
      }
    }
  }
}

/** Thrown when a model's own general read failed: the whole text then goes to the general path. */
const GENERAL_FAILED = new Error('The general read of a model failed')

/**
 * Reads the value at `at` as the general path reads it: its text checked and cut out, parsed, and read by
 * `decode`. Parsing a value's text alone gives what parsing the whole text gives at its place (a repeated
 * key keeps its last value at its first place either way, and both parsers give one value), so a value
 * read here is the one the general path would give there. A failure here fails the whole direct read,
 * and the general path then reads the text from the start and reports its own failure.
 */
function readGenerally(decode: (raw: unknown) => unknown): unknown {
  const start = at
  try {
    skipValue(depth)
    return decode(parseJson(src.slice(start, at)))
  } catch {
    throw GENERAL_FAILED
  }
}

/** Field kinds a model reader reads in its own loop, without a call to the field's reader. */
const OTHER = 0
const TEXT = 1
const INT = 2
const NUMBER = 3

function plainKind(kind: string): number {
  return kind === 'text' ? TEXT : kind === 'int' ? INT : kind === 'double' ? NUMBER : OTHER
}

/** How long a text a model reader's text field may keep to give again (see `lastTexts`). */
const REMEMBERED_TEXT_LENGTH = 64

/** How many member positions a model reader remembers the keys of. */
const SEEN_POSITIONS = 256

/** Reads a whole text with `reader`; JSON null gives undefined, anything unusual `NOT_READ`. */
function readWhole(text: string, reader: Read): unknown {
  const outerText = src
  const outerAt = at
  const outerDepth = depth
  const outerPieces = pieces
  src = text
  at = 0
  depth = 0
  pieces = []
  try {
    let value: unknown
    if (token() === 0x6e) expectWord('null')
    else value = reader()
    at = pastSpace(src, at)
    return at === text.length ? value : NOT_READ
  } catch {
    return NOT_READ
  } finally {
    src = outerText
    at = outerAt
    depth = outerDepth
    pieces = outerPieces
  }
}
