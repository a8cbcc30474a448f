import type { FileSystemPort } from '../../platform/fileSystem'
import { defaultFileSystem } from '../../platform/fileSystem'
import { pod } from '../../../state'
import { AppDatabase } from './appDatabase'
import type { SqliteBackend } from './connection'
import { WorkerSqliteBackend } from './workerBackend'

/** The platform's directories. */
export const fileSystemPortPod = pod<FileSystemPort>('fileSystemPortPod', () => defaultFileSystem(), {
  keepAlive: true,
})

/** The SQLite engine: the worker in the app; tests and Node programs override it with `NodeSqliteBackend`. */
export const sqliteBackendPod = pod<SqliteBackend>('sqliteBackendPod', () => new WorkerSqliteBackend(), {
  keepAlive: true,
})

/** The app's database; disposing the pod closes it, and the next read makes and later opens a new one. */
export const appDatabasePod = pod(
  'appDatabasePod',
  (ref) => {
    const database = new AppDatabase({
      backend: ref.read(sqliteBackendPod),
      fileSystem: ref.read(fileSystemPortPod),
    })
    ref.onDispose(() => void database.close())
    return database
  },
  { keepAlive: true },
)
