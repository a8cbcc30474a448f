/**
 * Value equality shared by models, state objects and provider arguments: an object that compares by value
 * implements `equals` and `hashCode`; everything else compares as JavaScript values (arrays element-wise).
 * State classes extend `ValueObject` and list their fields once instead of writing both methods.
 */
import { hashText } from './hash'

export interface ValueEquatable {
  equals(other: unknown): boolean
  hashCode(): number
}

export function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ValueEquatable).equals === 'function' &&
    typeof (value as ValueEquatable).hashCode === 'function'
  )
}

/** The part of a decimal.js number (`Money`) that equality and hashing read. */
interface DecimalValue {
  eq(other: DecimalValue): boolean
  isZero(): boolean
  toFixed(): string
}

/**
 * A decimal.js number, of any of its configurations: it carries its value alone (no scale, no identity
 * that means anything), so two made from one amount are one value. Told by its string tag, so that this
 * module need not load the library.
 */
function isDecimal(value: unknown): value is DecimalValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.prototype.toString.call(value) === '[object Decimal]'
  )
}

/**
 * Equality by value: `equals` where offered, amounts by their value, element-wise for arrays, maps and
 * sets by their contents (in any order), `Object.is` otherwise.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (isDecimal(a)) return isDecimal(b) && a.eq(b)
  if (isValueEquatable(a)) return a.equals(b)
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valueEquals(item, b[index]))
  }
  if (a instanceof Map && b instanceof Map) return a.size === b.size && sameEntries(a, b)
  if (a instanceof Set && b instanceof Set) {
    return (
      a.size === b.size &&
      [...a].every((item) => b.has(item) || [...b].some((other) => valueEquals(item, other)))
    )
  }
  return false
}

/** Every entry of `a` has an equal value under an equal key in `b`; the order of entries does not count. */
function sameEntries(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  for (const [key, value] of a) {
    if (b.has(key)) {
      if (!valueEquals(value, b.get(key))) return false
      continue
    }
    let found = false
    for (const [otherKey, otherValue] of b) {
      if (valueEquals(key, otherKey) && valueEquals(value, otherValue)) {
        found = true
        break
      }
    }
    if (!found) return false
  }
  return true
}

/**
 * Two plain records (frozen objects built from a message, say) equal field by field: the same own keys,
 * each value equal by `valueEquals`. For values that are no `ValueObject` but are rebuilt anew for every
 * message, so that an unchanged one can keep the instance held before.
 */
export function sameRecord<T extends object>(a: T, b: T): boolean {
  if (a === b) return true
  const keys = Object.keys(a) as (keyof T)[]
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]))
  )
}

const identityHashes = new WeakMap<object, number>()
let nextIdentityHash = 1

/** A stable hash per object for identity comparison. */
export function identityHashCode(value: object): number {
  let hash = identityHashes.get(value)
  if (hash === undefined) {
    hash = nextIdentityHash++ & 0x3fffffff
    identityHashes.set(value, hash)
  }
  return hash
}

/** A hash consistent with `valueEquals`: equal values hash alike. */
export function valueHashCode(value: unknown): number {
  if (isValueEquatable(value)) return value.hashCode()
  switch (typeof value) {
    case 'string':
      return hashText(value)
    case 'number':
      return Number.isInteger(value) ? value & 0x3fffffff : hashText(String(value))
    case 'bigint':
      return hashText(value.toString())
    case 'boolean':
      return value ? 1231 : 1237
    case 'undefined':
      return 0
    case 'object':
      if (value === null) return 0
      // Plain notation, one text for each value ("-0" and "0" alike).
      if (isDecimal(value)) return hashText(value.isZero() ? '0' : value.toFixed())
      if (Array.isArray(value)) {
        return value.reduce<number>(
          (hash, item) => (Math.imul(hash, 31) + valueHashCode(item)) & 0x3fffffff,
          1,
        )
      }
      // Maps and sets hash by their contents in any order, as they compare.
      if (value instanceof Map) {
        let hash = 0
        for (const [key, item] of value)
          hash = (hash + (Math.imul(valueHashCode(key), 31) ^ valueHashCode(item))) & 0x3fffffff
        return hash
      }
      if (value instanceof Set) {
        let hash = 0
        for (const item of value) hash = (hash + valueHashCode(item)) & 0x3fffffff
        return hash
      }
      return identityHashCode(value)
    default:
      return identityHashCode(value as object)
  }
}

/**
 * An immutable value compared by its fields: the subclass lists them once, in a fixed order, and gets
 * `equals` (same class, fields equal by `valueEquals`) and `hashCode` (`valueHashCode` of the list), so
 * the two can never disagree. Fields that take no part in equality are left out of the list.
 *
 * ```ts
 * class TimezoneState extends ValueObject {
 *   constructor(readonly localOffsetSeconds: number, readonly isServerTimeZone: boolean) { super() }
 *   protected get fields(): readonly unknown[] {
 *     return [this.localOffsetSeconds, this.isServerTimeZone]
 *   }
 * }
 * ```
 */
export abstract class ValueObject implements ValueEquatable {
  /** The values that decide equality, in a fixed order. */
  protected abstract get fields(): readonly unknown[]

  equals(other: unknown): boolean {
    if (other === this) return true
    return (
      other instanceof ValueObject &&
      other.constructor === this.constructor &&
      valueEquals(this.fields, other.fields)
    )
  }

  hashCode(): number {
    return valueHashCode(this.fields)
  }
}
