import { createCipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { decryptAesText, encryptAesText } from './aes'

const key32 = 'abcdefghijklmnopqrstuvwxyz012345'
const key16 = 'ABCDEFGHIJKLMNOP'
const iv = '0123456789abcdef'

describe('AES texts', () => {
  it.each([
    ['ECB, 256-bit key', key32, undefined, 'ecb', 'aes-256-ecb'],
    ['CBC, 256-bit key', key32, iv, 'cbc', 'aes-256-cbc'],
    ['CBC, 128-bit key', key16, iv, 'cbc', 'aes-128-cbc'],
  ] as const)('matches an independent implementation: %s', (_case, key, ivText, mode, nodeName) => {
    const plain = '{"userId":7,"email":"测试@b.c"}'
    const node = createCipheriv(nodeName, Buffer.from(key), ivText === undefined ? null : Buffer.from(ivText))
    const expected = Buffer.concat([node.update(plain, 'utf8'), node.final()]).toString('base64')
    expect(encryptAesText(key, plain, ivText, mode)).toBe(expected)
    expect(decryptAesText(key, expected, ivText, mode)).toBe(plain)
  })

  it.each([
    [
      'a wrong key',
      () =>
        decryptAesText('X'.repeat(32), encryptAesText(key32, 'hello', undefined, 'ecb'), undefined, 'ecb'),
    ],
    ['bad Base64', () => decryptAesText(key32, '***', undefined, 'ecb')],
    ['a key of the wrong length', () => encryptAesText('short', 'hello', iv)],
  ])('fails on %s', (_case, run) => {
    expect(run).toThrow()
  })
})
