// The routes of the markets feature's page chunk, named once: `index.ts` loads the chunk for them and the
// chunk has one page for each.
import { MarketsHomeRoute } from '../../../nav/routes/shellRoutes'
import {
  EditSelfChooseRoute,
  SymbolInfoRoute,
  WatchedTradingPairsRoute,
} from '../../../nav/routes/tradeRoutes'
import { HomeSearchRoute } from '../../../nav/routes/userRoutes'

export const marketsRoutes = [
  MarketsHomeRoute,
  EditSelfChooseRoute,
  HomeSearchRoute,
  SymbolInfoRoute,
  WatchedTradingPairsRoute,
] as const
