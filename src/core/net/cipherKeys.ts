/**
 * The per-launch key set of encrypted requests (AES keys made up once per launch, never stored) and the
 * loaders of the two cipher steps, each in a chunk of its own that arrives with the first call that needs
 * it: AES-CBC/PKCS#7 bodies (`loadAesText`) and RSA PKCS#1 v1.5 under PEM public keys (`loadRsaEncrypt`).
 * Start-up reads the key set only, so neither cipher is in the entry.
 */
import { chunkLoader } from '../platform/chunkLoader'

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

/** Encrypts a UTF-8 text under a PEM public key with RSA PKCS#1 v1.5; the result is standard Base64. */
export type RsaEncrypt = (publicKeyPem: string, text: string) => string

/**
 * Makes the loader of the RSA step (see `chunkLoader`). Every caller that encrypts awaits it, so nothing
 * leaves before its keys are encrypted.
 */
export function rsaEncryptLoader(
  load: () => Promise<{ readonly rsaEncryptToBase64: RsaEncrypt }>,
): () => Promise<RsaEncrypt> {
  return chunkLoader(() => load().then((module) => module.rsaEncryptToBase64))
}

/** The app's RSA step, in a chunk of its own (node-forge) that arrives with the first encrypted request. */
export const loadRsaEncrypt: () => Promise<RsaEncrypt> = rsaEncryptLoader(() => import('./rsaPkcs1'))

/** The AES step of sealed bodies (`core/util/aes`), fetched with the first sealed request or reply. */
export const loadAesText = chunkLoader(() => import('../util/aes'))
