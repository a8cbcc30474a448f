// The peer as one trading server: each account's book is valued at its own symbols' quotes, its summary
// is worked out from the book, the book outlives the connection, and the stream reports the same figures.
import { afterEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { buildEncryptedEventsUrl } from '../src/core/net/mtHttp/eventsUrl'
import { buildStreamHandshakeToken } from '../src/core/net/mtHttp/mtEncryption'
import { decryptAesFromBase64 } from '../src/core/net/cipher'
import { newCipherKeySet } from '../src/core/net/cipherKeys'
import { waitUntil } from '../tools/testing/waitUntil'
import { MarketSymbolVO } from '../src/core/models/rest/market'
import { standardRestSerializers } from '../src/core/models/restSerializers'
import { toTradeSymbol } from '../src/domain/tradeSymbol/tradeSymbol'
import { callPeerBridge } from './bridgeClient'
import { marketSymbol, symbolSeedsOf } from './markets'
import { streamControl } from './stream'
import { withTestPeer } from './testing'
import { peerTradingAccounts } from './tradingAccounts'
import { readWallClockTime, seedAnchor, serverOffsetMs } from './wallClock'

/**
 * The helpers below read `handle.url` and `handle.peer` when they are called, not while the module
 * loads.
 */
const handle = withTestPeer()

type Platform = 'mt4' | 'mt5'
const accounts = { mt4: peerTradingAccounts.mt4, mt5: peerTradingAccounts.mt5 }

/**
 * The fields the assertions read from an order. Replies are cast to this shape without a runtime
 * check, so a field the bridge leaves out shows up as undefined in a comparison. The kind arrives
 * under `type` or `orderType`, hence both are optional.
 */
interface WireOrder {
  readonly ticket: number
  readonly symbol: string
  readonly type?: string
  readonly orderType?: string
  readonly lots: number
  readonly openPrice: number
  readonly closePrice: number
  readonly profit: number
  readonly digits: number
  readonly openTime: string
}

/**
 * Posts to the platform's path under that platform's own login, for example `/mt4/OpenedOrders`,
 * and unwraps `data` from the frame. The result stays `unknown`, so the caller names the shape it
 * expects.
 */
async function call(platform: Platform, call: string, params: Record<string, unknown>): Promise<unknown> {
  const { frame } = await callPeerBridge(handle.url, `/${platform}${call}`, {
    params,
    login: accounts[platform].account,
  })
  return (frame as { data: unknown }).data
}

/**
 * Gives the connection id that the later bridge calls pass as `id`. The book belongs to the
 * account, so two ids of one platform lead to the same orders.
 */
const connect = async (platform: Platform) =>
  (await call(platform, '/ConnectNew', {
    user: Number(accounts[platform].account),
    password: accounts[platform].password,
  })) as string

const openedOrders = async (platform: Platform, id: string) =>
  (await call(platform, '/OpenedOrders', { id })) as WireOrder[]

/**
 * A row with neither field gets an empty kind, which matches no buy or sell test and so counts as
 * no position.
 */
const kindOf = (order: WireOrder) => order.type ?? order.orderType ?? ''

/** The market held where it stands, and its quotes. */
const holdQuotes = () => streamControl(handle.peer).quotes(true, ['EURUSD', 'GBPUSD', 'XAUUSD'])

// Ends the hold even when a test fails halfway, so that a frozen market does not carry over into
// the next test.
afterEach(() => {
  streamControl(handle.peer).quotes(false, [])
})

describe('an account book on the bridge', () => {
  it.each([['mt4'], ['mt5']] as const)(
    '%s: every open row is valued at its own symbol and the summary follows from the rows',
    async (platform) => {
      // The hold comes before the first bridge call: the rows are valued while the replies are
      // made, and a price moving in between would break the exact comparisons below.
      const quotes = holdQuotes()
      const id = await connect(platform)
      const orders = await openedOrders(platform, id)
      // Contract sizes are written out here rather than taken from `contractOf`, so a wrong size
      // there cannot cancel itself out. They fit just the symbols that `holdQuotes` names.
      const contract = (symbol: string) => (symbol === 'XAUUSD' ? 100 : 100000)
      for (const order of orders.filter((o) => o.symbol !== '')) {
        const kind = kindOf(order)
        // A row in a symbol outside the held ones would have no quote here and stop the test with
        // an error.
        const quote = quotes[order.symbol]!
        // The side a pending order would fill at: a BuyLimit shows the ask, a SellStop the bid.
        // For open positions the next step chooses the opposite side instead.
        const price = kind === 'Buy' || (kind !== 'Sell' && kind.startsWith('Buy')) ? quote.ask : quote.bid
        const close = kind === 'Buy' ? quote.bid : kind === 'Sell' ? quote.ask : price
        const sign = kind === 'Sell' ? -1 : 1
        // The factors stand in the same order as in `positionProfit`, so both round the same
        // double and exact equality holds. No currency rate is needed because the held symbols are
        // all quoted in USD. For instance, 0.1 lots of EURUSD bought at 1.10000 and valued at
        // 1.10250 give 0.0025 × 0.1 × 100000 = 25.00.
        const profit =
          kind === 'Buy' || kind === 'Sell'
            ? Number(((close - order.openPrice) * sign * order.lots * contract(order.symbol)).toFixed(2))
            : 0
        // The ticket is on both sides, so it can never fail itself but names the row when another
        // figure differs.
        expect({
          ticket: order.ticket,
          close: order.closePrice,
          profit: order.profit,
          digits: order.digits,
        }).toEqual({
          ticket: order.ticket,
          close,
          profit,
          digits: order.symbol === 'XAUUSD' ? 2 : 5,
        })
      }
      // Pending orders and balance rows hold no margin and have no floating profit, so they stay
      // out of the sums.
      const positions = orders.filter((o) => kindOf(o) === 'Buy' || kindOf(o) === 'Sell')
      // The seeded positions and their margins at leverage 100 (contract × open price ÷ 100).
      const margins = { mt4: 110.32 + 204.15, mt5: 127.12 + 110.32 + 204.15 }
      const floating = positions.reduce(
        (sum, o) => sum + o.profit + ((o as { commission?: number }).commission ?? 0),
        0,
      )
      // Holds as long as no trade has been closed on the account, since a close moves the balance
      // away from 10000.
      const equity = 10000 + floating
      const summary = (await call(platform, '/AccountSummary', { id })) as Record<string, number>
      // `closeTo` with 2 digits allows less than half a cent, which absorbs the noise of adding
      // doubles. The margin level gets 3 digits because `accountSummary` rounds it to four
      // decimals: 10000 over 314.47 is 31.79954 and is reported as 31.7995.
      expect(summary).toMatchObject({
        balance: 10000,
        credit: 0,
        profit: expect.closeTo(floating, 2),
        equity: expect.closeTo(equity, 2),
        margin: expect.closeTo(margins[platform], 2),
        freeMargin: expect.closeTo(equity - margins[platform], 2),
        // A ratio, as the bridge sends it (1 for 100 %).
        marginLevel: expect.closeTo(equity / margins[platform], 3),
      })
    },
  )

  it('keeps the book of the account across connections, and a close moves the balance by its profit at the market', async () => {
    const quotes = holdQuotes()
    const first = await connect('mt4')
    const placed = (await call('mt4', '/OrderSend', {
      id: first,
      symbol: 'EURUSD',
      operation: 'Buy',
      volume: 0.2,
      price: quotes.EURUSD!.ask,
    })) as WireOrder
    // Dropping the connection before reading the book again is the point of the test: the ticket
    // must be found under the second id, which did not place it.
    await call('mt4', '/Disconnect', { id: first })

    const second = await connect('mt4')
    const reopened = (await openedOrders('mt4', second)).find((o) => o.ticket === placed.ticket)
    // Placed orders carry their digits and the server's clock (two hours ahead of UTC).
    const serverClock = Date.now() + 7200 * 1000
    // If the order is gone, `kind` and `digits` become undefined and the comparison reports it
    // instead of throwing. One minute of tolerance covers the time between placing and reading the
    // clock, while a clock off by an hour or more still fails.
    expect({
      kind: reopened && kindOf(reopened),
      digits: reopened?.digits,
      openTime: Math.abs(Date.parse(placed.openTime) - serverClock) < 60_000,
    }).toEqual({ kind: 'Buy', digits: 5, openTime: true })

    // A buy closes at the bid, whatever price the call names: the profit the stream showed is booked.
    const asked = quotes.EURUSD!.bid + 0.001
    // The asked price is 0.001 above the bid, worth 0.001 × 0.2 × 100000 = 20 USD on this volume,
    // so booking at the asked price would show clearly in the balance.
    await call('mt4', '/OrderClose', { id: second, ticket: placed.ticket, lots: 0.2, price: asked })
    // Opened at the ask and closed at the bid of one held quote, the trade loses exactly the
    // spread. With 20 points at 5 digits that is -0.0002 × 0.2 × 100000 = -4.00, leaving a balance
    // of 9996.00.
    const realised = Number(((quotes.EURUSD!.bid - quotes.EURUSD!.ask) * 0.2 * 100000).toFixed(2))
    const summary = (await call('mt4', '/AccountSummary', { id: second })) as { balance: number }
    // Needs an MT4 account on which nothing else has been closed, since the expected balance
    // starts from the full 10000.
    expect(summary.balance).toBeCloseTo(10000 + realised, 2)
  })
})

describe('the MT4 orders the bridge writes', () => {
  it('carry the states of the server table: open on placing, closed on closing, never the fallback', async () => {
    const quotes = holdQuotes()
    const id = await connect('mt4')
    // Both fields are optional so that a missing one reaches the comparison as undefined and fails
    // there.
    type Stated = WireOrder & { readonly state?: string; readonly placedType?: string }
    const placed = (await call('mt4', '/OrderSend', {
      id,
      symbol: 'EURUSD',
      operation: 'Buy',
      volume: 0.1,
      price: quotes.EURUSD!.ask,
      placedType: 'Client',
    })) as Stated
    // Read before the close, because a closed order is no longer among the open ones.
    const listed = (await openedOrders('mt4', id)) as Stated[]
    const closed = (await call('mt4', '/OrderClose', {
      id,
      ticket: placed.ticket,
      lots: 0.1,
      price: quotes.EURUSD!.bid,
    })) as Stated
    // The fallback check runs over the whole open book, not just the new order, and collects
    // tickets so that a failure names the rows concerned.
    expect({
      placed: [placed.type, placed.placedType, placed.state],
      listed: listed.find((o) => o.ticket === placed.ticket)?.state,
      closed: closed.state,
      fallbacks: listed.filter((o) => o.state === 'unknown_default_open_api').map((o) => o.ticket),
    }).toEqual({
      placed: ['Buy', 'Client', 'OPEN_NORMAL'],
      listed: 'OPEN_NORMAL',
      closed: 'CLOSED_NORMAL',
      fallbacks: [],
    })
  })
})

describe('the seeded books', () => {
  it.each([
    ['mt4', '/OrderSend', '/OrderClose'],
    ['mt5', '/OrderSendSafe', '/OrderCloseSafe'],
  ] as const)(
    '%s: the seeded history is dated on the server clock, minutes before it reads now and before a trade made now',
    async (platform, send, close) => {
      const id = await connect(platform)
      const quotes = holdQuotes()
      const placed = (await call(platform, send, {
        id,
        symbol: 'EURUSD',
        operation: 'Buy',
        volume: 0.1,
        price: quotes.EURUSD!.ask,
      })) as { ticket: number }
      await call(platform, close, { id, ticket: placed.ticket, lots: 0.1, price: quotes.EURUSD!.bid })
      // Wide enough to take in both the seeded history and the trade closed a moment ago.
      const window = { from: '2000-01-01T00:00:00.000', to: '2100-01-01T00:00:00.000' }
      const history = (await call(platform, '/OrderHistory', { id, ...window })) as
        { ticket: number; closeTime: string }[] | { orders: { ticket: number; closeTime: string }[] }
      // The history comes either as a bare array or as an object holding `orders`; both are
      // brought to one list here.
      const rows = Array.isArray(history) ? history : history.orders
      // Turns the wall-clock text into milliseconds on the server's clock, so it can be set
      // against an anchor that has the server offset added.
      const closedAt = (row: { closeTime: string }) => readWallClockTime(row.closeTime).epochMillis
      const traded = closedAt(rows.find((row) => row.ticket === placed.ticket)!)
      // The trade just made is left out, as it would otherwise be the newest row itself and hide
      // the seeded ones.
      const newestSeeded = Math.max(...rows.filter((row) => row.ticket !== placed.ticket).map(closedAt))
      // Seeded moments end at the anchor (now, unless late in a month); read on the server's clock.
      const anchor = seedAnchor(Date.now()) + serverOffsetMs
      expect(anchor - newestSeeded).toBeGreaterThan(0)
      // The one-hour limit is tighter than the two-hour server offset, so history written in plain
      // UTC would fall too far behind the anchor and fail.
      expect(anchor - newestSeeded).toBeLessThan(3_600_000)
      expect(traded).toBeGreaterThan(newestSeeded)
    },
  )

  it.each([['mt4'], ['mt5']] as const)(
    '%s: stops lie on the right side of each order, pending orders are valid beyond now',
    async (platform) => {
      const id = await connect(platform)
      const rows = (await openedOrders(platform, id)) as (WireOrder & {
        stopLoss?: number | null
        takeProfit?: number | null
        expiration?: string
        expirationTime?: string
      })[]
      const serverNow = Date.now() + 7200 * 1000
      // Findings are collected as text and compared with an empty list once, so a single run shows
      // every misplaced level with its ticket and symbol.
      const faults = rows
        .filter((order) => order.symbol !== '')
        .flatMap((order) => {
          const kind = kindOf(order)
          const buy = kind.startsWith('Buy')
          const found: string[] = []
          // A stop that is null or absent becomes 0 and is skipped by the checks below, since an
          // order may go without one.
          const sl = order.stopLoss ?? 0
          const tp = order.takeProfit ?? 0
          // A buy's stop loss must lie strictly below the open price and a sell's strictly above;
          // a level equal to the open price counts as wrong. For a buy at 1.1000, 1.0950 passes
          // and 1.1000 is reported. The take profit mirrors this.
          if (sl > 0 && (buy ? sl >= order.openPrice : sl <= order.openPrice)) found.push(`${kind} stop loss`)
          if (tp > 0 && (buy ? tp <= order.openPrice : tp >= order.openPrice))
            found.push(`${kind} take profit`)
          const expiry = Date.parse(order.expiration ?? order.expirationTime ?? '')
          // The negated comparison matters: a date that cannot be read parses to NaN, for which
          // `expiry <= serverNow` would be false and let the order through.
          if (kind !== 'Buy' && kind !== 'Sell' && !(expiry > serverNow)) found.push(`${kind} expired`)
          return found.map((fault) => `${String(order.ticket)} ${order.symbol} ${fault}`)
        })
      expect(faults).toEqual([])
    },
  )
})

describe('the stream of an account', () => {
  const sockets: WebSocket[] = []
  afterEach(() => {
    // `splice(0)` empties the list while handing over its sockets, so the next test does not
    // terminate them again. Cleaning up here also covers a test that failed before its end.
    for (const socket of sockets.splice(0)) socket.terminate()
  })

  /** Opens the stream of a connection; gives the decrypted events as they come. */
  async function listen(platform: Platform, id: string) {
    // One key set serves the URL, the handshake token and the decryption of the frames; a second
    // set in any of these places would leave the events unreadable.
    const keys = newCipherKeySet()
    const socket = new WebSocket(
      buildEncryptedEventsUrl(
        `${handle.url.replace('http', 'ws')}/${platform}`,
        id,
        accounts[platform].account,
        keys,
      ),
      { headers: { 'Sec-WebSocket-Protocol': `0.1.0;${await buildStreamHandshakeToken(undefined, keys)}` } },
    )
    sockets.push(socket)
    const events: { type: string; data: Record<string, unknown> }[] = []
    // Attached before waiting for the socket to open, so events sent right after the handshake are
    // not lost. The returned array is live and keeps filling after `listen` has returned.
    socket.on('message', (frame) =>
      events.push(JSON.parse(decryptAesFromBase64(String(frame), keys.bridgeKey, keys.iv))),
    )
    await waitUntil(() => socket.readyState === WebSocket.OPEN)
    return events
  }

  it('sends profits and the summary from the moment of connecting, the same figures as the bridge calls', async () => {
    holdQuotes()
    const id = await connect('mt4')
    const events = await listen('mt4', id)
    await waitUntil(() => events.some((event) => event.type === 'OrderProfit'))
    const profit = events.find((event) => event.type === 'OrderProfit')!.data
    const summary = (await call('mt4', '/AccountSummary', { id })) as Record<string, number>
    const rest = await openedOrders('mt4', id)
    const streamed = profit.orders as WireOrder[]
    // The streamed figures and the bridge's replies are taken at different moments and agree
    // because the quotes are held. Summary fields are compared where both sides have them; orders
    // must also come in the same sequence.
    expect({
      summary: Object.fromEntries(
        Object.keys(summary)
          .filter((key) => key in profit)
          .map((key) => [key, profit[key]]),
      ),
      orders: streamed.map((o) => [o.ticket, o.closePrice, o.profit]),
    }).toEqual({
      summary: Object.fromEntries(
        Object.keys(summary)
          .filter((key) => key in profit)
          .map((key) => [key, summary[key]]),
      ),
      orders: rest.map((o) => [o.ticket, o.closePrice, o.profit]),
    })
  })

  it("tells an MT5 stop-limit order's limit price in its order record, on the bridge and on the stream", async () => {
    holdQuotes()
    const id = await connect('mt5')
    // The stream is opened before the order is placed, so the update that the order causes is
    // received.
    const events = await listen('mt5', id)
    const placedOrder = (await call('mt5', '/OrderSendSafe', {
      id,
      symbol: 'EURUSD',
      operation: 'BuyStopLimit',
      volume: 0.1,
      price: 1.5,
      stopLimitPrice: 1.45,
    })) as Record<string, unknown>
    const ofPlaced = (orders: unknown) =>
      (orders as readonly Record<string, unknown>[]).find((order) => order.ticket === placedOrder.ticket)
    const recordOf = (orders: unknown) =>
      (ofPlaced(orders)?.orderInternal as { stopLimitPrice?: number } | undefined)?.stopLimitPrice
    // A function rather than a value, because `events` grows and the wait below has to look at it
    // afresh on each try.
    const updates = () =>
      events.filter((event) => event.type === 'OrderUpdate').map((event) => event.data.openedOrders)
    await waitUntil(() => updates().some((orders) => ofPlaced(orders) !== undefined))
    // The placed order is wrapped in a list so the same reader serves all three sources. The limit
    // price 1.45 differs from the order price 1.5, so mixing up the two fails.
    expect({
      placed: recordOf([placedOrder]),
      opened: recordOf(await openedOrders('mt5', id)),
      streamed: recordOf(updates().at(-1)),
    }).toEqual({ placed: 1.45, opened: 1.45, streamed: 1.45 })
  })
})

describe('the back end beside the bridge', () => {
  const body = async (path: string) =>
    (
      (await (await fetch(`${handle.url}${path}`)).json()) as {
        /**
         * Prices are text in these replies, which is why they pass through `Number` before being
         * compared with the stream's quotes.
         */
        body: { symbol: string; bid: string; ask: string; yesterdayClosePrice?: string; barList?: string[] }[]
      }
    ).body

  it('home symbols and the market lists quote what the stream quotes', async () => {
    const quotes = streamControl(handle.peer).quotes(true, ['EURUSD', 'XAUUSD', 'USDJPY', 'GBPUSD'])
    const lists = [
      ...(await body('/api/app/quote/symbols/home')),
      ...(await body('/api/app/quote/symbols/1/variety')),
    ].filter((row) => row.symbol in quotes)
    // Without this check an empty list would skip the loop and let the test pass with nothing
    // compared.
    expect(lists.length).toBeGreaterThan(3)
    for (const row of lists)
      expect([row.symbol, Number(row.bid), Number(row.ask)]).toEqual([
        row.symbol,
        quotes[row.symbol]!.bid,
        quotes[row.symbol]!.ask,
      ])
  })

  it('quotes every listed symbol, and writes its orders, in the digits and point its record gives', async () => {
    const seeds = symbolSeedsOf(false)
    const quotes = streamControl(handle.peer).quotes(
      true,
      seeds.map((seed) => seed.symbol),
    )
    const id = await connect('mt4')
    // `String` drops trailing zeros, so 1.1050 counts three decimals. The count can therefore be
    // below the symbol's digits, and the check further down asks for at most that many.
    const decimals = (value: number) => (String(value).split('.')[1] ?? '').length
    const rows = []
    for (const seed of seeds) {
      const record = marketSymbol(seed, false)
      const quote = quotes[seed.symbol]!
      const placed = (await call('mt4', '/OrderSend', {
        id,
        symbol: seed.symbol,
        operation: 'Buy',
        volume: 0.01,
        price: quote.ask,
      })) as WireOrder
      const digits = Number(record.digits)
      // Each row is reduced to values that are the same for a correct symbol whatever its digits.
      // The point is compared as text: 5 digits must give 0.00001, 2 digits 0.01.
      rows.push({
        symbol: seed.symbol,
        point: record.point === (10 ** -digits).toFixed(digits),
        quoted: Math.max(decimals(quote.bid), decimals(quote.ask)) <= digits,
        orderDigits: placed.digits - digits,
      })
    }
    expect(rows).toEqual(
      seeds.map((seed) => ({ symbol: seed.symbol, point: true, quoted: true, orderDigits: 0 })),
    )
  })

  it('home symbols carry the day change and sparkline of the market lists', async () => {
    const home = await body('/api/app/quote/symbols/home')
    // Both market lists go into one map by symbol, because a home symbol may stand in either; for
    // a symbol in both, the second list's row wins.
    const listed = new Map(
      [
        ...(await body('/api/app/quote/symbols/1/variety')),
        ...(await body('/api/app/quote/symbols/2/variety')),
      ].map((row) => [row.symbol, row]),
    )
    expect(home.length).toBe(3)
    for (const row of home) {
      const market = listed.get(row.symbol)
      expect([row.symbol, row.yesterdayClosePrice, row.barList]).toEqual([
        row.symbol,
        market?.yesterdayClosePrice,
        market?.barList,
      ])
      // Also rules out a match of two absent prices, which the comparison above would accept.
      expect(row.yesterdayClosePrice).toMatch(/^\d+\.\d+$/)
    }
  })

  it('every home symbol is the markets record of its symbol, which the app can make its trade symbol', async () => {
    const home = await body('/api/app/quote/symbols/home')
    const seeds = symbolSeedsOf(false)
    const rows = home.map((row) => {
      // The row goes back through JSON text so that the app's own serializer reads it. If it
      // yields no record, the traded fields stay undefined and the comparison below fails.
      const record = standardRestSerializers.fromJson(JSON.stringify(row), MarketSymbolVO)
      const traded = record === undefined ? undefined : toTradeSymbol(record)
      return {
        symbol: row.symbol,
        traded: traded?.symbol,
        contractSize: traded?.contractSize,
        groupId: traded?.symbolGroupId,
      }
    })
    expect(rows).toEqual(
      ['EURUSD', 'XAUUSD', 'USDJPY'].map((symbol) => {
        // Contract size and group are expected from the seed, so the values must survive the whole
        // way from seed to trade symbol. The order of the three symbols is part of the
        // expectation.
        const seed = seeds.find((candidate) => candidate.symbol === symbol)
        return { symbol, traded: symbol, contractSize: seed?.contractSize, groupId: seed?.id }
      }),
    )
  })
})
