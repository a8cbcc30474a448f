// The order form's exchange rate against the peer: it waits for the account, the symbol and a bid, asks
// with the bid of that moment, keeps the first rate through failures it retries, and lets a newer load
// (or clearing) win over a reply still on its way.
import { afterEach, describe, expect, it } from 'vitest'
import { exchangeRateOf } from '../../../../peer/orderEngine'
import { streamControl } from '../../../../peer/stream'
import { withTestPeer } from '../../../../peer/testing'
import { eurusdSymbolJson } from '../../../../tools/testing/eurusdSymbol'
import { localTradeSymbolOverride } from '../../../../tools/testing/localTradeSymbol'
import { peerAccount } from '../../../../tools/testing/marketsSession'
import { openTradeSession } from '../../../../tools/testing/tradeSession'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { tokensCancelledBy } from '../../../../tools/testing/cancelledTokens'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { TradeSymbolVO } from '../../../core/models/rest/market'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { spStore } from '../../../core/appData/spStore'
import { tradeConfigNotifierPod } from '../../../domain/tradeSymbol/tradeConfig'
import type { Container } from '../../../state'
import { tradeFxRateNotifierPod } from './tradeFxRate'

const handle = withTestPeer()
let container: Container | undefined

afterEach(() => {
  container?.dispose()
  container = undefined
  spStore.closeForTests()
})

const ratePath = '/api/app/trades/exchange/1/rate/MT4'
const rateRequests = () => handle.peer.endpoints.log.filter((entry) => entry.path === ratePath)
const askedTimes = () => handle.peer.control.requests(ratePath)
const eurusd = standardRestSerializers.decode(eurusdSymbolJson(), TradeSymbolVO)!

function quote(c: Container, bid: number): void {
  c.readNotifier(mtQuoteNotifierPod('EURUSD')).update({
    kind: 'quote',
    symbol: 'EURUSD',
    bid,
    ask: bid + 0.0002,
    time: undefined as never,
  })
}

/** A session on the MT4 account with EURUSD chosen and quoted, its rate notifier watched. */
async function quotedSession({ connect = true } = {}): Promise<Container> {
  const c = await openTradeSession(handle, 'mt4', { connect, overrides: [localTradeSymbolOverride()] })
  container = c
  c.listen(tradeFxRateNotifierPod, () => {})
  c.readNotifier(tradeConfigNotifierPod).setTradeSymbol(eurusd)
  return c
}

describe('the exchange rate', () => {
  it('waits for the connection and the bid, then asks once with the bid of that moment', async () => {
    // The market stands still, so the stream's quotes carry the same bid as the one given here.
    const bid = streamControl(handle.peer).quotes(true, ['EURUSD']).EURUSD!.bid
    try {
      const c = await quotedSession({ connect: false })
      c.readNotifier(tradeFxRateNotifierPod).loadExchangeRate()
      expect(rateRequests()).toEqual([])
      quote(c, bid)
      await waitUntil(() => c.read(mtConnectNotifierPod).connected)
      await waitUntil(() => c.read(tradeFxRateNotifierPod) !== undefined)
      quote(c, 1.2)
      expect(rateRequests()).toHaveLength(1)
      expect(Object.fromEntries(rateRequests()[0]!.query)).toEqual({
        serverId: String(c.read(mtConnectNotifierPod).account?.serverId),
        symbol: 'EURUSD',
        value: String(bid),
      })
      expect(c.read(tradeFxRateNotifierPod)).toBe(exchangeRateOf('EURUSD', bid))
    } finally {
      streamControl(handle.peer).quotes(false, [])
    }
  })

  it.each([
    ['a 200 reply carrying a failure code', { code: '1111', message: 'busy' }],
    ['a server fault', { code: '9999', status: 500 }],
  ])('%s sets no rate and is asked again', async (_name, forced) => {
    const c = await quotedSession()
    quote(c, 1.10512)
    handle.peer.control.forceReply(ratePath, forced)
    c.readNotifier(tradeFxRateNotifierPod).loadExchangeRate()
    await waitUntil(() => askedTimes() === 1)
    expect(c.read(tradeFxRateNotifierPod)).toBeUndefined()
    await waitUntil(() => c.read(tradeFxRateNotifierPod) !== undefined)
    expect(askedTimes()).toBe(2)
  })

  it.each([
    ['a word', 'n/a'],
    ['an empty text', ''],
    ['a number with a unit', '1.2 USD'],
  ])('a rate that is %s keeps the rate held and is asked again', async (_name, exchange) => {
    const c = await quotedSession()
    quote(c, 1.10512)
    const notifier = c.readNotifier(tradeFxRateNotifierPod)
    notifier.loadExchangeRate()
    await waitUntil(() => c.read(tradeFxRateNotifierPod) !== undefined)
    const held = c.read(tradeFxRateNotifierPod)
    handle.peer.control.queueBodies(ratePath, [{ exchange }])
    notifier.loadExchangeRate()
    await waitUntil(() => askedTimes() === 2)
    expect(c.read(tradeFxRateNotifierPod)).toBe(held)
    // The next answer is read again (with the bid of its moment).
    await waitUntil(() => askedTimes() === 3)
    await waitUntil(() => /^\d+\.\d+$/.test(c.read(tradeFxRateNotifierPod) ?? ''))
  })

  it("another account's trading server or platform drops the rate held and asks for its own", async () => {
    const c = await quotedSession()
    quote(c, 1.10512)
    c.readNotifier(tradeFxRateNotifierPod).loadExchangeRate()
    await waitUntil(() => c.read(tradeFxRateNotifierPod) !== undefined)
    const mt5Path = '/api/app/trades/exchange/1/rate/MT5'
    handle.peer.control.hold(mt5Path)
    const mt5 = peerAccount('mt5')
    c.readNotifier(mtConnectNotifierPod).switchMtAccount(mt5)
    // Until the new account's rate is there, no rate converts its margins.
    expect(c.read(tradeFxRateNotifierPod)).toBeUndefined()
    await waitUntil(() => handle.peer.control.requests(mt5Path) === 1)
    const asked = handle.peer.endpoints.log.filter((entry) => entry.path === mt5Path)
    expect(Object.fromEntries(asked[0]!.query).serverId).toBe(String(mt5.serverId))
    handle.peer.control.release(mt5Path)
    await waitUntil(() => c.read(tradeFxRateNotifierPod) !== undefined)
  })

  it('a newer load or clearing wins over a reply still on its way', async () => {
    const c = await quotedSession()
    quote(c, 1.10512)
    handle.peer.control.hold(ratePath)
    const notifier = c.readNotifier(tradeFxRateNotifierPod)
    notifier.loadExchangeRate()
    await waitUntil(() => askedTimes() === 1)
    notifier.clearExchangeRate()
    handle.peer.control.release(ratePath)
    notifier.loadExchangeRate()
    await waitUntil(() => c.read(tradeFxRateNotifierPod) !== undefined)
    // The cleared request was not tried again: one request was cancelled, one answered.
    expect(askedTimes()).toBe(2)
  })

  it('cancels the request on its way without a reason when the rate is given back', async () => {
    const c = await quotedSession()
    quote(c, 1.10512)
    handle.peer.control.hold(ratePath)
    c.readNotifier(tradeFxRateNotifierPod).loadExchangeRate()
    await waitUntil(() => askedTimes() === 1)
    const cancelled = await tokensCancelledBy(() => c.invalidate(tradeFxRateNotifierPod))
    handle.peer.control.release(ratePath)
    expect(cancelled).toEqual([[true, undefined]])
  })
})
