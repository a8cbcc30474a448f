// Reading JSON for the engine: a scan that lets the runtime's `JSON.parse` read nearly every text and
// says which numbers to put back with their source text afterwards, and a lossless reader for the rest,
// written here because no library keeps both what the engine needs: each number's source text (5 vs
// 5.0, 64-bit integers) and the member order of objects with integer-like keys (lossless-json builds
// plain JS objects, which move such keys first).
import { JsonNestingError, JsonSyntaxError } from './errors'

/**
 * The deepest nesting of objects and arrays the engine reads. Real replies nest a dozen levels; the limit
 * keeps every later walk of a value (reading, writing, equality, hash, text form) far from the stack's end.
 */
export const maxJsonDepth = 512

/**
 * A JSON number whose source text matters: a JS number would change it (beyond 2^53, more than 15
 * digits with a fraction, beyond the double range) or would hide how it was written (`5.0`, `1e3`, which
 * an integer field must refuse). Every other number is read as a plain JS number.
 */
export class RawNumber {
  /** Whether the source is a whole number, when the scan that found it already knows. */
  readonly #integer: boolean | undefined

  constructor(
    readonly source: string,
    integer?: boolean,
  ) {
    this.#integer = integer
  }

  /** Written as a whole number (no fraction, no exponent). */
  get isInteger(): boolean {
    if (this.#integer !== undefined) return this.#integer
    const source = this.source
    for (let i = 0; i < source.length; i++) {
      const c = source.charCodeAt(i)
      if (c === DOT || c === 0x65 || c === 0x45) return false
    }
    return true
  }
}

/** A parsed JSON object that keeps its member order although some keys are integer-like. */
export class RawObject {
  constructor(
    readonly keys: string[],
    readonly values: RawJson[],
  ) {}
}

export type RawJson =
  null | boolean | number | string | RawNumber | RawObject | RawJson[] | { [key: string]: RawJson }

/** Character codes of JSON's punctuation, shared with the direct reader. */
export const QUOTE = 0x22
export const BACKSLASH = 0x5c
export const COLON = 0x3a
export const COMMA = 0x2c
export const MINUS = 0x2d
export const PLUS = 0x2b
export const DOT = 0x2e
export const ZERO = 0x30

export function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39
}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09
}

/** The index of the first character from `from` on that is not JSON whitespace. */
export function pastSpace(text: string, from: number): number {
  let i = from
  while (isSpace(text.charCodeAt(i))) i++
  return i
}

/** The index of the quote that closes the text starting after `from`, or -1. */
export function closingQuote(text: string, from: number): number {
  let end = text.indexOf('"', from)
  while (end > 0 && text.charCodeAt(end - 1) === BACKSLASH) {
    let run = 0
    for (let k = end - 1; text.charCodeAt(k) === BACKSLASH; k--) run++
    if ((run & 1) === 0) break
    end = text.indexOf('"', end + 1)
  }
  return end
}

/** Powers of ten a JS number holds exactly. */
export const POWERS_OF_TEN = Array.from({ length: 23 }, (_, k) => Number(`1e${k}`))

/** The value of the number `scanNumber` read last, when it is read as a JS number. */
let scannedValue = 0

/**
 * Reads the JSON number that starts at `start`: gives twice the index after it, plus one when its source
 * text must be kept (see `RawNumber`); -1 when no number stands there. A number is read as a JS number
 * (left in `scannedValue`) when that value is exact for every kind that may read it: a whole number a JS
 * number holds exactly, or one with a fraction that has a nonzero digit, no exponent and at most 15
 * digits in all (such a number is a normal double that prints back to its digits, so it can be taken
 * neither for a whole number nor for another real). Up to 15 digits the value is the digits as a whole
 * number divided by a power of ten: both are held exactly and the division rounds once, as parsing does.
 */
