/*
 * Checks the bridge call tables in two ways: as a census of their rows, and by running calls
 * against a test peer that records what it received. A peer case connects a root, calls through
 * one of its groups and compares the reply with the last exchange recorded for the path. Only that
 * last exchange is read back, so a query has to be looked at before the same path is called again.
 * Other cases first force a reply or hold replies back, then check how the call fails.
 */
import { describe, expect, it } from 'vitest'
import { bridgeExchanges, forceBridgeCode, holdBridgeReplies, lastBridgeExchange } from '../../../peer/bridge'
import { withTestPeer } from '../../../peer/testing'
import { connectedRoot } from '../testing/connectedRoot'
import type { Mt4ApiRoot, Mt5ApiRoot } from './mtApiRoot'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { ApiDateTime } from '../../core/models/engine'
import type { MtPlatform } from '../../core/models/appEnums'
import { CancelToken, HttpFailure } from '../../core/net/chain'
import type { EndpointRow } from '../../core/net/endpointCall'
import * as mt4 from '../models/mt4/trade'
import * as mt5 from '../models/mt5/trade'
import * as mt5Codes from '../models/mt5/server'
import {
  mt4AccountCalls,
  mt4ConnectionCalls,
  mt4SubscriptionCalls,
  mt5AccountCalls,
  mt5ConnectionCalls,
  mt5SubscriptionCalls,
  mt4HistoryCalls,
  mt4TradingCalls,
  mt5HistoryCalls,
  mt5PriceHistoryCalls,
  mt5TradingCalls,
} from './mtCallTables'

const handle = withTestPeer()

/**
 * Being generic over the platform lets the returned root keep that platform's own getters, such as
 * `getPriceHistoryApi`, which only the MT5 root has.
 */
const connected = <P extends MtPlatform>(platform: P, login: string) =>
  connectedRoot(handle.url, platform, login)

/** The decrypted query of the last call of a path, as the peer read it, keys in order. */
function sentQuery(path: string): [string, unknown][] {
  // Pairs in a list make `toEqual` compare the order of the entries as well, which it would ignore
  // in an object. A path that was not called gives an empty list instead of throwing.
  return Object.entries(lastBridgeExchange(handle.peer, path)?.params ?? {})
}

/**
 * Turns an expected failure into a value, so that a case can compare its kind, status and cause.
 * It fails the case when the call succeeds or fails in another way.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise
  } catch (error) {
    // Any other error, for instance a mistake in the test itself, is passed on rather than
    // reported as a failed call.
    if (error instanceof HttpFailure) return error
    throw error
  }
  // Reached only when the promise resolved; without it a call that succeeded would hand back
  // undefined and the case would fail later with a less clear message.
  throw new Error('the call did not fail')
}

/**
 * The Z makes it a UTC time, which the serializer insists on; it goes out with milliseconds, as
 * 2024-03-08T00:00:00.000Z.
 */
const expiry = ApiDateTime.parse('2024-03-08T00:00:00Z')

