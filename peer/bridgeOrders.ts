/**
 * The bridge's order, batch-close, history and account calls as the peer answers them. Each trading
 * account (platform and login) keeps one book of open orders and history, seeded from the fixtures and
 * written with the bridge model declarations, so every reply is what the app's model sets read, and a
 * reconnect finds the book it left. Open rows are valued at their own symbol's quote, and the account
 * summary is worked out from the book. A call that names no open order, or lacks an argument, fails with
 * the platform's result code.
 */
import { readFileSync } from 'node:fs'
import { ApiDateTime, type BuilderOf, listOf } from '../src/core/models/engine'
import * as mt4 from '../src/bridge/models/mt4/trade'
import { mt4BridgeSerializers } from '../src/bridge/models/mt4/registry'
import * as mt5 from '../src/bridge/models/mt5/trade'
import { mt5BridgeSerializers } from '../src/bridge/models/mt5/registry'
import type {
  BridgeAccount,
  BridgeCall,
  BridgeConnection,
  BridgeEndpoint,
  BridgeOrderEngine,
  BridgePlatform,
} from './bridge'
import { accountOfConnection, addBridgeEndpoints, bridgeAccount, bridgeState } from './bridge'
import type { PeerRoutes } from './routes'
import { BridgeError, WrittenJson } from './bridgeResult'
import type { BalanceMove } from './orderHistory'
import { mt4HistoryReply, mt4OpeningHistory, mt5HistoryReply, mt5PendingHistoryReply } from './orderHistory'
import type { AccountSummaryFigures } from './tradingMath'
import {
  accountSummary,
  currentPriceOf,
  isPositionKind,
  isTradableVolume,
  marginOf,
  peerDigitsOf,
  peerLeverage,
  positionProfit,
  serverClockNow,
  startingBalance,
} from './tradingMath'
import { bridgeTimeText, readWallClockTime, serverOffsetMs } from './wallClock'

const fixture = (platform: BridgePlatform, name: string) =>
  readFileSync(new URL(`./seed/bridge/${platform}/${name}.json`, import.meta.url), 'utf8')

/**
 * One account's book: open orders by ticket, closed and deleted orders in closing order, and the profit
 * its closed positions realised (the balance moves by it).
 */
interface Book<T> {
  readonly open: Map<number, T>
  readonly history: T[]
  realised: number
  /** Money moved in (above 0) or out through the back end's transfers. */
  transferred: number
  /** The balance operations of the account's own history: its opening deposit and its transfers. */
  readonly moves: BalanceMove[]
  /** The balance the account opened with, when not the starting deposit (a real account opens empty). */
  readonly opening?: number
}

type Mt4Book = Book<mt4.Order>
type Mt5Book = Book<mt5.Order>

const mt4Books = new WeakMap<BridgeAccount, Mt4Book>()
const mt5Books = new WeakMap<BridgeAccount, Mt5Book>()
/** Accounts whose book holds the seeded rows already. */
const seededAccounts = new WeakSet<BridgeAccount>()
/** The accounts opened on the peer with an empty book, which the seed never fills. */
const openedEmpty = new WeakSet<BridgeAccount>()
let nextTicket = 70_000_001
/** Tickets placed through the order calls (the seeded books hold others). */
const placedTickets = new Set<number>()

function mt4Book(connection: BridgeConnection): Mt4Book {
  let book = mt4Books.get(accountOfConnection(connection))
  if (book === undefined) {
    const seed = mt4BridgeSerializers.fromJson(fixture('mt4', 'order'), mt4.Order)!
    const history = mt4BridgeSerializers.fromJson(fixture('mt4', 'orderHistory'), listOf(mt4.Order)) ?? []
    book = {
      open: new Map([[seed.ticket!, seed]]),
      history: mt4OpeningHistory(history, startingBalance, 0),
      realised: 0,
      transferred: 0,
      moves: [],
    }
    mt4Books.set(accountOfConnection(connection), book)
  }
  return book
}

