// The markets feature's routes: the markets tab, the watchlist editor, symbol detail, watched pairs and the
// symbol search.
import { defineArgsRoute, defineRoute } from '../route'
import { defineRouteArgs, opt, req } from '../routeArgs'

export const MarketsHomeRouteArgs = defineRouteArgs('MarketsHomeRouteArgs', {
  isInDraggableSheet: opt<boolean>('flag', false),
})
export const MarketsHomeRoute = defineArgsRoute('MarketsHomeRoute', MarketsHomeRouteArgs)

export const EditSelfChooseRouteArgs = defineRouteArgs('EditSelfChooseRouteArgs', {
  /** The watchlist's symbols in their order. */
  symbols: req<readonly unknown[]>('list'),
  onDone: req<(symbols: readonly unknown[]) => void>('callback'),
})
export const EditSelfChooseRoute = defineArgsRoute('EditSelfChooseRoute', EditSelfChooseRouteArgs)

export const SymbolInfoRouteArgs = defineRouteArgs('SymbolInfoRouteArgs', {
  /** The symbol's code on the trading server. */
  symbol: req<string>('plain'),
  /** Its display name. */
  symbolName: req<string>('plain'),
})
export const SymbolInfoRoute = defineArgsRoute('SymbolInfoRoute', SymbolInfoRouteArgs)

export const WatchedTradingPairsRouteArgs = defineRouteArgs('WatchedTradingPairsRouteArgs', {
  /** The symbols currently chosen. */
  watchedTradingPairs: req<readonly unknown[]>('list'),
  confirmCallback: req<(pairs: readonly unknown[]) => void>('callback', { compared: false }),
})
export const WatchedTradingPairsRoute = defineArgsRoute(
  'WatchedTradingPairsRoute',
  WatchedTradingPairsRouteArgs,
)

export const HomeSearchRoute = defineRoute('HomeSearchRoute')
