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