function mt5Book(connection: BridgeConnection): Mt5Book {
  let book = mt5Books.get(accountOfConnection(connection))
  if (book === undefined) {
    const seed = mt5BridgeSerializers.fromJson(fixture('mt5', 'order'), mt5.Order)!
    book = { open: new Map([[seed.ticket!, seed]]), history: [], realised: 0, transferred: 0, moves: [] }
    mt5Books.set(accountOfConnection(connection), book)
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
  params[key] === undefined ? undefined : readWallClockTime(params[key])

function openOrder<T>(open: Map<number, T>, ticket: number): T {
  const order = open.get(ticket)
  if (order === undefined) throw new BridgeError('INVALID_TICKET', `no open order ${ticket}`)
  return order
}

/** The trading server's clock now, written as the bridge writes its times (the server's wall clock). */
const now = (engine: BridgeOrderEngine | undefined) => ApiDateTime.fromDate(new Date(serverNow(engine)))

const serverNow = (engine: BridgeOrderEngine | undefined) =>
  engine?.serverNow?.() ?? Date.now() + serverOffsetMs

/** Throws for a ticket whose close or delete the engine was told to refuse. */
function refuseIfAsked(engine: BridgeOrderEngine | undefined, ticket: number): void {
  if (engine?.refusedTickets?.has(ticket) === true)
    throw new BridgeError('TRADE_DISABLED', `closing ${ticket} is refused`)
}

/** An open order of either platform as a close reads and rewrites it. */
interface HeldOrder<T> {
  readonly lots?: number
  rebuild(update: (builder: { lots?: number; swap?: number; commission?: number }) => void): T
}

/**
 * Takes an order out of the open book for a close of `lots` (0: all of them): a close of fewer lots than
 * held leaves the rest open under the same ticket. Gives the order as it was and the lots it held. The
 * first close settles the order's swap and commission, so the rest left open carries none.
 */
function takeFromBook<T extends HeldOrder<T>>(
  open: Map<number, T>,
  ticket: number,
  lots: number,
): { order: T; held: number } {
  const order = openOrder(open, ticket)
  const held = order.lots ?? 0
  if (lots > 0 && lots < held)
    open.set(
      ticket,
      order.rebuild((b) => {
        b.lots = round(held - lots, 2)
        b.swap = 0
        b.commission = 0
      }),
    )
  else open.delete(ticket)
  return { order, held }
}

/**
 * Adds what a position realised by closing `lots` at `price` to its book: the profit, and the swap and
 * commission it still carried (its closed row in the history carries them too).
 */
function realise(book: Book<unknown>, kind: unknown, order: OrderPrices, lots: number, price: number) {
  const type = String(kind ?? '')
  const profit = positionProfit(type, order.symbol ?? '', order.openPrice ?? 0, price, lots)
  const charges = isPositionKind(type) ? (order.swap ?? 0) + (order.commission ?? 0) : 0
  book.realised = round(book.realised + profit + charges, 2)
}

interface OrderPrices {
  readonly symbol?: string
  readonly openPrice?: number
  readonly swap?: number
  readonly commission?: number
}

function mt4Close(
  book: Mt4Book,
  ticket: number,
  lots: number,
  price: number,
  engine: BridgeOrderEngine | undefined,
  comment?: string,
): mt4.Order {
  const { order, held } = takeFromBook(book.open, ticket, lots)
  realise(book, order.type?.wire, order, lots === 0 ? held : lots, price)
  const closed = order.rebuild((b) => {
    b.lots = lots === 0 ? held : lots
    b.closePrice = price
    b.closeTime = now(engine)
    if (comment !== undefined) b.comment = comment
    b.state = mt4.OrderStateEnum.fromWire('CLOSED_NORMAL')
  })
  book.history.push(closed)
  return closed
}

function mt5Close(
  book: Mt5Book,
  ticket: number,
  lots: number,
  price: number,
  engine: BridgeOrderEngine | undefined,
  comment?: string,
): mt5.Order {
  const { order, held } = takeFromBook(book.open, ticket, lots)
  realise(book, order.orderType?.wire, order, lots === 0 ? held : lots, price)
  const closed = order.rebuild((b) => {
    b.closeLots = lots
    b.closePrice = price
    b.closeTime = now(engine)
    if (comment !== undefined) b.comment = comment
    b.state = mt5.OrderStateEnum.fromWire(lots === 0 ? 'Cancelled' : 'Filled')
  })
  book.history.push(closed)
  return closed
}

const round = (value: number, digits: number) => Number(value.toFixed(digits))

// ---- The order engine: fills, checks, pending triggers and stops ----

/** The stops level of every peer symbol, in points. */
const stopsPoints = 40

type Platform = 'mt4' | 'mt5'
const codes = {
  mt4: {
    closed: 'MARKET_CLOSED',
    money: 'NOT_MONEY',
    stops: 'INVALID_SL_TP',
    price: 'INVALID_PRICES',
    volume: 'INVALID_VOLUME',
    overClose: 'INVALID_VOLUME',
  },
  mt5: {
    closed: 'MARKET_CLOSED',
    money: 'NO_MONEY',
    stops: 'INVALID_STOPS',
    price: 'INVALID_PRICE',
    volume: 'INVALID_VOLUME',
    overClose: 'VOLUME_CLOSE_EXCEEDS_POSITION',
  },
} as const

/** One open order as the engine reads it, whichever the platform. */
export interface EngineOrder {
  readonly ticket: number
  readonly symbol: string
  /** The bridge's kind text ("Buy", "SellStopLimit", "Balance"). */
  readonly type: string
  readonly lots: number
  readonly openPrice: number
  readonly openTime: string
  /** The order's expiry as the bridge writes it; one not after the open time is none. */
  readonly expiration: string
  readonly stopLoss: number
  readonly takeProfit: number
  readonly stopLimitPrice: number
  readonly profit: number
  readonly swap: number
  readonly commission: number
}

const positionKinds = new Set(['Buy', 'Sell'])

/** The engine's reading of an order of either platform, given its kind and stop-limit price. */
function engineOrder(
  order: mt4.Order | mt5.Order,
  kind: { readonly wire?: unknown } | undefined,
  stopLimitPrice: number | undefined,
  expiration: ApiDateTime | undefined,
): EngineOrder {
  return {
    ticket: order.ticket ?? 0,
    symbol: order.symbol ?? '',
    type: String(kind?.wire ?? ''),
    lots: order.lots ?? 0,
    openPrice: order.openPrice ?? 0,
    openTime: order.openTime === undefined ? '' : bridgeTimeText(order.openTime),
    expiration: bridgeTimeText(expiration ?? epoch),
    stopLoss: order.stopLoss ?? 0,
    takeProfit: order.takeProfit ?? 0,
    stopLimitPrice: stopLimitPrice ?? 0,
    profit: order.profit ?? 0,
    swap: order.swap ?? 0,
    commission: order.commission ?? 0,
  }
}

const engineMt4 = (order: mt4.Order) => engineOrder(order, order.type, 0, order.expiration)
const engineMt5 = (order: mt5.Order) =>
  engineOrder(order, order.orderType, order.stopLimitPrice, order.expirationTime)

function engineOrdersOf(connection: BridgeConnection): EngineOrder[] {
  if (connection.platform === 'mt4') return [...mt4Book(connection).open.values()].map(engineMt4)
  return [...mt5Book(connection).open.values()].map(engineMt5)
}

/** The open orders of a connection's account, valued at the engine's quotes when one is given. */
export function bookOrders(connection: BridgeConnection, engine?: BridgeOrderEngine): EngineOrder[] {
  return engine === undefined ? engineOrdersOf(connection) : valuedOrdersOf(connection, engine)
}

/** The checks of a new order; the price it opens at (the market's for buy and sell). */
function placement(
  engine: BridgeOrderEngine | undefined,
  connection: BridgeConnection,
  kind: string,
  symbol: string,
  lots: number,
  price: number,
  stopLoss: number,
  takeProfit: number,
  stopLimitPrice: number | undefined,
): number {
  const code = codes[connection.platform as Platform]
  if (!isTradableVolume(lots)) throw new BridgeError(code.volume, `${lots} lots is no tradable volume`)
  if (engine === undefined) return price
  const limit = engine.orderLimit
  if (limit !== undefined) {
    if (limit.remaining <= 0) throw new BridgeError(limit.code, 'the order limit is reached')
    limit.remaining--
  }
  if (engine.closedSymbols.has(symbol))
    throw new BridgeError(code.closed, `${symbol} is outside its sessions`)
  const { bid, ask } = engine.quote(symbol)
  const fill = kind === 'Buy' ? ask : kind === 'Sell' ? bid : price
  checkPrices(engine, connection, kind, symbol, price, stopLoss, takeProfit, stopLimitPrice)
  // A position needs its margin out of the free margin; a pending order asks for it when it fills.
  const needed = positionKinds.has(kind) ? marginOf(symbol, lots, fill) : 0
  if (summaryOfBook(connection, engine).freeMargin - needed < 0)
    throw new BridgeError(code.money, 'not enough free margin')
  return fill
}

/**
 * The price checks of an order, new or modified: a pending price on the market's right side, stops at
 * least the stops level from the price the order closes at (a position) or fills at (pending).
 */
function checkPrices(
  engine: BridgeOrderEngine,
  connection: BridgeConnection,
  kind: string,
  symbol: string,
  price: number,
  stopLoss: number,
  takeProfit: number,
  stopLimitPrice: number | undefined,
): void {
  const code = codes[connection.platform as Platform]
  const { bid, ask } = engine.quote(symbol)
  const point = 10 ** -peerDigitsOf(symbol)
  const distance = point * stopsPoints
  const buy = kind.startsWith('Buy')
  // A pending price on the wrong side of the market (a buy limit above the ask, …) is refused.
  const wrongSide =
    (kind === 'BuyLimit' && price >= ask) ||
    (kind === 'BuyStop' && price <= ask) ||
    (kind === 'SellLimit' && price <= bid) ||
    (kind === 'SellStop' && price >= bid) ||
    (kind === 'BuyStopLimit' && (price <= ask || (stopLimitPrice ?? 0) >= price)) ||
    (kind === 'SellStopLimit' && (price >= bid || (stopLimitPrice ?? 0) <= price))
  if (wrongSide || !(price > 0 || positionKinds.has(kind)))
    throw new BridgeError(code.price, `${kind} at ${price} is on the wrong side of ${bid}/${ask}`)
  // Stops keep the stops level from the price the order closes at (a position) or fills at (pending).
  const reference = positionKinds.has(kind)
    ? buy
      ? bid
      : ask
    : kind.endsWith('StopLimit')
      ? stopLimitPrice!
      : price
  const tooClose = (value: number, below: boolean) =>
    value > 0 && (below ? value > reference - distance + point / 2 : value < reference + distance - point / 2)
  if (tooClose(stopLoss, buy) || tooClose(takeProfit, !buy))
    throw new BridgeError(code.stops, `stops inside ${stopsPoints} points of ${reference}`)
}

/**
 * The price a close of `lots` of an open order fills at: the market's (a buy closes at the bid, a sell at
 * the ask), whatever price was asked, so what it realises is the profit the stream showed; the asked price
 * only without an engine. A close of more lots than the order holds, or of lots that are no tradable
 * volume, is refused; 0 lots (a pending order's deletion, or all of a position) passes.
 */
function closingPrice(
  engine: BridgeOrderEngine | undefined,
  connection: BridgeConnection,
  order: EngineOrder,
  lots: number,
  asked: number,
): number {
  const code = codes[connection.platform as Platform]
  if (lots !== 0) {
    if (lots > order.lots + 1e-9)
      throw new BridgeError(code.overClose, `${lots} lots is more than the ${order.lots} held`)
    if (!isTradableVolume(lots)) throw new BridgeError(code.volume, `${lots} lots is no tradable volume`)
  }
  if (engine === undefined || !positionKinds.has(order.type) || order.symbol === '') return asked
  return currentPriceOf(order.type, engine.quote(order.symbol))
}

/**
 * The new prices of a modified order, checked as a new order's are: a position keeps its open price
 * (only its stops change), a pending order moves to the asked price on the market's right side; stops
 * keep the stops level. An MT5 stop-limit order keeps its limit price unless one is asked.
 */
function modification(
  engine: BridgeOrderEngine | undefined,
  connection: BridgeConnection,
  order: EngineOrder,
  params: Readonly<Record<string, unknown>>,
): { price: number; stopLoss: number; takeProfit: number; stopLimitPrice: number } {
  const asked = numberOf(params, 'price')
  const price = positionKinds.has(order.type) ? order.openPrice : asked
  const stopLoss = numberOf(params, 'stoploss')
  const takeProfit = numberOf(params, 'takeprofit')
  const stopLimitPrice = optionalNumber(params, 'stoplimit') ?? order.stopLimitPrice
  if (engine !== undefined && order.symbol !== '')
    checkPrices(engine, connection, order.type, order.symbol, price, stopLoss, takeProfit, stopLimitPrice)
  return { price, stopLoss, takeProfit, stopLimitPrice }
}

/** What the market did to one order now: a fill of a pending kind, a stop-limit activation, a stop. */
type Move =
  | { readonly kind: 'fill'; readonly as: string; readonly at: number }
  | { readonly kind: 'activate'; readonly as: string; readonly at: number }
  | { readonly kind: 'stop'; readonly at: number; readonly comment: string }

function moveOf(order: EngineOrder, bid: number, ask: number): Move | undefined {
  switch (order.type) {
    case 'BuyLimit':
      return ask <= order.openPrice ? { kind: 'fill', as: 'Buy', at: order.openPrice } : undefined
    case 'BuyStop':
      return ask >= order.openPrice ? { kind: 'fill', as: 'Buy', at: order.openPrice } : undefined
    case 'SellLimit':
      return bid >= order.openPrice ? { kind: 'fill', as: 'Sell', at: order.openPrice } : undefined
    case 'SellStop':
      return bid <= order.openPrice ? { kind: 'fill', as: 'Sell', at: order.openPrice } : undefined
    case 'BuyStopLimit':
      return ask >= order.openPrice
        ? { kind: 'activate', as: 'BuyLimit', at: order.stopLimitPrice }
        : undefined
    case 'SellStopLimit':
      return bid <= order.openPrice
        ? { kind: 'activate', as: 'SellLimit', at: order.stopLimitPrice }
        : undefined
    case 'Buy':
      if (order.stopLoss > 0 && bid <= order.stopLoss) return { kind: 'stop', at: bid, comment: '[sl]' }
      if (order.takeProfit > 0 && bid >= order.takeProfit) return { kind: 'stop', at: bid, comment: '[tp]' }
      return undefined
    case 'Sell':
      if (order.stopLoss > 0 && ask >= order.stopLoss) return { kind: 'stop', at: ask, comment: '[sl]' }
      if (order.takeProfit > 0 && ask <= order.takeProfit) return { kind: 'stop', at: ask, comment: '[tp]' }
      return undefined
    default:
      return undefined
  }
}

/** Whether a pending order's validity, set after its opening, has run out by the server's clock `time`. */
function expiredNow(connection: BridgeConnection, ticket: number, time: number): boolean {
  const held =
    connection.platform === 'mt4'
      ? mt4Book(connection).open.get(ticket)
      : mt5Book(connection).open.get(ticket)
  if (held === undefined) return false
  const expiry =
    connection.platform === 'mt4'
      ? (held as mt4.Order).expiration?.epochMillis
      : (held as mt5.Order).expirationTime?.epochMillis
  const opened = held.openTime?.epochMillis ?? 0
  return expiry !== undefined && expiry > opened && expiry <= time
}

/** Takes an expired pending order off the book into the history, as the trading server does. */
function expire(connection: BridgeConnection, ticket: number, engine: BridgeOrderEngine): void {
  if (connection.platform === 'mt4') {
    mt4Close(mt4Book(connection), ticket, 0, 0, engine, '[expired]')
    return
  }
  const book = mt5Book(connection)
  const cancelled = mt5Close(book, ticket, 0, 0, engine)
  book.history[book.history.length - 1] = cancelled.rebuild((b) => {
    b.state = mt5.OrderStateEnum.fromWire('Expired')
  })
}

/**
 * Lets the market act on a connection's book: pending orders past their validity expire, pending orders whose price was reached fill, MT5 stop-limit
 * orders whose activation price was reached become limit orders at their limit price, and positions whose
 * stop loss or take profit was reached close there. True when anything changed.
 */
export function advanceBook(connection: BridgeConnection, engine: BridgeOrderEngine): boolean {
  let changed = false
  for (const order of engineOrdersOf(connection)) {
    // The seeded orders stand still; the market acts on what was placed through the order calls.
    if (order.symbol === '' || !placedTickets.has(order.ticket)) continue
    if (isPendingKind(order.type) && expiredNow(connection, order.ticket, serverNow(engine))) {
      expire(connection, order.ticket, engine)
      changed = true
      continue
    }
    const { bid, ask } = engine.quote(order.symbol)
    const move = moveOf(order, bid, ask)
    if (move === undefined) continue
    changed = true
    if (connection.platform === 'mt4') {
      const book = mt4Book(connection)
      if (move.kind === 'stop') mt4Close(book, order.ticket, order.lots, move.at, engine, move.comment)
      else
        book.open.set(
          order.ticket,
          book.open.get(order.ticket)!.rebuild((b) => {
            b.type = mt4.OrderTypeEnum.fromWire(move.as)
            b.openPrice = move.at
            b.openTime = now(engine)
          }),
        )
    } else {
      const book = mt5Book(connection)
      if (move.kind === 'stop') mt5Close(book, order.ticket, order.lots, move.at, engine, move.comment)
      else
        book.open.set(
          order.ticket,
          book.open.get(order.ticket)!.rebuild((b) => {
            b.orderType = mt5.OrderOrderTypeEnum.fromWire(move.as)
            b.openPrice = move.at
            if (move.kind === 'activate') {
              b.stopLimitPrice = 0
              orderRecordOf(b).stopLimitPrice = 0
            } else b.openTime = now(engine)
          }),
        )
    }
  }
  return changed
}

/**
 * Reads a new order's arguments and runs its checks: the kind, symbol and lots asked for, the stop-limit
 * price where the platform takes one, and the price the order opens at.
 */
function placementOf(
  { params, connection, state }: BridgeCall & { connection: BridgeConnection },
  withStopLimit: boolean,
) {
  const operation = String(required(params, 'operation'))
  const symbol = String(required(params, 'symbol'))
  const volume = numberOf(params, 'volume')
  const stopLimitPrice = withStopLimit ? optionalNumber(params, 'stopLimitPrice') : undefined
  const openPrice = placement(
    state.engine,
    connection,
    operation,
    symbol,
    volume,
    numberOf(params, 'price'),
    optionalNumber(params, 'stoploss') ?? 0,
    optionalNumber(params, 'takeprofit') ?? 0,
    stopLimitPrice,
  )
  return { operation, symbol, volume, stopLimitPrice, openPrice }
}

const connected = (handle: (call: BridgeCall & { connection: BridgeConnection }) => unknown) => ({
  connected: true,
  handle: (call: BridgeCall) => handle({ ...call, connection: call.connection! }),
})

/** An order call that changes the book: the engine hears of it after the call. */
const changing = (handle: (call: BridgeCall & { connection: BridgeConnection }) => unknown) => ({
  connected: true,
  handle: (call: BridgeCall) => {
    const result = handle({ ...call, connection: call.connection! })
    call.state.engine?.changed(call.connection!)
    return result
  },
})

/** The fields of an order's builder that every modify sets. */
interface PricedBuilder {
  stopLoss?: number
  takeProfit?: number
  openPrice?: number
}

/**
 * A modify call of one open order: its price (a position keeps its own open price) and stops as asked,
 * checked against the market as the engine does, then `more` for the platform's own fields (the expiry, a
 * stop-limit's price). Keeps the changed order in the book and gives it.
 */
function modifyAsked<O extends { rebuild(update: (builder: B) => void): O }, B extends PricedBuilder>(
  { params, connection, state }: BridgeCall & { connection: BridgeConnection },
  bookOf: (connection: BridgeConnection) => { readonly open: Map<number, O> },
  asEngine: (order: O) => EngineOrder,
  more: (builder: B, stopLimitPrice: number) => void,
): O {
  const book = bookOf(connection)
  const ticket = numberOf(params, 'ticket')
  const current = openOrder(book.open, ticket)
  const { price, stopLoss, takeProfit, stopLimitPrice } = modification(
    state.engine,
    connection,
    asEngine(current),
    params,
  )
  const order = current.rebuild((b) => {
    b.stopLoss = stopLoss
    b.takeProfit = takeProfit
    b.openPrice = price
    more(b, stopLimitPrice)
  })
  book.open.set(ticket, order)
  return order
}

/**
 * A close call of one ticket: refused where the engine is told to refuse the ticket, else `lots` of it
 * (0: all of them) closed at the price the engine lets the held order close at. Gives the closed order.
 */
function closeAsked<O, B extends { readonly open: Map<number, O> }>(
  { params, connection, state }: BridgeCall & { connection: BridgeConnection },
  bookOf: (connection: BridgeConnection) => B,
  asEngine: (order: O) => EngineOrder,
  close: (book: B, ticket: number, lots: number, price: number, engine: BridgeOrderEngine | undefined) => O,
): O {
  const ticket = numberOf(params, 'ticket')
  refuseIfAsked(state.engine, ticket)
  const book = bookOf(connection)
  const lots = numberOf(params, 'lots')
  const held = asEngine(openOrder(book.open, ticket))
  const price = closingPrice(state.engine, connection, held, lots, numberOf(params, 'price'))
  return close(book, ticket, lots, price, state.engine)
}

export const mt4OrderEndpoints: readonly BridgeEndpoint[] = [
  {
    method: 'GET',
    call: '/OrderSend',
    ...changing((call) => {
      const { params, connection } = call
      const book = mt4Book(connection)
      const { operation, symbol, volume, openPrice } = placementOf(call, false)
      const order = mt4.Order.create((b) => {
        b.ticket = nextTicket++
        b.openTime = now(call.state.engine)
        b.digits = peerDigitsOf(symbol)
        // As the bridge writes an open order: an empty time is the epoch, never left out.
        b.closeTime = epoch
        b.expiration = optionalTime(params, 'expiration') ?? epoch
        b.type = mt4.OrderTypeEnum.fromWire(operation)
        b.lots = volume
        b.symbol = symbol
        b.openPrice = openPrice
        b.stopLoss = optionalNumber(params, 'stoploss')
        b.takeProfit = optionalNumber(params, 'takeprofit')
        b.magicNumber = optionalNumber(params, 'magic')
        b.comment = params.comment === undefined ? undefined : String(params.comment)
        b.placedType = mt4.OrderPlacedTypeEnum.fromWire(params.placedType)
        b.state = mt4.OrderStateEnum.OPEN_NORMAL
      })
      book.open.set(order.ticket!, order)
      placedTickets.add(order.ticket!)
      return mt4Json(order, mt4.Order)
    }),
  },
  {
    method: 'GET',
    call: '/OrderModify',
    ...changing((call) => {
      const { params } = call
      const order = modifyAsked(call, mt4Book, engineMt4, (b: BuilderOf<typeof mt4.Order>) => {
        if (params.expiration !== undefined) b.expiration = optionalTime(params, 'expiration')
      })
      return mt4Json(order, mt4.Order)
    }),
  },
  {
    method: 'GET',
    call: '/OrderClose',
    ...changing((call) => mt4Json(closeAsked(call, mt4Book, engineMt4, mt4Close), mt4.Order)),
  },
  {
    method: 'GET',
    call: '/OrderDelete',
    ...changing(({ params, connection, state }) => {
      const ticket = numberOf(params, 'ticket')
      refuseIfAsked(state.engine, ticket)
      mt4Close(mt4Book(connection), ticket, 0, 0, state.engine)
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
        // A refused or unknown ticket stays open; the reply lists what did close.
        if (state.engine?.refusedTickets?.has(request.ticket!) === true) continue
        const book = mt4Book(connection)
        const held = book.open.get(request.ticket!)
        if (held === undefined) continue
        const lots = request.lots ?? 0
        let price: number
        try {
          price = closingPrice(state.engine, connection, engineMt4(held), lots, request.price ?? 0)
        } catch (error) {
          if (error instanceof BridgeError) continue
          throw error
        }
        closed.push(mt4Close(book, request.ticket!, lots, price, state.engine))
        state.engine?.changed(connection)
      }
      return mt4Json(closed, listOf(mt4.Order))
    },
  },
  {
    method: 'GET',
    call: '/OrderHistory',
    ...connected(({ connection, params }) =>
      mt4HistoryReply(
        connection,
        mt4Book(connection).history,
        params,
        !openedEmptyAccount(connection),
        mt4Book(connection).moves,
      ),
    ),
  },
]

/** The order record of an MT5 order being built, named by the order's ticket. */
function orderRecordOf(b: BuilderOf<typeof mt5.Order>): BuilderOf<typeof mt5.OrderInternal> {
  const record = b.orderInternal
  record.ticket = b.ticket
  record.ticketNumber = b.ticket
  return record
}

export const mt5OrderEndpoints: readonly BridgeEndpoint[] = [
  {
    method: 'GET',
    call: '/OrderSendSafe',
    ...changing((call) => {
      const { params, connection } = call
      const book = mt5Book(connection)
      const { operation, symbol, volume, stopLimitPrice, openPrice } = placementOf(call, true)
      const order = mt5.Order.create((b) => {
        b.ticket = nextTicket++
        b.openTime = now(call.state.engine)
        b.digits = peerDigitsOf(symbol)
        b.lots = volume
        b.orderType = mt5.OrderOrderTypeEnum.fromWire(operation)
        b.symbol = symbol
        b.openPrice = openPrice
        b.stopLoss = optionalNumber(params, 'stoploss')
        b.takeProfit = optionalNumber(params, 'takeprofit')
        b.stopLimitPrice = stopLimitPrice
        // The bridge's order record of a stop-limit order holds its limit price too: the app reads it there.
        if (stopLimitPrice !== undefined) orderRecordOf(b).stopLimitPrice = stopLimitPrice
        b.comment = params.comment === undefined ? undefined : String(params.comment)
        b.closeTime = epoch
        b.expirationTime = optionalTime(params, 'expiration') ?? epoch
        b.expirationType = mt5.OrderExpirationTypeEnum.fromWire(params.expirationType)
        b.placedType = mt5.OrderPlacedTypeEnum.fromWire(params.placedType)
        b.state = mt5.OrderStateEnum.fromWire('Placed')
      })
      book.open.set(order.ticket!, order)
      placedTickets.add(order.ticket!)
      return mt5Json(order, mt5.Order)
    }),
  },
  {
    method: 'GET',
    call: '/OrderModifySafe',
    ...changing((call) => {
      const { params } = call
      const order = modifyAsked(
        call,
        mt5Book,
        engineMt5,
        (b: BuilderOf<typeof mt5.Order>, stopLimitPrice) => {
          if (params.expiration !== undefined) b.expirationTime = optionalTime(params, 'expiration')
          if (params.stoplimit === undefined) return
          b.stopLimitPrice = stopLimitPrice
          orderRecordOf(b).stopLimitPrice = stopLimitPrice
        },
      )
      return mt5Json(order, mt5.Order)
    }),
  },
  {
    method: 'GET',
    call: '/OrderCloseSafe',
    ...changing((call) => mt5Json(closeAsked(call, mt5Book, engineMt5, mt5Close), mt5.Order)),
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
        if (state.engine?.refusedTickets?.has(order.ticket ?? 0) === true) {
          fail.push(`${String(order.ticket)}: TRADE_DISABLED`)
        } else if (order.ticket !== undefined && book.open.has(order.ticket)) {
          const lots = order.lots ?? 0
          const held = engineMt5(book.open.get(order.ticket)!)
          try {
            const price = closingPrice(state.engine, connection, held, lots, order.price ?? 0)
            mt5Close(book, order.ticket, lots, price, state.engine)
            success.push(order.ticket)
          } catch (error) {
            if (!(error instanceof BridgeError)) throw error
            fail.push(`${String(order.ticket)}: ${error.code}`)
          }
        } else {
          fail.push(`${String(order.ticket)}: INVALID_TICKET`)
        }
      }
      state.engine?.changed(connection)
      const result = mt5.BatchOrderRes.create((b) => {
        b.success.addAll(success)
        b.fail.addAll(fail)
      })
      return mt5Json(result, mt5.BatchOrderRes)
    },
  },
  {
    method: 'GET',
    call: '/OrderHistory',
    ...connected(({ connection, params }) => {
      const seed = mt5BridgeSerializers.fromJson(fixture('mt5', 'orderHistory'), mt5.OrderHistoryEventArgs)!
      return mt5HistoryReply(
        connection,
        seed,
        mt5Book(connection).history,
        params,
        !openedEmptyAccount(connection),
        mt5Book(connection).moves,
      )
    }),
  },
  {
    method: 'GET',
    call: '/PendingOrderHistory',
    ...connected(({ connection, params }) =>
      mt5PendingHistoryReply(
        connection,
        mt5BridgeSerializers.fromJson(fixture('mt5', 'pendingHistory'), listOf(mt5.OrderInternal)) ?? [],
        mt5Book(connection).history,
        params,
        !openedEmptyAccount(connection),
      ),
    ),
  },
]

