/**
 * The one money module: amounts are text on the wire and `Money` (decimal.js at 40 significant digits) in
 * arithmetic, never `number`. Parsing is strict: plain decimal notation only, so "0x1F", "Infinity", "NaN",
 * white space and (unless asked for) exponents are refused where decimal.js itself would accept them.
 */
import Decimal from 'decimal.js'

/** Decimal type of every amount; precision 40 keeps 20 integer and 20 fraction digits exact. */
export const Money = Decimal.clone({
  precision: 40,
  rounding: Decimal.ROUND_HALF_UP,
  // Plain notation for every magnitude an amount can take, so `toString` never switches to "1e+21".
  toExpNeg: -9e15,
  toExpPos: 9e15,
})
export type Money = Decimal

/**
 * a − b of two doubles as a decimal of their shortest texts, so that a display rounds the exact difference
 * once (1.335 − 0.1 is 1.235, where the double difference is 1.2349999…).
 */
export function differenceOfDoubles(a: number, b: number): Money {
  return new Money(String(a)).minus(new Money(String(b)))
}

/** The largest amount any amount input accepts. */
export const appAmountMaxText = '99999999999999999999.99'

export interface ParseOptions {
  /** Accept an exponent part such as "1e5" (the amount formatter does; most callers do not). */
  readonly exponent?: boolean
}

// Optional sign, digits, an optional point with digits, an optional exponent; at least one mantissa digit,
// so a lone "." or "e5" does not parse.
const decimalPattern = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/

const maxExponent = 1000

/** Parses a decimal text, or answers undefined for anything that is not plain decimal notation. */
export function parseMoney(text: string, options: ParseOptions = {}): Money | undefined {
  const match = decimalPattern.exec(text)
  if (!match) return undefined
  const [, , whole = '', fraction, exponent] = match
  if (whole === '' && (fraction === undefined || fraction === '')) return undefined
  if (exponent !== undefined && !options.exponent) return undefined
  // An exponent beyond any amount's size would make the plain text form enormous: refuse it.
  if (exponent !== undefined && Math.abs(Number(exponent)) > maxExponent) return undefined
  // decimal.js refuses "5." and ".": hand it a normalised mantissa.
  const sign = match[1] ?? ''
  const mantissa = `${sign}${whole === '' ? '0' : whole}${fraction ? `.${fraction}` : ''}`
  const value = new Money(exponent === undefined ? mantissa : `${mantissa}e${exponent}`)
  return value.isFinite() ? value : undefined
}

/** Like `parseMoney`, but an unparsable text counts as zero. */
/**
 * The amount an amount, lots or price field holds: its text read the way the field's formatter reads it,
 * exponent included ("1e2" is 100), so that the state, the request and the messages built from it all
 * carry the value the field shows. Empty or unreadable text holds no amount.
 */
export function readAmountText(text: string): Money | undefined {
  return parseMoney(text, { exponent: true })
}

export function parseMoneyOrZero(text: string, options: ParseOptions = {}): Money {
  return parseMoney(text, options) ?? new Money(0)
}

/** The number of fraction digits of a value's plain text form ("100.5" has 1, "100" has 0). */
export function fractionDigitsOf(value: Money): number {
  const text = value.toFixed()
  const point = text.lastIndexOf('.')
  return point < 0 ? 0 : text.length - point - 1
}

/**
 * A count of decimals held to 0…100: a symbol's digits come from the server, and a figure written with a
 * count far beyond any price's (a billion) would take the page's memory.
 */
export function decimalPlacesWithin(digits: number): number {
  return Math.max(0, Math.min(digits, 100))
}

/** A value cut towards zero to `digits` places, written plainly without trailing zeros ("99999.99", "100"). */
export function truncateToPlainText(value: Money, digits: number): string {
  return value.toDecimalPlaces(Math.max(0, digits), Decimal.ROUND_DOWN).toFixed()
}

/** A value cut towards zero to exactly `digits` places, without grouping (12.349 → "12.34"); none for none. */
export function formatTruncated(value: Money | null | undefined, digits: number): string | undefined {
  if (value === null || value === undefined) return undefined
  const places = decimalPlacesWithin(digits)
  return value.toDecimalPlaces(places, Decimal.ROUND_DOWN).toFixed(places)
}

/** A decimal text cut to exactly `digits` places; a text that is not a number comes back as it is. */
export function formatAmountText(text: string | null | undefined, digits: number): string | undefined {
  if (text === null || text === undefined) return undefined
  const value = parseMoney(text)
  return value === undefined ? text : formatTruncated(value, digits)
}

/** `formatAmountText`, or "-" for none. */
export function formatAmountTextOrDash(text: string | null | undefined, digits: number): string {
  return formatAmountText(text, digits) ?? '-'
}

/**
 * The value's text with at least `minDigits` and at most max(minDigits, maxDigits) fraction digits, no
 * grouping; digits beyond the maximum are rounded half up, missing ones padded with zeros.
 */
export function formatFixedDecimals(value: Money, minDigits: number, maxDigits: number): string {
  const max = Math.max(minDigits, maxDigits)
  const rounded = value.toDecimalPlaces(max, Decimal.ROUND_HALF_UP)
  const shown = Math.min(max, Math.max(minDigits, fractionDigitsOf(rounded)))
  return rounded.toFixed(shown)
}

// ---- Grouped display of amounts ("1,234,567.89"), used by the PAMM screens and every money row ----

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/**
 * A decimal written with "," between groups of three integer digits, rounded half away from zero to
 * at most max(`maxDigits`, `minFractionDigits`) fraction digits, fraction zeros beyond the minimum dropped.
 * The sign comes from the unrounded value (-0.001 with two digits shows "-0.00"); "+" is put only before
 * a value above zero, and only when `showPlus` is set. Null shows "-".
 */
export function formatDecimalValueGrouped(
  value: Money | null | undefined,
  maxDigits: number,
  minFractionDigits = 0,
  showPlus = false,
): string {
  if (value === null || value === undefined) return '-'
  const min = Math.max(0, minFractionDigits)
  const [whole = '0', fraction] = formatFixedDecimals(value.abs(), min, Math.max(maxDigits, min)).split('.')
  const sign = value.isNegative() && !value.isZero() ? '-' : showPlus && value.gt(0) ? '+' : ''
  return `${sign}${groupThousands(whole)}${fraction === undefined ? '' : `.${fraction}`}`
}

export interface GroupedFormatOptions {
  readonly minFractionDigits?: number
  readonly showPlus?: boolean
}

/** `formatDecimalValueGrouped` of a decimal text (an exponent is accepted); null and unparsable show "-". */
export function formatDecimalGrouped(
  text: string | null | undefined,
  maxDigits: number,
  { minFractionDigits = 0, showPlus = false }: GroupedFormatOptions = {},
): string {
  const value = text === null || text === undefined ? undefined : parseMoney(text, { exponent: true })
  return formatDecimalValueGrouped(value, maxDigits, minFractionDigits, showPlus)
}

/** Two-digit money display ("1,234.50"), the form most amount rows use. */
export function formatMoneyGrouped(text: string | null | undefined): string {
  return formatDecimalGrouped(text, 2, { minFractionDigits: 2 })
}

/**
 * The places an amount of a coin is counted in: 8 for Bitcoin and Ether, whose units are worth far more
 * than a cent's worth of a hundredth, 2 for every other currency and stable coin.
 */
export function coinPlaces(coin: string | null | undefined): number {
  return coin === 'BTC' || coin === 'ETH' ? 8 : 2
}
