/**
 * The ciphers of encrypted requests: AES-CBC/PKCS#7 bodies under the launch's keys (`cipherKeys`), the keys
 * themselves RSA-encrypted into a header by the step `loadRsaEncrypt` loads. Code that runs at start-up
 * imports `cipherKeys` instead, which leaves the AES code out of the entry.
 */
import { decryptAesText, encryptAesText } from '../util/aes'

export type { CipherKeySet, RsaEncrypt } from './cipherKeys'
export {
  cipherKeySet,
  loadAesText,
  loadRsaEncrypt,
  newCipherKeySet,
  randomKeyText,
  rsaEncryptLoader,
} from './cipherKeys'

export function encryptAesToBase64(text: string, keyText: string, ivText: string): string {
  return encryptAesText(keyText, text, ivText, 'cbc')
}

export function decryptAesFromBase64(cipherText: string, keyText: string, ivText: string): string {
  return decryptAesText(keyText, cipherText, ivText, 'cbc')
}
