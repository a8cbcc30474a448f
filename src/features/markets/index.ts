// The markets feature's public face: the trade page's current symbol, the watchlist tool and the keys the
// markets views hang on.
export type { PodActions } from './state/tradeConfig'
export {
  openTradeWithSymbol,
  TradeConfigNotifier,
  tradeConfigNotifierPod,
  TradeConfigState,
  tradeSymbolFailureLog,
} from './state/tradeConfig'
export { FavoriteTool, favoriteToolPod } from './state/favoriteTool'
export { accountSymbolKey, isWatched, toTradeSymbol, TradeSymbolVO, withWatchFlag } from './state/tradeSymbol'
export { WatchlistChangedEvent } from '../../core/util/appEvents'
export type { WatchlistChange } from '../../core/util/appEvents'
