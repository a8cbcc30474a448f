// Chart-data benchmark: the indicators of 3,300 bars after one live-quote update, recomputed incrementally
// against in full (Node and headless Chromium), and the bar cache's save of 330 rows and read of 990 rows
// through the repository against bare prepared statements on the same kind of file: better-sqlite3 in Node,
// sqlite-wasm in a worker in Chromium (the app's database worker against one of its own).
import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { MemoryFileSystemPort } from '../src/core/platform/fileSystem'
import { AppDatabase, KLineDao, kLineBarsCreateSql } from '../src/core/appData/database'
import { NodeSqliteBackend } from '../src/core/appData/database/nodeBackend'
import type { MtKLineBar } from '../src/features/chart/data/barRules'
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'
import type { DatabaseTimes } from './chartDataDbBrowser'
import { runInChromium, withChromium } from './chromiumPage'
import {
  bareInsertSql,
  bareRow,
  bareSelectParams,
  bareSelectSql,
  cachedBars,
  savedCount,
  timeRepository,
  timesInTurn,
} from './chartDataDbCase'
import { benchLine, best, target } from './measure'
import { indicatorCases, indicatorLines, measureIndicators, type IndicatorTiming } from './chartDataCase'

/**
 * A line of the bar cache: the repository's time as a multiple of the bare statements', held to `limit`
 * where one is given.
 */
function databaseLine(
  label: string,
  ours: number,
  base: number,
  floor: string,
  storage?: string,
  limit?: number,
): string {
  const times = `${ours.toFixed(2)} ms vs ${base.toFixed(2)} ms`
  const ratio = ours / base
  return benchLine(
    label,
    `${ratio.toFixed(2)}x ${floor}`,
    limit === undefined ? undefined : target(ratio, '≤', limit, `${String(limit)}x`),
    storage === undefined ? times : `${times}, ${storage}`,
  )
}

async function databaseLines(): Promise<string[]> {
  const directory = mkdtempSync(join(tmpdir(), 'chart-data-bench-'))
  const database = new AppDatabase({
    backend: new NodeSqliteBackend(),
    fileSystem: new MemoryFileSystemPort(directory),
  })
  const bare = new Database(join(directory, 'bare.sqlite'))
  try {
    bare.exec(kLineBarsCreateSql)
    const bars = await cachedBars()
    const insert = bare.prepare(bareInsertSql)
    const saveBare = bare.transaction((rows: readonly MtKLineBar[]) => {
      for (const bar of rows) insert.run(...bareRow(bar))
    })
    const select = bare.prepare(bareSelectSql)
    saveBare(bars)
    const dao = new KLineDao(database)
    const { ours, floor } = await timesInTurn(
      () => timeRepository(dao, bars),
      () =>
        Promise.resolve({
          saveMs: best(() => saveBare(bars.slice(-savedCount)), 20),
          readMs: best(() => (select.all(...bareSelectParams) as unknown[]).reverse(), 20),
        }),
    )
    const line = (what: string, ours: number, base: number, limit?: number) =>
      databaseLine(`chartData Node: ${what}`, ours, base, 'bare prepared statements', undefined, limit)
    return [
      // The bare save: one prepared statement run for each row inside one transaction.
      line('saveKLineBars of 330 rows', ours.saveMs, floor.saveMs, 2),
      line('readCachedBars of 990 rows', ours.readMs, floor.readMs),
    ]
  } finally {
    bare.close()
    await database.close()
    rmSync(directory, { recursive: true, force: true })
  }
}

/** The database case in Chromium: the app's worker database against bare statements in a worker. */
async function chromiumDatabaseLines(): Promise<string[]> {
  const server = await createServer({
    configFile: false,
    root: fileURLToPath(new URL('..', import.meta.url)),
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  })
  await server.listen()
  try {
    const address = server.httpServer?.address()
    if (address === null || address === undefined || typeof address === 'string')
      throw new Error('the bench page server has no port')
    const times = await withChromium(async (browser) => {
      const page = await browser.newPage()
      await page.goto(`http://127.0.0.1:${String(address.port)}/bench/chartDataDb.html`)
      await page.waitForFunction(() => 'chartDataDbBench' in window)
      return (await page.evaluate('window.chartDataDbBench()')) as DatabaseTimes
    })
    const line = (what: string, ours: number, base: number) =>
      databaseLine(
        `chartData Chromium: ${what}`,
        ours,
        base,
        `bare prepared statements in a worker`,
        times.bare.storage,
      )
    return [
      line('saveKLineBars of 330 rows', times.saveMs, times.bare.saveMs),
      line('readCachedBars of 990 rows', times.readMs, times.bare.readMs),
    ]
  } finally {
    await server.close()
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
  return [
    ...indicatorLines('Node', node),
    ...indicatorLines('Chromium', browser),
    ...(await databaseLines()),
    ...(await chromiumDatabaseLines()),
  ]
}
