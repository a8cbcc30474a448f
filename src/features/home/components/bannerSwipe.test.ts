import { describe, expect, it } from 'vitest'
import { swipedBannerIndex } from './HomeBlocks'

describe('a swipe across the banners', () => {
  it.each([
    ['towards the start shows the next page', 0, 3, -60, 5, false, 1],
    ['towards the start from the last page comes round to the first', 2, 3, -60, 5, false, 0],
    ['the other way from the first page comes round to the last', 0, 3, 60, 5, false, 2],
    ['under right-to-left, rightwards shows the next page', 0, 3, 60, 5, true, 1],
    ['under right-to-left, leftwards shows the one before', 1, 3, -60, 5, true, 0],
    ['a short stroke keeps the page', 1, 3, -29, 0, false, 1],
    ['a stroke more along than across (the page scrolling) keeps the page', 1, 3, -60, 80, false, 1],
    ['a single banner stays', 0, 1, -60, 0, false, 0],
  ])('%s', (_, index, count, dx, dy, rtl, shown) =>
    expect(swipedBannerIndex(index, count, dx, dy, rtl)).toBe(shown),
  )
})