describe('the bridge call tables', () => {
  /** A row as the census reads it: verb and path, query entries (constants with their value), reply. */
  const census = (row: EndpointRow<never>) => {
    // A constant prints as `slippage=1`, a required argument as `price`, an optional one as
    // `stoploss?`. The test is for the presence of `fixed`, not for its value, because constants
    // such as 0 and false are in use: `magic=0`, `force=false`.
    const query = (row.query ?? []).map((param) =>
      'fixed' in param
        ? `${param.key}=${String(param.fixed)}`
        : param.send === 'always'
          ? param.key
          : `${param.key}?`,
    )
    // The reply's type name sits under a symbol key of the model, so it is found by listing the
    // symbols and taking the first. A list model gives a name such as List<Order>, the plain text
    // model gives String.
    const reply = row.reply as { modelName?: string; [key: symbol]: { name: string } }
    const typeName = Object.getOwnPropertySymbols(reply).map((symbol) => reply[symbol]?.name)[0]
    // A row without a query prints empty brackets, and one with a body adds a word for it: `POST
    // /OrderCloseMany [] body -> List<Order>`.
    return `${row.verb} ${row.path} [${query.join(', ')}]${row.body ? ' body' : ''} -> ${typeName}`
  }
  // A new table has to be added both here and to the expected rows below, since the census sees
  // only what is listed in this object.
  const groups = {
    Mt5TradingApi: mt5TradingCalls,
    Mt4TradingApi: mt4TradingCalls,
    Mt5PriceHistoryApi: mt5PriceHistoryCalls,
    Mt4ConnectionApi: mt4ConnectionCalls,
    Mt5HistoryApi: mt5HistoryCalls,
    Mt4HistoryApi: mt4HistoryCalls,
    Mt5ConnectionApi: mt5ConnectionCalls,
    Mt4AccountApi: mt4AccountCalls,
    Mt5AccountApi: mt5AccountCalls,
    Mt4SubscriptionApi: mt4SubscriptionCalls,
    Mt5SubscriptionApi: mt5SubscriptionCalls,
  }

  it('holds 30 calls in eleven groups with their query entries, constants and reply types', () => {
    // The calls of a group become a list, so their order within the table is checked too; the
    // order of the groups is not, since they are keys of an object.
    const rows = Object.fromEntries(
      Object.entries(groups).map(([group, table]) => [
        group,
        Object.entries(table).map(([name, row]) => `${name}: ${census(row as EndpointRow<never>)}`),
      ]),
    )
    // The sum over the groups in the order listed above: 4 + 5 + 1 + 3 + 2 + 1 + 2 + 3 + 3 + 3 + 3
    // = 30. Adding or removing a row means changing this number and the list below.
    expect(Object.values(rows).flat()).toHaveLength(30)
    expect(rows).toEqual({
      Mt5TradingApi: [
        'orderSendSafe: GET /OrderSendSafe [id, symbol, operation, volume, price, slippage=1, stoploss?, takeprofit?, comment={{App}}, stopLimitPrice?, expiration?, expirationType=Specified, placedType=Manually] -> Order',
        'orderModifySafe: GET /OrderModifySafe [id, ticket, stoploss, takeprofit, price, expiration?, expirationType=Specified, stoplimit?] -> Order',
        'orderCloseSafe: GET /OrderCloseSafe [id, ticket, lots, price, slippage, comment?] -> Order',
        'orderCloseManySafe: POST /OrderCloseManySafe [] body -> BatchOrderRes',
      ],
      Mt4TradingApi: [
        'orderSend: GET /OrderSend [id, symbol, operation, volume, price, slippage=1, stoploss?, takeprofit?, comment={{App}}, magic=0, expiration?, placedType=Client] -> Order',
        'orderModify: GET /OrderModify [id, ticket, stoploss, takeprofit, price, expiration?] -> Order',
        'orderClose: GET /OrderClose [id, ticket, lots, price, slippage=10] -> Order',
        'orderDelete: GET /OrderDelete [id, ticket] -> String',
        'orderCloseMany: POST /OrderCloseMany [] body -> List<Order>',
      ],
      Mt5PriceHistoryApi: [
        'priceHistoryEx: GET /PriceHistoryEx [id, symbol, from, numBars, timeFrame, timeoutSeconds=30] -> List<Bar>',
      ],
      Mt4ConnectionApi: [
        'connectNew: GET /ConnectNew [user, password, host, port, serverName, connectTimeoutSeconds=30, downloadOrderHistory=false] -> String',
        'disconnect: GET /Disconnect [id] -> String',
        'quoteHistory: GET /QuoteHistory [id, symbol, timeframe, from, count] -> List<Bar>',
      ],
      Mt5HistoryApi: [
        'orderHistory: GET /OrderHistory [id, from, to, sort=OpenTime, ascending=true] -> OrderHistoryEventArgs',
        'pendingOrderHistory: GET /PendingOrderHistory [id, from, to, sort=OpenTime, ascending=true] -> List<OrderInternal>',
      ],
      Mt4HistoryApi: ['orderHistory: GET /OrderHistory [id, from, to] -> List<Order>'],
      Mt5ConnectionApi: [
        'connectNew: GET /ConnectNew [user, password, host, port, serverName, connectTimeoutSeconds=30, downloadOrderHistory=false, reconnectOnSymbolUpdate=false] -> String',
        'disconnect: GET /Disconnect [id] -> String',
      ],
      Mt4AccountApi: [
        'symbolList: GET /SymbolList [id] -> List<String>',
        'openedOrders: GET /OpenedOrders [id] -> List<Order>',
        'accountSummary: GET /AccountSummary [id] -> AccountSummary',
      ],
      Mt5AccountApi: [
        'symbolList: GET /SymbolList [id] -> List<String>',
        'openedOrders: GET /OpenedOrders [id, sort=OpenTime, ascending=true] -> List<Order>',
        'accountSummary: GET /AccountSummary [id] -> AccountSummary',
      ],
      Mt4SubscriptionApi: [
        'subscribeOrderProfit: GET /SubscribeOrderProfit [id, interval=200] -> List<Order>',
        'subscribeOrderUpdate: GET /SubscribeOrderUpdate [id] -> List<Order>',
        'subscribeMany: GET /SubscribeMany [id, symbols, interval=200, replace] -> String',
      ],
      Mt5SubscriptionApi: [
        'subscribeOrderProfit: GET /SubscribeOrderProfit [id, interval=200] -> List<Order>',
        'subscribeOrderUpdate: GET /SubscribeOrderUpdate [id] -> List<Order>',
        'subscribeMany: GET /SubscribeMany [id, symbols, interval=200, force=false, replace] -> String',
      ],
    })
  })
})

