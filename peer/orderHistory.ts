/**
 * The peer's order history. Bridge side: every connection's history of this month (closed positions with
 * take-profit and stop-loss hits, an MT5 position closed in two parts and then in full, cancelled, expired
 * and rejected pending orders, balance and credit deals with PAMM comments such as "Atch: 123456") plus what
 * the order engine closed, answered by MT4 "/OrderHistory" and MT5 "/OrderHistory" and
 * "/PendingOrderHistory" inside the asked window. A position closed while the peer runs gets its realised
 * profit from its prices. The histories of an account the peer trades add up to its summary: a seeded one
 * opens with a balance row (and a credit row where needed) sized from the rest, and an account's own
 * deposits and transfers are balance rows of it. Back-end side: the trade records of an archived account, 25
 * of this month, paged and filtered by POST "/api/app/trade/data/page" (a range that is not in epoch
 * milliseconds is refused with "1200"); the account's symbols and the server's symbols with their display
 * names.
 */
import { ApiDateTime, listOf } from '../src/core/models/engine'
import * as mt4 from '../src/bridge/models/mt4/trade'
import { mt4BridgeSerializers } from '../src/bridge/models/mt4/registry'
import { DealInternal, DealInternalDirectionEnum, DealInternalTypeEnum } from '../src/bridge/models/mt5/trade'
import * as mt5 from '../src/bridge/models/mt5/trade'
import { mt5BridgeSerializers } from '../src/bridge/models/mt5/registry'
import type { BridgeConnection } from './bridge'
import { BridgeError, WrittenJson } from './bridgeResult'
import { fail, ok } from './envelope'
import { mt4SymbolKey, mt5SymbolKey, symbolCodesOf as listedCodesOf, symbolDisplayNameOf } from './markets'
import type { PeerReply, PeerRequest } from './routes'
import { positionProfit, startingBalance } from './tradingMath'
import { seedAnchor, serverOffsetMs } from './wallClock'

const peerStart = Date.now()
const minute = 60_000

/**
 * A moment k steps back from now, kept inside the current month: early in a month the steps shrink, and
 * late in one the rows move back so that a reading in the server's zone still falls in this month.
 */
function recent(now: number, step: number): number {
  const start = new Date(now)
  const monthStart = new Date(start.getFullYear(), start.getMonth(), 1).getTime()
  const back = seedAnchor(now) - step * 7 * minute
  return back >= monthStart ? back : monthStart + step * 1000
}

/**
 * The same moment as the trading server's wall clock reads it (held as if at UTC), the clock its order
 * and deal times are written on and its trades made during a run are dated by: the seeded bridge rows sort
 * among those trades as the moments they stand for.
 */
const recentOnServer = (now: number, step: number) => recent(now, step) + serverOffsetMs

const at = (ms: number) => ApiDateTime.fromEpochMicros(BigInt(ms) * 1000n)
const fileTimeEpochMs = 11_644_473_600_000n
/**
 * The file time of a history row (100-ns ticks since 1601, at UTC) for a moment the server's wall clock
 * reads `wallMs`: the order times are written on that clock, a deal's or ended order's history time is
 * the moment itself, so the two agree once the app reads each.
 */
const ticksOf = (wallMs: number) => (BigInt(wallMs - serverOffsetMs) + fileTimeEpochMs) * 10_000n
const epoch = at(0)

const digitsOf = (symbol: string) => (symbol.includes('JPY') ? 3 : symbol.startsWith('XAU') ? 2 : 5)

/**
 * The realised profit of closing `lots` of a position at `close`, in USD: the figure the balance moves by
 * (the trading server's own arithmetic, with the symbol's contract and profit currency).
 */
export const realisedProfit = positionProfit

/** The history window of a request; an absent or unreadable end is refused as the bridge does. */
function windowOf(params: Readonly<Record<string, unknown>>): { from: number; to: number } {
  const read = (key: string) => {
    const text = params[key]
    if (typeof text !== 'string' || text === '') throw new BridgeError('INVALID_PARAM', `${key} is required`)
    try {
      return ApiDateTime.parse(text).epochMillis
    } catch {
      throw new BridgeError('INVALID_PARAM', `${key} is no date-time`)
    }
  }
  return { from: read('from'), to: read('to') }
}

const inside = (window: { from: number; to: number }, time: ApiDateTime | undefined) =>
  time !== undefined && time.epochMillis >= window.from && time.epochMillis <= window.to

const accountKinds = new Set(['Balance', 'Credit'])

