/**
 * Whole models kept as JSON under a preference key. The two keys that hold secrets (`secureModelKeys`)
 * live in the secure store instead, read from its copy in memory. A stored model that cannot be read (bad
 * JSON, a missing required field) is removed and reads none.
 */
import type { SerializerSet, ValueType } from '../models/engine'
import { logger } from '../log/logger'
import { secureModelKeys } from './keys'
import type { SecureModelStore } from './secureModels'
import { secureModelStore } from './secureModels'
import type { SpStore } from './spStore'
import { spStore } from './spStore'

export interface StoredModelOptions {
  readonly store?: SpStore
  readonly secureStore?: SecureModelStore
}

/** Where a key's text lives: the secure store for the secret keys, else the preferences. */
function textStore(key: string, options: StoredModelOptions) {
  if (secureModelKeys.has(key)) {
    const secure = options.secureStore ?? secureModelStore
    return {
      get: () => secure.get(key),
      set: (text: string | undefined) => secure.set(key, text),
    }
  }
  const store = options.store ?? spStore
  return {
    get: () => store.getString(key),
    set: async (text: string | undefined) => (await store.set(key, text)) ?? false,
  }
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
  const store = textStore(key, options)
  if (model === undefined) return store.set(undefined)
  if (!hasSerializer(set, type)) return false
  return store.set(set.toJson(model, type))
}

/** Reads a model, or none; a damaged entry (of another kind too) is removed (without waiting) and reads none. */
export function readStoredModel<T>(
  set: SerializerSet,
  type: ValueType<T, unknown>,
  key: string,
  options: StoredModelOptions = {},
): T | undefined {
  if (!hasSerializer(set, type)) return undefined
  const store = textStore(key, options)
  try {
    // A value of another kind under the key fails the read like text that is not the model.
    const text = store.get()
    return text === undefined ? undefined : set.fromJson(text, type)
  } catch (error) {
    void store.set(undefined)
    logger().debug(`读取本地模型失败，已删除 ${key}: ${String(error)}`)
    return undefined
  }
}

/**
 * Reads a list of models stored as JSON texts; one damaged item, or a value that is no list, removes the key
 * and reads none.
 */
export function readStoredModelList<T>(
  set: SerializerSet,
  type: ValueType<T, unknown>,
  key: string,
  options: StoredModelOptions = {},
): T[] | undefined {
  if (!hasSerializer(set, type)) return undefined
  const store = options.store ?? spStore
  try {
    const texts = store.getStringList(key)
    if (texts === undefined) return undefined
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

/** The list writer under its second name. */
export const writeStoredModelList = saveModelListPreference
