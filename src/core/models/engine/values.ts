// Equality, hash and text of one held value by its full type: the per-kind rules that model equality,
// model hash and the text form apply field by field.
import { ABSENT_HASH, hashAll, hashBool, hashDouble, hashInt, hashText } from '../../util/hash'
import type { ImmutableMap, ImmutableSet } from './collections'
import { jsonEquals, jsonHash, jsonText, type JsonValue } from './json'
import { TYPE, type AnyType } from './types'

interface Equatable {
  equals(other: unknown): boolean
  hashCode(): number
}

/** Whether two held values of `type` are equal; `undefined` is an absent value. */
export function heldEquals(type: AnyType, a: unknown, b: unknown): boolean {
  // One object is equal to itself unless it is a collection that may hold a NaN, which equals nothing:
  // a rebuild shares an untouched list or map with the value it came from.
  if (a === b && (typeof a !== 'object' || !holdsReals(type))) return true
  if (a === undefined || b === undefined) return false
  const info = type[TYPE]
  switch (info.kind) {
    case 'text':
    case 'int':
    case 'long':
    case 'bool':
    case 'enum':
    case 'double':
      return false // equal values were caught by ===; NaN equals nothing and 0 equals -0
    case 'json':
      return jsonEquals(a as JsonValue, b as JsonValue)
    case 'date':
    case 'dateTime':
    case 'model':
      return (a as Equatable).equals(b)
    case 'list': {
      const x = a as readonly unknown[]
      const y = b as readonly unknown[]
      if (x.length !== y.length || !sameStoredHash(type, x, y)) return false
      const element = info.element as AnyType
      for (let i = 0; i < x.length; i++) if (!heldEquals(element, x[i], y[i])) return false
      return true
    }
    case 'set': {
      const x = a as ReadonlySet<unknown>
      const y = b as ReadonlySet<unknown>
      if (x.size !== y.size || !sameStoredHash(type, x, y)) return false
      const element = info.element as AnyType
      if (isPrimitiveKind(element)) {
        for (const item of x) if (!y.has(item)) return false
        return true
      }
      const rest = [...y]
      return [...x].every((item) => rest.some((other) => heldEquals(element, item, other)))
    }
    case 'map': {
      const x = a as ReadonlyMap<string, unknown>
      const y = b as ReadonlyMap<string, unknown>
      if (x.size !== y.size || !sameStoredHash(type, x, y)) return false
      const element = info.element as AnyType
      for (const [key, value] of x) if (!y.has(key) || !heldEquals(element, value, y.get(key))) return false
      return true
    }
  }
}

/**
 * Whether two collections of one type have the same kept hash (made on first request and kept, since
 * the collections are immutable). Equal collections always hash alike, so differing hashes answer
 * unequal without reading an element; equal hashes settle nothing.
 */
function sameStoredHash(type: AnyType, a: object, b: object): boolean {
  return heldHash(type, a) === heldHash(type, b)
}

/** Whether a list, set or map of `type` may hold a real number, at any depth of collections. */
function holdsReals(type: AnyType): boolean {
  const info = type[TYPE]
  if (info.kind !== 'list' && info.kind !== 'set' && info.kind !== 'map') return false
  const element = info.element as AnyType
  return element[TYPE].kind === 'double' || holdsReals(element)
}

function isPrimitiveKind(type: AnyType): boolean {
  const kind = type[TYPE].kind
  return kind === 'text' || kind === 'int' || kind === 'long' || kind === 'bool' || kind === 'enum'
}

// Immutable lists, sets and maps keep their hash after the first request.
const storedHashes = new WeakMap<object, number>()

/** What a held value of `type` contributes to its holder's hash; an absent value gives 2011. */
export function heldHash(type: AnyType, value: unknown): number {
  if (value === undefined) return ABSENT_HASH
  const info = type[TYPE]
  switch (info.kind) {
    case 'text':
      return hashText(value as string)
    case 'int':
    case 'long':
      return hashInt(value as number | bigint)
    case 'double':
      return hashDouble(value as number)
    case 'bool':
      return hashBool(value as boolean)
    case 'json':
      return jsonHash(value as JsonValue)
    case 'enum':
    case 'date':
    case 'dateTime':
    case 'model':
      return (value as Equatable).hashCode()
    case 'list':
    case 'set':
    case 'map': {
      const stored = storedHashes.get(value as object)
      if (stored !== undefined) return stored
      const element = info.element as AnyType
      let hash: number
      if (info.kind === 'list') {
        hash = hashAll((value as readonly unknown[]).map((item) => heldHash(element, item)))
      } else if (info.kind === 'set') {
        // Sorted contributions: the hash does not depend on the order of insertion.
        hash = hashAll(
          [...(value as ReadonlySet<unknown>)].map((item) => heldHash(element, item)).sort((x, y) => x - y),
        )
      } else {
        let sum = 0
        for (const [key, item] of value as ReadonlyMap<string, unknown>) {
          sum = (sum + hashAll([hashText(key), heldHash(element, item)])) & 0x1fffffff
        }
        hash = sum
      }
      storedHashes.set(value as object, hash)
      return hash
    }
  }
}

/** The text of a floating-point value: shortest round-trip digits, a whole number with ".0". */
function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0'
  const text = String(value)
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text
}

/** The text of a held value inside a text form line. */
export function heldText(type: AnyType, value: unknown): string {
  if (value === undefined) return 'null'
  const info = type[TYPE]
  switch (info.kind) {
    case 'double':
      return doubleText(value as number)
    case 'json':
      return jsonText(value as JsonValue)
    case 'list':
      return `[${(value as readonly unknown[]).map((item) => heldText(info.element as AnyType, item)).join(', ')}]`
    case 'set':
      return `{${[...(value as ImmutableSet<unknown>)].map((item) => heldText(info.element as AnyType, item)).join(', ')}}`
    case 'map':
      return `{${Array.from(value as ImmutableMap<unknown>, ([key, item]) => `${key}: ${heldText(info.element as AnyType, item)}`).join(', ')}}`
    default:
      return String(value)
  }
}
