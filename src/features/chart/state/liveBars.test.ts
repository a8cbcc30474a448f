import { describe, expect, it } from 'vitest'
import { Timeframe } from '../../../core/models/appEnums'
import type { MtKLineBar } from '../data/barRules'
import { applyHighLowQuote, computeHighLow, KLineHighLowState } from './kLineHighLow'
import { KLineEntity } from './kLineEntity'
import {
  applyQuoteToBars,
  barIndexOfTime,
  buildMt4FormingBar,
  mergeOlderPage,
  replaceFinishedBar,
} from './liveBars'

const minute = 60_000
const at = (month: number, day: number, hour = 0, min = 0) =>
  new Date(2026, month - 1, day, hour, min).getTime()
const t0 = at(6, 10, 12, 0)
/** The newest bar: open 10, high 12, low 9, close 11. */
const newest = (time = t0) => new KLineEntity(time, 10, 12, 9, 11, 5)
const ohlc = (bar: KLineEntity | undefined) =>
  bar && [bar.time, bar.open, bar.high, bar.low, bar.close, bar.vol]

describe('a live quote on the chart', () => {
  it.each([
    [
      'exactly one period later opens a bar at the previous close after a load',
      Timeframe.m5,
      t0 + 5 * minute,
      13,
      true,
      [t0 + 5 * minute, 11, 13, 11, 13, 0],
      t0,
    ],
    [
      'one period later opens a bar at its first quote afterwards',
      Timeframe.m5,
      t0 + 5 * minute,
      13,
      false,
      [t0 + 5 * minute, 13, 13, 13, 13, 0],
      t0,
    ],
    [
      'later periods keep the grid of the newest bar',
      Timeframe.m5,
      t0 + 17 * minute,
      8,
      false,
      [t0 + 15 * minute, 8, 8, 8, 8, 0],
      t0,
    ],
    [
      'one millisecond early moves the newest bar',
      Timeframe.m5,
      t0 + 5 * minute - 1,
      13,
      true,
      [t0, 10, 13, 9, 13, 5],
      undefined,
    ],
    [
      'a quote older than the newest bar moves it too',
      Timeframe.m5,
      t0 - 1,
      8.5,
      false,
      [t0, 10, 12, 8.5, 8.5, 5],
      undefined,
    ],
    [
      'a monthly bar opened by a quote starts on the 1st',
      Timeframe.mN1,
      at(8, 2, 9),
      11,
      false,
      [at(8, 1), 11, 11, 11, 11, 0],
      at(7, 1),
    ],
    [
      'a quote on the 31st stays in the monthly bar of the 1st',
      Timeframe.mN1,
      at(7, 31, 9),
      11.5,
      false,
      [at(7, 1), 10, 12, 9, 11.5, 5],
      undefined,
    ],
  ])('%s', (_case, timeframe, time, bid, fresh, expected, finished) => {
    const start = [newest(timeframe === Timeframe.mN1 ? at(7, 1) : t0)]
    const result = applyQuoteToBars(start, { time, bid }, timeframe, fresh)
    expect([ohlc(result?.bars.at(-1)), result?.finished]).toEqual([expected, finished])
  })

  it('changes nothing for a quote at the unchanged close inside the bar, also an older one', () => {
    expect(applyQuoteToBars([newest()], { time: t0 + minute, bid: 11 }, Timeframe.m5, false)).toBeUndefined()
    // A stream whose clock runs behind the bars' repeats the close of a still market.
    expect(applyQuoteToBars([newest()], { time: t0 - minute, bid: 11 }, Timeframe.m5, false)).toBeUndefined()
    expect(applyQuoteToBars([], { time: t0, bid: 11 }, Timeframe.m5, false)).toBeUndefined()
  })

  it('replaces a finished bar by time with the fetched final values, and ignores a fetch without it', () => {
    const bars = [newest(t0 - 5 * minute), newest()]
    const fetched: MtKLineBar[] = [
      { time: t0 - 5 * minute, open: 1, high: 2, low: 0.5, close: 1.5, volume: 9 },
    ]
    expect(replaceFinishedBar(bars, fetched, t0 - 5 * minute)?.map(ohlc)).toEqual([
      [t0 - 5 * minute, 1, 2, 0.5, 1.5, 9],
      ohlc(bars[1]),
    ])
    expect(replaceFinishedBar(bars, fetched, t0)).toBeUndefined()
  })

  it('prepends an older page, and keeps the bars for an empty one with its noMore', () => {
    const merged = mergeOlderPage([newest()], {
      bars: [{ time: t0 - minute, open: 1, high: 1, low: 1, close: 1, volume: 1 }, { time: t0 - 30_000 }],
      noMore: false,
      loadMoreNow: false,
    })
    expect([merged.bars.map((bar) => bar.time), merged.noMore]).toEqual([[t0 - minute, t0], false])
    expect(mergeOlderPage([newest()], { bars: [], noMore: true, loadMoreNow: false }).noMore).toBe(true)
  })

  it.each([
    ['on a bar', t0, 1],
    ['between two bars across a gap', t0 - 30 * minute, 0.5],
    ['after the last bar, one per period', t0 + 2 * minute, 3],
    ['before the first bar, negative', t0 - 62 * minute, -2],
  ])('places a time %s', (_case, time, index) => {
    const bars = [{ time: t0 - 60 * minute }, { time: t0 }, { time: t0 + minute }]
    expect(barIndexOfTime(time, bars, Timeframe.m1)).toBe(index)
    expect(barIndexOfTime(undefined, bars, Timeframe.m1)).toBeUndefined()
  })
})

