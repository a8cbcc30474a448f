// The positions feature's public face: the order history page in its own chunk, and the symbol names
// the app's data refresh reloads.
import { OrderHistoryRoute } from '../../nav/routes/tradeRoutes'
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'

export const orderHistoryPages: PageMap = lazyPages(
  [OrderHistoryRoute],
  () => import('./history/historyPages'),
)

export { allSymbolsNotifierPod, symbolDisplayName } from './symbols/allSymbolsNotifier'
