/**
 * The AES-CBC/PKCS#7 bodies of encrypted requests, under the launch's keys (`cipherKeys`, which also holds
 * the step `loadRsaEncrypt` loads that RSA-encrypts the keys into a header). Code that runs at start-up
 * imports only `cipherKeys`, which leaves the AES code out of the entry.
 */
import { decryptAesText, decryptAesTextOffThread, encryptAesText } from '../util/aes'

export function encryptAesToBase64(text: string, keyText: string, ivText: string): string {
  return encryptAesText(keyText, text, ivText, 'cbc')
}

export function decryptAesFromBase64(cipherText: string, keyText: string, ivText: string): string {
  return decryptAesText(keyText, cipherText, ivText, 'cbc')
}

/** `decryptAesFromBase64` with the runtime's own cipher where it has one, off the main thread. */
export function decryptAesFromBase64OffThread(
  cipherText: string,
  keyText: string,
  ivText: string,
): Promise<string> {
  return decryptAesTextOffThread(keyText, cipherText, ivText)
}
