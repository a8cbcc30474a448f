import { formatFixedDecimals, Money, parseMoneyOrZero } from '../../core/util/money'

/**
 * The text after a step of `points` points: from the current text (or the default when empty), in exact
 * decimal arithmetic with the point at 10^-digits, floored at 0 and written with exactly `digits` fraction
 * digits; a negative start becomes "0".
 */
export function stepAmountText(
  current: string,
  defaultText: () => string,
  points: number,
  digits: number,
): string {
  const amount = parseMoneyOrZero(current === '' ? defaultText() : current)
  if (amount.isNegative() && !amount.isZero()) return '0'
  const point = new Money(10).pow(-digits)
  const next = amount.plus(point.times(points))
  return formatFixedDecimals(next.isNegative() ? new Money(0) : next, digits, digits)
}

export interface NumericStep {
  /** The size of one step as text; 10^-digits when absent. */
  readonly stepText?: string
  /** The largest value as text. */
  readonly maxText: string
  /** A start for an empty or zero field (the market price); none keeps 0. */
  readonly fallback?: () => string | undefined
}

/**
 * The text after `steps` steps from the current text, in exact decimals: a negative start becomes "0";
 * an empty or zero field starts from the fallback; past the maximum the maximum text itself (and
 * `overMaximum`); otherwise the sum (0 when below zero) with exactly `digits` fraction digits.
 */
export function stepNumericText(
  current: string,
  steps: number,
  digits: number,
  { stepText, maxText, fallback }: NumericStep,
): { readonly text: string; readonly overMaximum: boolean } {
  let value = current === '' ? new Money(0) : parseMoneyOrZero(current)
  if (value.isNegative() && !value.isZero()) return { text: '0', overMaximum: false }
  const unit = stepText === undefined ? new Money(10).pow(-digits) : parseMoneyOrZero(stepText)
  if (value.isZero()) {
    const start = fallback?.()
    if (start !== undefined) value = parseMoneyOrZero(start)
  }
  const next = value.plus(unit.times(steps))
  if (next.gt(parseMoneyOrZero(maxText))) return { text: maxText, overMaximum: true }
  return {
    text: formatFixedDecimals(next.isNegative() ? new Money(0) : next, digits, digits),
    overMaximum: false,
  }
}
