// The peer's order engine on one book: fills and refusals of new orders, and what the market does to the
// placed orders as prices move.
import { describe, expect, it } from 'vitest'
import type { BridgeConnection, BridgeOrderEngine, BridgePlatform, BridgeState } from './bridge'
import { advanceBook, bookBalance, bookOrders, mt4OrderEndpoints, mt5OrderEndpoints } from './bridgeOrders'
import type { BridgeError } from './bridgeResult'
import { exchangeRateOf } from './orderEngine'
import { wallClockText } from './wallClock'

/**
 * Shared by all tests and read through the closure below, so assigning it moves the market for the
 * next call. A test sets it before placing orders, since the previous one leaves its last prices
 * behind.
 */
let quote = { bid: 1.1, ask: 1.1002 }
const engine: BridgeOrderEngine = {
  // The symbol is ignored: whatever is traded gets the same bid and ask.
  quote: () => quote,
  closedSymbols: new Set(['XAUUSD']),
  changed: () => {},
}
/**
 * Holds just the fields named here, hence the cast. The tests share this one object, so a test
 * that swaps its engine has to put the old one back.
 */
const state = { connections: new Map(), exchanges: [], holds: new Map(), engine } as unknown as BridgeState
let next = 1

/**
 * All connections share one login, so a counted id keeps two of them apart and a test starts with
 * no placed orders of its own.
 */
function connection(platform: BridgePlatform): BridgeConnection {
  return { id: `c-${String(next++)}`, platform, login: '1' }
}

/** Runs one order call of the connection's platform ("/OrderClose" is "/OrderCloseSafe" on MT5). */
function callOn(
  on: BridgeConnection,
  call: string,
  params: Record<string, unknown>,
  body?: unknown,
): unknown {
  const endpoints = on.platform === 'mt4' ? mt4OrderEndpoints : mt5OrderEndpoints
  const path = on.platform === 'mt4' ? call : `${call}Safe`
  // A call missing from the platform's table gives undefined here and a TypeError on the next
  // line, which carries no bridge code and so cannot pass for an expected refusal.
  const endpoint = endpoints.find((candidate) => candidate.call === path)!
  return endpoint.handle({
    platform: on.platform,
    params: { id: on.id, ...params },
    body,
    connection: on,
    state,
  })
}

/**
 * The default volume comes first, so a volume among the params replaces it, as the 11-lot cases
 * need.
 */
function send(on: BridgeConnection, params: Record<string, unknown>): unknown {
  return callOn(on, '/OrderSend', { volume: 0.1, ...params })
}

/**
 * Orders the book holds under lower ticket numbers are left out, so the expectations cover what
 * the test itself sent.
 */
const placed = (on: BridgeConnection) => bookOrders(on).filter((order) => order.ticket >= 70_000_000)

describe('new orders', () => {
  // The named price, 1.05, is neither side of the quote, so the fills at 1.1002 and 1.1 show that
  // a market order takes its price from the market.
  it('a market buy fills at the ask, a sell at the bid', () => {
    quote = { bid: 1.1, ask: 1.1002 }
    const on = connection('mt4')
    send(on, { symbol: 'EURUSD', operation: 'Buy', price: 1.05 })
    send(on, { symbol: 'EURUSD', operation: 'Sell', price: 1.05 })
    expect(placed(on).map((order) => [order.type, order.openPrice])).toEqual([
      ['Buy', 1.1002],
      ['Sell', 1.1],
    ])
  })

  // The two platforms name the same refusal differently. With the quote at 1.1 / 1.1002, a sell's
  // take profit of 1.1 is above 1.1002 − 0.0004 = 1.0998, a buy limit at 1.2 is above the ask, and
  // the stop-limit's limit price of 1.21 is above its activation price of 1.2.
  it.each([
    ['mt4', { symbol: 'XAUUSD', operation: 'Buy', price: 1 }, 'MARKET_CLOSED'],
    ['mt5', { symbol: 'XAUUSD', operation: 'Buy', price: 1 }, 'MARKET_CLOSED'],
    ['mt4', { symbol: 'EURUSD', operation: 'Buy', price: 1, volume: 11 }, 'NOT_MONEY'],
    ['mt5', { symbol: 'EURUSD', operation: 'Buy', price: 1, volume: 11 }, 'NO_MONEY'],
    // The stops level is 40 points: a buy's stop loss must stay at or below bid − 0.0004.
    ['mt4', { symbol: 'EURUSD', operation: 'Buy', price: 1, stoploss: 1.09961 }, 'INVALID_SL_TP'],
    ['mt5', { symbol: 'EURUSD', operation: 'Sell', price: 1, takeprofit: 1.1 }, 'INVALID_STOPS'],
    ['mt4', { symbol: 'EURUSD', operation: 'BuyLimit', price: 1.2 }, 'INVALID_PRICES'],
    [
      'mt5',
      { symbol: 'EURUSD', operation: 'BuyStopLimit', price: 1.2, stopLimitPrice: 1.21 },
      'INVALID_PRICE',
    ],
  ] as const)('%s %j is refused with %s', (platform, params, code) => {
    quote = { bid: 1.1, ask: 1.1002 }
    const on = connection(platform)
    expect(() => send(on, params)).toThrow(expect.objectContaining({ code }) as BridgeError)
    expect(placed(on)).toEqual([])
  })

  // The limit is 1.1 − 0.0004 = 1.0996. Together with the refused 1.09961 this pins the boundary
  // as inclusive, also against binary rounding of the subtraction.
  it('a stop loss exactly at the stops level is accepted', () => {
    quote = { bid: 1.1, ask: 1.1002 }
    const on = connection('mt4')
    send(on, { symbol: 'EURUSD', operation: 'Buy', price: 1, stoploss: 1.0996 })
    expect(placed(on)).toHaveLength(1)
  })
})

