/** Number texts: plain or grouped with commas, a chosen range of decimals, a placeholder for no value. */
import { decimalPlacesWithin, Money, parseMoney } from '../../core/util/money'

/** Formatters by their options: building one costs far more than formatting, and lists format per quote. */
const plainFormatters = new Map<string, Intl.NumberFormat>()

function plainFormatter(maxDigits: number, minDigits: number, useGrouping = false): Intl.NumberFormat {
  const min = decimalPlacesWithin(minDigits)
  const max = Math.max(min, decimalPlacesWithin(maxDigits))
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

/**
 * A finite number with exactly `digits` decimals, no grouping: the text the plain formatter writes for it,
 * worked out from the number's shortest text (the digits it reads back as) rounded half away from zero, as
 * that formatter rounds. It needs no formatter: the first one a page builds loads the engine's number data,
 * which on a phone holds the main thread for a frame or more, and the quote rows' prices and changes are
 * the first figures the home screen draws.
 */
function fixedText(value: number, digits: number): string {
  const negative = value < 0 || Object.is(value, -0)
  const [mantissa = '0', exponent] = String(Math.abs(value)).split('e')
  const point = mantissa.indexOf('.')
  const whole = point < 0 ? mantissa : mantissa.slice(0, point)
  let figures = whole + (point < 0 ? '' : mantissa.slice(point + 1))
  // Where the decimal point stands among the figures.
  let pointAt = whole.length + (exponent === undefined ? 0 : Number(exponent))
  if (pointAt < 0) {
    figures = '0'.repeat(-pointAt) + figures
    pointAt = 0
  }
  const cut = pointAt + digits
  if (figures.length < cut + 1) figures = figures.padEnd(cut + 1, '0')
  let kept = figures.slice(0, cut)
  if (figures.charCodeAt(cut) >= 53) {
    // Half or more of the last kept figure: one more in it, carried to the left.
    let at = kept.length - 1
    while (at >= 0 && kept[at] === '9') at--
    kept =
      at < 0
        ? `1${'0'.repeat(kept.length)}`
        : `${kept.slice(0, at)}${String(Number(kept[at]) + 1)}${'0'.repeat(kept.length - at - 1)}`
  }
  const wholeFigures = kept.slice(0, kept.length - digits).replace(/^0+(?=\d)/, '') || '0'
  const text = digits === 0 ? wholeFigures : `${wholeFigures}.${kept.slice(kept.length - digits)}`
  return negative ? `-${text}` : text
}

/** The plain formatter's text of `value`, through `fixedText` where the decimals are fixed. */
function plainText(value: number, maxDigits: number, minDigits: number): string {
  const min = decimalPlacesWithin(minDigits)
  const max = Math.max(min, decimalPlacesWithin(maxDigits))
  return max === min && Number.isFinite(value)
    ? fixedText(value, min)
    : plainFormatter(maxDigits, minDigits).format(value)
}

/** The number without grouping, with `minDigits` to `maxDigits` decimals; the placeholder for no value. */
export function formatNumberPlain(
  value: number | null | undefined,
  maxDigits: number,
  minDigits: number,
  { placeholder = '-', plus = false }: { placeholder?: string; plus?: boolean } = {},
): string {
  if (value === null || value === undefined || Number.isNaN(value)) return placeholder
  const text = plainText(value, maxDigits, minDigits)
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
  const text = `${plainText(value * 100, maxDigits, minDigits)}%`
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
  const places = decimalPlacesWithin(digits)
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
