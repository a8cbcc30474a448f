import forge from 'node-forge'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { decryptAesFromBase64, encryptAesToBase64 } from './cipher'
import { cipherKeySet, newCipherKeySet, randomKeyText } from './cipherKeys'
import { rsaEncryptToBase64 } from './rsaPkcs1'

describe('cipher key set', () => {
  it('draws keys of 16, 32 and 16 characters from the Base64 alphabet, once per launch', () => {
    const keys = newCipherKeySet()
    expect([keys.bridgeKey.length, keys.restKey.length, keys.iv.length]).toEqual([16, 32, 16])
    expect(keys.bridgeKey + keys.restKey + keys.iv).toMatch(/^[A-Za-z0-9+/]+$/)
    expect(cipherKeySet()).toBe(cipherKeySet())
  })

  it('uses the whole alphabet', () => {
    expect(new Set(randomKeyText(4000)).size).toBe(64)
  })

  it('encrypts bodies with AES-CBC under the rest key and decrypts them back', () => {
    const { restKey, iv } = newCipherKeySet()
    const body = '{"account":"a@b.c","password":"密码"}'
    expect(decryptAesFromBase64(encryptAesToBase64(body, restKey, iv), restKey, iv)).toBe(body)
  })

  describe('RSA PKCS#1 v1.5 under the production key', () => {
    const privatePem = readFileSync(new URL('../../../peer/keys/rest-prod.pem', import.meta.url), 'utf8')
    const publicPem = readFileSync(new URL('../../../peer/keys/rest-prod.pub.pem', import.meta.url), 'utf8')
    const privateKey = forge.pki.privateKeyFromPem(privatePem)
    const opened = (sealed: string) =>
      forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(sealed), 'RSAES-PKCS1-V1_5'))

    it('seals so that the private key recovers the text, with fresh randomness each time', () => {
      const a = rsaEncryptToBase64(publicPem, '1734700000000')
      const b = rsaEncryptToBase64(publicPem, '1734700000000')
      expect({ differ: a !== b, plain: opened(a) }).toEqual({ differ: true, plain: '1734700000000' })
    })

    // The longest text leaves 8 padding bytes; the shortest leaves 253, so a zero among them (which would
    // end the padding early) shows in one of the rounds.
    it.each([
      ['the shortest text', ''],
      ['a rest key', newCipherKeySet().restKey],
      ['a text of several UTF-8 bytes a character', '密码 ✓'],
      ['the longest text a 2048-bit key takes', 'k'.repeat(245)],
    ])('recovers %s, every round, at the key length', (_, text) => {
      for (let round = 0; round < 12; round++) {
        const sealed = rsaEncryptToBase64(publicPem, text)
        expect({ bytes: atob(sealed).length, plain: opened(sealed) }).toEqual({ bytes: 256, plain: text })
      }
    })

    it('refuses a text too long for the padding', () => {
      expect(() => rsaEncryptToBase64(publicPem, 'k'.repeat(246))).toThrow(/too long/)
    })
  })
})
