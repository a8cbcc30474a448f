/** Plain number texts: no grouping, a chosen range of decimals, a placeholder for no value. */

function plainFormatter(maxDigits: number, minDigits: number): Intl.NumberFormat {
  const min = Math.max(0, Math.min(minDigits, 100))
  const max = Math.max(min, Math.min(maxDigits, 100))
  return new Intl.NumberFormat('en-US', {
    useGrouping: false,
    minimumFractionDigits: min,
    maximumFractionDigits: max,
  })
}

/** The number without grouping, with `minDigits` to `maxDigits` decimals; the placeholder for no value. */
export function formatNumberPlain(
  value: number | null | undefined,
  maxDigits: number,
  minDigits: number,
  { placeholder = '-', plus = false }: { placeholder?: string; plus?: boolean } = {},
): string {
  if (value === null || value === undefined || Number.isNaN(value)) return placeholder
  const text = plainFormatter(maxDigits, minDigits).format(value)
  return plus && value > 0 ? `+${text}` : text
}

/** A ratio as a percentage (0.1234 with 2 and 2 gives 12.34%); "-%" for no value or 0. */
export function formatPercent(
  value: number | null | undefined,
  maxDigits: number,
  { minDigits = 0, plus = false }: { minDigits?: number; plus?: boolean } = {},
): string {
  if (value === null || value === undefined || value === 0 || Number.isNaN(value)) return '-%'
  // The minimum is set last: a maximum below it is raised to it.
  const text = `${plainFormatter(maxDigits, minDigits).format(value * 100)}%`
  return plus && value > 0 ? `+${text}` : text
}
