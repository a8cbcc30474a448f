export type { AppDatabaseOptions } from './appDatabase'
export { AppDatabase, DatabaseStateError } from './appDatabase'
export { appDatabasePod, fileSystemPortPod, sqliteBackendPod } from './appDatabasePod'
export { appDatabaseMigrations } from './appSchema'
export type {
  QueryMethod,
  SqlStatement,
  SqliteBackend,
  SqliteConnection,
  StatementResult,
} from './connection'
export type { DatabaseMigration } from './migrations'
export { defineMigrations, migrationsTableName, runMigrations } from './migrations'
export type { DatabasePlatform } from './openAppDatabase'
export { databaseFileName, openAppDatabase } from './openAppDatabase'
export { DatabaseWorkerError, WorkerSqliteBackend } from './workerBackend'
export type { KLineBarFields } from './kLineBars'
export {
  KLineBar,
  KLineBarNullError,
  KLineBarsTable,
  KLineBarVerificationError,
  kLineBars,
  kLineBarsCreateSql,
} from './kLineBars'
export type { BarSeries } from './barSeriesIndex'
export { KLineDao, kLineDaoPod } from './kLineDao'
