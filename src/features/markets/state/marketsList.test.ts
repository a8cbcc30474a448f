// One category's list against the peer: the sources of the watchlist, the name order across refreshes,
// watchlist changes from elsewhere, the editor's result, and a new account symbol key.
import { afterEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import type { MarketsSession, MarketsSessionOptions } from '../../../../tools/testing/marketsSession'
import { openMarketsSession, peerAccount } from '../../../../tools/testing/marketsSession'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { MarketSymbolVO } from '../../../core/models/rest/market'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { WatchlistChangedEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import { PagingRequestStatus } from '../../../state/paging/pagingState'
import { favoriteToolPod } from '../../../domain/watchlist/favoriteTool'
import { localeNotifierPod } from '../../../l10n'
import { marketsHomeListNotifierPod } from './marketsList'

const handle = withTestPeer()
let session: MarketsSession | undefined

afterEach(() => {
  session?.container.dispose()
  session = undefined
  spStore.closeForTests()
})

async function loaded(categoryId: number, options: MarketsSessionOptions = {}) {
  session ??= await openMarketsSession(handle, options)
  const { container } = session
  container.listen(marketsHomeListNotifierPod(categoryId), () => {})
  await container.readNotifier(marketsHomeListNotifierPod(categoryId)).refresh()
  return container.readNotifier(marketsHomeListNotifierPod(categoryId))
}
const rows = (categoryId: number) =>
  session!.container
    .read(marketsHomeListNotifierPod(categoryId))
    .paging.items.map((symbol) => symbol.symbolName)
const marks = (categoryId: number) =>
  session!.container
    .read(marketsHomeListNotifierPod(categoryId))
    .paging.items.filter((symbol) => symbol.hasSubscribe.name === 'number1')
    .map((symbol) => symbol.symbolGroupId)
const requests = (path: string) => handle.peer.endpoints.log.filter((entry) => entry.path.startsWith(path))

describe('the watchlist sources', () => {
  it('asks by the local ids when signed out, marking them, and with an empty text when none are stored', async () => {
    await loaded(0, { localIds: ['201', '103'] })
    expect({ rows: rows(0), marks: marks(0) }).toEqual({ rows: ['XAUUSD', 'USDJPY'], marks: [201, 103] })
    session!.container.dispose()
    session = undefined
    await loaded(0)
    expect(rows(0)).toEqual([])
    expect(requests('/api/app/quote/option/local/symbols').map((entry) => entry.query)).toEqual([
      [['ids', '201,103']],
      [['ids', '']],
    ])
  })

  it('reads the back end watchlist when signed in', async () => {
    await loaded(0, { signedIn: true, account: 'mt4' })
    expect(rows(0)).toEqual(['EURUSD', 'XAUUSD'])
    expect(requests('/api/app/quote/symbols/0/variety')).toHaveLength(1)
  })

  it('marks local ids in other categories too', async () => {
    await loaded(1, { localIds: ['103'] })
    expect(marks(1)).toEqual([103])
  })
})

describe('a change of language', () => {
  // The back end writes the group names in the request's language (the peer's language test shows it).
  it('asks for the rows on screen again', async () => {
    const path = '/api/app/quote/symbols/1/variety'
    await loaded(1)
    const asked = requests(path).length
    const locale = session!.container.readNotifier(localeNotifierPod)
    const other = session!.container.read(localeNotifierPod).code.startsWith('zh') ? 'en' : 'zh-Hans'
    locale.changeLocale(other)
    await waitUntil(() => requests(path).length === asked + 1)
  })
})

describe('sorting by name', () => {
  it('sorts ascending, descending, back to the back end order, and keeps the order across a refresh', async () => {
    const notifier = await loaded(1)
    const backEnd = rows(1)
    expect(backEnd).toEqual(['EURUSD', 'GBPUSD', 'USDJPY', 'AUDUSD', 'EURGBP'])
    notifier.setSortOrder('ascend')
    expect(rows(1)).toEqual(['AUDUSD', 'EURGBP', 'EURUSD', 'GBPUSD', 'USDJPY'])
    notifier.setSortOrder('descend')
    expect(rows(1)).toEqual(['USDJPY', 'GBPUSD', 'EURUSD', 'EURGBP', 'AUDUSD'])
    await notifier.refresh()
    expect(rows(1)).toEqual(['USDJPY', 'GBPUSD', 'EURUSD', 'EURGBP', 'AUDUSD'])
    notifier.setSortOrder('none')
    expect(rows(1)).toEqual(backEnd)
  })
})

describe('watchlist changes made elsewhere', () => {
  it('marks rows of other categories in place without a request', async () => {
    await loaded(1, { localIds: ['101'] })
    const before = requests('/api/app/quote/symbols/1/variety').length
    appEventBus().fire(
      new WatchlistChangedEvent([
        { symbolGroupId: 101, subscribed: false },
        { symbolGroupId: 103, subscribed: true },
      ]),
    )
    await waitUntil(() => marks(1).join() === '103')
    expect(requests('/api/app/quote/symbols/1/variety')).toHaveLength(before)
  })

  it.each([
    { name: 'the last change of a symbol holds (watched, then not)', changes: [true, false], marked: [] },
    { name: 'the last change of a symbol holds (not, then watched)', changes: [false, true], marked: [101] },
  ])('$name', async ({ changes, marked }) => {
    await loaded(1)
    appEventBus().fire(
      new WatchlistChangedEvent(changes.map((subscribed) => ({ symbolGroupId: 101, subscribed }))),
    )
    // A later mark of another symbol proves the first event was handled.
    appEventBus().fire(new WatchlistChangedEvent([{ symbolGroupId: 103, subscribed: true }]))
    await waitUntil(() => marks(1).includes(103))
    expect(marks(1).filter((id) => id !== 103)).toEqual(marked)
  })

  it('marks only the first row of a symbol the category lists twice, in either name order', async () => {
    const path = '/api/app/quote/symbols/1/variety'
    const notifier = await loaded(1)
    const row = session!.container.read(marketsHomeListNotifierPod(1)).loaded[0]!
    const json = JSON.parse(standardRestSerializers.toJson(row, MarketSymbolVO)) as unknown
    handle.peer.control.queueBodies(path, [[json, json]])
    await notifier.refresh()
    appEventBus().fire(new WatchlistChangedEvent([{ symbolGroupId: row.symbolGroupId, subscribed: true }]))
    const state = () => session!.container.read(marketsHomeListNotifierPod(1))
    await waitUntil(() => state().paging.items.some((symbol) => symbol.hasSubscribe.name === 'number1'))
    const seen = [state().paging.items.map((symbol) => symbol.hasSubscribe.name)]
    notifier.setSortOrder('descend')
    seen.push(state().paging.items.map((symbol) => symbol.hasSubscribe.name))
    expect(seen).toEqual([
      ['number1', 'number0'],
      ['number1', 'number0'],
    ])
  })

  it('shows a symbol added while a watchlist refresh was on its way, and a later edit keeps it', async () => {
    const path = '/api/app/quote/option/local/symbols'
    const notifier = await loaded(0, { localIds: ['101'] })
    handle.peer.control.hold(path)
    const refreshing = notifier.refresh()
    await waitUntil(() => requests(path).length === 2)
    await session!.container.read(favoriteToolPod).toggleFavorite(true, 201)
    handle.peer.control.release(path)
    await refreshing
    expect(rows(0)).toEqual(['EURUSD', 'XAUUSD'])
    const state = session!.container.read(marketsHomeListNotifierPod(0))
    await notifier.applyWatchlistEdit([...state.loaded].reverse())
    expect(spStore.getStringList(prefKeys.subscribeSymbolIdsKey)).toEqual(['201', '101'])
  })

  it.each([
    ['refreshes the watchlist for a change from elsewhere', false, 2],
    ['leaves the watchlist for the editor own change', true, 1],
  ])('%s', async (_, fromEditPage, count) => {
    await loaded(0, { localIds: ['101'] })
    appEventBus().fire(new WatchlistChangedEvent([{ symbolGroupId: 102, subscribed: true }], fromEditPage))
    // A later event of another kind proves the first was delivered.
    appEventBus().fire(new WatchlistChangedEvent([], true))
    await waitUntil(
      () =>
        requests('/api/app/quote/option/local/symbols').length === count &&
        session!.container.read(marketsHomeListNotifierPod(0)).paging.status !==
          PagingRequestStatus.refreshing,
    )
  })
})

describe('applyWatchlistEdit', () => {
  const sortPath = '/api/app/quotes/option/symbols/10001/sort'
  const edited = (ids: readonly number[]) => (symbols: readonly MarketSymbolVO[]) =>
    ids.map((id) => symbols.find((symbol) => symbol.symbolGroupId === id)!)

  async function edit(
    options: MarketsSessionOptions,
    pick: (symbols: readonly MarketSymbolVO[]) => MarketSymbolVO[],
  ) {
    const notifier = await loaded(0, options)
    const events: WatchlistChangedEvent[] = []
    const subscription = appEventBus().listen(WatchlistChangedEvent, (event) => void events.push(event))
    await notifier.applyWatchlistEdit(pick(session!.container.read(marketsHomeListNotifierPod(0)).loaded))
    appEventBus().fire(new WatchlistChangedEvent([{ symbolGroupId: -1, subscribed: false }], true))
    await waitUntil(() => events.some((event) => event.changes[0]?.symbolGroupId === -1))
    subscription.unsubscribe()
    return events
      .filter((event) => event.changes[0]?.symbolGroupId !== -1)
      .map((event) => ({ changes: event.changes, fromEditPage: event.fromEditPage }))
  }

  it.each([
    ['signed out, no change: nothing is stored or fired', ['101', '201'], [101, 201], [], ['101', '201']],
    ['signed out, reorder only: an event without changes', ['101', '201'], [201, 101], [[]], ['201', '101']],
    [
      'signed out, remove all: the empty list',
      ['101', '201'],
      [],
      [
        [
          { symbolGroupId: 101, subscribed: false },
          { symbolGroupId: 201, subscribed: false },
        ],
      ],
      [],
    ],
  ])('%s', async (_, localIds, ids, changes, stored) => {
    const events = await edit({ localIds }, edited(ids))
    expect({
      events,
      stored: spStore.getStringList(prefKeys.subscribeSymbolIdsKey),
      rows: rows(0),
      sent: requests(sortPath),
    }).toEqual({
      events: changes.map((list) => ({ changes: list, fromEditPage: true })),
      stored,
      rows: ids.map((id) => (id === 101 ? 'EURUSD' : 'XAUUSD')),
      sent: [],
    })
  })

  it.each([
    ['reorder', [201, 101], [201, 101]],
    ['remove all', [], []],
  ])('signed in, %s: sends the order and refreshes from the back end', async (_, ids, list) => {
    await edit({ signedIn: true, account: 'mt4' }, edited(ids))
    await waitUntil(() => requests('/api/app/quote/symbols/0/variety').length === 2)
    expect({
      sent: requests(sortPath).map((entry) => entry.body),
      held: handle.peer.markets.watchlists.get(10001),
    }).toEqual({ sent: [{ symbolGroupIdList: list }], held: list })
    await waitUntil(() => rows(0).join() === ids.map((id) => (id === 101 ? 'EURUSD' : 'XAUUSD')).join())
  })

  it.each([
    ['signed out', { localIds: ['101', '201'] }, '/api/app/quote/option/local/symbols'],
    ['signed in', { signedIn: true, account: 'mt4' as const }, '/api/app/quote/symbols/0/variety'],
  ])(
    '%s, a list reply asked for before the edit does not bring removed rows back',
    async (_, options, path) => {
      const notifier = await loaded(0, options)
      handle.peer.control.hold(path)
      const refreshing = notifier.refresh()
      await waitUntil(() => requests(path).length === 2)
      const before = session!.container.read(marketsHomeListNotifierPod(0)).loaded
      await notifier.applyWatchlistEdit(edited([201])(before))
      handle.peer.control.release(path)
      await refreshing
      const state = session!.container.read(marketsHomeListNotifierPod(0))
      expect({ rows: rows(0), loaded: state.loaded.map((symbol) => symbol.symbolGroupId) }).toEqual({
        rows: ['XAUUSD'],
        loaded: [201],
      })
    },
  )

  it('signed in, a list the back end answered before the saved order landed does not outlive the save', async () => {
    const listPath = '/api/app/quote/symbols/0/variety'
    const notifier = await loaded(0, { signedIn: true, account: 'mt4' })
    const before = session!.container.read(marketsHomeListNotifierPod(0)).loaded
    handle.peer.control.hold(sortPath)
    const saving = notifier.applyWatchlistEdit(edited([201])(before))
    await waitUntil(() => requests(sortPath).length === 1)
    // A pull while the order is on its way: the back end still answers with the list it held before.
    handle.peer.control.queueBodies(listPath, [
      before.map((symbol) => JSON.parse(standardRestSerializers.toJson(symbol, MarketSymbolVO)) as unknown),
    ])
    handle.peer.control.hold(listPath)
    const pulling = notifier.refresh()
    await waitUntil(() => requests(listPath).length === 2)
    handle.peer.control.release(sortPath)
    await saving
    handle.peer.control.release(listPath)
    await pulling
    await waitUntil(
      () =>
        session!.container.read(marketsHomeListNotifierPod(0)).paging.status !==
        PagingRequestStatus.refreshing,
    )
    expect({ held: handle.peer.markets.watchlists.get(10001), rows: rows(0) }).toEqual({
      held: [201],
      rows: ['XAUUSD'],
    })
  })

  it('signed in, a failed send keeps the edited rows and refreshes nothing', async () => {
    handle.peer.control.forceReply(sortPath, { code: '9999' })
    const events = await edit({ signedIn: true, account: 'mt4' }, edited([201]))
    expect({
      events,
      rows: rows(0),
      refreshes: requests('/api/app/quote/symbols/0/variety').length,
      handled: session!.handled,
    }).toEqual({
      events: [{ changes: [{ symbolGroupId: 101, subscribed: false }], fromEditPage: true }],
      rows: ['XAUUSD'],
      refreshes: 1,
      handled: [],
    })
  })
})

describe('account changes', () => {
  it('builds the list anew for another symbol key, not for the same one', async () => {
    await loaded(1, { signedIn: true, account: 'mt4' })
    const notifier = session!.container.readNotifier(marketsHomeListNotifierPod(1))
    notifier.setSortOrder('ascend')
    session!.container.readNotifier(mtConnectNotifierPod).switchMtAccount(peerAccount('demo'))
    expect(session!.container.read(marketsHomeListNotifierPod(1)).sortOrder).toBe('ascend')
    handle.peer.tradingAccounts.defaults.set(10001, 'mt5')
    session!.container.readNotifier(mtConnectNotifierPod).switchMtAccount(peerAccount('mt5'))
    await waitUntil(() => session!.container.read(marketsHomeListNotifierPod(1)).sortOrder === 'none')
    await session!.container.readNotifier(marketsHomeListNotifierPod(1)).refresh()
    expect(rows(1)).toEqual(['EURUSD', 'GBPUSD', 'USDJPY', 'AUDUSD', 'USDCHF'])
  })
})
