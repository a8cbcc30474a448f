/**
 * Value equality shared by models, state objects and provider arguments: an object that compares by value
 * implements `equals` and `hashCode`; everything else compares as JavaScript values (arrays element-wise).
 */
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

/** Equality by value: `equals` where offered, element-wise for arrays, `Object.is` otherwise. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (isValueEquatable(a)) return a.equals(b)
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valueEquals(item, b[index]))
  }
  return false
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

function textHash(text: string): number {
  let hash = 0
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0
  return hash & 0x3fffffff
}

/** A hash consistent with `valueEquals`: equal values hash alike. */
export function valueHashCode(value: unknown): number {
  if (isValueEquatable(value)) return value.hashCode()
  switch (typeof value) {
    case 'string':
      return textHash(value)
    case 'number':
      return Number.isInteger(value) ? value & 0x3fffffff : textHash(String(value))
    case 'bigint':
      return textHash(value.toString())
    case 'boolean':
      return value ? 1231 : 1237
    case 'undefined':
      return 0
    case 'object':
      if (value === null) return 0
      if (Array.isArray(value)) {
        return value.reduce<number>(
          (hash, item) => (Math.imul(hash, 31) + valueHashCode(item)) & 0x3fffffff,
          1,
        )
      }
      return identityHashCode(value)
    default:
      return identityHashCode(value as object)
  }
}
