/*
 * Runs the app database on real SQLite files in a temporary directory, covering lazy opening,
 * migrations, batches, failed opens and replacement through its pod. `openTestDatabase` builds a
 * database on the test migrations, while the pod tests go through a container and so get the app's
 * own. Where the order of opening and closing matters, `RecordingBackend` wraps the real backend
 * and notes each step. Log entries are collected for each test, since a failed open must be logged
 * as well as thrown.
 */
import { eq } from 'drizzle-orm'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { LogEntry } from '../../log/logger'
import { logger } from '../../log/logger'
import { MemoryFileSystemPort } from '../../platform/fileSystem'
import { createContainer } from '../../../state'
import { AppDatabase, DatabaseStateError } from './appDatabase'
import { appDatabasePod, fileSystemPortPod, sqliteBackendPod } from './appDatabasePod'
import { kLineDaoPod } from './kLineDao'
import type { SqlStatement, SqliteBackend, SqliteConnection } from './connection'
import { migrationsTableName } from './migrations'
import { NodeSqliteBackend } from './nodeBackend'
import { testMigrations, testNotes } from './testing/testFixtures'

let directory: string
let entries: LogEntry[]
let removeSink: () => void

beforeEach(() => {
  // A new directory for each test, so no database file or row carries over from another.
  directory = mkdtempSync(join(tmpdir(), 'app-db-'))
  entries = []
  removeSink = logger().addSink((entry) => entries.push(entry))
})

afterEach(() => {
  removeSink()
  rmSync(directory, { recursive: true, force: true })
})

/**
 * Only builds the object; the file is not opened until the first query or open check. Tests can
 * therefore still change the file system or backend afterwards.
 */
function openTestDatabase(
  fileSystem = new MemoryFileSystemPort(directory),
  backend: SqliteBackend = new NodeSqliteBackend(),
) {
  return new AppDatabase({ backend, fileSystem, migrations: testMigrations })
}

/** A real Node backend that records opens and closes; a close may be held until the test lets it finish. */
class RecordingBackend implements SqliteBackend {
  readonly events: string[] = []
  /**
   * While undefined, awaiting it lets a close go straight on; a pending promise keeps the close
   * between its two events.
   */
  holdClose: Promise<void> | undefined
  /**
   * Makes an opened connection report itself as not open, without asking the real one.
   */
  answerNotOpen = false
  private readonly real = new NodeSqliteBackend()

  async setTemporaryDirectory(path: string): Promise<void> {
    await this.real.setTemporaryDirectory(path)
  }

  async open(dir: string, fileName: string): Promise<SqliteConnection> {
    const connection = await this.real.open(dir, fileName)
    // Noted only after the real open has succeeded, so a failed open leaves no event.
    this.events.push('open')
    return {
      ensureOpen: async () => !this.answerNotOpen && (await connection.ensureOpen()),
      query: (statement: SqlStatement) => connection.query(statement),
      batch: (statements: readonly SqlStatement[]) => connection.batch(statements),
      close: async () => {
        // The two close events stand on either side of the wait and the real close. An `open`
        // recorded between them would mean that a new connection overlapped the old one.
        this.events.push('close started')
        await this.holdClose
        await connection.close()
        this.events.push('close finished')
      },
    }
  }
}

