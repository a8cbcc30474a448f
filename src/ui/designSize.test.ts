import { describe, expect, it } from 'vitest'
import { heightFactor } from './designSize'

describe('design heights', () => {
  it.each([
    ['a screen of the design height, scaled', 812, true, 16],
    ['a screen twice the design height, scaled', 1624, true, 32],
    ['a screen twice the design height, not scaled', 1624, false, 16],
  ])('16 units on %s are %s high', (_case, screenHeight, scaling, expected) => {
    expect(16 * heightFactor(screenHeight, scaling)).toBe(expected)
  })
})
