// The trade feature's page chunk: the trade tab's home and the orders page.
import { chunkPages } from '../../../ui/routePages'
import { OrderHomePage } from './OrderHomePage'
import { TradeHomePage } from './TradeHomePage'
import { tradeRoutes } from './tradeRoutes'

export const pages = chunkPages(tradeRoutes, {
  TradeHomeRoute: () => <TradeHomePage />,
  OrderHomeRoute: () => <OrderHomePage />,
})
