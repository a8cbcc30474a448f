import { describe, expect, it } from 'vitest'
import { doubleTapSlopPx, isFollowingTap, isSecondTap } from './openingTap'

describe('the second tap of a double tap', () => {
  const opening = { seq: 7, x: 100, y: 200 }
  /** A mouse-down (no tap ended since the opening one) or click (its own tap ended) of a tap `dy` away. */
  const event = (dy: number, detail: number) => ({ clientX: opening.x, clientY: opening.y + dy, detail })
  it.each([
    ['its mouse-down, at the same place', event(0, 2), 7, true],
    ['its click, at the edge of the slop', event(doubleTapSlopPx, 2), 8, true],
    ['just past the slop', event(doubleTapSlopPx + 1, 2), 8, false],
    ['the double of a later tap (another tap came between)', event(0, 2), 9, false],
    ['a single quick tap at the same place', event(0, 1), 8, false],
    ['a keyboard click (no place)', event(0, 0), 8, false],
  ])('%s', (_case, click, tapsNow, second) => {
    expect(isSecondTap(opening, click, tapsNow)).toBe(second)
  })

  it('never counts for a layer no tap opened', () => {
    expect(isSecondTap(undefined, event(0, 2), 1)).toBe(false)
  })
})

describe('the tap that follows the one that asked for a layer', () => {
  const opening = { seq: 7, x: 100, y: 200 }
  it.each([
    ['the next tap at the same place', { seq: 8, x: 100, y: 200 }, true],
    ['the next tap at the edge of the slop', { seq: 8, x: 100, y: 200 + doubleTapSlopPx }, true],
    ['the next tap just past the slop', { seq: 8, x: 100, y: 201 + doubleTapSlopPx }, false],
    ['the same tap (code asking twice)', opening, false],
    ['a tap after another one', { seq: 9, x: 100, y: 200 }, false],
    ['no tap yet', undefined, false],
  ])('%s', (_case, later, following) => {
    expect(isFollowingTap(opening, later)).toBe(following)
  })

  it('never follows when no tap asked for the first layer', () => {
    expect(isFollowingTap(undefined, opening)).toBe(false)
  })
})
