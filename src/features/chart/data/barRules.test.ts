import { describe, expect, it } from 'vitest'
import { MtType, Timeframe } from '../../../core/models/appEnums'
import {
  barCacheMtType,
  barPageSize,
  barRequestTimeText,
  isNextBarPeriod,
  isSameBarPeriod,
  mt4TimeframeText,
  nextBarOpenTime,
  opensNewBar,
} from './barRules'

const at = (month: number, day: number, hour = 0, minute = 0, ms = 0) =>
  new Date(2026, month - 1, day, hour, minute, 0, ms).getTime()
const hour = 3_600_000

describe('bar periods', () => {
  it.each([
    ['h1 exactly one hour apart', Timeframe.h1, at(3, 4, 10), at(3, 4, 11), false, true],
    [
      'h1 one millisecond short of two hours',
      Timeframe.h1,
      at(3, 4, 10),
      at(3, 4, 10) + 2 * hour - 1,
      false,
      true,
    ],
    ['h1 two hours apart', Timeframe.h1, at(3, 4, 10), at(3, 4, 12), false, false],
    ['h1 one millisecond short of one hour', Timeframe.h1, at(3, 4, 10), at(3, 4, 11) - 1, true, false],
    ['d1 23:59 and 00:01 of the next day', Timeframe.d1, at(3, 4, 23, 59), at(3, 5, 0, 1), false, true],
    ['d1 two times of one day', Timeframe.d1, at(3, 4, 0, 1), at(3, 4, 23, 59), true, false],
    ['w1 Sunday night and Monday morning', Timeframe.w1, at(3, 8, 23), at(3, 9, 1), false, true],
    ['w1 Monday and the Sunday after', Timeframe.w1, at(3, 9, 1), at(3, 15, 23), true, false],
    ['w1 two weeks apart', Timeframe.w1, at(3, 2), at(3, 16), false, false],
    ['mN1 31 January and 1 February', Timeframe.mN1, at(1, 31, 12), at(2, 1, 12), false, true],
    ['mN1 1 and 31 March', Timeframe.mN1, at(3, 1), at(3, 31, 23), true, false],
    ['mN1 December and February', Timeframe.mN1, at(12, 1) - 365 * 24 * hour, at(2, 1), false, false],
  ])('%s', (_case, timeframe, a, b, same, next) => {
    expect([
      isSameBarPeriod(timeframe, a, b),
      isNextBarPeriod(timeframe, a, b),
      isNextBarPeriod(timeframe, b, a),
    ]).toEqual([same, next, next])
  })

  it.each([
    [MtType.mt5, Timeframe.w1, 100],
    [MtType.mt5, Timeframe.mN1, 50],
    [MtType.mt5, Timeframe.h1, 330],
    [MtType.mt4, Timeframe.w1, 330],
    [MtType.mt4, Timeframe.mN1, 330],
    [undefined, Timeframe.mN1, 330],
  ])('asks %s for %s bars per page: %i', (mtType, timeframe, size) => {
    expect(barPageSize(timeframe, mtType)).toBe(size)
  })

  it('names the cache account type, the MT4 timeframe text and the request time without a zone', () => {
    expect([barCacheMtType(MtType.mt5), barCacheMtType(MtType.mt4), barCacheMtType(undefined)]).toEqual([
      'mT5',
      'mT4',
      'mT4',
    ])
    expect(Timeframe.values.map(mt4TimeframeText)).toEqual([
      'M1',
      'M5',
      'M15',
      'M30',
      'H1',
      'H4',
      'D1',
      'W1',
      'MN1',
    ])
    expect([barRequestTimeText(at(3, 4, 9, 5, 7)), barRequestTimeText(at(3, 4, 9, 5), 250)]).toEqual([
      '2026-03-04T09:05:00.007',
      '2026-03-04T09:05:00.000250',
    ])
  })
})

describe('the bar a live quote opens', () => {
  it.each([
    [
      'm5 on the grid of the last bar',
      Timeframe.m5,
      at(3, 4, 10, 0),
      at(3, 4, 10, 17),
      true,
      at(3, 4, 10, 15),
    ],
    ['m5 one millisecond early', Timeframe.m5, at(3, 4, 10, 0), at(3, 4, 10, 5) - 1, false, undefined],
    [
      'mN1 on the 1st of the next month, not after 30 days',
      Timeframe.mN1,
      at(1, 1),
      at(1, 31, 9),
      false,
      undefined,
    ],
    ['mN1 in February opens on 1 February', Timeframe.mN1, at(1, 1), at(2, 3, 9), true, at(2, 1)],
  ])('%s', (_case, timeframe, last, quote, opens, openTime) => {
    expect([
      opensNewBar(timeframe, last, quote),
      opens ? nextBarOpenTime(timeframe, last, quote) : undefined,
    ]).toEqual([opens, openTime])
  })
})
