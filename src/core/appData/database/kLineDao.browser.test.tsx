/*
 * Runs the bar cache against real SQLite through the worker backend in a browser: replacing by
 * key, reading in order, rollback and trimming. Both tests open the same database file, so each
 * one empties the table through the ORM before writing and closes the database at its end. Rows go
 * in through the DAO and are read back through it, while the refused batch goes to the ORM
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { MemoryFileSystemPort } from '../../platform/fileSystem'
import { AppDatabase } from './appDatabase'
import type { SqliteConnection } from './connection'
import { KLineBar, kLineBars } from './kLineBars'
import type { BarSeries } from './barSeriesIndex'
import { KLineDao } from './kLineDao'
import { WorkerSqliteBackend } from './workerBackend'

/** The worker backend on a file of this test's own, so the app's migrations meet no other test's file. */
class OwnFileWorkerBackend extends WorkerSqliteBackend {
  override open(directory: string): Promise<SqliteConnection> {
    return super.open(directory, 'k-line-bars-test.sqlite')
  }
}

const series: BarSeries = { mtType: 'mT4', serverId: 3, symbol: 'XAUUSD', interval: 'h1' }

function bar(time: number, close: number): KLineBar {
  const values = { open: 2000, high: 2010, low: 1990, close, vol: 5, isClose: true }
  return new KLineBar({ ...series, time, ...values, amount: null, change: null, ratio: null })
}

describe('the bar cache on the worker backend in Chromium', () => {
  it('replaces a row by its key, reads back in order, and rolls back a batch that SQLite refuses', async () => {
    const database = new AppDatabase({
      backend: new OwnFileWorkerBackend(),
      fileSystem: new MemoryFileSystemPort('/'),
    })
    const dao = new KLineDao(database)
    await database.orm.delete(kLineBars)
    await dao.insertOrReplaceBars([bar(3_600_000, 2001), bar(7_200_000, 2002)])
    // The same key as the first row of the batch above, so the close changes from 2001 to 2005 and
    // the count stays at two.
    await dao.insertOrReplaceBars([bar(3_600_000, 2005)])
    expect(await dao.queryCachedBars(10, 7_200_000, series)).toEqual([
      bar(3_600_000, 2005),
      bar(7_200_000, 2002),
    ])

    // The DELETE is valid alone; the INSERT breaks the check on is_close with the value 2, and
    // that must undo the DELETE too.
    await expect(
      database.orm.batch([
        database.orm.run(`DELETE FROM k_line_bars`),
        database.orm.run(
          `INSERT INTO k_line_bars (mt_type, server_id, symbol, interval, time, open, high, low, close, vol, is_close) ` +
            `VALUES ('mT4', 3, 'XAUUSD', 'h1', 0, 1, 1, 1, 1, 1, 2)`,
        ),
      ]),
    ).rejects.toThrow()
    expect(await dao.queryCachedBars(10, 7_200_000, series)).toHaveLength(2)
    await database.close()
  })

  it('trims a series to its newest rows', async () => {
    const database = new AppDatabase({
      backend: new OwnFileWorkerBackend(),
      fileSystem: new MemoryFileSystemPort('/'),
    })
    const dao = new KLineDao(database)
    await database.orm.delete(kLineBars)
    await dao.insertOrReplaceBars([1, 2, 3, 4, 5].map((hour) => bar(hour * 3_600_000, 2000 + hour)))
    // Newest first the hours are 5, 4, 3, 2, 1; the row at offset 3 is hour 2, so hours 2 and 1
    // go.
    await dao.deleteBarsBeyondLimit(series, 3)
    expect((await dao.queryCachedBars(10, 6 * 3_600_000, series)).map((row) => row.time / 3_600_000)).toEqual(
      [3, 4, 5],
    )
    await database.close()
  })
})
