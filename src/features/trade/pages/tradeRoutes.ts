// The routes of the trade feature's page chunk, named once: `index.ts` loads the chunk for them and the
// chunk has one page for each.
import { TradeHomeRoute, OrderHomeRoute } from '../../../nav/routes/tradeRoutes'

export const tradeRoutes = [TradeHomeRoute, OrderHomeRoute] as const
