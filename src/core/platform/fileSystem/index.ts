import { CapacitorFileSystemPort } from './capacitor'
import type { FileSystemPort } from './port'
import { WebFileSystemPort } from './web'
import { isNativeShell } from '../nativeShell'

export type { FileSystemPort } from './port'
export { CapacitorFileSystemPort } from './capacitor'
export { MemoryFileSystemPort } from './memory'
export { WebFileSystemPort } from './web'

/** The plugin inside the native shell, the browser's private storage on the web. */
export function defaultFileSystem(native = isNativeShell()): FileSystemPort {
  return native ? new CapacitorFileSystemPort() : new WebFileSystemPort()
}
