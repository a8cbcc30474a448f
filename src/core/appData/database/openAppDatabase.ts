/** Opening the app's database file: "db.sqlite" in the documents directory, with SQLite's temporary directory set first. */
import type { FileSystemPort } from '../../platform/fileSystem'
import type { SqliteBackend, SqliteConnection } from './connection'

export const databaseFileName = 'db.sqlite'

export interface DatabasePlatform {
  readonly backend: SqliteBackend
  readonly fileSystem: FileSystemPort
}

let temporaryDirectorySet: Promise<void> | undefined

/** Once per process: the platform's temporary directory, when it has one, becomes SQLite's. A failed try is made again next time. */
function setTemporaryDirectoryOnce({ backend, fileSystem }: DatabasePlatform): Promise<void> {
  return (temporaryDirectorySet ??= (async () => {
    const directory = await fileSystem.temporaryDirectory()
    if (directory !== undefined && directory !== '') await backend.setTemporaryDirectory(directory)
  })().catch((error: unknown) => {
    temporaryDirectorySet = undefined
    throw error
  }))
}

/**
 * Run by the lazy connection at the first query. Without a documents directory the open fails with the
 * platform's error.
 */
export async function openAppDatabase(platform: DatabasePlatform): Promise<SqliteConnection> {
  await setTemporaryDirectoryOnce(platform)
  const directory = await platform.fileSystem.documentsDirectory()
  return platform.backend.open(directory, databaseFileName)
}
