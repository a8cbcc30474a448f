// A lossless JSON reader written here because no library keeps both what the engine needs: each
// number's source text (5 vs 5.0, 64-bit integers) and the member order of objects with integer-like
// keys (lossless-json builds plain JS objects, which move such keys first).
import { JsonNestingError, JsonSyntaxError } from './errors'

/**
 * The deepest nesting of objects and arrays the engine reads. Real replies nest a dozen levels; the limit
 * keeps every later walk of a value (reading, writing, equality, hash, text form) far from the stack's end.
 */
export const maxJsonDepth = 512

/** A JSON number whose source text matters: written with a fraction or exponent, or beyond 2^53. */
export class RawNumber {
  constructor(readonly source: string) {}

  /** Written as a whole number (no fraction, no exponent). */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.source)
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

const QUOTE = 0x22
const BACKSLASH = 0x5c
const COLON = 0x3a

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39
}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09
}

/** The index of the quote that closes the text starting after `from`, or -1. */
function closingQuote(text: string, from: number): number {
  let end = text.indexOf('"', from)
  while (end > 0 && text.charCodeAt(end - 1) === BACKSLASH) {
    let run = 0
    for (let k = end - 1; text.charCodeAt(k) === BACKSLASH; k--) run++
    if ((run & 1) === 0) break
    end = text.indexOf('"', end + 1)
  }
  return end
}

/**
 * Whether plain `JSON.parse` reads `text` exactly as the engine needs: every number outside texts is a
 * whole number of at most 15 digits, no object key begins with a digit (conservative for both), and
 * nothing nests deeper than `maxJsonDepth` (the lossless reader then reports where). A fast scan that
 * only looks at the characters outside texts.
 */
export function isPlainParseSafe(text: string): boolean {
  const length = text.length
  let depth = 0
  let i = 0
  while (i < length) {
    const c = text.charCodeAt(i)
    if (c === 0x7b || c === 0x5b) {
      if (++depth > maxJsonDepth) return false
      i++
    } else if (c === 0x7d || c === 0x5d) {
      depth--
      i++
    } else if (c === QUOTE) {
      const end = closingQuote(text, i + 1)
      if (end < 0) return false
      if (isDigit(text.charCodeAt(i + 1))) {
        let k = end + 1
        while (k < length && isSpace(text.charCodeAt(k))) k++
        if (text.charCodeAt(k) === COLON) return false
      }
      i = end + 1
    } else if (isDigit(c) || c === 0x2d) {
      let digits = c === 0x2d ? 0 : 1
      let j = i + 1
      for (;;) {
        const d = text.charCodeAt(j)
        if (isDigit(d)) {
          digits++
          j++
        } else if (d === 0x2e || d === 0x65 || d === 0x45) {
          return false
        } else {
          break
        }
      }
      if (digits > 15) return false
      i = j
    } else {
      i++
    }
  }
  return true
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

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) < 0x20) return true
  return false
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y

/** Reads JSON text into the raw form; fails with `JsonSyntaxError` on anything that is not JSON. */
export function readJson(text: string): RawJson {
  let pos = 0
  let depth = 0

  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} in JSON at position ${pos}`)
  }

  const enter = (): void => {
    if (++depth > maxJsonDepth)
      throw new JsonNestingError(`JSON nested deeper than ${maxJsonDepth} levels at position ${pos}`)
  }

  const skipSpace = (): void => {
    while (pos < text.length && isSpace(text.charCodeAt(pos))) pos++
  }

  const readString = (): string => {
    const start = pos + 1
    const end = closingQuote(text, start)
    if (end < 0) fail('Unterminated string')
    pos = end + 1
    const body = text.slice(start, end)
    // Escapes and control characters are rare; the runtime decodes (and rejects) them exactly.
    if (body.indexOf('\\') < 0 && !hasControlCharacter(body)) return body
    try {
      return JSON.parse(text.slice(start - 1, end + 1)) as string
    } catch {
      pos = start
      return fail('Bad string')
    }
  }

  const readNumber = (): number | RawNumber => {
    NUMBER.lastIndex = pos
    const match = NUMBER.exec(text)
    if (match === null) return fail('Unexpected token')
    const source = match[0]
    pos += source.length
    if (source.length <= 15 && !/[.eE]/.test(source)) return Number(source)
    const value = Number(source)
    return Number.isSafeInteger(value) && !/[.eE]/.test(source) ? value : new RawNumber(source)
  }

  const expectWord = (word: string, value: RawJson): RawJson => {
    if (!text.startsWith(word, pos)) fail('Unexpected token')
    pos += word.length
    return value
  }

  const readObject = (): RawJson => {
    enter()
    pos++
    const plain: Record<string, RawJson> = {}
    let ordered: RawObject | undefined
    // Where each key of an ordered object sits, so a repeated key is found without a search.
    let slots: Map<string, number> | undefined
    skipSpace()
    if (text.charCodeAt(pos) === 0x7d) {
      pos++
      depth--
      return plain
    }
    for (;;) {
      skipSpace()
      if (text.charCodeAt(pos) !== QUOTE) fail('Expected a key')
      const key = readString()
      skipSpace()
      if (text.charCodeAt(pos) !== COLON) fail('Expected ":"')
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
      skipSpace()
      const next = text.charCodeAt(pos++)
      if (next === 0x7d) {
        depth--
        return ordered ?? plain
      }
      if (next !== 0x2c) {
        pos--
        fail('Expected "," or "}"')
      }
    }
  }

  const readArray = (): RawJson[] => {
    enter()
    pos++
    const items: RawJson[] = []
    skipSpace()
    if (text.charCodeAt(pos) === 0x5d) {
      pos++
      depth--
      return items
    }
    for (;;) {
      items.push(readValue())
      skipSpace()
      const next = text.charCodeAt(pos++)
      if (next === 0x5d) {
        depth--
        return items
      }
      if (next !== 0x2c) {
        pos--
        fail('Expected "," or "]"')
      }
    }
  }

  const readValue = (): RawJson => {
    skipSpace()
    const c = text.charCodeAt(pos)
    switch (c) {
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

  const value = readValue()
  skipSpace()
  if (pos < text.length) fail('Unexpected token')
  return value
}
