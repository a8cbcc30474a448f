import { Media } from '@capacitor-community/media'
import { base64Of } from '../base64'
import type { AlbumSaveRequest, AlbumSaverPort } from './port'
import { isAndroidShell } from '../nativeShell'

/** The community media plugin: Android needs an album, so the first one the phone lists is used. */
export class CapacitorAlbumSaverPort implements AlbumSaverPort {
  async saveImage(request: AlbumSaveRequest): Promise<Readonly<Record<string, unknown>>> {
    try {
      let albumIdentifier: string | undefined
      if (isAndroidShell()) {
        albumIdentifier = (await Media.getAlbums()).albums[0]?.identifier
        if (albumIdentifier === undefined) return { isSuccess: false, errorMessage: 'no album' }
      }
      await Media.savePhoto({
        path: `data:image/png;base64,${base64Of(request.bytes)}`,
        fileName: request.name.replace(/[^\w-]+/g, '_'),
        ...(albumIdentifier === undefined ? {} : { albumIdentifier }),
      })
      return { isSuccess: true }
    } catch (error) {
      return { isSuccess: false, errorMessage: String(error) }
    }
  }
}
