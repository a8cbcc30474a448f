import { lazyPort } from '../lazyPort'
import type { AlbumSaverPort } from './port'

/** The platform's album saver (`defaultAlbumSaver`), its plugin code loaded on the first call. */
export function lazyAlbumSaver(): AlbumSaverPort {
  return lazyPort(() => import('./index').then((module) => module.defaultAlbumSaver()), {
    saveImage: true,
  })
}
