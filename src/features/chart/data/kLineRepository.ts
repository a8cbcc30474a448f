/**
 * Where the chart gets its bars: the bridge through the bar adapter, and the local cache in `k_line_bars`.
 * Each operation reads the connection of the moment it starts; a cache series is the connected account's
 * platform and server, the symbol and the timeframe.
 */
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import type { MtType, Timeframe } from '../../../core/models/appEnums'
import type { CancelToken } from '../../../core/net/chain'
import { logConsole } from '../../../core/log/logConsole'
import { logger } from '../../../core/log/logger'
import type { BarSeries, KLineBar, KLineDao } from '../../../core/appData/database'
import { DatabaseStateError, kLineDaoPod } from '../../../core/appData/database'
import { pod } from '../../../state'
import type { BarAccount, CompleteMtKLineBar, KLineBarPage, MtKLineBar } from './barRules'
import {
  barCacheMtType,
  barPageSize,
  emptyBarPage,
  isCompleteBar,
  isNextBarPeriod,
  isSameBarPeriod,
  isStaleOpenBar,
  periodMs,
  toKLineBar,
  toMtKLineBar,
} from './barRules'
import type { ChartConnection } from './chartConnection'
import { chartConnectionPod } from './chartConnection'
import type { MtKLineAdapter } from './mtKLineAdapter'
import { mtKLineAdapterPod } from './bridgeKLineAdapter'

/** The in-app log's tag of the trading connection. */
export const tradingLogTag = '交易服务'
/** Each series keeps at most this many newest rows after a trim. */
export const barCacheLimit = 3300
/** The most cached rows one older page reads. */
export const olderPageCacheRows = 990
export const defaultBarCount = 330

export interface KLineRepositoryDeps {
  connection(): ChartConnection
  adapter(): MtKLineAdapter
  dao(): KLineDao
  /** The device clock, epoch milliseconds. */
  now(): number
}

/** The cache series of one account's symbol and timeframe. */
function seriesOf(account: BarAccount, symbol: string, timeframe: Timeframe): BarSeries {
  return {
    mtType: barCacheMtType(account.mtType),
    serverId: account.serverId,
    symbol,
    interval: timeframe.name,
  }
}

/** A statement refused because the database was closed, as the query layer reports it or wrapped in its cause. */
function databaseClosed(error: unknown): boolean {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 4; depth++) {
    if (cause instanceof DatabaseStateError) return true
    cause = cause.cause
  }
  return false
}

/**
 * The complete bars of a fetched page as the cache gives them back once stored, oldest first: those at or
 * before `time`, one per bar time (a later one of the page replaces an earlier, as the store does).
 */
function asStored(bars: readonly MtKLineBar[], time: number): CompleteMtKLineBar[] {
  const byTime = new Map<number, CompleteMtKLineBar>()
  for (const bar of bars)
    if (isCompleteBar(bar) && bar.time <= time)
      byTime.set(bar.time, {
        time: bar.time,
        open: bar.open,
        high: bar.high,
        low: bar.low,
        close: bar.close,
        volume: bar.volume,
      })
  return [...byTime.values()].sort((a, b) => a.time - b.time)
}

export class KLineRepository {
  constructor(private readonly deps: KLineRepositoryDeps) {}

  /** Bars straight from the bridge, stored first when `save` is set; a failure is logged and raised. */
  async fetchKLineBars(
    referenceTime: number,
    symbol: string | undefined,
    save: boolean,
    timeframe: Timeframe,
    options: {
      readonly cancelToken?: CancelToken
      readonly count?: number
      /** Store without waiting for it (a failure is logged): the caller has what it needs. */
      readonly storeBehind?: boolean
    } = {},
  ): Promise<KLineBarPage> {
    // The bars belong to the account connected when they were asked for: stored under it, never under
    // an account switched to while the reply was on its way.
    const { connectionId, account } = this.deps.connection()
    if (symbol === undefined || symbol === '' || connectionId === undefined) return emptyBarPage
    try {
      const page = await this.deps.adapter().fetchBarsFromBridge({
        connectionId,
        ...(options.cancelToken === undefined ? {} : { cancelToken: options.cancelToken }),
        count: options.count ?? defaultBarCount,
        referenceTime,
        symbol,
        timeframe,
      })
      logger().debug(`k线api: ${page.bars.length}`)
      if (save && options.storeBehind === true)
        this.saveBarsOf(account, symbol, timeframe, page.bars).catch((error: unknown) =>
          logger().error('k线缓存写入失败', error),
        )
      else if (save) await this.saveBarsOf(account, symbol, timeframe, page.bars)
      return page
    } catch (error) {
      logConsole().addMessage(`请求k线失败: ${String(error)}`, tradingLogTag)
      throw error
    }
  }

