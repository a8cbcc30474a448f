import { expect, it } from 'vitest'
import { redTabIndicatorRect } from './redTabIndicator'

it('puts the bar 16 wide, 4 high, centred, from 8 to 4 above the bottom', () => {
  expect(redTabIndicatorRect({ left: 0, top: 0, width: 100, height: 48 })).toEqual({
    left: 42,
    top: 40,
    width: 16,
    height: 4,
  })
})
