// The database case of the chart-data benchmark, shared by Node and the Chromium page: 990 cached bars,
// the repository's save of the newest 330 and read of all 990, and the bare statements of the floor.
import { MtType, Timeframe } from '../src/core/models/appEnums'
import type { KLineDao } from '../src/core/appData/database'
import type { MtKLineBar } from '../src/features/chart/data/barRules'
import { KLineRepository } from '../src/features/chart/data/kLineRepository'
import { MemoryKLineAdapter } from '../src/features/chart/testing/memoryKLineAdapter'
import { alternated, bestAsync } from './measure'

export const cachedCount = 990
export const savedCount = 330
export const cacheEnd = Date.UTC(2026, 0, 5)

export const bareInsertSql =
  'INSERT OR REPLACE INTO "k_line_bars" ("mt_type", "server_id", "symbol", "interval", "time", "open", "high", "low", "close", "vol", "is_close") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)'
export const bareSelectSql =
  'SELECT * FROM "k_line_bars" WHERE "mt_type" = ? AND "server_id" = ? AND "symbol" = ? AND "interval" = ? AND "time" <= ? ORDER BY "time" DESC LIMIT ?'

/** A bar's bound values for `bareInsertSql`. */
export function bareRow(bar: MtKLineBar): (string | number)[] {
  const { time = 0, open = 0, high = 0, low = 0, close = 0, volume = 0 } = bar
  return ['mT5', 1, 'EURUSD', 'm1', time, open, high, low, close, volume, 1]
}

/** The bound values of `bareSelectSql` for the read of the case. */
export const bareSelectParams = ['mT5', 1, 'EURUSD', 'm1', cacheEnd, cachedCount] as const

/** The case's 990 bars of the memory adapter. */
export async function cachedBars(): Promise<readonly MtKLineBar[]> {
  const page = await new MemoryKLineAdapter().fetchBarsFromBridge({
    connectionId: 'bench',
    count: cachedCount,
    referenceTime: cacheEnd,
    symbol: 'EURUSD',
    timeframe: Timeframe.m1,
  })
  return page.bars
}

export interface SaveReadTimes {
  readonly saveMs: number
  readonly readMs: number
}

/**
 * Our times and the floor's, each the better of two runs taken in the order ours, floor, floor, ours, so
 * that neither side always runs first.
 */
export async function timesInTurn<T extends SaveReadTimes>(
  ours: () => Promise<SaveReadTimes>,
  floor: () => Promise<T>,
): Promise<{ ours: SaveReadTimes; floor: T }> {
  const [oursRuns = [], floorRuns = []] = await alternated<SaveReadTimes>([ours, floor], 2)
  const fastest = <R extends SaveReadTimes>(runs: readonly R[]): R => ({
    ...runs[0]!,
    saveMs: Math.min(...runs.map((run) => run.saveMs)),
    readMs: Math.min(...runs.map((run) => run.readMs)),
  })
  return { ours: fastest(oursRuns), floor: fastest(floorRuns as T[]) }
}

/** The repository on `dao` stores all bars once, then its save of the newest 330 and read of 990 are timed. */
export async function timeRepository(dao: KLineDao, bars: readonly MtKLineBar[]): Promise<SaveReadTimes> {
  const adapter = new MemoryKLineAdapter()
  const repository = new KLineRepository({
    connection: () => ({ account: { mtType: MtType.mt5, serverId: 1 }, connectionId: 'bench' }),
    adapter: () => adapter,
    dao: () => dao,
    now: () => Date.now(),
  })
  await repository.saveKLineBars('EURUSD', Timeframe.m1, bars)
  const save = bars.slice(-savedCount)
  return {
    saveMs: await bestAsync(() => repository.saveKLineBars('EURUSD', Timeframe.m1, save), 20),
    readMs: await bestAsync(
      () => repository.readCachedBars(cachedCount, cacheEnd, 'EURUSD', Timeframe.m1),
      20,
    ),
  }
}
