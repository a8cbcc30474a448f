/** The points of a quote row's sparkline: (index, price) for every text of the symbol's price series. */

export class InvalidDoubleError extends Error {
  constructor(readonly text: string) {
    super(`Invalid double: ${text}`)
    this.name = 'FormatException'
  }
}

/** A decimal number as the back end writes one; `Number` alone would also take "0x1F", "0b1" and "". */
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/** Reads each text as a decimal number; a text that is not one fails the whole series. */
export function sparklinePoints(barList: readonly string[]): { x: number; y: number }[] {
  return barList.map((text, index) => {
    const trimmed = text.trim()
    const value = Number(trimmed)
    if (!decimalText.test(trimmed) || !Number.isFinite(value)) throw new InvalidDoubleError(text)
    return { x: index, y: value }
  })
}

/** The points placed in a box ("x,y" each, spaced), the vertical range being that of the points. */
export function sparklinePath(
  points: readonly { x: number; y: number }[],
  width: number,
  height: number,
): string {
  if (points.length === 0) return ''
  const ys = points.map((point) => point.y)
  const low = Math.min(...ys)
  const span = Math.max(...ys) - low
  const last = Math.max(1, points.length - 1)
  return points
    .map((point) => {
      const x = (point.x / last) * width
      const y = span === 0 ? height / 2 : height - ((point.y - low) / span) * height
      return `${x.toFixed(2)},${y.toFixed(2)}`
    })
    .join(' ')
}
