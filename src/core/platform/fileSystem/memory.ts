import type { FileSystemPort } from './port'

/**
 * Directories the test sets; none for `documents` makes `documentsDirectory` fail as a platform without
 * one would, none for `temporary` is a platform without a cache directory. Counts how often each was asked.
 */
export class MemoryFileSystemPort implements FileSystemPort {
  temporaryReads = 0
  documentsReads = 0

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
}
