/** AES text encryption as the back end, the bridge and the stored models use it: PKCS#7, Base64 texts. */
import { cbc, ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'

export type AesMode = 'cbc' | 'ecb'

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/** The runtime's own Base64 decoder, where it has one (`Uint8Array.fromBase64`). */
const nativeFromBase64 = (Uint8Array as { fromBase64?: (text: string) => Uint8Array }).fromBase64

/**
 * Standard Base64, read as `atob` reads it (ASCII blanks skipped, the padding optional); fails on any other
 * character. Where the runtime decodes Base64 itself, that one call does it: the stream's worker decodes a
 * frame per message, and the loop below, run cold at a quiet stream's rate, is a large part of a frame's cost.
 */
export function base64ToBytes(text: string): Uint8Array {
  if (nativeFromBase64 !== undefined) return nativeFromBase64.call(Uint8Array, text)
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

function cipher(keyText: string, ivText: string | undefined, mode: AesMode) {
  const key = utf8ToBytes(keyText)
  if (![16, 24, 32].includes(key.length))
    throw new RangeError(`AES key must be 16, 24 or 32 bytes, not ${key.length}`)
  if (mode === 'ecb') return ecb(key)
  // Without an IV text a random one is made; only ECB callers omit it, and ECB has no IV.
  const iv = ivText === undefined ? crypto.getRandomValues(new Uint8Array(16)) : utf8ToBytes(ivText)
  return cbc(key, iv)
}

/** Encrypts UTF-8 text; the key text's length picks AES-128, -192 or -256. */
export function encryptAesText(
  keyText: string,
  plainText: string,
  ivText?: string,
  mode: AesMode = 'cbc',
): string {
  return bytesToBase64(cipher(keyText, ivText, mode).encrypt(utf8ToBytes(plainText)))
}

/** Decrypts Base64 cipher text; malformed UTF-8 in the result is replaced, a wrong key or padding fails. */
export function decryptAesText(
  keyText: string,
  cipherText: string,
  ivText?: string,
  mode: AesMode = 'cbc',
): string {
  const plain = cipher(keyText, ivText, mode).decrypt(base64ToBytes(cipherText))
  return new TextDecoder('utf-8', { fatal: false }).decode(plain)
}

/** The last key imported into the runtime's own cipher, by its text (the bridge key is one per launch). */
let importedKey: { readonly text: string; readonly key: Promise<CryptoKey> } | undefined

function webCryptoKey(
  subtle: SubtleCrypto,
  keyText: string,
  key: Uint8Array<ArrayBuffer>,
): Promise<CryptoKey> {
  if (importedKey?.text !== keyText)
    importedKey = { text: keyText, key: subtle.importKey('raw', key, 'AES-CBC', false, ['decrypt']) }
  return importedKey.key
}

/**
 * Decrypts Base64 AES-CBC/PKCS#7 text as `decryptAesText` does, with the runtime's Web Crypto where it has
 * one (a secure context) and the key is 128 or 256 bits: the cipher then runs in native code off the main
 * thread instead of in script on it. Otherwise the script cipher answers. A wrong key, IV or padding fails
 * either way.
 */
export async function decryptAesTextOffThread(
  keyText: string,
  cipherText: string,
  ivText: string,
): Promise<string> {
  const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined
  const key = utf8ToBytes(keyText)
  if (subtle === undefined || (key.length !== 16 && key.length !== 32))
    return decryptAesText(keyText, cipherText, ivText, 'cbc')
  const iv = utf8ToBytes(ivText)
  if (iv.length !== 16) throw new RangeError(`AES-CBC IV must be 16 bytes, not ${iv.length}`)
  const plain = await subtle.decrypt(
    { name: 'AES-CBC', iv },
    await webCryptoKey(subtle, keyText, key),
    // Decoded into a buffer of its own, never a shared one.
    base64ToBytes(cipherText) as Uint8Array<ArrayBuffer>,
  )
  return new TextDecoder('utf-8', { fatal: false }).decode(plain)
}
