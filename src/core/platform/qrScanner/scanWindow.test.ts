import { describe, expect, it } from 'vitest'
import { insideScanWindow } from './scanWindow'

// A 1280 × 720 camera picture covering a 375 × 812 preview: scaled by 812 / 720, cropped at the sides.
const camera = { width: 1280, height: 720 }
const preview = { width: 375, height: 812 }
const window = { left: 0, top: 44, width: 375, height: 475 }

describe('scan window', () => {
  it.each([
    [
      'a code in the middle of the window',
      [
        { x: 600, y: 200 },
        { x: 680, y: 280 },
      ],
      true,
    ],
    ['a code below the window', [{ x: 640, y: 600 }], false],
    ['a code in the cropped side of the picture', [{ x: 100, y: 200 }], false],
    [
      'a code with one corner outside',
      [
        { x: 640, y: 200 },
        { x: 640, y: 500 },
      ],
      false,
    ],
    ['no points', [], false],
  ])('%s', (_, points, inside) => {
    expect(insideScanWindow(points, camera, preview, window)).toBe(inside)
  })
})