// ---- MT4 ----

/** A history row as a trader adds it up: its kind and the money it carries. */
interface MoneyRow {
  readonly kind: string
  readonly profit?: number
  readonly swap?: number
  readonly commission?: number
}

const cents = (value: number) => Math.round(value * 100) / 100

/**
 * What history rows add up to: the balance (balance deals, and closed trades with their swaps and
 * commissions) and the credit (credit deals). Pending orders and trade deals move no money of their own.
 */
function moneyOf(rows: readonly MoneyRow[]): { balance: number; credit: number } {
  let balance = 0
  let credit = 0
  for (const row of rows) {
    if (row.kind === 'Credit') credit += row.profit ?? 0
    else if (row.kind === 'Balance') balance += row.profit ?? 0
    else if (row.kind === 'Buy' || row.kind === 'Sell')
      balance += (row.profit ?? 0) + (row.swap ?? 0) + (row.commission ?? 0)
  }
  return { balance: cents(balance), credit: cents(credit) }
}

/** The figures of the opening rows that make a history add up to `balance` and `credit`. */
function openingMoney(rest: readonly MoneyRow[], balance: number, credit: number) {
  const held = moneyOf(rest)
  return { balance: cents(balance - held.balance), credit: cents(credit - held.credit) }
}

/** The comment of a credit deal: money credited in or taken out. */
const creditComment = (amount: number) => (amount > 0 ? 'CredIn' : 'CredOut')

/** A row's money as `moneyOf` reads it, under the row's kind. */
const moneyRow = (
  kind: { readonly wire?: unknown } | undefined,
  row: { readonly profit?: number; readonly swap?: number; readonly commission?: number },
): MoneyRow => ({
  kind: String(kind?.wire ?? ''),
  profit: row.profit,
  swap: row.swap,
  commission: row.commission,
})

const mt4Money = (order: mt4.Order) => moneyRow(order.type, order)

const mt4Seeds = new WeakMap<BridgeConnection, mt4.Order[]>()

function mt4Seeded(connection: BridgeConnection): mt4.Order[] {
  let rows = mt4Seeds.get(connection)
  if (rows !== undefined) return rows
  rows = mt4MonthRows(Date.now())
  mt4Seeds.set(connection, rows)
  return rows
}

/**
 * A seeded account's older history with its opening balance row sized so that the whole history (these
 * rows and this month's) adds up to `balance`, and a credit row after it when the credit deals do not add
 * up to `credit`.
 */
export function mt4OpeningHistory(older: readonly mt4.Order[], balance: number, credit: number): mt4.Order[] {
  const place = older.findIndex((order) => order.type?.wire === 'Balance')
  if (place < 0) return [...older]
  const opening = older[place]!
  const rest = [...older.filter((_, index) => index !== place), ...mt4MonthRows(Date.now())]
  const money = openingMoney(rest.map(mt4Money), balance, credit)
  const rows = [...older]
  rows[place] = opening.rebuild((b) => {
    b.profit = money.balance
    b.swap = 0
    b.commission = 0
  })
  if (money.credit !== 0) {
    const second = (time: ApiDateTime | undefined) => at((time?.epochMillis ?? 0) + 1000)
    rows.splice(
      place + 1,
      0,
      rows[place]!.rebuild((b) => {
        b.ticket = (opening.ticket ?? 0) + 1000
        b.type = mt4.OrderTypeEnum.fromWire('Credit')
        b.openTime = second(opening.openTime)
        b.closeTime = second(opening.closeTime)
        b.comment = creditComment(money.credit)
        b.profit = money.credit
      }),
    )
  }
  return rows
}

