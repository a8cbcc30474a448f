/**
 * The app's file cache (`fileCachePortPod`: Cache Storage on the web, the cache directory on devices) and
 * `ModelCache`, which keeps whole reply envelopes in it as the JSON the REST serializers write, so that a
 * screen can show the last reply before the next one arrives.
 */
import type { SerializerSet, ValueType } from '../models/engine'
import { standardRestSerializers } from '../models/restSerializers'
import { logger } from '../log/logger'
import type { CachedFile, FileCachePort } from '../platform/fileCache'
import { BrowserFileCachePort, CapacitorFileCachePort, utf8 } from '../platform/fileCache'
import { pod } from '../../state'

function nativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return bridge?.isNativePlatform?.() === true
}

export const fileCachePortPod = pod<FileCachePort>(
  'fileCachePortPod',
  () => (nativeShell() ? new CapacitorFileCachePort() : new BrowserFileCachePort()),
  { keepAlive: true },
)

export class ModelCache {
  constructor(
    private readonly files: FileCachePort,
    private readonly serializers: SerializerSet = standardRestSerializers,
  ) {}

  /** Stores the value under the key; nothing for an absent value or a type without a serializer. */
  async writeCachedModel<T>(
    value: T | undefined,
    key: string,
    type: ValueType<T, unknown>,
  ): Promise<CachedFile | undefined> {
    if (value === undefined || this.serializers.serializerOf(type) === undefined) return undefined
    return this.files.put(key, utf8.encode(this.serializers.toJson(value, type)), 'application/json')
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
      return this.serializers.fromJson(text, type)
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