/** The open price of a seeded row: near the stream's price of its symbol, so profits stay plausible. */
const seedOpenPrices: Readonly<Record<string, number>> = { EURUSD: 1.1032, GBPUSD: 1.2688, XAUUSD: 2041.5 }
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
 * The fields of a seeded row that belong to its own kind and symbol: its digits, no carried-over current
 * price, profit or swap (the book values its rows at their own quotes); a balance row is the starting
 * deposit.
 */
function ownFields(
  b: {
    symbol?: string
    digits?: number
    openPrice?: number
    closePrice?: number
    profit?: number
    swap?: number
    lots?: number
  },
  type: string,
  symbol: string,
): void {
  b.symbol = symbol
  b.digits = peerDigitsOf(symbol)
  b.closePrice = 0
  b.profit = 0
  b.swap = 0
  if (type === 'Balance') {
    b.lots = 0
    b.openPrice = 0
    b.profit = startingBalance
  }
}

/** The stops of a seeded row: 1 % of its open price away, the stop loss on the losing side, the take profit on the winning one. */
function plausibleStops(type: string, openPrice: number, digits: number) {
  const distance = openPrice * 0.01
  const sign = type.startsWith('Buy') ? 1 : -1
  return {
    stopLoss: Number((openPrice - sign * distance).toFixed(digits)),
    takeProfit: Number((openPrice + sign * distance).toFixed(digits)),
  }
}

