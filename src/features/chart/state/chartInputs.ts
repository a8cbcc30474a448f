/**
 * What the chart reads of its surroundings, through small pods: the trade page's symbol (a default until
 * the trade page chooses one), the device clock, the live quote of a symbol, the drawing tools'
 * re-anchoring, and the stored timeframe.
 */
import type { Timeframe } from '../../../core/models/appEnums'
import { Timeframe as Timeframes } from '../../../core/models/appEnums'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import type { QuoteEvent } from '../../../bridge/connection/streamEvents'
import { prefKeys } from '../../../core/appData/keys'
import type { SpStore } from '../../../core/appData/spStore'
import { pod } from '../../../state'
import { afterNextFrame } from '../../../core/util/afterNextFrame'
import type { KLineEntity } from './kLineEntity'
import type { LiveQuote } from './liveBars'

/** The trade page's symbol the chart shows, with its price decimals; the markets feature provides it. */
export interface ChartSubject {
  readonly symbol: string | undefined
  readonly digits: number | undefined
  /** The name the headers show; the code when absent. */
  readonly symbolName?: string
  /** The symbol's group, which keys its news. */
  readonly symbolGroupId?: number
}
/** Until the trade page chooses a symbol, the chart shows this one. */
export const defaultChartSubject: ChartSubject = Object.freeze({ symbol: 'EURUSD', digits: 5 })
export const chartSubjectPod = pod<ChartSubject>('chartSubjectPod', () => defaultChartSubject)

/**
 * What the chart tab's pull-down starts besides its news: the trade page's reconnect, trade-symbol reload
 * and account query, not awaited; the app provides it (nothing without the trading connection).
 */
export const tradePageRefreshPod = pod<() => void>('tradePageRefreshPod', () => () => {})

/** A stream quote as the chart moves its bars with it: the bid at the quote's server-clock time. */
export function liveQuoteOf(quote: QuoteEvent): LiveQuote {
  return { bid: quote.bid, time: quote.time.epochMillis }
}

export { afterNextFrame }

/** The device clock, the latest live quote of a symbol (from `mtQuoteNotifierPod`) and the frame clock. */
export interface ChartFeed {
  now(): number
  currentQuote(symbol: string): LiveQuote | undefined
  /**
   * Runs the chart's first load and starts following quotes: right after the notifier's build, so the
   * history request goes out with the change that asked for it (a quote row's tap) rather than after the
   * frames that change draws.
   */
  startLoads(callback: () => void): void
  /** Runs once the next frame is on screen: the day figures' first load, which the candles go before. */
  afterFrame(callback: () => void): void
  /** Re-anchors the user's drawings on a new bar list of the timeframe. */
  reanchorDrawings(bars: readonly KLineEntity[], timeframe: Timeframe): void
}

/** What re-places its anchor points when the chart's bars are replaced or extended. */
export interface ReanchoredDrawings {
  reanchor(bars: readonly { readonly time: number }[], timeframe: Timeframe): void
}

/** The drawing controllers alive in this container; the chart data re-anchors each on new bars. */
export const liveDrawingControllersPod = pod(
  'liveDrawingControllersPod',
  () => new Set<ReanchoredDrawings>(),
  {
    keepAlive: true,
  },
)
export const chartFeedPod = pod<ChartFeed>('chartFeedPod', (ref) => ({
  now: () => Date.now(),
  currentQuote: (symbol) => {
    const quote = ref.read(mtQuoteNotifierPod(symbol)).quote
    return quote === undefined ? undefined : liveQuoteOf(quote)
  },
  startLoads: (callback) => queueMicrotask(callback),
  afterFrame: afterNextFrame,
  reanchorDrawings: (bars, timeframe) => {
    for (const drawings of ref.read(liveDrawingControllersPod)) drawings.reanchor(bars, timeframe)
  },
}))

/** The timeframe stored under `timeframeKey` by member name; m1 when nothing (or nothing known) is stored. */
export function readPreferredTimeframe(store: SpStore): Timeframe {
  let name: string | undefined
  try {
    name = store.getString(prefKeys.timeframeKey)
  } catch {
    name = undefined
  }
  return (name === undefined ? undefined : Timeframes.byName(name)) ?? Timeframes.m1
}
