/**
 * The per-launch key set and the ciphers of encrypted requests: AES-CBC/PKCS#7 bodies under keys made up
 * once per launch, the keys themselves RSA-encrypted (PKCS#1 v1.5, PEM public keys) into a header. The RSA
 * step is loaded when first needed (`loadRsaEncrypt`).
 */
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

/** Encrypts a UTF-8 text under a PEM public key with RSA PKCS#1 v1.5; the result is standard Base64. */
export type RsaEncrypt = (publicKeyPem: string, text: string) => string

/**
 * Makes the loader of the RSA step: the module is imported on first use and kept for the process. Every
 * caller that encrypts awaits it, so nothing leaves before its keys are encrypted; a load that fails fails
 * its callers and is tried again by the next one.
 */
export function rsaEncryptLoader(
  load: () => Promise<{ readonly rsaEncryptToBase64: RsaEncrypt }>,
): () => Promise<RsaEncrypt> {
  let loading: Promise<RsaEncrypt> | undefined
  return () =>
    (loading ??= load().then(
      (module) => module.rsaEncryptToBase64,
      (error: unknown) => {
        loading = undefined
        throw error
      },
    ))
}

/** The app's RSA step, in a chunk of its own (node-forge) that arrives with the first encrypted request. */
export const loadRsaEncrypt: () => Promise<RsaEncrypt> = rsaEncryptLoader(() => import('./rsaPkcs1'))