describe('lots, closes and modifications', () => {
  const platforms = [['mt4'], ['mt5']] as const
  // Resets the quote, so a test that wants another market must move it after calling this. The
  // position opens at the ask, 1.1002, and is taken as the last placed order in the book.
  const buy = (on: BridgeConnection, params: Record<string, unknown> = {}) => {
    quote = { bid: 1.1, ask: 1.1002 }
    send(on, { symbol: 'EURUSD', operation: 'Buy', price: 1.1002, volume: 0.3, ...params })
    return placed(on).at(-1)!
  }
  // Turns a refusal into its code. A call that goes through gives 'done', so a missing refusal
  // shows up as a plain mismatch in the expectation.
  const refused = (run: () => unknown) => {
    try {
      run()
    } catch (error) {
      return (error as BridgeError).code
    }
    return 'done'
  }

  // Ten cases, five volumes on both platforms: zero, a negative one, two that are not whole
  // hundredths of a lot, and one just above 50.
  it.each(
    platforms.flatMap(([platform]) =>
      [0, 0.005, 0.015, 50.01, -1].map((volume) => [platform, volume] as const),
    ),
  )('%s: an order of %s lots is refused as no tradable volume', (platform, volume) => {
    quote = { bid: 1.1, ask: 1.1002 }
    const on = connection(platform)
    expect(refused(() => send(on, { symbol: 'EURUSD', operation: 'Buy', price: 1.1002, volume }))).toBe(
      'INVALID_VOLUME',
    )
    expect(placed(on)).toEqual([])
  })

  // 0.31 is a well-formed volume but more than the position holds, which MT5 reports with a code
  // of its own; 0.105 would fit into 0.3 but is no whole number of hundredths, so both platforms
  // call the volume invalid.
  it.each([
    ['mt4', 0.31, 'INVALID_VOLUME'],
    ['mt5', 0.31, 'VOLUME_CLOSE_EXCEEDS_POSITION'],
    ['mt4', 0.105, 'INVALID_VOLUME'],
    ['mt5', 0.105, 'INVALID_VOLUME'],
  ] as const)('%s: a close of %s lots of a 0.3-lot position is refused with %s', (platform, lots, code) => {
    const on = connection(platform)
    const position = buy(on)
    const balance = bookBalance(on)
    expect(refused(() => callOn(on, '/OrderClose', { ticket: position.ticket, lots, price: 1.1 }))).toBe(code)
    // A refused close must leave no trace: neither the lots nor the balance may have changed.
    expect({ lots: placed(on)[0]?.lots, balance: bookBalance(on) }).toEqual({ lots: 0.3, balance })
  })

  it.each(platforms)(
    '%s: a close fills at the market whatever price it names, and books the profit at that price',
    (platform) => {
      const on = connection(platform)
      const position = buy(on)
      const balance = bookBalance(on)
      // The market moves only after the buy, because the helper sets the quote back. A long
      // position closes at the bid, here 1.101.
      quote = { bid: 1.101, ask: 1.1012 }
      callOn(on, '/OrderClose', { ticket: position.ticket, lots: 0.1, price: 1.2 })
      // (1.101 − 1.1002) × 0.1 lots × 100 000: 8 USD, not the 998 the named price would give.
      expect({ left: placed(on)[0]?.lots, booked: bookBalance(on) - balance }).toEqual({
        left: 0.2,
        booked: expect.closeTo(8, 6) as number,
      })
    },
  )

  it.each(platforms)(
    '%s: a batch close leaves a position it cannot close as asked open and closes the others',
    (platform) => {
      // The MT4 rows carry a connection id of their own, so this connection is entered in the
      // state's map, which the other tests leave empty.
      const on = connection(platform)
      ;(state.connections as Map<string, BridgeConnection>).set(on.id, on)
      const first = buy(on)
      const second = buy(on, { volume: 0.1 })
      // The row that must fail, 0.5 lots of a 0.3-lot position, comes first: a batch that stopped
      // at its first refusal would leave the second position open too.
      const rows = [
        { ticket: first.ticket, lots: 0.5, price: 1.1 },
        { ticket: second.ticket, lots: 0.1, price: 1.1 },
      ]
      // MT4 takes a list of request groups whose rows each repeat the connection id; MT5 takes one
      // object with the id once and the rows under it.
      const reply =
        platform === 'mt4'
          ? (callOn(on, '/OrderCloseMany', {}, [
              { asyncRequests: rows.map((row) => ({ id: on.id, ...row })) },
            ]) as {
              json: string
            })
          : (callOn(on, '/OrderCloseMany', {}, { id: on.id, orders: rows }) as { json: string })
      // The reply is only searched for the closed ticket, which leaves its exact layout free.
      expect({ open: placed(on).map((order) => order.ticket), reply: JSON.stringify(reply) }).toEqual({
        open: [first.ticket],
        reply: expect.stringContaining(String(second.ticket)) as string,
      })
    },
  )

  it.each(platforms)(
    '%s: a modified position keeps its open price; stops keep the stops level',
    (platform) => {
      const on = connection(platform)
      const position = buy(on)
      // The price sent for an open position, 1.05, has no effect; the stops do change, and both
      // lie well beyond 40 points from the market.
      callOn(on, '/OrderModify', { ticket: position.ticket, price: 1.05, stoploss: 1.09, takeprofit: 1.12 })
      expect(placed(on).map((order) => [order.openPrice, order.stopLoss, order.takeProfit])).toEqual([
        [1.1002, 1.09, 1.12],
      ])
      // 1.0999 is below the bid but above 1.0996, so it is too close; the stop loss set before has
      // to survive the refusal.
      const tooClose = { ticket: position.ticket, price: 1.1002, stoploss: 1.0999, takeprofit: 1.12 }
      expect(refused(() => callOn(on, '/OrderModify', tooClose))).toBe(
        platform === 'mt4' ? 'INVALID_SL_TP' : 'INVALID_STOPS',
      )
      expect(placed(on)[0]?.stopLoss).toBe(1.09)
    },
  )

  // The last column is the stop-limit price expected afterwards. Both requests send 1.107, but a
  // plain MT4 buy stop has no such price and stays at 0, while the MT5 order goes from 1.105 to
  // 1.107.
  it.each([
    ['mt4', 'BuyStop', {}, 0],
    ['mt5', 'BuyStopLimit', { stopLimitPrice: 1.105 }, 1.107],
  ] as const)(
    '%s: a modified pending order takes the asked expiry and stop-limit price with its price',
    (platform, operation, placedAs, stopLimitPrice) => {
      quote = { bid: 1.1, ask: 1.1002 }
      const on = connection(platform)
      send(on, { symbol: 'EURUSD', operation, price: 1.11, ...placedAs })
      const ticket = placed(on)[0]!.ticket
      // Compared as text, so the book must keep the expiry exactly as sent, milliseconds included.
      const expiration = '2031-05-06T07:08:09.000'
      callOn(on, '/OrderModify', {
        ticket,
        price: 1.112,
        stoploss: 0,
        takeprofit: 0,
        expiration,
        stoplimit: 1.107,
      })
      expect(placed(on).map((order) => [order.openPrice, order.expiration, order.stopLimitPrice])).toEqual([
        [1.112, expiration, stopLimitPrice],
      ])
    },
  )

  it.each(platforms)('%s: a pending order cannot be moved to the wrong side of the market', (platform) => {
    quote = { bid: 1.1, ask: 1.1002 }
    const on = connection(platform)
    send(on, { symbol: 'EURUSD', operation: 'BuyLimit', price: 1.09 })
    const ticket = placed(on)[0]!.ticket
    // A permitted move first, from 1.09 to 1.095 under the ask of 1.1002; the refused move to 1.2
    // must then leave 1.095 in place, not the original price.
    callOn(on, '/OrderModify', { ticket, price: 1.095, stoploss: 0, takeprofit: 0 })
    expect(
      refused(() => callOn(on, '/OrderModify', { ticket, price: 1.2, stoploss: 0, takeprofit: 0 })),
    ).toBe(platform === 'mt4' ? 'INVALID_PRICES' : 'INVALID_PRICE')
    expect(placed(on)[0]?.openPrice).toBe(1.095)
  })
})

