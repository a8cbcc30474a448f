/**
 * The bridge's order, batch-close and history calls as the peer answers them. Each connection keeps its
 * own open orders and history, seeded from the fixtures and written with the bridge model declarations,
 * so every reply is what the app's model sets read. A call that names no open order, or lacks an
 * argument, fails with the platform's result code.
 */
import { readFileSync } from 'node:fs'
import { ApiDateTime } from '../src/api/models/engine'
import { listOf } from '../src/api/models/engine'
import * as mt4 from '../src/bridge/models/mt4/ohlcSubscription'
import { mt4BridgeSerializers } from '../src/bridge/models/mt4/registry'
import * as mt5Bars from '../src/bridge/models/mt5/averagePipsUsd'
import * as mt5 from '../src/bridge/models/mt5/order'
import { mt5BridgeSerializers } from '../src/bridge/models/mt5/registry'
import type { BridgeCall, BridgeConnection, BridgeEndpoint, BridgePlatform } from './bridge'
import { BridgeError, WrittenJson } from './bridgeResult'

const fixture = (platform: BridgePlatform, name: string) =>
  readFileSync(new URL(`./seed/bridge/${platform}/${name}.json`, import.meta.url), 'utf8')

/** One connection's book: open orders by ticket, closed and deleted orders in closing order. */
interface Mt4Book {
  readonly open: Map<number, mt4.Order>
  readonly history: mt4.Order[]
}

interface Mt5Book {
  readonly open: Map<number, mt5.Order>
  readonly history: mt5.Order[]
}

const mt4Books = new WeakMap<BridgeConnection, Mt4Book>()
const mt5Books = new WeakMap<BridgeConnection, Mt5Book>()
let nextTicket = 70_000_001

function mt4Book(connection: BridgeConnection): Mt4Book {
  let book = mt4Books.get(connection)
  if (book === undefined) {
    const seed = mt4BridgeSerializers.fromJson(fixture('mt4', 'order'), mt4.Order)!
    const history = mt4BridgeSerializers.fromJson(fixture('mt4', 'orderHistory'), listOf(mt4.Order)) ?? []
    book = { open: new Map([[seed.ticket!, seed]]), history: [...history] }
    mt4Books.set(connection, book)
  }
  return book
}

function mt5Book(connection: BridgeConnection): Mt5Book {
  let book = mt5Books.get(connection)
  if (book === undefined) {
    const seed = mt5BridgeSerializers.fromJson(fixture('mt5', 'order'), mt5.Order)!
    book = { open: new Map([[seed.ticket!, seed]]), history: [] }
    mt5Books.set(connection, book)
  }
  return book
}

const mt4Json = <T>(value: T, type: Parameters<typeof mt4BridgeSerializers.toJson<T>>[1]) =>
  new WrittenJson(mt4BridgeSerializers.toJson(value, type))
const mt5Json = <T>(value: T, type: Parameters<typeof mt5BridgeSerializers.toJson<T>>[1]) =>
  new WrittenJson(mt5BridgeSerializers.toJson(value, type))

function required(params: Readonly<Record<string, unknown>>, key: string): unknown {
  const value = params[key]
  if (value === undefined || value === null || value === '')
    throw new BridgeError('INVALID_PARAM', `${key} is required`)
  return value
}

const numberOf = (params: Readonly<Record<string, unknown>>, key: string) => {
  const value = Number(required(params, key))
  if (!Number.isFinite(value)) throw new BridgeError('INVALID_PARAM', `${key} is not a number`)
  return value
}

const optionalNumber = (params: Readonly<Record<string, unknown>>, key: string) =>
  params[key] === undefined ? undefined : numberOf(params, key)

const optionalTime = (params: Readonly<Record<string, unknown>>, key: string) =>
  params[key] === undefined ? undefined : ApiDateTime.parse(params[key])

function openOrder<T>(open: Map<number, T>, ticket: number): T {
  const order = open.get(ticket)
  if (order === undefined) throw new BridgeError('INVALID_TICKET', `no open order ${ticket}`)
  return order
}

