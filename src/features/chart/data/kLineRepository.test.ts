import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MtType, Timeframe } from '../../../core/models/appEnums'
import { logConsole } from '../../../core/log/logConsole'
import { MemoryFileSystemPort } from '../../../core/platform/fileSystem'
import { AppDatabase, KLineDao } from '../../../core/appData/database'
import { NodeSqliteBackend } from '../../../core/appData/database/nodeBackend'
import type { MtKLineBar } from './barRules'
import { minuteMs } from './barRules'
import type { ChartConnection } from './chartConnection'
import { KLineRepository } from './kLineRepository'
import { barOpenAt, MemoryKLineAdapter, previousBarOpen } from '../testing/memoryKLineAdapter'

const mt4 = { mtType: MtType.mt4, serverId: 11 }
const mt5 = { mtType: MtType.mt5, serverId: 11 }
/** The reference time and the device clock of every test: a Wednesday, 12:30:15 local time. */
const now = new Date(2026, 5, 10, 12, 30, 15).getTime()
const symbol = 'EURUSD'

let directory: string
let database: AppDatabase
let adapter: MemoryKLineAdapter
let connection: ChartConnection
let clock: number
let repository: KLineRepository

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'k-line-repository-'))
  database = new AppDatabase({
    backend: new NodeSqliteBackend(),
    fileSystem: new MemoryFileSystemPort(directory),
  })
  const dao = new KLineDao(database)
  adapter = new MemoryKLineAdapter()
  connection = { account: mt4, connectionId: 'c-1' }
  clock = now
  repository = new KLineRepository({
    connection: () => connection,
    adapter: () => adapter,
    dao: () => dao,
    now: () => clock,
  })
})

afterEach(async () => {
  await database.close()
  rmSync(directory, { recursive: true, force: true })
})

/** Stores `count` bridge bars ending with the bar that holds `end`, then forgets the requests. */
async function cache(timeframe: Timeframe, end: number, count: number): Promise<void> {
  await repository.fetchKLineBars(end, symbol, true, timeframe, { count })
  adapter.requests.length = 0
}

function minutesBefore(minutes: number): number {
  return barOpenAt(Timeframe.m1, now) - minutes * minuteMs
}

