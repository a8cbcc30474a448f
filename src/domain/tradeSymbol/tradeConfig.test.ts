// The trade symbol through the real REST chain against the peer: first start, stored symbols, account
// changes across and within one symbol key, stale replies, failures, choosing a market symbol, and the
// chart following it.
import { afterEach, describe, expect, it } from 'vitest'
import { marketSymbol } from '../../../peer/markets'
import { withTestPeer } from '../../../peer/testing'
import type { MarketsSession } from '../../../tools/testing/marketsSession'
import { openMarketsSession, peerAccount } from '../../../tools/testing/marketsSession'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { tokensCancelledBy } from '../../../tools/testing/cancelledTokens'
import { MarketSymbolVO } from '../../core/models/rest/market'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { mtConnectNotifierPod } from '../../bridge/connection/mtConnectNotifier'
import { logger } from '../../core/log/logger'
import { prefKeys } from '../../core/appData/keys'
import { spStore } from '../../core/appData/spStore'
import { tabNotifierPod } from '../../nav/mainTab'
import { chartSubjectPod } from '../../features/chart'
import { openTradeWithSymbol, tradeConfigNotifierPod } from './tradeConfig'
import { isWatched } from './tradeSymbol'

/**
 * Runs the trade symbol notifier against a peer and checks three things together: the state the
 * app holds, the requests the peer logged and the subject the chart shows. Each test calls open()
 * first, which puts its session into the shared variable that current() and the cleanup hook read.
 * Tests that look at the time between a request and its reply hold the path on the peer, act,
 * assert, then release it. State set by the app itself is read at once, while whatever depends on
 * a reply is polled with waitUntil.
 */
const handle = withTestPeer()
const symbolPath = '/api/app/trade/symbol'
let session: MarketsSession | undefined

// Disposing the container cancels the notifier's request on its way, so a late reply is dropped
// and writes no symbol for the next test. The store is closed after that.
afterEach(() => {
  session?.container.dispose()
  session = undefined
  spStore.closeForTests()
})

/**
 * Query values arrive as text, which is why the expectations compare needDefault with 'true' and
 * not with a boolean. Entries keep the log's order, so at(-1) is the newest request.
 */
function symbolRequests() {
  return handle.peer.endpoints.log
    .filter((entry) => entry.path === symbolPath)
    .map((entry) => Object.fromEntries(entry.query))
}

/**
 * Only ids 101, 103 and 105 have seeds; another id throws at the destructuring. The extra fields
 * are spread last, so a test can blank one, such as lotMax: null. The JSON goes through the app's
 * own decoder to become the record.
 */
function marketRecord(id: number, fields: Record<string, unknown> = {}) {
  const seeds: Record<number, [string, number, number, number]> = {
    101: ['EURUSD', 1, 5, 1.105],
    103: ['USDJPY', 1, 3, 150],
    105: ['EURGBP', 1, 5, 0.86],
  }
  const [symbol, category, digits, price] = seeds[id]!
  const json = {
    ...marketSymbol(
      { id, symbol, name: symbol, category, digits, price, contractSize: '100000', keys: [] },
      false,
    ),
    ...fields,
  }
  return standardRestSerializers.decode(json, MarketSymbolVO)!
}

async function open(options: Parameters<typeof openMarketsSession>[1] = {}) {
  session = await openMarketsSession(handle, options)
  const { container } = session
  container.listen(tradeConfigNotifierPod, () => {})
  container.listen(chartSubjectPod, () => {})
  return container
}

/**
 * Looks the session up at each call, so it follows the current test's container and throws when
 * used before open().
 */
const current = () => session!.container.read(tradeConfigNotifierPod).symbol

