/**
 * The app's tables: their drizzle declarations sit beside the migration that creates them, and every
 * migration joins this list in version order.
 */
import { kLineBarsCreateSql } from './kLineBars'
import type { DatabaseMigration } from './migrations'
import { defineMigrations } from './migrations'

export const appDatabaseMigrations: readonly DatabaseMigration[] = defineMigrations([
  { version: 1, name: 'k-line bar cache', statements: [kLineBarsCreateSql] },
])
