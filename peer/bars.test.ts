/*
 * Checks the price bars the peer answers for MT4 and MT5 against the price path behind them and
 * against the app's own bar models. The bar-history tests first pin the peer's server clock, then
 * ask for bars over the bridge with a fresh connection for each request, and compare times, prices
 * and volumes exactly. Bars of a longer timeframe must equal the sum of shorter ones, and a
 * forming bar must close at the quote the stream gives at the same moment. The last test leaves
 * the bridge aside and holds the listed yesterday close against the path, at the real server
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { listOf } from '../src/core/models/engine'
import { Bar as Mt4Bar } from '../src/bridge/models/mt4/quote'
import { mt4BridgeSerializers } from '../src/bridge/models/mt4/registry'
import { Bar as Mt5Bar } from '../src/bridge/models/mt5/quote'
import { mt5BridgeSerializers } from '../src/bridge/models/mt5/registry'
import { barPageOf, fromMt4Bar, fromMt5Bar } from '../src/features/chart'
import { defaultBarOptions, setBarOptions } from './bars'
import { barOpen, pathBarAt, peerBid, tickMs } from './pricePath'
import { listedDayFields } from './markets'
import { serverClockNow } from './tradingMath'
import { streamQuote } from './stream'
import { forceBridgeCode, lastBridgeExchange } from './bridge'
import { callPeerBridge, connectPeerBridge } from './bridgeClient'
import { withTestPeer } from './testing'

const handle = withTestPeer()
/** The server's wall clock in every test: Wednesday 10 June 2026, 12:34:56. */
const serverNow = Date.UTC(2026, 5, 10, 12, 34, 56)

/**
 * Opens a new bridge connection for the platform's login and returns the raw frame, refusals
 * included, so a test can read `code` as well as `data`. The two platforms also name their
 * parameters differently (`timeframe` and `count`, `timeFrame` and `numBars`), so each case passes
 * its own names.
 */
async function history(platform: 'mt4' | 'mt5', params: Record<string, unknown>) {
  const login = platform === 'mt4' ? '4001' : '5001'
  const id = await connectPeerBridge(handle.url, platform, login)
  const path = platform === 'mt4' ? '/mt4/QuoteHistory' : '/mt5/PriceHistoryEx'
  const { frame } = await callPeerBridge(handle.url, path, {
    params: { id, symbol: 'EURUSD', ...params },
    login,
  })
  return frame as { code: string; data?: Record<string, unknown>[] }
}

/**
 * A frame without `data` gives an empty list here, so a refused request shows up as missing times.
 */
const times = (frame: { data?: Record<string, unknown>[] }) => (frame.data ?? []).map((bar) => bar.time)

