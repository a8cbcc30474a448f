/**
 * The signed-in user and the default trading account (`secureModelKeys`) kept in the platform's secure
 * store (Keychain on iOS, the Keystore-backed store on Android). That store answers asynchronously while
 * the user and the account are read synchronously when their providers build, so start-up loads both
 * entries before the root and reads are served from the copy in memory. A write changes the copy at once
 * and then the secure store.
 *
 * Earlier versions kept both entries in the plain preferences, AES-ECB-sealed under a key text shipped in
 * the app. `openSecureModels` moves such an entry once: it is unsealed, written to the secure store and
 * removed from the preferences only after that write succeeded, so an interrupted move is simply made again
 * at the next start and nobody is signed out by it. An entry that cannot be unsealed is removed.
 */
import { logger } from '../log/logger'
import type { SecureStorePort } from '../platform/secureStore'
import { appConfig } from '../util/config'
import { secureModelKeys } from './keys'

export class SecureModelStore {
  private port: SecureStorePort | undefined
  private readonly cache = new Map<string, string>()
  /**
   * The last device write of each key. The writes of a key go to the store one after the other: a write
   * seals its text first (on the web) while a removal does not, so a removal issued after a write would
   * otherwise land first and the older text would stay stored (a signed-out user signed in again at the
   * next start).
   */
  private readonly pending = new Map<string, Promise<unknown>>()

  get isOpen(): boolean {
    return this.port !== undefined
  }

  /**
   * Loads the entries of `secureModelKeys`. Until then the copy in memory stands alone: it starts empty
   * and writes reach no device store (only tests write that early).
   */
  async open(port: SecureStorePort): Promise<void> {
    if (this.port !== undefined) return
    for (const key of secureModelKeys) {
      const text = await port.read(key)
      if (text === undefined) this.cache.delete(key)
      else this.cache.set(key, text)
    }
    this.port = port
  }

  get(key: string): string | undefined {
    return this.cache.get(key)
  }

  /** Stores a text (none removes it); true once the secure store took it, false when it refused. */
  set(key: string, text: string | undefined): Promise<boolean> {
    if (text === undefined) this.cache.delete(key)
    else this.cache.set(key, text)
    const port = this.port
    if (port === undefined) return Promise.resolve(true)
    return this.afterPending(key, async () => {
      try {
        if (text === undefined) await port.remove(key)
        else await port.write(key, text)
        return true
      } catch (error) {
        logger().error(`安全存储写入失败：${key}`, error)
        return false
      }
    })
  }

  /**
   * Changes a text from what the secure store holds now: another page of the app (a browser tab) may have
   * written the entry since this run read it, and a change made from the copy in memory would write over
   * that page's change. The read and the write run under the entry's lock, which every page of the app
   * (of one origin) takes for its own changes of the entry, and after this run's earlier writes of it.
   * True once the store took the text, false when it refused (the copy in memory holds it all the same).
   */
  update(key: string, change: (text: string | undefined) => string | undefined): Promise<boolean> {
    const port = this.port
    if (port === undefined) return this.set(key, change(this.cache.get(key)))
    return this.afterPending(key, () =>
      underEntryLock(key, async () => {
        let current: string | undefined
        try {
          current = await port.read(key)
        } catch (error) {
          // Unread, the copy in memory is the best guess of what is stored.
          logger().error(`安全存储读取失败：${key}`, error)
          current = this.cache.get(key)
        }
        const text = change(current)
        if (text === undefined) this.cache.delete(key)
        else this.cache.set(key, text)
        try {
          if (text === undefined) await port.remove(key)
          else await port.write(key, text)
          return true
        } catch (error) {
          logger().error(`安全存储写入失败：${key}`, error)
          return false
        }
      }),
    )
  }

  /** Runs a device call on a key once the key's earlier writes have ended. */
  private afterPending<T>(key: string, call: () => Promise<T>): Promise<T> {
    const run = (this.pending.get(key) ?? Promise.resolve()).then(call)
    const settled = run.then(
      () => undefined,
      () => undefined,
    )
    this.pending.set(key, settled)
    void settled.then(() => {
      if (this.pending.get(key) === settled) this.pending.delete(key)
    })
    return run
  }

  /**
   * Reads a text again from the secure store, which another page of the app (a browser tab) may have
   * changed since this run loaded it; the copy in memory takes what it reads. Without a store, the copy.
   */
  async reload(key: string): Promise<string | undefined> {
    const port = this.port
    if (port === undefined) return this.cache.get(key)
    // A write of this run still on its way would be read as the text before it.
    const text = await this.afterPending(key, () => port.read(key))
    if (text === undefined) this.cache.delete(key)
    else this.cache.set(key, text)
    return text
  }

  /** Drops a text from the copy in memory only (another page of the app removed it from the store). */
  forget(key: string): void {
    this.cache.delete(key)
  }

  /** Puts a text in the copy in memory only (an entry the secure store would not take this run). */
  hold(key: string, text: string): void {
    this.cache.set(key, text)
  }

  /** Forgets the port and the copy (tests only: a real process keeps the store open). */
  closeForTests(): void {
    this.port = undefined
    this.cache.clear()
  }
}

/**
 * Runs a read and write of an entry under a lock every page of the origin shares (the Web Locks API);
 * where there is none (a device's web view without it, a test runner), the run stands alone, as each page
 * there is the app's only one.
 */
function underEntryLock<T>(key: string, run: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : (navigator as Partial<Navigator>).locks
  if (locks === undefined) return run()
  return locks.request(`velmora-secure-entry:${key}`, run)
}

export const secureModelStore = new SecureModelStore()

/** What the move of old entries needs of the preferences store. */
interface LegacyEntries {
  getString(key: string): string | undefined
  remove(key: string): Promise<unknown>
}

/**
 * Start-up: loads the secure entries, then moves any entry an earlier version left sealed in the
 * preferences. Safe to repeat; each key is handled on its own, so one failure keeps the other.
 */
export async function openSecureModels(
  port: SecureStorePort,
  preferences: LegacyEntries,
  store: SecureModelStore = secureModelStore,
  legacyKeyText: string = appConfig.storedModelKeyText,
): Promise<void> {
  await store.open(port)
  for (const key of secureModelKeys) {
    const sealed = preferences.getString(key)
    if (sealed === undefined) continue
    // Already moved (the removal after the move did not go through): the secure entry is the newer one.
    if (store.get(key) !== undefined) {
      await preferences.remove(key)
      continue
    }
    // Only a store written by an old version holds such entries: the cipher is fetched for them alone.
    const { decryptAesText } = await import('../util/aes')
    let json: string
    try {
      json = decryptAesText(legacyKeyText, sealed, undefined, 'ecb')
    } catch (error) {
      await preferences.remove(key)
      logger().debug(`读取本地模型失败，已删除 ${key}: ${String(error)}`)
      continue
    }
    if (await store.set(key, json)) await preferences.remove(key)
    // Refused: this run keeps the entry in memory and the sealed copy stays for the next start.
    else store.hold(key, json)
  }
}
