/**
 * The bar cache's reads and writes. Every query names one series (account type, server, symbol,
 * timeframe) with bound values; a batch of rows is one `orm.batch`, so it is one transaction that a bad row
 * rolls back (`orm.transaction` would not be atomic over this driver).
 */
import { and, desc, eq, getTableColumns, lt, lte, max } from 'drizzle-orm'
import type { SQL } from 'drizzle-orm'
import { pod } from '../../../state'
import type { AppDatabase } from './appDatabase'
import type { BarSeries, SeriesNewest } from './barSeriesIndex'
import { BarSeriesIndex } from './barSeriesIndex'
import { appDatabasePod } from './appDatabasePod'
import type { KLineBar, KLineBarFields } from './kLineBars'
import { kLineBars, KLineBarsTable } from './kLineBars'

/** Every column under its SQL name, so rows go through the table's own reader. */
const byColumnName = Object.fromEntries(
  Object.values(getTableColumns(kLineBars)).map((column) => [column.name, column]),
)

/** The rows of one series, narrowed by `time` when given. */
function seriesFilter(series: BarSeries, time?: SQL): SQL {
  return and(
    eq(kLineBars.mtType, series.mtType),
    eq(kLineBars.serverId, series.serverId),
    eq(kLineBars.symbol, series.symbol),
    eq(kLineBars.interval, series.interval),
    time,
  )!
}

/** Bars of the series up to and including time t. */
export function barsUpTo(series: BarSeries, t: number): SQL {
  return seriesFilter(series, lte(kLineBars.time, t))
}

/** Bars of the series strictly before time t. */
export function barsBefore(series: BarSeries, t: number): SQL {
  return seriesFilter(series, lt(kLineBars.time, t))
}

export class KLineDao {
  /** The newest time of each series, kept beside the table by this DAO's own writes and trims. */
  private readonly index: BarSeriesIndex

  constructor(private readonly database: AppDatabase) {
    this.index = new BarSeriesIndex(() => this.queryNewestOfEachSeries())
  }

  private select() {
    return this.database.orm.select(byColumnName).from(kLineBars)
  }

  /** The newest `limit` rows of the series at or before `time`, handed back oldest first. */
  async queryCachedBars(limit: number, time: number, series: BarSeries): Promise<KLineBar[]> {
    const rows = await this.select().where(barsUpTo(series, time)).orderBy(desc(kLineBars.time)).limit(limit)
    return rows.map((row) => KLineBarsTable.mapRow(row)).reverse()
  }

  /** The newest row of the series strictly before `time`, or none. */
  async queryLatestBarBefore(time: number, series: BarSeries): Promise<KLineBar | undefined> {
    const row = await this.select()
      .where(barsBefore(series, time))
      .orderBy(desc(kLineBars.time))
      .limit(1)
      .get()
    return row === undefined ? undefined : KLineBarsTable.mapRow(row)
  }

  /**
   * The time of the series's newest row strictly before `time`, or none: from memory when it knows (no
   * database round trip), otherwise from the table.
   */
  async queryLatestTimeBefore(time: number, series: BarSeries): Promise<number | undefined> {
    const known = this.index.newestBefore(time, series)
    if (known.known) return known.time
    return (await this.queryLatestBarBefore(time, series))?.time
  }

  /** Writes the rows in one transaction, each replacing the row of its key; every row is checked first. */
  async insertOrReplaceBars(rows: readonly KLineBarFields[]): Promise<void> {
    if (rows.length === 0) return
    // Each row checked before anything is written; one statement text, bound once a row, one transaction.
    const statements = rows.map((row) => {
      const { sql, params } = KLineBarsTable.insertOrReplaceStatement(row)
      return { sql, params, method: 'run' as const }
    })
    await this.index.write(rows, () => this.database.batch(statements))
  }

  /** Keeps the newest `keep` rows of the series: deletes every row at or before the row at offset `keep`. */
  deleteBarsBeyondLimit(series: BarSeries, keep: number): Promise<void> {
    return this.index.trim(series, keep, () => this.deleteBeyond(series, keep))
  }

  private async deleteBeyond(series: BarSeries, keep: number): Promise<void> {
    const boundary = await this.database.orm
      .select({ time: kLineBars.time })
      .from(kLineBars)
      .where(seriesFilter(series))
      .orderBy(desc(kLineBars.time))
      .limit(1)
      .offset(keep)
      .get()
    if (boundary === undefined) return
    await this.database.orm.delete(kLineBars).where(barsUpTo(series, boundary.time))
  }

  /** The newest row time of every series in the table. */
  private queryNewestOfEachSeries(): Promise<SeriesNewest[]> {
    const series = [kLineBars.mtType, kLineBars.serverId, kLineBars.symbol, kLineBars.interval] as const
    return this.database.orm
      .select({
        mtType: kLineBars.mtType,
        serverId: kLineBars.serverId,
        symbol: kLineBars.symbol,
        interval: kLineBars.interval,
        time: max(kLineBars.time),
      })
      .from(kLineBars)
      .groupBy(...series)
      .then((rows) => rows.flatMap((row) => (row.time === null ? [] : [{ ...row, time: Number(row.time) }])))
  }
}

/** Follows the app's database: when that is disposed and made anew, the bar cache attaches to the new one. */
export const kLineDaoPod = pod('kLineDaoPod', (ref) => new KLineDao(ref.watch(appDatabasePod)), {
  keepAlive: true,
})