describe('MT5 order calls on the peer', () => {
  it('send, modify, close and delete (a close with lots 0), each query exactly as its table', async () => {
    const { root, id, sent } = await connected('MT5', '50012')
    const trading = root.getTradingApi()
    // 1.07 and 1.1 are the stop loss and take profit. The null after them is the stop-limit price,
    // which is optional and therefore missing from the expected query.
    const placed = await trading.orderSendSafe(id, 'EURUSD', 'BuyLimit', 0.1, 1.08, 1.07, 1.1, null, expiry, {
      extras: { autoHud: true },
    })
    const sendQuery = sentQuery('/mt5/OrderSendSafe')
    // The pending order placed here is the one modified and later deleted, so the steps of this
    // case depend on each other and must keep their order.
    const ticket = placed.data!.ticket!
    // The null is the expiry, which is left out, while the constant `expirationType` still goes
    // out ahead of the stop-limit price 1.081.
    const modified = await trading.orderModifySafe(id, ticket, 1.06, 1.11, 1.079, null, 1.081)
    const modifyQuery = sentQuery('/mt5/OrderModifySafe')
    // Ticket 50030 is not opened in this case; the peer already has it as a position for the
    // connected account.
    const closed = await trading.orderCloseSafe(id, 50030, 0.1, 1.27, 10, '{{App}}')
    // The zeros count as given and are sent, the null comment is not, so the delete query has
    // exactly five entries. It must come after the close above, because both use the same path and
    // only the last exchange is read.
    await trading.orderCloseSafe(id, ticket, 0, 0, 0, null)
    const deleteQuery = sentQuery('/mt5/OrderCloseSafe')
    // `sent` already holds one request when `connected` returns, so index 1 is the order send.
    // That call passed only `autoHud`; the other three extras were added on the way through the
    // client.
    expect({
      placed: mt5.Order.is(placed.data),
      type: placed.data?.orderType?.name,
      sendQuery,
      modified: [modified.data?.stopLoss, modified.data?.stopLimitPrice],
      modifyQuery,
      closed: [closed.status, closed.data?.ticket],
      deleteQuery,
      extras: [...sent[1]!.extras.keys()],
    }).toEqual({
      placed: true,
      type: 'buyLimit',
      sendQuery: [
        ['id', id],
        ['symbol', 'EURUSD'],
        ['operation', 'BuyLimit'],
        ['volume', 0.1],
        ['price', 1.08],
        ['slippage', 1],
        ['stoploss', 1.07],
        ['takeprofit', 1.1],
        ['comment', '{{App}}'],
        ['expiration', '2024-03-08T00:00:00.000Z'],
        ['expirationType', 'Specified'],
        ['placedType', 'Manually'],
      ],
      modified: [1.06, 1.081],
      modifyQuery: [
        ['id', id],
        ['ticket', ticket],
        ['stoploss', 1.06],
        ['takeprofit', 1.11],
        ['price', 1.079],
        ['expirationType', 'Specified'],
        ['stoplimit', 1.081],
      ],
      closed: [200, 50030],
      deleteQuery: [
        ['id', id],
        ['ticket', ticket],
        ['lots', 0],
        ['price', 0],
        ['slippage', 0],
      ],
      extras: ['secure', 'moneyCall', 'autoHud', 'mtRequestToken'],
    })
  })

  it('refuses a local-time expiry before anything is sent', async () => {
    const { root, id } = await connected('MT5', '50013')
    // Counted after connecting, so that the exchanges of the connection itself do not enter the
    // comparison.
    const before = bridgeExchanges(handle.peer).length
    // `Date.UTC` counts months from 0, so 2 is March. The false marks the value as local time, and
    // that mark alone is what makes the call refuse it.
    const local = ApiDateTime.fromDate(new Date(Date.UTC(2024, 2, 8)), false)
    await expect(
      root.getTradingApi().orderSendSafe(id, 'EURUSD', 'BuyLimit', 0.1, 1.08, null, null, null, local),
    ).rejects.toThrow('Must be in utc for serialization.')
    // An unchanged count shows that the expiry is rejected while the request is being built,
    // before an order could reach the trading server.
    expect(bridgeExchanges(handle.peer).length).toBe(before)
  })

  it('closes a batch and reads the closed tickets from the reply', async () => {
    const { root, id, sent } = await connected('MT5', '50014')
    // One ticket the peer holds and one it does not, so a single reply has to show both outcomes.
    const body = mt5.OrderCloseManyRequest.create((b) => {
      b.id = id
      b.orders.addAll(
        [50030, 424242].map((ticket) =>
          mt5.OrderCloseRequest.create((r) => {
            r.ticket = ticket
            r.lots = 0.1
            r.price = 1.27
            r.slippage = 10
          }),
        ),
      )
    })
    // Here the caller supplies `mtRequestToken` itself, and the extras expected below carry that
    // same id.
    const reply = await root
      .getTradingApi()
      .orderCloseManySafe(body, { extras: { autoHud: true, extendTimeout: true, mtRequestToken: id } })
    const exchange = lastBridgeExchange(handle.peer, '/mt5/OrderCloseManySafe')
    // The unknown ticket does not fail the call: it comes back as a text in `fail` while 50030 is
    // listed in `success`. The table row has no query, so `routeId`, the only query name on the
    // wire, is added outside the table, and the account id travels in the body.
    expect({
      batch: mt5.BatchOrderRes.is(reply.data),
      success: reply.data?.success,
      fail: reply.data?.fail,
      queryNames: exchange?.queryNames,
      body: exchange?.body,
      extras: [...sent[1]!.extras.entries()],
    }).toEqual({
      batch: true,
      success: [50030],
      fail: ['424242: INVALID_TICKET'],
      queryNames: ['routeId'],
      body: {
        orders: [
          { ticket: 50030, lots: 0.1, price: 1.27, slippage: 10 },
          { ticket: 424242, lots: 0.1, price: 1.27, slippage: 10 },
        ],
        id,
      },
      extras: [
        ['secure', []],
        ['moneyCall', true],
        ['autoHud', true],
        ['extendTimeout', true],
        ['mtRequestToken', id],
      ],
    })
  })

  it('writes no "orders" for a request whose orders were never touched', async () => {
    const { root, id } = await connected('MT5', '50015')
    const reply = await root.getTradingApi().orderCloseManySafe(
      mt5.OrderCloseManyRequest.create((b) => {
        // Only the id is set. The orders list is then left out of the JSON altogether instead of
        // being written as an empty list, and the reply still has an empty `success`.
        b.id = id
      }),
    )
    expect({
      body: lastBridgeExchange(handle.peer, '/mt5/OrderCloseManySafe')?.body,
      success: reply.data?.success,
    }).toEqual({
      body: { id },
      success: [],
    })
  })

  it('reads bars with "timeFrame" and "numBars", "timeoutSeconds" 30 last', async () => {
    const { root, id } = await connected('MT5', '50016')
    const reply = await root.getPriceHistoryApi().priceHistoryEx(id, 'EURUSD', '2024-03-01T08:00:00', 330, 15)
    // Only the presence of a bar count is checked, not its value; the MT4 case further down
    // expects the exact number it asked for.
    expect({ bars: reply.data?.length, query: sentQuery('/mt5/PriceHistoryEx') }).toEqual({
      bars: expect.any(Number),
      query: [
        ['id', id],
        ['symbol', 'EURUSD'],
        ['from', '2024-03-01T08:00:00'],
        ['numBars', 330],
        ['timeFrame', 15],
        ['timeoutSeconds', 30],
      ],
    })
  })

  it('loads order and pending history together on one cancel token, and reads a closed order back', async () => {
    const { root, id } = await connected('MT5', '50017')
    // Awaited before the history is loaded, since the closed order 50030 has to be part of that
    // history for `closedBack` to be true.
    await root.getTradingApi().orderCloseSafe(id, 50030, 0.1, 1.27, 10, '{{App}}')
    const history = root.getHistoryApi()
    const token = new CancelToken()
    const [orders, pending] = await Promise.all([
      history.orderHistory(id, '2023-01-01T00:00:00', '2099-12-31T00:00:00', { cancelToken: token }),
      history.pendingOrderHistory(id, '2023-01-01T00:00:00', '2099-12-31T00:00:00', { cancelToken: token }),
    ])
    // `every` also holds for an empty list, so `pending` checks the type of whatever items came; a
    // reply without data would give undefined and fail the comparison.
    expect({
      page: mt5.OrderHistoryEventArgs.is(orders.data),
      closedBack: orders.data?.orders?.some((order) => order.ticket === 50030),
      pending: pending.data?.every((order) => mt5.OrderInternal.is(order)),
      query: sentQuery('/mt5/PendingOrderHistory'),
    }).toEqual({
      page: true,
      closedBack: true,
      pending: true,
      query: [
        ['id', id],
        ['from', '2023-01-01T00:00:00'],
        ['to', '2099-12-31T00:00:00'],
        ['sort', 'OpenTime'],
        ['ascending', true],
      ],
    })
  })

  it('ends both history calls when their one token is cancelled', async () => {
    const { root, id } = await connected('MT5', '50018')
    // The peer holds back both replies, so the two calls are still open when the token is
    // cancelled. Each entry of the list is the function that lets the replies of its path go.
    const releases = ['/mt5/OrderHistory', '/mt5/PendingOrderHistory'].map((path) =>
      holdBridgeReplies(handle.peer, path),
    )
    try {
      const before = bridgeExchanges(handle.peer).length
      const history = root.getHistoryApi()
      const token = new CancelToken()
      // `failureOf` is attached at once, so both rejections already have a handler when the cancel
      // comes.
      const calls = [
        failureOf(history.orderHistory(id, 'a', 'b', { cancelToken: token })),
        failureOf(history.pendingOrderHistory(id, 'a', 'b', { cancelToken: token })),
      ]
      // Waits until the peer has seen both requests. Cancelling earlier would test a call stopped
      // before sending, which is the next case.
      await waitUntil(() => bridgeExchanges(handle.peer).length === before + 2)
      token.cancel()
      expect((await Promise.all(calls)).map((failure) => failure.kind)).toEqual(['cancel', 'cancel'])
    } finally {
      // Runs even when an expectation above fails, so that no held reply is left behind on the
      // peer the cases share.
      for (const release of releases) release()
    }
  })

  it('sends nothing for bars or history on a token cancelled before the call', async () => {
    const { root, id } = await connected('MT5', '50020')
    const token = new CancelToken()
    // Cancelled with a reason and before a call is made; the failures still have the same kind as
    // those of a token cancelled midway.
    token.cancel('left the page')
    // Taken after the connection is up, so the difference computed below counts only what the
    // three calls sent, and that must be 0.
    const before = bridgeExchanges(handle.peer).length
    const failures = await Promise.all([
      failureOf(root.getPriceHistoryApi().priceHistoryEx(id, 'EURUSD', 'a', 5, 1, { cancelToken: token })),
      failureOf(root.getHistoryApi().orderHistory(id, 'a', 'b', { cancelToken: token })),
      failureOf(root.getHistoryApi().pendingOrderHistory(id, 'a', 'b', { cancelToken: token })),
    ])
    expect({
      kinds: failures.map((failure) => failure.kind),
      sent: bridgeExchanges(handle.peer).length - before,
    }).toEqual({ kinds: ['cancel', 'cancel', 'cancel'], sent: 0 })
  })

  it('fails with the MT5 result code of a status-400 reply, and reconnects on a lost connection', async () => {
    const { root, id, session } = await connected('MT5', '50019')
    // With status 400 the reply is a failure at HTTP level, yet the call must still report the
    // bridge's own result code as its cause.
    forceBridgeCode(handle.peer, '/mt5/OrderSendSafe', 'NO_MONEY', { status: 400 })
    const noMoney = await failureOf(
      root.getTradingApi().orderSendSafe(id, 'EURUSD', 'Buy', 1, 1.08, null, null, null, null),
    )
    forceBridgeCode(handle.peer, '/mt5/OrderModifySafe', 'CONNECT_ERROR', { status: 400 })
    // The failure itself is not examined, but the call rejects, so it has to be caught here for
    // the case to go on to the reconnect count.
    await failureOf(root.getTradingApi().orderModifySafe(id, 50030, 0, 0, 1, null, null))
    // The cause is the member of the MT5 code enum, not the text NO_MONEY. `reconnects` is the
    // total over both failures, so the two together led to exactly one reconnect.
    expect({
      kind: noMoney.kind,
      status: noMoney.reply?.status,
      cause: noMoney.error,
      reconnects: session.reconnects,
    }).toEqual({
      kind: 'badResponse',
      status: 400,
      cause: mt5Codes.ExceptionResultCodeEnum.NO_MONEY,
      reconnects: 1,
    })
  })
})