/** This month's seeded rows of an account, dated back from `now`. */
function mt4MonthRows(now: number): mt4.Order[] {
  let ticket = 52_000_001
  const row = (step: number, kind: string, symbol: string, fields: Partial<Record<string, unknown>>) =>
    mt4.Order.create((b) => {
      const time = recentOnServer(now, step)
      b.ticket = ticket++
      b.openTime = at(time - 45 * minute)
      b.closeTime = at(time)
      b.expiration = epoch
      b.type = mt4.OrderTypeEnum.fromWire(kind)
      b.lots = 0
      b.symbol = symbol
      b.digits = symbol === '' ? 2 : digitsOf(symbol)
      b.stopLoss = 0
      b.takeProfit = 0
      b.swap = 0
      b.commission = 0
      b.profit = 0
      b.state = mt4.OrderStateEnum.fromWire('CLOSED_NORMAL')
      Object.assign(b, fields)
    })
  return [
    row(1, 'Buy', 'EURUSD', {
      lots: 0.1,
      openPrice: 1.1,
      closePrice: 1.105,
      takeProfit: 1.105,
      comment: '[tp]',
      profit: 50,
      commission: -0.7,
      swap: -0.12,
    }),
    row(2, 'Sell', 'XAUUSD', {
      lots: 0.2,
      openPrice: 2050,
      closePrice: 2055.5,
      stopLoss: 2055,
      comment: '[sl]',
      profit: -110,
    }),
    row(3, 'SellStop', 'GBPUSD', { lots: 0.05, openPrice: 1.26, closePrice: 0, comment: 'cancelled' }),
    row(4, 'BuyLimit', 'EURUSD', {
      lots: 0.3,
      openPrice: 1.09,
      closePrice: 0,
      expiration: at(recentOnServer(now, 4) - 5 * minute),
      comment: 'expiration',
    }),
    row(5, 'Balance', '', { openTime: at(recentOnServer(now, 5)), comment: 'Atch: 123456', profit: 1000 }),
    row(6, 'Credit', '', { openTime: at(recentOnServer(now, 6)), comment: 'CredIn', profit: 200 }),
    row(7, 'Balance', '', { openTime: at(recentOnServer(now, 7)), comment: 'Deposit', profit: 500 }),
  ]
}

/** An engine close as the history holds it: positions closed during this run carry their realised profit. */
function mt4Closed(order: mt4.Order): mt4.Order {
  const kind = String(order.type?.wire ?? '')
  if ((kind !== 'Buy' && kind !== 'Sell') || (order.closeTime?.epochMillis ?? 0) < peerStart) return order
  return order.rebuild((b) => {
    b.profit = realisedProfit(
      kind,
      order.symbol ?? '',
      order.openPrice ?? 0,
      order.closePrice ?? 0,
      order.lots ?? 0,
    )
  })
}

/** A balance operation of an account (its opening deposit, a transfer in or out) at `time` (wall clock). */
export interface BalanceMove {
  readonly ticket: number
  readonly time: number
  readonly amount: number
}

const moveComment = (move: BalanceMove) => (move.amount > 0 ? 'Deposit' : 'Withdrawal')

const mt4Move = (move: BalanceMove) =>
  mt4.Order.create((b) => {
    b.ticket = move.ticket
    b.openTime = at(move.time)
    b.closeTime = at(move.time)
    b.expiration = epoch
    b.type = mt4.OrderTypeEnum.fromWire('Balance')
    b.lots = 0
    b.symbol = ''
    b.digits = 2
    b.swap = 0
    b.commission = 0
    b.profit = move.amount
    b.comment = moveComment(move)
    b.state = mt4.OrderStateEnum.fromWire('CLOSED_NORMAL')
  })

/**
 * MT4 "/OrderHistory": this month's seeded rows (not for an account opened empty, whose history is its
 * own trades alone), the account's balance operations and the engine's closes inside the window.
 */
export function mt4HistoryReply(
  connection: BridgeConnection,
  closes: readonly mt4.Order[],
  params: Readonly<Record<string, unknown>>,
  seeded = true,
  moves: readonly BalanceMove[] = [],
): WrittenJson {
  const window = windowOf(params)
  const rows = [
    ...(seeded ? mt4Seeded(connection) : []),
    ...moves.map(mt4Move),
    ...closes.map(mt4Closed),
  ].filter((order) =>
    inside(window, accountKinds.has(String(order.type?.wire)) ? order.openTime : order.closeTime),
  )
  return new WrittenJson(mt4BridgeSerializers.toJson(rows, listOf(mt4.Order)))
}

// ---- MT5 ----

let nextDeal = 90_000_001

function closingDeal(
  order: mt5.Order,
  lots: number,
  price: number,
  time: number,
  comment: string,
  ticketNumber = nextDeal++,
): DealInternal {
  const kind = String(order.orderType?.wire ?? 'Buy')
  const symbol = order.symbol ?? ''
  return DealInternal.create((b) => {
    b.ticketNumber = ticketNumber
    b.id = String(ticketNumber)
    b.historyTime = ticksOf(time)
    b.orderTicket = order.ticket
    b.openTime = Math.floor(time / 1000)
    b.symbol = symbol
    b.type = DealInternalTypeEnum.fromWire(kind === 'Sell' ? 'DealBuy' : 'DealSell')
    b.direction = DealInternalDirectionEnum.fromWire('Out')
    // The deal row reads the position's open price from "price" and the deal's own price from "openPrice".
    b.price = order.openPrice
    b.openPrice = price
    b.lots = lots
    b.volume = Math.round(lots * 10000)
    b.profit = realisedProfit(kind, symbol, order.openPrice ?? 0, price, lots)
    b.commission = 0
    b.swap = 0
    b.positionTicket = order.ticket
    b.comment = comment
    b.digits = digitsOf(symbol)
    b.moneyDigits = 2
    b.openTimeAsDateTime = at(time)
  })
}

