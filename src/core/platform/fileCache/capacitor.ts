import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { base64Of, bytesOf } from '../base64'
import { readResource } from '../resourceBytes'
import type { CachedFile, FileCachePort } from './port'
import { utf8 } from './port'

const folder = 'vl-file-cache'

/**
 * A key as a file name: percent-encoded whole, with "%" (which some file systems dislike) written as "_".
 * A key of dots alone would name the folder or the one above it, so its dots are encoded too.
 */
function pathOf(key: string): string {
  const encoded = encodeURIComponent(key)
  const name = encoded === '.' || encoded === '..' ? encoded.replaceAll('.', '%2E') : encoded
  return `${folder}/${name.replaceAll('_', '%5F').replaceAll('%', '_')}`
}

/** Files in the app's cache directory of the device. */
export class CapacitorFileCachePort implements FileCachePort {
  private async fileOf(key: string): Promise<CachedFile> {
    const path = pathOf(key)
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache })
    const read = async () => {
      const { data } = await Filesystem.readFile({ path, directory: Directory.Cache })
      return typeof data === 'string' ? bytesOf(data) : new Uint8Array(await data.arrayBuffer())
    }
    return {
      key,
      displayUrl: Capacitor.convertFileSrc(uri),
      bytes: read,
      text: async () => utf8.decode(await read()),
    }
  }

  async put(key: string, bytes: Uint8Array): Promise<CachedFile> {
    await Filesystem.writeFile({
      path: pathOf(key),
      directory: Directory.Cache,
      data: base64Of(bytes),
      recursive: true,
    })
    return this.fileOf(key)
  }

  async get(key: string): Promise<CachedFile | undefined> {
    try {
      await Filesystem.stat({ path: pathOf(key), directory: Directory.Cache })
    } catch {
      return undefined
    }
    return this.fileOf(key)
  }

  async remove(key: string): Promise<void> {
    await Filesystem.deleteFile({ path: pathOf(key), directory: Directory.Cache }).catch(() => undefined)
  }

  async fetchFile(url: string, signal?: AbortSignal): Promise<CachedFile> {
    const known = await this.get(url)
    if (known !== undefined) return known
    const { bytes } = await readResource(url, signal)
    return this.put(url, bytes)
  }

  async empty(): Promise<void> {
    await Filesystem.rmdir({ path: folder, directory: Directory.Cache, recursive: true }).catch(
      () => undefined,
    )
  }
}