describe('the trade symbol on start', () => {
  it('starts without a symbol and takes the default the back end gives for an empty code', async () => {
    const container = await open()
    // The notifier queues its first request in a microtask, and the reply still needs a round
    // trip, so the state is empty here.
    expect(current()).toBeUndefined()
    // The trade tab opens on the order page.
    expect(container.read(tradeConfigNotifierPod).selectedIndex).toBe(1)
    await waitUntil(() => current()?.symbol === 'EURUSD')
    expect(symbolRequests()).toEqual([{ needDefault: 'true', symbol: '' }])
    // The notifier does not wait for its write to the store, so the stored text is polled instead
    // of read straight after the state changed.
    await waitUntil(() => spStore.getString(prefKeys.defaultSymbolInfoKey)?.includes('"EURUSD"'))
    expect(container.read(chartSubjectPod)).toEqual({
      symbol: 'EURUSD',
      digits: 5,
      symbolName: 'EURUSD',
      symbolGroupId: 101,
    })
  })

  // The stored record says hasSubscribe 0 in both rows, so the expected star can come only from
  // the local list: with '103' in it USDJPY (id 103) is watched, with '101' it is not.
  it.each([
    ['a stored symbol in the local watchlist', ['103'], true],
    ['a stored symbol outside it', ['101'], false],
  ])('reads %s and asks for its code', async (_, localIds, watched) => {
    const stored = JSON.stringify({ ...marketRecordJson(103), hasSubscribe: 0 })
    await open({ localIds, stored: { [prefKeys.defaultSymbolInfoKey]: stored } })
    // Needs no wait: the stored symbol is already in the state the notifier builds, before a reply
    // can land.
    expect({ symbol: current()?.symbol, watched: isWatched(current()) }).toEqual({
      symbol: 'USDJPY',
      watched,
    })
    await waitUntil(() => symbolRequests().length === 1)
    expect(symbolRequests()).toEqual([{ needDefault: 'true', symbol: 'USDJPY' }])
  })

  it('ignores a stored symbol that no longer reads, and the reload fills it', async () => {
    // This JSON has a symbol but none of the other trade fields, so reading it gives no symbol.
    // The request then carries an empty code, and the peer answers with its default, EURUSD.
    await open({ stored: { [prefKeys.defaultSymbolInfoKey]: '{"symbol":"USDJPY"}' } })
    expect(current()).toBeUndefined()
    await waitUntil(() => current()?.symbol === 'EURUSD')
  })
})

/**
 * Gives a plain object that can be spread into a stored value or queued as a reply body, using the
 * same field names the serializers write.
 */
function marketRecordJson(id: number) {
  return JSON.parse(standardRestSerializers.toJson(marketRecord(id), MarketSymbolVO)) as Record<
    string,
    unknown
  >
}

describe('account changes', () => {
  it('clears the symbol at once on another symbol key, asking with the old code, and takes the reply', async () => {
    const container = await open({ signedIn: true, account: 'mt4' })
    // Choosing cancels the start request, so the default EURUSD cannot overwrite EURGBP
    // afterwards.
    container.readNotifier(tradeConfigNotifierPod).chooseTradeSymbol(marketRecord(105))
    await waitUntil(() => symbolRequests().at(-1)?.symbol === 'EURGBP')
    await waitUntil(
      () => current()?.symbol === 'EURGBP' && container.read(chartSubjectPod).symbol === 'EURGBP',
    )
    // Counted here so that the check below sees just the request the account switch adds, however
    // many came before it.
    const before = symbolRequests().length
    handle.peer.tradingAccounts.defaults.set(10001, 'mt5')
    // Without the hold, the reply could fill the symbol again before the cleared state is checked.
    handle.peer.control.hold(symbolPath)
    container.readNotifier(mtConnectNotifierPod).switchMtAccount(peerAccount('mt5'))
    expect(current()).toBeUndefined()
    await waitUntil(() => symbolRequests().length === before + 1)
    // The old code is still sent although the state is already empty, because the listener starts
    // the reload before it clears the symbol. In the reverse order this would be ''.
    expect(symbolRequests().at(-1)).toEqual({ needDefault: 'true', symbol: 'EURGBP' })
    handle.peer.control.release(symbolPath)
    // The MT5 server does not offer EURGBP: its default comes back.
    await waitUntil(() => current()?.symbol === 'EURUSD')
  })

  it('keeps the symbol when the new account has the same symbol key', async () => {
    const container = await open({ signedIn: true, account: 'mt4' })
    await waitUntil(() => current()?.symbol === 'EURUSD')
    container.readNotifier(mtConnectNotifierPod).switchMtAccount(peerAccount('demo'))
    expect(current()?.symbol).toBe('EURUSD')
    // The account part the notifier listens to has not changed, so no reload runs and the start
    // request remains the only one.
    expect(symbolRequests()).toHaveLength(1)
  })
})

