// The trade page's star and its listeners on the trade symbol, against the peer.
import { afterEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../peer/testing'
import type { MarketsSession } from '../../../tools/testing/marketsSession'
import { openMarketsSession } from '../../../tools/testing/marketsSession'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { TradeSymbolVO } from '../../core/models/rest/market'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { spStore } from '../../core/appData/spStore'
import { OrderFormResetEvent, WatchlistChangedEvent } from '../../core/util/appEvents'
import { appEventBus } from '../../core/util/eventBus'
import { tradeConfigNotifierPod } from './tradeConfig'
import { tradeHomeNotifierPod } from './tradeHome'
import { isWatched, withWatchFlag } from './tradeSymbol'

/**
 * Taps the trade page's star and changes the trade symbol underneath it, then compares the
 * symbol's watch flag with the requests and watchlist on the peer. The star and the symbol live in
 * two notifiers, and open() listens to both and waits for EURUSD, so each test starts from a
 * loaded, watched symbol. Toggle promises are kept and awaited later wherever a test looks at the
 * state before the reply.
 */
const handle = withTestPeer()
let session: MarketsSession | undefined
afterEach(() => {
  session?.container.dispose()
  session = undefined
  spStore.closeForTests()
})

async function open() {
  session = await openMarketsSession(handle, { signedIn: true, account: 'mt4' })
  const { container } = session
  container.listen(tradeConfigNotifierPod, () => {})
  container.listen(tradeHomeNotifierPod, () => {})
  await waitUntil(() => container.read(tradeConfigNotifierPod).symbol?.symbol === 'EURUSD')
  return container
}
const symbol = () => session!.container.read(tradeConfigNotifierPod).symbol

describe('the trade page star', () => {
  it('takes EURUSD out of the watchlist at once and keeps it out on success', async () => {
    const container = await open()
    expect(isWatched(symbol())).toBe(true)
    // Not awaited yet: the next check must see the star off while the change is still under way.
    const done = container.readNotifier(tradeHomeNotifierPod).toggleTradeSymbolWatch()
    expect(isWatched(symbol())).toBe(false)
    await done
    // EURUSD is group 101; once it is removed, the peer's list for 10001 holds only 201.
    expect({ watched: isWatched(symbol()), held: handle.peer.markets.watchlists.get(10001) }).toEqual({
      watched: false,
      held: [201],
    })
  })

  // In the first row the record is untouched, so the refusal turns the star on again. In the
  // second another record has taken its place, so the failure must not write to it: its star stays
  // off and its new name stays.
  it.each([
    ['puts the star back when the change fails', false, { watched: true, name: 'EURUSD' }],
    ['leaves a record replaced meanwhile alone', true, { watched: false, name: 'EURUSD*' }],
  ])('%s', async (_, replace, after) => {
    const container = await open()
    handle.peer.control.forceReply('/api/app/quotes/option/symbols/10001/101/0', { code: '9999' })
    const done = container.readNotifier(tradeHomeNotifierPod).toggleTradeSymbolWatch()
    // The reply cannot arrive before this line runs.
    if (replace)
      container
        .readNotifier(tradeConfigNotifierPod)
        .setTradeSymbol(symbol()!.rebuild((builder) => void (builder.symbolName = 'EURUSD*')))
    await done
    expect({ watched: isWatched(symbol()), name: symbol()?.symbolName }).toEqual(after)
  })

  // The first row holds the reply back; the second lets it come as a refusal, which puts the star
  // back and so ends with watched true.
  it.each([
    ['a slow change', undefined, true, false],
    ['a refused change', { code: '9999' }, false, true],
  ])('sends nothing for a second tap while %s is on its way', async (_, refusal, slow, watched) => {
    const container = await open()
    const path = (flag: number) => `/api/app/quotes/option/symbols/10001/101/${String(flag)}`
    if (refusal !== undefined) handle.peer.control.forceReply(path(0), refusal)
    const release = slow ? handle.peer.control.holdNext(path(0)) : () => {}
    const star = container.readNotifier(tradeHomeNotifierPod)
    const first = star.toggleTradeSymbolWatch()
    if (slow) await waitUntil(() => handle.peer.control.requests(path(0)) === 1)
    // This await finishes while the first change is still pending. If the second tap waited for
    // that reply, the slow row would never reach release().
    await star.toggleTradeSymbolWatch()
    expect(isWatched(symbol())).toBe(false)
    release()
    await first
    // One request with flag 0 and none with flag 1: the second tap neither repeats the change nor
    // reverses it.
    expect({
      sent: [handle.peer.control.requests(path(0)), handle.peer.control.requests(path(1))],
      watched: isWatched(symbol()),
    }).toEqual({ sent: [1, 0], watched })
  })
})

describe('a trade symbol reply asked for before the star moved', () => {
  it('keeps the star where the change put it', async () => {
    const container = await open()
    const path = '/api/app/trade/symbol'
    // The back end answers from before the change: still watched, under a name that shows the reply landed.
    const stale = JSON.parse(
      standardRestSerializers.toJson(
        symbol()!.rebuild((builder) => void (builder.symbolName = 'EURUSD*')),
        TradeSymbolVO,
      ),
    ) as unknown
    const asked = handle.peer.control.requests(path)
    const release = handle.peer.control.holdNext(path)
    handle.peer.control.queueBodies(path, [stale])
    container.readNotifier(tradeConfigNotifierPod).reloadTradeSymbol()
    // The reload must have left with the star still on, because the notifier compares the flag at
    // asking time with the flag when the reply lands.
    await waitUntil(() => handle.peer.control.requests(path) === asked + 1)
    // Completed before the release, so the reply finds the same symbol with its flag moved from on
    // to off. It then takes the new name but keeps the star off.
    await container.readNotifier(tradeHomeNotifierPod).toggleTradeSymbolWatch()
    release()
    await waitUntil(() => symbol()?.symbolName === 'EURUSD*')
    expect({ watched: isWatched(symbol()), held: handle.peer.markets.watchlists.get(10001) }).toEqual({
      watched: false,
      held: [201],
    })
  })
})

describe('listeners', () => {
  it('moves the star for a change made elsewhere, and a flag change alone resets no order form', async () => {
    const container = await open()
    const resets: unknown[] = []
    const subscription = appEventBus().listen(OrderFormResetEvent, (event) => void resets.push(event))
    const puts = () => handle.peer.endpoints.log.filter((entry) => entry.verb === 'PUT').length
    // The event alone moves the star; the zero PUT count at the end shows that nothing was sent
    // back for it.
    appEventBus().fire(new WatchlistChangedEvent([{ symbolGroupId: 101, subscribed: false }]))
    await waitUntil(() => !isWatched(symbol()))
    container.readNotifier(tradeConfigNotifierPod).setTradeSymbol(withWatchFlag(symbol()!, true))
    // Clearing the symbol is the change expected to reset the order form. The flag change just
    // before it keeps the same symbol and must add no reset, so the count to reach is 1.
    container.readNotifier(tradeConfigNotifierPod).setTradeSymbol(undefined)
    await waitUntil(() => resets.length === 1)
    subscription.unsubscribe()
    expect(puts()).toBe(0)
  })
})
