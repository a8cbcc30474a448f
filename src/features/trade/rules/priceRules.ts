/**
 * The price rules of an order, in exact decimals: the minimum distance of pending, activation, stop-loss
 * and take-profit prices from their reference, the hints shown when a price breaks it, the placeholders
 * of the price inputs and the lots input's decimals and quick steps. A double (a quote) is first written
 * as its shortest text; a text that does not parse counts as 0 unless a rule says otherwise.
 */
import type { Translations } from '../../../l10n'
import type { MtOrderType } from '../../../bridge/connection/mtOrder'
import {
  decimalPlacesWithin,
  Money,
  parseMoney,
  parseMoneyOrZero,
  readAmountText,
} from '../../../core/util/money'
import { formatFixedOrDash } from '../../../ui/formatters/numberFormats'
import { appliedStopsLevel } from '../../../domain/tradeSymbol/tradeSymbol'

/** What the price rules read of the trade symbol. */
export interface PriceSymbol {
  readonly digits: number
  /** The price of one point, as decimal text. */
  readonly point: string
  readonly stopsLevel: number
}

/** point × max(stopsLevel, 40); a point that does not parse gives 0. */
export function priceDistance(symbol: PriceSymbol): Money {
  return parseMoneyOrZero(symbol.point).times(appliedStopsLevel(symbol.stopsLevel))
}

/** A double as an exact decimal through its shortest text. */
export function decimalOfDouble(value: number): Money {
  return new Money(String(value))
}

const zero = new Money(0)
/** A price field's text (or a quote's) as its field reads it; none or unreadable gives 0. */
const decimalOrZero = (text: string | null | undefined) =>
  text == null ? zero : (readAmountText(text) ?? zero)

/** A hint's price: cut to the symbol's digits, "-" when it cannot be written. */
export function hintPrice(value: Money, digits: number): string {
  return formatFixedOrDash(value.toFixed(), digits)
}

/**
 * An order price against its reference. With `stopLimit` the reference is the activation price; without
 * it, the market price and the order's own type decide (the modify sheet's branch).
 */
export function checkPendingPrice(
  t: Translations,
  referenceText: string | null | undefined,
  isBuy: boolean,
  stopLimit: boolean,
  symbol: PriceSymbol | undefined,
  priceText: string | null | undefined,
  { orderType, marketPriceText }: { orderType?: MtOrderType; marketPriceText?: string } = {},
): string | undefined {
  if (symbol === undefined) return undefined
  const distance = priceDistance(symbol)
  const price = decimalOrZero(priceText)
  const hint = (key: 'commissionPriceAtLeastHint' | 'commissionPriceMostHint', bound: Money) =>
    t[key](hintPrice(bound, symbol.digits))
  if (stopLimit) {
    if (referenceText == null) return undefined
    const reference = decimalOrZero(referenceText)
    if (reference.lte(0)) return undefined
    if (!isBuy) {
      const bound = reference.plus(distance)
      return price.lt(bound) || price.lte(0) ? hint('commissionPriceAtLeastHint', bound) : undefined
    }
    const bound = reference.minus(distance)
    if ((price.gt(bound) && bound.gt(0)) || price.lte(0)) return hint('commissionPriceMostHint', bound)
    return undefined
  }
  if (marketPriceText === undefined) return undefined
  const market = decimalOrZero(marketPriceText)
  if (market.lte(0)) return undefined
  switch (orderType) {
    case 'buyLimit':
    case 'sellStop': {
      const bound = market.minus(distance)
      return (price.gt(bound) && bound.gt(0)) || price.lte(0)
        ? hint('commissionPriceMostHint', bound)
        : undefined
    }
    case 'sellLimit':
    case 'buyStop': {
      const bound = market.plus(distance)
      return price.lt(bound) ? hint('commissionPriceAtLeastHint', bound) : undefined
    }
    default:
      return undefined
  }
}

/** A stop-limit order's activation price against the market: above the ask for buy, below the bid for sell. */
export function checkActivationPrice(
  t: Translations,
  isBuy: boolean,
  symbol: PriceSymbol | undefined,
  quote: { readonly bid: number; readonly ask: number } | undefined,
  activationText: string | null | undefined,
): string | undefined {
  if (symbol === undefined || quote === undefined) return undefined
  const distance = priceDistance(symbol)
  const activation = decimalOrZero(activationText)
  if (isBuy) {
    const bound = decimalOfDouble(quote.ask).plus(distance)
    return activation.lt(bound) ? t.activatePriceAtLeastHint(hintPrice(bound, symbol.digits)) : undefined
  }
  const bound = decimalOfDouble(quote.bid).minus(distance)
  return activation.gt(bound) || activation.lte(0)
    ? t.activatePriceMostHint(hintPrice(bound, symbol.digits))
    : undefined
}

