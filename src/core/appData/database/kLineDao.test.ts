/*
 * Checks the bar cache on a real SQLite file through the Node backend: the table's schema, the
 * DAO's writes, reads and trims, its in-memory newest times, and the row type's equality and
 * mapping. Each test gets a new directory, backend, database and DAO, so neither rows nor
 * remembered times pass from one test to another. The backend notes the text of each statement it
 * forwards. Tests compare the length of that list before and after a call to tell whether an
 * answer came from memory or from the table, and whether a refused write sent any SQL.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MemoryFileSystemPort } from '../../platform/fileSystem'
import { AppDatabase } from './appDatabase'
import type { SqlStatement, SqliteBackend, SqliteConnection } from './connection'
import type { KLineBarFields } from './kLineBars'
import {
  KLineBar,
  KLineBarNullError,
  KLineBarsTable,
  KLineBarVerificationError,
  kLineBarsCreateSql,
} from './kLineBars'
import type { BarSeries } from './barSeriesIndex'
import { KLineDao } from './kLineDao'
import { NodeSqliteBackend } from './nodeBackend'
import { waitUntil } from '../../../../tools/testing/waitUntil'

/** The Node backend, recording every statement that reaches SQLite; `failBatches` refuses each batch. */
class RecordingBackend implements SqliteBackend {
  readonly statements: string[] = []
  failBatches = false
  private readonly real = new NodeSqliteBackend()

  setTemporaryDirectory(directory: string): Promise<void> {
    return this.real.setTemporaryDirectory(directory)
  }

  async open(directory: string, fileName: string): Promise<SqliteConnection> {
    const connection = await this.real.open(directory, fileName)
    // Only the SQL text is kept, noted before the call is forwarded, so a statement counts even
    // when SQLite then refuses it.
    const record = (statement: SqlStatement) => this.statements.push(statement.sql)
    return {
      ensureOpen: () => connection.ensureOpen(),
      query: (statement) => (record(statement), connection.query(statement)),
      // The flag is read at each call, so a test can switch it while the database is open. A
      // refused batch neither reaches SQLite nor adds to the recorded statements; single queries
      // still pass.
      batch: (statements) =>
        this.failBatches
          ? Promise.reject(new Error('refused'))
          : (statements.forEach(record), connection.batch(statements)),
      close: () => connection.close(),
    }
  }
}

const series: BarSeries = { mtType: 'mT5', serverId: 7, symbol: 'EURUSD', interval: 'm1' }

/**
 * A valid closed bar of the series above with the three nullable fields unset; the changes are
 * spread last, so they can override the time and the series fields too.
 */
function bar(time: number, changes: Partial<KLineBarFields> = {}): KLineBar {
  return new KLineBar({
    ...series,
    time,
    open: 1.1,
    high: 1.2,
    low: 1.0,
    close: 1.15,
    vol: 12,
    isClose: true,
    amount: null,
    change: null,
    ratio: null,
    ...changes,
  })
}

let directory: string
let backend: RecordingBackend
let database: AppDatabase
let dao: KLineDao

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'k-line-dao-'))
  backend = new RecordingBackend()
  database = new AppDatabase({ backend, fileSystem: new MemoryFileSystemPort(directory) })
  dao = new KLineDao(database)
})

afterEach(async () => {
  // Closed before the directory is removed, because the database file lies in it and some
  // platforms refuse to delete an open file.
  await database.close()
  rmSync(directory, { recursive: true, force: true })
})