/** A pending row's expiry: a week after the server's clock now, so the order is still valid. */
const pendingExpiry = () => ApiDateTime.fromDate(new Date(serverClockNow() + 7 * 24 * 3600 * 1000))

const isPendingKind = (type: string) => type !== 'Balance' && !isPositionKind(type)

/**
 * A row cloned from the seed order: its own fields, opened near its symbol's price, with stops on the right
 * sides of it; a pending row is valid for a week, a position has no expiry.
 */
function clonedFields(
  b: Parameters<typeof ownFields>[0] & { stopLoss?: number | null; takeProfit?: number | null },
  type: string,
  symbol: string,
): void {
  if (symbol in seedOpenPrices) b.openPrice = seedOpenPrices[symbol]
  ownFields(b, type, symbol)
  if (type === 'Balance') {
    b.stopLoss = 0
    b.takeProfit = 0
    return
  }
  const stops = plausibleStops(type, b.openPrice ?? 0, peerDigitsOf(symbol))
  b.stopLoss = stops.stopLoss
  b.takeProfit = stops.takeProfit
}

/**
 * Gives an account opened on the peer (a new user's) an empty book on its first connect, with the balance
 * it opens with (a demo account's starting deposit unless told); it never gets the seeded orders.
 */
/** Whether the connection's account was opened empty (a new one), so that no seeded history is its. */
const openedEmptyAccount = (connection: BridgeConnection) => openedEmpty.has(accountOfConnection(connection))

