// The chart's canvas under a right-to-left page: texts are laid out left to right from the x they are
// given, so a legend at the left edge and the price tag at the right edge are drawn whole inside the canvas.
import { afterEach, describe, expect, it } from 'vitest'
import { BrowserCanvas2D } from './canvas2d'

afterEach(() => {
  document.documentElement.dir = 'ltr'
  document.body.replaceChildren()
})

/** The first and last column of the canvas that hold ink in the rows top to bottom, or none. */
function inkColumns(canvas: HTMLCanvasElement, top: number, bottom: number): [number, number] | undefined {
  const ctx = canvas.getContext('2d')!
  const { data, width } = ctx.getImageData(0, top, canvas.width, bottom - top)
  let first = -1
  let last = -1
  for (let i = 3; i < data.length; i += 4) {
    if (data[i]! === 0) continue
    const x = ((i - 3) / 4) % width
    if (first < 0 || x < first) first = x
    if (x > last) last = x
  }
  return first < 0 ? undefined : [first, last]
}

describe('chart texts under rtl', () => {
  it.each(['ltr', 'rtl'] as const)('start at their x and end inside the canvas (%s page)', (dir) => {
    document.documentElement.dir = dir
    const canvas = document.createElement('canvas')
    canvas.style.width = '200px'
    canvas.style.height = '40px'
    document.body.append(canvas)
    const chart = BrowserCanvas2D.prepare(canvas, 200, 40, 1)!
    const style = { color: '#000000', fontSize: 9, fontWeight: 500 }

    // A legend at x 5 in the first row, the price tag ending 4 before the right edge in the second.
    const legend = 'MA5:1.10612'
    const legendWidth = chart.measureText(legend, style).width
    chart.fillText(legend, 5, 0, style)
    const tag = '1.10612'
    const tagWidth = chart.measureText(tag, style).width
    const tagLeft = 200 - tagWidth - 4
    chart.fillText(tag, tagLeft, 20, style)

    for (const [top, left, width] of [
      [0, 5, legendWidth],
      [20, tagLeft, tagWidth],
    ] as const) {
      const ink = inkColumns(canvas, top, top + 20)
      expect(ink).toBeDefined()
      const [first, last] = ink!
      expect(first).toBeGreaterThanOrEqual(Math.floor(left) - 1)
      expect(last).toBeLessThanOrEqual(Math.ceil(left + width) + 1)
      expect(last - first).toBeGreaterThan(width * 0.8)
    }
  })
})

describe('stroked paths', () => {
  it('join their corners, also where a closed outline meets its start', () => {
    const canvas = document.createElement('canvas')
    document.body.append(canvas)
    const chart = BrowserCanvas2D.prepare(canvas, 40, 40, 1)!
    // A 3-wide outline from (10, 10) to (30, 30): its outer corners reach out to 8.5.
    chart.strokePaths([{ points: [10, 10, 30, 10, 30, 30, 10, 30], closed: true }], '#000000', 3)
    const alphaAt = (x: number, y: number) => canvas.getContext('2d')!.getImageData(x, y, 1, 1).data[3]
    expect([alphaAt(9, 9), alphaAt(30, 9), alphaAt(30, 30), alphaAt(9, 30)]).toEqual([255, 255, 255, 255])
  })
})
