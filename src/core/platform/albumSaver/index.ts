import { BrowserAlbumSaverPort } from './browser'
import { CapacitorAlbumSaverPort } from './capacitor'
import type { AlbumSaverPort } from './port'
import { isNativeShell } from '../nativeShell'

export type { AlbumSaveRequest, AlbumSaverPort } from './port'
export { BrowserAlbumSaverPort } from './browser'
export { CapacitorAlbumSaverPort } from './capacitor'
export { MemoryAlbumSaverPort } from './memory'

/** The plugin on a phone, a download in a browser. */
export function defaultAlbumSaver(): AlbumSaverPort {
  return isNativeShell() ? new CapacitorAlbumSaverPort() : new BrowserAlbumSaverPort()
}
