// The chart feature's public face. No page yet: the chart screens come later. What the app and the
// connection, markets and drawing features wire into the chart: the bar adapter of the live connection,
// the connection snapshot, the trade symbol, the clock and live quote, and the chart's own pods.
export type { BarAccount, KLineBarPage, MtKLineBar } from './data/barRules'
export type { ChartConnection } from './data/chartConnection'
export { chartConnectionPod } from './data/chartConnection'
export { kLineRepositoryPod } from './data/kLineRepository'
export type { BarRequest, MtKLineAdapter } from './data/mtKLineAdapter'
export { barPageOf, fromMt4Bar, fromMt5Bar, mtKLineAdapterPod } from './data/mtKLineAdapter'
export type { ChartFeed, ChartSubject } from './state/chartInputs'
export { chartFeedPod, chartSubjectPod } from './state/chartInputs'
export { kLineDataNotifierPod } from './state/kLineDataNotifier'
export { kLineHighLowNotifierPod } from './state/kLineHighLow'
export { kLineSettingNotifierPod } from './state/kLineSettingNotifier'
export type { LiveQuote } from './state/liveBars'
