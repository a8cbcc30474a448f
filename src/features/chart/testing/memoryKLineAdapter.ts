/**
 * The in-memory bar adapter for tests: answers each request with `count` bars ending at or before the
 * reference time on the timeframe's grid, from a deterministic price path, back to `historyStart`.
 */
import { startOfDay, startOfMonth, startOfWeek, subDays, subMonths, subWeeks } from 'date-fns'
import { Timeframe } from '../../../core/models/appEnums'
import type { KLineBarPage, MtKLineBar } from '../data/barRules'
import { periodMs } from '../data/barRules'
import type { BarRequest, MtKLineAdapter } from '../data/mtKLineAdapter'

/** The opening time of the bar that holds `time`: days, Monday weeks and months by the local calendar. */
export function barOpenAt(timeframe: Timeframe, time: number): number {
  switch (timeframe) {
    case Timeframe.d1:
      return startOfDay(time).getTime()
    case Timeframe.w1:
      return startOfWeek(time, { weekStartsOn: 1 }).getTime()
    case Timeframe.mN1:
      return startOfMonth(time).getTime()
    default: {
      const midnight = startOfDay(time).getTime()
      return time - ((time - midnight) % periodMs(timeframe))
    }
  }
}

/** The opening time of the bar before the one opened at `open`. */
export function previousBarOpen(timeframe: Timeframe, open: number): number {
  switch (timeframe) {
    case Timeframe.d1:
      return subDays(open, 1).getTime()
    case Timeframe.w1:
      return subWeeks(open, 1).getTime()
    case Timeframe.mN1:
      return subMonths(open, 1).getTime()
    default:
      return barOpenAt(timeframe, open - 1)
  }
}

/** A price that depends only on the time, so repeated requests agree. */
export function pathPrice(time: number): number {
  return 1.1 + 0.01 * Math.sin(time / 3_600_000)
}

export class MemoryKLineAdapter implements MtKLineAdapter {
  readonly requests: BarRequest[] = []
  /** Bars opening before this time do not exist: a request reaching it answers fewer bars, then none. */
  historyStart = 0
  /** Whether a reply holds the bar that contains the reference time (MT4 servers leave it out). */
  includeForming = true
  /** The next request fails with this error. */
  failNext: Error | undefined
  /** Bars whose volume the reply leaves out (incomplete bars), by opening time. */
  readonly withoutVolume = new Set<number>()

  async fetchBarsFromBridge(request: BarRequest): Promise<KLineBarPage> {
    this.requests.push(request)
    const failure = this.failNext
    if (failure !== undefined) {
      this.failNext = undefined
      throw failure
    }
    const bars: MtKLineBar[] = []
    let open = barOpenAt(request.timeframe, request.referenceTime)
    if (!this.includeForming) open = previousBarOpen(request.timeframe, open)
    while (bars.length < request.count && open >= this.historyStart) {
      bars.push(this.barAt(open))
      open = previousBarOpen(request.timeframe, open)
    }
    bars.reverse()
    return { bars, noMore: bars.length === 0, loadMoreNow: false }
  }

  barAt(open: number): MtKLineBar {
    const close = pathPrice(open)
    const bar = { time: open, open: pathPrice(open - 1), high: close + 0.002, low: close - 0.002, close }
    return this.withoutVolume.has(open) ? bar : { ...bar, volume: 10 }
  }

  /** The counts asked for, in order. */
  get counts(): number[] {
    return this.requests.map((request) => request.count)
  }
}