describe('the market on placed orders', () => {
  it('pending orders fill at their price when it is reached, and not before', () => {
    quote = { bid: 1.1, ask: 1.1002 }
    const on = connection('mt4')
    send(on, { symbol: 'EURUSD', operation: 'BuyLimit', price: 1.09 })
    send(on, { symbol: 'EURUSD', operation: 'SellStop', price: 1.095 })
    // The result tells whether the book changed: with the ask at 1.1002 and the bid at 1.1,
    // neither 1.09 nor 1.095 is reached.
    expect(advanceBook(on, engine)).toBe(false)
    // The ask of 1.0899 reaches the buy limit and the bid of 1.0897 the sell stop. Both fill at
    // their own prices, 1.09 and 1.095, not at the quote that passed them.
    quote = { bid: 1.0897, ask: 1.0899 }
    expect(advanceBook(on, engine)).toBe(true)
    expect(placed(on).map((order) => [order.type, order.openPrice])).toEqual([
      ['Buy', 1.09],
      ['Sell', 1.095],
    ])
  })

  it('an MT5 buy stop-limit becomes a buy limit at its limit price once the activation price is reached', () => {
    quote = { bid: 1.1, ask: 1.1002 }
    const on = connection('mt5')
    send(on, { symbol: 'EURUSD', operation: 'BuyStopLimit', price: 1.11, stopLimitPrice: 1.105 })
    // Only the ask, 1.1101, has passed the activation price of 1.11; the bid has not. The
    // resulting limit at 1.105 is still below the ask, so it stays pending.
    quote = { bid: 1.1099, ask: 1.1101 }
    advanceBook(on, engine)
    expect(placed(on).map((order) => [order.type, order.openPrice])).toEqual([['BuyLimit', 1.105]])
  })

  it.each(['mt4', 'mt5'] as const)(
    'on %s a pending order stays until its validity runs out by the server clock, then leaves the book unfilled',
    (platform) => {
      quote = { bid: 1.1, ask: 1.1002 }
      let clock = Date.UTC(2027, 0, 4, 9, 0)
      // Reads the clock variable at each call, so raising it later lets time pass without real
      // waiting; quotes still come from the shared variable.
      const timed: BridgeOrderEngine = { ...engine, serverNow: () => clock }
      const on = connection(platform)
      const lasting = { symbol: 'EURUSD', operation: 'BuyLimit', price: 1.09 }
      // Asks for a specified expiry but gives no time, so this order has no validity that could
      // run out.
      callOn(on, '/OrderSend', { volume: 0.1, ...lasting, expirationType: 'Specified' })
      state.engine = timed
      try {
        // Valid until 09:01:00 on the test's clock. The timed engine is in the state while the
        // order is sent, so that the expiry is judged by that clock and not by the real date.
        send(on, { ...lasting, expiration: wallClockText(clock + 60_000), expirationType: 'Specified' })
      } finally {
        // Restored even when the send throws, since later tests use the same state.
        state.engine = engine
      }
      advanceBook(on, timed)
      expect(placed(on)).toHaveLength(2)
      // One second past the expiry. The ask is still 1.1002, far above 1.09, so the order that
      // goes cannot have been filled.
      clock += 61_000
      expect(advanceBook(on, timed)).toBe(true)
      // The one without a validity stays pending.
      expect(placed(on).map((order) => order.type)).toEqual(['BuyLimit'])
    },
  )

  it('a stop loss and a take profit close their positions', () => {
    quote = { bid: 1.1, ask: 1.1002 }
    const on = connection('mt4')
    send(on, { symbol: 'EURUSD', operation: 'Buy', price: 1, stoploss: 1.09 })
    send(on, { symbol: 'EURUSD', operation: 'Sell', price: 1, takeprofit: 1.095 })
    // The buy closes at the bid, 1.0899, just under its stop loss of 1.09; the sell closes at the
    // ask, 1.0901, which is below its take profit of 1.095.
    quote = { bid: 1.0899, ask: 1.0901 }
    advanceBook(on, engine)
    expect(placed(on)).toEqual([])
  })
})

describe('exchange rate', () => {
  it.each([
    ['EURUSD', 1.25, '0.8'],
    ['USDJPY', 150, '1'],
    ['XAUUSD', 2050, '0.000487804878049'],
    ['US30', 40000, '0.000025'],
    ['GBPUSD', 0, '1'],
  ])('%s at %s: %s', (symbol, value, rate) => {
    // Symbols quoted in dollars give the inverse of the price, 1 / 1.25 = 0.8, and gold is rounded
    // at the fifteenth decimal. USDJPY gives 1 whatever its price, and a price of 0 also gives 1
    // instead of a division by zero.
    expect(exchangeRateOf(symbol, value)).toBe(rate)
  })
})
