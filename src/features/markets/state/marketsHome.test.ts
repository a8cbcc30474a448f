// The markets page's categories against the peer: the selection rule, the cache shown during a reload,
// an empty reply as a failure, and the reload when the network returns.
import { afterEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import type { MarketsSession } from '../../../../tools/testing/marketsSession'
import { openMarketsSession } from '../../../../tools/testing/marketsSession'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { tokensCancelledByLettingGo } from '../../../../tools/testing/cancelledTokens'
import { SymbolVarietyVO } from '../../../core/models/rest/market'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { networkPortPod } from '../../../core/net/networkStatus'
import { MemoryNetworkPort } from '../../../core/platform/network/memory'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { localeNotifierPod } from '../../../l10n'
import { chooseCategory, initialTabIndex, marketsHomeNotifierPod } from './marketsHome'

const handle = withTestPeer()
const listPath = '/api/app/quotes/variety/list'
let session: MarketsSession | undefined

afterEach(() => {
  session?.container.dispose()
  session = undefined
  spStore.closeForTests()
})

const category = (id: number, name = `C${id}`) =>
  standardRestSerializers.decode({ id, varietyGroupName: name }, SymbolVarietyVO)!

describe('the selection rule', () => {
  it.each([
    ['keeps a selected id', 3, [0, 1, 2], 3],
    ['takes the watchlist when none is selected', undefined, [1, 0, 2], 0],
    ['takes the first without a watchlist category', undefined, [2, 1], 2],
    ['has none for no categories', undefined, [], undefined],
  ])('%s', (_, selected, ids, chosen) => {
    expect(
      chooseCategory(
        selected,
        ids.map((id) => category(id)),
      ),
    ).toBe(chosen)
  })

  it.each([
    ['the selected id', 2, [0, 1, 2], 2],
    ['0 without a selection', undefined, [1, 0], 1],
    ['the first tab when the selected id is gone', 9, [0, 1], 0],
  ])('opens the tabs at %s', (_, selected, ids, index) => {
    expect(
      initialTabIndex(
        selected,
        ids.map((id) => category(id)),
      ),
    ).toBe(index)
  })
})

async function open(options: Parameters<typeof openMarketsSession>[1] = {}) {
  session = await openMarketsSession(handle, options)
  session.container.listen(marketsHomeNotifierPod, () => {})
  return session.container
}
const state = () => session!.container.read(marketsHomeNotifierPod)
const summary = () => ({
  status: state().status,
  selected: state().selectedId,
  names: state().categories.map((entry) => entry.varietyGroupName),
})

describe('loading the categories', () => {
  it('loads on first start, selects the watchlist and caches the list', async () => {
    await open()
    expect(summary()).toEqual({ status: 'loading', selected: undefined, names: [] })
    await waitUntil(() => state().status === 'normal')
    expect(summary()).toEqual({
      status: 'normal',
      selected: 0,
      names: ['自选', '外汇', '贵金属', '指数', '加密货币'],
    })
    await waitUntil(() => spStore.getStringList(prefKeys.quoteCategoryKey)?.length === 5)
  })

  it('shows cached tabs at once and keeps them while the reload runs', async () => {
    handle.peer.control.hold(listPath)
    const cached = [category(1, 'Cached FX'), category(2, 'Cached metals')].map((entry) =>
      standardRestSerializers.toJson(entry, SymbolVarietyVO),
    )
    await open({ stored: { [prefKeys.quoteCategoryKey]: cached } })
    await waitUntil(() => handle.peer.control.requests(listPath) === 1)
    expect(summary()).toEqual({
      status: 'loading',
      selected: undefined,
      names: ['Cached FX', 'Cached metals'],
    })
    handle.peer.control.release(listPath)
    await waitUntil(() => state().status === 'normal' && state().categories.length === 5)
  })

  it('takes the first category when the watchlist category is missing', async () => {
    handle.peer.markets.withoutWatchlistCategory = true
    await open()
    await waitUntil(() => state().status === 'normal')
    expect(summary().selected).toBe(1)
  })

  it.each([
    ['an empty list', () => void (handle.peer.markets.emptyCategories = true), 0],
    ['a failed request', () => handle.peer.control.forceReply(listPath, { code: '9999' }), 1],
  ])('counts %s as a failure, also with a cache', async (_, fail, handledCount) => {
    const container = await open()
    await waitUntil(() => state().status === 'normal')
    fail()
    await container.readNotifier(marketsHomeNotifierPod).reloadCategories()
    expect({
      status: state().status,
      names: summary().names.length,
      handled: session!.handled.length,
    }).toEqual({
      status: 'failure',
      names: 5,
      handled: handledCount,
    })
  })

  it('asks for the categories again when the language changes, keeping the selection', async () => {
    // The back end names the categories in the request's language (the peer's language test shows it).
    const container = await open()
    await waitUntil(() => state().status === 'normal')
    container.readNotifier(marketsHomeNotifierPod).selectCategory(2)
    const asked = handle.peer.control.requests(listPath)
    container.readNotifier(localeNotifierPod).changeLocale('fr')
    await waitUntil(() => handle.peer.control.requests(listPath) === asked + 1 && state().status === 'normal')
    expect(summary().selected).toBe(2)
  })

  it('keeps the selection across a reload', async () => {
    const container = await open()
    await waitUntil(() => state().status === 'normal')
    container.readNotifier(marketsHomeNotifierPod).selectCategory(2)
    await container.readNotifier(marketsHomeNotifierPod).reloadCategories()
    expect(summary().selected).toBe(2)
  })

  it('reloads by itself when the network returns while failed', async () => {
    const network = new MemoryNetworkPort(['wifi'])
    handle.peer.control.forceReply(listPath, { code: '9999' })
    await open({ overrides: [networkPortPod.overrideWithValue(network)] })
    await waitUntil(() => state().status === 'failure')
    network.set(['none'])
    expect(state().status).toBe('failure')
    network.set(['wifi'])
    await waitUntil(() => state().status === 'normal')
    expect(handle.peer.control.requests(listPath)).toBe(2)
  })
})

describe('leaving the markets page', () => {
  it('cancels the category request on its way without a reason', async () => {
    handle.peer.control.hold(listPath)
    session = await openMarketsSession(handle)
    const { container } = session
    const watching = container.listen(marketsHomeNotifierPod, () => {})
    await waitUntil(() => handle.peer.control.requests(listPath) === 1)
    const cancelled = await tokensCancelledByLettingGo(container, watching)
    handle.peer.control.release(listPath)
    expect(cancelled).toEqual([[true, undefined]])
  })
})
