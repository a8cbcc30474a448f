/**
 * The close sheet's state (`closeOrderNotifierPod`, one per position object): the position as the profit
 * stream last reported it, the symbol data, the slider and the lots typed or set, and the profit those
 * lots would realise.
 */
import type { TradeSymbolVO } from '../../../core/models/rest/market'
import type { MtOrder } from '../../../bridge/connection/mtOrder'
import type { OrderActionArgs } from './orderActionArgs'
import { mtStreamManagerPod } from '../../../bridge/connection/mtStreamManager'
import { isSameOrder } from '../../../bridge/connection/orderState'
import { decimalPlacesWithin, formatDecimalGrouped, Money, parseMoney } from '../../../core/util/money'
import { ValueObject } from '../../../core/util/value'
import { formatPercent } from '../../../ui/formatters/numberFormats'
import { isBuySide } from '../../../domain/order/orderTexts'
import { Notifier, notifierFamily } from '../../../state'
import type { SymbolLoad } from './symbolData'
import { loadSymbolData } from './symbolData'

/** Money as the order screens write it: grouped, exactly two decimals, "+" above zero. */
export function signedMoneyText(value: number): string {
  if (!Number.isFinite(value)) return '-'
  return formatDecimalGrouped(String(value), 2, { minFractionDigits: 2, showPlus: true })
}

/** What closing `lotsText` of the position would realise; "-" while no lots are entered. */
export function expectedCloseText(
  order: Pick<MtOrder, 'lots' | 'profit'>,
  lotsText: string | undefined,
): string {
  if (lotsText === undefined || lotsText === '') return '-'
  const lots = Number(lotsText)
  const share = Number.isFinite(lots) ? lots : 0
  if (order.lots === 0) return '-'
  return signedMoneyText((share / order.lots) * order.profit)
}

/** The position's lots at a slider share, written with the input's decimals (rounded). */
export function lotsForShare(lots: number, share: number, digits: number): string {
  return new Money(String(lots)).times(String(share)).toFixed(decimalPlacesWithin(digits))
}

/** The position's profit rate from its open and current price; "-%" without a current price or at 0. */
export function profitRateText(order: Pick<MtOrder, 'type' | 'openPrice' | 'closePrice'>): string {
  if (order.closePrice === 0 || order.openPrice === 0) return '-%'
  const move = isBuySide(order.type) ? order.closePrice - order.openPrice : order.openPrice - order.closePrice
  return formatPercent(move / order.openPrice, 2, { plus: true })
}

/** Whether the confirm button may send: symbol data and lots above zero. */
export function canConfirmClose(state: CloseOrderState): boolean {
  const lots = state.closeLotsText === undefined ? undefined : parseMoney(state.closeLotsText)
  return state.symbolData !== undefined && lots !== undefined && lots.gt(0)
}

export class CloseOrderState extends ValueObject {
  constructor(
    readonly order: MtOrder,
    readonly symbolData: TradeSymbolVO | undefined,
    readonly closeRatio: number,
    readonly closeProfitText: string,
    readonly closeLotsText: string | undefined,
  ) {
    super()
  }

  copyClosePositionState(change: {
    order?: MtOrder
    symbolData?: TradeSymbolVO
    closeRatio?: number
    closeProfitText?: string
    closeLotsText?: { value: string | undefined }
  }): CloseOrderState {
    return new CloseOrderState(
      change.order ?? this.order,
      change.symbolData ?? this.symbolData,
      change.closeRatio ?? this.closeRatio,
      change.closeProfitText ?? this.closeProfitText,
      change.closeLotsText === undefined ? this.closeLotsText : change.closeLotsText.value,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.order, this.symbolData, this.closeRatio, this.closeProfitText, this.closeLotsText]
  }
}

export class CloseOrderNotifier extends Notifier<CloseOrderState> {
  build(): CloseOrderState {
    const order = (this.arg as OrderActionArgs).order
    const profits = this.ref.read(mtStreamManagerPod).profitUpdates.subscribe((event) => {
      // Only this order's fresh figures: another order under its ticket never turns the sheet into that one.
      const fresh = event.orders.find((candidate) => isSameOrder(this.state.order, candidate))
      if (fresh === undefined) return
      this.state = this.state.copyClosePositionState({ order: fresh })
      this.updateCloseProfit()
    })
    this.ref.onDispose(() => profits.unsubscribe())
    return new CloseOrderState(order, undefined, 0, '-', undefined)
  }

  setCloseRatio(ratio: number): void {
    this.state = this.state.copyClosePositionState({ closeRatio: ratio })
    this.updateCloseProfit()
  }

  setCloseLotsText(text: string | undefined): void {
    this.state = this.state.copyClosePositionState({ closeLotsText: { value: text } })
    this.updateCloseProfit()
  }

  updateCloseProfit(): void {
    const state = this.state
    this.state = state.copyClosePositionState({
      closeProfitText: expectedCloseText(state.order, state.closeLotsText),
    })
  }

  async loadSymbolData(symbol: string): Promise<SymbolLoad> {
    const ref = this.ref
    const result = await loadSymbolData(ref, symbol)
    if (ref.mounted && result.ok && result.symbol !== undefined)
      this.state = this.state.copyClosePositionState({ symbolData: result.symbol })
    return result
  }
}

export const closeOrderNotifierPod = notifierFamily<OrderActionArgs, CloseOrderNotifier>(
  'closeOrderNotifierPod',
  () => new CloseOrderNotifier(),
)
