// Entry of the Chromium page of the chart-data benchmark: the indicator case only (the database runs in
// the app's worker there, which this page does not start).
import { indicatorCases, measureIndicators, type IndicatorTiming } from './chartDataCase'

declare global {
  interface Window {
    chartDataBench: () => Record<string, IndicatorTiming>
  }
}

window.chartDataBench = () =>
  Object.fromEntries(
    Object.entries(indicatorCases).map(([label, settings]) => [label, measureIndicators(settings)]),
  )
