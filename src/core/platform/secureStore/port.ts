/** A key-value store for values that must survive restarts and stay out of the plain preferences. */
export interface SecureStorePort {
  read(key: string): Promise<string | undefined>
  write(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/**
 * How entries are written on Android: no encrypted shared preferences, the store reset on a read error,
 * migration on a cipher-algorithm change, RSA/ECB/OAEP (SHA-256, MGF1) for the key, AES/GCM for the data.
 * The device implementation keeps its values in the Android Keystore-backed store with these ciphers.
 */
export const secureStoreOptions = {
  encryptedSharedPreferences: false,
  resetOnError: true,
  migrateOnAlgorithmChange: true,
  keyCipherAlgorithm: 'RSA_ECB_OAEPwithSHA_256andMGF1Padding',
  storageCipherAlgorithm: 'AES_GCM_NoPadding',
} as const
