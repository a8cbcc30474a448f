/** A view count in short form: thousands, millions and billions with one decimal cut (never rounded). */

const steps: readonly (readonly [number, string])[] = [
  [1_000_000_000, 'B'],
  [1_000_000, 'M'],
  [1_000, 'K'],
]

export function formatViewCount(count: number): string {
  for (const [unit, suffix] of steps) {
    if (count < unit) continue
    // Tenths as an integer, so the cut is exact (no binary fraction can round it up).
    const tenths = Math.floor(count / (unit / 10))
    return `${Math.floor(tenths / 10)}.${tenths % 10}${suffix}`
  }
  return String(count)
}