export function openEmptyBook(connection: BridgeConnection, opening = startingBalance): void {
  const account = accountOfConnection(connection)
  openedEmpty.add(account)
  const books = connection.platform === 'mt4' ? mt4Books : mt5Books
  if (books.has(account)) return
  // The money an account opens with is its first balance operation.
  const moves = opening === 0 ? [] : [balanceMove(opening, undefined)]
  books.set(account, { open: new Map(), history: [], realised: 0, transferred: 0, opening, moves })
}

/** Opens the empty book of an account the back end just made, before any connection of the app. */
export function openAccountBook(
  routes: PeerRoutes,
  platform: BridgePlatform,
  login: string,
  opening: number,
) {
  const account = bridgeAccount(bridgeState(routes), platform, login)
  openEmptyBook({ id: '', platform, login, account }, opening)
}

/**
 * Gives a seeded trading account its open book on its first connect: the seed order and positions on
 * three symbols, a pending order and a balance row. Every order carries the times the app maps. Later
 * connects of the account find the book as it was left.
 */
export function seedAccountBook(connection: BridgeConnection): void {
  if (seededAccounts.has(accountOfConnection(connection)) || openedEmpty.has(accountOfConnection(connection)))
    return
  seededAccounts.add(accountOfConnection(connection))
  if (connection.platform === 'mt4') {
    const book = mt4Book(connection)
    const seed = [...book.open.values()][0]!
    book.open.set(
      seed.ticket!,
      seed.rebuild((b) => {
        ownFields(b, String(seed.type?.wire), seed.symbol ?? '')
        b.expiration = pendingExpiry()
      }),
    )
    mt4AccountRows.forEach(([type, symbol, openTime], at) => {
      const ticket = seed.ticket! + at + 1
      book.open.set(
        ticket,
        seed.rebuild((b) => {
          b.ticket = ticket
          b.type = mt4.OrderTypeEnum.fromWire(type)
          b.openTime = ApiDateTime.parse(openTime)
          b.expiration = isPendingKind(type) ? pendingExpiry() : epoch
          clonedFields(b, type, symbol)
        }),
      )
    })
    return
  }
  const book = mt5Book(connection)
  const seed = [...book.open.values()][0]!
  book.open.set(
    seed.ticket!,
    seed.rebuild((b) => {
      b.closeTime ??= epoch
      b.digits = peerDigitsOf(seed.symbol ?? '')
    }),
  )
  mt5AccountRows.forEach(([type, symbol, openTime], at) => {
    const ticket = seed.ticket! + at + 1
    book.open.set(
      ticket,
      seed.rebuild((b) => {
        b.ticket = ticket
        b.orderType = mt5.OrderOrderTypeEnum.fromWire(type)
        b.openTime = ApiDateTime.parse(openTime)
        b.closeTime ??= epoch
        b.commission = 0
        if (isPendingKind(type)) {
          b.expirationType = mt5.OrderExpirationTypeEnum.fromWire('Specified')
          b.expirationTime = pendingExpiry()
        }
        clonedFields(b, type, symbol)
      }),
    )
  })
}

