/**
 * The trade tab's own state (`tradeHomeNotifierPod`, with the trade symbol's followers in the trade
 * symbol's domain); and what other features lend the tab through the app: the
 * chart's views (the quote page and the order page's K-line panel) and day change, the markets feature's
 * symbol picker.
 */
import type { ComponentType, ReactNode } from 'react'
import { pod } from '../../../state'

export {
  headerCollapseOffset,
  TradeHomeNotifier,
  tradeHomeNotifierPod,
  TradeHomeState,
} from '../../../domain/tradeSymbol/tradeHome'

/** What the trade tab hands the chart block: where to report the fingers, and the bar to end it with. */
export interface TradeChartBlockProps {
  readonly onPointerCountChanged: (count: number) => void
  /** Drawn under the chart and the news in portrait (the buy and sell bar). */
  readonly bottomBar?: ReactNode
}

/** What the chart feature lends the trade tab: its chart block, which reports the fingers on it. */
export interface TradeChartViews {
  readonly ChartBlock?: ComponentType<TradeChartBlockProps>
  /** The order page's folding K-line panel chart. */
  readonly PanelChart?: ComponentType<{ onPointerCountChanged: (count: number) => void }>
}

export const tradeChartViewsPod = pod<TradeChartViews>('tradeChartViewsPod', () => ({}), { keepAlive: true })

/**
 * What the markets feature lends the trade tab's symbol name, which the app provides: the opening of the
 * sheet (its markets page) that picks another trade symbol; none without it.
 */
export const tradeSymbolPickerPod = pod<(() => void) | undefined>('tradeSymbolPickerPod', () => undefined, {
  keepAlive: true,
})

/**
 * The trade symbol's change since the previous close, as a ratio of that close (the chart's day figures,
 * which the app provides); none without them.
 */
export const tradeDayChangePod = pod<number | undefined>('tradeDayChangePod', () => undefined)
