import type { FileSystemPort } from './port'

const noFiles = () => Promise.reject(new Error('no device files on the web'))

/**
 * The browser: no cache directory, and the documents directory is the root of the origin's private
 * storage, "/". A page cannot see the device's files, so none exists and none can be read or written.
 */
export class WebFileSystemPort implements FileSystemPort {
  async temporaryDirectory(): Promise<string | undefined> {
    return undefined
  }

  async documentsDirectory(): Promise<string> {
    return '/'
  }

  async exists(): Promise<boolean> {
    return false
  }

  readText = noFiles
  readBytes = noFiles
  writeBytes = noFiles
}