describe('order call replies the app cannot read', () => {
  // The frame says OK and only its data is of the wrong shape, so a failure can come only from
  // reading the body.
  const mt5Send = async (path: string, data: unknown) => {
    const { root, id } = await connected('MT5', '50021')
    forceBridgeCode(handle.peer, path, 'OK', { frame: { code: 'OK', data } })
    return root.getTradingApi().orderSendSafe(id, 'EURUSD', 'Buy', 0.1, 1.08, null, null, null, null)
  }
  const mt4Call = async (path: string, data: unknown) => {
    const { root, id } = await connected('MT4', '2100131')
    forceBridgeCode(handle.peer, path, 'OK', { frame: { code: 'OK', data } })
    const trading = root.getTradingApi()
    // The path picks the call, so one helper serves both MT4 rows: a path ending in /OrderDelete
    // deletes, any other sends an order.
    return path.endsWith('/OrderDelete')
      ? trading.orderDelete(id, 51234567)
      : trading.orderSend(id, 'XAUUSD', 'Buy', 0.5, 2031.4, undefined, undefined, undefined)
  }
  it.each<[string, (path: string, data: unknown) => Promise<unknown>, string, unknown]>([
    ['an MT5 send whose order has a text ticket', mt5Send, '/mt5/OrderSendSafe', { ticket: 'abc' }],
    ['an MT5 send whose body is a list', mt5Send, '/mt5/OrderSendSafe', [{ ticket: 1 }]],
    ['an MT4 send whose body is a number', mt4Call, '/mt4/OrderSend', 7],
    ['an MT4 delete whose body is not a text', mt4Call, '/mt4/OrderDelete', { ticket: 1 }],
  ])('%s fails as unreadable, carrying the reply', async (_case, call, path, data) => {
    const failure = await failureOf(call(path, data))
    // An unreadable body counts as 'unknown', not as the 'badResponse' of a status-400 reply. The
    // reply stays attached with its status 200, so a caller can tell that the server did answer
    // the order.
    expect([failure.kind, failure.unreadable, failure.reply?.status, failure.error instanceof Error]).toEqual(
      ['unknown', true, 200, true],
    )
  })

  it('an MT5 send answered without a body gives a reply with no order, and a stop loss of 0 goes out as 0', async () => {
    const { root, id } = await connected('MT5', '50022')
    // A null body is not an unreadable one: the call resolves with undefined data, since the row
    // does not require a result.
    forceBridgeCode(handle.peer, '/mt5/OrderSendSafe', 'OK', { frame: { code: 'OK', data: null } })
    // The two zeros are the stop loss and take profit. They count as given, unlike null, so an
    // optional entry is left out for a missing value but not for 0.
    const reply = await root.getTradingApi().orderSendSafe(id, 'EURUSD', 'Buy', 0.1, 1.08, 0, 0, null, null)
    expect([reply.data, reply.status]).toEqual([undefined, 200])
    expect(
      sentQuery('/mt5/OrderSendSafe').filter(([key]) => key === 'stoploss' || key === 'takeprofit'),
    ).toEqual([
      ['stoploss', 0],
      ['takeprofit', 0],
    ])
  })
})

