import { describe, expect, it } from 'vitest'
import { shimmerGeometry } from './shimmerGeometry'

/**
 * Where a point falls on a CSS angle gradient over a `width` × `height` background, as a length from the
 * gradient's start: for angles between 90 and 180 degrees the line starts at the top-left corner and runs
 * in the direction (sin angle, -cos angle).
 */
function cssGradientPosition(angle: number, x: number, y: number): number {
  const rad = (angle * Math.PI) / 180
  return x * Math.sin(rad) - y * Math.cos(rad)
}

describe('the shimmer gradient run', () => {
  it.each([
    [343, 408],
    [375, 68],
    [120, 16],
  ])(
    'starts at the top-left corner and ends at the middle of the right edge of a %i × %i box',
    (width, height) => {
      const { angle, length } = shimmerGeometry(width, height)
      expect(cssGradientPosition(angle, 0, 0)).toBeCloseTo(0)
      expect(cssGradientPosition(angle, width, height / 2)).toBeCloseTo(length)
      // Along the line from start to end every point lies at its share of the length.
      expect(cssGradientPosition(angle, width / 2, height / 4)).toBeCloseTo(length / 2)
    },
  )
})
