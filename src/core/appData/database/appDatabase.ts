/**
 * The app's SQLite database: drizzle over a lazily opened connection. Nothing touches the file until the
 * first statement; that statement opens it (`openAppDatabase`), applies the pending migrations, and every
 * statement first passes the open check (`ensureDatabaseOpen`).
 *
 * Write several statements that must stand or fall together with `orm.batch([...])`: the batch runs as one
 * transaction inside the connection. `orm.transaction` on this driver sends BEGIN and COMMIT as statements
 * of their own, so another caller's statement issued in between would join that transaction.
 */
import type { SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy'
import { drizzle } from 'drizzle-orm/sqlite-proxy'
import { logger } from '../../log/logger'
import { appDatabaseMigrations } from './appSchema'
import type { SqlStatement, SqliteConnection, StatementResult } from './connection'
import type { DatabaseMigration } from './migrations'
import { runMigrations } from './migrations'
import type { DatabasePlatform } from './openAppDatabase'
import { openAppDatabase } from './openAppDatabase'

/** Raised when the connection says it is not open, as after the database was closed. */
export class DatabaseStateError extends Error {
  override readonly name = 'StateError'
}

/** Databases of this process still closing; the next open waits for them, so it never meets their locks. */
const closing = new Set<Promise<void>>()

/** A connection opened by its first use; a failed open is tried again at the next use. Closed, it stays closed. */
class LazyConnection implements SqliteConnection {
  private opening: Promise<SqliteConnection> | undefined
  private closed = false

  constructor(private readonly open: () => Promise<SqliteConnection>) {}

  async ensureOpen(): Promise<boolean> {
    if (this.closed) return false
    return (await this.connection()).ensureOpen()
  }

  async query(statement: SqlStatement): Promise<StatementResult> {
    return (await this.connection()).query(statement)
  }

  async batch(statements: readonly SqlStatement[]): Promise<StatementResult[]> {
    return (await this.connection()).batch(statements)
  }

  async close(): Promise<void> {
    this.closed = true
    const opening = this.opening
    if (opening === undefined) return
    const connection = await opening.catch(() => undefined)
    await connection?.close()
  }

  private connection(): Promise<SqliteConnection> {
    if (this.closed) return Promise.reject(new DatabaseStateError('数据库连接未打开'))
    return (this.opening ??= this.open().catch((error: unknown) => {
      this.opening = undefined
      throw error
    }))
  }
}

/** Runs the open check before each use; remembers the first success. */
class DatabaseExecutor {
  /** Whether the open check has passed once. */
  opened = false

  constructor(private readonly connection: SqliteConnection) {}

  async ensureDatabaseOpen(): Promise<void> {
    try {
      if (!(await this.connection.ensureOpen())) throw new DatabaseStateError('数据库连接未打开')
      if (!this.opened) {
        this.opened = true
        logger().debug('数据库已打开')
      }
    } catch (error) {
      logger().error('数据库打开失败', error)
      throw error
    }
  }

  async query(statement: SqlStatement): Promise<StatementResult> {
    await this.ensureDatabaseOpen()
    return this.connection.query(statement)
  }

  async batch(statements: readonly SqlStatement[]): Promise<StatementResult[]> {
    await this.ensureDatabaseOpen()
    return this.connection.batch(statements)
  }
}

export interface AppDatabaseOptions extends DatabasePlatform {
  /** The schema steps applied at open; the app's own list unless a test brings its own. */
  readonly migrations?: readonly DatabaseMigration[]
}

// drizzle's proxy callbacks are typed with `rows: any[]`; a `get` without a row answers none, as it expects.
type DrizzleRows = { rows: unknown[] }

export class AppDatabase {
  /** The drizzle database for table code; its statements run through the open check. */
  readonly orm: SqliteRemoteDatabase
  private readonly connection: LazyConnection
  private readonly executor: DatabaseExecutor
  private closed: Promise<void> | undefined

  constructor(options: AppDatabaseOptions) {
    const migrations = options.migrations ?? appDatabaseMigrations
    this.connection = new LazyConnection(async () => {
      await Promise.allSettled([...closing])
      const connection = await openAppDatabase(options)
      try {
        await runMigrations(connection, migrations)
      } catch (error) {
        await connection.close()
        throw error
      }
      return connection
    })
    const executor = (this.executor = new DatabaseExecutor(this.connection))
    this.orm = drizzle(
      async (sql, params, method) => (await executor.query({ sql, params, method })) as DrizzleRows,
      async (statements) => (await executor.batch(statements)) as DrizzleRows[],
    )
  }

  /** Whether the open check has passed once. */
  get opened(): boolean {
    return this.executor.opened
  }

  /** Checks that the connection is open, opening it at the first call. */
  ensureDatabaseOpen(): Promise<void> {
    return this.executor.ensureDatabaseOpen()
  }

  /**
   * Runs the statements in order as one transaction, past the ORM: for many rows of the same statement,
   * whose SQL text the caller builds once (the connection then prepares it once for all of them).
   */
  batch(statements: readonly SqlStatement[]): Promise<StatementResult[]> {
    return this.executor.batch(statements)
  }

  /** Closes the connection (if it was ever opened); later statements fail the open check. */
  close(): Promise<void> {
    if (this.closed === undefined) {
      const done = this.connection.close()
      const closed: Promise<void> = done.finally(() => closing.delete(closed))
      closing.add(closed)
      this.closed = closed
    }
    return this.closed
  }
}
