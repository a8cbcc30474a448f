/**
 * The database engine under Node (tests, scripts): better-sqlite3 in-process. Its calls are synchronous;
 * the connection answers through promises so the app's database sees the same interface as in the browser.
 */
import Database from 'better-sqlite3'
import { join } from 'node:path'
import type { SqlStatement, SqliteBackend, SqliteConnection, StatementResult } from './connection'
import { resultOf } from './connection'

export class NodeSqliteBackend implements SqliteBackend {
  /**
   * better-sqlite3 is built without SQLite's deprecated temporary-directory pragma, so the directory goes
   * through SQLITE_TMPDIR, which SQLite reads when it first initialises in the process: the setting takes
   * effect only when it is made before the first connection of the process is opened.
   */
  async setTemporaryDirectory(directory: string): Promise<void> {
    process.env.SQLITE_TMPDIR = directory
  }

  async open(directory: string, fileName: string): Promise<SqliteConnection> {
    return new NodeSqliteConnection(new Database(join(directory, fileName)))
  }
}

/** Prepared statements a connection keeps for their SQL text; past this many the oldest is let go. */
const keptStatements = 100

class NodeSqliteConnection implements SqliteConnection {
  /**
   * The statements prepared so far, by their SQL text: a batch of the same statement (a page of bars
   * stored) prepares it once, not once a row.
   */
  readonly #prepared = new Map<string, Database.Statement>()

  constructor(private readonly database: Database.Database) {}

  async ensureOpen(): Promise<boolean> {
    return this.database.open
  }

  async query(statement: SqlStatement): Promise<StatementResult> {
    return this.execute(statement)
  }

  async batch(statements: readonly SqlStatement[]): Promise<StatementResult[]> {
    return this.database.transaction(() => statements.map((statement) => this.execute(statement)))()
  }

  async close(): Promise<void> {
    if (this.database.open) this.database.close()
  }

  private execute({ sql, params, method }: SqlStatement): StatementResult {
    const prepared = this.prepared(sql)
    if (method === 'run' || !prepared.reader) {
      prepared.run(...params)
      return resultOf(method, [])
    }
    const rows = prepared.raw(true)
    if (method === 'get')
      return resultOf(
        method,
        [rows.get(...params)].filter((row) => row !== undefined),
      )
    return resultOf(method, rows.all(...params) as unknown[])
  }

  private prepared(sql: string): Database.Statement {
    const kept = this.#prepared.get(sql)
    if (kept !== undefined) return kept
    const prepared = this.database.prepare(sql)
    if (this.#prepared.size >= keptStatements) {
      const oldest = this.#prepared.keys().next()
      if (oldest.done !== true) this.#prepared.delete(oldest.value)
    }
    this.#prepared.set(sql, prepared)
    return prepared
  }
}
