/**
 * The bars of the chart: loads the newest through the repository, follows live quotes, replaces a bar
 * that has just finished by the bridge's final values, builds an MT4 chart's forming bar, pages back, and
 * keeps the indicators computed (incrementally where it can). It starts again for another account or
 * symbol, loads the newest bars right after its build and on the connection changes of `shouldReloadBars`,
 * moves its bars with each quote of `mtQuoteNotifierPod` for its symbol, and reloads on each change of the
 * preferred timeframe (its own listener, so one change is one trim and one load however many charts show).
 */
import type { Timeframe } from '../../../core/models/appEnums'
import { Timeframe as Timeframes } from '../../../core/models/appEnums'
import { CancelToken } from '../../../core/net/chain'
import { dateToolPod } from '../../../core/appData/dateTool'
import { ValueObject } from '../../../core/util/value'
import type { PodRef } from '../../../state'
import { Notifier, notifierPod } from '../../../state'
import { chartConnectionPod, shouldReloadBars } from '../data/chartConnection'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { kLineRepositoryPod } from '../data/kLineRepository'
import type { IndicatorInputs } from './indicators'
import { IndicatorCalculator } from './indicators'
import type { KLineEntity } from './kLineEntity'
import { toKLineEntities } from './kLineEntity'
import type { ChartFeed } from './chartInputs'
import { chartFeedPod, chartSubjectPod, liveQuoteOf, readPreferredTimeframe } from './chartInputs'
import { chartPreferenceNotifierPod } from './chartPreference'
import { kLineHighLowNotifierPod, withMt4FormingBar } from './kLineHighLow'
import { chartPreferencesPod, kLineSettingNotifierPod } from './kLineSettingNotifier'
import type { LiveQuote } from './liveBars'
import { applyQuoteToBars, mergeOlderPage, replaceFinishedBar } from './liveBars'

export class KLineDataState extends ValueObject {
  constructor(
    readonly symbol: string | undefined,
    readonly digits: number | undefined,
    readonly bars: readonly KLineEntity[],
    readonly isLoading: boolean,
    readonly noMore: boolean,
  ) {
    super()
  }

  /** Replaces bars, loading and the end flag; symbol and digits stay. */
  copyKLineDataState(changes: {
    bars?: readonly KLineEntity[]
    isLoading?: boolean
    noMore?: boolean
  }): KLineDataState {
    return new KLineDataState(
      this.symbol,
      this.digits,
      changes.bars ?? this.bars,
      changes.isLoading ?? this.isLoading,
      changes.noMore ?? this.noMore,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.symbol, this.digits, this.bars, this.isLoading, this.noMore]
  }
}

function isCancellation(error: unknown): boolean {
  return (error as { kind?: unknown } | undefined)?.kind === 'cancel'
}

export class KLineDataNotifier extends Notifier<KLineDataState> {
  private freshLoad = true
  private olderPageInFlight = false
  private olderPageToken: CancelToken | undefined
  private refreshToken: CancelToken | undefined
  /** Counts the newest-bars loads started; only the latest one may publish. */
  private latestLoads = 0
  private readonly calculator = new IndicatorCalculator()
  private timeframe: Timeframe = Timeframes.m1
  /** The timeframe changes asked for, and the last one's switch (trim, then the empty chart). */
  private timeframeChanges = 0
  private timeframeSwitch: Promise<void> = Promise.resolve()

