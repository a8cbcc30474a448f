/*
 * Drives openAppDatabase against a real better-sqlite3 file in a throwaway directory, with a
 * recorder in front of the engine that notes each call before passing it on. A failed attempt runs
 * first and two successful ones follow. All three share the promise the module remembers for the
 * temporary directory, so their order is part of what is checked.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { MemoryFileSystemPort } from '../../platform/fileSystem'
import type { SqliteBackend, SqliteConnection } from './connection'
import { NodeSqliteBackend } from './nodeBackend'
import { openAppDatabase } from './openAppDatabase'

const root = mkdtempSync(join(tmpdir(), 'app-db-open-'))
const earlierTemporaryDirectory = process.env.SQLITE_TMPDIR
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (earlierTemporaryDirectory === undefined) delete process.env.SQLITE_TMPDIR
  else process.env.SQLITE_TMPDIR = earlierTemporaryDirectory
  rmSync(root, { recursive: true, force: true })
})

/** The Node backend, recording what it was asked. */
class RecordingBackend implements SqliteBackend {
  readonly calls: string[] = []
  private readonly real = new NodeSqliteBackend()

  async setTemporaryDirectory(directory: string): Promise<void> {
    this.calls.push(`temporary ${directory}`)
    await this.real.setTemporaryDirectory(directory)
  }

  async open(directory: string, fileName: string): Promise<SqliteConnection> {
    this.calls.push(`open ${join(directory, fileName)}`)
    return this.real.open(directory, fileName)
  }
}

// One test: the temporary directory is set once per loaded module, and Vitest loads modules afresh per file.
describe('openAppDatabase', () => {
  it('sets the temporary directory once per process, before the first open, and opens "db.sqlite" in the documents directory', async () => {
    const documents = join(root, 'documents')
    const cache = join(root, 'cache')
    mkdirSync(documents)
    mkdirSync(cache)
    const failing = new MemoryFileSystemPort(documents, cache)
    // The rejection comes before the backend is reached, so this attempt records no call. It also
    // clears the remembered promise, which is why the next open asks again.
    failing.temporaryDirectory = () => Promise.reject(new Error('cache directory unavailable'))
    const backend = new RecordingBackend()
    await expect(openAppDatabase({ backend, fileSystem: failing })).rejects.toThrow(
      'cache directory unavailable',
    )

    const fileSystem = new MemoryFileSystemPort(documents, cache)
    const connections = [
      await openAppDatabase({ backend, fileSystem }),
      await openAppDatabase({ backend, fileSystem }),
    ]
    const file = join(documents, 'db.sqlite')
    expect(backend.calls).toEqual([`temporary ${cache}`, `open ${file}`, `open ${file}`])
    // The one temporary read belongs to the second attempt; the third reuses its settled promise,
    // while the documents directory is read on each open.
    expect([fileSystem.temporaryReads, fileSystem.documentsReads, existsSync(file)]).toEqual([1, 2, true])
    expect(process.env.SQLITE_TMPDIR).toBe(cache)
    for (const connection of connections) await connection.close()
  })
})
