import { lazyPort } from '../lazyPort'
import type { PermissionsPort } from './port'

/** The device's permissions port (`CapacitorPermissionsPort`), its plugin code loaded on the first call. */
export function lazyPermissionsPort(): PermissionsPort {
  return lazyPort(() => import('./capacitor').then((module) => new module.CapacitorPermissionsPort()), {
    requestPermissions: true,
    openAppSettings: true,
  })
}
