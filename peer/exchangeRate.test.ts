// The closing exchange rate the position sheet divides by: an amount it works out for a price distance
// is what the trading server books when the position closes at that price (the market's: a buy closes at
// the bid).
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { readRestApi } from '../src/core/endpoints/restApi'
import { signedInPeerContainer } from '../src/core/net/testing/signedInPeerContainer'
import type { Container } from '../src/state'
import { callPeerBridge } from './bridgeClient'
import { symbolSeedsOf } from './markets'
import { streamControl } from './stream'
import { withTestPeer } from './testing'
import { exchangeRateOf } from './orderEngine'
import { contractOf, marginOf, peerLeverage } from './tradingMath'
import { peerTradingAccounts } from './tradingAccounts'

const handle = withTestPeer()
const account = peerTradingAccounts.mt4
let container: Container

beforeEach(async () => {
  container = await signedInPeerContainer(handle.url, { userId: 10001, email: 'demo@velmora.test' }, [])
})
// The container is new for each test, but the stream control is reached through the shared handle,
// so the quotes call made by a test is followed here by one with `false` and no symbols.
afterEach(() => {
  container.dispose()
  streamControl(handle.peer).quotes(false, [])
})

/**
 * Sends one call under the `/mt4` path with the account's login and hands back only the frame's
 * `data`. The result is untyped, so each caller casts it to the shape it expects and nothing
 * checks that shape at run time.
 */
async function bridge(call: string, params: Record<string, unknown>): Promise<unknown> {
  const { frame } = await callPeerBridge(handle.url, `/mt4${call}`, { params, login: account.account })
  return (frame as { data: unknown }).data
}

const balanceOf = async (id: string) =>
  ((await bridge('/AccountSummary', { id })) as { balance: number }).balance

describe('the closing exchange rate', () => {
  // Only the EURUSD row fixes the rate itself; the other rows leave `rate` undefined and are held
  // to the relation between rate and booked profit.
  it.each([['EURUSD', '1'], ['USDJPY'], ['EURGBP']] as const)(
    '%s: profit at a price over the rate is the profit booked there',
    async (symbol, rate?: string) => {
      const quote = streamControl(handle.peer).quotes(true, [symbol])[symbol]!
      const id = (await bridge('/ConnectNew', {
        user: Number(account.account),
        password: account.password,
      })) as string
      // Read before the order is sent, so the later difference covers everything booked from
      // opening to closing.
      const before = await balanceOf(id)
      const placed = (await bridge('/OrderSend', {
        id,
        symbol,
        operation: 'Buy',
        volume: 0.5,
        price: quote.ask,
      })) as {
        ticket: number
        openPrice: number
      }
      // One captured bid serves the rate request, the expected profit and the close, so a later
      // quote cannot pull them apart. The buy opens from the ask, so with a bid below the opening
      // price the distance is negative and a loss is compared.
      const closeAt = quote.bid
      const reply = await readRestApi(container)
        .getTradesExchangeApi()
        .getTradesExchangeRate('MT4', 2, Number(account.serverId), symbol, closeAt)
      const exchange = reply.data?.body?.exchange ?? ''
      // The sheet's arithmetic: distance × lots × contract in the profit currency, divided by the rate.
      const expected = ((closeAt - placed.openPrice) * 0.5 * contractOf(symbol)) / Number(exchange)
      // Closes the full 0.5 lots that were opened, since the expected amount is worked out for
      // that volume.
      await bridge('/OrderClose', { id, ticket: placed.ticket, lots: 0.5, price: closeAt })
      const booked = (await balanceOf(id)) - before
      // The rate is the same on both sides and serves as a label in a failure message; only
      // `close` decides. The tolerance is a little over 0.01, which leaves room for an amount
      // rounded to two decimals.
      expect({ rate: rate ?? 'a rate', close: Math.abs(booked - expected) < 0.011 }).toEqual({
        rate: rate ?? 'a rate',
        close: true,
      })
      if (rate !== undefined) expect(exchange).toBe(rate)
    },
  )

  it.each([['EURUSD'], ['GBPUSD'], ['EURGBP']])(
    '%s: the margin over the order page rate is the margin the book holds',
    (symbol) => {
      const price = streamControl(handle.peer).quotes(true, [symbol])[symbol]!.ask
      // For example, a contract of 100000, a leverage of 100 and a rate of 1.25 would give 30000 /
      // 100 / 1.25 = 240.
      const fromRate = (0.3 * contractOf(symbol)) / peerLeverage / Number(exchangeRateOf(symbol, price, '1'))
      expect(Math.abs(fromRate - marginOf(symbol, 0.3, price))).toBeLessThan(0.011)
    },
  )

  it('counts every listed symbol in the contract its market lists', () => {
    // The symbol stands in both arrays so that a mismatch names the market it came from.
    for (const seed of symbolSeedsOf(true))
      expect([seed.symbol, contractOf(seed.symbol)]).toEqual([seed.symbol, Number(seed.contractSize)])
  })
})
