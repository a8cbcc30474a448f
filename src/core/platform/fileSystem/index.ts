import { Capacitor } from '@capacitor/core'
import { CapacitorFileSystemPort } from './capacitor'
import type { FileSystemPort } from './port'
import { WebFileSystemPort } from './web'

export type { FileSystemPort } from './port'
export { CapacitorFileSystemPort } from './capacitor'
export { MemoryFileSystemPort } from './memory'
export { WebFileSystemPort } from './web'

/** The plugin inside the native shell, the browser's private storage on the web. */
export function defaultFileSystem(native = Capacitor.isNativePlatform()): FileSystemPort {
  return native ? new CapacitorFileSystemPort() : new WebFileSystemPort()
}
