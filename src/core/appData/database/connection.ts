/**
 * What the app's database needs of an SQLite engine: a connection that runs one statement or a batch of
 * statements in one transaction, answering rows as arrays of column values in select order, and a backend
 * that opens such connections. The browser backend talks to a worker; the Node one runs in-process.
 */

/** How a statement's result is wanted: nothing (`run`), all rows, all rows as values, or the first row. */
export type QueryMethod = 'run' | 'all' | 'values' | 'get'

/** A value SQLite takes as a parameter or gives back in a column. */
export type SqlValue = string | number | bigint | Uint8Array | null

export interface SqlStatement {
  readonly sql: string
  readonly params: readonly unknown[]
  readonly method: QueryMethod
}

/**
 * A statement's answer: for `all` and `values` every row (an array of column values); for `get` the first
 * row's values, or none when there is no row; for `run` no rows.
 */
export interface StatementResult {
  readonly rows?: unknown[]
}

export interface SqliteConnection {
  /** Makes sure the connection is usable; answers whether it is open. */
  ensureOpen(): Promise<boolean>
  query(statement: SqlStatement): Promise<StatementResult>
  /** Runs the statements in order inside one transaction; a failure rolls all of them back. */
  batch(statements: readonly SqlStatement[]): Promise<StatementResult[]>
  /** Closes the connection; later calls fail, a second close does nothing. */
  close(): Promise<void>
}

export interface SqliteBackend {
  /**
   * Makes `directory` SQLite's temporary directory for the rest of the process, replacing an earlier
   * one; does nothing where the engine keeps its temporary files elsewhere.
   */
  setTemporaryDirectory(directory: string): Promise<void>
  /** Opens (creating when missing) the database file `fileName` in `directory`. */
  open(directory: string, fileName: string): Promise<SqliteConnection>
}

/** Shapes the rows a statement gave into the answer its method wants. */
export function resultOf(method: QueryMethod, rows: unknown[]): StatementResult {
  switch (method) {
    case 'run':
      return {}
    case 'get':
      return rows[0] === undefined ? {} : { rows: rows[0] as unknown[] }
    default:
      return { rows }
  }
}
