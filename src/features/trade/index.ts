// The trade feature's public face: the trade tab's pages by route, the pods the app points at the
// markets feature's trade symbol, and the chart views the app lends the tab.
import { TradeHomeRoute } from '../../nav/routes/shellRoutes'
import { OrderHomeRoute } from '../../nav/routes/tradeRoutes'
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'

export const tradePages: PageMap = lazyPages(
  [TradeHomeRoute, OrderHomeRoute],
  () => import('./pages/tradePages'),
)

export { tradePageIndexPod, tradeSymbolPod, tradeTabActionsPod } from './state/tradeSymbol'
export type { TradeTabActions } from './state/tradeSymbol'
export { tradeChartViewsPod, tradeDayChangePod, tradeSymbolViewsPod } from './state/tradeHome'
export type { TradeChartViews, TradeSymbolViews } from './state/tradeHome'
export { orderHistoryTabViewPod, symbolDisplayName, symbolDisplayNamesPod } from './state/symbolNames'

/** The orders section's code, which the app lends to the assets tab. */
export const loadOrdersSection = () => import('./components/OrdersSection')
