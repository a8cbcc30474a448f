// The positions feature's public face: the order history page in its own chunk. (The symbol names,
// `symbols/allSymbolsNotifier.ts`, stay inside the feature: the entry must not pull the connection in.)
import { OrderHistoryRoute } from '../../nav/routes/tradeRoutes'
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'

export const orderHistoryPages: PageMap = lazyPages(
  [OrderHistoryRoute],
  () => import('./history/historyPages'),
)
