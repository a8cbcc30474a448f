/**
 * The app's tables: their drizzle declarations sit beside the migration that creates them, and every
 * migration joins this list in version order. The bar cache's table arrives with the chart.
 */
import type { DatabaseMigration } from './migrations'
import { defineMigrations } from './migrations'

export const appDatabaseMigrations: readonly DatabaseMigration[] = defineMigrations([])
