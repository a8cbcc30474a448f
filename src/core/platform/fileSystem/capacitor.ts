import { Directory, Encoding, Filesystem } from '@capacitor/filesystem'
import { base64Of, bytesOf } from '../base64'
import type { FileSystemPort } from './port'

/**
 * Capacitor's Filesystem plugin on devices: the cache directory and the app's private data directory
 * (the documents directory on iOS, the app's files directory on Android; the plugin's "Documents" is the
 * public folder on Android and is not used), and files by their absolute paths.
 */
export class CapacitorFileSystemPort implements FileSystemPort {
  async temporaryDirectory(): Promise<string | undefined> {
    return pathOf((await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri)
  }

  async documentsDirectory(): Promise<string> {
    return pathOf((await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri)
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path })
      return true
    } catch {
      // The plugin answers a missing file (and one it may not look at) with an error.
      return false
    }
  }

  async readText(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8 })
    return typeof data === 'string' ? data : data.text()
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path })
    return typeof data === 'string' ? bytesOf(data) : new Uint8Array(await data.arrayBuffer())
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, data: base64Of(bytes), recursive: true })
  }
}

/** The plugin answers "file://" URIs on devices; callers want the plain path. */
function pathOf(uri: string): string {
  if (!uri.startsWith('file://')) return uri
  const path = decodeURIComponent(new URL(uri).pathname)
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path
}
