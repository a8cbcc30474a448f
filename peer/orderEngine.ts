/**
 * The peer's order engine: the bridge's order calls fill at the stream's ask and bid, refuse orders of
 * closed symbols, without free margin, with stops inside the stops level or pending prices on the wrong
 * side; the stream's ticks fill pending orders, activate MT5 stop-limit orders and fire stops; every
 * change goes out as the stream's full "OrderUpdate" with the summary. Also the exchange rates the app
 * divides by: the order page's for margins (type 1: 1 for symbols based on USD, else one unit of the
 * symbol in USD, inverted, from the sent bid) and the closing one for profits (type 2: the profit currency into USD, as the book counts
 * a position's profit).
 *
 * Controls: POST "/__control/trade/market" {symbol, closed} opens or closes a symbol's sessions; GET
 * "/__control/trade/calls" lists the order calls as the bridge read them, "/__control/trade/books" each
 * connection's open orders valued at the current quotes, with the account summary.
 */
import type { BridgeConnection, BridgeOrderEngine } from './bridge'
import {
  accountOfConnection,
  bridgeConnections,
  bridgeExchanges,
  resetBridgeAccounts,
  setBridgeOrderEngine,
} from './bridge'
import { advanceBook, bookBalance, bookOrders, isSeededAccount, summaryOfBook } from './bridgeOrders'
import { barServerNow } from './bars'
import { ok } from './envelope'
import type { PeerReply, PeerRequest, PeerRoutes } from './routes'
import type { PeerOrder } from './stream'
import { publishStreamOrders, setStreamAccounts, setStreamBookTick, streamQuote } from './stream'
import { profitRateOf, startingBalance } from './tradingMath'

export interface OrderEnginePeer {
  /** Symbols outside their sessions. */
  readonly closedSymbols: Set<string>
  answer(method: string, request: PeerRequest): PeerReply | undefined
  reset(): void
}

/** The rate of the request's kind for a symbol's closing price: its profit currency into USD. */
const closingRateType = '2'

/**
 * The exchange rate the app divides by: of a symbol's profit currency into USD for the closing kind (2),
 * else of one unit of the symbol (its base currency, metal, index or coin) into USD.
 */
export function exchangeRateOf(symbol: string, value: number, type = '1'): string {
  if (type === closingRateType)
    return value > 0 ? String(Number(profitRateOf(symbol, value).toFixed(8))) : '1'
  if (symbol.startsWith('USD') || !(value > 0)) return '1'
  // The book counts a margin as the contract's value at the price, in USD, over the leverage; the order
  // page's forex margin is the contract over the leverage, divided by this rate: one unit of the symbol's
  // price in USD, inverted (a pair's base currency, an ounce of metal, one index or coin). Twelve
  // significant digits keep the margin of a high-priced symbol exact to the cent.
  return String(Number((profitRateOf(symbol, value) / value).toPrecision(12)))
}

export function addOrderEngine(routes: PeerRoutes): OrderEnginePeer {
  const peer = { routes }
  const closedSymbols = new Set<string>()
  const refusedTickets = new Set<number>()
  /** Hands the account's book to the stream of a connection; `announce` sends it as a full list. */
  const publish = (connection: BridgeConnection, announce: boolean) =>
    publishStreamOrders(
      peer,
      connection.id,
      bookOrders(connection).map((order) => ({ ...order, type: order.type as PeerOrder['type'] })),
      announce,
    )
  const engine: BridgeOrderEngine & {
    orderLimit?: { remaining: number; readonly code: string }
  } = {
    refusedTickets,
    quote: (symbol: string) => streamQuote(peer, symbol),
    closedSymbols,
    serverNow: () => barServerNow(routes),
    // Every connection of the account hears of the change: a reloaded app shares the book of the old one.
    changed: (connection: BridgeConnection) => {
      const account = accountOfConnection(connection)
      for (const other of bridgeConnections(peer).values())
        if (other !== connection && accountOfConnection(other) === account) publish(other, true)
      if (bridgeConnections(peer).has(connection.id)) publish(connection, true)
    },
  }
  setBridgeOrderEngine(routes, engine)
  setStreamAccounts(peer, {
    // A seeded account's profits and summary flow from the moment its stream opens.
    sessionOpened: (connection) => {
      if (isSeededAccount(connection)) publish(connection, false)
    },
    balanceOf: (connectionId) => {
      const connection = bridgeConnections(peer).get(connectionId)
      return connection === undefined ? startingBalance : bookBalance(connection)
    },
  })
  setStreamBookTick(peer, (connectionIds) => {
    for (const id of connectionIds) {
      const connection = bridgeConnections(peer).get(id)
      if (connection !== undefined && advanceBook(connection, engine)) engine.changed(connection)
    }
  })

  routes.add('POST', '/__control/trade/market', (request) => {
    const { symbol, closed } = (request.json ?? {}) as { symbol?: string; closed?: boolean }
    if (typeof symbol !== 'string') return { status: 400, envelope: ok(false) }
    if (closed === false) closedSymbols.delete(symbol)
    else closedSymbols.add(symbol)
    return { envelope: ok(true) }
  })

  // {tickets} refuses their closes and deletes (a batch closes the rest); {tickets: []} ends that.
  routes.add('POST', '/__control/trade/refuse', (request) => {
    const { tickets } = (request.json ?? {}) as { tickets?: unknown }
    if (!Array.isArray(tickets)) return { status: 400, envelope: ok(false) }
    refusedTickets.clear()
    for (const ticket of tickets) if (typeof ticket === 'number') refusedTickets.add(ticket)
    return { envelope: ok(true) }
  })
  // {after, code} refuses every new order past the next `after` with `code`; {} lifts the limit.
  routes.add('POST', '/__control/trade/orderLimit', (request) => {
    const { after, code } = (request.json ?? {}) as { after?: unknown; code?: unknown }
    if (typeof after !== 'number' || typeof code !== 'string') delete engine.orderLimit
    else engine.orderLimit = { remaining: after, code }
    return { envelope: ok(true) }
  })

  routes.add('GET', '/__control/trade/calls', () => ({
    envelope: ok(
      bridgeExchanges(peer)
        .filter((exchange) => exchange.call.startsWith('/Order'))
        .map(({ platform, call, params, body }) => ({ platform, call, params, body })),
    ),
  }))
  routes.add('GET', '/__control/trade/books', () => ({
    envelope: ok(
      [...bridgeConnections(peer)].map(([id, connection]) => ({
        id,
        login: connection.login,
        platform: connection.platform,
        orders: bookOrders(connection, engine),
        summary: summaryOfBook(connection, engine),
      })),
    ),
  }))

  return {
    closedSymbols,
    answer: (method, request) => {
      if (method !== 'getTradesExchangeRate') return undefined
      const symbol = request.query.get('symbol') ?? ''
      const value = Number(request.query.get('value') ?? '0')
      return { envelope: ok({ exchange: exchangeRateOf(symbol, value, request.params.type) }) }
    },
    reset: () => {
      closedSymbols.clear()
      refusedTickets.clear()
      delete engine.orderLimit
      resetBridgeAccounts(routes)
    },
  }
}