const now = () => ApiDateTime.fromDate(new Date())

function mt4Close(book: Mt4Book, ticket: number, lots: number, price: number): mt4.Order {
  const order = openOrder(book.open, ticket)
  book.open.delete(ticket)
  const closed = order.rebuild((b) => {
    b.lots = lots
    b.closePrice = price
    b.closeTime = now()
    b.state = mt4.OrderStateEnum.fromWire('CLOSED_NORMAL')
  })
  book.history.push(closed)
  return closed
}

function mt5Close(book: Mt5Book, ticket: number, lots: number, price: number): mt5.Order {
  const order = openOrder(book.open, ticket)
  book.open.delete(ticket)
  const closed = order.rebuild((b) => {
    b.closeLots = lots
    b.closePrice = price
    b.closeTime = now()
    b.state = mt5.OrderStateEnum.fromWire(lots === 0 ? 'Cancelled' : 'Filled')
  })
  book.history.push(closed)
  return closed
}

const connected = (handle: (call: BridgeCall & { connection: BridgeConnection }) => unknown) => ({
  connected: true,
  handle: (call: BridgeCall) => handle({ ...call, connection: call.connection! }),
})

export const mt4OrderEndpoints: readonly BridgeEndpoint[] = [
  {
    method: 'GET',
    call: '/OrderSend',
    ...connected(({ params, connection }) => {
      const book = mt4Book(connection)
      const order = mt4.Order.create((b) => {
        b.ticket = nextTicket++
        b.openTime = now()
        // As the bridge writes an open order: an empty time is the epoch, never left out.
        b.closeTime = epoch
        b.expiration = optionalTime(params, 'expiration') ?? epoch
        b.type = mt4.OrderTypeEnum.fromWire(required(params, 'operation'))
        b.lots = numberOf(params, 'volume')
        b.symbol = String(required(params, 'symbol'))
        b.openPrice = numberOf(params, 'price')
        b.stopLoss = optionalNumber(params, 'stoploss')
        b.takeProfit = optionalNumber(params, 'takeprofit')
        b.magicNumber = optionalNumber(params, 'magic')
        b.comment = params.comment === undefined ? undefined : String(params.comment)
        b.placedType = mt4.OrderPlacedTypeEnum.fromWire(params.placedType)
        b.state = mt4.OrderStateEnum.fromWire('OPENED')
      })
      book.open.set(order.ticket!, order)
      return mt4Json(order, mt4.Order)
    }),
  },
  {
    method: 'GET',
    call: '/OrderModify',
    ...connected(({ params, connection }) => {
      const book = mt4Book(connection)
      const ticket = numberOf(params, 'ticket')
      const order = openOrder(book.open, ticket).rebuild((b) => {
        b.stopLoss = numberOf(params, 'stoploss')
        b.takeProfit = numberOf(params, 'takeprofit')
        b.openPrice = numberOf(params, 'price')
        if (params.expiration !== undefined) b.expiration = optionalTime(params, 'expiration')
      })
      book.open.set(ticket, order)
      return mt4Json(order, mt4.Order)
    }),
  },
  {
    method: 'GET',
    call: '/OrderClose',
    ...connected(({ params, connection }) => {
      const closed = mt4Close(
        mt4Book(connection),
        numberOf(params, 'ticket'),
        numberOf(params, 'lots'),
        numberOf(params, 'price'),
      )
      return mt4Json(closed, mt4.Order)
    }),
  },
  {
    method: 'GET',
    call: '/OrderDelete',
    ...connected(({ params, connection }) => {
      const ticket = numberOf(params, 'ticket')
      mt4Close(mt4Book(connection), ticket, 0, 0)
      return `order ${ticket} deleted`
    }),
  },
  {
    method: 'POST',
    call: '/OrderCloseMany',
    connected: false,
    handle: ({ body, state }) => {
      const groups = mt4BridgeSerializers.decode(body, listOf(mt4.OrderCloseGroup)) ?? []
      const closed: mt4.Order[] = []
      for (const request of groups.flatMap((group) => group.asyncRequests ?? [])) {
        const connection = state.connections.get(request.id ?? '')
        if (connection === undefined) throw new BridgeError('INVALID_TOKEN', 'no such connection')
        closed.push(mt4Close(mt4Book(connection), request.ticket!, request.lots ?? 0, request.price ?? 0))
      }
      return mt4Json(closed, listOf(mt4.Order))
    },
  },
  {
    method: 'GET',
    call: '/OrderHistory',
    ...connected(({ connection }) => mt4Json(mt4Book(connection).history, listOf(mt4.Order))),
  },
]

