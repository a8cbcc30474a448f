/**
 * The withdrawal amount rules: the most that may leave a wallet, the margin level after a withdrawal, the
 * expected loss of credit bonus, a signal account's equity floor, the service charge, the amount that
 * arrives and their displays. Every value is a decimal text on the way in and `Money` in between; "cut"
 * is a truncation toward zero, "round" is half away from zero.
 */
import Decimal from 'decimal.js'
import type { Money as MoneyValue } from '../../../core/util/money'
import {
  Money,
  appAmountMaxText,
  coinPlaces,
  formatDecimalValueGrouped,
  parseMoney,
  truncateToPlainText,
} from '../../../core/util/money'

/** The wallet fields the rules read; `type` and `signalAccount` are wire numbers. */
export interface WithdrawWallet {
  readonly type: number
  readonly coin?: string | null
  readonly balance?: string | null
  readonly freeMargin?: string | null
  readonly equity?: string | null
  readonly margin?: string | null
  readonly credit?: string | null
  readonly currentActivityCredit?: string | null
  readonly signalAccount?: number | null
}

/** The derived amounts of one typed amount. */
export interface WithdrawAmountInfo {
  readonly marginLevelAfter: MoneyValue | undefined
  readonly fee: MoneyValue | undefined
  readonly arrivalAmount: MoneyValue | undefined
}

/** A quota as the back end sends it: decimal texts, either bound possibly missing. */
export interface WithdrawQuota {
  readonly startInterval?: string | null
  readonly endInterval?: string | null
}

const zero = new Money(0)

const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== ''

const readOrZero = (text: string | null | undefined): MoneyValue =>
  filled(text) ? (parseMoney(text) ?? zero) : zero

/** Wallets of types 3 and 5 are trading accounts: only they carry a margin and take the margin rules. */
export function isTradingAccountWallet(wallet: Pick<WithdrawWallet, 'type'> | null | undefined): boolean {
  return wallet?.type === 3 || wallet?.type === 5
}

/** The figure the maximum is read from: a trading account's free margin, a wallet's balance. */
const maximumSource = (wallet: WithdrawWallet) =>
  isTradingAccountWallet(wallet) ? wallet.freeMargin : wallet.balance

/** A figure that was sent but is no number (as a broken back end may send): it bounds nothing. */
const unreadable = (text: string | null | undefined) => filled(text) && parseMoney(text) === undefined

/**
 * The all-amount value: free margin of a trading account, balance otherwise, cut to 2 places, never below
 * 0. A trading account without its free margin, or a figure that is no number, leaves the amount unbounded
 * here (the app's largest amount): the back end still checks it, while a bound of 0 would take every
 * amount typed.
 */
export function withdrawMaximum(wallet: WithdrawWallet): string {
  const source = maximumSource(wallet)
  if ((isTradingAccountWallet(wallet) && !filled(source)) || unreadable(source)) return appAmountMaxText
  const value = readOrZero(source)
  return value.isNegative() ? '0' : truncateToPlainText(value, 2)
}

/** Whether the all-amount button may fill the field: a wallet whose maximum is known. */
export function canFillMaximum(wallet: WithdrawWallet | null | undefined): boolean {
  if (!wallet || unreadable(maximumSource(wallet))) return false
  return !isTradingAccountWallet(wallet) || filled(wallet.freeMargin)
}

/** amount / (equity - credit) x current activity credit, rounded to 2 places; none when equity does not exceed credit. */
export function creditDecrease(
  amount: MoneyValue | null | undefined,
  currentActivityCredit: string | null | undefined,
  credit: string | null | undefined,
  equity: string | null | undefined,
): MoneyValue | undefined {
  const base = readOrZero(equity).minus(readOrZero(credit))
  if (base.lte(0)) return undefined
  return (amount ?? zero)
    .div(base)
    .mul(readOrZero(currentActivityCredit))
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
}

/**
 * (equity - amount - credit decrease) / margin for a trading account with equity and a margin other than
 * zero, cut to 4 places; none otherwise. The division truncates: the money module's half-up default would
 * show a level above the real one right at the floor.
 */
