/**
 * The day figures of the chart's symbol: today's high, low and open, the previous close and the current
 * price. "Today" starts at local midnight of the newest bar's day (bar times are the trading server's
 * wall clock); quotes then move high, low, the current price and the time.
 */
import { startOfDay } from 'date-fns'
import { Timeframe } from '../../../core/models/appEnums'
import { CancelToken } from '../../../core/net/chain'
import { dateToolPod } from '../../../core/appData/dateTool'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'
import type { MtKLineBar } from '../data/barRules'
import { isCompleteBar } from '../data/barRules'
import { chartConnectionPod, shouldReloadBars } from '../data/chartConnection'
import { kLineRepositoryPod } from '../data/kLineRepository'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { chartFeedPod, chartSubjectPod, liveQuoteOf, readPreferredTimeframe } from './chartInputs'
import { chartPreferencesPod } from './kLineSettingNotifier'
import type { LiveQuote } from './liveBars'
import { buildMt4FormingBar, mt4FormingBarSource } from './liveBars'
import type { PodRef } from '../../../state'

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

/**
 * The bars with the MT4 bar forming after them, built from the smaller bars that MT4 does send (an MT4
 * bridge sends no forming bar); MT5 bars, and bars whose forming bar cannot be built, come back as they are.
 */
export async function withMt4FormingBar(
  ref: PodRef,
  bars: readonly MtKLineBar[],
  symbol: string | undefined,
  timeframe: Timeframe,
  options: { readonly cancelToken?: CancelToken } = {},
): Promise<readonly MtKLineBar[]> {
  if (accountPlatform(ref.read(chartConnectionPod).account) === 'MT5') return bars
  const source = mt4FormingBarSource(timeframe)
  const lastTime = bars.at(-1)?.time
  if (source === undefined || symbol === undefined || lastTime === undefined) return bars
  const page = await ref
    .read(kLineRepositoryPod)
    .fetchKLineBars(ref.read(chartFeedPod).now(), symbol, false, source.timeframe, {
      ...options,
      count: source.count,
    })
  const forming = buildMt4FormingBar(lastTime, timeframe, page.bars)
  return forming === undefined ? bars : [...bars, forming]
}

/** A quote moves high, the current price and the time; open and the previous close stay. */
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

/** The change since the previous close as a ratio of it; none without figures or with a zero close. */
export function dayChangeRatio(state: KLineHighLowState | null | undefined): number | undefined {
  if (state === null || state === undefined || state.prevClose === 0) return undefined
  return (state.current - state.prevClose) / state.prevClose
}

/** The bars the figures are computed from when the chart shows another timeframe: 330 five-minute bars. */
export const highLowBarCount = 330

/**
 * The day figures of the chart's symbol, absent (null) until bars were computed. With the chart on m5 the
 * data notifier seeds it from its own load; otherwise it loads its own five-minute bars after the first
 * frame and on the connection changes of `shouldReloadBars`. Each quote of the symbol moves the figures.
 */
export class KLineHighLowNotifier extends Notifier<KLineHighLowState | null> {
  private token: CancelToken | undefined
  /** Where the day of the figures starts: the local midnight of the newest bar they were computed from. */
  private dayStart = 0

  build(): KLineHighLowState | null {
    const ref = this.ref
    ref.onDispose(() => this.token?.cancel())
    const symbol = ref.read(chartSubjectPod).symbol
    ref.listen(
      chartSubjectPod.select((s) => s.symbol),
      (previous, next) => {
        if (previous !== next) ref.invalidateSelf()
      },
    )
    ref.listen(chartConnectionPod, (previous, next) => {
      if (previous?.accountId !== next.accountId) ref.invalidateSelf()
      else if (shouldReloadBars(previous, next) && symbol !== undefined) void this.loadHighLowBars()
    })
    if (symbol !== undefined)
      ref.read(chartFeedPod).afterFrame(() => {
        if (!ref.mounted) return
        void this.loadHighLowBars()
        ref.listen(mtQuoteNotifierPod(symbol), (_previous, next) => {
          if (next.quote?.symbol === symbol) this.applyHighLowQuote(liveQuoteOf(next.quote))
        })
      })
    return null
  }

  computeHighLow(bars: readonly MtKLineBar[]): void {
    const next = computeHighLow(bars)
    if (next === undefined) return
    this.dayStart = startOfDay(next.time).getTime()
    this.state = next
    const symbol = this.ref.read(chartSubjectPod).symbol
    const quote = symbol === undefined ? undefined : this.ref.read(chartFeedPod).currentQuote(symbol)
    if (quote !== undefined) this.applyHighLowQuote(quote)
  }

  /**
   * Bars the chart holds of the figures' day (no longer than a day each) widen its high and low: an MT4
   * chart's finished bars carry the bridge's extremes, also those of ticks quoted before the figures
   * listened, so the header never shows a narrower day than the chart.
   */
  mergeDayBars(bars: readonly MtKLineBar[]): void {
    const state = this.state
    if (state === null) return
    const today = bars.filter(isCompleteBar).filter((bar) => bar.time >= this.dayStart)
    if (today.length === 0) return
    const high = Math.max(state.high, ...today.map((bar) => bar.high))
    const low = Math.min(state.low, ...today.map((bar) => bar.low))
    if (high !== state.high || low !== state.low)
      this.state = new KLineHighLowState(high, low, state.prevClose, state.open, state.current, state.time)
  }

  applyHighLowQuote(quote: LiveQuote): void {
    if (this.state !== null) this.state = applyHighLowQuote(this.state, quote)
  }

  async loadHighLowBars(): Promise<void> {
    const ref = this.ref
    if (readPreferredTimeframe(ref.read(chartPreferencesPod)) === Timeframe.m5) return
    this.token?.cancel('新的k线高低价请求')
    const token = (this.token = new CancelToken())
    const reference = ref.read(chartFeedPod).now() - ref.read(dateToolPod).localMinusServerSeconds * 1000
    try {
      const page = await ref
        .read(kLineRepositoryPod)
        .fetchKLineBars(reference, ref.read(chartSubjectPod).symbol, false, Timeframe.m5, {
          cancelToken: token,
          count: highLowBarCount,
        })
      if (!ref.mounted || token.isCancelled) return
      const bars = await withMt4FormingBar(ref, page.bars, ref.read(chartSubjectPod).symbol, Timeframe.m5, {
        cancelToken: token,
      })
      if (ref.mounted && !token.isCancelled) this.computeHighLow(bars)
    } catch {
      // The repository has logged it; the figures stay as they were.
    }
  }
}

export const kLineHighLowNotifierPod = notifierPod(
  'kLineHighLowNotifierPod',
  () => new KLineHighLowNotifier(),
)
