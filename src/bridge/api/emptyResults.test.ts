// Bridge answers that carry nothing, through the real bridge chain against the peer: an "OK" without data
// fails the calls that need a result (connect, summary, open orders) and passes the others, bars and
// histories as an absent body; a status-400 body that is no result object fails with the data error,
// never with its own text.
import { afterEach, describe, expect, it } from 'vitest'
import { forceBridgeCode } from '../../../peer/bridge'
import { withTestPeer } from '../../../peer/testing'
import { isHttpFailure } from '../../core/net/chain'
import { connectedRoot } from '../testing/connectedRoot'

const handle = withTestPeer()
const dataError = '数据异常，请稍后重试'

let dispose: (() => void) | undefined

// Clearing the variable keeps a case that fails before connecting from disposing the previous
// case's container a second time.
afterEach(() => {
  dispose?.()
  dispose = undefined
})

/**
 * Connects and registers the container for disposal in one step, so cases using this helper need
 * no cleanup of their own.
 */
async function mt5(login: string) {
  const world = await connectedRoot(handle.url, 'MT5', login)
  dispose = () => world.container.dispose()
  return world
}

/** What a call came to: the data it handed on, or the failure's kind and carried error. */
async function outcome(call: Promise<{ readonly data: unknown }>) {
  try {
    return { data: (await call).data }
  } catch (error) {
    // Anything but an HTTP failure is thrown on, so a programming error fails the case instead of
    // passing for an outcome.
    if (!isHttpFailure(error)) throw error
    return { kind: error.kind, error: error.error }
  }
}

type World = Awaited<ReturnType<typeof mt5>>
type Mt4World = Awaited<ReturnType<typeof connectedRoot<'MT4'>>>

/**
 * Each row holds the name for the case title, the path whose answer is forced, and the call that
 * requests it; path and call must belong together, or the forced answer would not be the one under
 * test.
 */
const needsResult: readonly [string, string, (world: World) => Promise<{ readonly data: unknown }>][] = [
  ['summary', '/mt5/AccountSummary', (w) => w.root.getAccountApi().accountSummary(w.id)],
  ['open orders', '/mt5/OpenedOrders', (w) => w.root.getAccountApi().openedOrders(w.id)],
]

const noResult: readonly [string, string, (world: World) => Promise<{ readonly data: unknown }>][] = [
  ['disconnect', '/mt5/Disconnect', (w) => w.root.getConnectionApi().disconnect(w.id)],
  [
    'order updates',
    '/mt5/SubscribeOrderUpdate',
    (w) => w.root.getSubscriptionApi().subscribeOrderUpdate(w.id),
  ],
  ['symbols', '/mt5/SubscribeMany', (w) => w.root.getSubscriptionApi().subscribeMany(w.id, ['EURUSD'], true)],
  ['history', '/mt5/OrderHistory', (w) => w.root.getHistoryApi().orderHistory(w.id, 'a', 'b')],
  [
    'pending history',
    '/mt5/PendingOrderHistory',
    (w) => w.root.getHistoryApi().pendingOrderHistory(w.id, 'a', 'b'),
  ],
  [
    'bars',
    '/mt5/PriceHistoryEx',
    (w) => w.root.getPriceHistoryApi().priceHistoryEx(w.id, 'EURUSD', '2024-01-01T00:00:00', 10, 1),
  ],
]

describe('an "OK" that carries no data', () => {
  it.each(needsResult)('fails the %s call with the data error', async (_name, path, call) => {
    const world = await mt5('50091')
    // Forced only after `mt5()` has connected, so the session is already up when the answer
    // changes. The frame has a code but no `data` key.
    forceBridgeCode(handle.peer, path, '', { frame: { code: 'OK' } })
    expect(await outcome(call(world))).toEqual({ kind: 'unknown', error: dataError })
  })

  it.each(noResult)('passes the %s call as done', async (_name, path, call) => {
    const world = await mt5('50092')
    forceBridgeCode(handle.peer, path, '', { frame: { code: 'OK' } })
    // `toEqual` treats an undefined property like a missing one, yet a failure still does not
    // match, because its `kind` and `error` are extra defined keys.
    expect(await outcome(call(world))).toEqual({ data: undefined })
  })

  it.each<[string, string, (world: Mt4World) => Promise<{ readonly data: unknown }>]>([
    [
      'bars',
      '/mt4/QuoteHistory',
      (w) => w.root.getConnectionApi().quoteHistory(w.id, 'EURUSD', 'M1', 'a', 5),
    ],
    ['history', '/mt4/OrderHistory', (w) => w.root.getHistoryApi().orderHistory(w.id, 'a', 'b')],
  ])('passes the MT4 %s call with data null as a reply without a body', async (_name, path, call) => {
    const world = await connectedRoot(handle.url, 'MT4', '2100192')
    // The `mt5` helper is bypassed for this platform, so the disposer has to be set by hand.
    dispose = () => world.container.dispose()
    forceBridgeCode(handle.peer, path, '', { frame: { code: 'OK', data: null } })
    // `toEqual` does tell null from undefined, so this proves that the null in the frame was
    // turned into an absent body and not handed through.
    expect(await outcome(call(world))).toEqual({ data: undefined })
  })
})

describe('a status-400 body', () => {
  it.each([
    ['plain text', { text: 'bridge is restarting' }],
    ['a sealed list', { frame: [] }],
    ['a sealed object without a code', { frame: { message: 'restarting' } }],
  ])('that is %s fails with the data error', async (_name, reply) => {
    const world = await mt5('50093')
    // The spread adds either `text` or `frame` to the status. All three rows expect 'badResponse',
    // unlike the 'unknown' of an "OK" without data, and the error must be the fixed text: 'bridge
    // is restarting' must not come through.
    forceBridgeCode(handle.peer, '/mt5/AccountSummary', '', { status: 400, ...reply })
    expect(await outcome(world.root.getAccountApi().accountSummary(world.id))).toEqual({
      kind: 'badResponse',
      error: dataError,
    })
  })

  it('that is a result object still fails with its code', async () => {
    const world = await mt5('50094')
    forceBridgeCode(handle.peer, '/mt5/AccountSummary', 'NO_CONNECTION', { status: 400 })
    const result = await outcome(world.root.getAccountApi().accountSummary(world.id))
    // `String()` compares the carried error by its text, whatever type holds it; here the code
    // survives and is not replaced by the data error.
    expect([result.kind, String(result.error)]).toEqual(['badResponse', 'NO_CONNECTION'])
  })
})
