// The markets feature's public face: its pages by route (one chunk), the trade page's current symbol, the
// watchlist tool and the keys the markets views hang on.
import type { PageMap } from '../../ui/routePages'
import { marketsRoutes } from './pages/marketsRoutes'
import { lazyPages } from '../../ui/routePages'

export const marketsPages: PageMap = lazyPages(marketsRoutes, () => import('./pages/marketsPages'))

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
export type { TradeFxRateHooks } from './state/tradeHome'
export {
  TradeHomeNotifier,
  tradeHomeNotifierPod,
  TradeHomeState,
  tradeFxRateHooksPod,
} from './state/tradeHome'
export {
  refreshTradePage,
  TradeSymbolActions,
  TradeSymbolDetailButton,
  TradeSymbolName,
  TradeSymbolStar,
} from './components/TradeSymbolPieces'
export { WatchedPairsSelectionBox } from './components/WatchedPairs'
export type { WatchedPairsSelectionBoxProps } from './components/WatchedPairs'
export { showTradeSymbolPicker } from './components/TradeSymbolPicker'
export { LandscapeSymbolDrawer } from './components/LandscapeSymbolDrawer'
export { HomeQuoteList } from './components/HomeQuoteList'
export { OrderFormResetEvent } from '../../core/util/appEvents'