/** An open order valued now: its own symbol's current price and the profit that follows from it. */
function valued<T extends OrderPrices & { readonly lots?: number }>(
  order: T,
  kind: string,
  engine: BridgeOrderEngine | undefined,
  rebuild: (update: (b: { closePrice?: number; profit?: number }) => void) => T,
): T {
  const symbol = order.symbol ?? ''
  if (symbol === '' || engine === undefined) return order
  const close = currentPriceOf(kind, engine.quote(symbol))
  return rebuild((b) => {
    b.closePrice = close
    b.profit = positionProfit(kind, symbol, order.openPrice ?? 0, close, order.lots ?? 0)
  })
}

const valuedMt4 = (order: mt4.Order, engine: BridgeOrderEngine | undefined) =>
  valued(order, String(order.type?.wire ?? ''), engine, (update) => order.rebuild(update))
const valuedMt5 = (order: mt5.Order, engine: BridgeOrderEngine | undefined) =>
  valued(order, String(order.orderType?.wire ?? ''), engine, (update) => order.rebuild(update))

/** A connection's open orders as the engine reads them, each valued at its symbol's quote. */
function valuedOrdersOf(connection: BridgeConnection, engine: BridgeOrderEngine | undefined): EngineOrder[] {
  if (connection.platform === 'mt4')
    return [...mt4Book(connection).open.values()].map((order) => engineMt4(valuedMt4(order, engine)))
  return [...mt5Book(connection).open.values()].map((order) => engineMt5(valuedMt5(order, engine)))
}

