// The routes of the markets feature's page chunk, named once: `index.ts` loads the chunk for them and the
// chunk has one page for each.
import {
  MarketsHomeRoute,
  EditSelfChooseRoute,
  SymbolInfoRoute,
  WatchedTradingPairsRoute,
  HomeSearchRoute,
} from '../../../nav/routes/marketsRoutes'

export const marketsRoutes = [
  MarketsHomeRoute,
  EditSelfChooseRoute,
  HomeSearchRoute,
  SymbolInfoRoute,
  WatchedTradingPairsRoute,
] as const
