/**
 * The trade tab's notifier (`tradeHomeNotifierPod`): the tab's own two fields (whether the header has
 * folded away and how many fingers are on a chart of its pages), and what follows the trade symbol while
 * the tab is up: the symbol is subscribed on every new connection and whenever it changes (a change of the
 * watchlist flag alone is no change), the order form and the exchange rate start over for a new symbol,
 * and watchlist changes made elsewhere move the star. The star itself changes at once and is put back
 * when the change fails, unless the account or the symbol changed meanwhile.
 */
import type { TradeSymbolVO } from '../../core/models/rest/market'
import { TradeSymbolVO as TradeSymbolType } from '../../core/models/rest/market'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { mtConnectNotifierPod } from '../../bridge/connection/mtConnectNotifier'
import { mtSubscriberNotifierPod } from '../../bridge/connection/mtSubscriber'
import { OrderFormResetEvent, WatchlistChangedEvent } from '../../core/util/appEvents'
import { appEventBus } from '../../core/util/eventBus'
import { ValueObject } from '../../core/util/value'
import { Notifier, notifierPod, pod } from '../../state'
import { currentTradingAccount } from '../tradingAccount/currentTradingAccount'
import { favoriteToolPod } from '../watchlist/favoriteTool'
import { tradeConfigNotifierPod } from './tradeConfig'
import { isWatched, withWatchFlag } from './tradeSymbol'

/** The trade page's exchange-rate state, which the order form owns; nothing until it is provided. */
export interface TradeFxRateHooks {
  reset(): void
  load(symbol: TradeSymbolVO): void
}
export const tradeFxRateHooksPod = pod<TradeFxRateHooks>('tradeFxRateHooksPod', () => ({
  reset: () => {},
  load: () => {},
}))

export class TradeHomeState extends ValueObject {
  constructor(
    readonly headerCollapsed = false,
    readonly chartPointerCount = 0,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.headerCollapsed, this.chartPointerCount]
  }
}

/** The collapse threshold: above it the header folds, at or below it it comes back. */
export const headerCollapseOffset = 40

/** Equal records but for the watchlist flag (both none counts as equal). */
export function sameSymbolIgnoringWatch(a: TradeSymbolVO | undefined, b: TradeSymbolVO | undefined): boolean {
  if (a === undefined || b === undefined) return a === b
  const plain = (symbol: TradeSymbolVO) =>
    standardRestSerializers.toJson(withWatchFlag(symbol, false), TradeSymbolType)
  return plain(a) === plain(b)
}

export class TradeHomeNotifier extends Notifier<TradeHomeState> {
  build(): TradeHomeState {
    const ref = this.ref
    ref.listen(
      mtConnectNotifierPod.select((state) => state.connectionId),
      (before, id) => {
        if (id !== undefined && id !== before) this.subscribeTradeSymbol()
      },
    )
    ref.listen(
      tradeConfigNotifierPod.select((state) => state.symbol),
      (before, next) => {
        if (sameSymbolIgnoringWatch(before, next)) return
        const hooks = ref.read(tradeFxRateHooksPod)
        hooks.reset()
        appEventBus().fire(new OrderFormResetEvent())
        if (next === undefined) return
        hooks.load(next)
        this.subscribeTradeSymbol()
      },
    )
    const subscription = appEventBus().listen(WatchlistChangedEvent, (event) => {
      const config = ref.readNotifier(tradeConfigNotifierPod)
      const current = config.state.symbol
      const change = event.changes.find((candidate) => candidate.symbolGroupId === current?.symbolGroupId)
      if (current !== undefined && change !== undefined)
        config.setTradeSymbol(withWatchFlag(current, change.subscribed))
    })
    ref.onDispose(() => subscription.unsubscribe())
    queueMicrotask(() => {
      if (ref.mounted) this.subscribeTradeSymbol()
    })
    return new TradeHomeState()
  }

  setHeaderCollapsed(value: boolean): void {
    if (value !== this.state.headerCollapsed)
      this.state = new TradeHomeState(value, this.state.chartPointerCount)
  }

  /** The fingers now on a chart of the tab; the tab pages swipe only while there are none. */
  setChartPointerCount(count: number): void {
    this.state = new TradeHomeState(this.state.headerCollapsed, count)
  }

  /**
   * A scroll of a page at depth 0: down past 40 folds the header, up to 40 or less brings it back, and a
   * user scroll at 0 toward the top brings it back too.
   */
  onPageScroll(position: number, delta: number, userAtTop = false): void {
    if (userAtTop && position === 0) {
      this.setHeaderCollapsed(false)
      return
    }
    if (delta > 0 && !this.state.headerCollapsed && position > headerCollapseOffset)
      this.setHeaderCollapsed(true)
    else if (delta < 0 && this.state.headerCollapsed && position <= headerCollapseOffset)
      this.setHeaderCollapsed(false)
  }

  private subscribeTradeSymbol(): void {
    const symbol = this.ref.read(tradeConfigNotifierPod).symbol
    if (symbol !== undefined)
      this.ref.readNotifier(mtSubscriberNotifierPod).subscribeSymbolsIncrementally([symbol.symbol])
  }

  /** The trade page's star: flips at once; a failure puts it back unless the account or symbol moved on. */
  async toggleTradeSymbolWatch(): Promise<void> {
    const ref = this.ref
    const config = ref.readNotifier(tradeConfigNotifierPod)
    const before = config.state.symbol
    if (before === undefined) return
    const favorites = ref.read(favoriteToolPod)
    // A second tap while the first change is on its way would send the opposite change beside it.
    if (favorites.isChanging(before.symbolGroupId)) return
    const add = !isWatched(before)
    const accountId = currentTradingAccount(ref)?.id
    const copy = withWatchFlag(before, add)
    config.setTradeSymbol(copy)
    try {
      await favorites.toggleFavorite(add, before.symbolGroupId)
    } catch {
      if (!ref.mounted) return
      if (currentTradingAccount(ref)?.id !== accountId) return
      if (config.state.symbol !== copy) return
      config.setTradeSymbol(before)
    }
  }
}

export const tradeHomeNotifierPod = notifierPod('tradeHomeNotifierPod', () => new TradeHomeNotifier())
