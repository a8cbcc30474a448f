// Symbol search against the peer: the debounce, the history, the joint star undo, and no account.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { marketSymbol } from '../../../../peer/markets'
import { withTestPeer } from '../../../../peer/testing'
import type { MarketsSession, MarketsSessionOptions } from '../../../../tools/testing/marketsSession'
import { openMarketsSession } from '../../../../tools/testing/marketsSession'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { MarketSymbolVO } from '../../../core/models/rest/market'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { FavoriteTool, favoriteToolPod } from '../../../domain/watchlist/favoriteTool'
import { homeSearchNotifierPod, maxSearchHistory, withHistoryEntry } from './homeSearch'

const handle = withTestPeer()
const searchPath = '/api/app/quote/symbols'
let session: MarketsSession | undefined

// Real timers come back first: a test that fails between faking and restoring them would otherwise
// leave the next one with a clock that stands still.
afterEach(() => {
  vi.useRealTimers()
  session?.container.dispose()
  session = undefined
  spStore.closeForTests()
})

/**
 * Builds a symbol the way a reply would bring it: the peer's wire form, decoded by the app's
 * serializers. `id` comes out as `symbolGroupId`, which the history tests compare.
 */
const symbol = (id: number, name = `S${id}`) =>
  standardRestSerializers.decode(
    marketSymbol(
      { id, symbol: name, name, category: 1, digits: 5, price: 1, contractSize: '1', keys: [] },
      false,
    ),
    MarketSymbolVO,
  )!

/**
 * Opens a session and keeps a listener on the pod, as a page would. Without one the notifier could
 * be disposed between steps, which would end its waiting search.
 */
async function open(options: MarketsSessionOptions = {}) {
  session = await openMarketsSession(handle, options)
  session.container.listen(homeSearchNotifierPod, () => {})
  return session.container.readNotifier(homeSearchNotifierPod)
}
/**
 * Read anew on each call, because the notifier replaces its state object with every change.
 */
const state = () => session!.container.read(homeSearchNotifierPod)
/**
 * The query of each search the peer received, in order, as name and value pairs: `[['symbolName',
 * 'eur']]` for one. Tests compare the whole list, so each relies on the log being empty when it
 * starts.
 */
const searches = () =>
  handle.peer.endpoints.log.filter((entry) => entry.path === searchPath).map((entry) => entry.query)

