/**
 * The deposit amount rules: service charge, the amount to pay in the channel currency, the quota check and
 * its text, and the way back from a pay amount to the deposit amount. Every value is a decimal text on the
 * way in and out and `Money` in between; no floating-point number is involved. Amounts converted into the
 * channel currency are rounded up, amounts converted back are rounded down.
 */
import Decimal from 'decimal.js'
import type { Money } from '../../../core/util/money'
import { parseMoney } from '../../../core/util/money'

/** A quota as the back end sends it: decimal texts, either bound possibly missing. */
export interface QuotaInterval {
  readonly startInterval?: string | null
  readonly endInterval?: string | null
}

/** The wire number of the fixed-fee charge type; every other number is a percentage. */
export const fixedChargeType = 1

const hundred = 100

/**
 * The arithmetic of the charge, pay-amount and back-conversion rules: wide enough that the sums and
 * products of amount, fee and rate texts stay exact (the app's `Money` keeps 40 digits and would round
 * them before the one rounding up), and a quotient is cut, never rounded up, far beyond the places shown.
 */
const Exact = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_FLOOR })

/** A decimal text read for the rules, or none when it is not plain decimal notation. */
function exact(text: string): Money | undefined {
  const value = parseMoney(text)
  return value === undefined ? undefined : new Exact(value)
}

const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== ''

/** Whether a fee text is a charge: a decimal not below 0. */
const isChargeText = (fee: string): boolean => {
  const value = parseMoney(fee)
  return value !== undefined && !value.isNegative()
}

/** The ceiling of a value at `places` fraction digits, written with exactly that many; none stays none. */
export function formatRoundedUp(value: Money | null | undefined, places: number): string | null {
  if (value === null || value === undefined) return null
  return value.toDecimalPlaces(places, Decimal.ROUND_CEIL).toFixed(places)
}

/** The floor of a value at `places` fraction digits, written with exactly that many; none stays none. */
export function formatRoundedDown(value: Money | null | undefined, places: number): string | null {
  if (value === null || value === undefined) return null
  return value.toDecimalPlaces(places, Decimal.ROUND_FLOOR).toFixed(places)
}

/**
 * The service charge in the channel currency: a fixed fee as it stands ("0" without one); a percentage of
 * amount × rate, unrounded; "" when there is no charge to compute.
 */
export function computeServiceCharge(
  amountText: string | null | undefined,
  chargeType: number,
  fee: string | null | undefined,
  rate: string | null | undefined,
): string {
  if (chargeType === fixedChargeType) return filled(fee) ? fee : '0'
  if (!filled(fee)) return ''
  const amount = exact(amountText ?? '')
  const percent = exact(fee)
  const factor = exact(filled(rate) ? rate : '1')
  if (amount === undefined || percent === undefined || factor === undefined || !amount.gt(0)) return ''
  return percent.div(hundred).mul(amount).mul(factor).toFixed()
}

/**
 * The amount to pay in the channel currency: amount × rate plus the service charge, rounded up once at the
 * end to `decimals` places (2 for exactly "USD", else 0, when not given). None when it cannot be computed.
 */
export function computeChannelPayAmount(
  chargeType: number | null | undefined,
  amountText: string | null | undefined,
  fee: string | null | undefined,
  currency: string | null | undefined,
  rate: string | null | undefined,
  decimals?: number,
): string | null {
  if (chargeType === null || chargeType === undefined || !filled(amountText) || !filled(rate)) return null
  const amount = exact(amountText)
  const factor = exact(rate)
  // A rate not above 0 converts the deposit into no amount the provider could take.
  if (amount === undefined || factor === undefined || !amount.gt(0) || !factor.gt(0)) return null
  // A fee that is not a number, fixed or a percentage, leaves nothing to pay that could be trusted: the
  // amount without its charge would be less than the provider asks; a fee below 0 would take off it.
  if (filled(fee) && !isChargeText(fee)) return null
  const chargeText = computeServiceCharge(amountText, chargeType, fee, rate)
  const charge = exact(chargeText === '' ? '0' : chargeText)
  if (charge === undefined) return null
  const places = decimals ?? (currency === 'USD' ? 2 : 0)
  return formatRoundedUp(amount.mul(factor).plus(charge), places)
}

/**
 * The deposit amount a pay amount in the channel currency stands for, after the fee: the exact inverse of
 * `computeChannelPayAmount` before rounding, floored at 2 places. None when nothing is left after the fee,
 * when the rate is not above 0 or the fee below 0, or when the inputs do not parse.
 */
export function convertPayAmountToDeposit(
  chargeType: number,
  fee: string | null | undefined,
  payAmount: string | null | undefined,
  rate: string | null | undefined,
): string | null {
  if (!filled(payAmount) || !filled(rate)) return null
  const pay = exact(payAmount)
  const factor = exact(rate)
  if (pay === undefined || factor === undefined || !pay.gt(0) || !factor.gt(0)) return null
  if (filled(fee) && !isChargeText(fee)) return null
  if (chargeType === fixedChargeType) {
    const fixed = exact(filled(fee) ? fee : '0')
    if (fixed === undefined || pay.lte(fixed)) return null
    return formatRoundedDown(pay.minus(fixed).div(factor), 2)
  }
  if (!filled(fee)) return null
  const percent = exact(fee)
  if (percent === undefined) return null
  return formatRoundedDown(pay.div(factor.mul(percent.div(hundred).plus(1))), 2)
}

