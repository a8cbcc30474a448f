/*
 * Checks how whole models are read from and written to a preferences store. Every call passes its
 * store through the options, so the process's own store plays no part. The damaged-entry cases
 * follow one path: put a bad value under a key, read it, wait for the entry to leave the platform,
 * then check that the read gave none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { standardRestSerializers } from '../models/restSerializers'
import { MarketSymbolVO } from '../models/rest/market'
import { sampleMarketSymbolJson } from '../models/testing/testValues'
import { MemoryPreferencesPort } from '../platform/preferences'
import { SpStore } from './spStore'
import { readStoredModel, readStoredModelList, writeStoredModel } from './storedModels'

const symbol = sampleMarketSymbolJson

let platform: MemoryPreferencesPort
let store: SpStore
// The store must be open before a case runs, since a closed one drops the writes that set the case
// up.
beforeEach(async () => {
  platform = new MemoryPreferencesPort()
  store = new SpStore()
  await store.open(platform)
})
afterEach(() => store.closeForTests())

describe('stored models', () => {
  it('reads a list of models in order', async () => {
    await store.set('searchedSymbolsKey', [symbol('EURUSD'), symbol('XAUUSD')])
    const list = readStoredModelList(standardRestSerializers, MarketSymbolVO, 'searchedSymbolsKey', { store })
    expect(list?.map((s) => s.symbol)).toEqual(['EURUSD', 'XAUUSD'])
  })

  it('removes the whole list when one item is damaged, and reads none', async () => {
    // The first item is sound and the second is cut off in mid-object. The reader gives up at the
    // first failure, so the sound item is lost with the key instead of coming back as a shorter
    // list.
    await store.set('homeNewsKey', [symbol('EURUSD'), '{"symbol":'])
    const list = readStoredModelList(standardRestSerializers, MarketSymbolVO, 'homeNewsKey', { store })
    // The reader starts the removal without waiting for it, so the platform has to be polled
    // before its entries are checked.
    await waitUntil(() => !platform.entries.has('homeNewsKey'))
    expect(list).toBeUndefined()
  })

  it('removes an entry that misses a required field', async () => {
    // This text is valid JSON, so the read fails while the model is built and not while the text
    // is parsed.
    await store.set('defaultSymbolInfoKey', '{"symbol":"EURUSD"}')
    const model = readStoredModel(standardRestSerializers, MarketSymbolVO, 'defaultSymbolInfoKey', { store })
    await waitUntil(() => !platform.entries.has('defaultSymbolInfoKey'))
    expect(model).toBeUndefined()
  })

  it('writes nothing and answers false while the store is closed; none removes the key', async () => {
    const model = standardRestSerializers.fromJson(symbol('EURUSD'), MarketSymbolVO)!
    const closed = new SpStore()
    // A closed store answers undefined to a write; the model writer turns that into false, so its
    // callers see only yes or no.
    const wroteClosed = await writeStoredModel(standardRestSerializers, MarketSymbolVO, model, 'k', {
      store: closed,
    })
    await writeStoredModel(standardRestSerializers, MarketSymbolVO, model, 'k', { store })
    const removed = await writeStoredModel(standardRestSerializers, MarketSymbolVO, undefined, 'k', { store })
    expect({ wroteClosed, removed, stored: platform.entries.has('k') }).toEqual({
      wroteClosed: false,
      removed: true,
      stored: false,
    })
  })

  // A value of another kind under the key (written by an older build, or by hand) is a damaged entry too:
  // the reader removes it and reads none instead of failing its caller.
  it.each<{ name: string; stored: boolean | number | string | string[]; read: 'model' | 'list' }>([
    { name: 'a model key holding a number', stored: 7, read: 'model' },
    { name: 'a model key holding a yes/no', stored: true, read: 'model' },
    { name: 'a model key holding a list', stored: [symbol('EURUSD')], read: 'model' },
    { name: 'a list key holding a text', stored: symbol('EURUSD'), read: 'list' },
    { name: 'a list key holding a number', stored: 7, read: 'list' },
  ])('removes $name and reads none', async ({ stored, read }) => {
    // The store accepts each of these kinds; the failure comes at the read, where the getter for
    // the expected kind throws a TypeError. The reader calls that getter inside its try block, so
    // a wrong kind takes the same way out as broken JSON.
    await store.set('corruptKey', stored)
    const value =
      read === 'model'
        ? readStoredModel(standardRestSerializers, MarketSymbolVO, 'corruptKey', { store })
        : readStoredModelList(standardRestSerializers, MarketSymbolVO, 'corruptKey', { store })
    await waitUntil(() => !platform.entries.has('corruptKey'))
    // The wait above watched the platform; `containsKey` checks that the copy in memory is gone as
    // well.
    expect({ value, kept: store.containsKey('corruptKey') }).toEqual({ value: undefined, kept: false })
  })
})