describe('typing', () => {
  it('sends one request 500 ms after the last of quick keys, with the text as typed', async () => {
    const notifier = await open()
    // Faked only after `open()`, whose own waiting needs the real clock. Just the two timeout
    // functions are replaced; promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    for (const text of ['e', 'eu', 'eur']) {
      notifier.onInputChanged(text)
      expect({ status: state().resultStatus, results: state().results.length }).toEqual({
        status: 'loading',
        results: 0,
      })
      vi.advanceTimersByTime(200)
    }
    // The keys fall at 0, 200 and 400 ms and the loop ends at 600, so this reaches 899. Searches
    // for "e" and "eu" would have been due at 500 and 700 if a new key did not restart the wait;
    // the one for "eur" is due at 400 + 500 = 900.
    vi.advanceTimersByTime(299)
    expect(searches()).toEqual([])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await waitUntil(() => state().resultStatus === 'normal')
    expect({ sent: searches(), names: state().results.map((entry) => entry.symbolName) }).toEqual({
      sent: [[['symbolName', 'eur']]],
      names: ['EURUSD', 'EURGBP'],
    })
  })

  it('hides the results for an empty text and sends nothing', async () => {
    const notifier = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    notifier.onInputChanged('x')
    // The wait begun by "x" is not stopped here. Its action finds the query empty when it runs and
    // asks nothing.
    notifier.onInputChanged('')
    vi.advanceTimersByTime(600)
    expect(state().hasInput).toBe(false)
    vi.useRealTimers()
    // A later search proves the deleted text's search never went out before it.
    notifier.onInputChanged('gbp')
    await waitUntil(() => state().resultStatus === 'normal')
    expect(searches()).toEqual([[['symbolName', 'gbp']]])
  })

  it('drops the reply of a text changed since, so only the latest text fills the results', async () => {
    const notifier = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    notifier.search('eur')
    // Runs the search at once, past the quiet time. It notes the edit count, 1, before its first
    // await; the next line raises the count to 2, so the reply counts as outdated. No newer search
    // has started yet, so the token is not cancelled and the count alone decides.
    const first = notifier.runSearch()
    notifier.onInputChanged('gbp')
    await first
    expect({ status: state().resultStatus, results: state().results.length }).toEqual({
      status: 'loading',
      results: 0,
    })
    // Only now does the quiet time of "gbp" end. Its wait took the place of the one
    // `search('eur')` began, so "eur" is sent once and not twice.
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    await waitUntil(() => state().resultStatus === 'normal')
    expect({ sent: searches(), names: state().results.map((entry) => entry.symbolName) }).toEqual({
      sent: [[['symbolName', 'eur']], [['symbolName', 'gbp']]],
      names: ['GBPUSD', 'EURGBP'],
    })
  })

  it('stays at loading without a trading account, asking nothing', async () => {
    const notifier = await open({ account: 'none' })
    notifier.onInputChanged('eur')
    // The search the quiet time would start, run at once.
    await notifier.runSearch()
    expect({ status: state().resultStatus, results: state().results, sent: searches() }).toEqual({
      status: 'loading',
      results: [],
      sent: [],
    })
  })

  it.each([
    ['a text with matches', 'eur', undefined, ['EURUSD', 'EURGBP']],
    ['a failed search', 'eur', { code: '9999' }, []],
  ])('hands back the symbols it shows for %s', async (_, text, forced, names) => {
    const notifier = await open()
    // The forced code makes the request fail, which takes `runSearch` into its catch: it empties
    // the results and returns an empty list instead of throwing.
    if (forced !== undefined) handle.peer.control.forceReply(searchPath, forced)
    notifier.search(text)
    const found = await notifier.runSearch()
    expect({
      found: found.map((entry) => entry.symbolName),
      shown: state().results.map((entry) => entry.symbolName),
    }).toEqual({ found: names, shown: names })
  })

  it('shows a failure and an empty list when the search fails', async () => {
    const notifier = await open()
    handle.peer.control.forceReply(searchPath, { code: '9999' })
    notifier.onInputChanged('eur')
    await waitUntil(() => state().resultStatus === 'failure')
    expect(state().results).toEqual([])
  })
})

describe('leaving the page', () => {
  it('cancels the search on its way without a reason and never sends the one waiting', async () => {
    session = await openMarketsSession(handle)
    const { container } = session
    // Opened by hand, not through `open`, because the test needs the listener itself in order to
    // close it.
    const opened = container.listen(homeSearchNotifierPod, () => {})
    const notifier = container.readNotifier(homeSearchNotifierPod)
    // The peer logs the request but keeps its reply back, so the first search is still on its way
    // when the page is left.
    handle.peer.control.hold(searchPath)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    notifier.onInputChanged('eur')
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    await waitUntil(() => searches().length === 1)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Leaves a second search in its quiet time, so that one request is under way and another is
    // waiting when the listener closes.
    notifier.onInputChanged('gbp')
    // The spy starts only now, so it records just the cancels that leaving causes. Typing "gbp"
    // cancels nothing by itself: an older request is cancelled when the next search is sent.
    const cancel = vi.spyOn(CancelToken.prototype, 'cancel')
    opened.close()
    // Carries out the disposal now, before the clock moves on; otherwise the waiting search could
    // still go out.
    container.flush()
    // Twice the quiet time, so a "gbp" timer left running would have fired and shown up in
    // `searches()`.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    handle.peer.control.release(searchPath)
    // `contexts` holds the token of each cancel call. One token with no reason means the page was
    // left; a newer search would have passed `searchCancelReason`.
    expect({
      cancelled: (cancel.mock.contexts as CancelToken[]).map((token) => [token.isCancelled, token.reason]),
      sent: searches(),
    }).toEqual({ cancelled: [[true, undefined]], sent: [[['symbolName', 'eur']]] })
    // The spy sits on the shared prototype, so it would otherwise stay in place for later tests.
    cancel.mockRestore()
  })
})

