/** The number texts of the chart: prices with the symbol's decimals, volumes in K, M and B. */
import { decimalPlacesWithin } from '../../../core/util/money'

/** The value with the given decimals; "0.00" when it is absent or not a number. */
export function formatPrice(value: number | null | undefined, digits: number): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '0.00'
  return value.toFixed(decimalPlacesWithin(digits))
}

/** From ten thousand on counted in thousands (12345 → 12.35K); below, four decimals (9999 → 9999.0000). */
export function formatVolume(value: number): string {
  if (value >= 1e9) return `${(value / 1e9).toFixed(2)}B`
  if (value >= 1e6) return `${(value / 1e6).toFixed(2)}M`
  if (value >= 1e4) return `${(value / 1e3).toFixed(2)}K`
  return value.toFixed(4)
}
