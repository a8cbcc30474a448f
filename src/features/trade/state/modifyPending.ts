/**
 * The modify sheet's state (`modifyPendingOrderNotifierPod`, one per pending-order object): the order as
 * it was when the sheet opened, the symbol data, the market price of the order's side, the edited prices
 * and the expiry in display time; and the rule that tells whether anything differs from the order.
 */
import type { TradeSymbolVO } from '../../../core/models/rest/market'
import type { MtOrder } from '../../../bridge/connection/mtOrder'
import type { OrderActionArgs } from './orderActionArgs'
import { mtStreamManagerPod } from '../../../bridge/connection/mtStreamManager'
import { displayShiftSeconds } from '../../../core/appData/dateTool'
import { timezoneNotifierPod } from '../../../core/appData/timezone'
import { parseMoneyOrZero } from '../../../core/util/money'
import { ValueObject } from '../../../core/util/value'
import { isBuySide } from '../../../domain/order/orderTexts'
import { formatNumberPlain } from '../../../ui/formatters/numberFormats'
import { Notifier, notifierFamily } from '../../../state'
import { isStopLimit } from './orderLookup'
import type { SymbolLoad } from './symbolData'
import { loadSymbolData } from './symbolData'

/** A price with exactly `digits` decimals, no grouping. */
export const priceText = (value: number, digits: number) => formatNumberPlain(value, digits, digits)

/** Whether the bridge's expiry means one: an order without expiry carries one not after its open time. */
export const hasExpiry = (order: Pick<MtOrder, 'openTime' | 'expiration'>) =>
  order.expiration.epochMicros > order.openTime.epochMicros

/** The order (limit) price of a stop-limit order: its MT5 order record's stop-limit price, 0 without one. */
export const stopLimitPriceOf = (order: MtOrder) => order.orderInternal?.stopLimitPrice ?? 0

/**
 * The bridge's expiry (the server's wall clock written as a UTC reading) as the picker's date, whose local
 * reading is the displayed zone's wall clock; the inverse of the repository's conversion for sending.
 */
export function expiryForDisplay(
  bridgeMillis: number,
  shiftSeconds: number,
  serverOffsetSeconds: number,
): Date {
  return new Date(bridgeMillis + (shiftSeconds - serverOffsetSeconds) * 1000)
}

type Change<T> = { readonly value: T }

export class ModifyPendingOrderState extends ValueObject {
  constructor(
    readonly order: MtOrder,
    readonly symbolData: TradeSymbolVO | undefined,
    readonly expiration: Date | undefined,
    readonly initialExpiration: Date | undefined,
    readonly currentPriceText: string,
    readonly priceText: string | undefined,
    readonly activationPriceText: string | undefined,
    readonly takeProfitText: string | undefined,
    readonly stopLossText: string | undefined,
  ) {
    super()
  }

  copyModifyState(change: {
    symbolData?: TradeSymbolVO
    expiration?: Change<Date | undefined>
    currentPriceText?: string
    priceText?: string
    activationPriceText?: string
    takeProfitText?: string
    stopLossText?: string
  }): ModifyPendingOrderState {
    return new ModifyPendingOrderState(
      this.order,
      change.symbolData ?? this.symbolData,
      change.expiration === undefined ? this.expiration : change.expiration.value,
      this.initialExpiration,
      change.currentPriceText ?? this.currentPriceText,
      change.priceText ?? this.priceText,
      change.activationPriceText ?? this.activationPriceText,
      change.takeProfitText ?? this.takeProfitText,
      change.stopLossText ?? this.stopLossText,
    )
  }

  protected get fields(): readonly unknown[] {
    return [
      this.order,
      this.symbolData,
      this.expiration?.getTime(),
      this.initialExpiration?.getTime(),
      this.currentPriceText,
      this.priceText,
      this.activationPriceText,
      this.takeProfitText,
      this.stopLossText,
    ]
  }
}

/** The sheet's first state for an order, given the display shift and the server offset in seconds. */
export function initialModifyState(
  order: MtOrder,
  shiftSeconds: number,
  serverOffsetSeconds: number,
): ModifyPendingOrderState {
  const d = order.digits
  const expiry = hasExpiry(order)
    ? expiryForDisplay(order.expiration.epochMillis, shiftSeconds, serverOffsetSeconds)
    : undefined
  const stopLimit = isStopLimit(order.type)
  const limit = order.orderInternal?.stopLimitPrice
  const level = (value: number) => (value > 0 ? priceText(value, d) : undefined)
  return new ModifyPendingOrderState(
    order,
    undefined,
    expiry,
    expiry,
    priceText(order.closePrice, d),
    stopLimit ? (limit === undefined ? undefined : priceText(limit, d)) : priceText(order.openPrice, d),
    stopLimit ? priceText(order.openPrice, d) : undefined,
    level(order.takeProfit),
    level(order.stopLoss),
  )
}

/** Whether the confirm button is on: symbol data and a price, level or expiry that differs (as decimals). */
export function hasModifyChanges(state: ModifyPendingOrderState): boolean {
  if (state.symbolData === undefined) return false
  const { order } = state
  const differs = (text: string | undefined, value: number) =>
    !parseMoneyOrZero(text ?? '').eq(parseMoneyOrZero(String(value), { exponent: true }))
  const stopLimit = isStopLimit(order.type)
  const price = differs(state.priceText, stopLimit ? stopLimitPriceOf(order) : order.openPrice)
  const activation = stopLimit && differs(state.activationPriceText, order.openPrice)
  const takeProfit = differs(state.takeProfitText, order.takeProfit)
  const stopLoss = differs(state.stopLossText, order.stopLoss)
  // A modify that carries no expiry leaves the order's own in place on the server, so clearing an expiry
  // the order has is no change the sheet can send: only a different one counts.
  const expiry =
    state.expiration !== undefined &&
    (!hasExpiry(order) || state.expiration.getTime() !== state.initialExpiration?.getTime())
  return price || activation || takeProfit || stopLoss || expiry
}

export class ModifyPendingOrderNotifier extends Notifier<ModifyPendingOrderState> {
  build(): ModifyPendingOrderState {
    const order = (this.arg as OrderActionArgs).order
    const buy = isBuySide(order.type)
    const quotes = this.ref.read(mtStreamManagerPod).quotes.subscribe((quote) => {
      if (quote.symbol !== order.symbol) return
      this.update({ currentPriceText: priceText(buy ? quote.ask : quote.bid, order.digits) })
    })
    this.ref.onDispose(() => quotes.unsubscribe())
    const zone = this.ref.read(timezoneNotifierPod)
    return initialModifyState(order, displayShiftSeconds(zone), zone.serverOffsetSeconds)
  }

  update(change: Parameters<ModifyPendingOrderState['copyModifyState']>[0]): void {
    this.state = this.state.copyModifyState(change)
  }

  async loadSymbolData(symbol: string): Promise<SymbolLoad> {
    const ref = this.ref
    const result = await loadSymbolData(ref, symbol)
    if (ref.mounted && result.ok && result.symbol !== undefined) this.update({ symbolData: result.symbol })
    return result
  }
}

export const modifyPendingOrderNotifierPod = notifierFamily<OrderActionArgs, ModifyPendingOrderNotifier>(
  'modifyPendingOrderNotifierPod',
  () => new ModifyPendingOrderNotifier(),
)
