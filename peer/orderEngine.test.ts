// The peer's order engine on one book: fills and refusals of new orders, and what the market does to the
// placed orders as prices move.
import { describe, expect, it } from 'vitest'
import type { BridgeConnection, BridgeOrderEngine, BridgePlatform, BridgeState } from './bridge'
import { advanceBook, bookOrders, mt4OrderEndpoints, mt5OrderEndpoints } from './bridgeOrders'
import type { BridgeError } from './bridgeResult'
import { exchangeRateOf } from './orderEngine'

let quote = { bid: 1.1, ask: 1.1002 }
const engine: BridgeOrderEngine = {
  quote: () => quote,
  closedSymbols: new Set(['XAUUSD']),
  changed: () => {},
}
const state = { connections: new Map(), exchanges: [], holds: new Map(), engine } as unknown as BridgeState
let next = 1

function connection(platform: BridgePlatform): BridgeConnection {
  return { id: `c-${String(next++)}`, platform, login: '1' }
}

function send(on: BridgeConnection, params: Record<string, unknown>): unknown {
  const endpoints = on.platform === 'mt4' ? mt4OrderEndpoints : mt5OrderEndpoints
  const call = endpoints.find((endpoint) => endpoint.call.startsWith('/OrderSend'))!
  return call.handle({
    platform: on.platform,
    params: { id: on.id, volume: 0.1, ...params },
    body: undefined,
    connection: on,
    state,
  })
}

const placed = (on: BridgeConnection) => bookOrders(on).filter((order) => order.ticket >= 70_000_000)

describe('new orders', () => {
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

  it('a stop loss exactly at the stops level is accepted', () => {
    quote = { bid: 1.1, ask: 1.1002 }
    const on = connection('mt4')
    send(on, { symbol: 'EURUSD', operation: 'Buy', price: 1, stoploss: 1.0996 })
    expect(placed(on)).toHaveLength(1)
  })
})

describe('the market on placed orders', () => {
  it('pending orders fill at their price when it is reached, and not before', () => {
    quote = { bid: 1.1, ask: 1.1002 }
    const on = connection('mt4')
    send(on, { symbol: 'EURUSD', operation: 'BuyLimit', price: 1.09 })
    send(on, { symbol: 'EURUSD', operation: 'SellStop', price: 1.095 })
    expect(advanceBook(on, engine)).toBe(false)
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
    quote = { bid: 1.1099, ask: 1.1101 }
    advanceBook(on, engine)
    expect(placed(on).map((order) => [order.type, order.openPrice])).toEqual([['BuyLimit', 1.105]])
  })

  it('a stop loss and a take profit close their positions', () => {
    quote = { bid: 1.1, ask: 1.1002 }
    const on = connection('mt4')
    send(on, { symbol: 'EURUSD', operation: 'Buy', price: 1, stoploss: 1.09 })
    send(on, { symbol: 'EURUSD', operation: 'Sell', price: 1, takeprofit: 1.095 })
    quote = { bid: 1.0899, ask: 1.0901 }
    advanceBook(on, engine)
    expect(placed(on)).toEqual([])
  })
})

describe('exchange rate', () => {
  it.each([
    ['EURUSD', 1.25, '0.8'],
    ['USDJPY', 150, '1'],
    ['XAUUSD', 2050, '1'],
    ['GBPUSD', 0, '1'],
  ])('%s at %s: %s', (symbol, value, rate) => {
    expect(exchangeRateOf(symbol, value)).toBe(rate)
  })
})