  /**
   * The newest bars for a chart: only what is missing since the newest cached bar comes from the bridge
   * (plus that bar again), then the chart reads the cache. After a gap longer than a page only the fetched
   * bars are read, so older rows that do not join on stay out. With nothing cached the fetched page is
   * the answer, stored behind it.
   */
  async fetchLatestBarsForChart(
    referenceTime: number,
    symbol: string | undefined,
    timeframe: Timeframe,
  ): Promise<KLineBarPage> {
    const account = this.readConnectedAccount()
    if (symbol === undefined || symbol === '' || account === undefined) return emptyBarPage
    // What the cache holds is known in memory once the cache has been read: the request then leaves in
    // this task, with no database round trip before it.
    const series = this.seriesOf(symbol, timeframe)
    const newest =
      series === undefined ? undefined : await this.deps.dao().queryLatestTimeBefore(referenceTime, series)
    const pageSize = barPageSize(timeframe, account.mtType)
    const mt5 = accountPlatform(account) === 'MT5'
    let count: number
    let gap = false
    if (newest === undefined) {
      count = pageSize
    } else if (isSameBarPeriod(timeframe, referenceTime, newest)) {
      count = mt5 ? 1 : 0
    } else {
      const missing = Math.trunc((referenceTime - newest) / periodMs(timeframe))
      gap = missing > pageSize
      count = Math.min(Math.max(missing, 1), pageSize) + 1
    }
    const longHistory = timeframe.name === 'w1' || timeframe.name === 'mN1'
    const loadMoreNow = mt5 && longHistory && newest === undefined
    if (newest === undefined) {
      // Nothing cached before the reference time: the cache read would answer the fetched bars
      // themselves, so the chart has them at once and the store runs behind it (the database takes its
      // statements in turn: a later read of the series comes after the store).
      const page = await this.fetchKLineBars(referenceTime, symbol, true, timeframe, {
        count,
        storeBehind: true,
      })
      return { bars: asStored(page.bars, referenceTime), noMore: false, loadMoreNow }
    }
    if (count > 0) await this.fetchKLineBars(referenceTime, symbol, true, timeframe, { count })
    const bars = await this.readCachedBars(gap ? count : 3 * pageSize, referenceTime, symbol, timeframe)
    return { bars, noMore: false, loadMoreNow }
  }

  /**
   * The page before the chart's oldest bar: from the cache when the cached row before it joins on, is
   * closed, and at least half a page of rows is there; otherwise (also when the cache read fails) from
   * the bridge, stored on the way. A bridge page with nothing before the boundary has no more.
   */
  async fetchOlderBars(
    cancelToken: CancelToken | undefined,
    boundary: number,
    symbol: string | undefined,
    timeframe: Timeframe,
  ): Promise<KLineBarPage> {
    const account = this.readConnectedAccount()
    if (symbol === undefined || symbol === '' || account === undefined) return emptyBarPage
    const pageSize = barPageSize(timeframe, this.readMtType())
    try {
      const before = await this.readLatestCachedBarBefore(symbol, timeframe, boundary)
      if (before !== undefined && before.isClose && isNextBarPeriod(timeframe, boundary, before.time)) {
        const rows = (await this.readCachedBars(olderPageCacheRows, boundary, symbol, timeframe)).filter(
          (bar) => bar.time < boundary,
        )
        if (rows.length >= pageSize * 0.5) return { bars: rows, noMore: false, loadMoreNow: false }
      }
    } catch (error) {
      logger().error('k线数据库读取失败，改从桥接请求', error)
    }
    const page = await this.fetchKLineBars(boundary, symbol, true, timeframe, {
      ...(cancelToken === undefined ? {} : { cancelToken }),
      count: pageSize,
    })
    const older = page.bars.filter((bar) => bar.time !== undefined && bar.time < boundary)
    // A reply of the boundary's own bar alone holds nothing older: the history ends there, and paging on
    // would ask for that bar again at every scroll to the oldest bar.
    return { bars: older, noMore: page.noMore || older.length === 0, loadMoreNow: false }
  }