function scanNumber(text: string, start: number): number {
  const negative = text.charCodeAt(start) === MINUS
  const whole = negative ? start + 1 : start
  let i = whole
  let c = text.charCodeAt(i)
  let mantissa = 0
  if (c === ZERO) c = text.charCodeAt(++i)
  else if (isDigit(c))
    do {
      mantissa = mantissa * 10 + (c - ZERO)
      c = text.charCodeAt(++i)
    } while (isDigit(c))
  else return -1
  let digits = i - whole
  let fraction = 0
  let nonzeroFraction = false
  if (c === DOT && isDigit(text.charCodeAt(i + 1))) {
    c = text.charCodeAt(++i)
    do {
      if (c !== ZERO) nonzeroFraction = true
      mantissa = mantissa * 10 + (c - ZERO)
      fraction++
      c = text.charCodeAt(++i)
    } while (isDigit(c))
    digits += fraction
  }
  if (c === 0x65 || c === 0x45) {
    let j = i + 1
    const sign = text.charCodeAt(j)
    if (sign === PLUS || sign === MINUS) j++
    if (isDigit(text.charCodeAt(j))) {
      while (isDigit(text.charCodeAt(++j)));
      return j * 2 + 1
    }
  }
  if (digits <= 15 && (fraction === 0 || nonzeroFraction)) {
    const magnitude = fraction === 0 ? mantissa : mantissa / (POWERS_OF_TEN[fraction] as number)
    scannedValue = negative ? -magnitude : magnitude
    return i * 2
  }
  // 2^53 has 16 digits: only a 16-digit whole number may still be held exactly.
  if (fraction > 0 || digits > 16) return i * 2 + 1
  scannedValue = Number(text.slice(start, i))
  return i * 2 + (Number.isSafeInteger(scannedValue) ? 0 : 1)
}

/** The chain link that stands for the parsed value itself, and the mark of a level without a link. */
const ROOT = -1
const NO_LINK = -2

type Container = Record<string | number, unknown>

/**
 * What plain `JSON.parse` of a text needs so that it gives what the lossless reader gives: the numbers
 * whose source text must be kept, each found again in the parsed value by the path the scan took to it.
 * Paths are kept as a chain of the containers that hold such numbers (each container once), so putting
 * the numbers back takes time linear in what the scan saw.
 */
export class PlainParsePlan {
  /** Each chain link: the link of its holder (or `ROOT`), its member there, its member count if an object. */
  readonly #holder: number[] = []
  readonly #member: (string | number)[] = []
  readonly #members: number[] = []
  /** Each kept number: the link of its container, its member there and its source text. */
  readonly #numberHolder: number[] = []
  readonly #numberMember: (string | number)[] = []
  readonly #numberSource: string[] = []
  readonly #numberInteger: boolean[] = []
  #rootSource: string | undefined
  #rootInteger = false
  #rootMembers = -1

  /** The source texts of the numbers put back, in text order. */
  get kept(): readonly string[] {
    return this.#rootSource === undefined ? this.#numberSource : [this.#rootSource]
  }

  link(holder: number, member: string | number): number {
    this.#holder.push(holder)
    this.#member.push(member)
    this.#members.push(-1)
    return this.#holder.length - 1
  }

  /** The number of members the scan met in the object of a link (a repeated key gives one member fewer). */
  closeObject(link: number, members: number): void {
    if (link === ROOT) this.#rootMembers = members
    else this.#members[link] = members
  }

  /** A number to put back: its container's link, its member there, its source, whether it is whole. */
  keep(holder: number, member: string | number, source: string, integer: boolean): void {
    this.#numberHolder.push(holder)
    this.#numberMember.push(member)
    this.#numberSource.push(source)
    this.#numberInteger.push(integer)
  }

  keepRoot(source: string, integer: boolean): void {
    this.#rootSource = source
    this.#rootInteger = integer
  }

