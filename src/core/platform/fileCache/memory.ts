import { base64Of } from '../base64'
import { readResource } from '../resourceBytes'
import type { CachedFile, FileCachePort } from './port'
import { utf8 } from './port'

function fileOf(key: string, bytes: Uint8Array, contentType: string): CachedFile {
  return {
    key,
    displayUrl: `data:${contentType};base64,${base64Of(bytes)}`,
    bytes: async () => bytes,
    text: async () => utf8.decode(bytes),
  }
}

/**
 * A file cache in memory. Downloads read the address (or answer from `downloads`, a test's stand-in for
 * the network, when it names the address).
 */
export class MemoryFileCachePort implements FileCachePort {
  readonly entries = new Map<string, { bytes: Uint8Array; contentType: string }>()
  readonly downloads = new Map<string, () => Promise<Uint8Array>>()
  downloadCount = 0

  async put(key: string, bytes: Uint8Array, contentType = 'application/octet-stream'): Promise<CachedFile> {
    this.entries.set(key, { bytes, contentType })
    return fileOf(key, bytes, contentType)
  }

  async get(key: string): Promise<CachedFile | undefined> {
    const entry = this.entries.get(key)
    return entry === undefined ? undefined : fileOf(key, entry.bytes, entry.contentType)
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key)
  }

  async fetchFile(url: string, signal?: AbortSignal): Promise<CachedFile> {
    const known = await this.get(url)
    if (known !== undefined) return known
    this.downloadCount++
    const stand = this.downloads.get(url)
    if (stand !== undefined) {
      const bytes = await stand()
      return this.put(url, bytes, utf8.decode(bytes.slice(0, 5)) === '<svg ' ? 'image/svg+xml' : 'image/png')
    }
    const { bytes, type } = await readResource(url, signal)
    return this.put(url, bytes, type === '' ? 'application/octet-stream' : type)
  }

  async empty(): Promise<void> {
    this.entries.clear()
  }
}