describe('bar and history replies the app cannot read', () => {
  // Returns a function instead of connecting at once, because the rows below are built while the
  // tests are being collected; the connection is made only when the case runs it.
  const mt5Call = (call: (root: Mt5ApiRoot, id: string) => Promise<unknown>) => async () => {
    const { root, id } = await connected('MT5', '50023')
    return call(root, id)
  }
  // The same delay for MT4, with the root typed as the MT4 one so that a row can reach
  // `quoteHistory` on its connection group.
  const mt4Call = (call: (root: Mt4ApiRoot, id: string) => Promise<unknown>) => async () => {
    const { root, id } = await connected('MT4', '2100132')
    return call(root, id)
  }
  // Each row sends a shape the call does not expect: a list where one object belongs, or an object
  // or number where a list belongs.
  it.each<[string, string, unknown, () => Promise<unknown>]>([
    [
      'an MT5 history that is a list',
      '/mt5/OrderHistory',
      [{ orders: [] }],
      mt5Call((r, id) => r.getHistoryApi().orderHistory(id, 'a', 'b')),
    ],
    [
      'an MT5 pending history that is an object',
      '/mt5/PendingOrderHistory',
      { ticket: 1 },
      mt5Call((r, id) => r.getHistoryApi().pendingOrderHistory(id, 'a', 'b')),
    ],
    [
      'MT5 bars that are an object',
      '/mt5/PriceHistoryEx',
      { time: 1 },
      mt5Call((r, id) => r.getPriceHistoryApi().priceHistoryEx(id, 'EURUSD', 'a', 5, 1)),
    ],
    [
      'an MT4 history that is an object',
      '/mt4/OrderHistory',
      { orders: [] },
      mt4Call((r, id) => r.getHistoryApi().orderHistory(id, 'a', 'b')),
    ],
    [
      'MT4 bars that are a number',
      '/mt4/QuoteHistory',
      7,
      mt4Call((r, id) => r.getConnectionApi().quoteHistory(id, 'EURUSD', 'M1', 'a', 5)),
    ],
  ])('%s fails as unreadable, carrying the reply', async (_case, path, data, call) => {
    // Forced before `call` connects, which works because the forced reply belongs to the path and
    // waits for the call that uses it.
    forceBridgeCode(handle.peer, path, 'OK', { frame: { code: 'OK', data } })
    const failure = await failureOf(call())
    expect([failure.kind, failure.unreadable, failure.reply?.status, failure.error instanceof Error]).toEqual(
      ['unknown', true, 200, true],
    )
  })
})

