// The trade feature's public face: the trade tab's pages by route, and what the app lends the tab (the
// chart's views and day change, the markets feature's symbol picker, the symbols' display names).
import { BatchOrderRoute } from '../../nav/routes/tradeRoutes'
import type { PageMap } from '../../ui/routePages'
import { tradeRoutes } from './pages/tradeRoutes'
import { lazyPages, mergePageMaps } from '../../ui/routePages'
import { tradeChartViewsPod, tradeDayChangePod, tradeSymbolPickerPod } from './state/tradeHome'
import { orderHistoryTabViewPod, symbolDisplayNamesPod, walletCurrencyLoadPod } from './state/symbolNames'
import type { SeamTable } from '../../state'

// The batch order page, which no screen opens, has a chunk of its own that loads only when it is pushed.
export const tradePages: PageMap = mergePageMaps([
  lazyPages(tradeRoutes, () => import('./pages/tradePages')),
  lazyPages([BatchOrderRoute], () => import('./pages/batchOrderPages')),
])

export { tradeChartViewsPod, tradeDayChangePod, tradeSymbolPickerPod } from './state/tradeHome'
export type { TradeChartBlockProps } from './state/tradeHome'
export type { TradeChartViews } from './state/tradeHome'
export {
  orderHistoryTabViewPod,
  symbolDisplayName,
  symbolDisplayNamesPod,
  walletCurrencyLoadPod,
} from './state/symbolNames'

/** The orders section's code, which the app lends to the assets tab. */
export const loadOrdersSection = () => import('./components/OrdersSection')

/** What the trade tab takes from the app; the app binds every row (docs/architecture.md, "Seams"). */
export const tradeSeams = {
  dayChange: tradeDayChangePod,
  chartViews: tradeChartViewsPod,
  symbolPicker: tradeSymbolPickerPod,
  symbolDisplayNames: symbolDisplayNamesPod,
  orderHistoryTabView: orderHistoryTabViewPod,
  walletCurrencyLoad: walletCurrencyLoadPod,
} satisfies SeamTable