function openingDeal(order: mt5.Order, ticketNumber: number): DealInternal {
  const time = order.openTime?.epochMillis ?? 0
  return DealInternal.create((b) => {
    b.ticketNumber = ticketNumber
    b.historyTime = ticksOf(time)
    b.orderTicket = order.ticket
    b.symbol = order.symbol
    b.type = DealInternalTypeEnum.fromWire(order.orderType?.wire === 'Sell' ? 'DealSell' : 'DealBuy')
    b.direction = DealInternalDirectionEnum.fromWire('In')
    b.price = order.openPrice
    b.lots = order.lots
    b.openTimeAsDateTime = order.openTime
  })
}

/** A position as MT5 history reports it: its partial closes, and the exit deal once all lots are closed. */
function mt5Position(
  base: mt5.Order,
  lots: number,
  closes: readonly { lots: number; price: number; time: number; comment: string }[],
): mt5.Order {
  const deals = closes.map((close) => closingDeal(base, close.lots, close.price, close.time, close.comment))
  const closed = Number(closes.reduce((sum, close) => sum + close.lots, 0).toFixed(8))
  const full = closed >= lots
  const last = closes.at(-1)
  const partial = full && deals.length === 1 ? [] : full ? deals.slice(0, -1) : deals
  return base.rebuild((b) => {
    b.lots = lots
    b.closeLots = closed
    b.closePrice = last?.price
    b.closeTime = last === undefined ? epoch : at(last.time)
    b.profit = Number(deals.reduce((sum, deal) => sum + (deal.profit ?? 0), 0).toFixed(2))
    b.state = mt5.OrderStateEnum.fromWire('Filled')
    b.dealInternalIn.replace(openingDeal(base, nextDeal++))
    if (full) b.dealInternalOut.replace(deals.at(-1)!)
    b.partialCloseDeals.replace(partial)
  })
}

/** A balance, credit or trade deal of the account itself (no order's), at `time`. */
function accountDeal(ticketNumber: number, time: number, kind: string, comment: string, profit: number) {
  return DealInternal.create((b) => {
    b.ticketNumber = ticketNumber
    b.historyTime = ticksOf(time)
    b.type = DealInternalTypeEnum.fromWire(kind)
    b.comment = comment
    b.profit = profit
    b.moneyDigits = 2
    b.openTimeAsDateTime = at(time)
  })
}

interface Mt5Seed {
  readonly orders: mt5.Order[]
  readonly deals: DealInternal[]
  readonly pending: mt5.OrderInternal[]
}

const mt5Seeds = new WeakMap<BridgeConnection, Mt5Seed>()

