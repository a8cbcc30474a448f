/**
 * RSA PKCS#1 v1.5 encryption under PEM public keys (WebCrypto has no PKCS#1 v1.5 encryption). node-forge
 * reads the PEM key; the padding takes its bytes from `crypto.getRandomValues` and the modular power is
 * done with native `bigint`s, about ten times faster than node-forge's own arithmetic: an encrypted request
 * makes three of these. node-forge is a large library the first frame never needs: the app reaches this
 * module only through `loadRsaEncrypt` in `cipherKeys.ts`, so it arrives in a chunk of its own when the
 * first encrypted request is made.
 */
import forge from 'node-forge'

interface PublicKey {
  readonly modulus: bigint
  readonly exponent: bigint
  /** The modulus's length in bytes, which is the length of every cipher text. */
  readonly length: number
}

const publicKeys = new Map<string, PublicKey>()

function publicKeyOf(publicKeyPem: string): PublicKey {
  let key = publicKeys.get(publicKeyPem)
  if (key === undefined) {
    const parsed = forge.pki.publicKeyFromPem(publicKeyPem)
    const modulus = BigInt(`0x${parsed.n.toString(16)}`)
    key = {
      modulus,
      exponent: BigInt(`0x${parsed.e.toString(16)}`),
      length: Math.ceil(modulus.toString(16).length / 2),
    }
    publicKeys.set(publicKeyPem, key)
  }
  return key
}

/** `base` to the power `exponent`, modulo `modulus`, by squaring and multiplying. */
function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  let square = base % modulus
  for (let e = exponent; e > 0n; e >>= 1n) {
    if ((e & 1n) === 1n) result = (result * square) % modulus
    square = (square * square) % modulus
  }
  return result
}

/** Each byte's two hexadecimal digits. */
const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'))

/** The value of a lower-case hexadecimal digit's character code. */
function digitValue(code: number): number {
  return code <= 0x39 ? code - 0x30 : code - 0x57
}

/** The encryption block 00 02 PS 00 M, PS being nonzero random bytes, read as a big-endian integer. */
function paddedMessage(message: Uint8Array, length: number): bigint {
  const paddingLength = length - 3 - message.length
  if (paddingLength < 8) throw new RangeError('Message is too long for PKCS#1 v1.5 padding')
  const padding = crypto.getRandomValues(new Uint8Array(paddingLength))
  // A zero byte would end the padding early; each is drawn again until it is not zero.
  for (let i = 0; i < paddingLength; i++) {
    while (padding[i] === 0) padding[i] = crypto.getRandomValues(new Uint8Array(1))[0] as number
  }
  let hex = '0x0002'
  for (const byte of padding) hex += HEX[byte] as string
  hex += '00'
  for (const byte of message) hex += HEX[byte] as string
  return BigInt(hex)
}

/** RSA PKCS#1 v1.5 of the UTF-8 text under a PEM public key, as standard Base64. */
export function rsaEncryptToBase64(publicKeyPem: string, text: string): string {
  const { modulus, exponent, length } = publicKeyOf(publicKeyPem)
  const cipher = modPow(paddedMessage(new TextEncoder().encode(text), length), exponent, modulus)
  // The cipher text is written at the modulus's full length, leading zero bytes included.
  const hex = cipher.toString(16).padStart(length * 2, '0')
  let binary = ''
  for (let i = 0; i < hex.length; i += 2)
    binary += String.fromCharCode((digitValue(hex.charCodeAt(i)) << 4) | digitValue(hex.charCodeAt(i + 1)))
  return btoa(binary)
}
