// The chart feature's public face: its pages by route (the chart settings and the parameter pages), and
// what the app and the connection, markets and drawing features wire into the chart: the bar adapter of
// the live connection, the connection snapshot, the trade symbol, the clock and live quote, and the
// chart's own pods.
import type { SeamTable } from '../../state'
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'
import { landscapeDrawerViewPod } from './components/landscapeDrawerView'
import { chartRoutes } from './pages/chartRoutes'
import { chartSubjectPod, tradePageRefreshPod } from './state/chartInputs'

export const chartPages: PageMap = lazyPages(chartRoutes, () => import('./pages/chartPages'))

/**
 * What the chart takes from the app; the app binds every row (docs/architecture.md, "Seams"): the
 * markets feature's symbol list in the landscape drawer, the symbol the chart shows and the trade
 * page's refresh (the last two from the trading connection, loaded on first use).
 */
export const chartSeams = {
  landscapeDrawerView: landscapeDrawerViewPod,
  subject: chartSubjectPod,
  tradePageRefresh: tradePageRefreshPod,
} satisfies SeamTable

export { TradeChartBlock } from './components/TradeChartBlock'
/** The chart block as its own chunk, for the trade tab's pages. */
export const loadTradeChartBlock = () => import('./components/TradeChartBlock')
/** The chart tab (chart, news, landscape page) and the order tab's K-line panel chart, as one chunk. */
export const loadTradeChartTab = () => import('./components/TradeChartTab')
/** The day's figures the trade tab's day-change line reads, loaded with the chart tab's chunk. */
export const loadTradeDayChange = () => import('./state/kLineHighLow')
export { landscapeDrawerViewPod } from './components/landscapeDrawerView'
export type { LandscapeDrawerViewProps } from './components/landscapeDrawerView'
export { kLineControllerPod, landscapeKLineNotifierPod } from './drawing/kLineController'
export { marketsNewsNotifierPod } from './state/symbolNews'
export { KLineChartView } from './components/KLineChartView'
export { KLineTimeframeBar } from './components/KLineTimeframeBar'
export { chartPreferenceNotifierPod } from './state/chartPreference'
export type { BarAccount, KLineBarPage, MtKLineBar } from './data/barRules'
export type { ChartConnection } from './data/chartConnection'
export { chartConnectionPod } from './data/chartConnection'
export { kLineRepositoryPod } from './data/kLineRepository'
export type { BarRequest, MtKLineAdapter } from './data/mtKLineAdapter'
export { barPageOf, fromMt4Bar, fromMt5Bar } from './data/mtKLineAdapter'
export { BridgeKLineAdapter, mtKLineAdapterPod } from './data/bridgeKLineAdapter'
export type { ChartFeed, ChartSubject } from './state/chartInputs'
export { chartFeedPod, chartSubjectPod, tradePageRefreshPod } from './state/chartInputs'
export { kLineDataNotifierPod } from './state/kLineDataNotifier'
export { dayChangeRatio, kLineHighLowNotifierPod } from './state/kLineHighLow'
export { kLineSettingNotifierPod } from './state/kLineSettingNotifier'
export type { LiveQuote } from './state/liveBars'