export const mt5OrderEndpoints: readonly BridgeEndpoint[] = [
  {
    method: 'GET',
    call: '/OrderSendSafe',
    ...connected(({ params, connection }) => {
      const book = mt5Book(connection)
      const order = mt5.Order.create((b) => {
        b.ticket = nextTicket++
        b.openTime = now()
        b.lots = numberOf(params, 'volume')
        b.orderType = mt5.OrderOrderTypeEnum.fromWire(required(params, 'operation'))
        b.symbol = String(required(params, 'symbol'))
        b.openPrice = numberOf(params, 'price')
        b.stopLoss = optionalNumber(params, 'stoploss')
        b.takeProfit = optionalNumber(params, 'takeprofit')
        b.stopLimitPrice = optionalNumber(params, 'stopLimitPrice')
        b.comment = params.comment === undefined ? undefined : String(params.comment)
        b.closeTime = epoch
        b.expirationTime = optionalTime(params, 'expiration') ?? epoch
        b.expirationType = mt5.OrderExpirationTypeEnum.fromWire(params.expirationType)
        b.placedType = mt5.OrderPlacedTypeEnum.fromWire(params.placedType)
        b.state = mt5.OrderStateEnum.fromWire('Placed')
      })
      book.open.set(order.ticket!, order)
      return mt5Json(order, mt5.Order)
    }),
  },
  {
    method: 'GET',
    call: '/OrderModifySafe',
    ...connected(({ params, connection }) => {
      const book = mt5Book(connection)
      const ticket = numberOf(params, 'ticket')
      const order = openOrder(book.open, ticket).rebuild((b) => {
        b.stopLoss = numberOf(params, 'stoploss')
        b.takeProfit = numberOf(params, 'takeprofit')
        b.openPrice = numberOf(params, 'price')
        if (params.expiration !== undefined) b.expirationTime = optionalTime(params, 'expiration')
        if (params.stoplimit !== undefined) b.stopLimitPrice = numberOf(params, 'stoplimit')
      })
      book.open.set(ticket, order)
      return mt5Json(order, mt5.Order)
    }),
  },
  {
    method: 'GET',
    call: '/OrderCloseSafe',
    ...connected(({ params, connection }) => {
      const closed = mt5Close(
        mt5Book(connection),
        numberOf(params, 'ticket'),
        numberOf(params, 'lots'),
        numberOf(params, 'price'),
      )
      return mt5Json(closed, mt5.Order)
    }),
  },
  {
    method: 'POST',
    call: '/OrderCloseManySafe',
    connected: false,
    handle: ({ body, state }) => {
      const request = mt5BridgeSerializers.decode(body, mt5.OrderCloseManyRequest)
      const connection = state.connections.get(request?.id ?? '')
      if (connection === undefined) throw new BridgeError('INVALID_TOKEN', 'no such connection')
      const book = mt5Book(connection)
      const success: number[] = []
      const fail: string[] = []
      for (const order of request?.orders ?? []) {
        if (order.ticket !== undefined && book.open.has(order.ticket)) {
          mt5Close(book, order.ticket, order.lots ?? 0, order.price ?? 0)
          success.push(order.ticket)
        } else {
          fail.push(`${String(order.ticket)}: INVALID_TICKET`)
        }
      }
      const result = mt5Bars.BatchOrderRes.create((b) => {
        b.success.addAll(success)
        b.fail.addAll(fail)
      })
      return mt5Json(result, mt5Bars.BatchOrderRes)
    },
  },
  {
    method: 'GET',
    call: '/OrderHistory',
    ...connected(({ connection }) => {
      const seed = mt5BridgeSerializers.fromJson(fixture('mt5', 'orderHistory'), mt5.OrderHistoryEventArgs)!
      const page = seed.rebuild((b) => b.orders.addAll(mt5Book(connection).history))
      return mt5Json(page, mt5.OrderHistoryEventArgs)
    }),
  },
  {
    method: 'GET',
    call: '/PendingOrderHistory',
    ...connected(() =>
      mt5Json(
        mt5BridgeSerializers.fromJson(fixture('mt5', 'pendingHistory'), listOf(mt5.OrderInternal)),
        listOf(mt5.OrderInternal),
      ),
    ),
  },
]

