/**
 * How the chart's bars move: a live quote moves the newest bar or opens the next one, a finished bar is
 * replaced by the bridge's final values, an older page is prepended, an MT4 chart gets its forming bar
 * built from bars of a shorter timeframe, and a time maps to a (fractional) bar position. Every function
 * returns new lists and new bar objects, so the indicator calculator can tell what changed.
 */
import { endOfMonth, startOfMonth } from 'date-fns'
import { Timeframe } from '../../../core/models/appEnums'
import type { KLineBarPage, MtKLineBar } from '../data/barRules'
import { isCompleteBar, minuteMs, nextBarOpenTime, opensNewBar, periodMs } from '../data/barRules'
import { KLineEntity, toKLineEntities } from './kLineEntity'

/** What the chart takes of a live quote: the bid and the quote's time (epoch milliseconds). */
export interface LiveQuote {
  readonly bid: number
  readonly time: number
}

export interface QuoteResult {
  readonly bars: KLineEntity[]
  /** The opening time of the bar that has just finished, when the quote opened a new one. */
  readonly finished?: number
}

/**
 * The bars after a quote, or none when nothing changes (a quote at the unchanged close inside the bar's
 * range, also one older than the newest bar). A quote in a later period opens a bar on the period grid
 * (monthly bars on the 1st): right after a load it opens at the previous close, later ones at their first
 * quote. Any other quote, also one older than the newest bar, moves the newest bar's close, high and low.
 */
export function applyQuoteToBars(
  bars: readonly KLineEntity[],
  quote: LiveQuote,
  timeframe: Timeframe,
  freshLoad: boolean,
): QuoteResult | undefined {
  const last = bars.at(-1)
  if (last === undefined) return undefined
  const price = quote.bid
  const newPeriod = opensNewBar(timeframe, last.time, quote.time)
  if (!newPeriod && price === last.close && price <= last.high && price >= last.low) return undefined
  if (newPeriod) {
    const open = freshLoad ? last.close : price
    const time = nextBarOpenTime(timeframe, last.time, quote.time)
    const next = new KLineEntity(time, open, Math.max(open, price), Math.min(open, price), price, 0)
    return { bars: [...bars, next], finished: last.time }
  }
  const moved = last.copyWith({
    close: price,
    high: Math.max(last.high, price),
    low: Math.min(last.low, price),
  })
  return { bars: [...bars.slice(0, -1), moved] }
}

/** The bars with the bar opened at `time` replaced by its final values from `fetched`; none when either lacks it. */
export function replaceFinishedBar(
  bars: readonly KLineEntity[],
  fetched: readonly MtKLineBar[],
  time: number,
): KLineEntity[] | undefined {
  const final = toKLineEntities(fetched).find((bar) => bar.time === time)
  if (final === undefined) return undefined
  const index = bars.findLastIndex((bar) => bar.time === time)
  if (index < 0) return undefined
  return bars.map((bar, i) => (i === index ? final : bar))
}

/** An older page in front of the bars (the page holds only bars older than the first); none leaves them. */
export function mergeOlderPage(
  bars: readonly KLineEntity[],
  page: KLineBarPage,
): { readonly bars: readonly KLineEntity[]; readonly noMore: boolean } {
  if (page.bars.length === 0) return { bars, noMore: page.noMore }
  return { bars: [...toKLineEntities(page.bars), ...bars], noMore: page.noMore }
}

/**
 * A time's position in the bars: fractional between two bars by the gap between them, and one bar per
 * period past either end (negative before the first). None for no time or no bars.
 */
export function barIndexOfTime(
  time: number | undefined,
  bars: readonly { readonly time: number }[],
  timeframe: Timeframe,
): number | undefined {
  if (time === undefined || bars.length === 0) return undefined
  const after = bars.findIndex((bar) => bar.time > time)
  let step: number
  let base: number
  if (after < 0) {
    step = periodMs(timeframe)
    base = bars.length - 1
  } else if (after > 0) {
    step = bars[after]!.time - bars[after - 1]!.time
    base = after - 1
  } else {
    step = periodMs(timeframe)
    base = 0
  }
  return (time - bars[base]!.time) / step + base
}

/** Where an MT4 chart's forming bar comes from: bars of a shorter timeframe, and how many. */
export function mt4FormingBarSource(
  timeframe: Timeframe,
): { readonly timeframe: Timeframe; readonly count: number } | undefined {
  switch (timeframe) {
    case Timeframe.m1:
      return undefined
    case Timeframe.d1:
      return { timeframe: Timeframe.h1, count: 24 }
    case Timeframe.w1:
      return { timeframe: Timeframe.h1, count: 168 }
    case Timeframe.mN1:
      return { timeframe: Timeframe.h4, count: 180 }
    default:
      return { timeframe: Timeframe.m1, count: timeframe.code }
  }
}

/**
 * The MT4 bar forming after the bar opened at `lastTime`, from source bars (see `mt4FormingBarSource`):
 * the source bars from the end of that bar on give open, high, low, the newest source bar the close; the
 * time stays on the period grid (monthly: the 1st). None when no source bar qualifies.
 */
export function buildMt4FormingBar(
  lastTime: number | undefined,
  timeframe: Timeframe,
  source: readonly MtKLineBar[],
): MtKLineBar | undefined {
  if (lastTime === undefined || mt4FormingBarSource(timeframe) === undefined || source.length === 0)
    return undefined
  const start =
    timeframe === Timeframe.mN1 ? endOfMonth(lastTime).getTime() : lastTime + timeframe.code * minuteMs
  const newest = source.reduce((a, b) => ((b.time ?? -Infinity) > (a.time ?? -Infinity) ? b : a))
  const qualified = [...source]
    .sort((a, b) => (a.time ?? 0) - (b.time ?? 0))
    .filter(isCompleteBar)
    .filter((bar) => bar.time >= start)
  const first = qualified[0]
  if (first === undefined || newest.close === undefined) return undefined
  const minutes = Math.floor((first.time - lastTime) / minuteMs)
  const time =
    timeframe === Timeframe.mN1
      ? startOfMonth(first.time).getTime()
      : lastTime + timeframe.code * Math.floor(minutes / timeframe.code) * minuteMs
  return {
    time,
    open: first.open,
    high: Math.max(...qualified.map((bar) => bar.high)),
    low: Math.min(...qualified.map((bar) => bar.low)),
    close: newest.close,
    volume: 0,
  }
}