describe('the k_line_bars table', () => {
  it('is created by migration 1 with quoted names, NOT NULL, the is_close default and check, the key, and no index', async () => {
    expect(kLineBarsCreateSql).toBe(
      'CREATE TABLE IF NOT EXISTS "k_line_bars" ("mt_type" TEXT NOT NULL, "server_id" INTEGER NOT NULL, ' +
        '"symbol" TEXT NOT NULL, "interval" TEXT NOT NULL, "time" INTEGER NOT NULL, "open" REAL NOT NULL, ' +
        '"high" REAL NOT NULL, "low" REAL NOT NULL, "close" REAL NOT NULL, "vol" REAL NOT NULL, ' +
        '"is_close" INTEGER NOT NULL DEFAULT 1 CHECK ("is_close" IN (0, 1)), "amount" REAL NULL, ' +
        '"change" REAL NULL, "ratio" REAL NULL, ' +
        'PRIMARY KEY ("mt_type", "server_id", "symbol", "interval", "time"))',
    )
    const master = await database.orm.all<[string, string, string | null]>(
      `SELECT type, name, sql FROM sqlite_master WHERE tbl_name = 'k_line_bars' ORDER BY type`,
    )
    // The primary key's own automatic index is the only index; the rowid stays.
    expect(master.map(([type, name]) => [type, name])).toEqual([
      ['index', 'sqlite_autoindex_k_line_bars_1'],
      ['table', 'k_line_bars'],
    ])
    // SQLite stores the CREATE text without the IF NOT EXISTS words, so they are cut from the
    // expected text. Ordered by type, 'index' sorts before 'table', which puts the table at
    // position 1.
    expect(master[1]![2]).toBe(kLineBarsCreateSql.replace(' IF NOT EXISTS', ''))
    // On a table made WITHOUT ROWID this query would fail for lack of the column; an empty result
    // shows that the column exists.
    await expect(database.orm.all('SELECT rowid FROM k_line_bars')).resolves.toEqual([])
  })

  it('keeps one row per key with the later values, and leaves unset nullable columns out of the statement', async () => {
    await dao.insertOrReplaceBars([bar(60_000, { close: 1.11 })])
    await dao.insertOrReplaceBars([bar(60_000, { close: 1.19, isClose: false })])
    // The last insert is the second write. Its bar has amount, change and ratio null, which leaves
    // 11 of the 14 columns. Leaving them out cannot keep old values alive, because OR REPLACE
    // deletes the old row and inserts a new one, where omitted columns take their defaults.
    const insert = backend.statements.findLast((text) => text.startsWith('INSERT OR REPLACE'))
    expect(insert).toBe(
      'INSERT OR REPLACE INTO "k_line_bars" ("mt_type", "server_id", "symbol", "interval", "time", "open", ' +
        '"high", "low", "close", "vol", "is_close") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    )
    expect(await dao.queryCachedBars(10, 60_000, series)).toEqual([
      bar(60_000, { close: 1.19, isClose: false }),
    ])
  })

  it('reads back set nullable values and null for unset ones, and closed for a row written without is_close', async () => {
    // Takes the key out of the object altogether, so that the row reads back as closed without
    // ever having said so.
    const { isClose: _unset, ...withoutClose } = bar(120_000)
    await dao.insertOrReplaceBars([
      bar(60_000, { amount: 3.5, change: -0.25, ratio: 0 }),
      withoutClose as unknown as KLineBarFields,
    ])
    const rows = await dao.queryCachedBars(10, 120_000, series)
    // The ratio of 0 must come back as 0: a zero is a set value and must not be treated like null.
    expect(rows.map((row) => [row.time, row.isClose, row.amount, row.change, row.ratio])).toEqual([
      [60_000, true, 3.5, -0.25, 0],
      [120_000, true, null, null, null],
    ])
  })

  it('writes each row of a batch with its own set of nullable columns under the statement of that set', async () => {
    const sets: [number | null, number | null, number | null][] = [
      [1.5, null, null],
      [null, -2, null],
      [null, null, 0.25],
      [4, null, 8],
      [null, null, null],
      [3, 6, 9],
    ]
    // The times rise with the position in the list, 60,000 to 360,000, so reading oldest first
    // gives the rows back in the order of the sets.
    await dao.insertOrReplaceBars(
      sets.map(([amount, change, ratio], k) => bar((k + 1) * 60_000, { amount, change, ratio })),
    )
    const rows = await dao.queryCachedBars(10, 999_999, series)
    expect(rows.map((row) => [row.amount, row.change, row.ratio])).toEqual(sets)
    // Close is the same in each row, so a value bound to the wrong column in one of the differing
    // statements would show here.
    expect(rows.map((row) => row.close)).toEqual(sets.map(() => 1.15))
  })

  it('refuses a batch with an invalid row before any SQL, naming each failing field, and writes nothing', async () => {
    // Opened beforehand so that the statements sent while opening are already in the count and
    // cannot be mistaken for SQL of the refused batch.
    await database.ensureDatabaseOpen()
    const before = backend.statements.length
    // Three faults in one row: a null in a required field, a price that is not a number and a
    // fractional integer. The failures are expected in column order, serverId, symbol, open, not
    // in the order written here.
    const broken = {
      ...bar(120_000),
      symbol: null,
      open: Number.NaN,
      serverId: 1.5,
    } as unknown as KLineBarFields
    // The valid row comes first, so a DAO that checked and wrote row by row would already have
    // stored it. All statements are built before the batch is sent, and building the second one
    // throws.
    const failure = await dao.insertOrReplaceBars([bar(60_000), broken]).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(KLineBarVerificationError)
    expect((failure as KLineBarVerificationError).failures.map(([field]) => field)).toEqual([
      'serverId',
      'symbol',
      'open',
    ])
    expect(backend.statements.length).toBe(before)
    expect(await dao.queryCachedBars(10, 999_999, series)).toEqual([])
  })

  it('rolls a batch back whole when SQLite refuses a row', async () => {
    await dao.insertOrReplaceBars([bar(60_000)])
    // A second statement SQLite refuses, in the same batch as a good one.
    await expect(
      database.batch([
        { ...KLineBarsTable.insertOrReplaceStatement(bar(120_000)), method: 'run' },
        {
          sql:
            'INSERT INTO k_line_bars (mt_type, server_id, symbol, interval, time, open, high, low, close, vol, is_close) ' +
            "VALUES ('mT5', 7, 'EURUSD', 'm1', 180000, 1, 1, 1, 1, 1, 2)",
          params: [],
          method: 'run',
        },
      ]),
    ).rejects.toThrow()
    // Minute 2 was valid and came first in the refused batch; its absence shows the rollback,
    // while minute 1 stays because its own batch was already committed.
    expect((await dao.queryCachedBars(10, 999_999, series)).map((row) => row.time)).toEqual([60_000])
  })

  it('keeps account types, servers, symbols and timeframes apart', async () => {
    const others: Partial<KLineBarFields>[] = [
      { mtType: 'mT4' },
      { serverId: 8 },
      { symbol: 'GBPUSD' },
      { interval: 'm5' },
    ]
    // Five bars at the same time, each of the others differing from the series in one key field.
    // If the primary key lacked that field, one row would replace another; if the filter lacked
    // it, a query would return two rows.
    await dao.insertOrReplaceBars([bar(60_000), ...others.map((other) => bar(60_000, other))])
    expect(await dao.queryCachedBars(10, 60_000, series)).toEqual([bar(60_000)])
    for (const other of others)
      expect(await dao.queryCachedBars(10, 60_000, { ...series, ...other } as BarSeries)).toEqual([
        bar(60_000, other),
      ])
  })

  it('reads the newest rows up to a time oldest first, and the newest row strictly before a time', async () => {
    await dao.insertOrReplaceBars([1, 2, 3, 4, 5].map((minute) => bar(minute * 60_000)))
    // Minute 5 lies past the time, and the limit of 3 then takes 4, 3, 2 from the newest end, so
    // minute 1 is left out. The DAO reverses these to 2, 3, 4.
    expect((await dao.queryCachedBars(3, 4 * 60_000, series)).map((row) => row.time / 60_000)).toEqual([
      2, 3, 4,
    ])
    // A row exists at minute 4 itself, but the bound is strict, so minute 3 is the answer.
    expect((await dao.queryLatestBarBefore(4 * 60_000, series))?.time).toBe(3 * 60_000)
    expect(await dao.queryLatestBarBefore(60_000, series)).toBeUndefined()
  })

  it.each([
    [3300, 3300],
    [3301, 3300],
  ])(
    'trims a series of %i rows to %i, the oldest going first, other series untouched',
    async (count, kept) => {
      await dao.insertOrReplaceBars(Array.from({ length: count }, (_, i) => bar((i + 1) * 60_000)))
      // This row has the same time as the oldest row of the trimmed series, so a delete that went
      // by time alone would take it when 3301 rows are trimmed.
      await dao.insertOrReplaceBars([bar(60_000, { symbol: 'XAUUSD' })])
      await dao.deleteBarsBeyondLimit(series, 3300)
      const rows = await dao.queryCachedBars(5000, Number.MAX_SAFE_INTEGER, series)
      // With 3301 rows the one at offset 3300 is minute 1, which is deleted, so the oldest left is
      // 3301 - 3300 + 1 = minute 2. With 3300 rows there is no row at that offset, nothing is
      // deleted and minute 1 stays.
      expect([rows.length, rows[0]?.time]).toEqual([kept, (count - kept + 1) * 60_000])
      expect(await dao.queryCachedBars(5, 60_000, { ...series, symbol: 'XAUUSD' })).toHaveLength(1)
    },
  )
})

describe("the newest time of a series, from memory once the cache's grouped read is back", () => {
  const minute = 60_000
  // Later than any bar written here. Memory answers only when the newest row lies before the time
  // asked, so with a smaller time the wait below might never see an ask without a statement.
  const later = Number.MAX_SAFE_INTEGER
  /** Asks until memory answers: the first ask starts the grouped read. */
  async function loaded(): Promise<void> {
    await dao.queryLatestTimeBefore(later, series)
    await waitUntil(async () => {
      const before = backend.statements.length
      await dao.queryLatestTimeBefore(later, series)
      return backend.statements.length === before
    })
  }
  /** The answer, and whether it took a statement. */
  async function asked(time: number, of: BarSeries = series) {
    // A memory answer leaves the count as it was; a longer list means the call went to SQLite.
    const before = backend.statements.length
    const answer = await dao.queryLatestTimeBefore(time, of)
    return { answer, fromTable: backend.statements.length > before }
  }
  // The reference answer: this read does not consult memory, so it shows what the table really
  // holds.
  const tableAnswer = async (time: number, of: BarSeries = series) =>
    (await dao.queryLatestBarBefore(time, of))?.time

  // Memory holds just the newest time of a series, here minute 5. Asked for minute 10 it can
  // answer 5, but for minute 5 or 4 the answer is an older row it does not hold, so the table is
  // read. At minute 1 the table is read as well and finds nothing, since the oldest row is not
  // strictly before its own time.
  it.each([
    ['after the newest row', 10 * minute, 5 * minute, false],
    ['inside the series', 4 * minute, 3 * minute, true],
    ['at the newest row', 5 * minute, 4 * minute, true],
    ['before the oldest row', minute, undefined, true],
  ])(
    'gives the table’s answer %s, from memory only where the newest row lies before the time',
    async (_, time, expected, fromTable) => {
      await dao.insertOrReplaceBars([1, 2, 3, 4, 5].map((m) => bar(m * minute)))
      await loaded()
      expect(await asked(time)).toEqual({ answer: expected, fromTable })
      expect(await tableAnswer(time)).toBe(expected)
    },
  )

  it('knows an empty series and other series apart without the table', async () => {
    await dao.insertOrReplaceBars([bar(2 * minute), bar(7 * minute, { symbol: 'XAUUSD' })])
    await loaded()
    // No time and no statement: once the grouped read has listed the series in the table, a
    // missing one is known to be empty. That differs from not knowing, which would send the call
    // to the table.
    expect(await asked(10 * minute, { ...series, symbol: 'GBPUSD' })).toEqual({
      answer: undefined,
      fromTable: false,
    })
    expect(await asked(10 * minute, { ...series, serverId: 8 })).toEqual({
      answer: undefined,
      fromTable: false,
    })
    expect(await asked(10 * minute, { ...series, symbol: 'XAUUSD' })).toEqual({
      answer: 7 * minute,
      fromTable: false,
    })
  })

  it('follows later writes, asks the table while a write is on its way, and after a failed one', async () => {
    await dao.insertOrReplaceBars([bar(2 * minute)])
    await loaded()
    await dao.insertOrReplaceBars([bar(3 * minute), bar(6 * minute)])
    // There is no wait for a new grouped read here: the write itself moved the remembered time
    // from minute 2 to the larger of its two times.
    expect(await asked(10 * minute)).toEqual({ answer: 6 * minute, fromTable: false })
    // Asked while the write is on its way: the table answers after it, as it would without memory.
    const writing = dao.insertOrReplaceBars([bar(8 * minute)])
    expect(await asked(10 * minute)).toEqual({ answer: 8 * minute, fromTable: true })
    await writing
    expect(await asked(10 * minute)).toEqual({ answer: 8 * minute, fromTable: false })
    // Reads still work while this is set, but it has to be cleared again before a batch can
    // succeed.
    backend.failBatches = true
    await expect(dao.insertOrReplaceBars([bar(9 * minute)])).rejects.toThrow()
    backend.failBatches = false
    // Minute 9 was never stored, so 8 is still right, but it has to come from the table: after a
    // failed write memory no longer vouches for the series.
    expect(await asked(10 * minute)).toEqual({ answer: 8 * minute, fromTable: true })
  })

  it('keeps the newest time through a write made while the grouped read is out and through a trim that keeps rows', async () => {
    await dao.insertOrReplaceBars(Array.from({ length: 5 }, (_, i) => bar((i + 1) * minute)))
    // The grouped read and a write both on their way.
    await dao.queryLatestTimeBefore(later, series)
    // A grouped read made before this write would report minute 5. The expected 9 shows that such
    // a result must not overwrite the time of a later write.
    await dao.insertOrReplaceBars([bar(9 * minute)])
    await loaded()
    expect(await asked(20 * minute)).toEqual({ answer: 9 * minute, fromTable: false })
    // The rows are minutes 1 to 5 and 9. Keeping two leaves 9 and 5, so the newest time is
    // unchanged and memory may go on answering.
    await dao.deleteBarsBeyondLimit(series, 2)
    expect(await asked(20 * minute)).toEqual({ answer: 9 * minute, fromTable: false })
    // Offset 0 is the newest row itself, so the trim deletes the whole series, and the remembered
    // time must go with it.
    await dao.deleteBarsBeyondLimit(series, 0)
    expect(await asked(20 * minute)).toEqual({ answer: undefined, fromTable: true })
  })
})

describe('KLineBar and KLineBarsTable', () => {
  it('gives the text form, the JSON keys in table order, and equality with a hash over all fourteen fields', () => {
    const one = bar(60_000, { amount: 2 })
    expect(String(one)).toBe(
      'KLineBar(mtType: mT5, serverId: 7, symbol: EURUSD, interval: m1, time: 60000, open: 1.1, high: 1.2, ' +
        'low: 1, close: 1.15, vol: 12, isClose: true, amount: 2, change: null, ratio: null)',
    )
    expect(JSON.stringify(one.toJson())).toBe(
      '{"mtType":"mT5","serverId":7,"symbol":"EURUSD","interval":"m1","time":60000,"open":1.1,"high":1.2,' +
        '"low":1,"close":1.15,"vol":12,"isClose":true,"amount":2,"change":null,"ratio":null}',
    )
    expect([
      one.equals(bar(60_000, { amount: 2 })),
      one.hashCode() === bar(60_000, { amount: 2 }).hashCode(),
    ]).toEqual([true, true])
    // The rows differ only in amount, 2 against null. Unequal hashes hold for these values; equal
    // rows must share a hash, but different rows need not differ in theirs.
    expect([one.equals(bar(60_000)), one.hashCode() === bar(60_000).hashCode()]).toEqual([false, false])
  })

  it('compares the prices as numbers: 0.0 equals -0.0, a NaN equals no other row, a row equals itself', () => {
    const zero = bar(60_000, { open: 0, amount: 0 })
    const negativeZero = bar(60_000, { open: -0, amount: -0 })
    // Rows that are equal must also hash alike, so the hash has to treat the two zeros as one
    // although their bit patterns differ.
    expect([zero.equals(negativeZero), zero.hashCode() === negativeZero.hashCode()]).toEqual([true, true])
    const noPrice = bar(60_000, { close: Number.NaN })
    // NaN is unequal to itself when compared as a number, so two separately built rows differ; the
    // row equals itself only because identity counts.
    expect([noPrice.equals(bar(60_000, { close: Number.NaN })), noPrice.equals(noPrice)]).toEqual([
      false,
      true,
    ])
    expect(bar(60_000, { change: Number.NaN }).equals(bar(60_000, { change: Number.NaN }))).toBe(false)
  })

  it('maps a row by bare or prefixed column names, and fails on a null required column', () => {
    // False is used because a reader that missed the column and fell back to closed would then
    // give a different row.
    const row = Object.fromEntries(KLineBarsTable.toColumns(bar(60_000, { isClose: false })))
    expect(KLineBarsTable.mapRow(row)).toEqual(bar(60_000, { isClose: false }))
    // Keys take the form 'b.time', as for a table alias in a join; the prefix is handed to the
    // reader without its dot.
    const prefixed = Object.fromEntries(Object.entries(row).map(([name, value]) => [`b.${name}`, value]))
    expect(KLineBarsTable.mapRow(prefixed, 'b')).toEqual(bar(60_000, { isClose: false }))
    expect(() => KLineBarsTable.mapRow({ ...row, vol: null })).toThrow(KLineBarNullError)
  })
})
