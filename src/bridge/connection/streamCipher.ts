/**
 * AES-CBC/PKCS#7 decryption of stream frames with the key schedule expanded once, when the cipher is made:
 * a busy stream decrypts every frame with the same key and IV, so the per-frame cost is the blocks alone.
 */
import { unsafe } from '@noble/ciphers/aes.js'

export interface FrameCipher {
  /** The plain bytes of one CBC cipher text; fails on a length that is no whole block or on bad padding. */
  decrypt(cipherBytes: Uint8Array): Uint8Array
}

export function frameCipher(key: Uint8Array, iv: Uint8Array): FrameCipher {
  if (key.length !== 16 && key.length !== 24 && key.length !== 32)
    throw new RangeError(`AES key must be 16, 24 or 32 bytes, not ${key.length}`)
  if (iv.length !== 16) throw new RangeError(`AES IV must be 16 bytes, not ${iv.length}`)
  const schedule = unsafe.expandKeyDecLE(key)
  const ivWords = littleEndianWords(iv)
  const [iv0, iv1, iv2, iv3] = [ivWords[0]!, ivWords[1]!, ivWords[2]!, ivWords[3]!]
  return {
    decrypt(cipherBytes) {
      const length = cipherBytes.length
      if (length === 0 || length % 16 !== 0)
        throw new Error('AES-CBC cipher text is not a whole number of blocks')
      const input = littleEndianWords(cipherBytes)
      const words = new Uint32Array(length >>> 2)
      let p0 = iv0
      let p1 = iv1
      let p2 = iv2
      let p3 = iv3
      for (let at = 0; at < words.length; at += 4) {
        const c0 = input[at]!
        const c1 = input[at + 1]!
        const c2 = input[at + 2]!
        const c3 = input[at + 3]!
        const { s0, s1, s2, s3 } = unsafe.decrypt(schedule, c0, c1, c2, c3)
        words[at] = s0 ^ p0
        words[at + 1] = s1 ^ p1
        words[at + 2] = s2 ^ p2
        words[at + 3] = s3 ^ p3
        p0 = c0
        p1 = c1
        p2 = c2
        p3 = c3
      }
      const out = toBytes(words)
      const pad = out[length - 1]!
      if (pad < 1 || pad > 16) throw new Error('AES-CBC padding is invalid')
      for (let at = length - pad; at < length; at++)
        if (out[at] !== pad) throw new Error('AES-CBC padding is invalid')
      return out.subarray(0, length - pad)
    },
  }
}

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1

/** The bytes as 32-bit little-endian words (a view when the machine is little-endian and aligned). */
function littleEndianWords(bytes: Uint8Array): Uint32Array {
  if (littleEndian && bytes.byteOffset % 4 === 0)
    return new Uint32Array(bytes.buffer, bytes.byteOffset, bytes.length >>> 2)
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.length)
  return Uint32Array.from({ length: bytes.length >>> 2 }, (_, i) => view.getUint32(i * 4, true))
}

/** Words written back as little-endian bytes. */
function toBytes(words: Uint32Array): Uint8Array {
  if (littleEndian) return new Uint8Array(words.buffer)
  const bytes = new Uint8Array(words.length * 4)
  const view = new DataView(bytes.buffer)
  for (let i = 0; i < words.length; i++) view.setUint32(i * 4, words[i]!, true)
  return bytes
}