describe('AppDatabase over better-sqlite3', () => {
  it('leaves the file alone until the first query, then writes, reads back and reopens with the rows kept', async () => {
    const fileSystem = new MemoryFileSystemPort(directory)
    const file = join(directory, 'db.sqlite')
    const first = openTestDatabase(fileSystem)
    // Building the database must not even look up the documents directory, hence the check on the
    // read count besides the file.
    expect([existsSync(file), fileSystem.documentsReads, first.opened]).toEqual([false, 0, false])

    await first.orm.insert(testNotes).values([
      { id: 1, body: 'EURUSD' },
      { id: 2, body: 'XAUUSD' },
    ])
    expect([existsSync(file), first.opened]).toEqual([true, true])
    expect(await first.orm.select().from(testNotes).where(eq(testNotes.id, 2))).toEqual([
      { id: 2, body: 'XAUUSD' },
    ])
    expect(await first.orm.select().from(testNotes).where(eq(testNotes.id, 9)).get()).toBeUndefined()
    await first.close()

    const second = openTestDatabase(fileSystem)
    expect(await second.orm.select().from(testNotes).orderBy(testNotes.id)).toEqual([
      { id: 1, body: 'EURUSD' },
      { id: 2, body: 'XAUUSD' },
    ])
    // Raw rows come back as arrays of values. A single `[1]` after two openings shows that the
    // second did not record the migration again.
    const recorded = await second.orm.all(`SELECT version FROM ${migrationsTableName}`)
    expect(recorded).toEqual([[1]])
    await second.close()
  })

  // Both inserts use id 1, so the second breaks the primary key. The empty table afterwards shows
  // that the first was rolled back with it.
  it('runs a batch as one transaction: a failing statement keeps the earlier ones out', async () => {
    const database = openTestDatabase()
    await expect(
      database.orm.batch([
        database.orm.insert(testNotes).values({ id: 1, body: 'first' }),
        database.orm.insert(testNotes).values({ id: 1, body: 'same id again' }),
      ]),
    ).rejects.toThrow(/UNIQUE/)
    expect(await database.orm.select().from(testNotes)).toEqual([])
    await database.close()
  })

  it('opens one connection for first queries that arrive together and logs the first open once', async () => {
    const backend = new RecordingBackend()
    const database = openTestDatabase(new MemoryFileSystemPort(directory), backend)
    // All three start before an open could finish, so they must share one pending open; separate
    // opens would each add an event.
    await Promise.all([
      database.orm.select().from(testNotes),
      database.orm.insert(testNotes).values({ id: 1, body: 'a' }),
      database.orm.select().from(testNotes),
    ])
    expect(backend.events).toEqual(['open'])
    expect(entries.filter((e) => e.text === '数据库已打开')).toHaveLength(1)
    await database.close()
  })
})

describe('the open check', () => {
  it.each([
    {
      failure: 'the database was closed',
      // Queries first, so that the close ends a connection that was really open.
      arrange: async (database: AppDatabase) => {
        await database.orm.select().from(testNotes)
        await database.close()
      },
      error: new DatabaseStateError('数据库连接未打开'),
    },
    {
      failure: 'the connection answers that it is not open',
      arrange: async (_database: AppDatabase, backend: RecordingBackend) => {
        backend.answerNotOpen = true
      },
      error: new DatabaseStateError('数据库连接未打开'),
    },
    {
      failure: 'the platform has no documents directory',
      arrange: async (
        _database: AppDatabase,
        _backend: RecordingBackend,
        fileSystem: MemoryFileSystemPort,
      ) => {
        fileSystem.documents = undefined
      },
      error: new Error('no documents directory on this platform'),
    },
  ])('fails the query and logs an error when $failure', async ({ arrange, error }) => {
    const backend = new RecordingBackend()
    const fileSystem = new MemoryFileSystemPort(directory)
    const database = openTestDatabase(fileSystem, backend)
    await arrange(database, backend, fileSystem)
    // The closing case has already logged a successful open while arranging; only entries from the
    // failing query should count.
    entries.length = 0

    // drizzle wraps a failed statement's error in its own, with the cause kept.
    const failed = await database.orm
      .select()
      .from(testNotes)
      .catch((e: unknown) => (e as Error).cause)
    // If the query succeeded, `failed` would hold an array of rows, so this check comes before its
    // name and message are read.
    expect(failed).toBeInstanceOf(Error)
    expect([(failed as Error).name, (failed as Error).message]).toEqual([error.name, error.message])
    expect(entries.map((e) => [e.level, e.text, e.error])).toEqual([['error', '数据库打开失败', failed]])
    await expect(database.ensureDatabaseOpen()).rejects.toThrow(error.message)
    await database.close()
  })

  // A failed open must not be remembered: once the directory exists, the same object opens
  // normally without being rebuilt.
  it('tries a failed open again at the next query', async () => {
    const fileSystem = new MemoryFileSystemPort(undefined)
    const database = openTestDatabase(fileSystem)
    await expect(database.ensureDatabaseOpen()).rejects.toThrow('no documents directory')
    expect(database.opened).toBe(false)

    fileSystem.documents = directory
    expect(await database.orm.select().from(testNotes)).toEqual([])
    expect([database.opened, existsSync(join(directory, 'db.sqlite'))]).toEqual([true, true])
    await database.close()
  })
})

