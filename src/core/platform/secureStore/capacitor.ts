import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { isAndroidShell } from '../nativeShell'
import type { SecureStorePort } from './port'

/**
 * The Keystore/Keychain-backed plugin on devices; on the web the same plugin keeps entries in localStorage as
 * given, so web builds hand it sealed texts only (`SealedSecureStorePort`).
 *
 * On Android the store is reset on a read error (`secureStoreOptions`): an entry the Keystore cannot open
 * (its text damaged, or sealed under a key the device no longer holds) fails every read after it as well,
 * so the store would never open again and no sign-in would be kept. The store's entries are removed and the
 * read answers none. On iOS a read fails while the device is locked, and the entries are kept.
 */
export class CapacitorSecureStorePort implements SecureStorePort {
  async read(key: string): Promise<string | undefined> {
    try {
      return (await SecureStorage.getItem(key)) ?? undefined
    } catch (error) {
      if (!isAndroidShell()) throw error
      await SecureStorage.clear()
      return undefined
    }
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value)
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key)
  }
}
