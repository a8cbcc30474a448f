// Chart-data benchmark: the indicators of 3,300 bars after one live-quote update, recomputed incrementally
// against in full (Node and headless Chromium), and the bar cache's save of 330 rows and read of 990 rows
// through the repository against bare prepared statements of better-sqlite3 on the same kind of file.
import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { MtType, Timeframe } from '../src/api/models/appEnums'
import { MemoryFileSystemPort } from '../src/core/platform/fileSystem'
import { AppDatabase, KLineDao, kLineBarsCreateSql } from '../src/core/storage/database'
import { NodeSqliteBackend } from '../src/core/storage/database/nodeBackend'
import { KLineRepository } from '../src/features/chart/data/kLineRepository'
import { MemoryKLineAdapter } from '../src/features/chart/data/memoryKLineAdapter'
import { runInChromium } from './chromiumPage'
import { indicatorCases, indicatorLines, measureIndicators, type IndicatorTiming } from './chartDataCase'

async function bestAsync(fn: () => Promise<unknown>, runs: number, rounds = 7): Promise<number> {
  for (let i = 0; i < runs; i++) await fn()
  let fastest = Infinity
  for (let round = 0; round < rounds; round++) {
    const start = performance.now()
    for (let i = 0; i < runs; i++) await fn()
    fastest = Math.min(fastest, (performance.now() - start) / runs)
  }
  return fastest
}

function bestSync(fn: () => unknown, runs: number, rounds = 7): number {
  for (let i = 0; i < runs; i++) fn()
  let fastest = Infinity
  for (let round = 0; round < rounds; round++) {
    const start = performance.now()
    for (let i = 0; i < runs; i++) fn()
    fastest = Math.min(fastest, (performance.now() - start) / runs)
  }
  return fastest
}

async function databaseLines(): Promise<string[]> {
  const directory = mkdtempSync(join(tmpdir(), 'chart-data-bench-'))
  const database = new AppDatabase({
    backend: new NodeSqliteBackend(),
    fileSystem: new MemoryFileSystemPort(directory),
  })
  const adapter = new MemoryKLineAdapter()
  const dao = new KLineDao(database)
  const repository = new KLineRepository({
    connection: () => ({ account: { mtType: MtType.mt5, serverId: 1 }, connectionId: 'bench' }),
    adapter: () => adapter,
    dao: () => dao,
    now: () => Date.now(),
  })
  const bare = new Database(join(directory, 'bare.sqlite'))
  try {
    bare.exec(kLineBarsCreateSql)
    const end = Date.UTC(2026, 0, 5)
    const page = await adapter.fetchBarsFromBridge({
      connectionId: 'bench',
      count: 990,
      referenceTime: end,
      symbol: 'EURUSD',
      timeframe: Timeframe.m1,
    })
    const save = page.bars.slice(-330)
    const insert = bare.prepare(
      'INSERT OR REPLACE INTO "k_line_bars" ("mt_type", "server_id", "symbol", "interval", "time", "open", "high", "low", "close", "vol", "is_close") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    )
    const saveBare = bare.transaction((bars: readonly (typeof save)[number][]) => {
      for (const bar of bars)
        insert.run('mT5', 1, 'EURUSD', 'm1', bar.time, bar.open, bar.high, bar.low, bar.close, bar.volume, 1)
    })
    const select = bare.prepare(
      'SELECT * FROM "k_line_bars" WHERE "mt_type" = ? AND "server_id" = ? AND "symbol" = ? AND "interval" = ? AND "time" <= ? ORDER BY "time" DESC LIMIT ?',
    )
    await repository.saveKLineBars('EURUSD', Timeframe.m1, page.bars)
    saveBare(page.bars)
    const saveMs = await bestAsync(() => repository.saveKLineBars('EURUSD', Timeframe.m1, save), 20)
    const saveBareMs = bestSync(() => saveBare(save), 20)
    const readMs = await bestAsync(() => repository.readCachedBars(990, end, 'EURUSD', Timeframe.m1), 20)
    const readBareMs = bestSync(
      () => (select.all('mT5', 1, 'EURUSD', 'm1', end, 990) as unknown[]).reverse(),
      20,
    )
    const line = (what: string, ours: number, base: number) =>
      `chartData Node: ${what} ${(ours / base).toFixed(2)}x bare prepared statements (${ours.toFixed(2)} ms vs ${base.toFixed(2)} ms)`
    return [
      line('saveKLineBars of 330 rows', saveMs, saveBareMs),
      line('readCachedBars of 990 rows', readMs, readBareMs),
    ]
  } finally {
    bare.close()
    await database.close()
    rmSync(directory, { recursive: true, force: true })
  }
}

export async function run(): Promise<string[]> {
  const node = Object.fromEntries(
    Object.entries(indicatorCases).map(([label, settings]) => [label, measureIndicators(settings)]),
  )
  const browser = await runInChromium<Record<string, IndicatorTiming>>(
    new URL('./chartDataBrowser.ts', import.meta.url),
    'chartDataBench',
  )
  return [...indicatorLines('Node', node), ...indicatorLines('Chromium', browser), ...(await databaseLines())]
}
