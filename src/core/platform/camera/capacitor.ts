import type { Photo } from '@capacitor/camera'
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera'
import { readResource } from '../resourceBytes'
import { BrowserCameraPort } from './browser'
import type { CameraPort } from './port'
import { isNativeShell } from '../nativeShell'

async function fileOf(photo: Photo): Promise<File> {
  const path = photo.webPath ?? photo.path ?? ''
  const { bytes, type } = await readResource(path)
  const name = path.split('/').pop() || `photo.${photo.format}`
  return new File([bytes], name, { type: type || `image/${photo.format}` })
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
        resultType: CameraResultType.Uri,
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
