// The chart feature's page chunk: the page of every route in its route list, the chart settings page and
// the parameter pages.
import { chunkPages } from '../../../ui/routePages'
import type { IndicatorPageKind } from '../state/indicatorRows'
import { IndicatorParamPage } from './IndicatorParamPage'
import { KLineIndicatorListPage } from './KLineIndicatorListPage'
import { chartRoutes } from './chartRoutes'

const normalKinds: readonly IndicatorPageKind[] = ['KDJ', 'RSI', 'WR', 'CCI']

export const pages = chunkPages(chartRoutes, {
  KLineIndicatorListRoute: () => <KLineIndicatorListPage />,
  MaIndicatorRoute: (args) => <IndicatorParamPage kind={args.mainState === 'EMA' ? 'EMA' : 'MA'} />,
  BollIndicatorRoute: () => <IndicatorParamPage kind="BOLL" />,
  MacdIndicatorRoute: () => <IndicatorParamPage kind="MACD" />,
  NormalIndicatorRoute: (args) => {
    const kind = normalKinds.find((k) => k === args.secondaryState) ?? 'NONE'
    // A lower panel without parameters (NONE, VOLUME, MACD) gets a page without rows, titled by its name.
    return <IndicatorParamPage kind={kind} title={args.secondaryState} />
  },
})