describe('appDatabasePod', () => {
  it('closes the database when disposed; the next read makes a new one that opens after the old has closed', async () => {
    const backend = new RecordingBackend()
    const container = createContainer({
      overrides: [
        sqliteBackendPod.overrideWithValue(backend),
        fileSystemPortPod.overrideWithValue(new MemoryFileSystemPort(directory)),
      ],
    })
    // The pod brings the app's own migrations; this test makes its table by hand.
    const first = container.read(appDatabasePod)
    await first.orm.run('CREATE TABLE test_notes (id INTEGER PRIMARY KEY NOT NULL, body TEXT NOT NULL)')
    // Row 7 is the proof for later: the second database finds it only if it opens the same file.
    await first.orm.insert(testNotes).values({ id: 7, body: 'kept' })
    expect(container.read(appDatabasePod)).toBe(first)

    let finishClose = () => {}
    // The promise runs its callback at once, so `finishClose` is already the real resolver when
    // the invalidation starts the close.
    backend.holdClose = new Promise((resolve) => (finishClose = resolve))
    container.invalidate(appDatabasePod)
    const second = container.read(appDatabasePod)
    expect(second).not.toBe(first)

    const read = second.orm.select().from(testNotes)
    // A drizzle query runs only when its `then` is called, so this line starts the read while the
    // old close is still held. The timer below releases the close afterwards.
    const answer = read.then((rows) => rows)
    setTimeout(finishClose, 0)
    expect(await answer).toEqual([{ id: 7, body: 'kept' }])
    expect(backend.events).toEqual(['open', 'close started', 'close finished', 'open'])
    // The replaced database stays closed for whoever still holds it, rather than opening the file
    // a second time.
    await expect(first.ensureDatabaseOpen()).rejects.toThrow(new DatabaseStateError('数据库连接未打开'))

    container.dispose()
    // Disposing the container is not awaited, so this call gives the test something to wait on
    // before it reads the last event.
    await second.close()
    expect(backend.events.slice(-1)).toEqual(['close finished'])
  })

  it('gives the bar cache the new database once the old one is disposed', async () => {
    const container = createContainer({
      overrides: [
        sqliteBackendPod.overrideWithValue(new NodeSqliteBackend()),
        fileSystemPortPod.overrideWithValue(new MemoryFileSystemPort(directory)),
      ],
    })
    const series = { interval: 'M1', mtType: 'MT5', serverId: 1, symbol: 'XAUUSD' }
    // Read before the invalidation, so that a bar cache tied to the first database already exists
    // and has to be replaced.
    const first = container.read(kLineDaoPod)
    expect(await first.queryCachedBars(10, 1_000, series)).toEqual([])
    container.invalidate(appDatabasePod)
    // The container rebuilds a watched pod at its next microtask; the cache must follow at that turn.
    await Promise.resolve()
    const second = container.read(kLineDaoPod)
    expect(second).not.toBe(first)
    expect(await second.queryCachedBars(10, 1_000, series)).toEqual([])
    container.dispose()
  })
})
