// The markets feature's page chunk: every page its page map names, by route.
import type { MarketSymbolVO } from '../../../core/models/rest/market'
import { useRouter } from '../../../nav/react'
import { chunkPages } from '../../../ui/routePages'
import { EditSelfChoosePage } from './EditSelfChoosePage'
import { HomeSearchPage } from './HomeSearchPage'
import { SymbolInfoPage } from './SymbolInfoPage'
import { MarketsHomePage } from './MarketsHomePage'
import { WatchedTradingPairsPage } from './WatchedTradingPairsPage'
import { marketsRoutes } from './marketsRoutes'

/** The markets page as a route: inside a sheet, closing the sheet pops the route. */
function MarketsHomeRoutePage({ isInDraggableSheet }: { readonly isInDraggableSheet?: boolean }) {
  const router = useRouter()
  return <MarketsHomePage isInDraggableSheet={isInDraggableSheet} closeSheet={() => void router.pop()} />
}

export const pages = chunkPages(marketsRoutes, {
  MarketsHomeRoute: (args) => <MarketsHomeRoutePage isInDraggableSheet={args.isInDraggableSheet} />,
  HomeSearchRoute: () => <HomeSearchPage />,
  SymbolInfoRoute: (args) => <SymbolInfoPage symbol={args.symbol} symbolName={args.symbolName} />,
  EditSelfChooseRoute: (args) => (
    <EditSelfChoosePage symbols={args.symbols as readonly MarketSymbolVO[]} onDone={args.onDone} />
  ),
  WatchedTradingPairsRoute: (args) => (
    <WatchedTradingPairsPage
      watchedTradingPairs={args.watchedTradingPairs as readonly string[]}
      confirmCallback={args.confirmCallback}
    />
  ),
})
