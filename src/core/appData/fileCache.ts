/**
 * The app's file cache (`fileCachePortPod`: Cache Storage on the web, the cache directory on devices) and
 * `ModelCache`, which keeps whole reply envelopes in it, so that a screen can show the last reply before
 * the next one arrives. A type is cached when the standard set serves it; its file holds the flat form the
 * serializers write (a model as an array of alternating keys and values). A file written in the object
 * form by an earlier version is read once that way and written again in the flat form.
 */
import { isNativeShell } from '../platform/nativeShell'
import type { SerializerSet, ValueType } from '../models/engine'
import { restSerializers, standardRestSerializers } from '../models/restSerializers'
import { logger } from '../log/logger'
import type { CachedFile, FileCachePort } from '../platform/fileCache'
import { BrowserFileCachePort, lazyCapacitorFileCachePort, utf8 } from '../platform/fileCache'
import { pod } from '../../state'

export const fileCachePortPod = pod<FileCachePort>(
  'fileCachePortPod',
  () => (isNativeShell() ? lazyCapacitorFileCachePort() : new BrowserFileCachePort()),
  { keepAlive: true },
)

export class ModelCache {
  constructor(
    private readonly files: FileCachePort,
    private readonly serializers: SerializerSet = standardRestSerializers,
    private readonly flat: SerializerSet = restSerializers,
  ) {}

  /** Stores the value under the key; nothing for an absent value or a type without a serializer. */
  async writeCachedModel<T>(
    value: T | undefined,
    key: string,
    type: ValueType<T, unknown>,
  ): Promise<CachedFile | undefined> {
    if (value === undefined || this.serializers.serializerOf(type) === undefined) return undefined
    return this.files.put(key, utf8.encode(this.flat.toJson(value, type)), 'application/json')
  }

  /** The text of the key's file; none when there is none or it cannot be read. */
  async readCachedJson(key: string): Promise<string | undefined> {
    try {
      return await (await this.files.get(key))?.text()
    } catch (error) {
      logger().error(`Read Cache Json Error: ${String(error)}`, error)
      return undefined
    }
  }

  /** The model read back from the key's file; an entry that does not read as the type is removed. */
  async readCachedModel<T>(key: string, type: ValueType<T, unknown>): Promise<T | undefined> {
    const text = await this.readCachedJson(key)
    if (text === undefined || this.serializers.serializerOf(type) === undefined) return undefined
    try {
      if (!text.trimStart().startsWith('{')) return this.flat.fromJson(text, type)
      const value = this.serializers.fromJson(text, type)
      await this.writeCachedModel(value, key, type)
      return value
    } catch (error) {
      await this.files.remove(key).catch(() => undefined)
      logger().error(`Read Built Model Error: ${String(error)}`, error)
      return undefined
    }
  }
}

export const modelCachePod = pod('modelCachePod', (ref) => new ModelCache(ref.read(fileCachePortPod)), {
  keepAlive: true,
})