describe('MT4 order calls on the peer', () => {
  it('send without optional arguments, modify, close with slippage 10, delete answering a text', async () => {
    const { root, id } = await connected('MT4', '2100123')
    const trading = root.getTradingApi()
    // Stop loss, take profit and expiry are undefined and disappear from the query. What remains
    // are five arguments and four constants, the nine keys expected below.
    const placed = await trading.orderSend(id, 'XAUUSD', 'Buy', 0.5, 2031.4, undefined, undefined, undefined)
    const sendKeys = sentQuery('/mt4/OrderSend').map(([key]) => key)
    const ticket = placed.data!.ticket!
    // Stops beyond where the gold price moves, so the trading server takes them at any time.
    const modified = await trading.orderModify(id, ticket, 1950, 2150, 2031.4, expiry)
    const modifyQuery = sentQuery('/mt4/OrderModify')
    // Closes the full 0.5 that was opened. No slippage is passed, so the 10 in the expected query
    // comes from the table.
    const closed = await trading.orderClose(id, ticket, 0.5, 2033)
    const closeQuery = sentQuery('/mt4/OrderClose')
    // Deletes a different order from the one placed above, one the peer already has; the answer is
    // a sentence and not an order.
    const deleted = await trading.orderDelete(id, 51234567)
    expect({
      placed: mt4.Order.is(placed.data),
      sendKeys,
      modified: modified.data?.takeProfit,
      modifyQuery,
      closed: closed.data?.ticket,
      closeQuery,
      deleted: deleted.data,
    }).toEqual({
      placed: true,
      sendKeys: [
        'id',
        'symbol',
        'operation',
        'volume',
        'price',
        'slippage',
        'comment',
        'magic',
        'placedType',
      ],
      modified: 2150,
      modifyQuery: [
        ['id', id],
        ['ticket', ticket],
        ['stoploss', 1950],
        ['takeprofit', 2150],
        ['price', 2031.4],
        ['expiration', '2024-03-08T00:00:00.000Z'],
      ],
      closed: ticket,
      closeQuery: [
        ['id', id],
        ['ticket', ticket],
        ['lots', 0.5],
        ['price', 2033],
        ['slippage', 10],
      ],
      deleted: 'order 51234567 deleted',
    })
  })

  it('closes a batch sent as a JSON array of one group and takes the tickets of the returned orders', async () => {
    const { root, id } = await connected('MT4', '2100124')
    // The id is set on the request inside the group, whereas the MT5 batch has it once on the
    // body.
    const group = mt4.OrderCloseGroup.create((b) =>
      b.asyncRequests.add(
        mt4.OrderCloseGroupRequest.create((r) => {
          r.id = id
          r.ticket = 51234567
          r.lots = 0.1
          r.price = 1.0841
          r.slippage = 10
        }),
      ),
    )
    // The group is wrapped in a list because the row's body is a list of groups; the expected JSON
    // therefore starts with an array even for one group.
    const reply = await root
      .getTradingApi()
      .orderCloseMany([group], { extras: { autoHud: true, extendTimeout: true, mtRequestToken: id } })
    // The reply is the list of closed orders itself, so the tickets are read from its items and
    // not from a `success` list as on MT5.
    expect({
      tickets: reply.data?.map((order) => order.ticket),
      body: lastBridgeExchange(handle.peer, '/mt4/OrderCloseMany')?.body,
    }).toEqual({
      tickets: [51234567],
      body: [{ asyncRequests: [{ id, ticket: 51234567, lots: 0.1, price: 1.0841, slippage: 10 }] }],
    })
  })

  it('reads bars with "timeframe" and "count", and the order history as a list of orders', async () => {
    const { root, id } = await connected('MT4', '2100125')
    // On MT4 the bars come from the connection group. The peer answers as many as `count` asks
    // for, so the exact 330 can be expected.
    const bars = await root.getConnectionApi().quoteHistory(id, 'EURUSD', 'M1', '2024-03-01T08:00:00', 330)
    const barsQuery = sentQuery('/mt4/QuoteHistory')
    const history = await root.getHistoryApi().orderHistory(id, '2023-01-01T00:00:00', '2024-12-31T00:00:00')
    // Only the keys of the history query are compared, which is enough to show that MT4 sends no
    // sort entries.
    expect({
      bars: bars.data?.length,
      barsQuery,
      history: history.data?.every((order) => mt4.Order.is(order)),
      historyKeys: sentQuery('/mt4/OrderHistory').map(([key]) => key),
    }).toEqual({
      bars: 330,
      barsQuery: [
        ['id', id],
        ['symbol', 'EURUSD'],
        ['timeframe', 'M1'],
        ['from', '2024-03-01T08:00:00'],
        ['count', 330],
      ],
      history: true,
      historyKeys: ['id', 'from', 'to'],
    })
  })
})
