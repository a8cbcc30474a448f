/**
 * Margin and lots of an order in exact decimals: the margin some lots need under the symbol's margin
 * mode, the lots a margin amount buys, the share of the available margin and the margin level after the
 * order. Every division keeps 9 decimals, truncated; missing or zero inputs give "0" (or "-%").
 */
import Decimal from 'decimal.js'
import { differenceOfDoubles, Money, parseMoney } from '../../../core/util/money'

/** The margin modes of a symbol, by the back end's member names. */
export type MarginMode = 'number0' | 'number1' | 'number2' | 'number3' | 'number4'

/** What the margin formulas read of the symbol, the account and the exchange rate, as texts. */
export interface MarginInputs {
  readonly contractSize: string
  readonly marginInitial: string
  readonly leverage: number
  readonly marginDivider: string
  readonly marginMode: string
  readonly tickSize: string
  readonly tickValue: string
  /** The exchange rate; none until it arrived. */
  readonly exchangeRate: string | undefined
  /** 100 on a cent account ("USC"), else 1. */
  readonly multiplier: number
}

const divisionDecimals = 9

/** a ÷ b at 9 decimals, truncated toward zero. */
export function divide(a: Money, b: Money): Money {
  return a.dividedBy(b).toDecimalPlaces(divisionDecimals, Decimal.ROUND_DOWN)
}

/** Equity minus used margin, in decimals (`differenceOfDoubles`). */
export function usableMargin(summary: { readonly equity: number; readonly margin: number }): Money {
  return differenceOfDoubles(summary.equity, summary.margin)
}

/** A positive decimal of a text, none for a missing, zero or unreadable one. */
function positive(text: string | undefined): Money | undefined {
  const value = text === undefined ? undefined : parseMoney(text, { exponent: true })
  return value === undefined || value.isZero() ? undefined : value
}

/** The multiplier of an account's currency unit: 100 for a cent account. */
export function centMultiplier(unit: string | undefined): number {
  return unit === 'USC' ? 100 : 1
}

/**
 * Exactly 2 decimals, a half rounded away from zero: the app's plain number format, which the bridge's
 * own margin figures round like (3.125 shows 3.13).
 */
const twoDecimals = (value: Money) => value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2)

/** The margin the lots need at a price, with 2 decimals; "0" whenever a needed input is missing. */
export function marginForLots(inputs: MarginInputs, lotsText: string, priceText: string): string {
  const fx = positive(inputs.exchangeRate)
  const div = positive(inputs.marginDivider)
  const lots = positive(lotsText)
  if (fx === undefined || div === undefined || lots === undefined) return '0'
  const cs = positive(inputs.contractSize)
  const lev = inputs.leverage > 0 ? new Money(inputs.leverage) : undefined
  const mult = new Money(inputs.multiplier)
  const price = positive(priceText)
  let value: Money | undefined
  switch (inputs.marginMode) {
    case 'number0':
      value = cs && lev ? divide(cs.times(lots).times(mult), lev) : undefined
      break
    case 'number1':
      value = cs && price ? cs.times(lots).times(price).times(mult) : undefined
      break
    case 'number2': {
      const mi = positive(inputs.marginInitial)
      value = mi ? lots.times(mi).times(mult) : undefined
      break
    }
    case 'number3': {
      const ts = positive(inputs.tickSize)
      const tv = positive(inputs.tickValue)
      const given = parseMoney(priceText) ?? new Money(0)
      value = cs && ts && tv ? divide(cs.times(lots).times(given).times(tv).times(mult), ts) : undefined
      break
    }
    case 'number4':
      value = cs && lev && price ? cs.times(lots).times(price).times(mult) : undefined
      break
    default:
      value = undefined
  }
  if (value === undefined) return '0'
  let margin = divide(divide(value, div), fx)
  if (inputs.marginMode === 'number4' && lev) margin = divide(margin, lev)
  return twoDecimals(margin)
}

/** The lots a margin amount buys, cut to the lot decimals; "0" when an input is missing. */
export function lotsForMarginAmount(
  inputs: MarginInputs,
  lotDecimals: number,
  priceText: string,
  amountText: string,
): string {
  const fx = positive(inputs.exchangeRate)
  const div = positive(inputs.marginDivider)
  const amount = parseMoney(amountText, { exponent: true })
  if (fx === undefined || div === undefined || amount === undefined || amount.lte(0)) return '0'
  const cs = positive(inputs.contractSize)
  const lev = inputs.leverage > 0 ? new Money(inputs.leverage) : undefined
  const price = positive(priceText)
  let numerator: Money | undefined
  let denominator: Money | undefined
  const base = fx.times(amount).times(div)
  switch (inputs.marginMode) {
    case 'number0':
      if (cs && lev) [numerator, denominator] = [base.times(lev), cs]
      break
    case 'number1':
      if (cs && price) [numerator, denominator] = [base, cs.times(price)]
      break
    case 'number2': {
      const mi = positive(inputs.marginInitial)
      if (mi) [numerator, denominator] = [base, mi]
      break
    }
    case 'number3': {
      const ts = positive(inputs.tickSize)
      const tv = positive(inputs.tickValue)
      if (cs && ts && tv && price) [numerator, denominator] = [base.times(ts), cs.times(price).times(tv)]
      break
    }
    case 'number4':
      if (cs && lev && price) [numerator, denominator] = [base.times(lev), cs.times(price)]
      break
  }
  if (numerator === undefined || denominator === undefined) return '0'
  const places = Math.max(0, lotDecimals)
  const lots = divide(numerator, denominator.times(inputs.multiplier))
  return lots.toDecimalPlaces(places, Decimal.ROUND_DOWN).toFixed(places)
}

/** The share of the available margin a margin takes: 2 decimals truncated, at most 1; 0 without margin. */
export function marginShare(marginText: string, available: Money): number {
  if (available.lte(0)) return 0
  const margin = parseMoney(marginText) ?? new Money(0)
  const share = margin.dividedBy(available).toDecimalPlaces(2, Decimal.ROUND_DOWN)
  return Math.min(1, share.toNumber())
}

/**
 * equity ÷ (used margin + new margin) at 6 decimals, as a percentage with exactly 2 decimals; "-%"
 * without a summary or a margin.
 */
export function marginLevelAfterOrder(
  available: Money | undefined,
  equityText: string,
  marginText: string,
): string {
  if (available === undefined || marginText === '0' || available.lte(0)) return '-%'
  const margin = parseMoney(marginText)
  if (margin === undefined || margin.lte(0)) return '-%'
  const equity = parseMoney(equityText, { exponent: true }) ?? new Money(0)
  const used = margin.plus(equity).minus(available)
  if (used.isZero()) return '-%'
  const level = equity.dividedBy(used).toDecimalPlaces(6, Decimal.ROUND_DOWN)
  return `${twoDecimals(level.times(100))}%`
}