  build(): KLineDataState {
    const ref = this.ref
    const subject = ref.read(chartSubjectPod)
    this.timeframe = readPreferredTimeframe(ref.read(chartPreferencesPod))
    const builtTimeframe = this.timeframe
    const repository = ref.read(kLineRepositoryPod)
    // The account whose bars the chart showed: at sign-out the connection forgets it before the chart's
    // state is released, and the release still trims that account's series.
    let shownAccount = ref.read(chartConnectionPod).account
    ref.onDispose(() => {
      this.cancelTokens()
      // The build that follows a reset may page back at once; the cancelled page ends in its own time.
      this.olderPageInFlight = false
      const trim = repository.prepareBarCacheTrim(subject.symbol, builtTimeframe, shownAccount)
      void Promise.resolve().then(trim)
    })
    ref.listen(
      chartSubjectPod.select((s) => s.symbol),
      (previous, next) => {
        if (previous !== next) this.resetKLineData()
      },
    )
    ref.listen(
      chartPreferenceNotifierPod.select((s) => s.timeframe),
      (previous, next) => {
        if (previous !== next) void this.changeTimeframe(next)
      },
    )
    ref.listen(chartConnectionPod, (previous, next) => {
      if (next.account !== undefined) shownAccount = next.account
      if (previous?.accountId !== next.accountId) {
        this.resetKLineData()
        return
      }
      if (shouldReloadBars(previous, next) && this.state.symbol !== undefined) void this.loadLatestBars()
    })
    ref.listen(
      kLineSettingNotifierPod.select((s) => [
        s.mainState,
        s.firstSecondaryState,
        s.secondSecondaryState,
        s.indicatorSetting,
      ]),
      () => {
        if (this.state.bars.length > 0) this.publishBars(this.state.bars.slice())
      },
    )
    const symbol = subject.symbol
    if (symbol !== undefined)
      this.feed.startLoads(() => {
        if (!ref.mounted) return
        ref.listen(mtQuoteNotifierPod(symbol), (_previous, next) => {
          if (next.quote !== undefined && next.quote.symbol === this.state.symbol)
            this.applyLiveQuote(liveQuoteOf(next.quote))
        })
        if (ref.read(chartConnectionPod).connectionId !== undefined) void this.loadLatestBars()
      })
    return new KLineDataState(subject.symbol, subject.digits, [], true, false)
  }

  /** Starts again from the initial state: another account or symbol. */
  resetKLineData(): void {
    this.ref.invalidateSelf()
  }

  private get repository() {
    return this.ref.read(kLineRepositoryPod)
  }

  private get feed(): ChartFeed {
    return this.ref.read(chartFeedPod)
  }

  /** The device clock moved to the trading server's wall clock. */
  private referenceTime(): number {
    return this.feed.now() - this.ref.read(dateToolPod).localMinusServerSeconds * 1000
  }

  private inputs(): IndicatorInputs {
    return this.ref.read(kLineSettingNotifierPod)
  }

  private publishBars(
    bars: readonly KLineEntity[],
    changes: { isLoading?: boolean; noMore?: boolean } = {},
  ): void {
    this.calculator.calculate(bars, this.inputs())
    this.state = this.state.copyKLineDataState({ bars, ...changes })
  }

  /**
   * Loads the newest bars; a result for another symbol or timeframe, after disposal, or overtaken by a
   * later load (a reconnect while the bridge was slow) is dropped: an earlier load's bars end sooner.
   */
  async loadLatestBars(): Promise<void> {
    const ref = this.ref
    const symbol = this.state.symbol
    const timeframe = this.timeframe
    const load = ++this.latestLoads
    const current = () => ref.mounted && this.state.symbol === symbol && load === this.latestLoads
    // After a timeframe change the bars of this load belong to a chart no longer shown.
    const shown = () => current() && timeframe === this.timeframe
    this.freshLoad = true
    this.state = this.state.copyKLineDataState({ isLoading: true })
    try {
      const page = await this.repository.fetchLatestBarsForChart(this.referenceTime(), symbol, timeframe)
      if (!current()) return
      if (page.bars.length === 0) {
        if (shown()) this.state = this.state.copyKLineDataState({ isLoading: false })
        return
      }
      if (timeframe !== this.timeframe && timeframe !== Timeframes.m5) return
      const bars = await withMt4FormingBar(ref, page.bars, symbol, timeframe)
      if (!current()) return
      const highLow = ref.readNotifier(kLineHighLowNotifierPod)
      if (timeframe === Timeframes.m5 && ref.read(kLineHighLowNotifierPod) === null)
        highLow.computeHighLow(bars)
      else highLow.mergeDayBars(bars)
      if (!shown()) return
      const entities = toKLineEntities(bars)
      this.feed.reanchorDrawings(entities, timeframe)
      this.publishBars(entities, { isLoading: false, noMore: page.noMore })
      const quote = symbol === undefined ? undefined : this.feed.currentQuote(symbol)
      if (quote !== undefined) this.applyLiveQuote(quote)
      if (page.loadMoreNow) void this.loadOlderBars()
    } catch (error) {
      if (shown() && !isCancellation(error)) this.state = this.state.copyKLineDataState({ isLoading: false })
    }
  }

