/**
 * The day figures of the chart's symbol: today's high, low and open, the previous close and the current
 * price. "Today" starts at local midnight of the newest bar's day (bar times are the trading server's
 * wall clock); quotes then move high, low, the current price and the time.
 */
import { startOfDay } from 'date-fns'
import type { MtKLineBar } from '../data/barRules'
import { isCompleteBar } from '../data/barRules'
import { ValueObject } from '../../../core/util/value'
import type { LiveQuote } from './liveBars'

export class KLineHighLowState extends ValueObject {
  constructor(
    readonly high: number,
    readonly low: number,
    /** The close of the last bar before today; today's opening price when there is none. */
    readonly prevClose: number,
    readonly open: number,
    readonly current: number,
    /** Epoch milliseconds of today's newest bar, then of the latest quote. */
    readonly time: number,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.high, this.low, this.prevClose, this.open, this.current, this.time]
  }
}

/** The figures of bars in time order; none when a bar lacks a value or no bar lies on the newest bar's day. */
export function computeHighLow(bars: readonly MtKLineBar[]): KLineHighLowState | undefined {
  if (bars.length === 0 || !bars.every(isCompleteBar)) return undefined
  const complete = bars.filter(isCompleteBar)
  const dayStart = startOfDay(complete.at(-1)!.time).getTime()
  const before = complete.filter((bar) => bar.time < dayStart)
  const today = complete.filter((bar) => bar.time >= dayStart)
  const first = today[0]
  const newest = today.at(-1)
  if (first === undefined || newest === undefined) return undefined
  return new KLineHighLowState(
    Math.max(...today.map((bar) => bar.high)),
    Math.min(...today.map((bar) => bar.low)),
    before.at(-1)?.close ?? first.open,
    first.open,
    newest.close,
    newest.time,
  )
}

/** A quote moves high, low, the current price and the time; open and the previous close stay. */
export function applyHighLowQuote(state: KLineHighLowState, quote: LiveQuote): KLineHighLowState {
  return new KLineHighLowState(
    Math.max(state.high, quote.bid),
    Math.min(state.low, quote.bid),
    state.prevClose,
    state.open,
    quote.bid,
    quote.time,
  )
}

/** The bars the figures are computed from when the chart shows another timeframe: 330 five-minute bars. */
export const highLowBarCount = 330
