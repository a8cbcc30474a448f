/**
 * Schema migrations: numbered steps applied in order, each with its record in the database, each once.
 * Written here because drizzle's own migrator reads drizzle-kit's migration folder from disk, which the
 * browser build cannot do.
 */
import type { SqlStatement, SqliteConnection } from './connection'

export interface DatabaseMigration {
  /** 1 for the first step, then one more for each. */
  readonly version: number
  readonly name: string
  /** One SQL statement per entry. */
  readonly statements: readonly string[]
}

/** The table that records every applied step. */
export const migrationsTableName = 'app_schema_migrations'

/** Checks a list of steps when it is declared: versions 1, 2, 3… in order, each with statements. */
export function defineMigrations(migrations: readonly DatabaseMigration[]): readonly DatabaseMigration[] {
  migrations.forEach((migration, index) => {
    if (migration.version !== index + 1) {
      throw new Error(
        `migration "${migration.name}" has version ${migration.version}; expected ${index + 1} (versions count up from 1 without gaps)`,
      )
    }
    if (migration.statements.length === 0) throw new Error(`migration "${migration.name}" has no statements`)
  })
  return migrations
}

function statement(sql: string, params: readonly unknown[] = []): SqlStatement {
  return { sql, params, method: 'run' }
}

/**
 * Applies the steps not yet recorded, in version order. Each step and its record are one transaction, so a
 * failing step leaves no trace and is tried again at the next open; steps before it stay applied.
 * Answers the versions applied now.
 */
export async function runMigrations(
  connection: SqliteConnection,
  migrations: readonly DatabaseMigration[],
): Promise<number[]> {
  await connection.query(
    statement(
      `CREATE TABLE IF NOT EXISTS ${migrationsTableName} (version INTEGER PRIMARY KEY NOT NULL, name TEXT NOT NULL, applied_at INTEGER NOT NULL)`,
    ),
  )
  const { rows = [] } = await connection.query({
    sql: `SELECT version FROM ${migrationsTableName}`,
    params: [],
    method: 'values',
  })
  const recorded = new Set(rows.map((row) => (row as unknown[])[0]))
  const applied: number[] = []
  for (const migration of migrations) {
    if (recorded.has(migration.version)) continue
    await connection.batch([
      ...migration.statements.map((sql) => statement(sql)),
      statement(`INSERT INTO ${migrationsTableName} (version, name, applied_at) VALUES (?, ?, ?)`, [
        migration.version,
        migration.name,
        Date.now(),
      ]),
    ])
    applied.push(migration.version)
  }
  return applied
}
