// The watchlist toggle signed out (the local id list) and signed in (the back end), the change event, the
// failure path, and the local watch marks of records shown to a signed-out user.
import { afterEach, describe, expect, it } from 'vitest'
import { marketSymbol } from '../../../peer/markets'
import { withTestPeer } from '../../../peer/testing'
import type { MarketsSession } from '../../../tools/testing/marketsSession'
import { openMarketsSession } from '../../../tools/testing/marketsSession'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { MarketSymbolVO, TradeSymbolVOHasSubscribeEnum } from '../../core/models/rest/market'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { spStore } from '../../core/appData/spStore'
import { prefKeys } from '../../core/appData/keys'
import { WatchlistChangedEvent } from '../../core/util/appEvents'
import { appEventBus } from '../../core/util/eventBus'
import { favoriteToolPod } from './favoriteTool'
import { toTradeSymbol } from '../tradeSymbol/tradeSymbol'

const handle = withTestPeer()
let session: MarketsSession | undefined

afterEach(() => {
  session?.container.dispose()
  session = undefined
  spStore.closeForTests()
})

const record = (id: number, watched = false) =>
  standardRestSerializers.decode(
    marketSymbol(
      { id, symbol: `S${id}`, name: `S${id}`, category: 1, digits: 5, price: 1, contractSize: '1', keys: [] },
      watched,
    ),
    MarketSymbolVO,
  )!

async function toggled(add: boolean, id: number) {
  const events: WatchlistChangedEvent[] = []
  const subscription = appEventBus().listen(WatchlistChangedEvent, (event) => void events.push(event))
  const result = await session!.container.read(favoriteToolPod).toggleFavorite(add, id)
  await waitUntil(() => events.length === 1)
  subscription.unsubscribe()
  return { result, event: { changes: events[0]!.changes, fromEditPage: events[0]!.fromEditPage } }
}

describe('toggleFavorite signed out', () => {
  it.each([
    ['adds an absent id at the end', ['7'], true, ['7', '5']],
    ['leaves an id that is already there when adding', ['5', '7'], true, ['5', '7']],
    ['removes a present id', ['5', '7'], false, ['7']],
    ['leaves the list when removing an absent id', ['7'], false, ['7']],
  ])('%s', async (_, before, add, after) => {
    session = await openMarketsSession(handle, { localIds: before })
    const { result, event } = await toggled(add, 5)
    expect({ result, event, list: spStore.getStringList(prefKeys.subscribeSymbolIdsKey) }).toEqual({
      result: add,
      event: { changes: [{ symbolGroupId: 5, subscribed: add }], fromEditPage: false },
      list: after,
    })
    expect(handle.peer.endpoints.log.filter((entry) => entry.verb === 'PUT')).toEqual([])
  })
})

describe('toggleFavorite signed in', () => {
  it.each([
    [true, '/api/app/quotes/option/symbols/10001/102/1', [101, 201, 102]],
    [false, '/api/app/quotes/option/symbols/10001/201/0', [101]],
  ])('add %s sends the flag and the back end list follows', async (add, path, list) => {
    session = await openMarketsSession(handle, { signedIn: true, account: 'mt4' })
    const { result } = await toggled(add, add ? 102 : 201)
    expect({
      result,
      paths: handle.peer.endpoints.log.filter((entry) => entry.verb === 'PUT').map((entry) => entry.path),
      list: handle.peer.markets.watchlists.get(10001),
    }).toEqual({ result: add, paths: [path], list })
  })

  it('shows a failure, rethrows it and fires no event', async () => {
    session = await openMarketsSession(handle, { signedIn: true, account: 'mt4' })
    handle.peer.control.forceReply('/api/app/quotes/option/symbols/10001/102/1', { code: '9999' })
    const events: unknown[] = []
    const subscription = appEventBus().listen(WatchlistChangedEvent, (event) => void events.push(event))
    await expect(session.container.read(favoriteToolPod).toggleFavorite(true, 102)).rejects.toBeDefined()
    // A later event proves none was queued before it.
    appEventBus().fire(new WatchlistChangedEvent([], true))
    await waitUntil(() => events.length > 0)
    subscription.unsubscribe()
    expect({ handled: session.handled.length, events: events.length }).toEqual({ handled: 1, events: 1 })
  })
})

describe('local watch marks', () => {
  it.each([
    ['signed out marks stored ids and clears nothing', false, ['1', '3'], [true, true, true]],
    ['signed in leaves the records as they are', true, ['1', '3'], [false, true, false]],
    ['signed out without stored ids leaves them too', false, [], [false, true, false]],
  ])('%s', async (_, signedIn, localIds, marks) => {
    session = await openMarketsSession(handle, { signedIn, localIds })
    const tool = session.container.read(favoriteToolPod)
    const listed = tool.applyLocalSubscriptions([record(1), record(2, true), record(3)])
    expect(listed.map((symbol) => symbol.hasSubscribe.name === 'number1')).toEqual(marks)
    const trade = tool.applyLocalWatchFlag(toTradeSymbol(record(1, !marks[0])))
    expect(trade?.hasSubscribe.name === 'number1').toBe(signedIn ? !marks[0] : marks[0])
  })

  it('signed out marks only the first symbol of a stored id, one already marked counting as that one', async () => {
    session = await openMarketsSession(handle, { signedIn: false, localIds: ['1', '3'] })
    const tool = session.container.read(favoriteToolPod)
    const listed = tool.applyLocalSubscriptions([record(1), record(3, true), record(1), record(3)])
    expect(listed.map((symbol) => symbol.hasSubscribe.name === 'number1')).toEqual([true, true, false, false])
  })
})

// Signed out, the trade symbol's flag is the local list's answer, whatever flag the back end sent: one
// it does not list (2) becomes "not watched" as well.
describe('the trade symbol signed out', () => {
  it.each([
    ['a flag of 2 for an id not stored is not watched', 2, [], 'number0'],
    ['a flag of 1 for an id not stored is not watched', 1, [], 'number0'],
    ['a flag of 2 for a stored id is watched', 2, ['1'], 'number1'],
    ['a flag of 0 for a stored id is watched', 0, ['1'], 'number1'],
  ])('%s', async (_, wire, localIds, flag) => {
    session = await openMarketsSession(handle, { signedIn: false, localIds })
    const sent = toTradeSymbol(record(1))!.rebuild((b) => {
      b.hasSubscribe = TradeSymbolVOHasSubscribeEnum.fromWire(wire)
    })
    const shown = session.container.read(favoriteToolPod).applyLocalWatchFlag(sent)
    expect(shown?.hasSubscribe.name).toBe(flag)
  })
})
