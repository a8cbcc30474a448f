import { describe, expect, it } from 'vitest'
import { doubleTapSlopPx, doubleTapTimeoutMs, isSecondTap } from './openingTap'

describe('the second tap of a double tap', () => {
  const opening = { time: 1000, x: 100, y: 200 }
  const click = (after: number, dx: number, dy = 0, detail = 2) => ({
    timeStamp: opening.time + after,
    clientX: opening.x + dx,
    clientY: opening.y + dy,
    detail,
  })
  it.each([
    ['at the same place at once', click(40, 0), true],
    [
      'just inside the time, at the edge of the slop',
      click(doubleTapTimeoutMs - 1, 0, doubleTapSlopPx),
      true,
    ],
    ['at the double-tap time', click(doubleTapTimeoutMs, 0), false],
    ['just past the slop', click(40, doubleTapSlopPx, 1), false],
    ['a single quick tap at the same place', click(40, 0, 0, 1), false],
    ['a keyboard click (no place)', click(40, 0, 0, 0), false],
  ])('%s: %s', (_case, event, second) => {
    expect(isSecondTap(opening, event)).toBe(second)
  })

  it('never counts for a route no tap opened', () => {
    expect(isSecondTap(undefined, click(10, 0))).toBe(false)
  })
})
