import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import type { SecureStorePort } from './port'

/**
 * The Keystore/Keychain-backed plugin on devices; on the web the same plugin keeps entries in localStorage as
 * given, so web builds hand it sealed texts only (`SealedSecureStorePort`).
 */
export class CapacitorSecureStorePort implements SecureStorePort {
  async read(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value)
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key)
  }
}
