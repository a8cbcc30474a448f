import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { decryptAesFromBase64, encryptAesToBase64 } from '../src/core/net/cipher'
import { newCipherKeySet } from '../src/core/net/cipherKeys'
import { rsaEncryptToBase64 } from '../src/core/net/rsaPkcs1'
import { ok } from './envelope'
import { withTestPeer } from './testing'

const handle = withTestPeer()

describe('peer encryption', () => {
  it.each([
    ['Rk4tNb7c', 'rest-prod.pub.pem'],
    ['Jd8wPz3h', 'rest-test.pub.pem'],
  ])(
    'reads a body sealed under key id %s and seals the successful reply with the same keys',
    async (keyId, file) => {
      const publicPem = readFileSync(new URL(`./keys/${file}`, import.meta.url), 'utf8')
      handle.peer.routes.add('POST', `/sealed/${keyId}`, (request) => ({
        envelope: ok({ youSent: request.json }),
      }))
      const { restKey, iv } = newCipherKeySet()
      const keyIdHeader = [keyId, restKey, iv, String(Date.now())]
        .map((part, i) => (i === 0 ? part : rsaEncryptToBase64(publicPem, part)))
        .join(';')
      const response = await fetch(`${handle.url}/sealed/${keyId}`, {
        method: 'POST',
        headers: { keyId: keyIdHeader, 'content-type': 'application/json' },
        body: JSON.stringify({ data: encryptAesToBase64('{"amount":"10.50"}', restKey, iv) }),
      })
      const reply = (await response.json()) as { header: { code: string }; body: string }
      expect(JSON.parse(decryptAesFromBase64(reply.body, restKey, iv))).toEqual({
        youSent: { amount: '10.50' },
      })
    },
  )
})
