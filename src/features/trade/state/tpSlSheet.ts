/**
 * The take-profit and stop-loss sheet's state (`tlSheetViewNotifierPod`, one per sheet key): the live bid
 * and ask, the symbol data and the exchange rate, and the money each level would make or lose.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import { reportApiError } from '../../../core/net/services'
import type { TradeSymbolVO } from '../../../core/models/rest/market'
import { currentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import type { MtOrder } from '../../../bridge/connection/mtOrder'
import type { OrderActionArgs } from './orderActionArgs'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { mtStreamManagerPod } from '../../../bridge/connection/mtStreamManager'
import type { Money as MoneyValue } from '../../../core/util/money'
import { differenceOfDoubles, formatTruncated, Money, parseMoney } from '../../../core/util/money'
import { ValueObject } from '../../../core/util/value'
import { isBuySide } from '../../../domain/order/orderTexts'
import { formatNumberPlain, formatPriceOrDash } from '../../../ui/formatters/numberFormats'
import { Notifier, notifierFamily } from '../../../state'
import { loadSymbolData } from './symbolData'

/** The rate request's kind for a closing price. */
const closingRateType = 2

export interface TpSlFigures {
  readonly lots: number
  readonly unit: string
  readonly symbolData: Pick<TradeSymbolVO, 'contractSize' | 'profitMode' | 'tickSize' | 'tickValue'>
  readonly exchangeRate: string
}

/** A figure of the symbol data as a decimal; none when it is no plain decimal number. */
const decimalOf = (value: unknown): MoneyValue | undefined => parseMoney(String(value ?? ''))

/**
 * The money a price distance makes in the account currency, cut (not rounded) to exactly two decimals.
 * The distance and the figures are taken as the decimals their texts read, so that a distance of 0.005 on
 * 0.1 lot of 100 000 makes 50.00, as the position's own profit at that price does, where double
 * arithmetic gives 49.9999… and the cut shows a cent less. "-" without figures, for a figure that does not
 * read as a number, and for an infinite or undefined amount (a rate of 0).
 */
export function expectedAmountText(diff: MoneyValue, figures: TpSlFigures | undefined): string {
  if (figures === undefined) return '-'
  const factor = figures.unit === 'USC' ? 100 : 1
  const data = figures.symbolData
  const lots = new Money(String(figures.lots))
  const byTick = Number(data.profitMode.wire) === 2
  const [first, second] = byTick
    ? [decimalOf(data.tickValue), decimalOf(data.tickSize)]
    : [decimalOf(data.contractSize), undefined]
  if (first === undefined || (byTick && second === undefined)) return '-'
  const amount = byTick
    ? diff.times(factor).times(first).times(lots).dividedBy(second!)
    : diff.times(factor).times(lots).times(first)
  const rate = decimalOf(figures.exchangeRate.trim()) ?? new Money(1)
  const converted = amount.dividedBy(rate)
  return converted.isFinite() ? formatTruncated(converted, 2)! : '-'
}

type Change<T> = { readonly value: T }

export class TlSheetViewState extends ValueObject {
  constructor(
    readonly order: MtOrder,
    readonly symbolData: TradeSymbolVO | undefined,
    readonly exchangeRate: string | undefined,
    readonly expectedProfitText: string,
    readonly expectedLossText: string,
    readonly askText: string | undefined,
    readonly bidText: string | undefined,
    readonly takeProfitPriceText: string | undefined,
    readonly stopLossPriceText: string | undefined,
  ) {
    super()
  }

  copyTpSlState(change: {
    symbolData?: TradeSymbolVO
    exchangeRate?: string
    expectedProfitText?: string
    expectedLossText?: string
    askText?: string
    bidText?: string
    takeProfitPriceText?: Change<string | undefined>
    stopLossPriceText?: Change<string | undefined>
  }): TlSheetViewState {
    return new TlSheetViewState(
      this.order,
      change.symbolData ?? this.symbolData,
      change.exchangeRate ?? this.exchangeRate,
      change.expectedProfitText ?? this.expectedProfitText,
      change.expectedLossText ?? this.expectedLossText,
      change.askText ?? this.askText,
      change.bidText ?? this.bidText,
      change.takeProfitPriceText === undefined ? this.takeProfitPriceText : change.takeProfitPriceText.value,
      change.stopLossPriceText === undefined ? this.stopLossPriceText : change.stopLossPriceText.value,
    )
  }

  /** The price the position would close at now: the bid for a buy, the ask for a sell; "0" without one. */
  get closingPriceText(): string {
    return (isBuySide(this.order.type) ? this.bidText : this.askText) ?? '0'
  }

  protected get fields(): readonly unknown[] {
    return [
      this.order,
      this.symbolData,
      this.exchangeRate,
      this.expectedProfitText,
      this.expectedLossText,
      this.askText,
      this.bidText,
      this.takeProfitPriceText,
      this.stopLossPriceText,
    ]
  }
}

/** Whether a level text differs from the order's level (0: none). */
function levelChanged(level: number, text: string | undefined, digits: number): boolean {
  if (level === 0) {
    const value = Number(text ?? '')
    return text !== undefined && text !== '' && Number.isFinite(value) && value !== 0
  }
  return text !== formatNumberPlain(level, digits, digits)
}

