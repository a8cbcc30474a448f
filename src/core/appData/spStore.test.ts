/*
 * Runs the preferences store against an in-memory platform port. Each case works on a store of its
 * own, so none depends on what another wrote. The seeds are the raw texts the platform would hold,
 * and the cases compare what the synchronous getters give with what the port keeps or refuses.
 */
import { describe, expect, it } from 'vitest'
import { MemoryPreferencesPort } from '../platform/preferences'
import { SpStore } from './spStore'

/**
 * Seeds are encoded texts, so a string carries its own quotes: `"zh_Hans"` with them reads as
 * zh_Hans. The port is handed back so that a case can inspect its entries, make its writes fail or
 * open a second store on it.
 */
async function openStore(seed: Record<string, string> = {}) {
  const platform = new MemoryPreferencesPort(seed)
  const store = new SpStore()
  await store.open(platform)
  return { store, platform }
}

describe('SpStore', () => {
  it('reads none and drops writes until it is opened', async () => {
    const store = new SpStore()
    const results = [
      await store.set('showAssetsKey', true),
      await store.set('localeCodeKey', 'en'),
      await store.remove('x'),
    ]
    expect({
      results,
      read: store.getBool('showAssetsKey'),
      contains: store.containsKey('showAssetsKey'),
    }).toEqual({ results: [undefined, undefined, undefined], read: undefined, contains: false })
  })

  it('loads every entry at open and reads each kind synchronously', async () => {
    // The last entry is no JSON: parsing throws and `decode` falls back to the raw text.
    const { store } = await openStore({
      showAssetsKey: 'true',
      serverTimeZoneOffsetKey: '7200',
      localeCodeKey: '"zh_Hans"',
      bannerPushKey: '["1","2"]',
      legacyTextKey: 'written-by-an-older-build',
    })
    expect([
      store.getBool('showAssetsKey'),
      store.getInt('serverTimeZoneOffsetKey'),
      store.getString('localeCodeKey'),
      store.getStringList('bannerPushKey'),
      store.getString('legacyTextKey'),
    ]).toEqual([true, 7200, 'zh_Hans', ['1', '2'], 'written-by-an-older-build'])
  })

  it('removes a key when a text or list is set to none', async () => {
    const { store, platform } = await openStore({ preUserAccountKey: '"a@b.c"', bannerPushKey: '["1"]' })
    await store.set('preUserAccountKey', undefined)
    await store.set('bannerPushKey', undefined)
    expect({ text: store.getString('preUserAccountKey'), stored: [...platform.entries.keys()] }).toEqual({
      text: undefined,
      stored: [],
    })
  })

  it('shows the last write at once and keeps the texts a value looks like apart from its kind', async () => {
    const { store, platform } = await openStore()
    // Neither write is awaited before the read: `set` changes the memory before its first await,
    // so '7' already shows. On the platform it is the quoted text "7", which is why the reopened
    // store reads a string and not the number 7, on which `getString` would throw.
    const first = store.set('localeCodeKey', 'true')
    const second = store.set('localeCodeKey', '7')
    expect(store.getString('localeCodeKey')).toBe('7')
    await Promise.all([first, second])
    const reopened = new SpStore()
    await reopened.open(platform)
    expect(reopened.getString('localeCodeKey')).toBe('7')
  })

  it('completes a write with false when the platform refuses it, keeping the value in memory', async () => {
    const { store, platform } = await openStore()
    // The memory is changed before the platform is asked and is not rolled back, so the refusal
    // shows only in the result: false here, against undefined for a closed store.
    platform.failWrites = true
    expect(await store.set('showAssetsKey', true)).toBe(false)
    expect(store.getBool('showAssetsKey')).toBe(true)
  })

  it('treats a read of the wrong kind as the caller’s error', async () => {
    const { store } = await openStore({ showAssetsKey: 'true' })
    expect(() => store.getString('showAssetsKey')).toThrow('is not a string')
  })
})
