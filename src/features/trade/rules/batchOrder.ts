/**
 * The batch order page's rules: the order count, random lots on the lot-step grid, the limit price and its
 * point steps, and the check every order of a batch passes first. Prices are decimals; rounding is half
 * away from zero.
 */
import type { Money } from '../../../core/util/money'
import { decimalPlacesWithin, Money as Decimal, parseMoney, readAmountText } from '../../../core/util/money'

export type BatchOperation = 'buy' | 'sell' | 'buyLimit' | 'sellLimit'

/** The order a batch sends: market or limit, in the direction picked. */
export function batchOperation(isLimit: boolean, isBuy: boolean): BatchOperation {
  if (isLimit) return isBuy ? 'buyLimit' : 'sellLimit'
  return isBuy ? 'buy' : 'sell'
}

export const batchCountPresets = [100, 250, 500, 1000] as const
export const maxBatchCount = 2000

/** The count of a batch: the chosen preset, else the custom text; none outside 1 to 2000. */
export function batchCount(selected: number | undefined, customText: string): number | undefined {
  const count = selected ?? (/^\d+$/.test(customText.trim()) ? Number(customText.trim()) : undefined)
  return count !== undefined && count >= 1 && count <= maxBatchCount ? count : undefined
}

export class LotsRangeError extends Error {}

/**
 * A random lot size min + k × step, with k uniform over the steps between the minimum (moved onto the
 * grid when it lies off it) and the maximum.
 */
export function randomLotsInRange(
  max: number,
  min: number,
  step: number,
  random: () => number = Math.random,
): number {
  if (!(step > 0)) throw new LotsRangeError('Step must be greater than 0')
  if (max < min) throw new LotsRangeError('Min value must be less than or equal to max value')
  const first = Math.ceil(min / step - 1e-10)
  let low = min
  const off = min / step - first
  if (off !== 0 && Math.abs(off) >= 1e-10 && !Number.isInteger(min / step)) low = first * step
  const last = Math.floor(max / step + 1e-10)
  if (low > last * step + 1e-12) throw new LotsRangeError('No valid step value exists in the given range')
  const k = Math.floor(random() * (last - first + 1))
  // Written on the step's decimals, so 0.01 + 2 × 0.01 is 0.03 and not 0.030000000000000002.
  const decimals = Math.max(decimalsOf(step), decimalsOf(low))
  return Number((low + Math.min(k, last - first) * step).toFixed(decimals))
}

function decimalsOf(value: number): number {
  const text = String(value)
  const point = text.indexOf('.')
  return point < 0 ? 0 : text.length - point - 1
}

const roundAway = (value: Money, digits: number) =>
  value.toDecimalPlaces(decimalPlacesWithin(digits), Decimal.ROUND_HALF_UP)

/** The point-step chip's new price text, or the refusal text of the page. */
export function steppedPrice(
  base: Money | undefined,
  pointText: string,
  steps: number,
  digits: number,
): { price: string } | { refusal: 'noPoint' | 'notPositive' } {
  const point = parseMoney(pointText)
  if (base === undefined || point === undefined || point.isZero()) return { refusal: 'noPoint' }
  const price = roundAway(base.plus(point.times(steps)), digits)
  if (!price.greaterThan(0)) return { refusal: 'notPositive' }
  return { price: price.toFixed(decimalPlacesWithin(digits)) }
}

/** The limit price of the field: above 0, at most `digits` decimals once trailing zeros go; else none. */
export function batchLimitPrice(text: string, digits: number): Money | undefined {
  const price = readAmountText(text.trim())
  if (price === undefined || !price.greaterThan(0)) return undefined
  if (price.decimalPlaces() > digits || !Number.isFinite(price.toNumber())) return undefined
  return price
}

export interface BatchCheck {
  readonly connectionId: string | undefined
  readonly operation: BatchOperation
  readonly bid: number | undefined
  readonly ask: number | undefined
  readonly limitPrice: Money | undefined
  readonly point: string
  readonly stopsLevel: number
  readonly digits: number
}

/** The quote an operation trades at: the ask for the buy side, the bid for the sell side. */
export function batchQuote(operation: BatchOperation, bid: number | undefined, ask: number | undefined) {
  return operation === 'buy' || operation === 'buyLimit' ? ask : bid
}

/** Why an order of the batch may not go out, as the page's toast; none when it may. */
export function checkBatchOrder(check: BatchCheck): string | undefined {
  if (check.connectionId === undefined) return '服务未连接'
  const quote = batchQuote(check.operation, check.bid, check.ask)
  if (quote === undefined || !Number.isFinite(quote) || !(quote > 0)) return '暂无报价'
  if (check.operation === 'buy' || check.operation === 'sell') return undefined
  const point = parseMoney(check.point)
  if (point === undefined || point.isZero()) return '交易品种点值无效'
  const distance = point.times(Math.max(check.stopsLevel, 40))
  const market = new Decimal(String(quote))
  const limit = check.limitPrice ?? new Decimal(0)
  if (check.operation === 'buyLimit') {
    const bound = market.minus(distance)
    return limit.lessThanOrEqualTo(bound)
      ? undefined
      : `买入限价需 ≤ ${roundAway(bound, check.digits).toFixed(decimalPlacesWithin(check.digits))}`
  }
  const bound = market.plus(distance)
  return limit.greaterThanOrEqualTo(bound)
    ? undefined
    : `卖出限价需 ≥ ${roundAway(bound, check.digits).toFixed(decimalPlacesWithin(check.digits))}`
}
