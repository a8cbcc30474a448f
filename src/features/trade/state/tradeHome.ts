/**
 * The trade tab's own state (`tradeHomeNotifierPod`): whether the header has folded away and how many
 * fingers are on a chart of its two pages; and what other features lend the tab through the app: the
 * chart's views (the quote page and the order page's K-line panel) and day change, the markets feature's
 * symbol picker.
 */
import type { ComponentType, ReactNode } from 'react'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod, pod } from '../../../state'

export class TradeHomeState extends ValueObject {
  constructor(
    readonly headerCollapsed = false,
    readonly chartPointerCount = 0,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.headerCollapsed, this.chartPointerCount]
  }
}

/** The collapse threshold: above it the header folds, at or below it it comes back. */
export const headerCollapseOffset = 40

export class TradeHomeNotifier extends Notifier<TradeHomeState> {
  build(): TradeHomeState {
    return new TradeHomeState()
  }

  setHeaderCollapsed(value: boolean): void {
    if (value !== this.state.headerCollapsed)
      this.state = new TradeHomeState(value, this.state.chartPointerCount)
  }

  /** The fingers now on a chart of the tab; the tab pages swipe only while there are none. */
  setChartPointerCount(count: number): void {
    this.state = new TradeHomeState(this.state.headerCollapsed, count)
  }

  /**
   * A scroll of a page at depth 0: down past 40 folds the header, up to 40 or less brings it back, and a
   * user scroll at 0 toward the top brings it back too.
   */
  onPageScroll(position: number, delta: number, userAtTop = false): void {
    if (userAtTop && position === 0) {
      this.setHeaderCollapsed(false)
      return
    }
    if (delta > 0 && !this.state.headerCollapsed && position > headerCollapseOffset)
      this.setHeaderCollapsed(true)
    else if (delta < 0 && this.state.headerCollapsed && position <= headerCollapseOffset)
      this.setHeaderCollapsed(false)
  }
}

export const tradeHomeNotifierPod = notifierPod('tradeHomeNotifierPod', () => new TradeHomeNotifier())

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
