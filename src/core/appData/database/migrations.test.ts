/*
 * Runs the migration runner on a real SQLite file and checks the list validation that comes before
 * it. Each test starts with an empty database in a directory of its own and looks at two things:
 * which tables exist, and which versions are recorded. The two must agree, because a step and its
 * record share one transaction.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { SqliteConnection } from './connection'
import type { DatabaseMigration } from './migrations'
import { defineMigrations, migrationsTableName, runMigrations } from './migrations'
import { NodeSqliteBackend } from './nodeBackend'

let directory: string
let connection: SqliteConnection

beforeEach(async () => {
  directory = mkdtempSync(join(tmpdir(), 'app-db-migrations-'))
  connection = await new NodeSqliteBackend().open(directory, 'db.sqlite')
})

afterEach(async () => {
  await connection.close()
  rmSync(directory, { recursive: true, force: true })
})

async function values(sql: string): Promise<unknown[]> {
  return (await connection.query({ sql, params: [], method: 'values' })).rows ?? []
}

/**
 * The names of the tables made by the steps below all start with m; the runner's own record table
 * does not, so it stays out of the result.
 */
const tables = `SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'm_%' ORDER BY name`

/**
 * The second step alters the table made by the first, so it can succeed only after it.
 */
const steps: DatabaseMigration[] = [
  { version: 1, name: 'first table', statements: ['CREATE TABLE m_one (id INTEGER PRIMARY KEY)'] },
  {
    version: 2,
    name: 'second table and a column',
    statements: ['CREATE TABLE m_two (id INTEGER PRIMARY KEY)', 'ALTER TABLE m_one ADD COLUMN note TEXT'],
  },
]

describe('runMigrations', () => {
  it('applies the steps in order, records each, and changes nothing on a second run', async () => {
    expect(await runMigrations(connection, defineMigrations(steps.slice(0, 1)))).toEqual([1])
    // The list again holds step 1, whose CREATE TABLE would fail on the existing table if it ran
    // twice; its record makes the runner skip it.
    expect(await runMigrations(connection, defineMigrations(steps))).toEqual([2])
    expect(await runMigrations(connection, defineMigrations(steps))).toEqual([])
    expect(await values(tables)).toEqual([['m_one'], ['m_two']])
    expect(await values(`SELECT version, name FROM ${migrationsTableName} ORDER BY version`)).toEqual([
      [1, 'first table'],
      [2, 'second table and a column'],
    ])
  })

  it('rolls a failing step back whole, keeps the steps before it, and applies it at a later run once fixed', async () => {
    // The first statement of step 2 is valid, so m_two is created inside the transaction before
    // the second statement fails.
    const broken = defineMigrations([
      steps[0]!,
      {
        version: 2,
        name: 'half broken',
        statements: ['CREATE TABLE m_two (id INTEGER PRIMARY KEY)', 'NOT SQL'],
      },
    ])
    await expect(runMigrations(connection, broken)).rejects.toThrow(/syntax error/)
    expect(await values(tables)).toEqual([['m_one']])
    expect(await values(`SELECT version FROM ${migrationsTableName}`)).toEqual([[1]])

    // Version 2 left no record, so it runs now, under another name. Had m_two survived the
    // failure, this CREATE TABLE would fail.
    expect(await runMigrations(connection, defineMigrations(steps))).toEqual([2])
    expect(await values(tables)).toEqual([['m_one'], ['m_two']])
  })
})

describe('defineMigrations', () => {
  // The check stops at the first entry whose version is not its position plus one: in the swapped
  // list that is version 2 at position 0.
  it.each([
    { case: 'a list that starts above 1', list: [{ ...steps[1]! }], message: /version 2; expected 1/ },
    { case: 'a gap', list: [steps[0]!, { ...steps[1]!, version: 3 }], message: /version 3; expected 2/ },
    { case: 'steps out of order', list: [steps[1]!, steps[0]!], message: /version 2; expected 1/ },
    { case: 'a step without statements', list: [{ ...steps[0]!, statements: [] }], message: /no statements/ },
  ])('rejects $case when declared', ({ list, message }) => {
    expect(() => defineMigrations(list)).toThrow(message)
  })
})