  /**
   * Up to `limit` cached bars at or before `time`, oldest first. A row stored while its bar was forming
   * whose period has ended holds partial values: it and every older row are left out.
   */
  async readCachedBars(
    limit: number,
    time: number,
    symbol: string,
    timeframe: Timeframe,
  ): Promise<CompleteMtKLineBar[]> {
    const series = this.seriesOf(symbol, timeframe)
    if (series === undefined) return []
    const rows = await this.deps.dao().queryCachedBars(limit, time, series)
    if (rows.length === 0) return []
    const now = this.deps.now()
    const stale = rows.findLastIndex((row) => isStaleOpenBar(timeframe, now, row))
    const kept = rows.slice(stale + 1)
    logger().debug(`k线数据库: ${rows.length} ${kept.length}`)
    return kept.map(toMtKLineBar)
  }

  /** Stores the complete bars newest first, in one batch; only the newest can be stored as forming. */
  saveKLineBars(symbol: string, timeframe: Timeframe, bars: readonly MtKLineBar[]): Promise<void> {
    return this.saveBarsOf(this.readConnectedAccount(), symbol, timeframe, bars)
  }

  private async saveBarsOf(
    account: BarAccount | undefined,
    symbol: string,
    timeframe: Timeframe,
    bars: readonly MtKLineBar[],
  ): Promise<void> {
    const complete = bars.filter(isCompleteBar)
    if (account === undefined || complete.length === 0) return
    complete.sort((a, b) => b.time - a.time)
    const now = this.deps.now()
    await this.deps
      .dao()
      .insertOrReplaceBars(
        complete.map((bar, index) => toKLineBar(bar, index === 0, account, symbol, timeframe, now)),
      )
  }

  /** Cuts the series back to its newest rows; a failure is only logged. */
  trimBarCache(symbol: string | undefined, timeframe: Timeframe | undefined): Promise<void> {
    return this.prepareBarCacheTrim(symbol, timeframe, this.readConnectedAccount())()
  }

  /**
   * Names the series of `account` and its cache now and returns the trim to run. A chart released at
   * sign-out passes the account it showed, so its series is trimmed although the account is gone by
   * then; a database that has been closed meanwhile is skipped, as its rows are no longer read.
   */
  prepareBarCacheTrim(
    symbol: string | undefined,
    timeframe: Timeframe | undefined,
    account: BarAccount | undefined,
  ): () => Promise<void> {
    const skip = () => Promise.resolve()
    if (symbol === undefined || symbol === '' || timeframe === undefined || account === undefined) return skip
    const series = seriesOf(account, symbol, timeframe)
    let dao: KLineDao
    try {
      dao = this.deps.dao()
    } catch (error) {
      // Only a container already torn down refuses this read; nothing of it is read again.
      logger().debug(`k线缓存清理跳过：${String(error)}`)
      return skip
    }
    return async () => {
      try {
        await dao.deleteBarsBeyondLimit(series, barCacheLimit)
      } catch (error) {
        if (databaseClosed(error)) logger().debug('k线缓存清理跳过：数据库已关闭')
        else logger().error('k线缓存清理失败', error)
      }
    }
  }

  /** The newest cached row strictly before `time`, or none (also with no connected account). */
  private async readLatestCachedBarBefore(
    symbol: string,
    timeframe: Timeframe,
    time: number,
  ): Promise<KLineBar | undefined> {
    const series = this.seriesOf(symbol, timeframe)
    return series === undefined ? undefined : this.deps.dao().queryLatestBarBefore(time, series)
  }

  /** The trading account of the current connection state, or none. */
  readConnectedAccount(): BarAccount | undefined {
    return this.deps.connection().account
  }

  /** The account type of the current connection state (none while no account is connected). */
  readMtType(): MtType | undefined {
    return this.readConnectedAccount()?.mtType
  }

  private seriesOf(symbol: string, timeframe: Timeframe): BarSeries | undefined {
    const account = this.readConnectedAccount()
    return account === undefined ? undefined : seriesOf(account, symbol, timeframe)
  }
}

export const kLineRepositoryPod = pod(
  'kLineRepositoryPod',
  (ref) =>
    new KLineRepository({
      connection: () => ref.read(chartConnectionPod),
      adapter: () => ref.read(mtKLineAdapterPod),
      dao: () => ref.read(kLineDaoPod),
      now: () => Date.now(),
    }),
  { keepAlive: true },
)
