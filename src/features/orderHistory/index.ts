// The order-history feature's public face: the order history page in its own chunk, and loaders of the
// connected account's history view and of the all-symbols map. Both follow the trading connection, which
// the entry does not hold, so they are reached only through these dynamic imports.
import { OrderHistoryRoute } from '../../nav/routes/orderHistoryRoutes'
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'

export const orderHistoryPages: PageMap = lazyPages(
  [OrderHistoryRoute],
  () => import('./history/historyPages'),
)

/** The connected account's order history, for the orders page's history tab. */
export const loadConnectedOrderHistory = () => import('./history/ConnectedOrderHistory')

/** The all-symbols map (display names of the trading server's symbols) and its reload. */
export const loadAllSymbols = () => import('./symbols/allSymbolsNotifier')
