/** The fade of the assets header's two balance views as the header collapses. */

/** cubic-bezier(0.42, 0, 1, 1) at progress x, solved for the curve's parameter by bisection. */
export function easeIn(x: number): number {
  if (x <= 0) return 0
  if (x >= 1) return 1
  const coordinate = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s
  let low = 0
  let high = 1
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2
    if (coordinate(0.42, 1, middle) < x) low = middle
    else high = middle
  }
  return coordinate(0, 1, (low + high) / 2)
}

/** How far the header has collapsed, 0 (open) to 1 (closed); 1 when it cannot collapse at all. */
export function collapseProgress(minimum: number, maximum: number, current: number): number {
  if (maximum - minimum <= 0) return 1
  return Math.min(1, Math.max(0, (maximum - current) / (maximum - minimum)))
}

/** The fade-in opacity at collapse t: the ease-in curve over 0.75..1.0 of t. */
export function collapseOpacity(t: number, fadeOut = false): number {
  const opacity = easeIn((t - 0.75) / 0.25)
  return fadeOut ? 1 - opacity : opacity
}
