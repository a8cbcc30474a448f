import { describe, expect, it } from 'vitest'
import { ABSENT_HASH, hashAll, hashCombine, hashDouble, hashFinish, hashInt, hashText } from './hash'

describe('the 29-bit value hash', () => {
  it.each([
    ['combine 0 with 1', hashCombine(0, 1), 1041],
    ['finish 1041', hashFinish(1041), 307143837],
    ['finish 0', hashFinish(0), 0],
    ['combine 0 with 1231 (true)', hashCombine(0, 1231), 1248716],
    ['combine 0 with 2011 (absent)', hashCombine(0, 2011), 2035220],
    ['fields 1 then 2', hashAll([1, 2]), 93096440],
    ['fields 2 then 1', hashAll([2, 1]), 405401106],
    ['one absent field', hashAll([ABSENT_HASH]), 256171099],
    ['two absent fields', hashAll([ABSENT_HASH, ABSENT_HASH]), 138303491],
    ['three absent fields', hashAll([ABSENT_HASH, ABSENT_HASH, ABSENT_HASH]), 469992615],
    ['sixty absent fields', hashAll(Array<number>(60).fill(ABSENT_HASH)), 527215048],
    ['booleans true then false', hashAll([1231, 1237]), 422122158],
    ['booleans false then true', hashAll([1237, 1231]), 198408770],
    ['a field hashing to -1', hashAll([-1]), 97342612],
    ['a field hashing to 2^29 - 1', hashAll([536870911]), 97342612],
    ['a field hashing to 2^29', hashAll([536870912]), 0],
    ['a field hashing to 2^29 + 5', hashAll([536870917]), 460732139],
    ['a field hashing to 5', hashAll([5]), 460732139],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected)
  })

  it('hashes 64-bit integers by their two-complement pattern times 11601', () => {
    expect([0, -1, 1, 5].map((value) => hashInt(value))).toEqual([0, 0, 11601, 58005])
    expect(hashInt(2n ** 62n + 12345n)).toBe(hashInt(2n ** 62n + 12345n))
    // The number and the bigint of one value hash alike, on the fast path and on the exact one.
    for (const value of [1_700_000_000_000, Number.MAX_SAFE_INTEGER, -42]) {
      expect(hashInt(value)).toBe(hashInt(BigInt(value)))
    }
    expect(hashInt(-1n)).toBe(0)
  })

  it('keeps every hash non-negative and agreeing with equality', () => {
    const values = [
      hashText('amount'),
      hashText(''),
      hashDouble(1.5),
      hashDouble(-0),
      hashInt(-7n),
      hashAll([-99]),
    ]
    expect(values.every((value) => value >= 0 && value <= 0x3fffffff)).toBe(true)
    expect(hashDouble(0)).toBe(hashDouble(-0))
    expect(hashDouble(5)).toBe(hashInt(5))
    expect(hashText('1.50')).not.toBe(hashText('1.5'))
  })
})
