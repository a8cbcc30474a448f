// The markets feature's public face: its pages by route (one chunk) and the views of the markets page the
// app lends the trade tab (its symbol picker), the home tab (its quote rows) and the landscape chart (its
// symbol drawer).
import type { PageMap } from '../../ui/routePages'
import { marketsRoutes } from './pages/marketsRoutes'
import { lazyPages } from '../../ui/routePages'

export const marketsPages: PageMap = lazyPages(marketsRoutes, () => import('./pages/marketsPages'))

export { WatchlistChangedEvent } from '../../core/util/appEvents'
export type { WatchlistChange } from '../../core/util/appEvents'
export { showTradeSymbolPicker } from './components/TradeSymbolPicker'
export { LandscapeSymbolDrawer } from './components/LandscapeSymbolDrawer'
export const loadHomeQuoteList = () => import('./components/HomeQuoteList')
export { OrderFormResetEvent } from '../../core/util/appEvents'
