import { readResource } from '../resourceBytes'
import type { CachedFile, FileCachePort } from './port'
import { utf8 } from './port'

const cacheName = 'vl-file-cache'
/** Cache Storage keys are requests; a text key becomes an address under this fixed origin. */
const keyBase = 'https://file-cache.invalid/'

function requestOf(key: string): string {
  return `${keyBase}${encodeURIComponent(key)}`
}

async function fileOf(key: string, response: Response): Promise<CachedFile> {
  const blob = await response.blob()
  const bytes = new Uint8Array(await blob.arrayBuffer())
  return {
    key,
    displayUrl: URL.createObjectURL(blob),
    bytes: async () => bytes,
    text: async () => utf8.decode(bytes),
  }
}

/** Cache Storage of the browser; where it is missing (an insecure page) nothing stays cached. */
export class BrowserFileCachePort implements FileCachePort {
  private async open(): Promise<Cache | undefined> {
    if (typeof caches === 'undefined') return undefined
    return caches.open(cacheName)
  }

  async put(key: string, bytes: Uint8Array, contentType = 'application/octet-stream'): Promise<CachedFile> {
    const cache = await this.open()
    const response = new Response(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType }))
    await cache?.put(requestOf(key), response.clone())
    return fileOf(key, response)
  }

  async get(key: string): Promise<CachedFile | undefined> {
    const found = await (await this.open())?.match(requestOf(key))
    return found === undefined ? undefined : fileOf(key, found)
  }

  async remove(key: string): Promise<void> {
    await (await this.open())?.delete(requestOf(key))
  }

  async fetchFile(url: string, signal?: AbortSignal): Promise<CachedFile> {
    const known = await this.get(url)
    if (known !== undefined) return known
    const { bytes, type } = await readResource(url, signal)
    return this.put(url, bytes, type === '' ? 'application/octet-stream' : type)
  }

  async empty(): Promise<void> {
    if (typeof caches !== 'undefined') await caches.delete(cacheName)
  }
}