/** One extra open order of a seeded account's book: kind, symbol, open time (the seed order is the rest). */
type SeedRow = readonly [type: string, symbol: string, openTime: string]

const mt4AccountRows: readonly SeedRow[] = [
  ['Buy', 'EURUSD', '2024-03-02T09:00:00.000Z'],
  ['Sell', 'XAUUSD', '2024-03-03T10:15:00.000Z'],
  // Opened at the seed order's time: the higher ticket sorts first.
  ['SellStop', 'GBPUSD', '2024-03-01T08:30:00.000Z'],
  ['Balance', '', '2024-02-28T00:00:00.000Z'],
]

const mt5AccountRows: readonly SeedRow[] = [
  ['Buy', 'EURUSD', '2024-03-07T09:00:00.000000Z'],
  ['Buy', 'XAUUSD', '2024-03-05T11:30:00.000000Z'],
  ['BuyLimit', 'EURUSD', '2024-03-04T08:00:00.000000Z'],
  ['Balance', '', '2024-02-28T00:00:00.000000Z'],
]

const epoch = ApiDateTime.parse('1970-01-01T00:00:00.000Z')

/**
 * Gives the connection of a seeded trading account its open book: the seed order and positions on three
 * symbols, a pending order and a balance row. Every order carries the times the app maps.
 */
export function seedAccountBook(connection: BridgeConnection): void {
  if (connection.platform === 'mt4') {
    const book = mt4Book(connection)
    const seed = [...book.open.values()][0]!
    mt4AccountRows.forEach(([type, symbol, openTime], at) => {
      const ticket = seed.ticket! + at + 1
      book.open.set(
        ticket,
        seed.rebuild((b) => {
          b.ticket = ticket
          b.type = mt4.OrderTypeEnum.fromWire(type)
          b.symbol = symbol
          b.openTime = ApiDateTime.parse(openTime)
        }),
      )
    })
    return
  }
  const book = mt5Book(connection)
  for (const [ticket, order] of book.open)
    book.open.set(
      ticket,
      order.rebuild((b) => (b.closeTime ??= epoch)),
    )
  const seed = [...book.open.values()][0]!
  mt5AccountRows.forEach(([type, symbol, openTime], at) => {
    const ticket = seed.ticket! + at + 1
    book.open.set(
      ticket,
      seed.rebuild((b) => {
        b.ticket = ticket
        b.orderType = mt5.OrderOrderTypeEnum.fromWire(type)
        b.symbol = symbol
        b.openTime = ApiDateTime.parse(openTime)
      }),
    )
  })
}

/** "/OpenedOrders" of both platforms: the connection's open book. */
export const openedOrdersEndpoints: readonly BridgeEndpoint[] = [
  {
    method: 'GET',
    call: '/OpenedOrders',
    platforms: ['mt4'],
    ...connected(({ connection }) => mt4Json([...mt4Book(connection).open.values()], listOf(mt4.Order))),
  },
  {
    method: 'GET',
    call: '/OpenedOrders',
    platforms: ['mt5'],
    ...connected(({ connection }) => mt5Json([...mt5Book(connection).open.values()], listOf(mt5.Order))),
  },
]
