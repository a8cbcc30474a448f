import { lazyPort } from '../lazyPort'
import type { FileCachePort } from './port'

/** The device's file cache (`CapacitorFileCachePort`), its plugin code loaded on the first call. */
export function lazyCapacitorFileCachePort(): FileCachePort {
  return lazyPort(() => import('./capacitor').then((module) => new module.CapacitorFileCachePort()), {
    put: true,
    get: true,
    remove: true,
    fetchFile: true,
    empty: true,
  })
}
