/**
 * The shimmer's gradient runs from the top-left corner of the shimmer box to the middle of its right edge.
 * As a CSS angle gradient over a background of the box's size: the angle points along that run, and since
 * the gradient line of such an angle starts at the top-left corner, the run's end lies `length` along it.
 */
export function shimmerGeometry(width: number, height: number): { angle: number; length: number } {
  const run = { x: width, y: height / 2 }
  return { angle: 90 + (Math.atan2(run.y, run.x) * 180) / Math.PI, length: Math.hypot(run.x, run.y) }
}

/** The gradient's colours and stops: base, base, highlight, base, base at 0, .35, .5, .65 and 1 of the run. */
export function shimmerGradient(width: number, height: number): string {
  const { angle, length } = shimmerGeometry(width, height)
  const at = (fraction: number) => `${String(fraction * length)}px`
  const base = 'var(--vl-skeleton-base)'
  const highlight = 'var(--vl-skeleton-highlight)'
  return (
    `linear-gradient(${String(angle)}deg, ${base} ${at(0)}, ${base} ${at(0.35)}, ` +
    `${highlight} ${at(0.5)}, ${base} ${at(0.65)}, ${base} ${at(1)})`
  )
}
