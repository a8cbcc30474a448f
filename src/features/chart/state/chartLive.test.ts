import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defaultBarOptions, setBarOptions } from '../../../../peer/bars'
import { bridgeExchanges } from '../../../../peer/bridge'
import { peerBid, tickMs } from '../../../../peer/pricePath'
import { streamQuote } from '../../../../peer/stream'
import { withTestPeer } from '../../../../peer/testing'
import { MtType, Timeframe } from '../../../core/models/appEnums'
import { ApiDateTime } from '../../../core/models/engine'
import { connectedRoot } from '../../../bridge/testing/connectedRoot'
import type { Mt5ApiRoot } from '../../../bridge/api/mtApiRoot'
import { mt5ApiPod } from '../../../bridge/connection/mtClients'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { MemoryFileSystemPort } from '../../../core/platform/fileSystem'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { AppDatabase, KLineDao, kLineDaoPod } from '../../../core/appData/database'
import { NodeSqliteBackend } from '../../../core/appData/database/nodeBackend'
import { DateTool, dateToolPod } from '../../../core/appData/dateTool'
import { prefKeys } from '../../../core/appData/keys'
import { SpStore } from '../../../core/appData/spStore'
import type { Container, PodRef } from '../../../state'
import { createContainer, Notifier, notifierPod } from '../../../state'
import { BridgeKLineAdapter, mtKLineAdapterPod } from '../data/bridgeKLineAdapter'
import type { ChartConnection } from '../data/chartConnection'
import { chartConnectionPod, shouldReloadBars } from '../data/chartConnection'
import { afterNextFrame, chartFeedPod } from './chartInputs'
import { kLineDataNotifierPod } from './kLineDataNotifier'
import { kLineHighLowNotifierPod } from './kLineHighLow'
import { chartPreferencesPod } from './kLineSettingNotifier'
import { waitUntil } from '../../../../tools/testing/waitUntil'

const handle = withTestPeer()
/** The trading server's wall clock, as the peer reads it (UTC fields) and as the app holds it (local). */
const serverNow = Date.UTC(2026, 5, 10, 12, 34, 56)
const local = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 5, 10, hours, minutes, seconds).getTime()

/** The connection as a test moves it: reconnects of the stream, another account. */
class TestConnection extends Notifier<ChartConnection> {
  build(): ChartConnection {
    return { account: undefined, connectionId: undefined }
  }
  set(next: ChartConnection): void {
    this.state = next
  }
}
const testConnectionPod = notifierPod('testConnectionPod', () => new TestConnection())

let directory: string
let database: AppDatabase
let container: Container

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'chart-live-'))
  database = new AppDatabase({
    backend: new NodeSqliteBackend(),
    fileSystem: new MemoryFileSystemPort(directory),
  })
  setBarOptions(handle.peer, { ...defaultBarOptions, serverNow: () => serverNow })
})

afterEach(async () => {
  container.dispose()
  await database.close()
  rmSync(directory, { recursive: true, force: true })
})

/** A chart on an MT5 account of the peer, its bars through the bridge history call. */
async function liveChart(timeframe?: Timeframe) {
  const { root, id } = await connectedRoot(handle.url, 'MT5', '50016')
  const bridge = createContainer({ overrides: [mt5ApiPod.overrideWithValue(root as Mt5ApiRoot)] })
  const store = new SpStore()
  await store.open(new MemoryPreferencesPort({}))
  if (timeframe !== undefined) await store.set(prefKeys.timeframeKey, timeframe.name)
  const frames: (() => void)[] = []
  container = createContainer({
    overrides: [
      chartPreferencesPod.overrideWithValue(store),
      chartConnectionPod.overrideWith((ref: PodRef) => ref.watch(testConnectionPod)),
      mtKLineAdapterPod.overrideWithValue(new BridgeKLineAdapter(bridge, 'MT5')),
      kLineDaoPod.overrideWithValue(new KLineDao(database)),
      dateToolPod.overrideWithValue(new DateTool(0, 0)),
      chartFeedPod.overrideWith((ref: PodRef) => ({
        ...chartFeedPodDefaults(ref),
        now: () => local(12, 34, 56),
        startLoads: (callback: () => void) => void frames.push(callback),
        afterFrame: (callback: () => void) => void frames.push(callback),
      })),
    ],
  })
  const connection = container.readNotifier(testConnectionPod)
  const connected = (changes: Partial<ChartConnection> = {}) =>
    connection.set({
      account: { mtType: MtType.mt5, serverId: 3 },
      connectionId: id,
      accountId: 7,
      streamConnected: false,
      ...changes,
    })
  connected()
  container.listen(kLineDataNotifierPod, () => {})
  container.listen(kLineHighLowNotifierPod, () => {})
  const historyRequests = () =>
    bridgeExchanges(handle.peer).filter(
      (exchange) => exchange.platform === 'mt5' && exchange.call === '/PriceHistoryEx',
    )
  return {
    root,
    id,
    connected,
    historyRequests,
    /** The frame is on screen: the notifiers start following quotes and load. */
    frame: () => frames.splice(0).forEach((callback) => callback()),
    state: () => container.read(kLineDataNotifierPod),
    highLow: () => container.read(kLineHighLowNotifierPod),
    quote: (symbol: string, time: number, bid: number) =>
      container.readNotifier(mtQuoteNotifierPod(symbol)).update({
        kind: 'quote',
        symbol,
        bid,
        ask: bid + 0.0002,
        time: ApiDateTime.fromDate(new Date(time), false),
      }),
  }
}

