import { lazyPort } from '../lazyPort'
import type { CameraPort } from './port'

/** The device's camera port (`CapacitorCameraPort`), its plugin code loaded on the first call. */
export function lazyCameraPort(): CameraPort {
  return lazyPort(() => import('./capacitor').then((module) => new module.CapacitorCameraPort()), {
    requestPermission: true,
    takePhoto: true,
    pickFromAlbum: true,
  })
}