/** A balance operation of `amount` now, on the trading server's clock, with its own ticket. */
const balanceMove = (amount: number, engine: BridgeOrderEngine | undefined): BalanceMove => ({
  ticket: nextTicket++,
  time: serverNow(engine),
  amount,
})

/** Whether a connection's account holds a seeded book (the peer's own trading accounts). */
export const isSeededAccount = (connection: BridgeConnection) =>
  seededAccounts.has(accountOfConnection(connection))

const bookOf = (connection: BridgeConnection): Book<unknown> =>
  connection.platform === 'mt4' ? mt4Book(connection) : mt5Book(connection)

/**
 * The balance of a connection's account: the starting deposit, what its closed positions realised and
 * what was transferred in or out.
 */
export function bookBalance(connection: BridgeConnection): number {
  const book = bookOf(connection)
  return Math.round(((book.opening ?? startingBalance) + book.realised + book.transferred) * 100) / 100
}

/** A seeded account's book as the back end reaches it, without a connection of the app. */
function accountConnection(routes: PeerRoutes, platform: BridgePlatform, login: string): BridgeConnection {
  const connection = { id: '', platform, login, account: bridgeAccount(bridgeState(routes), platform, login) }
  seedAccountBook(connection)
  return connection
}

/** The summary of one of the peer's trading accounts at the current quotes (the back end's figures). */
export function tradingAccountFigures(
  routes: PeerRoutes,
  platform: BridgePlatform,
  login: string,
): AccountSummaryFigures {
  return summaryOfBook(accountConnection(routes, platform, login), bridgeState(routes).engine)
}