/** The order-price input's placeholder: the market price for limit, base ∓ distance for stop-limit. */
export function orderPricePlaceholder(
  orderType: 'market' | 'limit' | 'stopLimit',
  isBuy: boolean,
  symbol: PriceSymbol | undefined,
  marketPriceText: string | undefined,
  activationText: string | null | undefined,
): string | undefined {
  if (symbol === undefined) return undefined
  if (orderType === 'limit') return marketPriceText
  if (orderType !== 'stopLimit') return undefined
  const activation = activationText == null ? undefined : readAmountText(activationText)
  const base =
    activation !== undefined && activation.gt(0)
      ? activation
      : marketPriceText === undefined
        ? undefined
        : decimalOrZero(marketPriceText)
  if (base === undefined) return undefined
  const distance = priceDistance(symbol)
  return (isBuy ? base.minus(distance) : base.plus(distance)).toFixed()
}

/** The activation-price input's placeholder: market ± distance; none without a symbol or a price. */
export function activationPricePlaceholder(
  isBuy: boolean,
  symbol: PriceSymbol | undefined,
  marketPriceText: string | undefined,
): string | undefined {
  if (symbol === undefined || marketPriceText === undefined) return undefined
  const market = decimalOrZero(marketPriceText)
  const distance = priceDistance(symbol)
  return (isBuy ? market.plus(distance) : market.minus(distance)).toFixed()
}

type StopHintKey = 'slPriceNeedLess' | 'slPriceNeedMore' | 'tpPriceNeedMore' | 'tpPriceNeedLess'

function checkStop(
  t: Translations,
  kind: 'stopLoss' | 'takeProfit',
  referenceText: string | null | undefined,
  isBuy: boolean,
  symbol: PriceSymbol | undefined,
  valueText: string | null | undefined,
): string | undefined {
  if (symbol === undefined) return undefined
  const value = decimalOrZero(valueText)
  if (value.lte(0)) return undefined
  const reference = referenceText == null ? undefined : readAmountText(referenceText)
  if (reference === undefined || reference.lte(0)) return undefined
  const distance = priceDistance(symbol)
  // The stop loss stays on the losing side and the take profit on the winning side of the reference,
  // at least the distance away; a price exactly at the limit is accepted.
  const below = (kind === 'stopLoss') === isBuy
  const limit = below ? reference.minus(distance) : reference.plus(distance)
  const broken = below ? value.gt(limit) : value.lt(limit)
  if (!broken) return undefined
  const key: StopHintKey =
    kind === 'stopLoss'
      ? isBuy
        ? 'slPriceNeedLess'
        : 'slPriceNeedMore'
      : isBuy
        ? 'tpPriceNeedMore'
        : 'tpPriceNeedLess'
  return t[key](hintPrice(limit, symbol.digits))
}

export function validateStopLossPrice(
  t: Translations,
  referenceText: string | null | undefined,
  isBuy: boolean,
  symbol: PriceSymbol | undefined,
  stopLossText: string | null | undefined,
): string | undefined {
  return checkStop(t, 'stopLoss', referenceText, isBuy, symbol, stopLossText)
}

export function validateTakeProfitPrice(
  t: Translations,
  referenceText: string | null | undefined,
  isBuy: boolean,
  symbol: PriceSymbol | undefined,
  takeProfitText: string | null | undefined,
): string | undefined {
  return checkStop(t, 'takeProfit', referenceText, isBuy, symbol, takeProfitText)
}

/**
 * The characters after the "." of the lot step (at most 100); 0 without one, 2 without a symbol or with
 * a step that is no number or not above 0, as a server may send.
 */
export function lotStepDecimals(lotStep: string | undefined): number {
  const step = lotStep === undefined ? undefined : parseMoney(lotStep)
  if (lotStep === undefined || step === undefined || !step.gt(0)) return 2
  const point = lotStep.indexOf('.')
  return point < 0 ? 0 : decimalPlacesWithin(lotStep.length - point - 1)
}

/** A quick-step chip: a number of step units and its label. */
export interface QuickStepChip {
  readonly steps: number
  readonly text: string
}

/** The price inputs' chips: 500 and 100 points either way. */
export const priceChips: readonly QuickStepChip[] = [
  { steps: -500, text: '-500P' },
  { steps: -100, text: '-100P' },
  { steps: 100, text: '+100P' },
  { steps: 500, text: '+500P' },
]

/**
 * The lots input's chips: −5, +5, +50 and +500 steps. Their labels count units of the last decimal
 * (−0.05, +0.05, +0.50, +5.00 at 2 decimals) while a step moves by the lot step itself, so with a lot
 * step of 0.05 the chip "+0.05" adds 0.25.
 */
export function lotsQuickSteps(decimals: number): readonly QuickStepChip[] {
  const unit = new Money(10).pow(-decimals)
  return [-5, 5, 50, 500].map((steps) => {
    const amount = unit.times(steps).toFixed(decimals)
    return { steps, text: steps > 0 ? `+${amount}` : amount }
  })
}
