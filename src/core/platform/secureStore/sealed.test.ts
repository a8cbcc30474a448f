import { describe, expect, it } from 'vitest'
import { MemorySecureStorePort } from './memory'
import { newSealingKey, SealedSecureStorePort } from './sealed'

const user = JSON.stringify({ userId: 10001, token: 'token-10001', refreshToken: 'refresh-10001' })

async function sealedStore() {
  const inner = new MemorySecureStorePort()
  const key = await newSealingKey()
  return { inner, key, port: new SealedSecureStorePort(inner, async () => key) }
}

describe('the sealed secure store of web builds', () => {
  it('hands the plugin only sealed texts and reads them back', async () => {
    const { inner, port } = await sealedStore()
    await port.write('userKey', user)
    await port.write('other', user)
    const held = [inner.entries.get('userKey'), inner.entries.get('other')]
    expect({
      read: await port.read('userKey'),
      clear: held.filter((text) => text === undefined || text.includes('token-10001')).length,
      // A fresh IV each time: the same text seals differently.
      alike: held[0] === held[1],
    }).toEqual({ read: user, clear: 0, alike: false })
  })

  it('reads an entry an earlier version stored in the clear once, and seals it in its place', async () => {
    const { inner, port } = await sealedStore()
    inner.entries.set('userKey', user)
    const first = await port.read('userKey')
    const held = inner.entries.get('userKey') ?? ''
    expect({
      first,
      sealed: held.startsWith('sealed:1:'),
      clear: held.includes('token'),
      again: await port.read('userKey'),
    }).toEqual({
      first: user,
      sealed: true,
      clear: false,
      again: user,
    })
  })

  it.each([
    [
      'sealed under another key',
      async () => {
        const other = await sealedStore()
        await other.port.write('userKey', user)
        return other.inner.entries.get('userKey')!
      },
    ],
    ['damaged', async () => 'sealed:1:AAAA'],
  ])('reads an entry %s as none and removes it', async (_case, entry) => {
    const { inner, port } = await sealedStore()
    inner.entries.set('userKey', await entry())
    expect({ read: await port.read('userKey'), kept: inner.entries.has('userKey') }).toEqual({
      read: undefined,
      kept: false,
    })
  })
})
