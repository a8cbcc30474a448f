import { describe, expect, it } from 'vitest'
import { easeInOut } from './animateScrollTop'

describe('the ease-in-out curve of the scroll to the top', () => {
  it.each([
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])('at %s of the time the list has gone %s of the way', (time, way) => {
    expect(easeInOut(time)).toBeCloseTo(way, 3)
  })
})
