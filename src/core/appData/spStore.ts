/**
 * The app's one preferences store. All entries are loaded into memory when the store opens, so reads are
 * synchronous; a write updates the memory at once and then the platform store. Until the store is open,
 * reads yield none and writes are dropped. Values are kept as JSON texts of their kind (bool, int, text,
 * list of texts) under the bare key.
 */
import type { PreferencesPort } from '../platform/preferences'
import { secureModelStore } from './secureModels'

type Stored = boolean | number | string | readonly string[]

export class SpStore {
  private platform: PreferencesPort | undefined
  private cache = new Map<string, Stored>()

  get isOpen(): boolean {
    return this.platform !== undefined
  }

  /** Opens the store once: loads every entry; a failed open leaves it closed. Entries that are not JSON are read as text. */
  async open(platform: PreferencesPort): Promise<void> {
    if (this.platform !== undefined) return
    const entries = await platform.readAll()
    const cache = new Map<string, Stored>()
    for (const [key, text] of entries) cache.set(key, decode(text))
    this.cache = cache
    this.platform = platform
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'boolean')
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'number')
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string')
  }

  getStringList(key: string): readonly string[] | undefined {
    const value = this.cache.get(key)
    if (!this.isOpen || value === undefined) return undefined
    if (!Array.isArray(value)) throw new TypeError(`preference ${key} is not a list of texts`)
    return value
  }

  containsKey(key: string): boolean {
    return this.isOpen && this.cache.has(key)
  }

  /** Stores a value; none removes the key. Completes with the platform's yes/no, or none when closed. */
  async set(key: string, value: Stored | undefined): Promise<boolean | undefined> {
    if (value === undefined) return this.remove(key)
    const platform = this.platform
    if (platform === undefined) return undefined
    if (typeof value === 'number' && !Number.isInteger(value))
      throw new TypeError(`preference ${key} takes whole numbers`)
    this.cache.set(key, Array.isArray(value) ? [...value] : value)
    try {
      await platform.write(key, JSON.stringify(value))
      return true
    } catch {
      return false
    }
  }

  async remove(key: string): Promise<boolean | undefined> {
    const platform = this.platform
    if (platform === undefined) return undefined
    this.cache.delete(key)
    try {
      await platform.remove(key)
      return true
    } catch {
      return false
    }
  }

  /** Closes the store (tests only: a real process keeps it open). */
  closeForTests(): void {
    this.platform = undefined
    this.cache = new Map()
    // The secret entries moved out of the app's preferences; a test that starts them anew starts those too.
    if (this === spStore) secureModelStore.closeForTests()
  }

  private read<K extends 'boolean' | 'number' | 'string'>(
    key: string,
    kind: K,
  ): (K extends 'boolean' ? boolean : K extends 'number' ? number : string) | undefined {
    const value = this.cache.get(key)
    if (!this.isOpen || value === undefined) return undefined
    if (typeof value !== kind) throw new TypeError(`preference ${key} is not a ${kind}`)
    return value as K extends 'boolean' ? boolean : K extends 'number' ? number : string
  }
}

function decode(text: string): Stored {
  try {
    const value: unknown = JSON.parse(text)
    if (typeof value === 'boolean' || typeof value === 'string') return value
    if (typeof value === 'number' && Number.isInteger(value)) return value
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[]
  } catch {
    // Written by something else than this store: keep the raw text.
  }
  return text
}

/** The process's store, closed until start-up opens it. */
export const spStore = new SpStore()

/** A read of the preferences; none when the key holds a value of another kind than the read expects. */
export function readOrNone<T>(read: () => T | undefined): T | undefined {
  try {
    return read()
  } catch {
    return undefined
  }
}

export const spGetBool = (key: string) => spStore.getBool(key)
export const readIntPreference = (key: string) => spStore.getInt(key)
export const spGetString = (key: string) => spStore.getString(key)
export const spGetStringList = (key: string) => spStore.getStringList(key)
export const spContainsKey = (key: string) => spStore.containsKey(key)
export const spSetBool = (key: string, value: boolean) => spStore.set(key, value)
export const spSetInt = (key: string, value: number) => spStore.set(key, value)
export const spSetString = (key: string, value: string | undefined) => spStore.set(key, value)
export const writeStringListPreference = (key: string, value: readonly string[] | undefined) =>
  spStore.set(key, value)
export const spRemove = (key: string) => spStore.remove(key)

/** Opens the process's store with the platform preferences (once; a failure leaves it closed). */
export function openPreferencesStore(platform: PreferencesPort): Promise<void> {
  return spStore.open(platform)
}