/** How many positions (buys and sells, no pending orders) one of the peer's trading accounts holds now. */
export function tradingAccountPositions(routes: PeerRoutes, platform: BridgePlatform, login: string): number {
  const connection = accountConnection(routes, platform, login)
  return valuedOrdersOf(connection, bridgeState(routes).engine).filter((order) => isPositionKind(order.type))
    .length
}

/** Moves money into (above 0) or out of a trading account's balance; its streams hear of it. */
export function transferOnAccount(
  routes: PeerRoutes,
  platform: BridgePlatform,
  login: string,
  amount: number,
): void {
  const connection = accountConnection(routes, platform, login)
  const book = bookOf(connection)
  book.transferred += amount
  book.moves.push(balanceMove(amount, bridgeState(routes).engine))
  bridgeState(routes).engine?.changed(connection)
}

/** The account summary of a connection's book at the current quotes. */
export function summaryOfBook(
  connection: BridgeConnection,
  engine: BridgeOrderEngine | undefined,
): AccountSummaryFigures {
  return accountSummary(valuedOrdersOf(connection, engine), bookBalance(connection))
}

/** "/OpenedOrders" of both platforms (the connection's open book, valued now) and "/AccountSummary". */
export const openedOrdersEndpoints: readonly BridgeEndpoint[] = [
  {
    method: 'GET',
    call: '/OpenedOrders',
    ...connected(({ connection, state }) =>
      connection.platform === 'mt4'
        ? mt4Json(
            [...mt4Book(connection).open.values()].map((order) => valuedMt4(order, state.engine)),
            listOf(mt4.Order),
          )
        : mt5Json(
            [...mt5Book(connection).open.values()].map((order) => valuedMt5(order, state.engine)),
            listOf(mt5.Order),
          ),
    ),
  },
  {
    method: 'GET',
    call: '/AccountSummary',
    ...connected(({ connection, state }) => ({
      ...summaryOfBook(connection, state.engine),
      leverage: peerLeverage,
      currency: 'USD',
      type: 'Demo',
      isInvestor: false,
      ...(connection.platform === 'mt5' ? { method: 'Hedging' } : {}),
    })),
  },
]

/** Registers the bridge's order, batch-close and history calls of both platforms. */
export function addBridgeOrderRoutes(routes: PeerRoutes): void {
  addBridgeEndpoints(routes, openedOrdersEndpoints)
  addBridgeEndpoints(
    routes,
    mt4OrderEndpoints.map((endpoint) => ({ ...endpoint, platforms: ['mt4'] as const })),
  )
  addBridgeEndpoints(
    routes,
    mt5OrderEndpoints.map((endpoint) => ({ ...endpoint, platforms: ['mt5'] as const })),
  )
}
