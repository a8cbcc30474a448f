/**
 * Whole models kept as JSON under a preference key. The two encrypted keys hold the Base64 of
 * AES-256-ECB/PKCS7 of the JSON text under the build's stored-model key text. A stored model that cannot be
 * read (bad Base64, wrong key or padding, bad JSON, a missing required field) is removed and reads none.
 */
import type { SerializerSet, ValueType } from '../../api/models/engine'
import { logger } from '../log/logger'
import { decryptAesText, encryptAesText } from '../util/aes'
import { appConfig } from '../util/config'
import { encryptedKeys } from './keys'
import type { SpStore } from './spStore'
import { spStore } from './spStore'

export interface StoredModelOptions {
  readonly store?: SpStore
  readonly keyText?: string
}

function hasSerializer(set: SerializerSet, type: ValueType<unknown, unknown>): boolean {
  return set.serializerOf(type) !== undefined
}

/** Writes a model (none removes the key); completes with the store's yes/no, false when it is closed. */
export async function writeStoredModel<T>(
  set: SerializerSet,
  type: ValueType<T, unknown>,
  model: T | undefined,
  key: string,
  options: StoredModelOptions = {},
): Promise<boolean> {
  const store = options.store ?? spStore
  if (model === undefined) return (await store.remove(key)) ?? false
  if (!hasSerializer(set, type)) return false
  const json = set.toJson(model, type)
  const text = encryptedKeys.has(key)
    ? encryptAesText(options.keyText ?? appConfig.storedModelKeyText, json, undefined, 'ecb')
    : json
  return (await store.set(key, text)) ?? false
}

/** Reads a model, or none; a damaged entry is removed (without waiting) and reads none. */
export function readStoredModel<T>(
  set: SerializerSet,
  type: ValueType<T, unknown>,
  key: string,
  options: StoredModelOptions = {},
): T | undefined {
  const store = options.store ?? spStore
  const text = store.getString(key)
  if (text === undefined || !hasSerializer(set, type)) return undefined
  try {
    const json = encryptedKeys.has(key)
      ? decryptAesText(options.keyText ?? appConfig.storedModelKeyText, text, undefined, 'ecb')
      : text
    return set.fromJson(json, type)
  } catch (error) {
    void store.remove(key)
    logger().debug(`读取本地模型失败，已删除 ${key}: ${String(error)}`)
    return undefined
  }
}

/** Reads a list of models stored as JSON texts; one damaged item removes the key and reads none. */
export function readStoredModelList<T>(
  set: SerializerSet,
  type: ValueType<T, unknown>,
  key: string,
  options: StoredModelOptions = {},
): T[] | undefined {
  const store = options.store ?? spStore
  const texts = store.getStringList(key)
  if (texts === undefined || !hasSerializer(set, type)) return undefined
  try {
    const models: T[] = []
    for (const text of texts) {
      const model = set.fromJson(text, type)
      if (model !== undefined) models.push(model)
    }
    return models
  } catch (error) {
    void store.remove(key)
    logger().debug(`读取本地模型列表失败，已删除 ${key}: ${String(error)}`)
    return undefined
  }
}

/**
 * Writes a list of models as their JSON texts; false, writing nothing, when the set has no serializer for
 * the type, and false when the store refused the list or is closed.
 */
export async function saveModelListPreference<T>(
  set: SerializerSet,
  models: readonly T[],
  key: string,
  type: ValueType<T, unknown>,
  options: StoredModelOptions = {},
): Promise<boolean> {
  if (!hasSerializer(set, type)) return false
  const store = options.store ?? spStore
  return (
    (await store.set(
      key,
      models.map((model) => set.toJson(model, type)),
    )) ?? false
  )
}