describe('history', () => {
  // For the ninth symbol, the eight held are cut to the first seven and 9 goes in front, which
  // drops 8. A known symbol is taken out first, so [1, 2, 3] becomes [1, 3] and then [2, 1, 3].
  it.each([
    ['puts a new symbol in front', [1, 2, 3], 4, [4, 1, 2, 3]],
    ['moves a known symbol to the front without growing', [1, 2, 3], 2, [2, 1, 3]],
    ['drops the oldest for a ninth symbol', [1, 2, 3, 4, 5, 6, 7, 8], 9, [9, 1, 2, 3, 4, 5, 6, 7]],
  ])('%s', (_, ids, added, after) => {
    const result = withHistoryEntry(
      ids.map((id) => symbol(id)),
      symbol(added),
    )
    expect(result.map((entry) => entry.symbolGroupId)).toEqual(after)
    expect(result.length).toBeLessThanOrEqual(maxSearchHistory)
  })

  it('keeps the history across pages and drops all of it when one entry no longer reads', async () => {
    const stored = [symbol(1), symbol(2)].map((entry) =>
      standardRestSerializers.toJson(entry, MarketSymbolVO),
    )
    await open({ stored: { [prefKeys.searchedSymbolsKey]: stored } })
    expect(state().history.map((entry) => entry.symbolGroupId)).toEqual([1, 2])
    session!.container.dispose()
    // The first entry still reads and the second does not; the good one is given up too, since the
    // history is read whole or not at all.
    await open({ stored: { [prefKeys.searchedSymbolsKey]: [stored[0]!, '{"symbol":"OLD"}'] } })
    expect(state().history).toEqual([])
    // The read starts the removal without awaiting it, so the key may outlast the empty state for
    // a moment.
    await waitUntil(() => spStore.getStringList(prefKeys.searchedSymbolsKey) === undefined)
  })

  it('writes the chosen symbol first', async () => {
    const notifier = await open()
    notifier.addHistory(symbol(7))
    notifier.addHistory(symbol(8))
    // `addHistory` does not wait for its write, so the test waits until the store holds both
    // entries.
    await waitUntil(() => spStore.getStringList(prefKeys.searchedSymbolsKey)?.length === 2)
    expect(
      spStore
        .getStringList(prefKeys.searchedSymbolsKey)!
        .map((text) => standardRestSerializers.fromJson(text, MarketSymbolVO)!.symbolGroupId),
    ).toEqual([8, 7])
  })

  it('clears the shown history and its stored key at once', async () => {
    const notifier = await open()
    notifier.addHistory(symbol(7))
    // Waits for the write first. Otherwise the key could be missing at the end simply because it
    // had not been stored yet.
    await waitUntil(() => spStore.getStringList(prefKeys.searchedSymbolsKey)?.length === 1)
    notifier.clearSearchHistory()
    expect(state().searchHistory).toEqual([])
    await waitUntil(() => spStore.getStringList(prefKeys.searchedSymbolsKey) === undefined)
  })
})