describe('reloads', () => {
  it('drops a reply overtaken by a newer request', async () => {
    const container = await open()
    await waitUntil(() => current()?.symbol === 'EURUSD')
    handle.peer.control.hold(symbolPath)
    // The bodies are handed out in order: EURGBP for the first reload, USDJPY for the second. Each
    // request must therefore reach the peer before the next one is started.
    handle.peer.control.queueBodies(symbolPath, [marketRecordJson(105), marketRecordJson(103)])
    const notifier = container.readNotifier(tradeConfigNotifierPod)
    notifier.reloadTradeSymbol()
    await waitUntil(() => symbolRequests().length === 2)
    notifier.reloadTradeSymbol()
    await waitUntil(() => symbolRequests().length === 3)
    handle.peer.control.release(symbolPath)
    // The overtaken request's reply (EURGBP) never lands; the newer one's (USDJPY) does.
    await waitUntil(() => current()?.symbol === 'USDJPY')
    // An empty queue shows that both bodies were served, so EURGBP was really answered and then
    // dropped, not left unused.
    expect(handle.peer.control.takeBody(symbolPath).queued).toBe(false)
  })

  it('keeps the symbol and only logs when the request fails', async () => {
    const container = await open()
    await waitUntil(() => current()?.symbol === 'EURUSD')
    const logged: string[] = []
    const remove = logger().addSink((entry) => void logged.push(entry.text ?? ''))
    handle.peer.control.forceReply(symbolPath, { code: '9999', message: 'down' })
    container.readNotifier(tradeConfigNotifierPod).reloadTradeSymbol()
    // Matches the start of the text only, since the notifier appends the error to it.
    await waitUntil(() => logged.some((text) => text.startsWith('获取当前交易对失败: ')))
    remove()
    expect({ symbol: current()?.symbol, handled: session!.handled }).toEqual({
      symbol: 'EURUSD',
      handled: [],
    })
  })

  it('cancels the request on its way without a reason when the state is given back', async () => {
    const container = await open()
    await waitUntil(() => current()?.symbol === 'EURUSD')
    handle.peer.control.hold(symbolPath)
    container.readNotifier(tradeConfigNotifierPod).reloadTradeSymbol()
    await waitUntil(() => symbolRequests().length === 2)
    // Disposal calls cancel() with no argument, unlike a reload, which gives the new-request
    // reason. The expected list is thus one cancelled token with an undefined reason. The hold
    // above keeps that request pending until then.
    const cancelled = await tokensCancelledBy(() => container.invalidate(tradeConfigNotifierPod))
    handle.peer.control.release(symbolPath)
    expect(cancelled).toEqual([[true, undefined]])
  })
})

describe('choosing a symbol', () => {
  it('sets it at once with the local watch mark, then asks for it', async () => {
    const container = await open({ localIds: ['103'] })
    await waitUntil(() => current()?.symbol === 'EURUSD')
    container.readNotifier(tradeConfigNotifierPod).chooseTradeSymbol(marketRecord(103))
    // Read before waiting for the reply, so the star comes from the local list holding '103' and
    // not from the back end.
    expect({ symbol: current()?.symbol, watched: isWatched(current()) }).toEqual({
      symbol: 'USDJPY',
      watched: true,
    })
    await waitUntil(() => symbolRequests().at(-1)?.symbol === 'USDJPY')
    expect(container.read(chartSubjectPod)).toEqual({
      symbol: 'USDJPY',
      digits: 3,
      symbolName: 'USDJPY',
      symbolGroupId: 103,
    })
  })

  it('leaves no symbol for a record without the trade fields, and the reload asks for the default', async () => {
    const container = await open()
    await waitUntil(() => current()?.symbol === 'EURUSD')
    handle.peer.control.hold(symbolPath)
    // With lotMax null the record does not convert to a trade symbol. The previous EURUSD is not
    // kept either: the state becomes empty, and the reload, finding no symbol, sends ''.
    container.readNotifier(tradeConfigNotifierPod).chooseTradeSymbol(marketRecord(103, { lotMax: null }))
    expect(current()).toBeUndefined()
    await waitUntil(() => symbolRequests().length === 2)
    // Entry 0 is the start request, so entry 1 is the one this choice sent.
    expect(symbolRequests()[1]).toEqual({ needDefault: 'true', symbol: '' })
    handle.peer.control.release(symbolPath)
    await waitUntil(() => current()?.symbol === 'EURUSD')
  })

  it.each([
    ['from another tab: switches to trade with the given index', 'markets', 2],
    ['from the trade tab: keeps the trade page tab', 'trade', 1],
  ] as const)('%s', async (_, tab, tabIndex) => {
    const container = await open()
    container.listen(tabNotifierPod, () => {})
    container.readNotifier(tabNotifierPod).switchMainTab(tab)
    // Index 2 is passed in both rows. From markets it is applied before the switch to trade; from
    // trade it is ignored, and the page stays at 1, the value the notifier starts with.
    openTradeWithSymbol(container, 2, marketRecord(103))
    expect({
      tab: container.read(tabNotifierPod).tab,
      tabIndex: container.read(tradeConfigNotifierPod).tabIndex,
      symbol: current()?.symbol,
    }).toEqual({ tab: 'trade', tabIndex, symbol: 'USDJPY' })
  })
})
