/** A cache of files keyed by text: replies kept for the next start, pictures downloaded once. */

/** One cached file. */
export interface CachedFile {
  readonly key: string
  /** An address the page can show the file from (an object or file URL). */
  readonly displayUrl: string
  bytes(): Promise<Uint8Array>
  text(): Promise<string>
}

export interface FileCachePort {
  /** Stores the bytes under the key (a new entry, or the key's entry overwritten). */
  put(key: string, bytes: Uint8Array, contentType?: string): Promise<CachedFile>
  /** The key's file; none when there is none. */
  get(key: string): Promise<CachedFile | undefined>
  remove(key: string): Promise<void>
  /** The file of an address, downloaded into the cache (keyed by the address) when it is not there yet. */
  fetchFile(url: string, signal?: AbortSignal): Promise<CachedFile>
  /** Drops every entry. */
  empty(): Promise<void>
}

export const utf8 = {
  encode: (text: string): Uint8Array => new TextEncoder().encode(text),
  decode: (bytes: Uint8Array): string => new TextDecoder().decode(bytes),
}
