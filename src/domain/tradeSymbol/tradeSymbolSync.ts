/**
 * What follows the trade symbol (`tradeSymbolSyncNotifierPod`): the symbol is subscribed on every new
 * connection and whenever it changes (a change of the watchlist flag alone is no change), the order form and
 * the exchange rate start over for a new symbol, and watchlist changes made elsewhere move the star. The
 * star itself changes at once and is put back when the change fails, unless the account or the symbol
 * changed meanwhile.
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

/** Two fields kept for the trade page: a flag and a count. */
export class TradeSymbolSyncState extends ValueObject {
  constructor(
    readonly flag: boolean,
    readonly count: number,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.flag, this.count]
  }
}

/** Equal records but for the watchlist flag (both none counts as equal). */
export function sameSymbolIgnoringWatch(a: TradeSymbolVO | undefined, b: TradeSymbolVO | undefined): boolean {
  if (a === undefined || b === undefined) return a === b
  const plain = (symbol: TradeSymbolVO) =>
    standardRestSerializers.toJson(withWatchFlag(symbol, false), TradeSymbolType)
  return plain(a) === plain(b)
}

export class TradeSymbolSyncNotifier extends Notifier<TradeSymbolSyncState> {
  build(): TradeSymbolSyncState {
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
    return new TradeSymbolSyncState(false, 0)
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

export const tradeSymbolSyncNotifierPod = notifierPod(
  'tradeSymbolSyncNotifierPod',
  () => new TradeSymbolSyncNotifier(),
)