describe('the star', () => {
  // Loads the hot symbols and then searches "usd", so that USDJPY stands in both lists and a star
  // has two marks to change.
  async function bothLists(overrides: MarketsSessionOptions['overrides'] = []) {
    const notifier = await open({ signedIn: true, account: 'mt4', overrides })
    await notifier.refresh()
    notifier.onInputChanged('usd')
    await waitUntil(() => state().resultStatus === 'normal')
    return notifier
  }
  // The mark in each list: `number1` when followed, `number0` when not, and undefined if the list
  // has no USDJPY row.
  const marked = () => ({
    hot: state().hotPage.items.find((entry) => entry.symbol === 'USDJPY')?.hasSubscribe.name,
    result: state().results.find((entry) => entry.symbol === 'USDJPY')?.hasSubscribe.name,
  })

  it('marks a symbol in both lists at once and keeps the marks on success', async () => {
    const notifier = await bothLists()
    const usdjpy = state().results.find((entry) => entry.symbol === 'USDJPY')!
    const done = notifier.toggleWatch(usdjpy)
    // Checked before awaiting `done`: both marks are set ahead of the request, not after its
    // reply.
    expect(marked()).toEqual({ hot: 'number1', result: 'number1' })
    await done
    expect({ marks: marked(), held: handle.peer.markets.watchlists.get(10001) }).toEqual({
      marks: { hot: 'number1', result: 'number1' },
      held: [101, 201, 103],
    })
  })

  it('puts back only the mark when the results changed while the failing change was on its way', async () => {
    let fail = () => {}
    // A change that fails exactly when the test calls `fail()`, which leaves time to replace the
    // results first.
    const failed = new Promise<never>((_, reject) => (fail = () => reject(new Error('refused'))))
    // The tool gets no real dependency, so the two methods below that the notifier calls are
    // replaced. Rows pass through unmarked, and the change hangs on `failed`.
    const tool = new FavoriteTool(undefined as never)
    tool.applyLocalSubscriptions = (symbols) => [...symbols]
    tool.toggleFavorite = () => failed
    const notifier = await bothLists([favoriteToolPod.overrideWithValue(tool)])
    const done = notifier.toggleWatch(state().results.find((entry) => entry.symbol === 'USDJPY')!)
    // Stops the delayed search that `search` also schedules; the direct `runSearch` sends the only
    // one for "jpy".
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    notifier.search('jpy')
    await notifier.runSearch()
    vi.useRealTimers()
    fail()
    await done
    // Putting the old rows back would show the "usd" results again. The single name proves that
    // the new list stayed and only its mark was undone. The hot list was not replaced, so it
    // returns to its earlier rows.
    expect({ names: state().results.map((entry) => entry.symbolName), marks: marked() }).toEqual({
      names: ['USDJPY'],
      marks: { hot: 'number0', result: 'number0' },
    })
  })

  it.each([
    ['a slow change', undefined, true, 'number1'],
    ['a refused change', { code: '9999' }, false, 'number0'],
  ])('sends nothing for a second tap on the star while %s is on its way', async (_, refusal, slow, mark) => {
    const notifier = await bothLists()
    // The last part is 1 to follow and 0 to stop following, so the two paths can be counted apart.
    const path = (flag: number) => `/api/app/quotes/option/symbols/10001/103/${String(flag)}`
    if (refusal !== undefined) handle.peer.control.forceReply(path(1), refusal)
    const release = slow ? handle.peer.control.holdNext(path(1)) : () => {}
    const usdjpy = () => state().results.find((entry) => entry.symbol === 'USDJPY')!
    const first = notifier.toggleWatch(usdjpy())
    // A held request must have reached the peer before the second tap, so that the tap falls while
    // the change is under way.
    if (slow) await waitUntil(() => handle.peer.control.requests(path(1)) === 1)
    // The row is read again and now carries `number1`, so without the `isChanging` check this tap
    // would send the opposite change, flag 0.
    await notifier.toggleWatch(usdjpy())
    expect(marked()).toEqual({ hot: 'number1', result: 'number1' })
    release()
    await first
    // One follow request and no opposite one in either case. The refused change ends at `number0`
    // through the undo, not through the second tap.
    expect({
      sent: [handle.peer.control.requests(path(1)), handle.peer.control.requests(path(0))],
      marks: marked(),
    }).toEqual({ sent: [1, 0], marks: { hot: mark, result: mark } })
  })

  it('puts both marks back together when the change fails', async () => {
    const notifier = await bothLists()
    handle.peer.control.forceReply('/api/app/quotes/option/symbols/10001/103/1', { code: '9999' })
    await notifier.toggleWatch(state().results.find((entry) => entry.symbol === 'USDJPY')!)
    // `toggleWatch` swallows the error and only restores the marks, so the one entry in `handled`
    // is reported outside the notifier.
    expect({ marks: marked(), handled: session!.handled.length }).toEqual({
      marks: { hot: 'number0', result: 'number0' },
      handled: 1,
    })
  })
})
