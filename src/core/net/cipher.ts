/**
 * The per-launch key set and the ciphers of encrypted requests: AES-CBC/PKCS#7 bodies under keys made up
 * once per launch, the keys themselves RSA-encrypted (PKCS#1 v1.5, PEM public keys) into a header.
 * node-forge for RSA: WebCrypto has no PKCS#1 v1.5 encryption and is asynchronous only.
 */
import forge from 'node-forge'
import { decryptAesText, encryptAesText } from '../util/aes'

const keyAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** A text of `length` characters drawn uniformly from the 64-character key alphabet. */
export function randomKeyText(length: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length))
  // 256 is a multiple of 64, so taking the low six bits keeps every character equally likely.
  return [...bytes].map((byte) => keyAlphabet[byte & 63]).join('')
}

export interface CipherKeySet {
  /** AES-128 key of the bridge requests, replies and event stream. */
  readonly bridgeKey: string
  /** AES-256 key of REST request and reply bodies. */
  readonly restKey: string
  readonly iv: string
}

export function newCipherKeySet(): CipherKeySet {
  const bridgeKey = randomKeyText(16)
  const restKey = randomKeyText(32)
  const iv = randomKeyText(16)
  return { bridgeKey, restKey, iv }
}

let launchKeys: CipherKeySet | undefined

/** The key set of this launch, made on first use and never stored. */
export function cipherKeySet(): CipherKeySet {
  return (launchKeys ??= newCipherKeySet())
}

export function encryptAesToBase64(text: string, keyText: string, ivText: string): string {
  return encryptAesText(keyText, text, ivText, 'cbc')
}

export function decryptAesFromBase64(cipherText: string, keyText: string, ivText: string): string {
  return decryptAesText(keyText, cipherText, ivText, 'cbc')
}

const publicKeys = new Map<string, forge.pki.rsa.PublicKey>()

/** RSA PKCS#1 v1.5 of the UTF-8 text under a PEM public key, as standard Base64. */
export function rsaEncryptToBase64(publicKeyPem: string, text: string): string {
  let key = publicKeys.get(publicKeyPem)
  if (key === undefined) {
    key = forge.pki.publicKeyFromPem(publicKeyPem)
    publicKeys.set(publicKeyPem, key)
  }
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
}
