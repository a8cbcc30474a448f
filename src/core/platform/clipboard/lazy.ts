import { lazyPort } from '../lazyPort'
import type { ClipboardPort } from './port'

/** The device's clipboard port (`CapacitorClipboardPort`), its plugin code loaded on the first call. */
export function lazyClipboardPort(): ClipboardPort {
  return lazyPort(() => import('./capacitor').then((module) => new module.CapacitorClipboardPort()), {
    writeText: true,
    readText: true,
  })
}