export function marginLevelAfterWithdraw(
  wallet: WithdrawWallet | null | undefined,
  amount: MoneyValue | null | undefined,
): MoneyValue | undefined {
  if (!wallet || !isTradingAccountWallet(wallet) || !amount) return undefined
  if (!filled(wallet.equity) || !filled(wallet.margin)) return undefined
  const margin = parseMoney(wallet.margin)
  const equity = parseMoney(wallet.equity)
  if (!margin || !equity || margin.isZero()) return undefined
  const decrease = creditDecrease(amount, wallet.currentActivityCredit, wallet.credit, wallet.equity) ?? zero
  const Truncating = Money.clone({ rounding: Decimal.ROUND_DOWN })
  const quotient = new Truncating(equity.minus(amount).minus(decrease)).div(margin)
  return new Money(quotient.toDecimalPlaces(6, Decimal.ROUND_DOWN).toDecimalPlaces(4, Decimal.ROUND_DOWN))
}

/** The equity floor of a signal account, in USD, cut to 2 places; 0 when no thresholds are known. */
export function signalEquityFloor(floorValue: string | null | undefined): MoneyValue {
  return readOrZero(floorValue).toDecimalPlaces(2, Decimal.ROUND_DOWN)
}

/** True unless the wallet is a signal trading account whose equity after the withdrawal falls below the floor. */
export function keepsSignalAccountEquityFloor(
  wallet: WithdrawWallet | null | undefined,
  floorValue: string | null | undefined,
  amount: MoneyValue | null | undefined,
): boolean {
  if (!wallet || !isTradingAccountWallet(wallet) || wallet.signalAccount !== 1) return true
  return readOrZero(wallet.equity)
    .minus(amount ?? zero)
    .gte(signalEquityFloor(floorValue))
}

/**
 * The service charge: a fixed fee as it stands, otherwise fee / 100 x amount, exact. None for a fee below
 * 0: a charge that pays the user is no charge the back end can mean, and the arrival built on it would
 * show more than the withdrawal brings.
 */
export function computeWithdrawFee(
  feeText: string | null | undefined,
  fixed: boolean,
  amount: MoneyValue | null | undefined,
): MoneyValue | undefined {
  if (!amount || !filled(feeText)) return undefined
  const fee = parseMoney(feeText)
  if (!fee || fee.isNegative()) return undefined
  return fixed ? fee : fee.div(100).mul(amount)
}

/** (amount - fee) x rate, never below 0; none without a fee, an amount or a rate. */
export function computeArrivalAmount(
  fee: MoneyValue | null | undefined,
  rateText: string | null | undefined,
  amount: MoneyValue | null | undefined,
): MoneyValue | undefined {
  if (!fee || !amount || !filled(rateText)) return undefined
  const rate = parseMoney(rateText)
  if (!rate) return undefined
  const arrival = amount.minus(fee).mul(rate)
  return arrival.isNegative() ? zero : arrival
}

/** The three derived amounts of one typed amount. */
export function initWithdrawAmountInfo(
  feeText: string | null | undefined,
  fixed: boolean,
  rateText: string | null | undefined,
  wallet: WithdrawWallet | null | undefined,
  amount: MoneyValue | null | undefined,
): WithdrawAmountInfo {
  const fee = computeWithdrawFee(feeText, fixed, amount)
  return {
    marginLevelAfter: marginLevelAfterWithdraw(wallet, amount),
    fee,
    arrivalAmount: computeArrivalAmount(fee, rateText, amount),
  }
}

/** The amount that arrives, rounded down: 2 places for USD, whole units otherwise; "-" for none. */
export function formatWithdrawAmount(
  value: MoneyValue | null | undefined,
  currency: string | null | undefined,
): string {
  if (!value) return '-'
  return value.toDecimalPlaces(arrivalPlaces(currency, false), Decimal.ROUND_FLOOR).toFixed()
}

