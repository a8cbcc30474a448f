import { eq } from 'drizzle-orm'
import { beforeEach, describe, expect, it } from 'vitest'
import { MemoryFileSystemPort } from '../../platform/fileSystem'
import { AppDatabase } from './appDatabase'
import type { SqliteConnection } from './connection'
import { testMigrations, testNotes } from './testing/testFixtures'
import type { WorkerSqliteConnection } from './workerBackend'
import { WorkerSqliteBackend } from './workerBackend'

/**
 * The worker backend, keeping the connections it opened so the test can see where they store data. Its
 * file is its own: the app's database file in this browser's private file system may already hold the app's
 * schema (page tests open it), whose recorded steps would stand in for this test's.
 */
class ObservedWorkerBackend extends WorkerSqliteBackend {
  readonly opened: WorkerSqliteConnection[] = []

  override async open(directory: string): Promise<SqliteConnection> {
    const connection = (await super.open(directory, 'worker-backend-test.sqlite')) as WorkerSqliteConnection
    this.opened.push(connection)
    return connection
  }
}

/** Whether no other connection holds the private file system (other test files share this browser's). */
async function privateFileSystemFree(): Promise<boolean> {
  const probe = (await new WorkerSqliteBackend().open('/', 'probe.sqlite')) as WorkerSqliteConnection
  const free = probe.storage === 'opfs'
  await probe.close()
  return free
}

describe('the worker backend in Chromium', () => {
  // A page test elsewhere may still hold the private file system; these cases need it free to start with.
  beforeEach(async () => {
    await expect.poll(privateFileSystemFree).toBe(true)
  })

  it('opens the database in the private file system, writes, reads back, and finds the rows after a reopen', async () => {
    const backend = new ObservedWorkerBackend()
    const fileSystem = new MemoryFileSystemPort('/')
    const first = new AppDatabase({ backend, fileSystem, migrations: testMigrations })
    expect(backend.opened).toEqual([])

    await first.orm.delete(testNotes)
    await first.orm.insert(testNotes).values([
      { id: 1, body: 'EURUSD' },
      { id: 2, body: 'GBPJPY' },
    ])
    expect(await first.orm.select().from(testNotes).where(eq(testNotes.id, 2))).toEqual([
      { id: 2, body: 'GBPJPY' },
    ])
    expect(await first.orm.select().from(testNotes).where(eq(testNotes.id, 3)).get()).toBeUndefined()
    await expect(
      first.orm.batch([
        first.orm.insert(testNotes).values({ id: 3, body: 'USDJPY' }),
        first.orm.insert(testNotes).values({ id: 1, body: 'taken id' }),
      ]),
    ).rejects.toThrow()
    await first.close()

    const second = new AppDatabase({ backend, fileSystem, migrations: testMigrations })
    expect(await second.orm.select().from(testNotes).orderBy(testNotes.id)).toEqual([
      { id: 1, body: 'EURUSD' },
      { id: 2, body: 'GBPJPY' },
    ])
    expect(backend.opened.map((connection) => connection.storage)).toEqual(['opfs', 'opfs'])
    await second.close()
    await expect(second.ensureDatabaseOpen()).rejects.toThrow('数据库连接未打开')
  })
  it('keeps a second database in memory while another connection holds the private file system', async () => {
    const backend = new ObservedWorkerBackend()
    const fileSystem = new MemoryFileSystemPort('/')
    const holder = new AppDatabase({ backend, fileSystem, migrations: testMigrations })
    await holder.ensureDatabaseOpen()
    const other = new AppDatabase({ backend, fileSystem, migrations: testMigrations })
    await other.orm.insert(testNotes).values({ id: 9, body: 'memory only' })
    expect(await other.orm.select().from(testNotes)).toEqual([{ id: 9, body: 'memory only' }])
    expect(backend.opened.map((connection) => connection.storage)).toEqual(['opfs', 'memory'])
    await Promise.all([holder.close(), other.close()])
  })
})
