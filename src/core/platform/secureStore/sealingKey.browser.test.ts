import { afterEach, describe, expect, it, vi } from 'vitest'
import { MemorySecureStorePort } from './memory'
import { indexedDbSealingKey, SealedSecureStorePort } from './sealed'

describe("the web secure store's sealing key, kept in IndexedDB", () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('a load begun ahead that fails is tried again by the next use, and a loaded key serves every use after', async () => {
    const open = vi.spyOn(indexedDB, 'open')
    open.mockImplementationOnce(() => {
      throw new DOMException('the database cannot be opened', 'UnknownError')
    })
    // Begun ahead of any entry's use, as start-up does; it fails.
    const ahead = indexedDbSealingKey()
    await expect(ahead).rejects.toThrow('the database cannot be opened')
    // The first use after it loads the key anew instead of failing with the kept failure.
    const store = new SealedSecureStorePort(new MemorySecureStorePort())
    await store.write('userKey', 'signed-in user')
    const opensAfterLoad = open.mock.calls.length
    const later = [await indexedDbSealingKey(), await indexedDbSealingKey()]
    expect({
      read: await store.read('userKey'),
      opensAfterLoad,
      opensAfterwards: open.mock.calls.length - opensAfterLoad,
      sameKey: later[0] === later[1],
    }).toEqual({ read: 'signed-in user', opensAfterLoad: 2, opensAfterwards: 0, sameKey: true })
  })
})