/** True when a ≤ b as decimals; false when either does not parse. */
export function isNotGreaterThan(a: string, b: string): boolean {
  const left = parseMoney(a)
  const right = parseMoney(b)
  return left !== undefined && right !== undefined && left.lte(right)
}

/** Whether an amount lies within a quota, both bounds inclusive; a missing bound reads as "0". */
export function isAmountWithinQuota(
  amountText: string | null | undefined,
  quota: QuotaInterval | null | undefined,
): boolean {
  if (!filled(amountText) || quota === null || quota === undefined) return false
  const amount = parseMoney(amountText)
  const low = parseMoney(filled(quota.startInterval) ? quota.startInterval : '0')
  const high = parseMoney(filled(quota.endInterval) ? quota.endInterval : '0')
  if (amount === undefined || low === undefined || high === undefined) return false
  return low.lte(amount) && amount.lte(high)
}

/**
 * A decimal text grouped by thousands with at most `maxDigits` fraction digits (rounded half up, trailing
 * zeros dropped), worked on the text so that no float ever rounds it. Unparsable text comes back as is.
 */
export function formatDecimalGrouped(text: string, maxDigits = 2): string {
  const value = parseMoney(text)
  if (value === undefined) return text
  const plain = value.toDecimalPlaces(maxDigits, Decimal.ROUND_HALF_UP).toFixed()
  const negative = plain.startsWith('-')
  const [whole = '0', fraction] = (negative ? plain.slice(1) : plain).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return `${negative ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`
}

/**
 * The quota as "min-max CUR", each bound grouped with at most 2 places; a missing minimum shows "0", a
 * missing maximum and a bound that is not a number show "-" (no figure was sent that could be read). None
 * without a quota or a currency.
 */
export function quotaRangeText(
  currency: string | null | undefined,
  quota: QuotaInterval | null | undefined,
): string | null {
  if (!filled(currency) || quota === null || quota === undefined) return null
  const start = quota.startInterval
  const end = quota.endInterval
  const bound = (text: string) => (parseMoney(text) === undefined ? '-' : formatDecimalGrouped(text))
  const minimum = bound(filled(start) ? start : '0')
  const maximum = filled(end) ? bound(end) : '-'
  return `${minimum}-${maximum} ${currency}`
}

/**
 * The quick amounts a channel offers, as chips: each text that is a plain amount above 0, once. Any other
 * text (no number, 0 or below, an exponent form) would put into the field what no typed amount can be.
 */
export function offeredQuickAmounts(amounts: readonly string[] | null | undefined): readonly string[] {
  const readable = (amounts ?? []).filter((amount) => parseMoney(amount)?.gt(0) === true)
  return [...new Set(readable)]
}

/** A quota range after `label` and ": ", or alone when the label is left out. */
export const labelledQuota =
  (label: string | undefined) =>
  (range: string): string =>
    label === undefined ? range : `${label}: ${range}`

/** `quotaRangeText` after `label` and ": " unless the label is left out. */
export function formatQuotaRange(
  currency: string | null | undefined,
  quota: QuotaInterval | null | undefined,
  label?: string,
): string | null {
  const range = quotaRangeText(currency, quota)
  return range === null ? null : labelledQuota(label)(range)
}

/** The channel detail fields the quota text reads. */
export interface QuotaDetail {
  readonly coinCode?: string | null
  readonly singleLimit?: QuotaInterval | null
}

/** `formatQuotaRange` of a channel detail: its single limit in its currency. */
export function formatChannelQuota(detail: QuotaDetail | null | undefined, label?: string): string | null {
  return formatQuotaRange(detail?.coinCode, detail?.singleLimit, label)
}

/** The channel detail fields the pay amount reads. */
export interface PayAmountDetail {
  readonly chargeType: number
  readonly fee?: string | null
  readonly coinCode?: string | null
  readonly rate?: string | null
}

/** The pay amount a page shows for the typed amount, or "-" when it cannot be computed. */
export function payAmountText(
  amountText: string | null | undefined,
  detail: PayAmountDetail | null | undefined,
): string {
  if (!filled(amountText) || detail === null || detail === undefined || !filled(detail.rate)) return '-'
  return (
    computeChannelPayAmount(detail.chargeType, amountText, detail.fee, detail.coinCode, detail.rate) ?? '-'
  )
}

/** The fraction digits a decimal text carries (trailing zeros not counted); 0 when it does not parse. */
export function fractionDigitsOf(text: string | null | undefined): number {
  return filled(text) ? (parseMoney(text)?.decimalPlaces() ?? 0) : 0
}

/** A value cut (not rounded) to `places` fraction digits, or "-" when there is none or it does not parse. */
export function formatTruncatedOrDash(text: string | null | undefined, places = 2): string {
  const value = filled(text) ? parseMoney(text) : undefined
  return value === undefined ? '-' : value.toDecimalPlaces(places, Decimal.ROUND_DOWN).toFixed(places)
}

/**
 * Whether a pattern finds a match in a text; false for an empty text. Patterns are compiled without the
 * unicode flag: under it an escape such as `\A` in a back-end pattern is a syntax error.
 */
export function matchesRegex(pattern: string, text: string | null | undefined): boolean {
  if (!filled(text)) return false
  try {
    return new RegExp(pattern).test(text)
  } catch {
    return false
  }
}
