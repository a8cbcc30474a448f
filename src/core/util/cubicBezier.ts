/** The timing curve cubic-bezier(x1, y1, x2, y2) of the animations, as a function of the progress. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const coordinate = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s
  return (x) => {
    if (x <= 0) return 0
    if (x >= 1) return 1
    // The curve's parameter for this progress, found by bisection.
    let low = 0
    let high = 1
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2
      if (coordinate(x1, x2, middle) < x) low = middle
      else high = middle
    }
    return coordinate(y1, y2, (low + high) / 2)
  }
}
