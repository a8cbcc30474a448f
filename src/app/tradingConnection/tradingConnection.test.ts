// The trading connection through the real REST and bridge chains against the peer: the account query,
// the connect, the post-connect calls, the order state and the reconnect on a lost connection.
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { bridgeExchanges, forceBridgeCode, holdBridgeReplies, lastBridgeExchange } from '../../../peer/bridge'
import { peerTradingAccounts } from '../../../peer/tradingAccounts'
import { withTestPeer } from '../../../peer/testing'
import { fixedAppPackage } from '../../../tools/testing/peerSession'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { ExtLoginBaseVO } from '../../core/models/rest/signIn'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { bridgeResultReaderOverride } from '../../bridge/api/mtResultReader'
import type { TradingConnectionServices } from '../../bridge/connection/connectionServices'
import { tradingConnectionServicesPod } from '../../bridge/connection/connectionServices'
import { mtConnectAdapterPod, mtSubscriberAdapterPod } from '../../bridge/connection/mtAdapters'
import { mtConnectNotifierPod } from '../../bridge/connection/mtConnectNotifier'
import { mtConnectorPod } from '../../bridge/connection/mtConnector'
import { mtStreamManagerPod, StandInMtStreamManager } from '../../bridge/connection/mtStreamManager'
import { mtSubscriberNotifierPod } from '../../bridge/connection/mtSubscriber'
import { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import { CancelToken } from '../../core/net/chain'
import { assetsNotifierPod } from '../../bridge/connection/assetsState'
import { orderNotifierPod } from '../../bridge/connection/orderState'
import { captchaPortPod } from '../../core/net/interceptors/captchaInterceptor'
import { loadingOverlayPod, requestEnvironmentPod } from '../../core/net/services'
import { resetEncryptionFlagsForTests } from '../../core/net/environment/encryptionFlags'
import { MemoryCaptchaPort } from '../../core/platform/captcha'
import { MemoryPreferencesPort } from '../../core/platform/preferences/memory'
import { prefKeys } from '../../core/appData/keys'
import { spStore } from '../../core/appData/spStore'
import { secureModelStore } from '../../core/appData/secureModels'
import { writeStoredModel } from '../../core/appData/storedModels'
import { userNotifierPod } from '../../core/appData/userStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../core/util/flavor'
import type { Container, PodRef } from '../../state'
import { createContainer } from '../../state'
import { appTradingConnectionServices, tradingConnectionAppOverrides } from './tradingConnection'
import { mtErrorHandlerPod } from './mtErrorHandler'
import { logger } from '../../core/log/logger'

const handle = withTestPeer()
const accountQueryPath = '/api/app/minimal/userWallet/findDefaultAndTempTransactionAccount'

/**
 * Typed `unknown` so that the user passes through the app's own serializers in `userOf`, as a
 * stored one would, instead of being trusted to have the right shape.
 */
const signedInSeed = JSON.parse(
  readFileSync(new URL('../../../peer/seed/app.json', import.meta.url), 'utf8'),
) as { demoUser: unknown }
/** A seeded user as sign-in stores it, with the token the peer knows them by. */
const userOf = (userId: number) =>
  standardRestSerializers.decode(signedInSeed.demoUser, ExtLoginBaseVO)!.rebuild((b) => {
    // Id and token change together: 10001 goes with `token-10001`. A user with one changed alone
    // would carry a token that belongs to someone else.
    b.userId = userId
    b.token = `token-${userId}`
  })

/** What the services were asked to show, beside the real app services. */
interface Shown {
  /**
   * The two prompts are only counted, while the errors are kept in the order they came and still
   * reach the app's own handler.
   */
  invalidAccountDialogs: number
  openAccountOffers: number
  mtErrors: unknown[]
}

let container: Container
let shown: Shown
let captcha: MemoryCaptchaPort
/** When set, account queries wait for it before they go out. */
let queryGate: Promise<void> | undefined

/**
 * Builds the world of one test. Flavor, encryption flags and the preferences store live outside
 * the container and outlast it, so they are reset first; the store is then opened with the peer's
 * addresses before the container exists, because its pods read their settings from there. Without
 * a `userId` no user is stored and the session is a guest's.
 */
async function start({ userId }: { userId?: number } = {}) {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  resetEncryptionFlagsForTests()
  spStore.closeForTests()
  const address = handle.url.replace('http://', '')
  await spStore.open(
    new MemoryPreferencesPort({
      [prefKeys.apiBaseUrlKey]: JSON.stringify(handle.url),
      [prefKeys.customMtBaseUrlKey]: JSON.stringify(address),
      [prefKeys.encryptMtByProdKey]: JSON.stringify(false),
    }),
  )
  // Signed in from the start, as after a restart: no sign-in transition runs.
  if (userId !== undefined)
    await writeStoredModel(standardRestSerializers, ExtLoginBaseVO, userOf(userId), prefKeys.userKey)
  // Taken before the container exists, so that its own first call already counts as one of this
  // test's.
  firstExchange = bridgeExchanges(handle.peer).length
  ownConnections = new Set()
  captcha = new MemoryCaptchaPort()
  captcha.autoSolve = 'solved-token'
  shown = { invalidAccountDialogs: 0, openAccountOffers: 0, mtErrors: [] }
  queryGate = undefined
  container = createContainer({
    overrides: [
      bridgeResultReaderOverride(),
      // The stream itself is tested on its own; here it only records what it was asked to open.
      mtStreamManagerPod.overrideWith(() => new StandInMtStreamManager()),
      captchaPortPod.overrideWithValue(captcha),
      loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
      requestEnvironmentPod.overrideWithValue({
        languageTag: () => 'en-US',
        appVersion: () => '2.3.0',
        hasWifi: () => true,
        isOffline: () => false,
        isDarkTheme: () => false,
      }),
      fixedAppPackage(),
      tradingConnectionServicesPod.overrideWith((ref: PodRef): TradingConnectionServices => {
        // The real services are built first and then spread, so a member not replaced below runs
        // the app's own code.
        const app = appTradingConnectionServices(ref)
        return {
          ...app,
          queryTradingAccounts: async (token) => {
            // The gate is read once, when the query starts. A query already waiting therefore
            // keeps its promise after the test clears `queryGate`, and a later query passes
            // straight through.
            const gate = queryGate
            if (gate !== undefined) await gate
            return app.queryTradingAccounts(token)
          },
          handleMtApiError: async (error) => {
            // Recorded before the handler is awaited, so the error is on the list even while the
            // handler is still busy or if it throws.
            shown.mtErrors.push(error)
            await app.handleMtApiError(error)
          },
          showInvalidAccountDialog: () => void shown.invalidAccountDialogs++,
          offerOpenAccount: () => void shown.openAccountOffers++,
        }
      }),
      // After the doubles: the first override of a pod wins.
      ...tradingConnectionAppOverrides(),
    ],
  })
  // Collects each id the connection state takes on, including those of reconnects. `calls` relies
  // on this set: a call that carries an id missing from it is not counted.
  container.listen(mtConnectNotifierPod, (_previous, next) => {
    if (next.connectionId !== undefined) ownConnections.add(next.connectionId)
  })
  // Empty listeners give the orders and the assets a standing subscriber for the whole test,
  // rather than only the passing reads of the assertions.
  container.listen(orderNotifierPod, () => {})
  container.listen(assetsNotifierPod, () => {})
}

const connection = () => container.read(mtConnectNotifierPod)
const notifier = () => container.readNotifier(mtConnectNotifierPod)
/**
 * The bridge exchanges of this test: the peer keeps those of earlier tests, and a call an earlier test's
 * connection had under way when it ended may still arrive after this one began.
 */
let firstExchange = 0
/** The connections this test's container made; a call for another one is an earlier test's. */
let ownConnections = new Set<string>()
/**
 * Paths are written with the platform in front: platform `mt4` and call `/SymbolList` match
 * `/mt4/SymbolList`. A call without a string id, such as `/ConnectNew`, cannot be tied to a
 * connection, so for it the starting index alone decides.
 */
const calls = (path: string) =>
  bridgeExchanges(handle.peer)
    .slice(firstExchange)
    .filter(
      (exchange) =>
        `/${exchange.platform}${exchange.call}` === path &&
        (typeof exchange.params.id !== 'string' || ownConnections.has(exchange.params.id)),
    )
/**
 * Both halves are needed: a connect whose reply holds a blank id ends with status `success` and no
 * connection id, as a case further down shows.
 */
const connectedNow = () => connection().status === 'success' && connection().connectionId !== undefined

afterEach(() => {
  // The container goes first, so that its pods are gone before the store and the flags they read
  // are closed and reset.
  container.dispose()
  spStore.closeForTests()
  resetEncryptionFlagsForTests()
  resetFlavorForTests()
})

describe('a signed-in user with an MT4 account', () => {
  beforeEach(() => start({ userId: 10001 }))

  it('connects the default account and fills orders, summary and symbols, then subscribes the order symbols', async () => {
    await notifier().queryTransactionAccount()
    await waitUntil(connectedNow)
    // Orders, symbols and summary come from separate calls that finish in no fixed order, so each
    // result is waited for on its own.
    await waitUntil(() => calls('/mt4/SubscribeMany').length === 1)
    await waitUntil(() => container.read(mtSubscriberNotifierPod).symbols.length > 0)
    await waitUntil(() => container.read(assetsNotifierPod).summary !== undefined)
    const orders = container.read(orderNotifierPod)
    // `lastBridgeExchange` does not sort out other connections as `calls` does; comparing `id`
    // with the current connection id below is what ties the subscription to this test.
    const subscribe = lastBridgeExchange(handle.peer, '/mt4/SubscribeMany')!
    // The expected values show how the lists relate. Five tickets are held, but the pair lists
    // name only four: 51234571 is in neither positions nor pending orders. EURUSD has both a
    // position and a pending order and is still subscribed once, in the place of its first
    // appearance. For the connect, only parameter names and their order are compared, not the
    // login data.
    expect({
      login: connection().account?.account,
      connect: Object.keys(lastBridgeExchange(handle.peer, '/mt4/ConnectNew')!.params),
      tickets: [...(orders.ordersByTicket?.keys() ?? [])],
      positions: orders.positions,
      pending: orders.pendingOrders,
      summary: container.read(assetsNotifierPod).summary?.balance,
      symbols: container.read(mtSubscriberNotifierPod).symbols,
      subscribe: subscribe.params,
      calls: [
        'AccountSummary',
        'OpenedOrders',
        'SubscribeOrderUpdate',
        'SubscribeOrderProfit',
        'SymbolList',
      ].map((call) => calls(`/mt4/${call}`).length),
    }).toEqual({
      login: '51001',
      connect: [
        'user',
        'password',
        'host',
        'port',
        'serverName',
        'connectTimeoutSeconds',
        'downloadOrderHistory',
      ],
      // Newest first; the two orders opened at the same time by the higher ticket.
      tickets: [51234569, 51234568, 51234570, 51234567, 51234571],
      positions: [
        ['XAUUSD', 51234569],
        ['EURUSD', 51234568],
      ],
      pending: [
        ['GBPUSD', 51234570],
        ['EURUSD', 51234567],
      ],
      summary: 10000,
      // What the MT4 server 3 group 7 offers.
      symbols: ['EURUSD', 'GBPUSD', 'USDJPY', 'AUDUSD', 'EURGBP', 'XAUUSD', 'XAGUSD', 'US30', 'BTCUSD'],
      subscribe: {
        id: connection().connectionId,
        symbols: ['XAUUSD', 'EURUSD', 'GBPUSD'],
        interval: 200,
        replace: false,
      },
      calls: [1, 1, 1, 1, 1],
    })
  })

  it("opens the stream on the socket URL of the account's platform with the connection id, login and app version", async () => {
    await notifier().queryTransactionAccount()
    await waitUntil(connectedNow)
    expect((container.read(mtStreamManagerPod) as StandInMtStreamManager).target).toEqual({
      baseUrl: `ws://${handle.url.replace('http://', '')}/mt4`,
      platform: 'MT4',
      connectionId: connection().connectionId,
      login: '51001',
      appVersion: '2.3.0',
    })
  })

  it('keeps the pair lists of an identical full list and merges profits of unchanged orders only', async () => {
    await notifier().queryTransactionAccount()
    await waitUntil(() => container.read(orderNotifierPod).ordersByTicket?.size === 5)
    const before = container.read(orderNotifierPod)
    const orders = container.readNotifier(orderNotifierPod)
    // Reversing the input shows that the notifier sorts for itself: a list in another order must
    // lead to the same state object, not merely to equal contents.
    orders.setOpenedOrders([...before.ordersByTicket!.values()].reverse())
    const same = container.read(orderNotifierPod)
    const [first, second] = [...same.ordersByTicket!.values()]
    // The first order differs in profit alone and takes 42. The second also arrives with another
    // type, so it no longer describes the held order, and its profit of 7 is dropped.
    orders.mergeProfitOrders([
      { ...first!, profit: 42 },
      { ...second!, type: 'buyStop', profit: 7 },
    ])
    const merged = container.read(orderNotifierPod)
    // Identity is compared on purpose. The pair lists hold symbol and ticket only, so a new profit
    // gives no reason to build them again, and what depends on them sees the same object.
    expect({
      // The same orders in another order are an equal state: it stands as it was.
      stateKept: same === before,
      positionsKept: same.positions === before.positions,
      pendingKept: same.pendingOrders === before.pendingOrders,
      profits: [
        merged.ordersByTicket!.get(first!.ticket)?.profit,
        merged.ordersByTicket!.get(second!.ticket)?.profit,
      ],
      pairsKept: merged.positions === before.positions,
    }).toEqual({
      stateKept: true,
      positionsKept: true,
      pendingKept: true,
      profits: [42, second!.profit],
      pairsKept: true,
    })
  })

  it('keeps the held orders and summary for a frame that repeats them, and takes a changed profit', async () => {
    await notifier().queryTransactionAccount()
    await waitUntil(
      () =>
        container.read(orderNotifierPod).ordersByTicket?.size === 5 &&
        container.read(assetsNotifierPod).summary !== undefined,
    )
    const orders = container.readNotifier(orderNotifierPod)
    const assets = container.readNotifier(assetsNotifierPod)
    const before = { orders: container.read(orderNotifierPod), assets: container.read(assetsNotifierPod) }
    const held = [...before.orders.ordersByTicket!.values()]
    // A still market: the stream sends the same orders and figures again, as new objects.
    orders.mergeProfitOrders(held.map((order) => ({ ...order })))
    // A copy with equal figures: only a comparison by value can recognise it as the held summary.
    assets.setAssetsSummary({ ...before.assets.summary! })
    const repeated = { orders: container.read(orderNotifierPod), assets: container.read(assetsNotifierPod) }
    const [first, second] = held
    // One frame with one real change: the first order's profit rises by 1, the second is an equal
    // copy. The map must take a new object for the first and keep the very object it held for the
    // second.
    orders.mergeProfitOrders([{ ...first!, profit: first!.profit + 1 }, { ...second! }])
    assets.setAssetsSummary({ ...before.assets.summary!, profit: before.assets.summary!.profit + 1 })
    const moved = container.read(orderNotifierPod).ordersByTicket!
    expect({
      ordersKept: repeated.orders === before.orders,
      summaryKept: repeated.assets === before.assets,
      profit: moved.get(first!.ticket)?.profit,
      unchangedOrderKept: moved.get(second!.ticket) === second,
      summaryProfit: container.read(assetsNotifierPod).summary?.profit,
    }).toEqual({
      ordersKept: true,
      summaryKept: true,
      profit: first!.profit + 1,
      unchangedOrderKept: true,
      summaryProfit: before.assets.summary!.profit + 1,
    })
  })

  // The third column is a function because the count is needed after the connect, and because
  // `start` makes a new `captcha` for each test, which does not exist yet when this table is
  // built.
  it.each([
    ['2000', 'one token refresh', () => handle.peer.auth.refreshes],
    ['7777', 'one captcha', () => captcha.challenges.length],
  ])('goes on to connect after the account query answered %s, with %s', async (code, _what, count) => {
    // The forced code meets the first query only. The chain then refreshes the token or solves the
    // captcha and sends the query again, which gets the peer's normal answer: two queries, one
    // connect.
    handle.peer.control.forceReply(accountQueryPath, { code })
    await notifier().queryTransactionAccount()
    await waitUntil(connectedNow)
    const queries = handle.peer.control.requests(accountQueryPath)
    expect({ count: count(), queries, connects: calls(`/mt4/ConnectNew`).length }).toEqual({
      count: 1,
      queries: 2,
      connects: 1,
    })
  })

  /** An MT4 position as the bridge writes it, with the given fields over the usual ones. */
  const wirePosition = (ticket: number, extra: Record<string, unknown> = {}) => ({
    ticket,
    openTime: '2024-03-01T00:00:00Z',
    closeTime: '1970-01-01T00:00:00Z',
    expiration: '1970-01-01T00:00:00Z',
    type: 'Buy',
    lots: 0.1,
    symbol: 'EURUSD',
    openPrice: 1.1,
    ...extra,
  })
  // Sound figures that agree with each other: equity 100 is balance 100 plus credit 0 and profit
  // 0, and free margin is equity less margin 0. A case that changes one field is thus refused for
  // that field.
  const wireSummary = { balance: 100, credit: 0, profit: 0, equity: 100, margin: 0, freeMargin: 100 }

  // NaN is written as the text `'NaN'` because JSON has no number for it. Three cases spoil the
  // orders and one the summary, which lets the test check that the two replies are judged
  // separately.
  it.each([
    ['a position of negative lots', [wirePosition(1, { lots: -1 })], wireSummary],
    ['a position whose lots are NaN', [wirePosition(1, { lots: 'NaN' })], wireSummary],
    ['one ticket twice', [wirePosition(1), wirePosition(1)], wireSummary],
    ['an equity that is NaN', [wirePosition(1)], { ...wireSummary, equity: 'NaN' }],
  ])(
    'a fetch whose orders or summary carry %s takes nothing of that reply',
    async (_case, orders, summary) => {
      await notifier().queryTransactionAccount()
      // A complete, sound state must be in place first; otherwise a refused reply could not be
      // told from one that never had anything to replace.
      await waitUntil(
        () =>
          container.read(orderNotifierPod).ordersByTicket?.size === 5 &&
          container.read(assetsNotifierPod).summary !== undefined,
      )
      const before = {
        orders: container.read(orderNotifierPod),
        summary: container.read(assetsNotifierPod).summary,
      }
      // The frame's code is `OK`, so the reply counts as a success and has to be refused for its
      // data, not for its code.
      forceBridgeCode(handle.peer, '/mt4/OpenedOrders', '', { frame: { code: 'OK', data: orders } })
      forceBridgeCode(handle.peer, '/mt4/AccountSummary', '', { frame: { code: 'OK', data: summary } })
      await container
        .read(mtConnectorPod)
        .fetchOrdersAndSummary(connection().connectionId!, new CancelToken())
      // Works out which reply is the junk one. Two orders mean the doubled ticket, and lots other
      // than 0.1 mean -1 or `'NaN'`; the last case has one order of 0.1 lots, so its junk is the
      // summary. There the orders must be replaced while the summary stays.
      const junkOrders = orders.length === 2 || orders[0]?.lots !== 0.1
      // The junk reply leaves its state as it was; the sound one beside it is taken.
      expect({
        ordersKept: container.read(orderNotifierPod) === before.orders,
        summaryKept: container.read(assetsNotifierPod).summary === before.summary,
      }).toEqual({ ordersKept: junkOrders, summaryKept: !junkOrders })
    },
  )

  it('a profit frame naming an order the held list lacks fetches the list again, once for that order', async () => {
    await notifier().queryTransactionAccount()
    // `fetchingLists` must be false as well: the connect's own fetch has to be over, so that it
    // counts as the first of the three fetches expected at the end.
    await waitUntil(
      () =>
        container.read(orderNotifierPod).ordersByTicket?.size === 5 &&
        container.read(assetsNotifierPod).summary !== undefined &&
        !container.read(mtConnectorPod).fetchingLists,
    )
    const stream = container.read(mtStreamManagerPod) as StandInMtStreamManager
    const held = [...container.read(orderNotifierPod).ordersByTicket!.values()]
    // The log entry marks the decision to fetch again. It can be checked right after a frame,
    // before the request has reached the peer.
    const asked: string[] = []
    const stop = logger().addSink((entry) => {
      if (entry.text?.includes('fetching it again') === true) asked.push(entry.text)
    })
    const frame = (...tickets: number[]) =>
      stream.profitUpdateSubject.next({
        kind: 'profitUpdate',
        orders: [...held, ...tickets.map((ticket) => ({ ...held[0]!, ticket }))],
      })
    try {
      // A frame of the held orders alone asks for nothing.
      frame()
      expect(asked).toHaveLength(0)
      // The full list that announced position 77 was lost: the next profit frames carry it. The list
      // fetched again has it (and, as the bridge keeps it, every held order).
      const again = [...held.map((order) => wirePosition(order.ticket)), wirePosition(77)]
      // The forced list must be ready before the frame that triggers the fetch, and it carries the
      // held tickets too, since a full list without them would replace the held orders.
      forceBridgeCode(handle.peer, '/mt4/OpenedOrders', '', { frame: { code: 'OK', data: again } })
      // Two frames in a row name 77 before the list can have arrived; the second must not ask
      // again.
      frame(77)
      frame(77)
      expect(asked).toHaveLength(1)
      await waitUntil(() => container.read(orderNotifierPod).ordersByTicket?.has(77) === true)
      frame(77)
      // A bridge whose frames keep naming an order its lists lack costs one fetch for it, not one a frame.
      forceBridgeCode(handle.peer, '/mt4/OpenedOrders', '', { frame: { code: 'OK', data: again } })
      const before = container.read(orderNotifierPod)
      // 78 is new, so this frame asks once more, but the forced list holds 77 and not 78. The
      // order stays unknown after the fetch, which is the situation the next frame repeats.
      frame(77, 78)
      await waitUntil(() => container.read(orderNotifierPod) !== before)
      frame(77, 78)
      // Two requests, one for 77 and one for 78; with the connect's own fetch that makes three
      // calls of `/OpenedOrders`.
      expect({ asked: asked.length, fetched: calls('/mt4/OpenedOrders').length }).toEqual({
        asked: 2,
        fetched: 3,
      })
    } finally {
      // The sink hangs on the shared logger, not on the container, so it is removed even when an
      // assertion above fails.
      stop()
    }
  })

  it('takes an equity of 1e308 and a list of 100 000 positions as they are', async () => {
    // Tickets run from 1 to 100 000 without repeats, because a list that names a ticket twice is
    // refused as a whole.
    const many = Array.from({ length: 100_000 }, (_, index) => wirePosition(index + 1))
    forceBridgeCode(handle.peer, '/mt4/OpenedOrders', '', { frame: { code: 'OK', data: many } })
    forceBridgeCode(handle.peer, '/mt4/AccountSummary', '', {
      frame: { code: 'OK', data: { ...wireSummary, equity: 1e308 } },
    })
    await notifier().queryTransactionAccount()
    await waitUntil(
      () =>
        container.read(orderNotifierPod).positions?.length === 100_000 &&
        container.read(assetsNotifierPod).summary !== undefined,
    )
    // 1e308 is close to the largest finite double, about 1.8e308. It is still a valid number and
    // must pass where NaN is refused; merely doubling it on the way would give Infinity.
    expect(container.read(assetsNotifierPod).summary?.equity).toBe(1e308)
  })

  it('connects an MT5 default with its own "/OpenedOrders" query and the computed margin level', async () => {
    handle.peer.tradingAccounts.defaults.set(10001, 'mt5')
    await notifier().queryTransactionAccount()
    await waitUntil(() => container.read(orderNotifierPod).ordersByTicket?.size === 5)
    await waitUntil(() => container.read(assetsNotifierPod).summary !== undefined)
    const orders = container.read(orderNotifierPod)
    const summary = container.read(assetsNotifierPod).summary
    // The margin of the three seeded positions at leverage 100: GBPUSD 0.1 at 1.2712, EURUSD 0.1 at
    // 1.1032, XAUUSD 0.1 at 2041.5.
    const margin = 127.12 + 110.32 + 204.15
    // The margin sums to 441.59, and the level is a plain ratio, not a percentage: an equity of 10
    // 000 would give about 22.6. `closeTo` absorbs floating-point rounding. A missing summary
    // makes the expected level 0 and fails the comparison instead of throwing.
    expect({
      opened: lastBridgeExchange(handle.peer, '/mt5/OpenedOrders')?.params,
      connect: Object.keys(lastBridgeExchange(handle.peer, '/mt5/ConnectNew')!.params).at(-1),
      positions: orders.positions?.length,
      pending: orders.pendingOrders?.length,
      margin: summary?.margin,
      marginLevel: summary?.marginLevel,
    }).toEqual({
      opened: { id: connection().connectionId, sort: 'OpenTime', ascending: true },
      connect: 'reconnectOnSymbolUpdate',
      positions: 3,
      pending: 1,
      margin: expect.closeTo(margin, 2),
      marginLevel: expect.closeTo((summary?.equity ?? 0) / margin, 6),
    })
  })

  it('lets a query overtaken by a newer one change nothing', async () => {
    // The placeholder only satisfies the type. A promise runs its executor at once, so `release`
    // is the real resolver before the first query starts.
    let release = () => {}
    queryGate = new Promise<void>((resolve) => {
      release = resolve
    })
    const older = notifier().queryTransactionAccount()
    // The older query has to have picked up the gate by now; clearing it lets the newer one
    // through while the older still waits.
    queryGate = undefined
    handle.peer.tradingAccounts.defaults.set(10001, 'mt5')
    await notifier().queryTransactionAccount()
    await waitUntil(connectedNow)
    // Set back before the release, so that the older query comes home with the MT4 account. If its
    // late answer were used, the login would change from 61001 and an MT4 connect would appear.
    handle.peer.tradingAccounts.defaults.set(10001, 'mt4')
    release()
    await older
    expect({ login: connection().account?.account, mt4Connects: calls('/mt4/ConnectNew').length }).toEqual({
      login: '61001',
      mt4Connects: 0,
    })
  })

  it.each([
    ['a disabled default', 'disabled', { invalidAccountDialogs: 1, openAccountOffers: 0 }],
    ['no default', 'none', { invalidAccountDialogs: 0, openAccountOffers: 1 }],
  ] as const)('connects the temporary account for %s, with its prompt', async (_name, name, prompts) => {
    // Both cases end on the temporary account 80001 and differ only in the prompt: one dialog for
    // the disabled default, one offer for the missing one, and never both.
    handle.peer.tradingAccounts.defaults.set(10001, name)
    await notifier().queryTransactionAccount()
    await waitUntil(connectedNow)
    // An order count of 0 differs from `undefined`: the state holds an empty list, although no
    // `/OpenedOrders` call was made for it.
    expect({
      login: connection().account?.account,
      invalidAccountDialogs: shown.invalidAccountDialogs,
      openAccountOffers: shown.openAccountOffers,
      // A temporary account gets quotes only: no state calls.
      summaryCalls: calls('/mt4/AccountSummary').length,
      orders: container.read(orderNotifierPod).ordersByTicket?.size,
    }).toEqual({ login: '80001', ...prompts, summaryCalls: 0, orders: 0 })
  })

  // The bridge may send the same error code with HTTP status 200 or 400, and the lost connection
  // has to be recognised by the code in both cases.
  it.each([200, 400])(
    'reconnects once when calls fail together with a lost connection on status %i',
    async (status) => {
      await notifier().queryTransactionAccount()
      await waitUntil(connectedNow)
      const firstId = connection().connectionId!
      // Two forced failures, one for each of the two calls below.
      forceBridgeCode(handle.peer, '/mt4/SymbolList', 'NO_CONNECTION', { status, times: 2 })
      const adapter = container.read(mtSubscriberAdapterPod)
      // The second failure of the same connection comes while the reconnect runs: it starts no other.
      const failures = [
        await adapter.symbolList(firstId).then(
          () => 'fulfilled',
          () => 'rejected',
        ),
        await adapter.symbolList(firstId).then(
          () => 'fulfilled',
          () => 'rejected',
        ),
      ]
      // The id has to differ as well, since the state may still show the old connection as
      // successful when the wait begins.
      await waitUntil(() => connectedNow() && connection().connectionId !== firstId)
      // The old connection's disconnect is not waited for by the reconnect: it may reach the bridge later.
      await waitUntil(() => calls('/mt4/Disconnect').some((exchange) => exchange.params.id === firstId))
      // Two connects in total: the first one and a single reconnect for both failures. The callers
      // still see their own calls rejected; the reconnect does not repeat them.
      expect({
        failed: failures,
        connects: calls('/mt4/ConnectNew').length,
        disconnected: lastBridgeExchange(handle.peer, '/mt4/Disconnect')?.params.id,
      }).toEqual({ failed: ['rejected', 'rejected'], connects: 2, disconnected: firstId })
    },
  )

  it('fails the connect on a wrong trading password, once, with the bridge code for the error hook', async () => {
    // Only the bridge's password changes. The account query still hands out the former one, so the
    // failure arises at `/ConnectNew` and not earlier.
    handle.peer.tradingAccounts.bridgePasswords.set('51001', 'changed elsewhere')
    await notifier().queryTransactionAccount()
    await waitUntil(() => connection().status === 'failure')
    const error = shown.mtErrors[0] as { reply?: { status: number }; error?: { name: string } }
    // `invalidPasswordHandled` is true only because the recording double passes the error on to
    // the app's handler. One connect shows that a wrong password is not tried again.
    expect({
      connects: calls('/mt4/ConnectNew').length,
      id: connection().connectionId,
      status: error.reply?.status,
      code: error.error?.name,
      prompt: container.read(mtErrorHandlerPod).invalidPasswordHandled,
    }).toEqual({ connects: 1, id: undefined, status: 400, code: 'INVALID_ACCOUNT', prompt: true })
  })

  // The status separates two kinds of reply. A blank string is still a string, so the call
  // succeeds without giving a connection; a number or an unreadable body fails the call itself.
  // Neither leaves an id behind.
  it.each([
    ['an empty id', { frame: { code: 'OK', data: '' } }, 'success'],
    ['a blank id', { frame: { code: 'OK', data: '  ' } }, 'success'],
    ['a number for the id', { frame: { code: 'OK', data: 42 } }, 'failure'],
    ['a body that does not decrypt', { text: 'not sealed' }, 'failure'],
  ] as const)(
    'takes a "/ConnectNew" reply with %s as no connection: no calls, no stream, no orders',
    async (_reply, options, status) => {
      forceBridgeCode(handle.peer, '/mt4/ConnectNew', 'OK', options)
      await notifier().queryTransactionAccount()
      await waitUntil(() => connection().status !== 'loading')
      // The state calls are taken from the raw exchanges, not from `calls`: that helper drops
      // string ids the connection never held, so it would hide a call sent with the blank id,
      // which is just what must not happen.
      expect({
        status: connection().status,
        id: connection().connectionId,
        stream: (container.read(mtStreamManagerPod) as StandInMtStreamManager).target,
        orders: container.read(orderNotifierPod).ordersByTicket?.size ?? 0,
        stateCalls: bridgeExchanges(handle.peer)
          .slice(firstExchange)
          .filter((exchange) => exchange.call !== '/ConnectNew')
          .map((exchange) => exchange.call),
      }).toEqual({ status, id: undefined, stream: undefined, orders: 0, stateCalls: [] })
    },
  )

  it('starts nothing after a connect cancelled before or while "/ConnectNew" ran', async () => {
    // The connector is used directly, so that the test holds the tokens itself and can cancel at a
    // chosen moment.
    const connector = container.read(mtConnectorPod)
    const account = standardRestSerializers.decode(peerTradingAccounts.mt4, UserTransactionAccountInfoVO)!
    // Cancelled before the connect begins: it must return `undefined` and leave the status alone.
    const early = new CancelToken()
    early.cancel('新的 MT 连接请求')
    const before = connection().status
    const none = await connector.connectBridge(account, early)
    const release = holdBridgeReplies(handle.peer, '/mt4/ConnectNew')
    const token = new CancelToken()
    const running = connector.connectBridge(account, token)
    // Waits until the request has reached the peer. Cancelling sooner would only repeat the first
    // case instead of stopping a connect under way.
    await waitUntil(() => calls('/mt4/ConnectNew').length === 1)
    // The cancel comes before the release; in the opposite order the reply could complete the
    // connect first.
    token.cancel('主动断开 MT 连接')
    release()
    // The properties are evaluated from top to bottom, so `await running` settles before status,
    // calls and stream are read. The status stays `loading` because a cancelled connect is not a
    // failed one.
    expect({
      none,
      before,
      cancelled: await running,
      status: connection().status,
      summaryCalls: calls('/mt4/AccountSummary').length,
      stream: (container.read(mtStreamManagerPod) as StandInMtStreamManager).target,
    }).toEqual({
      none: undefined,
      before: 'loading',
      cancelled: undefined,
      status: 'loading',
      summaryCalls: 0,
      stream: undefined,
    })
  })

  // A socket's return matters only for the connection in use. Once a new connect runs, the old id
  // is about to be replaced, and lists fetched for it would be wasted or overwrite newer ones.
  it.each([
    ['while it is the current one', false, 1],
    ['while a new connect runs', true, 0],
  ] as const)(
    'fetches the lists again for a socket that came back %s',
    async (_when, connecting, refetches) => {
      await notifier().queryTransactionAccount()
      await waitUntil(connectedNow)
      // The first connect's list fetch and subscription must be out before the socket comes back,
      // or they would be taken for the repeated ones.
      await waitUntil(
        () => calls('/mt4/OpenedOrders').length === 1 && calls('/mt4/SubscribeMany').length === 1,
      )
      const id = connection().connectionId!
      const release = holdBridgeReplies(handle.peer, '/mt4/ConnectNew')
      // The stand-in stream never reports itself connected, so a connect starts beside the held id.
      if (connecting) notifier().connectMt()
      // The second `/ConnectNew` is held at the peer, so the reconnect signal below surely arrives
      // while that connect is unfinished.
      if (connecting) await waitUntil(() => calls('/mt4/ConnectNew').length === 2)
      ;(container.read(mtStreamManagerPod) as StandInMtStreamManager).reconnectSubject.next(id)
      // Counted for the old id alone, which keeps the new connection's own fetch out of the
      // figure.
      const fetched = () => calls('/mt4/OpenedOrders').filter((call) => call.params.id === id).length
      if (refetches > 0) await waitUntil(() => fetched() === 2)
      release()
      // The new connect's own list goes out after anything the old id's socket could have started.
      if (connecting) await waitUntil(() => calls('/mt4/OpenedOrders').some((call) => call.params.id !== id))
      else await waitUntil(() => calls('/mt4/SubscribeMany').length === 2)
      // One is taken off each count for the first connect's own call: two fetches give 1 for the
      // current connection, one fetch gives 0 beside a running connect.
      expect({
        orders: fetched() - 1,
        summaries: calls('/mt4/AccountSummary').filter((call) => call.params.id === id).length - 1,
        subscriptions: calls('/mt4/SubscribeMany').filter((call) => call.params.id === id).length - 1,
      }).toEqual({ orders: refetches, summaries: refetches, subscriptions: refetches })
    },
  )

  it('ignores a switch to the same account at another address, and clears everything on a switch to none', async () => {
    await notifier().queryTransactionAccount()
    await waitUntil(connectedNow)
    const id = connection().connectionId
    // Only address and port differ while the account number stays, so the switch must keep the
    // connection.
    notifier().switchMtAccount(
      connection().account!.rebuild((b) => {
        b.ip = 'elsewhere.test'
        b.port = 8443
      }),
    )
    // Read before the switch to none, which clears the id and sends the one disconnect this test
    // expects.
    const afterSame = { id: connection().connectionId, disconnects: calls('/mt4/Disconnect').length }
    notifier().switchMtAccount(undefined)
    // The state is cleared without waiting for the bridge, so the disconnect may reach the peer a
    // little later.
    await waitUntil(() => calls('/mt4/Disconnect').length === 1)
    expect({
      afterSame,
      account: connection().account,
      status: connection().status,
      stored: secureModelStore.get(prefKeys.userLocalDefaultMtAccountKey),
    }).toEqual({
      afterSame: { id, disconnects: 0 },
      account: undefined,
      status: 'loading',
      stored: undefined,
    })
  })

  // Four ways for a query to give no usable accounts: an error code in the reply, an HTTP fault,
  // an empty body, and a text and a number where accounts belong. None of them says that the user
  // has no account, so none may end the connection.
  it.each([
    ['a failure code', () => handle.peer.control.forceReply(accountQueryPath, { code: '1001' })],
    ['a server fault', () => handle.peer.control.forceReply(accountQueryPath, { code: '500', status: 500 })],
    ['no body', () => handle.peer.control.queueBodies(accountQueryPath, [null])],
    [
      'accounts of the wrong types',
      () => handle.peer.control.queueBodies(accountQueryPath, [{ defaultAccount: 'x', temporaryAccount: 7 }]),
    ],
  ])('keeps the connected account when the account query answers %s', async (_name, answer) => {
    await notifier().queryTransactionAccount()
    await waitUntil(connectedNow)
    const before = connection()
    // Prepared only after the first query has connected, so that the bad answer meets the second
    // one.
    answer()
    // Whether the query rejects or resolves is left open here; only what it does to the connection
    // counts.
    await notifier()
      .queryTransactionAccount()
      .catch(() => undefined)
    expect({
      login: connection().account?.account,
      id: connection().connectionId,
      disconnects: calls('/mt4/Disconnect').length,
      connects: calls('/mt4/ConnectNew').length,
    }).toEqual({ login: before.account?.account, id: before.connectionId, disconnects: 0, connects: 1 })
  })
})

describe('a guest', () => {
  // No user id, so the store opens without a user and the account query runs signed out.
  beforeEach(() => start())

  it('connects the temporary account for quotes only, and sends no incremental subscription without an id', async () => {
    await notifier().queryTransactionAccount()
    await waitUntil(connectedNow)
    const logged: string[] = []
    const stop = logger().addSink((entry) => {
      if (entry.text?.startsWith('增量订阅交易对') === true) logged.push(entry.text)
    })
    container.readNotifier(mtSubscriberNotifierPod).subscribeSymbolsIncrementally(['EURUSD', 'XAUUSD'], {})
    // Drops the connection id at once, which leaves the next subscription without a connection to
    // go to.
    notifier().disconnectMt()
    container.readNotifier(mtSubscriberNotifierPod).subscribeSymbolsIncrementally(['EURUSD'])
    stop()
    // Only the subscription that had a connection is logged, its symbols written as a list.
    expect(logged).toEqual(['增量订阅交易对: 2 [EURUSD, XAUUSD]'])
    await waitUntil(() => calls('/mt4/SubscribeMany').length === 1)
    // `calls` also counts exchanges without a string id, so a subscription sent after the
    // disconnect with no id would raise `subscribeCalls` to 2.
    expect({
      login: connection().account?.account,
      stateCalls: [
        'AccountSummary',
        'OpenedOrders',
        'SubscribeOrderUpdate',
        'SubscribeOrderProfit',
        'SymbolList',
      ].map((call) => calls(`/mt4/${call}`).length),
      orders: container.read(orderNotifierPod).ordersByTicket?.size,
      subscribeCalls: calls('/mt4/SubscribeMany').length,
      signedIn: container.read(userNotifierPod).user !== undefined,
    }).toEqual({ login: '80001', stateCalls: [0, 0, 0, 0, 0], orders: 0, subscribeCalls: 1, signedIn: false })
  })

  it('sends "/SubscribeMany" of the adapter with the symbols as one list and the replace flag', async () => {
    await notifier().queryTransactionAccount()
    await waitUntil(connectedNow)
    // Interval and replace flag are left out, so the expected 200 and `true` are the adapter's
    // defaults. The subscription after a connect sends `replace: false` instead, adding to what is
    // subscribed.
    await container.read(mtSubscriberAdapterPod).subscribeSymbols(connection().connectionId!, ['A', 'B', 'C'])
    await container.read(mtConnectAdapterPod).disconnect(connection().connectionId!)
    expect(lastBridgeExchange(handle.peer, '/mt4/SubscribeMany')?.params).toEqual({
      id: expect.any(String),
      symbols: ['A', 'B', 'C'],
      interval: 200,
      replace: true,
    })
  })
})
