/**
 * What the bar cache holds, kept in memory beside the table: the newest bar time of each series. The
 * newest-bars load asks it what the cache holds before it asks the bridge, and an answer from memory lets
 * that request leave in the same task instead of after a round trip to the database worker (which a busy
 * frame holds back). One grouped read fills it at its first use; until that read is back, while a write or
 * trim of a series is on its way, and for a series whose write failed, it knows nothing and the table
 * answers. The table is written only through the DAO that keeps this index, so an answer from memory is
 * the one the table would give.
 */
/** One series of the cache. */
export interface BarSeries {
  readonly interval: string
  readonly mtType: string
  readonly serverId: number
  readonly symbol: string
}

/** A series's newest cached time as the grouped read gives it. */
export interface SeriesNewest extends BarSeries {
  readonly time: number
}

const keyOf = (series: BarSeries) =>
  `${series.mtType}\u0000${String(series.serverId)}\u0000${series.symbol}\u0000${series.interval}`

/** What the index can say of a series before a time: the newest time there, none, or that it cannot tell. */
export type NewestBefore =
  { readonly known: true; readonly time: number | undefined } | { readonly known: false }

const unknown: NewestBefore = { known: false }

export class BarSeriesIndex {
  /** The newest time of each series holding rows; undefined until the grouped read is back. */
  private newest: Map<string, number> | undefined
  private loading: Promise<void> | undefined
  /** The newest time each write stored before the grouped read was back: merged into what it read. */
  private readonly written = new Map<string, number>()
  /** The writes and trims of each series on their way. */
  private readonly busy = new Map<string, number>()
  /** Series whose last write or trim failed: the table answers for them from then on. */
  private readonly doubtful = new Set<string>()

  constructor(private readonly readNewest: () => Promise<readonly SeriesNewest[]>) {}

  /**
   * The newest time of `series` strictly before `time`, when memory knows it. Starts the grouped read at
   * the first ask (a failed read is tried again at the next).
   */
  newestBefore(time: number, series: BarSeries): NewestBefore {
    if (this.newest === undefined) {
      this.load()
      return unknown
    }
    const key = keyOf(series)
    if (this.doubtful.has(key) || (this.busy.get(key) ?? 0) > 0) return unknown
    const newest = this.newest.get(key)
    if (newest === undefined) return { known: true, time: undefined }
    // A row at or after `time` hides which row comes before it: the table tells.
    return newest < time ? { known: true, time: newest } : unknown
  }

  /** Runs a write of `rows` (one batch, stored whole or not at all) and notes the newest time it stored. */
  async write<T>(
    rows: readonly (BarSeries & { readonly time: number })[],
    run: () => Promise<T>,
  ): Promise<T> {
    const newestByKey = new Map<string, number>()
    for (const row of rows) {
      const key = keyOf(row)
      newestByKey.set(key, Math.max(row.time, newestByKey.get(key) ?? -Infinity))
    }
    const keys = [...newestByKey.keys()]
    return this.whileBusy(keys, run, () => {
      const into = this.newest ?? this.written
      for (const [key, time] of newestByKey) into.set(key, Math.max(time, into.get(key) ?? -Infinity))
    })
  }

  /**
   * Runs a trim of `series` that keeps its newest `keep` rows: the newest row stays when one is kept;
   * otherwise the table answers for the series from then on.
   */
  trim<T>(series: BarSeries, keep: number, run: () => Promise<T>): Promise<T> {
    const key = keyOf(series)
    return this.whileBusy([key], run, () => {
      if (keep < 1) this.doubtful.add(key)
    })
  }

  private async whileBusy<T>(keys: readonly string[], run: () => Promise<T>, done: () => void): Promise<T> {
    for (const key of keys) this.busy.set(key, (this.busy.get(key) ?? 0) + 1)
    try {
      const result = await run()
      done()
      return result
    } catch (error) {
      for (const key of keys) this.doubtful.add(key)
      throw error
    } finally {
      for (const key of keys) {
        const left = (this.busy.get(key) ?? 1) - 1
        if (left > 0) this.busy.set(key, left)
        else this.busy.delete(key)
      }
    }
  }

  private load(): void {
    if (this.loading !== undefined) return
    this.loading = this.readNewest().then(
      (rows) => {
        const newest = new Map<string, number>()
        for (const row of rows) newest.set(keyOf(row), row.time)
        // Writes that finished meanwhile may be in the read or not; a trim keeps the newest row, so the
        // larger time is the newest either way.
        for (const [key, time] of this.written) newest.set(key, Math.max(time, newest.get(key) ?? -Infinity))
        this.written.clear()
        this.newest = newest
      },
      () => {
        this.loading = undefined
      },
    )
  }
}