describe('fetchLatestBarsForChart', () => {
  it.each([
    {
      case: 'no cache on MT4 m1',
      account: mt4,
      timeframe: Timeframe.m1,
      cached: 0,
      behind: 0,
      counts: [330],
      read: 330,
      older: false,
    },
    {
      case: 'no cache on MT5 w1 (and an older page at once)',
      account: mt5,
      timeframe: Timeframe.w1,
      cached: 0,
      behind: 0,
      counts: [100],
      read: 100,
      older: true,
    },
    {
      case: 'no cache on MT5 mN1',
      account: mt5,
      timeframe: Timeframe.mN1,
      cached: 0,
      behind: 0,
      counts: [50],
      read: 50,
      older: true,
    },
    {
      case: 'the newest cached bar in the current period on MT4',
      account: mt4,
      timeframe: Timeframe.m1,
      cached: 500,
      behind: 0,
      counts: [],
      read: 500,
      older: false,
    },
    {
      case: 'the newest cached bar in the current period on MT5',
      account: mt5,
      timeframe: Timeframe.m1,
      cached: 500,
      behind: 0,
      counts: [1],
      read: 500,
      older: false,
    },
    {
      case: 'a gap of 1000 periods: only the fetched bars are read',
      account: mt4,
      timeframe: Timeframe.m1,
      cached: 500,
      behind: 1000,
      counts: [331],
      read: 331,
      older: false,
    },
    {
      case: 'a gap of exactly 330 periods is no gap',
      account: mt4,
      timeframe: Timeframe.m1,
      cached: 500,
      behind: 330,
      counts: [331],
      read: 830,
      older: false,
    },
    {
      case: 'a gap of one period',
      account: mt5,
      timeframe: Timeframe.m1,
      cached: 500,
      behind: 1,
      counts: [2],
      read: 501,
      older: false,
    },
  ])('$case', async ({ account, timeframe, cached, behind, counts, read, older }) => {
    connection = { account, connectionId: 'c-1' }
    if (cached > 0) await cache(timeframe, minutesBefore(behind), cached)
    const page = await repository.fetchLatestBarsForChart(now, symbol, timeframe)
    const times = page.bars.map((bar) => bar.time!)
    expect({
      counts: adapter.counts,
      read: page.bars.length,
      older: page.loadMoreNow,
      noMore: page.noMore,
    }).toEqual({
      counts,
      read,
      older,
      noMore: false,
    })
    expect(times.at(-1)).toBe(barOpenAt(timeframe, now))
    expect(times.every((time, i) => i === 0 || time > times[i - 1]!)).toBe(true)
  })

  it('with nothing cached answers the bars the cache gives back once they are stored, and stores them', async () => {
    const incomplete = minutesBefore(3)
    adapter.withoutVolume.add(incomplete)
    const page = await repository.fetchLatestBarsForChart(now, symbol, Timeframe.m1)
    const read = await repository.readCachedBars(990, now, symbol, Timeframe.m1)
    expect(read).toHaveLength(329)
    expect(page.bars).toEqual(read)
    expect(page.bars.map((bar) => bar.time)).not.toContain(incomplete)
  })

  it('answers an empty page without an account or a symbol, and asks nothing', async () => {
    connection = { account: undefined, connectionId: 'c-1' }
    expect(await repository.fetchLatestBarsForChart(now, symbol, Timeframe.m1)).toEqual({
      bars: [],
      noMore: true,
      loadMoreNow: false,
    })
    connection = { account: mt4, connectionId: 'c-1' }
    expect((await repository.fetchLatestBarsForChart(now, undefined, Timeframe.m1)).noMore).toBe(true)
    expect(adapter.requests).toEqual([])
  })

  it('reads none of another account’s rows', async () => {
    await cache(Timeframe.m1, now, 50)
    connection = { account: { ...mt4, serverId: 12 }, connectionId: 'c-2' }
    await repository.fetchLatestBarsForChart(now, symbol, Timeframe.m1)
    connection = { account: mt5, connectionId: 'c-3' }
    await repository.fetchLatestBarsForChart(now, symbol, Timeframe.m1)
    expect(adapter.counts).toEqual([330, 330])
  })
})

describe('fetchOlderBars', () => {
  it.each([
    { case: '400 adjacent closed rows come from the cache', rows: 400, counts: [], bars: 399 },
    { case: '100 adjacent rows are too few: the bridge', rows: 100, counts: [330], bars: 329 },
  ])('on m1: $case', async ({ rows, counts, bars }) => {
    await cache(Timeframe.m1, minutesBefore(0), rows)
    const boundary = minutesBefore(0)
    const page = await repository.fetchOlderBars(undefined, boundary, symbol, Timeframe.m1)
    expect({
      counts: adapter.counts,
      bars: page.bars.length,
      older: page.bars.every((bar) => bar.time! < boundary),
    }).toEqual({
      counts,
      bars,
      older: true,
    })
  })

  it('goes to the bridge when the row before the boundary does not join on, and passes the bridge’s noMore', async () => {
    await cache(Timeframe.m1, minutesBefore(10), 400)
    adapter.historyStart = minutesBefore(20)
    const page = await repository.fetchOlderBars(undefined, minutesBefore(0), symbol, Timeframe.m1)
    expect({ counts: adapter.counts, bars: page.bars.length, noMore: page.noMore }).toEqual({
      counts: [330],
      bars: 20,
      noMore: false,
    })
    adapter.historyStart = minutesBefore(0)
    const last = await repository.fetchOlderBars(undefined, minutesBefore(1000), symbol, Timeframe.m1)
    expect([last.bars, last.noMore]).toEqual([[], true])
  })

  it('has no more once the bridge answers nothing older than the boundary, even with the boundary’s own bar', async () => {
    adapter.historyStart = minutesBefore(20)
    const page = await repository.fetchOlderBars(undefined, minutesBefore(20), symbol, Timeframe.m1)
    expect([adapter.counts, page.bars, page.noMore]).toEqual([[330], [], true])
  })
})

