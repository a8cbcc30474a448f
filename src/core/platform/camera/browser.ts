import { pickWithInput } from '../filePicker/browser'
import type { CameraPort } from './port'

/** The web: the camera through a capturing file input; the permission is the browser's to ask. */
export class BrowserCameraPort implements CameraPort {
  async requestPermission(): Promise<boolean> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName })
      return status.state !== 'denied'
    } catch {
      // No permission query for the camera here: the file input asks when it opens.
      return true
    }
  }

  takePhoto(): Promise<File | undefined> {
    return pickWithInput('image/*', 'environment')
  }

  pickFromAlbum(): Promise<File | undefined> {
    return pickWithInput('image/*')
  }
}