describe('the MT4 forming bar', () => {
  it('builds an h1 bar from the m1 bars from one hour after the newest bar, with volume 0', () => {
    const last = at(6, 10, 10)
    const m1: MtKLineBar[] = Array.from({ length: 60 }, (_, i) => ({
      time: last + 30 * minute + i * minute,
      open: 100 + i,
      high: 101 + i,
      low: 99 - i,
      close: 100.5 + i,
      volume: 3,
    }))
    expect(buildMt4FormingBar(last, Timeframe.h1, m1)).toEqual({
      time: at(6, 10, 11),
      open: 130,
      high: 160,
      low: 40,
      close: 159.5,
      volume: 0,
    })
    expect(buildMt4FormingBar(last, Timeframe.m1, m1)).toBeUndefined()
    expect(buildMt4FormingBar(last, Timeframe.h1, m1.slice(0, 20))).toBeUndefined()
  })
})

describe('the day high and low', () => {
  const bar = (time: number, open: number, high: number, low: number, close: number): MtKLineBar => ({
    time,
    open,
    high,
    low,
    close,
    volume: 1,
  })
  it.each([
    [
      'bars all on one day: the previous close is the first open',
      [bar(at(6, 10, 0), 5, 6, 4, 5.5), bar(at(6, 10, 1), 5.5, 7, 5, 6)],
      new KLineHighLowState(7, 4, 5, 5, 6, at(6, 10, 1)),
    ],
    [
      'a bar of the day before at 23:55',
      [bar(at(6, 9, 23, 55), 1, 9, 0, 4.5), bar(at(6, 10, 0), 5, 6, 4, 5.5)],
      new KLineHighLowState(6, 4, 4.5, 5, 5.5, at(6, 10, 0)),
    ],
    [
      'one incomplete bar: no figures',
      [bar(at(6, 10, 0), 5, 6, 4, 5.5), { time: at(6, 10, 1), open: 1 }],
      undefined,
    ],
    ['no bars', [], undefined],
  ])('%s', (_case, bars, expected) => {
    expect(computeHighLow(bars)).toEqual(expected)
  })

  it('moves high and the current price with a quote, never open or the previous close', () => {
    const state = new KLineHighLowState(7, 4, 5, 5, 6, at(6, 10, 1))
    expect(applyHighLowQuote(state, { bid: 8, time: at(6, 10, 2) })).toEqual(
      new KLineHighLowState(8, 4, 5, 5, 8, at(6, 10, 2)),
    )
  })
})
