import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import type { FileSystemPort } from './port'

/**
 * Capacitor's Filesystem plugin on devices: the cache directory and the app's private data directory
 * (the documents directory on iOS, the app's files directory on Android; the plugin's "Documents" is the
 * public folder on Android and is not used). On the web there is no cache directory, and the documents
 * directory is the root of the origin's private storage, "/"; the plugin is not asked there, since its web
 * version would open an IndexedDB store just to answer.
 */
export class CapacitorFileSystemPort implements FileSystemPort {
  async temporaryDirectory(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return undefined
    return pathOf((await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri)
  }

  async documentsDirectory(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return '/'
    return pathOf((await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri)
  }
}

/** The plugin answers "file://" URIs on devices; callers want the plain path. */
function pathOf(uri: string): string {
  if (!uri.startsWith('file://')) return uri
  const path = decodeURIComponent(new URL(uri).pathname)
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path
}
