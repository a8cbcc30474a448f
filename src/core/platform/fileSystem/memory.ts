import type { FileSystemPort } from './port'

const utf8 = new TextDecoder()

/**
 * Directories the test sets; none for `documents` makes `documentsDirectory` fail as a platform without
 * one would, none for `temporary` is a platform without a cache directory. Counts how often each was asked.
 * Files live in `files`, by absolute path.
 */
export class MemoryFileSystemPort implements FileSystemPort {
  temporaryReads = 0
  documentsReads = 0
  readonly files = new Map<string, Uint8Array>()

  constructor(
    public documents: string | undefined,
    public temporary: string | undefined = undefined,
  ) {}

  async temporaryDirectory(): Promise<string | undefined> {
    this.temporaryReads++
    return this.temporary
  }

  async documentsDirectory(): Promise<string> {
    this.documentsReads++
    if (this.documents === undefined) throw new Error('no documents directory on this platform')
    return this.documents
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path)
  }

  async readText(path: string): Promise<string> {
    return utf8.decode(await this.readBytes(path))
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path)
    if (bytes === undefined) throw new Error(`no file at ${path}`)
    return bytes
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice())
  }
}
