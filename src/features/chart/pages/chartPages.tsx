// The chart feature's page chunk: the chart tab, the chart settings page and the parameter pages.
import {
  BollIndicatorRoute,
  KLineIndicatorListRoute,
  MacdIndicatorRoute,
  MaIndicatorRoute,
  NormalIndicatorRoute,
} from '../../../nav/routes/chartRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import type { IndicatorPageKind } from '../state/indicatorRows'
import { IndicatorParamPage } from './IndicatorParamPage'
import { KLineIndicatorListPage } from './KLineIndicatorListPage'

const normalKinds: readonly IndicatorPageKind[] = ['KDJ', 'RSI', 'WR', 'CCI']

export const pages: readonly RoutePageEntry[] = [
  routePage(KLineIndicatorListRoute, () => <KLineIndicatorListPage />),
  routePage(MaIndicatorRoute, (args) => (
    <IndicatorParamPage kind={args.mainState === 'EMA' ? 'EMA' : 'MA'} />
  )),
  routePage(BollIndicatorRoute, () => <IndicatorParamPage kind="BOLL" />),
  routePage(MacdIndicatorRoute, () => <IndicatorParamPage kind="MACD" />),
  routePage(NormalIndicatorRoute, (args) => {
    const kind = normalKinds.find((k) => k === args.secondaryState) ?? 'NONE'
    return <IndicatorParamPage kind={kind} />
  }),
]
