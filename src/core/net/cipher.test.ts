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

  it('encrypts with RSA PKCS#1 v1.5 so that the private key recovers the text, with fresh randomness each time', () => {
    const privatePem = readFileSync(new URL('../../../peer/keys/rest-prod.pem', import.meta.url), 'utf8')
    const publicPem = readFileSync(new URL('../../../peer/keys/rest-prod.pub.pem', import.meta.url), 'utf8')
    const privateKey = forge.pki.privateKeyFromPem(privatePem)
    const a = rsaEncryptToBase64(publicPem, '1734700000000')
    const b = rsaEncryptToBase64(publicPem, '1734700000000')
    expect({
      differ: a !== b,
      plain: privateKey.decrypt(forge.util.decode64(a), 'RSAES-PKCS1-V1_5'),
    }).toEqual({ differ: true, plain: '1734700000000' })
  })
})