describe('the bar history on the peer', () => {
  it.each([
    [
      'MT4 H1 without the forming bar',
      'mt4',
      { timeframe: 'H1', from: '2026-06-10T12:34:56.000', count: 3 },
      ['2026-06-10T09:00:00.000', '2026-06-10T10:00:00.000', '2026-06-10T11:00:00.000'],
    ],
    [
      'MT5 H1 with the forming bar',
      'mt5',
      { timeFrame: 60, from: '2026-06-10T12:34:56.000', numBars: 2, timeoutSeconds: 30 },
      ['2026-06-10T11:00:00.000', '2026-06-10T12:00:00.000'],
    ],
    [
      'MT4 M5 ending at an older "from"',
      'mt4',
      { timeframe: 'M5', from: '2026-06-10T08:07:00.000250', count: 2 },
      ['2026-06-10T08:00:00.000', '2026-06-10T08:05:00.000'],
    ],
    [
      'MT5 D1 at midnight',
      'mt5',
      { timeFrame: 1440, from: '2026-06-10T12:00:00.000', numBars: 2, timeoutSeconds: 30 },
      ['2026-06-09T00:00:00.000', '2026-06-10T00:00:00.000'],
    ],
    [
      'MT5 W1 on Mondays',
      'mt5',
      { timeFrame: 10080, from: '2026-06-10T12:00:00.000', numBars: 2, timeoutSeconds: 30 },
      ['2026-06-01T00:00:00.000', '2026-06-08T00:00:00.000'],
    ],
    [
      'MT4 MN1 on the 1st',
      'mt4',
      { timeframe: 'MN1', from: '2026-06-10T12:00:00.000', count: 3 },
      ['2026-03-01T00:00:00.000', '2026-04-01T00:00:00.000', '2026-05-01T00:00:00.000'],
    ],
  ] as const)('%s', async (_case, platform, params, expected) => {
    // The expected times hold only at this clock. At 12:34:56 the H1 bar of 12:00 is still
    // forming: MT4 leaves it out and ends at 11:00, MT5 ends with it. The M5 case asks from 08:07,
    // so its 08:05 bar closed long ago and MT4 does answer it.
    setBarOptions(handle.peer, { ...defaultBarOptions, serverNow: () => serverNow })
    expect(times(await history(platform, params))).toEqual(expected)
  })

  it('answers bars the app reads: MT4 volume, MT5 tick volume, the forming bar closing at the current price', async () => {
    setBarOptions(handle.peer, { ...defaultBarOptions, serverNow: () => serverNow })
    // Both requests start inside the minute 12:34. MT4 answers the two closed minutes before it,
    // while the single MT5 bar is the forming one, which is why only that one is compared with the
    // current bid below.
    const mt4 = await history('mt4', { timeframe: 'M1', from: '2026-06-10T12:34:56.000', count: 2 })
    const mt5 = await history('mt5', {
      timeFrame: 1,
      from: '2026-06-10T12:34:56.000',
      numBars: 1,
      timeoutSeconds: 30,
    })
    // The rows go back through JSON and the app's own serializers, so a field the peer names
    // differently from the app's model fails here.
    const mt4Page = barPageOf(
      mt4BridgeSerializers.fromJson(JSON.stringify(mt4.data), listOf(Mt4Bar)),
      fromMt4Bar,
    )
    const mt5Page = barPageOf(
      mt5BridgeSerializers.fromJson(JSON.stringify(mt5.data), listOf(Mt5Bar)),
      fromMt5Bar,
    )
    expect(mt4Page.bars.map((bar) => Object.keys(bar))).toEqual([
      ['time', 'open', 'high', 'low', 'close', 'volume'],
      ['time', 'open', 'high', 'low', 'close', 'volume'],
    ])
    expect([mt5Page.bars[0]?.close, mt5Page.noMore]).toEqual([peerBid('EURUSD', serverNow), false])
    expect(mt5Page.bars[0]?.volume).toBeGreaterThanOrEqual(20)
  })

  it.each([
    ['MT4 M1', 'mt4', { timeframe: 'M1', from: '2026-06-10T12:00:00.000', count: 60 }],
    ['MT4 H1', 'mt4', { timeframe: 'H1', from: '2026-06-10T12:00:00.000', count: 24 }],
    ['MT5 M5', 'mt5', { timeFrame: 5, from: '2026-06-10T12:00:00.000', numBars: 48, timeoutSeconds: 30 }],
  ] as const)(
    '%s: each bar has its own high and low around its open and close, and a tick volume of its own',
    async (_case, platform, params) => {
      setBarOptions(handle.peer, { ...defaultBarOptions, serverNow: () => serverNow })
      const rows = (await history(platform, params)).data as Record<string, number>[]
      // Brings both row shapes to one: MT4 rows carry `open`, MT5 rows `openPrice`. `tickVolume`
      // is read before `volume`, so a row that has both is judged by its tick volume.
      const bars = rows.map((row) => ({
        open: row.open ?? row.openPrice!,
        high: row.high ?? row.highPrice!,
        low: row.low ?? row.lowPrice!,
        close: row.close ?? row.closePrice!,
        volume: row.tickVolume ?? row.volume!,
      }))
      const enclosing = bars.every(
        (bar) => bar.high >= Math.max(bar.open, bar.close) && bar.low <= Math.min(bar.open, bar.close),
      )
      // More than half of the volumes must differ: for 60 bars, at least 31 distinct values. This
      // also fails an empty answer, which the other three checks would let through.
      expect({
        enclosing,
        withRange: bars.filter((bar) => bar.high > bar.low).length,
        volumes: new Set(bars.map((bar) => bar.volume)).size > bars.length / 2,
        smallest: Math.min(...bars.map((bar) => bar.volume)) >= 20,
      }).toEqual({ enclosing: true, withRange: bars.length, volumes: true, smallest: true })
    },
  )

  it('answers fewer bars at the start of the history, then none', async () => {
    setBarOptions(handle.peer, {
      ...defaultBarOptions,
      // With the history starting at 10:00, only the 10:00 and 11:00 bars are closed by 12:00, so
      // five asked for give two. The second request ends one millisecond before the start and
      // gives none.
      serverNow: () => serverNow,
      historyStart: Date.UTC(2026, 5, 10, 10),
    })
    const first = await history('mt4', { timeframe: 'H1', from: '2026-06-10T12:00:00.000', count: 5 })
    const last = await history('mt4', { timeframe: 'H1', from: '2026-06-10T09:59:59.999', count: 5 })
    // `last.data` is compared directly, since `times` would turn a missing `data` into an empty
    // list too.
    expect([times(first).length, last.data]).toEqual([2, []])
  })

  it('records the request, refuses a bad one, and answers a forced code', async () => {
    setBarOptions(handle.peer, { ...defaultBarOptions, serverNow: () => serverNow })
    const bad = await history('mt5', { timeFrame: 7, from: '2026-06-10T12:00:00.000', numBars: 5 })
    forceBridgeCode(handle.peer, '/mt4/QuoteHistory', 'TIMEOUT')
    const forced = await history('mt4', { timeframe: 'H1', from: '2026-06-10T12:00:00.000', count: 5 })
    // Times on the bridge are wall-clock times without a zone, so the trailing Z alone makes this
    // request invalid.
    const noZone = await history('mt4', { timeframe: 'H1', from: '2026-06-10T12:00:00Z', count: 5 })
    expect([bad.code, forced.code, noZone.code]).toEqual(['INVALID_PARAM', 'TIMEOUT', 'INVALID_PARAM'])
    expect(lastBridgeExchange(handle.peer, '/mt4/QuoteHistory')?.params).toMatchObject({
      timeframe: 'H1',
      count: 5,
    })
  })

  interface Bar {
    /**
     * Wall-clock text of one fixed width, so comparing two times as strings orders them by time.
     */
    readonly time: string
    readonly open: number
    readonly high: number
    readonly low: number
    readonly close: number
    readonly volume: number
  }

  /** MT5 bars up to and with the forming one at the server clock. */
  async function mt5Bars(symbol: string, minutes: number, numBars: number): Promise<Bar[]> {
    // Stays at 12:34:56 even where a test pins another clock. The clocks used here all lie in the
    // minute 12:34, so the last bar is the same one.
    const from = wallClock(serverNow)
    const { frame } = await callPeerBridge(handle.url, '/mt5/PriceHistoryEx', {
      params: {
        id: await connectPeerBridge(handle.url, 'mt5', '5001'),
        symbol,
        timeFrame: minutes,
        from,
        numBars,
      },
      login: '5001',
    })
    const rows = (frame as { data?: Record<string, number>[] }).data ?? []
    return rows.map((row) => ({
      time: String(row.time),
      open: row.openPrice!,
      high: row.highPrice!,
      low: row.lowPrice!,
      close: row.closePrice!,
      volume: row.tickVolume!,
    }))
  }

  // Cuts the trailing Z from the ISO text, because the peer refuses a time with a zone.
  const wallClock = (time: number) => new Date(time).toISOString().slice(0, -1)

  it.each([
    ['M5 of M1', 'EURUSD', 5, 1, 4],
    ['M15 of M1', 'XAUUSD', 15, 1, 3],
    ['H1 of M1', 'EURUSD', 60, 1, 3],
    ['H1 of M5', 'USDJPY', 60, 5, 3],
    ['H4 of H1', 'GBPUSD', 240, 60, 3],
    ['D1 of M5 (the day high and low of the five-minute bars)', 'EURUSD', 1440, 5, 2],
    ['D1 of H1', 'XAUUSD', 1440, 60, 3],
    ['W1 of D1', 'EURUSD', 10080, 1440, 3],
    ['MN1 of D1', 'GBPUSD', 43200, 1440, 2],
  ] as const)(
    '%s: each bar, the forming one too, is the aggregate of the shorter bars it spans',
    async (_case, symbol, minutes, partMinutes, count) => {
      setBarOptions(handle.peer, { ...defaultBarOptions, serverNow: () => serverNow })
      const bars = await mt5Bars(symbol, minutes, count)
      // Enough parts to span all the bars, and 40 more: four M5 bars of M1 take 20 + 40 = 60.
      // Parts that open before the first bar are dropped by the filter below.
      const parts = await mt5Bars(symbol, partMinutes, Math.ceil((count * minutes) / partMinutes) + 40)
      const aggregates = bars.map((bar, index) => {
        // The forming bar has no successor, so it takes every part from its open on, the forming
        // part included.
        const next = bars[index + 1]?.time
        const inside = parts.filter(
          (part) => part.time >= bar.time && (next === undefined || part.time < next),
        )
        // Open and close come from the first and last part, which relies on the peer answering
        // bars oldest first.
        return {
          time: bar.time,
          open: inside[0]?.open,
          high: Math.max(...inside.map((part) => part.high)),
          low: Math.min(...inside.map((part) => part.low)),
          close: inside.at(-1)?.close,
          volume: inside.reduce((sum, part) => sum + part.volume, 0),
        }
      })
      // Without the length check an empty answer would equal its empty aggregates and pass.
      expect(bars).toHaveLength(count)
      expect(bars).toEqual(aggregates)
    },
  )

  it.each([
    ['at the start of a minute', Date.UTC(2026, 5, 10, 12, 34)],
    ['inside a minute', serverNow],
    ['at the last moment of a minute', Date.UTC(2026, 5, 10, 12, 34, 59, 999)],
  ])(
    'the forming bars close at the stream quote %s, and their high and low are the extremes of the quotes so far',
    async (_case, now) => {
      setBarOptions(handle.peer, { ...defaultBarOptions, serverNow: () => now })
      const quote = streamQuote(handle.peer, 'XAUUSD')
      const [minute] = await mt5Bars('XAUUSD', 1, 1)
      const [day] = await mt5Bars('XAUUSD', 1440, 1)
      // The open of the forming minute for all three clocks. When `now` equals it there is a
      // single bid, so high, low and close are the same price.
      const start = Date.UTC(2026, 5, 10, 12, 34)
      // The bids of every tick of the minute up to now: what a client following the stream was quoted.
      const bids = Array.from({ length: Math.floor((now - start) / tickMs) + 1 }, (_, i) =>
        peerBid('XAUUSD', Math.min(start + i * tickMs, now)),
      )
      // The day bar is only required to enclose the minute's range, as its extremes may come from
      // earlier quotes.
      expect({
        closes: [minute?.close, day?.close],
        minute: [minute?.high, minute?.low],
        dayHolds: day!.high >= minute!.high && day!.low <= minute!.low,
      }).toEqual({
        closes: [quote.bid, quote.bid],
        minute: [Math.max(...bids), Math.min(...bids)],
        dayHolds: true,
      })
    },
  )
})

describe("the lists' yesterday close", () => {
  it('is the close of the last five-minute bar before the server day, the base the chart counts from', () => {
    // The real server clock, not the pinned one, because `listedDayFields` takes no time of its
    // own.
    const now = serverClockNow()
    // The server day opens at midnight, so five minutes earlier is the open of yesterday's 23:55
    // bar. That bar has closed, so its close no longer moves.
    const lastBarOfYesterday = barOpen(1440, now) - 5 * 60_000
    for (const symbol of ['EURUSD', 'XAUUSD', 'USDJPY']) {
      const close = pathBarAt(symbol, 5, lastBarOfYesterday, now).close
      expect(Number(listedDayFields(symbol).yesterdayClosePrice)).toBe(close)
    }
  })
})
