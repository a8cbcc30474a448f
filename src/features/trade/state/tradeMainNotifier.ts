/**
 * `tradeMainNotifierPod`: the order form's operations. Each publishes a new `TradeMainState` and changes
 * nothing else; the margin operations read the symbol, the account, its summary and the exchange rate
 * of the moment and publish lots, margin, share and the margin level in one step.
 */
import type { TradeSymbolVO } from '../../../core/models/rest/market'
import {
  currentTradingAccount,
  currentTradingAccountPart,
} from '../../../domain/tradingAccount/currentTradingAccount'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import type { MtOrderType } from '../../../bridge/connection/mtOrder'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { currentAccountSummary } from '../../../domain/tradingAccount/accountSummary'
import { Money, parseMoney } from '../../../core/util/money'
import { currentTranslations } from '../../../l10n'
import type { PodReader } from '../../../state'
import { Notifier, notifierPod } from '../../../state'
import { showInfoToast } from '../../../ui/overlay/toasts'
import type { MarginInputs } from '../rules/marginMath'
import {
  centMultiplier,
  lotsForMarginAmount,
  usableMargin,
  marginForLots,
  marginLevelAfterOrder,
  marginShare,
} from '../rules/marginMath'
import { lotStepDecimals } from '../rules/priceRules'
import { tradeFxRateNotifierPod } from './tradeFxRate'
import type { OrderType } from './tradeMainState'
import { clearedOrderForm, limitOrderType, TradeMainState } from './tradeMainState'
import { tradeSymbolPod } from '../../../domain/tradeSymbol/tradeConfig'
import { OrderFormResetEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'

/** The market price of the form's side as the shortest text of the double; none without symbol or quote. */
export function currentMarketPrice(ref: PodReader, isBuy: boolean): string | undefined {
  const symbol = ref.read(tradeSymbolPod)
  if (symbol === undefined) return undefined
  const quote = ref.read(mtQuoteNotifierPod(symbol.symbol)).quote
  if (quote === undefined) return undefined
  return String(isBuy ? quote.ask : quote.bid)
}

/** The account summary's equity minus its used margin; none without a summary. */
export function availableMargin(ref: PodReader): Money | undefined {
  const summary = currentAccountSummary(ref)
  if (summary === undefined) return undefined
  return usableMargin(summary)
}

/** The margin formulas' inputs of the current symbol, account and exchange rate. */
export function marginInputsOf(
  symbol: TradeSymbolVO,
  leverage: number,
  unit: string | undefined,
  exchangeRate: string | undefined,
): MarginInputs {
  return {
    contractSize: symbol.contractSize,
    marginInitial: symbol.marginInitial,
    leverage,
    marginDivider: symbol.marginDivider,
    marginMode: symbol.marginMode.name,
    tickSize: symbol.tickSize,
    tickValue: symbol.tickValue,
    exchangeRate,
    multiplier: centMultiplier(unit),
  }
}

const none = { value: undefined }

export class TradeMainNotifier extends Notifier<TradeMainState> {
  build(): TradeMainState {
    const ref = this.ref
    ref.listen(tradeSymbolPod, (previous, next) => {
      // Adding or removing the watchlist mark alone keeps the form.
      if (previous !== undefined && next !== undefined && sameSymbolButMark(previous, next)) return
      this.resetOrderForm()
    })
    // No account has no platform: an MT4 account after none (a sign-out, a switch through no account)
    // is a change of platform too, and must not keep a stop-limit form the MT4 picker does not offer.
    const platformOf = (account: Parameters<typeof accountPlatform>[0]) =>
      account === undefined ? undefined : accountPlatform(account)
    ref.listen(
      currentTradingAccountPart((account) => account),
      (previous, next) => {
        const platform = platformOf(next)
        if (platform === 'MT4' && platform !== platformOf(previous)) this.setOrderType('market')
        // What was entered was weighed against the previous account's margin and leverage: another
        // account (or none) clears it, through the reset event so that the inputs on screen empty too.
        // A newer copy of the same account (a leverage change, say) keeps it.
        const another =
          previous?.id !== next?.id ||
          previous?.account !== next?.account ||
          platformOf(previous) !== platform
        if (another) {
          appEventBus().fire(new OrderFormResetEvent())
          this.resetOrderForm()
        }
      },
    )
    return new TradeMainState()
  }

  private change(change: Parameters<TradeMainState['copyTradeMainState']>[0]): void {
    this.state = this.state.copyTradeMainState(change)
  }

  setChartExpanded(value: boolean): void {
    this.change({ chartExpanded: value })
  }

  setIsBuy(value: boolean): void {
    this.change({ isBuy: value })
  }

  setOrderType(value: OrderType): void {
    this.change({ orderType: value })
  }

  setActivationPriceText(value: string | undefined): void {
    this.change({ activationPriceText: { value } })
  }

  setLimitPriceText(value: string | undefined): void {
    this.change({ limitPriceText: { value } })
  }

  setTakeProfitText(value: string | undefined): void {
    this.change({ takeProfitText: { value } })
  }

  setStopLossText(value: string | undefined): void {
    this.change({ stopLossText: { value } })
  }

  setExpiration(value: Date | undefined): void {
    this.change({ expiration: { value } })
  }

  /** Off clears take profit, stop loss and expiry first. */
  setTakeProfitStopLossOn(value: boolean): void {
    if (!value) this.change({ takeProfitText: none, stopLossText: none, expiration: none })
    this.change({ takeProfitStopLossOn: value })
  }

  setMtOrderType(value: MtOrderType): void {
    this.change({ mtOrderType: value })
  }

  setActivationPriceValid(value: boolean): void {
    this.change({ activationPriceValid: value })
  }

  setLimitPriceValid(value: boolean): void {
    this.change({ limitPriceValid: value })
  }

  setTakeProfitValid(value: boolean): void {
    this.change({ takeProfitValid: value })
  }

  setStopLossValid(value: boolean): void {
    this.change({ stopLossValid: value })
  }

  resetOrderForm(): void {
    this.state = clearedOrderForm(this.state)
  }

  private marginInputs(): { symbol: TradeSymbolVO; inputs: MarginInputs } | undefined {
    const symbol = this.ref.read(tradeSymbolPod)
    if (symbol === undefined) return undefined
    const account = currentTradingAccount(this.ref)
    const rate = this.ref.read(tradeFxRateNotifierPod)
    return {
      symbol,
      inputs: marginInputsOf(symbol, account?.leverage ?? 0, account?.unit.name, rate),
    }
  }

  /** Lots, margin and share in one step, with the margin level they give. */
  publishMarginFigures(lotsText: string | undefined, marginText: string, share: number): void {
    const summary = currentAccountSummary(this.ref)
    const level = marginLevelAfterOrder(
      availableMargin(this.ref),
      summary === undefined ? '0' : String(summary.equity),
      marginText,
    )
    this.change({
      marginText: { value: marginText },
      lotsText: { value: lotsText },
      marginLevelText: { value: level },
      sliderPercent: share,
    })
  }

  /** The margin of typed lots at a price, and the share of the available margin it takes. */
  computeMarginFromLots(lotsText: string | undefined, priceText: string | undefined): void {
    const available = availableMargin(this.ref)
    const context = this.marginInputs()
    let margin = '0'
    if (available !== undefined && !available.isZero() && priceText !== undefined && context !== undefined)
      margin = marginForLots(context.inputs, lotsText ?? '', priceText)
    let share = 0
    if (available !== undefined && available.gt(0)) share = marginShare(margin, available)
    else margin = '0'
    this.publishMarginFigures(lotsText, margin, share)
  }

  /**
   * The lots a share of the available margin buys; above the symbol's maximum the maximum is taken. The
   * order kind is resolved too: lots from the slider are lots like typed ones, and a kind left from an
   * earlier form (a stop-limit one, or the other side) must not go out with them.
   */
  computeLotsFromSlider(share: number): void {
    this.resolveOrderKind(this.state.limitPriceText ?? '')
    const available = availableMargin(this.ref)
    if (available === undefined || available.lte(0)) {
      this.publishMarginFigures('0', '0', share)
      return
    }
    const amount = available.times(String(share)).toFixed()
    const context = this.marginInputs()
    const price = this.priceText() ?? '0'
    const lots =
      context === undefined
        ? '0'
        : lotsForMarginAmount(context.inputs, lotStepDecimals(context.symbol.lotStep), price, amount)
    // A maximum below 0 (a broken symbol setting) caps nothing, as one that is no number.
    const lotMax = context === undefined ? undefined : parseMoney(context.symbol.lotMax)
    if (context !== undefined && lotMax?.isNegative() === false && Number(lots) > lotMax.toNumber()) {
      void showInfoToast(currentTranslations().maxInput(context.symbol.lotMax))
      // At the price the lots were bought at: a margin mode that reads no price still has the maximum's.
      this.computeMarginFromLots(context.symbol.lotMax, price)
      return
    }
    this.publishMarginFigures(lots, amount, share)
  }

  /** The price the margin is computed at: the market price for a market order, else the typed price. */
  priceText(): string | undefined {
    return this.state.orderType === 'market'
      ? currentMarketPrice(this.ref, this.state.isBuy)
      : this.state.limitPriceText
  }

  /**
   * The order price or the lots changed: store the price, resolve the bridge kind the inputs mean and
   * recompute the margin. `priceValid` validates the order-price input of a stop-limit form.
   */
  applyPriceOrLotsInput(priceText: string, lotsText: string, priceValid: () => boolean): void {
    const { orderType, isBuy } = this.state
    if (priceText !== (this.state.limitPriceText ?? '')) this.setLimitPriceText(priceText)
    if (orderType === 'market') {
      this.computeMarginFromLots(lotsText, currentMarketPrice(this.ref, isBuy))
      this.resolveOrderKind(priceText)
      return
    }
    if (currentMarketPrice(this.ref, isBuy) === undefined || priceText === '') return
    if (orderType === 'stopLimit') this.setLimitPriceValid(priceValid())
    this.resolveOrderKind(priceText)
    this.computeMarginFromLots(lotsText, priceText)
  }

  /**
   * The bridge kind the form means: buy or sell for a market order; for a pending one the typed price
   * against the market price, exactly (kept as it was without a price or a quote).
   */
  private resolveOrderKind(priceText: string): void {
    const { orderType, isBuy } = this.state
    if (orderType === 'market') {
      this.setMtOrderType(isBuy ? 'buy' : 'sell')
      return
    }
    const market = currentMarketPrice(this.ref, isBuy)
    if (market === undefined || priceText === '') return
    let type: MtOrderType
    if (orderType === 'limit') {
      const price = parseMoney(priceText) ?? new Money(0)
      type = limitOrderType(isBuy, price.comparedTo(new Money(market)) as -1 | 0 | 1)
    } else type = isBuy ? 'buyStopLimit' : 'sellStopLimit'
    this.setMtOrderType(type)
  }
}

function sameSymbolButMark(a: TradeSymbolVO, b: TradeSymbolVO): boolean {
  return a.rebuild((builder) => (builder.hasSubscribe = b.hasSubscribe)).equals(b)
}

export const tradeMainNotifierPod = notifierPod('tradeMainNotifierPod', () => new TradeMainNotifier())
