// The trading-server bridge calls, one row each, grouped as the bridge interface groups them. Query
// entries stand in the order the bridge reads them; constants are written here once. Order and batch
// calls take the caller's extras, bars and histories only a cancel token (`callers`).
import type { EndpointRow, EndpointTable, QueryParamKind } from '../../core/net/endpointCall'
import { listOf, text } from '../../core/models/engine'
import type { AnyType } from '../../core/models/engine/types'
import * as mt4Account from '../models/mt4/account'
import * as mt4Bars from '../models/mt4/quote'
import * as mt4Orders from '../models/mt4/trade'
import * as mt5Account from '../models/mt5/account'
import * as mt5Bars from '../models/mt5/quote'
import * as mt5Orders from '../models/mt5/trade'

/** The comment every order the app places carries; the bridge fills in the app's name. */
export const appOrderComment = '{{App}}'

/** An argument the caller always gives. */
const arg = <const K extends string, const T extends QueryParamKind>(key: K, kind: T) =>
  ({ key, kind, send: 'always' }) as const
/** An argument sent only when the caller gives it. */
const opt = <const K extends string, const T extends QueryParamKind>(key: K, kind: T) =>
  ({ key, kind, send: 'whenGiven' }) as const
/**
 * An entry whose value the table decides. It takes no place in the call's arguments:
 * `orderSendSafe` is called with the stop loss right after the price, although `slippage` stands
 * between them in the query.
 */
const fixed = <const K extends string, const V extends string | number | boolean>(key: K, value: V) =>
  ({ key, fixed: value }) as const

const orderCaller = { flags: ['autoHud'] } as const
const batchCaller = { flags: ['autoHud', 'extendTimeout'] } as const
const cancelCaller = { cancel: true } as const

/** The first entries of both sets' order sends. */
const sendHead = [
  arg('id', 'text'),
  arg('symbol', 'text'),
  arg('operation', 'text'),
  arg('volume', 'double'),
  arg('price', 'double'),
  fixed('slippage', 1),
  opt('stoploss', 'double'),
  opt('takeprofit', 'double'),
  fixed('comment', appOrderComment),
] as const

/** The first entries of both sets' order modifies. */
const modifyHead = [
  arg('id', 'text'),
  arg('ticket', 'int'),
  arg('stoploss', 'double'),
  arg('takeprofit', 'double'),
  arg('price', 'double'),
  opt('expiration', 'dateTime'),
] as const

/**
 * The order of the non-fixed entries is also the order of the call's arguments, so moving an entry
 * changes what callers must pass: for `orderSendSafe` the values after the price are stop loss,
 * take profit, stop-limit price and expiry. `as const satisfies` checks the rows while keeping
 * their literal types, from which `EndpointGroup` derives the methods.
 */
export const mt5TradingCalls = {
  orderSendSafe: {
    money: true,
    pendingKind: 'order',
    verb: 'GET',
    path: '/OrderSendSafe',
    query: [
      ...sendHead,
      opt('stopLimitPrice', 'double'),
      opt('expiration', 'dateTime'),
      fixed('expirationType', 'Specified'),
      fixed('placedType', 'Manually'),
    ],
    reply: mt5Orders.Order,
    callers: orderCaller,
  },
  orderModifySafe: {
    money: true,
    verb: 'GET',
    path: '/OrderModifySafe',
    query: [...modifyHead, fixed('expirationType', 'Specified'), opt('stoplimit', 'double')],
    reply: mt5Orders.Order,
    callers: orderCaller,
  },
  /** Closes a position; with lots, price and slippage 0 and no comment it deletes a pending order. */
  orderCloseSafe: {
    money: true,
    pendingKind: 'order',
    verb: 'GET',
    path: '/OrderCloseSafe',
    query: [
      arg('id', 'text'),
      arg('ticket', 'int'),
      arg('lots', 'double'),
      arg('price', 'double'),
      arg('slippage', 'int'),
      opt('comment', 'text'),
    ],
    reply: mt5Orders.Order,
    callers: orderCaller,
  },
  orderCloseManySafe: {
    money: true,
    pendingKind: 'order',
    verb: 'POST',
    path: '/OrderCloseManySafe',
    body: { model: mt5Orders.OrderCloseManyRequest },
    reply: mt5Orders.BatchOrderRes,
    callers: batchCaller,
  },
} as const satisfies EndpointTable<AnyType>

/**
 * Unlike on MT5, a pending order is deleted by its own call, and `orderClose` takes no slippage
 * from the caller but sends 10. The batch differs too: its body is a list of groups and its reply
 * a plain list of orders, with no separate lists of closed and failed tickets.
 */
