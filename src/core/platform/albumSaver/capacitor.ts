import { Media } from '@capacitor-community/media'
import { base64Of } from '../base64'
import type { AlbumSaveRequest, AlbumSaverPort } from './port'
import { isAndroidShell } from '../nativeShell'

/** The album the app makes for its pictures on Android when it has none yet. */
const appAlbumName = 'Velmora'

/**
 * The album a picture goes to on Android: the first one the plugin lists. The plugin lists the app's own
 * albums only, and a new installation has none, so the app's album is made then.
 */
async function androidAlbum(): Promise<string | undefined> {
  const first = async () => (await Media.getAlbums()).albums[0]?.identifier
  const known = await first()
  if (known !== undefined) return known
  await Media.createAlbum({ name: appAlbumName }).catch(() => undefined)
  return first()
}

/** The community media plugin: Android needs an album (`androidAlbum`); iOS adds to the library. */
export class CapacitorAlbumSaverPort implements AlbumSaverPort {
  async saveImage(request: AlbumSaveRequest): Promise<Readonly<Record<string, unknown>>> {
    try {
      let albumIdentifier: string | undefined
      if (isAndroidShell()) {
        albumIdentifier = await androidAlbum()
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