  /**
   * Puts the kept numbers into the value `JSON.parse` gave for the planned text; undefined when an object
   * on a path repeats a key (the member found there may be a later one than the scan's), which the
   * lossless reader then reads.
   */
  apply(parsed: unknown): RawJson | undefined {
    if (this.#rootSource !== undefined) return new RawNumber(this.#rootSource, this.#rootInteger)
    if (this.#numberSource.length === 0) return parsed as RawJson
    if (!hasMembers(parsed, this.#rootMembers)) return undefined
    const containers = new Array<Container>(this.#holder.length)
    const at = (link: number): Container => (link === ROOT ? parsed : containers[link]) as Container
    for (let i = 0; i < containers.length; i++) {
      const container = at(this.#holder[i] as number)[this.#member[i] as string] as Container
      if (!hasMembers(container, this.#members[i] as number)) return undefined
      containers[i] = container
    }
    for (let i = 0; i < this.#numberSource.length; i++) {
      at(this.#numberHolder[i] as number)[this.#numberMember[i] as string] = new RawNumber(
        this.#numberSource[i] as string,
        this.#numberInteger[i] as boolean,
      )
    }
    return parsed as RawJson
  }
}

/** Whether an object has the member count the scan met (-1: an array, nothing to check). */
function hasMembers(container: unknown, members: number): boolean {
  return members < 0 || Object.keys(container as Container).length === members
}

const NOTHING_TO_KEEP = new PlainParsePlan()

/** The open levels of a scan: per level, array or object, its current member and its chain link. */
interface ScanLevels {
  readonly text: string
  readonly isArray: Uint8Array
  readonly index: Int32Array
  readonly keyStart: Int32Array
  readonly links: Int32Array
}

/** The current member of an open level; undefined for a key whose escapes do not decode. */
function memberOf(levels: ScanLevels, level: number): string | number | undefined {
  if (levels.isArray[level] === 1) return levels.index[level] as number
  // The scan keeps where a key begins; its end is found again only here, for the few levels that need it.
  const start = levels.keyStart[level] as number
  const key = levels.text.slice(start, closingQuote(levels.text, start))
  if (key.indexOf('\\') < 0) return key
  try {
    return JSON.parse(`"${key}"`) as string
  } catch {
    return undefined
  }
}

/** The chain link of an open level, made (with those of the outer levels that lack one) when missing. */
function linkOf(levels: ScanLevels, level: number, into: PlainParsePlan): number | undefined {
  const links = levels.links
  let known = level
  while (links[known] === NO_LINK) known--
  for (let k = known + 1; k <= level; k++) {
    const member = memberOf(levels, k - 1)
    if (member === undefined) return undefined
    links[k] = into.link(links[k - 1] as number, member)
  }
  return links[level]
}

/** The per-level arrays of every scan. */
const scanArrays = {
  isArray: new Uint8Array(maxJsonDepth + 1),
  index: new Int32Array(maxJsonDepth + 1),
  keyStart: new Int32Array(maxJsonDepth + 1),
  links: new Int32Array(maxJsonDepth + 1),
}

/**
 * Scans `text` outside its strings and tells whether plain `JSON.parse` can read it for the engine: a
 * plan of the numbers to put back afterwards (most often none), or undefined when the lossless reader
 * must read it: an object key begins with a digit or an escape (a JS object would move an integer-like
 * key first), something nests deeper than `maxJsonDepth` (the lossless reader then reports where), or the
 * scan meets what is not JSON. An object on the way to a kept number that repeats a key is found when the
 * plan is applied.
 */
export function planPlainParse(text: string): PlainParsePlan | undefined {
  const length = text.length
  // Per open level (1 is the outermost container): array or object, the current member (index, or where
  // its key begins), the members met so far, and the chain link of the level once a kept number lies
  // inside it. A level's entries are set when the scan opens it, so every scan shares one set of arrays
  // (a scan calls nothing that scans again): texts cut out of a reply piece by piece are many and short.
  const { isArray, index, keyStart, links } = scanArrays
  // The helpers that find members and make links read the same arrays; the loop keeps its own bindings
  // (no closure holds them), so they stay plain locals of the loop.
  const levels: ScanLevels = { text, isArray, index, keyStart, links }
  let plan: PlainParsePlan | undefined
  let depth = 0

  let i = 0
  while (i < length) {
    let c = text.charCodeAt(i)
    if (c === QUOTE) {
      // A text value: keys are read where they begin, right after "{" or a comma of an object.
      let end = text.indexOf('"', i + 1)
      if (text.charCodeAt(end - 1) === BACKSLASH) end = closingQuote(text, i + 1)
      if (end < 0) return undefined
      i = end + 1
    } else if (isDigit(c) || c === MINUS) {
      // A whole number of at most 15 characters, or a fraction with a nonzero digit, no exponent and at
      // most 15 digits, is read exactly; anything else is looked at closely.
      let end = i + 1
      let d = text.charCodeAt(end)
      while (isDigit(d)) d = text.charCodeAt(++end)
      if (d === DOT) {
        let after = end + 1
        let nonzero = false
        for (d = text.charCodeAt(after); isDigit(d); d = text.charCodeAt(++after))
          if (d !== ZERO) nonzero = true
        const digits = after - i - 1 - (c === MINUS ? 1 : 0)
        if (nonzero && digits <= 15 && d !== 0x65 && d !== 0x45) {
          i = after
          continue
        }
      } else if (end - i <= 15 && d !== 0x65 && d !== 0x45) {
        i = end
        continue
      }
      const wholeEnd = end
      const scanned = scanNumber(text, i)
      if (scanned < 0) return undefined
      end = scanned >> 1
      if ((scanned & 1) === 1) {
        plan ??= new PlainParsePlan()
        const source = text.slice(i, end)
        // Written as a whole number: neither a fraction nor an exponent follows the integer digits.
        const integer = wholeEnd === end
        if (depth === 0) plan.keepRoot(source, integer)
        else {
          const link = linkOf(levels, depth, plan)
          const member = link === undefined ? undefined : memberOf(levels, depth)
          if (link === undefined || member === undefined) return undefined
          plan.keep(link, member, source, integer)
        }
      }
      i = end
    } else if (c === COMMA || c === 0x7b) {
      if (c === COMMA) {
        if (isArray[depth] === 1) {
          index[depth] = (index[depth] as number) + 1
          i++
          continue
        }
      } else {
        if (++depth > maxJsonDepth) return undefined
        isArray[depth] = 0
        index[depth] = 0
        links[depth] = depth === 1 ? ROOT : NO_LINK
      }
      // A key follows (or the end of an empty object): read here, so a member costs one turn of the loop.
      c = text.charCodeAt(++i)
      while (isSpace(c)) c = text.charCodeAt(++i)
      if (c !== QUOTE) continue
      // A key that is or may be integer-like ("7", "\u0037"): a JS object would move it first.
      const first = text.charCodeAt(i + 1)
      if (isDigit(first) || first === BACKSLASH) return undefined
      let end = text.indexOf('"', i + 1)
      if (text.charCodeAt(end - 1) === BACKSLASH) end = closingQuote(text, i + 1)
      if (end < 0) return undefined
      keyStart[depth] = i + 1
      index[depth] = (index[depth] as number) + 1
      // The colon after a key most often follows right away.
      i = text.charCodeAt(end + 1) === COLON ? end + 2 : end + 1
    } else if (c === 0x5b) {
      if (++depth > maxJsonDepth) return undefined
      isArray[depth] = 1
      index[depth] = 0
      links[depth] = depth === 1 ? ROOT : NO_LINK
      i++
    } else if (c === 0x7d || c === 0x5d) {
      if (depth === 0) return undefined
      // An object keeps its member count where the scan needs it to find its members again.
      if (plan !== undefined && isArray[depth] === 0 && links[depth] !== NO_LINK)
        plan.closeObject(links[depth] as number, index[depth] as number)
      depth--
      i++
    } else {
      // Outside texts a letter begins true, false or null in JSON; text that is not JSON fails to parse
      // whatever the scan makes of it.
      i += c === 0x66 ? 5 : c === 0x74 || c === 0x6e ? 4 : 1
    }
  }
  return depth === 0 ? (plan ?? NOTHING_TO_KEEP) : undefined
}

/** Whether a JS object would move this key ahead of the others (a canonical array index). */
export function isIndexKey(key: string): boolean {
  const length = key.length
  if (length === 0 || length > 10) return false
  const first = key.charCodeAt(0)
  if (!isDigit(first) || (first === 0x30 && length > 1)) return false
  for (let i = 1; i < length; i++) if (!isDigit(key.charCodeAt(i))) return false
  return Number(key) < 4294967295
}

// The text being read by `readJson` and the position in it. The reader is plain functions over these (a
// member costs no state object and no closure); the text is let go when a read ends, so none stays held.
let src = ''
let pos = 0
/** The objects and arrays open around `pos`. */
let depth = 0

/**
 * Per nesting level, the keys of the last object read there by member position. The objects of one reply
 * mostly list the same keys in the same order: a key found again where it stood is compared in place and
 * the string read before is used, so the runtime is handed a key it already knows instead of a new string
 * to look up. Only keys written without escapes are kept (they stand in the text as they are). Made afresh
 * for each read, so no key stays held.
 */
let seenKeys: string[][] = []

/** Member positions past the first few are read afresh, so an object of a great many keys leaves no table. */
const SEEN_POSITIONS = 256

/**
 * The piece each open array gathers its items in, by nesting level, made afresh for each read and reused
 * by the arrays of one level; an array is then made at its full length, never grown item by item.
 */
let pieces: RawJson[][] = []

/** How many items an array gathers in its piece before the piece is copied out. */
const PIECE_LENGTH = 1024

/** The most arrays one `concat` is given at once; more pieces are joined a group at a time. */
const JOIN_GROUP = 1024

/** The items of several arrays in one array of their total length. */
export function joined<T>(parts: T[][]): T[] {
  if (parts.length <= JOIN_GROUP) return ([] as T[]).concat(...parts)
  const groups: T[][] = []
  for (let k = 0; k < parts.length; k += JOIN_GROUP) groups.push(joined(parts.slice(k, k + JOIN_GROUP)))
  return joined(groups)
}

function fail(what: string): never {
  throw new JsonSyntaxError(`${what} in JSON at position ${pos}`)
}

function enter(): void {
  if (++depth > maxJsonDepth)
    throw new JsonNestingError(`JSON nested deeper than ${maxJsonDepth} levels at position ${pos}`)
}

/** The character at `pos`, past any whitespace. */
function token(): number {
  const c = src.charCodeAt(pos)
  if (c > 0x20) return c
  pos = pastSpace(src, pos)
  return src.charCodeAt(pos)
}

/** Reads the text whose opening quote is at `pos`. */
function readString(): string {
  const start = pos + 1
  const length = src.length
  for (let i = start; i < length; i++) {
    const c = src.charCodeAt(i)
    if (c === QUOTE) {
      pos = i + 1
      return src.slice(start, i)
    }
    if (c < 0x20 || c === BACKSLASH) break
  }
  return readEscaped(start)
}

/** A text with escapes or control characters (or no end): the runtime decodes (and rejects) it exactly. */
function readEscaped(start: number): string {
  const end = closingQuote(src, start)
  if (end < 0) fail('Unterminated string')
  pos = end + 1
  try {
    return JSON.parse(src.slice(start - 1, end + 1)) as string
  } catch {
    pos = start
    return fail('Bad string')
  }
}

/** Reads the number at `pos` (see `scanNumber` for which keep their source text). */
function readNumber(): number | RawNumber {
  const scanned = scanNumber(src, pos)
  if (scanned < 0) fail('Unexpected token')
  const start = pos
  pos = scanned >> 1
  return (scanned & 1) === 1 ? new RawNumber(src.slice(start, pos)) : scannedValue
}

function expectWord(word: string, value: RawJson): RawJson {
  if (!src.startsWith(word, pos)) fail('Unexpected token')
  pos += word.length
  return value
}

/** Reads the key whose opening quote is at `pos`, the `member`th of an object at the current level. */
function readKey(member: number): string {
  if (member >= SEEN_POSITIONS) return readString()
  const seen = (seenKeys[depth] ??= [])
  const known = seen[member]
  const start = pos + 1
  if (known !== undefined && src.startsWith(known, start) && src.charCodeAt(start + known.length) === QUOTE) {
    pos = start + known.length + 1
    return known
  }
  const key = readString()
  // A key read as it stands in the text (no escape) is found again by comparing the text in place.
  if (pos - start - 1 === key.length) seen[member] = key
  return key
}

function readObject(): RawJson {
  enter()
  pos++
  const plain: Record<string, RawJson> = {}
  let ordered: RawObject | undefined
  // Where each key of an ordered object sits, so a repeated key is found without a search.
  let slots: Map<string, number> | undefined
  if (token() === 0x7d) {
    pos++
    depth--
    return plain
  }
  for (let member = 0; ; member++) {
    if (token() !== QUOTE) fail('Expected a key')
    const key = readKey(member)
    if (token() !== COLON) fail('Expected ":"')
    pos++
    const value = readValue()
    if (ordered === undefined && isIndexKey(key)) {
      ordered = new RawObject(Object.keys(plain), Object.values(plain))
      slots = new Map(ordered.keys.map((name, i) => [name, i]))
    }
    if (ordered !== undefined && slots !== undefined) {
      const at = slots.get(key)
      if (at !== undefined) ordered.values[at] = value
      else {
        slots.set(key, ordered.keys.length)
        ordered.keys.push(key)
        ordered.values.push(value)
      }
    } else if (key === '__proto__') {
      Object.defineProperty(plain, key, { value, enumerable: true, writable: true, configurable: true })
    } else {
      plain[key] = value
    }
    const next = token()
    pos++
    if (next === 0x7d) {
      depth--
      return ordered ?? plain
    }
    if (next !== COMMA) {
      pos--
      fail('Expected "," or "}"')
    }
  }
}

function readArray(): RawJson[] {
  enter()
  pos++
  if (token() === 0x5d) {
    pos++
    depth--
    return []
  }
  const piece = (pieces[depth] ??= [])
  let full: RawJson[][] | undefined
  let count = 0
  for (;;) {
    if (count === PIECE_LENGTH) {
      ;(full ??= []).push(piece.slice())
      count = 0
    }
    piece[count++] = readValue()
    const next = token()
    pos++
    if (next === 0x5d) break
    if (next !== COMMA) {
      pos--
      fail('Expected "," or "]"')
    }
  }
  depth--
  const last = piece.slice(0, count)
  return full === undefined ? last : joined([...full, last])
}

function readValue(): RawJson {
  switch (token()) {
    case 0x7b:
      return readObject()
    case 0x5b:
      return readArray()
    case QUOTE:
      return readString()
    case 0x74:
      return expectWord('true', true)
    case 0x66:
      return expectWord('false', false)
    case 0x6e:
      return expectWord('null', null)
    default:
      return readNumber()
  }
}

/** Reads JSON text into the raw form; fails with `JsonSyntaxError` on anything that is not JSON. */
export function readJson(text: string): RawJson {
  src = text
  pos = 0
  depth = 0
  seenKeys = []
  pieces = []
  try {
    const value = readValue()
    token()
    if (pos < text.length) fail('Unexpected token')
    return value
  } finally {
    src = ''
    seenKeys = []
    pieces = []
  }
}
