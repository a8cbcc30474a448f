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
  const ivView = new DataView(iv.buffer, iv.byteOffset, 16)
  const iv0 = ivView.getUint32(0, true)
  const iv1 = ivView.getUint32(4, true)
  const iv2 = ivView.getUint32(8, true)
  const iv3 = ivView.getUint32(12, true)
  return {
    decrypt(cipherBytes) {
      const length = cipherBytes.length
      if (length === 0 || length % 16 !== 0)
        throw new Error('AES-CBC cipher text is not a whole number of blocks')
      const input = new DataView(cipherBytes.buffer, cipherBytes.byteOffset, length)
      const out = new Uint8Array(length)
      const output = new DataView(out.buffer)
      let p0 = iv0
      let p1 = iv1
      let p2 = iv2
      let p3 = iv3
      for (let at = 0; at < length; at += 16) {
        const c0 = input.getUint32(at, true)
        const c1 = input.getUint32(at + 4, true)
        const c2 = input.getUint32(at + 8, true)
        const c3 = input.getUint32(at + 12, true)
        const { s0, s1, s2, s3 } = unsafe.decrypt(schedule, c0, c1, c2, c3)
        output.setUint32(at, (s0 ^ p0) >>> 0, true)
        output.setUint32(at + 4, (s1 ^ p1) >>> 0, true)
        output.setUint32(at + 8, (s2 ^ p2) >>> 0, true)
        output.setUint32(at + 12, (s3 ^ p3) >>> 0, true)
        p0 = c0
        p1 = c1
        p2 = c2
        p3 = c3
      }
      const pad = out[length - 1]!
      if (pad < 1 || pad > 16) throw new Error('AES-CBC padding is invalid')
      for (let at = length - pad; at < length; at++)
        if (out[at] !== pad) throw new Error('AES-CBC padding is invalid')
      return out.subarray(0, length - pad)
    },
  }
}
