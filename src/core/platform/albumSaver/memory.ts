import type { AlbumSaveRequest, AlbumSaverPort } from './port'

/** Keeps what was saved; `succeed` decides the reply. */
export class MemoryAlbumSaverPort implements AlbumSaverPort {
  readonly saved: AlbumSaveRequest[] = []
  succeed = true

  async saveImage(request: AlbumSaveRequest): Promise<Readonly<Record<string, unknown>>> {
    if (!this.succeed) return { isSuccess: false }
    this.saved.push(request)
    return { isSuccess: true }
  }
}
