import { lazyPort } from '../lazyPort'
import type { FileSystemPort } from './port'

/** The platform's file system (`defaultFileSystem`), its plugin code loaded on the first call. */
export function lazyFileSystem(): FileSystemPort {
  return lazyPort(() => import('./index').then((module) => module.defaultFileSystem()), {
    temporaryDirectory: true,
    documentsDirectory: true,
    exists: true,
    readText: true,
    readBytes: true,
    writeBytes: true,
  })
}