function mt5Seeded(connection: BridgeConnection): Mt5Seed {
  let seed = mt5Seeds.get(connection)
  if (seed !== undefined) return seed
  const now = Date.now()
  const position = (ticket: number, kind: string, symbol: string, open: number, openedAt: number) =>
    mt5.Order.create((b) => {
      b.ticket = ticket
      b.orderType = mt5.OrderOrderTypeEnum.fromWire(kind)
      b.dealType = mt5.OrderDealTypeEnum.fromWire(kind === 'Sell' ? 'DealSell' : 'DealBuy')
      b.symbol = symbol
      b.openPrice = open
      b.openTime = at(openedAt)
      b.expirationTime = epoch
      b.digits = digitsOf(symbol)
      b.stopLoss = 0
      b.takeProfit = 0
      b.swap = 0
      b.commission = 0
      b.comment = '{{App}}'
    })
  const split = mt5Position(position(62_000_001, 'Buy', 'EURUSD', 1.1, recentOnServer(now, 6)), 0.3, [
    { lots: 0.1, price: 1.101, time: recentOnServer(now, 5), comment: 'partial close' },
    { lots: 0.1, price: 1.102, time: recentOnServer(now, 4), comment: 'partial close' },
    { lots: 0.1, price: 1.103, time: recentOnServer(now, 3), comment: 'closed from the app' },
  ])
  const hit = mt5Position(
    position(62_000_002, 'Sell', 'GBPUSD', 1.27, recentOnServer(now, 3)).rebuild(
      (b) => (b.takeProfit = 1.265),
    ),
    0.1,
    [{ lots: 0.1, price: 1.265, time: recentOnServer(now, 1), comment: '[tp 1.26500]' }],
  )
  const account = (ticketNumber: number, step: number, kind: string, comment: string, profit: number) =>
    accountDeal(ticketNumber, recentOnServer(now, step), kind, comment, profit)
  const pending = (
    ticket: number,
    step: number,
    kind: string,
    state: string,
    fields: Partial<Record<string, unknown>>,
  ) =>
    mt5.OrderInternal.create((b) => {
      const time = recentOnServer(now, step)
      b.ticket = ticket
      b.ticketNumber = ticket
      b.symbol = 'EURUSD'
      b.type = mt5.OrderInternalTypeEnum.fromWire(kind)
      b.state = mt5.OrderInternalStateEnum.fromWire(state)
      b.openTimeAsDateTime = at(time - 30 * minute)
      b.historyTime = ticksOf(time)
      b.expirationTime = 0
      b.lots = 0.1
      b.digits = 5
      b.comment = '{{App}}'
      Object.assign(b, fields)
    })
  seed = {
    orders: [split, hit],
    deals: [
      account(93_000_001, 2, 'Balance', 'Atch: 123456', 1000),
      account(93_000_002, 7, 'Credit', 'CredIn', 200),
      account(93_000_003, 8, 'Balance', 'Deposit', 500),
      // The exit deal of the split position once more: a deal of an order is shown once.
      account(split.dealInternalOut!.ticketNumber!, 3, 'Balance', 'repeated deal', 1),
      account(93_000_004, 9, 'DealBuy', 'a trade deal', 0),
    ],
    pending: [
      pending(63_000_001, 2, 'BuyLimit', 'Cancelled', { openPrice: 1.09 }),
      pending(63_000_002, 4, 'SellStop', 'Expired', {
        openPrice: 1.08,
        expirationTime: Math.floor(recentOnServer(now, 4) / 1000),
      }),
      pending(63_000_003, 5, 'BuyStopLimit', 'Rejected', { openPrice: 1.12, stopLimitPrice: 1.115 }),
      pending(63_000_004, 6, 'BuyLimit', 'Filled', { openPrice: 1.095 }),
    ],
  }
  mt5Seeds.set(connection, seed)
  return seed
}

const pendingKinds = new Set([
  'BuyLimit',
  'SellLimit',
  'BuyStop',
  'SellStop',
  'BuyStopLimit',
  'SellStopLimit',
])

/** The engine's closes grouped per ticket: each position's closes, and the pending orders it cancelled. */
function mt5EngineHistory(closes: readonly mt5.Order[]): {
  positions: mt5.Order[]
  cancelled: mt5.OrderInternal[]
} {
  const byTicket = new Map<number, mt5.Order[]>()
  const cancelled: mt5.OrderInternal[] = []
  for (const order of closes) {
    const kind = String(order.orderType?.wire ?? '')
    if (pendingKinds.has(kind)) {
      const time = order.closeTime?.epochMillis ?? Date.now()
      cancelled.push(
        mt5.OrderInternal.create((b) => {
          b.ticket = order.ticket
          b.ticketNumber = order.ticket
          b.symbol = order.symbol
          b.type = mt5.OrderInternalTypeEnum.fromWire(kind)
          b.state = mt5.OrderInternalStateEnum.fromWire('Cancelled')
          b.openTimeAsDateTime = order.openTime
          b.historyTime = ticksOf(time)
          b.expirationTime = Math.floor((order.expirationTime?.epochMillis ?? 0) / 1000)
          b.openPrice = order.openPrice
          b.stopLimitPrice = order.stopLimitPrice
          b.stopLoss = order.stopLoss
          b.takeProfit = order.takeProfit
          b.lots = order.lots
          b.digits = order.digits ?? digitsOf(order.symbol ?? '')
          b.comment = order.comment
        }),
      )
      continue
    }
    const list = byTicket.get(order.ticket ?? 0) ?? []
    list.push(order)
    byTicket.set(order.ticket ?? 0, list)
  }
  const positions = [...byTicket.values()].map((list) => {
    const first = list[0]!
    // Each close copies the order as it was: the first one holds the lots it opened with.
    return mt5Position(
      first,
      first.lots ?? 0,
      list.map((close) => ({
        lots: (close.closeLots ?? 0) > 0 ? close.closeLots! : (close.lots ?? 0),
        price: close.closePrice ?? 0,
        time: close.closeTime?.epochMillis ?? Date.now(),
        comment: close.comment ?? '',
      })),
    )
  })
  return { positions, cancelled }
}

