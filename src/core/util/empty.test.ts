import { describe, expect, it } from 'vitest'
import { isNotNullOrEmpty, isNullOrEmpty } from './empty'

describe('isNullOrEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [new Map(), true],
    [{}, true],
    [' ', false],
    [[0], false],
    [new Map([[1, 1]]), false],
    [{ a: 1 }, false],
    [0, false],
    [false, false],
  ])('%j is empty: %s', (value, empty) => {
    expect([isNullOrEmpty(value), isNotNullOrEmpty(value)]).toEqual([empty, !empty])
  })
})