/** Whether Confirm is on: symbol data, both quote texts, and a changed level. */
export function hasTpSlChanges(state: TlSheetViewState): boolean {
  if (state.symbolData === undefined || state.askText === undefined || state.bidText === undefined)
    return false
  const { order } = state
  return (
    levelChanged(order.takeProfit, state.takeProfitPriceText, order.digits) ||
    levelChanged(order.stopLoss, state.stopLossPriceText, order.digits)
  )
}

export class TlSheetViewNotifier extends Notifier<TlSheetViewState> {
  /**
   * The texts the two levels were last worked out for: the order's own levels until the user edits a
   * field, then what the field holds. A load that lands later (a retry, the network back) works the
   * amounts out again for these, so it never puts the order's old levels back under what was typed.
   */
  private levelTexts = { takeProfit: '', stopLoss: '' }

  private get order(): MtOrder {
    return (this.arg as OrderActionArgs).order
  }

  build(): TlSheetViewState {
    const order = this.order
    const text = (value: number) => formatNumberPlain(value, order.digits, order.digits)
    const quote = this.ref.read(mtQuoteNotifierPod(order.symbol)).quote
    const quotes = this.ref.read(mtStreamManagerPod).quotes.subscribe((event) => {
      if (event.symbol !== order.symbol) return
      this.state = this.state.copyTpSlState({ askText: text(event.ask), bidText: text(event.bid) })
    })
    this.ref.onDispose(() => quotes.unsubscribe())
    this.levelTexts = { takeProfit: String(order.takeProfit), stopLoss: String(order.stopLoss) }
    return new TlSheetViewState(
      order,
      undefined,
      undefined,
      '-',
      '-',
      quote === undefined ? undefined : text(quote.ask),
      quote === undefined ? undefined : text(quote.bid),
      formatPriceOrDash(order.digits, order.takeProfit, ''),
      formatPriceOrDash(order.digits, order.stopLoss, ''),
    )
  }

  private figures(): TpSlFigures | undefined {
    const { symbolData, exchangeRate, order } = this.state
    const unit = currentTradingAccount(this.ref)?.unit.wire
    if (symbolData === undefined || exchangeRate === undefined) return undefined
    return { lots: order.lots, unit: String(unit ?? ''), symbolData, exchangeRate }
  }

  private update(kind: 'takeProfit' | 'stopLoss', text: string): void {
    this.levelTexts = { ...this.levelTexts, [kind]: text }
    const order = this.order
    const value = Number(text)
    const none = text.trim() === '' || value === 0 || Number.isNaN(value)
    const amountKey = kind === 'takeProfit' ? 'expectedProfitText' : 'expectedLossText'
    const priceKey = kind === 'takeProfit' ? 'takeProfitPriceText' : 'stopLossPriceText'
    if (none) {
      this.state = this.state.copyTpSlState({ [amountKey]: '-', [priceKey]: { value: undefined } })
      return
    }
    const towardProfit = (kind === 'takeProfit') === isBuySide(order.type)
    const diff = towardProfit
      ? differenceOfDoubles(value, order.openPrice)
      : differenceOfDoubles(order.openPrice, value)
    this.state = this.state.copyTpSlState({
      [amountKey]: expectedAmountText(diff, this.figures()),
      [priceKey]: { value: formatPriceOrDash(order.digits, value, '') },
    })
  }

  updateTakeProfit(text: string): void {
    this.update('takeProfit', text)
  }

  updateStopLoss(text: string): void {
    this.update('stopLoss', text)
  }

  private refreshAmounts(): void {
    const { takeProfit, stopLoss } = this.levelTexts
    this.updateTakeProfit(takeProfit)
    this.updateStopLoss(stopLoss)
  }

  /** Loads the symbol data and the exchange rate at once; true when both arrived. */
  async load(): Promise<boolean> {
    const ref = this.ref
    const account = currentTradingAccount(ref)
    if (account === undefined) return false
    const order = this.order
    // Each failed part says why (the error handler's message) before the sheet offers the reload.
    const report = (error: unknown) => reportApiError(ref, error)
    const symbol = loadSymbolData(ref, order.symbol, report).then((result) => {
      if (!result.ok || !ref.mounted) return false
      if (result.symbol !== undefined) this.state = this.state.copyTpSlState({ symbolData: result.symbol })
      this.refreshAmounts()
      return true
    })
    const closing = Number(this.state.closingPriceText)
    const value = closing > 0 ? closing : order.closePrice
    const rate = readRestApi(ref)
      .getTradesExchangeApi()
      .getTradesExchangeRate(accountPlatform(account), closingRateType, account.serverId, order.symbol, value)
      .then(
        (reply) => {
          const exchange = reply.data?.body?.exchange
          if (!ref.mounted) return false
          if (exchange !== undefined) this.state = this.state.copyTpSlState({ exchangeRate: exchange })
          this.refreshAmounts()
          return true
        },
        async (error: unknown) => {
          await report(error)
          return false
        },
      )
    const [symbolOk, rateOk] = await Promise.all([symbol, rate])
    return symbolOk && rateOk
  }
}

export const tlSheetViewNotifierPod = notifierFamily<OrderActionArgs, TlSheetViewNotifier>(
  'tlSheetViewNotifierPod',
  () => new TlSheetViewNotifier(),
)
