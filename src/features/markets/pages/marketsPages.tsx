// The markets feature's page chunk: every page its page map names, by route.
import type { MarketSymbolVO } from '../../../api/models/rest/lessonDetailH5VO'
import { MarketsHomeRoute } from '../../../nav/routes/shellRoutes'
import { EditSelfChooseRoute, SymbolInfoRoute } from '../../../nav/routes/tradeRoutes'
import { HomeSearchRoute } from '../../../nav/routes/userRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { EditSelfChoosePage } from './EditSelfChoosePage'
import { HomeSearchPage } from './HomeSearchPage'
import { SymbolInfoPage } from './SymbolInfoPage'
import { MarketsHomePage } from './MarketsHomePage'

export const pages: readonly RoutePageEntry[] = [
  routePage(MarketsHomeRoute, (args) => <MarketsHomePage isInDraggableSheet={args.isInDraggableSheet} />),
  routePage(HomeSearchRoute, () => <HomeSearchPage />),
  routePage(SymbolInfoRoute, (args) => <SymbolInfoPage symbol={args.symbol} symbolName={args.symbolName} />),
  routePage(EditSelfChooseRoute, (args) => (
    <EditSelfChoosePage symbols={args.symbols as readonly MarketSymbolVO[]} onDone={args.onDone} />
  )),
]
