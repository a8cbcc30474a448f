// The chart feature's page chunk: the page of every route in its route list, the chart settings page and
// the parameter pages.
import { chunkPages } from '../../../ui/routePages'
import {
  BollIndicatorPage,
  MacdIndicatorPage,
  MaIndicatorPage,
  NormalIndicatorPage,
} from './IndicatorParamPage'
import { KLineIndicatorListPage } from './KLineIndicatorListPage'
import { chartRoutes } from './chartRoutes'

export const pages = chunkPages(chartRoutes, {
  KLineIndicatorListRoute: () => <KLineIndicatorListPage />,
  MaIndicatorRoute: (args) => <MaIndicatorPage mainState={args.mainState} />,
  BollIndicatorRoute: () => <BollIndicatorPage />,
  MacdIndicatorRoute: () => <MacdIndicatorPage />,
  NormalIndicatorRoute: (args) => <NormalIndicatorPage secondaryState={args.secondaryState} />,
})