/** The tickets of the deals an order holds: the history shows each of them with its order alone. */
const dealTicketsOf = (orders: readonly mt5.Order[]) =>
  new Set(
    orders.flatMap((order) =>
      [order.dealInternalIn, order.dealInternalOut, ...(order.partialCloseDeals ?? [])].map(
        (deal) => deal?.ticketNumber,
      ),
    ),
  )

/** When a seeded MT5 account opened: its opening balance deal, the day of its open book's balance row. */
const mt5OpeningTime = Date.parse('2024-02-28T00:00:00.000Z')

/**
 * A seeded MT5 account's opening deals: the balance deal ("Deposit") sized so that its history (the
 * orders and the deals the history shows) adds up to `balance`, and a credit deal when the credit deals
 * do not add up to `credit`.
 */
function mt5OpeningDeals(
  orders: readonly mt5.Order[],
  deals: readonly DealInternal[],
  balance: number,
  credit: number,
): DealInternal[] {
  const ordersDeals = dealTicketsOf(orders)
  const shown = deals.filter(
    (deal) =>
      inside({ from: -Infinity, to: Infinity }, deal.openTimeAsDateTime) &&
      !ordersDeals.has(deal.ticketNumber),
  )
  const money = openingMoney(
    [
      ...orders.map((order) => moneyRow(order.orderType, order)),
      ...shown.map((deal) => moneyRow(deal.type, deal)),
    ],
    balance,
    credit,
  )
  const opening = [accountDeal(93_000_000, mt5OpeningTime, 'Balance', 'Deposit', money.balance)]
  if (money.credit !== 0)
    opening.push(
      accountDeal(92_999_999, mt5OpeningTime + 1000, 'Credit', creditComment(money.credit), money.credit),
    )
  return opening
}

/**
 * MT5 "/OrderHistory": the fixture's page (older orders and deals) with this month's positions and
 * deals and the engine's closes; orders by their last close, deals by their time, inside the window. An
 * account opened empty has the engine's closes alone.
 */
export function mt5HistoryReply(
  connection: BridgeConnection,
  page: mt5.OrderHistoryEventArgs,
  closes: readonly mt5.Order[],
  params: Readonly<Record<string, unknown>>,
  seeded = true,
  moves: readonly BalanceMove[] = [],
): WrittenJson {
  const window = windowOf(params)
  const seed = seeded ? mt5Seeded(connection) : { orders: [], deals: [] }
  const own = moves.map((move) =>
    accountDeal(move.ticket, move.time, 'Balance', moveComment(move), move.amount),
  )
  const older = seeded ? page : page.rebuild((b) => b.orders.replace([]))
  const seededOrders = [...(older.orders ?? []), ...seed.orders]
  const seededDeals = [...(seeded ? (page.internalDeals ?? []) : []), ...seed.deals]
  const opening = seeded ? mt5OpeningDeals(seededOrders, seededDeals, startingBalance, 0) : []
  const orders = [...seededOrders, ...mt5EngineHistory(closes).positions].filter((order) =>
    inside(window, order.closeTime),
  )
  const deals = [...opening, ...seededDeals, ...own].filter((deal) => inside(window, deal.openTimeAsDateTime))
  const reply = page.rebuild((b) => {
    b.orders.replace(orders)
    b.internalDeals.replace(deals)
  })
  return new WrittenJson(mt5BridgeSerializers.toJson(reply, mt5.OrderHistoryEventArgs))
}

/** A history time on the server's wall clock, as the asked window is. */
const historyMillis = (ticks: bigint | undefined) =>
  ticks === undefined ? undefined : at(Number(ticks / 10_000n - fileTimeEpochMs) + serverOffsetMs)

/**
 * MT5 "/PendingOrderHistory": the fixture's orders, this month's and the engine's cancels, in the window;
 * an account opened empty has its own cancels alone.
 */