export const mt4TradingCalls = {
  orderSend: {
    money: true,
    pendingKind: 'order',
    verb: 'GET',
    path: '/OrderSend',
    query: [...sendHead, fixed('magic', 0), opt('expiration', 'dateTime'), fixed('placedType', 'Client')],
    reply: mt4Orders.Order,
    callers: orderCaller,
  },
  orderModify: {
    money: true,
    verb: 'GET',
    path: '/OrderModify',
    query: [...modifyHead],
    reply: mt4Orders.Order,
    callers: orderCaller,
  },
  orderClose: {
    money: true,
    pendingKind: 'order',
    verb: 'GET',
    path: '/OrderClose',
    query: [
      arg('id', 'text'),
      arg('ticket', 'int'),
      arg('lots', 'double'),
      arg('price', 'double'),
      fixed('slippage', 10),
    ],
    reply: mt4Orders.Order,
    callers: orderCaller,
  },
  /** Answers a text, taken as it came. */
  orderDelete: {
    money: true,
    verb: 'GET',
    path: '/OrderDelete',
    query: [arg('id', 'text'), arg('ticket', 'int')],
    reply: text,
    callers: orderCaller,
  },
  orderCloseMany: {
    money: true,
    pendingKind: 'order',
    verb: 'POST',
    path: '/OrderCloseMany',
    body: { listOf: mt4Orders.OrderCloseGroup },
    reply: listOf(mt4Orders.Order),
    callers: batchCaller,
  },
} as const satisfies EndpointTable<AnyType>

/**
 * `from` is a text the caller has already formatted, such as 2024-03-01T08:00:00. With a
 * `timeFrame` of 15 and `numBars` of 330 the request asks for 330 quarter-hour bars, and the
 * constant 30 goes out last.
 */
export const mt5PriceHistoryCalls = {
  priceHistoryEx: {
    verb: 'GET',
    path: '/PriceHistoryEx',
    query: [
      arg('id', 'text'),
      arg('symbol', 'text'),
      arg('from', 'text'),
      arg('numBars', 'int'),
      // minutes
      arg('timeFrame', 'int'),
      fixed('timeoutSeconds', 30),
    ],
    reply: listOf(mt5Bars.Bar),
    callers: cancelCaller,
  },
} as const satisfies EndpointTable<AnyType>

/** "/ConnectNew"'s query up to the platform's own last entry. */
const connectHead = [
  arg('user', 'int'),
  arg('password', 'text'),
  arg('host', 'text'),
  arg('port', 'int'),
  arg('serverName', 'text'),
  fixed('connectTimeoutSeconds', 30),
  fixed('downloadOrderHistory', false),
] as const

/**
 * Shared by both connection tables, so a change here reaches MT4 and MT5 alike. It has no
 * `callers`, unlike `connectNew`, and is not marked as requiring a result.
 */
const disconnect = {
  verb: 'GET',
  path: '/Disconnect',
  query: [arg('id', 'text')],
  reply: text,
} as const

export const mt5ConnectionCalls = {
  connectNew: {
    resultRequired: true,
    verb: 'GET',
    path: '/ConnectNew',
    query: [...connectHead, fixed('reconnectOnSymbolUpdate', false)],
    reply: text,
    callers: cancelCaller,
  },
  disconnect,
} as const satisfies EndpointTable<AnyType>

/** The account calls of a platform, over its order and summary models. */
function accountCalls<O extends AnyType, S extends AnyType>(
  order: O,
  summary: S,
  openedOrdersQuery: readonly [ReturnType<typeof arg<'id', 'text'>>, ...ReturnType<typeof fixed>[]],
) {
  // Without `as const` the verbs, paths and flags would widen to plain strings and booleans. Only
  // the orders and the summary carry `accountReply`; `symbolList` has neither that mark nor a
  // cancel token.
  return {
    symbolList: { verb: 'GET', path: '/SymbolList', query: [arg('id', 'text')], reply: listOf(text) },
    openedOrders: {
      resultRequired: true,
      accountReply: true,
      verb: 'GET',
      path: '/OpenedOrders',
      query: openedOrdersQuery,
      reply: listOf(order),
      callers: cancelCaller,
    },
    accountSummary: {
      resultRequired: true,
      accountReply: true,
      verb: 'GET',
      path: '/AccountSummary',
      query: [arg('id', 'text')],
      reply: summary,
      callers: cancelCaller,
    },
  } as const
}

/**
 * The parameter type for this query allows one `id` followed by constants only, so `openedOrders`
 * takes the same single argument on both platforms.
 */
