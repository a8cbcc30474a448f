// The markets feature's page chunk: every page its page map names, by route.
import type { MarketSymbolVO } from '../../../api/models/rest/market'
import { MarketsHomeRoute } from '../../../nav/routes/shellRoutes'
import {
  EditSelfChooseRoute,
  SymbolInfoRoute,
  WatchedTradingPairsRoute,
} from '../../../nav/routes/tradeRoutes'
import { HomeSearchRoute } from '../../../nav/routes/userRoutes'
import { useRouter } from '../../../nav/react'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { EditSelfChoosePage } from './EditSelfChoosePage'
import { HomeSearchPage } from './HomeSearchPage'
import { SymbolInfoPage } from './SymbolInfoPage'
import { MarketsHomePage } from './MarketsHomePage'
import { WatchedTradingPairsPage } from './WatchedTradingPairsPage'

/** The markets page as a route: inside a sheet, closing the sheet pops the route. */
function MarketsHomeRoutePage({ isInDraggableSheet }: { readonly isInDraggableSheet?: boolean }) {
  const router = useRouter()
  return <MarketsHomePage isInDraggableSheet={isInDraggableSheet} closeSheet={() => void router.pop()} />
}

export const pages: readonly RoutePageEntry[] = [
  routePage(MarketsHomeRoute, (args) => (
    <MarketsHomeRoutePage isInDraggableSheet={args.isInDraggableSheet} />
  )),
  routePage(HomeSearchRoute, () => <HomeSearchPage />),
  routePage(SymbolInfoRoute, (args) => <SymbolInfoPage symbol={args.symbol} symbolName={args.symbolName} />),
  routePage(EditSelfChooseRoute, (args) => (
    <EditSelfChoosePage symbols={args.symbols as readonly MarketSymbolVO[]} onDone={args.onDone} />
  )),
  routePage(WatchedTradingPairsRoute, (args) => (
    <WatchedTradingPairsPage
      watchedTradingPairs={args.watchedTradingPairs as readonly string[]}
      confirmCallback={args.confirmCallback}
    />
  )),
]
