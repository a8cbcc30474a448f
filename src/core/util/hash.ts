/**
 * The value hash of generated models: the combine and finish steps of the one-at-a-time hash held to
 * 29 bits, and the hashes of the primitive values that models hold. Every result is a non-negative integer.
 */

const MASK29 = 0x1fffffff

/** What an absent (unset) value contributes to a hash. */
export const ABSENT_HASH = 2011
/** What `true` and `false` contribute. */
export const TRUE_HASH = 1231
export const FALSE_HASH = 1237

/** One combine step; only the low 29 bits of `value` count (a negative value counts in two's complement). */
export function hashCombine(hash: number, value: number): number {
  hash = (hash + value) & MASK29
  hash = (hash + ((hash & 0x7ffff) << 10)) & MASK29
  return hash ^ (hash >> 6)
}

/** The finish step after the last combine. */
export function hashFinish(hash: number): number {
  hash = (hash + ((hash & 0x3ffffff) << 3)) & MASK29
  hash = hash ^ (hash >> 11)
  return (hash + ((hash & 0x3fff) << 15)) & MASK29
}

/** Combine every contribution in order from seed 0, then finish. */
export function hashAll(contributions: Iterable<number>): number {
  let hash = 0
  for (const value of contributions) hash = hashCombine(hash, value)
  return hashFinish(hash)
}

const TWO_32 = 4294967296
const MULTIPLIER = 11601
const FAST_LIMIT = Math.floor(Number.MAX_SAFE_INTEGER / MULTIPLIER)
const U64 = (1n << 64n) - 1n

/**
 * Hash of a signed 64-bit integer: its two's-complement pattern times 11601 as a 128-bit product, the low
 * and high 64 bits exclusive-ored, folded by 32 bits and kept to 30 bits. 0 and -1 give 0, 1 gives 11601.
 */
export function hashInt(value: number | bigint): number {
  if (typeof value === 'number') {
    if (value >= 0 && value <= FAST_LIMIT && Number.isInteger(value)) {
      // The product stays below 2^53, so its high 64 bits are zero.
      const product = value * MULTIPLIER
      return ((product >>> 0) ^ Math.floor(product / TWO_32)) & 0x3fffffff
    }
    value = BigInt(Math.trunc(value))
  }
  const product = BigInt.asUintN(64, value) * BigInt(MULTIPLIER)
  let hash = (product & U64) ^ (product >> 64n)
  hash ^= hash >> 32n
  return Number(hash & 0x3fffffffn)
}

/** Hash of a text: equal texts give equal hashes. */
export function hashText(text: string): number {
  let hash = 0
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0
  return hash & 0x3fffffff
}

const doubleView = new DataView(new ArrayBuffer(8))

/** Hash of a floating-point number, consistent with `===`: 0 and -0 hash alike, whole numbers as integers. */
export function hashDouble(value: number): number {
  if (Number.isSafeInteger(value)) return hashInt(value === 0 ? 0 : value)
  doubleView.setFloat64(0, value)
  return (doubleView.getUint32(0) ^ doubleView.getUint32(4)) & 0x3fffffff
}

export function hashBool(value: boolean): number {
  return value ? TRUE_HASH : FALSE_HASH
}