  /** Moves the newest bar or opens the next one; a bar that has finished is fetched again for its final values. */
  applyLiveQuote(quote: LiveQuote): void {
    const result = applyQuoteToBars(this.state.bars, quote, this.timeframe, this.freshLoad)
    if (result === undefined) return
    if (result.finished !== undefined) {
      void this.refreshCompletedBar(result.finished)
      this.freshLoad = false
    }
    this.publishBars(result.bars)
  }

  /** Replaces the bar opened at `time` by the bridge's values; a failure leaves the live-built bar. */
  async refreshCompletedBar(time: number): Promise<void> {
    const ref = this.ref
    this.refreshToken?.cancel('新的k线刷新请求')
    const token = (this.refreshToken = new CancelToken())
    try {
      const page = await this.repository.fetchKLineBars(
        this.referenceTime(),
        this.state.symbol,
        true,
        this.timeframe,
        {
          cancelToken: token,
          count: 2,
        },
      )
      if (!ref.mounted || token.isCancelled) return
      const bars = replaceFinishedBar(this.state.bars, page.bars, time)
      if (bars === undefined) return
      this.publishBars(bars)
      ref.readNotifier(kLineHighLowNotifierPod).mergeDayBars(page.bars)
    } catch {
      // The repository has logged it; the live-built bar stays.
    }
  }

  /** The page before the oldest bar, one request at a time, until the source has no more. */
  async loadOlderBars(): Promise<void> {
    const first = this.state.bars[0]
    if (first === undefined || this.state.noMore || this.olderPageInFlight) return
    const ref = this.ref
    this.olderPageInFlight = true
    this.olderPageToken?.cancel('新的k线翻页请求')
    const token = (this.olderPageToken = new CancelToken())
    try {
      const page = await this.repository.fetchOlderBars(token, first.time, this.state.symbol, this.timeframe)
      // The page joins on only in front of the bar it was asked for: bars loaded anew meanwhile may
      // reach further back, and the page would double them.
      if (!ref.mounted || token.isCancelled || this.state.bars[0]?.time !== first.time) return
      const merged = mergeOlderPage(this.state.bars, page)
      if (merged.bars !== this.state.bars) this.feed.reanchorDrawings(merged.bars, this.timeframe)
      this.publishBars(merged.bars, { noMore: merged.noMore })
    } catch {
      // Nothing changes; the next scroll to the oldest bar tries again.
    } finally {
      if (this.olderPageToken === token) this.olderPageInFlight = false
    }
  }

  /**
   * A new timeframe: the one left is trimmed first, then the chart starts empty and loads again. Changes
   * run one after another, so a change made while the previous one still trims leaves (and trims) the
   * timeframe that one moved to, and only the last one asked for loads.
   */
  changeTimeframe(next: Timeframe): Promise<void> {
    // A change asked for by a build that has ended (reset meanwhile) is left alone: the new build read
    // the timeframe itself, and its bars, tokens and loads are not this change's to touch.
    const ref = this.ref
    const asked = ++this.timeframeChanges
    const switched = this.timeframeSwitch.then(() => this.switchTimeframe(ref, next))
    this.timeframeSwitch = switched.catch(() => {})
    return switched.then(() =>
      ref.mounted && asked === this.timeframeChanges ? this.loadLatestBars() : undefined,
    )
  }

  private async switchTimeframe(ref: PodRef, next: Timeframe): Promise<void> {
    if (!ref.mounted) return
    const previous = this.timeframe
    await this.repository.trimBarCache(this.state.symbol, previous)
    if (!ref.mounted) return
    this.cancelTokens('k线页面已关闭')
    this.olderPageInFlight = false
    this.timeframe = next
    this.state = this.state.copyKLineDataState({ bars: [], isLoading: true, noMore: false })
  }

  /** Cancels the pending loads; those given back with the notifier go without a reason. */
  private cancelTokens(reason?: string): void {
    this.olderPageToken?.cancel(reason)
    this.refreshToken?.cancel(reason)
  }
}

export const kLineDataNotifierPod = notifierPod('kLineDataNotifierPod', () => new KLineDataNotifier())