export function mt5PendingHistoryReply(
  connection: BridgeConnection,
  fixture: readonly mt5.OrderInternal[],
  closes: readonly mt5.Order[],
  params: Readonly<Record<string, unknown>>,
  seeded = true,
): WrittenJson {
  const window = windowOf(params)
  const own = seeded ? [...fixture, ...mt5Seeded(connection).pending] : []
  const rows = [...own, ...mt5EngineHistory(closes).cancelled].filter((order) =>
    inside(window, historyMillis(order.historyTime)),
  )
  return new WrittenJson(mt5BridgeSerializers.toJson(rows, listOf(mt5.OrderInternal)))
}

// ---- Back end ----

const symbolRows = (codes: readonly string[]) =>
  codes.map((code, index) => ({ symbol: code, symbolId: index + 1, symbolName: symbolDisplayNameOf(code) }))

interface TradeRecord {
  readonly [key: string]: unknown
  readonly ticket: number
  readonly type: string
  readonly symbolGroupName?: string
  readonly openTime: number
  readonly closeTime: number
}

const recordsByAccount = new Map<number, TradeRecord[]>()

/** The account, id, ticket and kind of an account's `index`th trade record. */
const recordKeys = (accountId: number, mtType: string, index: number, type: string) => ({
  account: String(accountId),
  accountId,
  mtType,
  id: accountId * 100 + index,
  ticket: 54_000_001 + index,
  type,
})

/** The balance and credit an account's summary shows. */
export interface AccountMoney {
  readonly balance: number
  readonly credit: number
}

/**
 * 25 trade records of this month for an account: closes, cancelled orders, balance and credit; with the
 * account's figures (an account the peer trades), the opening records that make them add up to those.
 */
function tradeRecords(accountId: number, mtType: string, figures?: AccountMoney): TradeRecord[] {
  const known = recordsByAccount.get(accountId)
  if (known !== undefined) return known
  const now = Date.now()
  const symbols = ['EURUSD', 'XAUUSD', 'GBPUSD']
  const kinds = ['Buy', 'Sell', 'Buy', 'Sell', 'BuyLimit', 'Buy', 'SellStop', 'Balance', 'Sell', 'Credit']
  const records = Array.from({ length: 25 }, (_, index): TradeRecord => {
    const type = kinds[index % kinds.length]!
    const symbol = accountKinds.has(type) ? '' : symbols[index % symbols.length]!
    const time = recent(now, index + 1)
    const open = symbol === 'XAUUSD' ? 2050 : symbol === 'GBPUSD' ? 1.27 : 1.1
    const close =
      accountKinds.has(type) || pendingKinds.has(type) ? 0 : open * (index % 2 === 0 ? 1.001 : 0.999)
    const lots = accountKinds.has(type) ? 0 : 0.1
    return {
      ...recordKeys(accountId, mtType, index, type),
      symbol,
      ...(symbol === '' ? {} : { symbolGroupName: symbolDisplayNameOf(symbol) }),
      digits: symbol === '' ? 2 : digitsOf(symbol),
      lots: lots.toFixed(2),
      openPrice: String(open),
      closePrice: close === 0 ? '0' : close.toFixed(digitsOf(symbol)),
      // A balance or credit operation has one moment; a trade opened half an hour before it closed.
      openTime: accountKinds.has(type) ? time : time - 30 * minute,
      closeTime: time,
      expiration: 0,
      stopLoss: '0',
      takeProfit: '0',
      storage: '0',
      commission: lots === 0 ? '0' : '-0.70',
      comment:
        type === 'Balance' ? (index === 7 ? 'Atch: 123456' : 'Deposit') : type === 'Credit' ? 'CredIn' : '',
      profit:
        type === 'Balance'
          ? '1000.00'
          : type === 'Credit'
            ? '200.00'
            : close === 0
              ? '0'
              : realisedProfit(type, symbol, open, close, lots).toFixed(2),
    }
  })
  const all =
    figures === undefined ? records : [...records, ...openingRecords(records, figures, accountId, mtType)]
  recordsByAccount.set(accountId, all)
  return all
}

/** When a seeded account opened: the day of its open book's balance row. */
const accountOpened = Date.parse('2024-02-28T00:00:00.000Z')

/**
 * An account's opening records: the balance record ("Deposit") sized so that its records add up to the
 * balance its summary shows, and a credit record when the credit records do not add up to its credit.
 */