/** The default feed's quote reading, kept under the test clock. */
function chartFeedPodDefaults(ref: PodRef) {
  return {
    currentQuote: (symbol: string) => {
      const quote = ref.read(mtQuoteNotifierPod(symbol)).quote
      return quote === undefined ? undefined : { bid: quote.bid, time: quote.time.epochMillis }
    },
    startLoads: afterNextFrame,
    afterFrame: afterNextFrame,
    reanchorDrawings: () => {},
  }
}

describe('the chart on the live connection', () => {
  it('loads the peer’s bars once its loads start and follows the symbol’s quotes', async () => {
    const chart = await liveChart()
    chart.frame()
    await waitUntil(() => expect(chart.state().isLoading).toBe(false))
    await waitUntil(() => expect(chart.highLow()).not.toBeNull())
    const last = chart.state().bars.at(-1)!
    const high = chart.highLow()!.high
    expect([chart.state().bars.length, last.time]).toEqual([330, local(12, 34)])

    chart.quote('EURUSD', local(12, 34, 58), high + 0.01)
    chart.quote('GBPUSD', local(12, 34, 59), 9)
    const moved = chart.state().bars.at(-1)!
    chart.quote('EURUSD', local(12, 35), high + 0.02)
    const opened = chart.state().bars.at(-1)!
    expect({
      moved: [moved.time, moved.close, moved.high],
      opened: [opened.time, opened.open, opened.close],
      highLow: [chart.highLow()!.high, chart.highLow()!.current, chart.highLow()!.time],
    }).toEqual({
      moved: [local(12, 34), high + 0.01, high + 0.01],
      opened: [local(12, 35), high + 0.01, high + 0.02],
      highLow: [high + 0.02, high + 0.02, local(12, 35)],
    })
  })

  it('loads again on each stream reconnect, and starts over for another account', async () => {
    const chart = await liveChart()
    chart.frame()
    await waitUntil(() => expect(chart.state().isLoading).toBe(false))
    await waitUntil(() => expect(chart.highLow()).not.toBeNull())
    const before = chart.historyRequests().length
    chart.connected({ streamConnected: true })
    await waitUntil(() => expect(chart.historyRequests().length).toBe(before + 2))
    const timeframes = chart
      .historyRequests()
      .slice(-2)
      .map((exchange) => exchange.params.timeFrame)
    chart.connected({ streamConnected: true, accountId: 8 })
    await waitUntil(() =>
      expect([chart.state().bars.length, chart.state().isLoading, chart.highLow()]).toEqual([0, true, null]),
    )
    expect(timeframes.sort()).toEqual([Timeframe.m1.code, Timeframe.m5.code])
  })
  it("agrees with the peer's five-minute bars of the server's day", async () => {
    const chart = await liveChart()
    chart.frame()
    await waitUntil(() => expect(chart.highLow()).not.toBeNull())
    // The same bars straight from the bridge, split at the server's midnight (zone-less times read as local).
    const reply = await chart.root
      .getPriceHistoryApi()
      .priceHistoryEx(chart.id, 'EURUSD', '2026-06-10T12:34:56', 330, Timeframe.m5.code)
    const bars = reply.data!.map((bar) => ({
      time: bar.time!.epochMillis,
      open: bar.openPrice!,
      high: bar.highPrice!,
      low: bar.lowPrice!,
      close: bar.closePrice!,
    }))
    const today = bars.filter((bar) => bar.time >= local(0, 0))
    const before = bars.filter((bar) => bar.time < local(0, 0))
    const { high, low, open, prevClose, current, time } = chart.highLow()!
    expect({ high, low, open, prevClose, current, time }).toEqual({
      high: Math.max(...today.map((bar) => bar.high)),
      low: Math.min(...today.map((bar) => bar.low)),
      open: today[0]!.open,
      prevClose: before.at(-1)!.close,
      current: today.at(-1)!.close,
      time: local(12, 30),
    })
    expect([before.at(-1)!.time, today[0]!.time, today.length]).toEqual([
      local(0, 0) - 300_000,
      local(0, 0),
      151,
    ])
  })
})

