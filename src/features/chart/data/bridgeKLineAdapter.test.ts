import { describe, expect, it } from 'vitest'
import { defaultBarOptions, setBarOptions } from '../../../../peer/bars'
import { forceBridgeCode, lastBridgeExchange } from '../../../../peer/bridge'
import { withTestPeer } from '../../../../peer/testing'
import type { MtPlatform } from '../../../core/models/appEnums'
import { Timeframe } from '../../../core/models/appEnums'
import { connectedRoot } from '../../../bridge/testing/connectedRoot'
import type { Mt4ApiRoot, Mt5ApiRoot } from '../../../bridge/api/mtApiRoot'
import { mt4ApiPod, mt5ApiPod } from '../../../bridge/connection/mtClients'
import { CancelToken } from '../../../core/net/chain'
import { createContainer } from '../../../state'
import { BridgeKLineAdapter } from './bridgeKLineAdapter'

const handle = withTestPeer()
/** The server's wall clock: Wednesday 10 June 2026, 12:34:56 (the peer reads wall clocks as UTC). */
const serverNow = Date.UTC(2026, 5, 10, 12, 34, 56)
/** The same wall clock as the app holds it: local date-time fields. */
const local = (hours: number, minutes = 0, seconds = 0) =>
  new Date(2026, 5, 10, hours, minutes, seconds).getTime()

async function adapterFor(platform: MtPlatform) {
  const { root, id } = await connectedRoot(handle.url, platform, platform === 'MT5' ? '50016' : '2100125')
  const container = createContainer({
    overrides: [
      platform === 'MT5'
        ? mt5ApiPod.overrideWithValue(root as Mt5ApiRoot)
        : mt4ApiPod.overrideWithValue(root as Mt4ApiRoot),
    ],
  })
  return { adapter: new BridgeKLineAdapter(container, platform), id }
}

describe('the bridge bar adapter', () => {
  it.each([
    [
      'MT4 asks "/QuoteHistory" by period name and leaves out the forming bar',
      'MT4',
      '/mt4/QuoteHistory',
      { timeframe: 'H1', from: '2026-06-10T12:34:56.000', count: 3 },
      [local(9), local(10), local(11)],
    ],
    [
      'MT5 asks "/PriceHistoryEx" in minutes and sends the forming bar',
      'MT5',
      '/mt5/PriceHistoryEx',
      { from: '2026-06-10T12:34:56.000', numBars: 3, timeFrame: 60, timeoutSeconds: 30 },
      [local(10), local(11), local(12)],
    ],
  ] as const)('%s', async (_case, platform, path, query, times) => {
    setBarOptions(handle.peer, { ...defaultBarOptions, serverNow: () => serverNow })
    const { adapter, id } = await adapterFor(platform)
    const page = await adapter.fetchBarsFromBridge({
      connectionId: id,
      symbol: 'EURUSD',
      timeframe: Timeframe.h1,
      count: 3,
      referenceTime: local(12, 34, 56),
    })
    expect({
      times: page.bars.map((bar) => bar.time),
      complete: page.bars.every((bar) => bar.volume !== undefined && bar.close !== undefined),
      noMore: page.noMore,
      query: lastBridgeExchange(handle.peer, path)?.params,
    }).toEqual({ times, complete: true, noMore: false, query: { id, symbol: 'EURUSD', ...query } })
  })

  it('answers no bars as the end of the history, and fails as the bridge call fails', async () => {
    setBarOptions(handle.peer, { ...defaultBarOptions, serverNow: () => serverNow, historyStart: serverNow })
    const { adapter, id } = await adapterFor('MT5')
    const request = {
      connectionId: id,
      symbol: 'EURUSD',
      timeframe: Timeframe.d1,
      count: 5,
      referenceTime: local(0, 0, 0) - 1,
    }
    const empty = await adapter.fetchBarsFromBridge(request)
    forceBridgeCode(handle.peer, '/mt5/PriceHistoryEx', 'TIMEOUT')
    const forced = await adapter.fetchBarsFromBridge(request).then(
      () => 'answered',
      () => 'failed',
    )
    const token = new CancelToken()
    token.cancel('left the chart')
    const cancelled = await adapter.fetchBarsFromBridge({ ...request, cancelToken: token }).then(
      () => undefined,
      (error: { kind?: string }) => error.kind,
    )
    expect([empty, forced, cancelled]).toEqual([
      { bars: [], noMore: true, loadMoreNow: false },
      'failed',
      'cancel',
    ])
  })

  it.each([
    ['MT4', '/mt4/QuoteHistory'],
    ['MT5', '/mt5/PriceHistoryEx'],
  ] as const)('reads an %s answer whose data is null as no bars', async (platform, path) => {
    const { adapter, id } = await adapterFor(platform)
    forceBridgeCode(handle.peer, path, '', { frame: { code: 'OK', data: null } })
    const page = await adapter.fetchBarsFromBridge({
      connectionId: id,
      symbol: 'EURUSD',
      timeframe: Timeframe.m1,
      count: 330,
      referenceTime: local(12),
    })
    expect(page).toEqual({ bars: [], noMore: true, loadMoreNow: false })
  })
})
