import type { CameraPort } from './port'

/** The test decides the permission and the pictures; `asked` counts the permission requests. */
export class MemoryCameraPort implements CameraPort {
  granted = true
  asked = 0
  photo: File | undefined
  albumPicture: File | undefined
  /** Held open until the test resolves it, to close a page while the prompt is up. */
  permissionGate: Promise<void> | undefined

  async requestPermission(): Promise<boolean> {
    this.asked++
    await this.permissionGate
    return this.granted
  }

  async takePhoto(): Promise<File | undefined> {
    return this.photo
  }

  async pickFromAlbum(): Promise<File | undefined> {
    return this.albumPicture
  }
}