describe('the chart and the day figures against the peer', () => {
  it.each([Timeframe.m1, Timeframe.m5, Timeframe.h1, Timeframe.d1])(
    'on %s: the newest bar is the peer’s, the day figures are its daily bar, and the stream quote moves neither',
    async (timeframe) => {
      const chart = await liveChart(timeframe)
      chart.frame()
      await waitUntil(() => expect(chart.state().isLoading).toBe(false))
      await waitUntil(() => expect(chart.highLow()).not.toBeNull())
      const newest = async (minutes: number) => {
        const reply = await chart.root
          .getPriceHistoryApi()
          .priceHistoryEx(chart.id, 'EURUSD', '2026-06-10T12:34:56', 1, minutes)
        const bar = reply.data![0]!
        return {
          time: bar.time!.epochMillis,
          high: bar.highPrice!,
          low: bar.lowPrice!,
          close: bar.closePrice!,
        }
      }
      const shown = () => {
        const { time, high, low, close } = chart.state().bars.at(-1)!
        const { high: dayHigh, low: dayLow, current } = chart.highLow()!
        return { bar: { time, high, low, close }, day: [dayHigh, dayLow], current }
      }
      const [bar, day] = [await newest(timeframe.code), await newest(Timeframe.d1.code)]
      const expected = { bar, day: [day.high, day.low], current: day.close }
      expect(shown()).toEqual(expected)
      chart.quote('EURUSD', local(12, 34, 56), streamQuote(handle.peer, 'EURUSD').bid)
      expect(shown()).toEqual(expected)
    },
  )
})

describe('the chart following the stream against a later load of the peer', () => {
  it('after a minute and more of quotes, the bars and the day figures are what the peer then serves', async () => {
    let clock = serverNow
    setBarOptions(handle.peer, { ...defaultBarOptions, serverNow: () => clock })
    const chart = await liveChart(Timeframe.m1)
    chart.frame()
    await waitUntil(() => expect(chart.state().isLoading).toBe(false))
    await waitUntil(() => expect(chart.highLow()).not.toBeNull())
    // Every tick's quote from the load to 12:36:10 on the server clock, as the stream sends them.
    const later = Date.UTC(2026, 5, 10, 12, 36, 10)
    for (let time = serverNow; time <= later; time += tickMs)
      chart.quote('EURUSD', local(12, 34, 56) + (time - serverNow), peerBid('EURUSD', time))
    clock = later
    const reply = async (minutes: number, count: number) =>
      (
        await chart.root
          .getPriceHistoryApi()
          .priceHistoryEx(chart.id, 'EURUSD', '2026-06-10T12:36:10', count, minutes)
      ).data!.map((bar) => [
        bar.time!.epochMillis,
        bar.openPrice,
        bar.highPrice,
        bar.lowPrice,
        bar.closePrice,
      ])
    const [day] = await reply(Timeframe.d1.code, 1)
    const { high, low, current } = chart.highLow()!
    expect({
      bars: chart
        .state()
        .bars.slice(-3)
        .map((bar) => [bar.time, bar.open, bar.high, bar.low, bar.close]),
      day: [high, low, current],
    }).toEqual({ bars: await reply(Timeframe.m1.code, 3), day: [day![2], day![3], day![4]] })
  })
})

describe('which connection changes reload the bars', () => {
  const base: ChartConnection = {
    account: undefined,
    connectionId: 'c-1',
    accountId: 7,
    streamConnected: false,
  }
  it.each([
    ['the stream connects', base, { ...base, streamConnected: true }, true],
    [
      'the stream reconnects after a drop',
      { ...base, streamConnected: false },
      { ...base, streamConnected: true },
      true,
    ],
    ['the stream stays on', { ...base, streamConnected: true }, { ...base, streamConnected: true }, false],
    ['a new connection id, stream off', { ...base, connectionId: undefined }, base, true],
    [
      'a new connection id while the stream is on',
      { ...base, streamConnected: true },
      { ...base, connectionId: 'c-2', streamConnected: true },
      false,
    ],
    ['the connection id is dropped', base, { ...base, connectionId: undefined }, false],
    [
      'the stream connects without a connection id',
      base,
      { ...base, connectionId: undefined, streamConnected: true },
      false,
    ],
  ] as const)('%s', (_case, previous, next, reload) => {
    expect(shouldReloadBars(previous, next)).toBe(reload)
  })
})
