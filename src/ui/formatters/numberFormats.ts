/** Number texts: plain or grouped with commas, a chosen range of decimals, a placeholder for no value. */
import { Money, parseMoney } from '../../core/util/money'

/** Formatters by their options: building one costs far more than formatting, and lists format per quote. */
const plainFormatters = new Map<string, Intl.NumberFormat>()

function plainFormatter(maxDigits: number, minDigits: number, useGrouping = false): Intl.NumberFormat {
  const min = Math.max(0, Math.min(minDigits, 100))
  const max = Math.max(min, Math.min(maxDigits, 100))
  const key = `${String(min)}:${String(max)}:${String(useGrouping)}`
  let formatter = plainFormatters.get(key)
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat('en-US', {
      useGrouping,
      minimumFractionDigits: min,
      maximumFractionDigits: max,
    })
    plainFormatters.set(key, formatter)
  }
  return formatter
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

/** The number grouped with commas ("1,234.5"), `minDigits` to max(`maxDigits`, `minDigits`) decimals; "-" for none. */
export function formatNumberGrouped(
  value: number | null | undefined,
  maxDigits: number,
  minDigits: number,
  { plus = false }: { plus?: boolean } = {},
): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '-'
  const text = plainFormatter(maxDigits, minDigits, true).format(value)
  return plus && value > 0 ? `+${text}` : text
}

const localePercentFormatters = new Map<string, Intl.NumberFormat>()

/**
 * A share as a whole-number percentage in the percent format of `locale` (its sign, spacing and order:
 * "30%", "30 %", "%30"), written in Western digits like every other figure of the order form.
 */
export function formatLocalePercent(share: number, locale: string): string {
  let formatter = localePercentFormatters.get(locale)
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(locale, {
      style: 'percent',
      maximumFractionDigits: 0,
      numberingSystem: 'latn',
    })
    localePercentFormatters.set(locale, formatter)
  }
  return formatter.format(share)
}

/**
 * A value cut (toward zero) to `digits` decimals and written with exactly that many; "-" for none; a text
 * that is no number comes back as it is. A double is read as its shortest text first.
 */
export function formatFixedOrDash(value: number | string | null | undefined, digits: number): string {
  if (value === null || value === undefined) return '-'
  if (typeof value === 'number' && !Number.isFinite(value)) return '-'
  const text = typeof value === 'number' ? String(value) : value
  const decimal = parseMoney(text, { exponent: true })
  if (decimal === undefined) return text
  const places = Math.max(0, digits)
  return decimal.toDecimalPlaces(places, Money.ROUND_DOWN).toFixed(places)
}

/** A price with exactly `digits` decimals; the placeholder for 0 or below (no price set). */
export function formatPriceOrDash(
  digits: number,
  value: number | null | undefined,
  placeholder = '-',
): string {
  if (value === null || value === undefined || !(value > 0)) return placeholder
  return formatNumberPlain(value, digits, digits)
}