describe('readCachedBars and saveKLineBars', () => {
  it('stores the newest bar of a batch as forming while its period runs, and as closed once it has ended', async () => {
    const forming = barOpenAt(Timeframe.h1, now)
    await repository.saveKLineBars(symbol, Timeframe.h1, [
      adapter.barAt(previousBarOpen(Timeframe.h1, forming)),
      adapter.barAt(forming),
    ])
    const openRows = await database.orm.all<[number, number]>(
      'SELECT time, is_close FROM k_line_bars ORDER BY time',
    )
    clock = forming + 60 * minuteMs
    await repository.saveKLineBars(symbol, Timeframe.h1, [adapter.barAt(forming)])
    const closedRows = await database.orm.all<[number, number]>(
      'SELECT time, is_close FROM k_line_bars ORDER BY time',
    )
    expect({ openRows, closedRows }).toEqual({
      openRows: [
        [forming - 60 * minuteMs, 1],
        [forming, 0],
      ],
      closedRows: [
        [forming - 60 * minuteMs, 1],
        [forming, 1],
      ],
    })
  })

  it('cuts a forming row whose period has ended, and every older row, out of a read', async () => {
    const times = [3, 2, 1, 0].map((minutes) => minutesBefore(minutes))
    clock = times[1]!
    await repository.saveKLineBars(
      symbol,
      Timeframe.m1,
      times.slice(0, 2).map((time) => adapter.barAt(time)),
    )
    clock = now
    await repository.saveKLineBars(
      symbol,
      Timeframe.m1,
      times.slice(2).map((time) => adapter.barAt(time)),
    )
    const read = await repository.readCachedBars(990, now, symbol, Timeframe.m1)
    expect(read.map((bar) => bar.time)).toEqual(times.slice(2))
  })

  it('neither stores nor reads a bar with a missing value', async () => {
    const bars: MtKLineBar[] = [
      adapter.barAt(minutesBefore(1)),
      { ...adapter.barAt(minutesBefore(0)), volume: undefined },
    ]
    await repository.saveKLineBars(
      symbol,
      Timeframe.m1,
      bars.map((bar) => Object.fromEntries(Object.entries(bar).filter(([, v]) => v !== undefined))),
    )
    expect((await repository.readCachedBars(10, now, symbol, Timeframe.m1)).map((bar) => bar.time)).toEqual([
      minutesBefore(1),
    ])
  })
})

describe('fetchKLineBars', () => {
  it('stores a reply under the account it was asked for when another account connects on its way', async () => {
    const fetch = adapter.fetchBarsFromBridge.bind(adapter)
    const other = { mtType: MtType.mt4, serverId: 12 }
    adapter.fetchBarsFromBridge = async (request) => {
      const page = await fetch(request)
      connection = { account: other, connectionId: 'c-2' }
      return page
    }
    await repository.fetchKLineBars(now, symbol, true, Timeframe.m1, { count: 3 })
    expect(await repository.readCachedBars(10, now, symbol, Timeframe.m1)).toEqual([])
    connection = { account: mt4, connectionId: 'c-1' }
    expect(await repository.readCachedBars(10, now, symbol, Timeframe.m1)).toHaveLength(3)
  })

  it('logs a failure under the trading tag and raises it; without a connection id it asks nothing', async () => {
    adapter.failNext = new Error('bridge down')
    await expect(repository.fetchKLineBars(now, symbol, true, Timeframe.m1)).rejects.toThrow('bridge down')
    const entry = logConsole().entries.at(-1)
    expect(entry?.kind === 'message' ? [entry.text, entry.category] : entry).toEqual([
      '请求k线失败: Error: bridge down',
      '交易服务',
    ])

    connection = { account: mt4, connectionId: undefined }
    expect((await repository.fetchKLineBars(now, symbol, true, Timeframe.m1)).noMore).toBe(true)
    expect(adapter.requests).toHaveLength(1)
  })
})
