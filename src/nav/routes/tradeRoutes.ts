// Watchlist editor, symbol detail, chart indicator settings, trade-side pages and PAMM investing.
import { defineArgsRoute, defineRoute, returns } from '../route'
import { defineRouteArgs, opt, req } from '../routeArgs'
import type { ChartMainState, ChartSecondaryState, MtPlatform } from './routeTypes'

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

export const KLineIndicatorListRoute = defineRoute('KLineIndicatorListRoute')

export const NormalIndicatorRouteArgs = defineRouteArgs('NormalIndicatorRouteArgs', {
  /** The lower-panel indicator whose parameters are edited. */
  secondaryState: req<ChartSecondaryState>('member'),
})
export const NormalIndicatorRoute = defineArgsRoute('NormalIndicatorRoute', NormalIndicatorRouteArgs)

export const MaIndicatorRouteArgs = defineRouteArgs('MaIndicatorRouteArgs', {
  /** The main-chart overlay whose parameters are edited. */
  mainState: req<ChartMainState>('member'),
})
export const MaIndicatorRoute = defineArgsRoute('MaIndicatorRoute', MaIndicatorRouteArgs)

export const BollIndicatorRoute = defineRoute('BollIndicatorRoute')
export const MacdIndicatorRoute = defineRoute('MacdIndicatorRoute')

export const WatchedTradingPairsRouteArgs = defineRouteArgs('WatchedTradingPairsRouteArgs', {
  /** The symbols currently chosen. */
  watchedTradingPairs: req<readonly unknown[]>('list'),
  confirmCallback: req<(pairs: readonly unknown[]) => void>('callback', { compared: false }),
})
export const WatchedTradingPairsRoute = defineArgsRoute(
  'WatchedTradingPairsRoute',
  WatchedTradingPairsRouteArgs,
)

/** No feature pushes the batch-order page. */
export const BatchOrderRoute = defineRoute('BatchOrderRoute')
export const OrderHomeRoute = defineRoute('OrderHomeRoute')

export const OrderHistoryRouteArgs = defineRouteArgs('OrderHistoryRouteArgs', {
  /** The trading account's login. */
  account: req<string>('plain'),
  /** The trading account's id. */
  id: req<number>('int'),
  /** The account's currency. */
  unit: req<string>('plain'),
  /** The empty text when the account has none. */
  accountType: req<string>('plain'),
  mtType: req<MtPlatform>('member'),
  isArchive: opt<boolean>('flag'),
})
export const OrderHistoryRoute = defineArgsRoute('OrderHistoryRoute', OrderHistoryRouteArgs)

export const PammHomeRoute = defineRoute('PammHomeRoute')
export const PammApplicationRoute = defineRoute('PammApplicationRoute')
export const PammAccountRoute = defineRoute('PammAccountRoute')
export const PammInvestmentRoute = defineRoute('PammInvestmentRoute')
export const PammRecordRoute = defineRoute('PammRecordRoute')

export const PammInvestmentActionRouteArgs = defineRouteArgs('PammInvestmentActionRouteArgs', {
  /** Which of the two contract actions the page confirms: pause when true. */
  isPause: req<boolean>('flag'),
  onConfirm: req<() => void>('callback', { compared: false }),
})
/**
 * Pops with true when the user confirmed the action and the back end accepted it, "unconfirmed" when its
 * reply was lost or could not be read.
 */
export const PammInvestmentActionRoute = defineArgsRoute(
  'PammInvestmentActionRoute',
  PammInvestmentActionRouteArgs,
  returns<boolean | 'unconfirmed'>(),
)

export const PammContinueInvestmentRouteArgs = defineRouteArgs('PammContinueInvestmentRouteArgs', {
  /** The investor's trading account login. */
  investorAccount: req<string>('plain'),
  tradingAccountId: req<number>('int'),
})
/** Pops with true when the investment continued. */
export const PammContinueInvestmentRoute = defineArgsRoute(
  'PammContinueInvestmentRoute',
  PammContinueInvestmentRouteArgs,
  returns<boolean | 'unconfirmed'>(),
)