export const mt4AccountCalls = accountCalls(mt4Orders.Order, mt4Account.AccountSummary, [
  arg('id', 'text'),
]) satisfies EndpointTable<AnyType>

/**
 * MT5 is asked for the open orders by opening time, ascending; the MT4 row sends no sort entries.
 */
export const mt5AccountCalls = accountCalls(mt5Orders.Order, mt5Account.AccountSummary, [
  arg('id', 'text'),
  fixed('sort', 'OpenTime'),
  fixed('ascending', true),
]) satisfies EndpointTable<AnyType>

/** The order subscriptions of a platform, with its "/SubscribeMany" row. */
function subscriptionCalls<O extends AnyType, M extends EndpointRow<AnyType>>(order: O, subscribeMany: M) {
  // The `/SubscribeMany` row comes in whole because its query differs between the platforms, while
  // the two order subscriptions differ only in the order model of their reply.
  return {
    subscribeOrderProfit: {
      verb: 'GET',
      path: '/SubscribeOrderProfit',
      query: [arg('id', 'text'), fixed('interval', 200)],
      reply: listOf(order),
    },
    subscribeOrderUpdate: {
      verb: 'GET',
      path: '/SubscribeOrderUpdate',
      query: [arg('id', 'text')],
      reply: listOf(order),
    },
    subscribeMany,
  } as const
}

export const mt4SubscriptionCalls = subscriptionCalls(mt4Orders.Order, {
  verb: 'GET',
  path: '/SubscribeMany',
  query: [arg('id', 'text'), arg('symbols', 'textList'), fixed('interval', 200), arg('replace', 'bool')],
  reply: text,
} as const) satisfies EndpointTable<AnyType>

/**
 * The caller passes the id, the symbols and `replace`, as on MT4; the constants, here with `force`
 * as false, stand between the last two in the query.
 */
export const mt5SubscriptionCalls = subscriptionCalls(mt5Orders.Order, {
  verb: 'GET',
  path: '/SubscribeMany',
  query: [
    arg('id', 'text'),
    arg('symbols', 'textList'),
    fixed('interval', 200),
    fixed('force', false),
    arg('replace', 'bool'),
  ],
  reply: text,
} as const) satisfies EndpointTable<AnyType>

/**
 * MT4 bars are read through this table, whereas MT5 has a price-history table of its own. The two
 * calls are not interchangeable: here the period is a name such as M1 and the number of bars is
 * `count`, there they are minutes and `numBars`.
 */
export const mt4ConnectionCalls = {
  connectNew: {
    resultRequired: true,
    verb: 'GET',
    path: '/ConnectNew',
    query: connectHead,
    reply: text,
    callers: cancelCaller,
  },
  disconnect,
  quoteHistory: {
    verb: 'GET',
    path: '/QuoteHistory',
    query: [
      arg('id', 'text'),
      arg('symbol', 'text'),
      // the period's name: "M1" … "MN1"
      arg('timeframe', 'text'),
      arg('from', 'text'),
      arg('count', 'int'),
    ],
    reply: listOf(mt4Bars.Bar),
    callers: cancelCaller,
  },
} as const satisfies EndpointTable<AnyType>

/**
 * One query for both MT5 histories, so closed and pending orders can be loaded for the same range
 * with the same arguments and sorting.
 */
const mt5HistoryQuery = [
  arg('id', 'text'),
  arg('from', 'text'),
  arg('to', 'text'),
  fixed('sort', 'OpenTime'),
  fixed('ascending', true),
] as const

/**
 * The two replies have different shapes: `orderHistory` answers one object with the orders inside
 * it, `pendingOrderHistory` a bare list. A list for the first or an object for the second makes
 * the call fail as unreadable.
 */
export const mt5HistoryCalls = {
  orderHistory: {
    verb: 'GET',
    path: '/OrderHistory',
    query: mt5HistoryQuery,
    reply: mt5Orders.OrderHistoryEventArgs,
    callers: cancelCaller,
  },
  pendingOrderHistory: {
    verb: 'GET',
    path: '/PendingOrderHistory',
    query: mt5HistoryQuery,
    reply: listOf(mt5Orders.OrderInternal),
    callers: cancelCaller,
  },
} as const satisfies EndpointTable<AnyType>

/**
 * MT4 answers the orders as a bare list, without the MT5 wrapper object, and the query asks for no
 * sorting.
 */
export const mt4HistoryCalls = {
  orderHistory: {
    verb: 'GET',
    path: '/OrderHistory',
    query: [arg('id', 'text'), arg('from', 'text'), arg('to', 'text')],
    reply: listOf(mt4Orders.Order),
    callers: cancelCaller,
  },
} as const satisfies EndpointTable<AnyType>