function openingRecords(
  records: readonly TradeRecord[],
  figures: AccountMoney,
  accountId: number,
  mtType: string,
): TradeRecord[] {
  const money = openingMoney(
    records.map((record) => ({
      kind: record.type,
      profit: Number(record['profit']),
      swap: Number(record['storage']),
      commission: Number(record['commission']),
    })),
    figures.balance,
    figures.credit,
  )
  const record = (index: number, type: string, comment: string, profit: number): TradeRecord => ({
    ...recordKeys(accountId, mtType, index, type),
    symbol: '',
    digits: 2,
    lots: '0.00',
    openPrice: '0',
    closePrice: '0',
    openTime: accountOpened + index,
    closeTime: accountOpened + index,
    expiration: 0,
    stopLoss: '0',
    takeProfit: '0',
    storage: '0',
    commission: '0',
    comment,
    profit: profit.toFixed(2),
  })
  const opening = [record(records.length, 'Balance', 'Deposit', money.balance)]
  if (money.credit !== 0)
    opening.push(record(records.length + 1, 'Credit', creditComment(money.credit), money.credit))
  return opening
}

const typeGroups: Readonly<Record<string, (type: string) => boolean>> = {
  all: () => true,
  close: (type) => type === 'Buy' || type === 'Sell',
  cancelled: (type) => pendingKinds.has(type),
  balance: (type) => type === 'Balance',
  credit: (type) => type === 'Credit',
}

/** Epoch milliseconds of this century: seconds or microseconds are out of this range. */
const isMillis = (value: unknown) => typeof value === 'number' && value >= 1e11 && value < 1e14

function tradeDataPage(
  request: PeerRequest,
  figuresOf: (accountId: number) => AccountMoney | undefined,
): PeerReply {
  const body = (request.json ?? {}) as Record<string, unknown>
  const accountId = Number(body['accountId'])
  if (!Number.isInteger(accountId)) return { envelope: fail('1200', 'accountId is required') }
  const { from, to } = body
  if ((from !== undefined && !isMillis(from)) || (to !== undefined && !isMillis(to)))
    return { envelope: fail('1200', 'from and to are epoch milliseconds') }
  const group = typeGroups[String(body['type'] ?? 'all').toLowerCase()]
  if (group === undefined) return { envelope: fail('1200', 'unknown type') }
  const symbolGroupName = body['symbolGroupName']
  const pageNum = Math.max(1, Number(body['pageNum'] ?? 1))
  const pageSize = Math.max(1, Number(body['pageSize'] ?? 20))
  const chosen = tradeRecords(accountId, String(body['mtType'] ?? 'MT4'), figuresOf(accountId))
    .filter((record) => group(record.type))
    .filter((record) => symbolGroupName === undefined || record.symbolGroupName === symbolGroupName)
    .filter((record) => {
      const time = accountKinds.has(record.type) ? record.openTime : record.closeTime
      return (from === undefined || time >= (from as number)) && (to === undefined || time <= (to as number))
    })
    .sort((a, b) => b.closeTime - a.closeTime)
  const totalPage = Math.ceil(chosen.length / pageSize)
  return {
    envelope: ok({
      list: chosen.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      pageNum,
      pageSize,
      total: chosen.length,
      totalPage,
    }),
  }
}

/**
 * The back-end rows of the history pages (undefined for every other row). `accountKeyOf` gives the symbol
 * key of an account the peer holds, by its back-end id; an account it lacks gets its platform's set.
 * `symbolCodesOf` gives the codes a key offers, as the markets list them (the base set unless given).
 * `figuresOf` gives the balance and credit of an account the peer trades, which its trade records add
 * up to (none: the records are as seeded).
 */
export function orderHistoryAnswers(
  accountKeyOf: (accountId: number) => string | undefined,
  symbolCodesOf: (key: string) => string[] = listedCodesOf,
  figuresOf: (accountId: number) => AccountMoney | undefined = () => undefined,
): (method: string, request: PeerRequest) => PeerReply | undefined {
  return (method, request) => {
    switch (method) {
      case 'postTradeDataPage':
        return tradeDataPage(request, figuresOf)
      case 'getMtAccountAccountSymbols': {
        const [, , , , , mtType = '', , accountText = ''] = request.path.split('/')
        const key =
          accountKeyOf(Number(accountText)) ?? (mtType.toUpperCase() === 'MT5' ? mt5SymbolKey : mt4SymbolKey)
        return { envelope: ok(symbolRows(symbolCodesOf(key))) }
      }
      case 'getTradesBatchSymbol': {
        const mtType = (request.query.get('mtType') ?? '').toUpperCase()
        const serverId = request.query.get('serverId') ?? ''
        return { envelope: ok(symbolRows(symbolCodesOf(`${mtType}-${serverId}-7`))) }
      }
      default:
        return undefined
    }
  }
}
