import type { Photo } from '@capacitor/camera'
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera'
import { bytesOf } from '../base64'
import { readResource } from '../resourceBytes'
import { BrowserCameraPort } from './browser'
import type { CameraPort } from './port'
import { isAndroidShell, isNativeShell } from '../nativeShell'

/**
 * How the plugin hands the picture over. On Android a photo taken as a file stays in the app's folder of
 * the shared storage (where, before Android 11, any app that may read the storage reads it) with a copy in
 * the cache, and neither is removed: a photo of an identity document would stay on the phone. Handed over
 * as Base64 the plugin removes its file and writes no copy. iOS writes its file to the app's own temporary
 * folder, which the system empties.
 */
const resultType = () => (isAndroidShell() ? CameraResultType.Base64 : CameraResultType.Uri)

async function fileOf(photo: Photo): Promise<File> {
  const type = `image/${photo.format}`
  if (photo.base64String !== undefined)
    return new File([bytesOf(photo.base64String) as BlobPart], `photo.${photo.format}`, { type })
  const path = photo.webPath ?? photo.path ?? ''
  const read = await readResource(path)
  const name = path.split('/').pop() || `photo.${photo.format}`
  return new File([read.bytes], name, { type: read.type || type })
}

/** Capacitor's Camera plugin on phones; the browser's file inputs on the web. */
export class CapacitorCameraPort implements CameraPort {
  private readonly web = new BrowserCameraPort()

  async requestPermission(): Promise<boolean> {
    if (!isNativeShell()) return this.web.requestPermission()
    const { camera } = await Camera.requestPermissions({ permissions: ['camera'] })
    return camera === 'granted' || camera === 'limited'
  }

  takePhoto(): Promise<File | undefined> {
    return isNativeShell() ? this.pick(CameraSource.Camera) : this.web.takePhoto()
  }

  pickFromAlbum(): Promise<File | undefined> {
    return isNativeShell() ? this.pick(CameraSource.Photos) : this.web.pickFromAlbum()
  }

  private async pick(source: CameraSource): Promise<File | undefined> {
    let photo: Photo
    try {
      photo = await Camera.getPhoto({
        source,
        resultType: resultType(),
        direction: CameraDirection.Rear,
        quality: 100,
        correctOrientation: true,
      })
    } catch {
      // The plugin rejects when the user backs out of the camera or the album.
      return undefined
    }
    return fileOf(photo)
  }
}
