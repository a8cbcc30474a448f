// The trade feature's page chunk: the trade tab's home and the orders page.
import { TradeHomeRoute } from '../../../nav/routes/shellRoutes'
import { OrderHomeRoute } from '../../../nav/routes/tradeRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { OrderHomePage } from './OrderHomePage'
import { TradeHomePage } from './TradeHomePage'

export const pages: readonly RoutePageEntry[] = [
  routePage(TradeHomeRoute, () => <TradeHomePage />),
  routePage(OrderHomeRoute, () => <OrderHomePage />),
]