/** The step every KRW arrival must be a whole multiple of. */
export const krwArrivalStep = 10000

/**
 * The places what arrives of a payout is counted in: a crypto payout's at its coin's places, dollars in
 * cents, every other currency in whole units.
 */
export function arrivalPlaces(currency: string | null | undefined, crypto: boolean): number {
  if (crypto) return coinPlaces(currency)
  return currency === 'USD' ? 2 : 0
}

/** The service charge cut to 2 places; "-" for none. */
export function formatWithdrawFee(value: MoneyValue | null | undefined): string {
  return value ? truncateToPlainText(value, 2) : '-'
}

/**
 * A ratio as a percentage with up to 2 places, a half rounded away from zero, no grouping (2.25 → "225%");
 * "-%" for none.
 */
export function formatMarginLevel(value: MoneyValue | null | undefined): string {
  if (!value) return '-%'
  return `${value.mul(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed()}%`
}

/**
 * The quota as "min-max", each bound grouped with up to 2 places, a bound that is missing or no number
 * "-" (the quota check takes no amount against it); none without a quota.
 */
export function formatWithdrawQuota(quota: WithdrawQuota | null | undefined): string | undefined {
  if (!quota) return undefined
  const bound = (text: string | null | undefined) =>
    formatDecimalValueGrouped(filled(text) ? parseMoney(text) : undefined, 2)
  return `${bound(quota.startInterval)}-${bound(quota.endInterval)}`
}

/** start <= amount <= end; false when either bound or the amount is missing. */
export function isWithinWithdrawQuota(
  quota: WithdrawQuota | null | undefined,
  amount: MoneyValue | null | undefined,
): boolean {
  if (!quota || !amount || !filled(quota.startInterval) || !filled(quota.endInterval)) return false
  const start = parseMoney(quota.startInterval)
  const end = parseMoney(quota.endInterval)
  return start !== undefined && end !== undefined && amount.gte(start) && amount.lte(end)
}

/**
 * The amount that makes `target` arrive (the inverse of the fee and arrival rules), rounded up to 2
 * places: target / rate + fee for a fixed fee, target / (rate x (1 - fee / 100)) for a percentage. None
 * for a target not above 0, a missing or negative fee, a rate not above 0 or a percentage of 100 or more.
 */
export function amountForArrival(
  feeText: string | null | undefined,
  fixed: boolean,
  rateText: string | null | undefined,
  target: MoneyValue,
): MoneyValue | undefined {
  if (!target.gt(0) || !filled(feeText) || !filled(rateText)) return undefined
  const fee = parseMoney(feeText)
  const rate = parseMoney(rateText)
  if (!fee || !rate || fee.isNegative() || !rate.gt(0)) return undefined
  if (fixed) return target.div(rate).plus(fee).toDecimalPlaces(2, Decimal.ROUND_CEIL)
  const share = fee.div(100)
  if (share.gte(1)) return undefined
  return target.div(rate.mul(new Money(1).minus(share))).toDecimalPlaces(2, Decimal.ROUND_CEIL)
}

/** What a withdrawal whose arrival must be a whole multiple of a step becomes: the amount text and the arrival. */
export interface ArrivalStepAdjustment {
  readonly amountText: string
  readonly arrivalAmount: MoneyValue
}

/**
 * The KRW rule: an arrival (none counts as 0) that is a whole multiple of `step` stands (none returned);
 * otherwise the arrival is cut down to one and the amount is the one that yields it ("0" when no amount
 * does, as for a percentage fee of 100 or more).
 */
export function adjustArrivalToStep(
  arrival: MoneyValue | null | undefined,
  step: number,
  feeText: string | null | undefined,
  fixed: boolean,
  rateText: string | null | undefined,
): ArrivalStepAdjustment | undefined {
  const current = arrival ?? zero
  if (current.mod(step).isZero()) return undefined
  const cut = current.divToInt(step).mul(step)
  const amount = amountForArrival(feeText, fixed, rateText, cut) ?? zero
  return { amountText: amount.toFixed(), arrivalAmount: cut }
}
