import { describe, expect, it } from 'vitest'
import { chooseDateTokens, formatChartDate, fullDateTokens } from './chartDate'
import { formatPrice, formatVolume } from './chartFormat'

// 2024-03-07 (a Thursday) 13:05:09.042 local time.
const thursday = new Date(2024, 2, 7, 13, 5, 9, 42).getTime()

describe('formatChartDate', () => {
  it.each([
    ['yyyy', '2024'],
    ['yy', '24'],
    ['mm', '03'],
    ['m', '3'],
    ['MM', 'March'],
    ['M', 'Mar'],
    ['dd', '07'],
    ['d', '7'],
    ['w', '2'],
    ['W', '10'],
    ['WW', '10'],
    ['DD', 'Thursday'],
    ['D', 'Thur'],
    ['HH', '13'],
    ['H', '13'],
    ['hh', '01'],
    ['h', '1'],
    ['am', 'PM'],
    ['nn', '05'],
    ['n', '5'],
    ['ss', '09'],
    ['s', '9'],
    ['SSS', '042'],
    ['S', '9'],
    ['uuu', '00'],
    ['u', '0'],
    ['/', '/'],
    ['Mm', 'Mm'],
  ])('token %s gives %s', (token, text) => {
    expect(formatChartDate(thursday, [token], 0)).toBe(text)
  })

  it('writes the zone offset without a separator', () => {
    const minutes = -new Date(thursday).getTimezoneOffset()
    const abs = Math.abs(minutes)
    const expected =
      minutes === 0
        ? 'Z'
        : `${minutes < 0 ? '-' : '+'}${String(Math.floor(abs / 60)).padStart(2, '0')}${String(abs % 60).padStart(2, '0')}`
    expect(formatChartDate(thursday, ['z'], 0)).toBe(expected)
  })

  it.each([
    { case: 'year-month', time: new Date(2007, 2, 5), tokens: ['yy', '-', 'mm'], offset: 0, text: '07-03' },
    { case: 'year 2000', time: new Date(2000, 2, 5), tokens: ['yy', '-', 'mm'], offset: 0, text: '00-03' },
    { case: 'no tokens', time: new Date(2000, 2, 5), tokens: [], offset: 0, text: '' },
    {
      case: 'an offset into the next year',
      time: new Date(2023, 11, 31, 20, 0),
      tokens: fullDateTokens,
      offset: 28800,
      text: '2024-01-01 04:00',
    },
    {
      case: 'midnight on the 12-hour clock',
      time: new Date(2024, 0, 1, 0, 0),
      tokens: ['hh', 'am'],
      offset: 0,
      text: '12AM',
    },
    {
      case: 'a negative offset',
      time: new Date(2024, 0, 1, 0, 30),
      tokens: ['HH', ':', 'nn'],
      offset: -3600,
      text: '23:30',
    },
  ])('$case', ({ time, tokens, offset, text }) => {
    expect(formatChartDate(time.getTime(), tokens, offset)).toBe(text)
  })

  it('counts the week of the year by whole days elapsed, so a clock moved forward costs the day', () => {
    const zone = process.env.TZ
    process.env.TZ = 'Europe/Berlin'
    try {
      // 1 April 2024 00:30 in Berlin is 90 days and 23.5 hours after 1 January 00:00 (the clocks went
      // forward on 31 March): 90 whole days, week 13; the next morning 91 whole days, week 14.
      const justAfterMidnight = new Date(2024, 3, 1, 0, 30).getTime()
      const morning = new Date(2024, 3, 1, 9, 0).getTime()
      expect(formatChartDate(justAfterMidnight, ['W', '/', 'WW'], 0)).toBe('13/13')
      expect(formatChartDate(morning, ['W'], 0)).toBe('14')
    } finally {
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    }
  })
})

describe('chooseDateTokens', () => {
  it.each([
    { bars: 1, interval: 86_400_000 * 30, tokens: fullDateTokens },
    { bars: 2, interval: 60_000, tokens: ['mm', '-', 'dd', ' ', 'HH', ':', 'nn'] },
    { bars: 2, interval: 86_400_000, tokens: ['yy', '-', 'mm', '-', 'dd'] },
    { bars: 2, interval: 604_800_000, tokens: ['yy', '-', 'mm', '-', 'dd'] },
    { bars: 2, interval: 43_200 * 60_000, tokens: ['yy', '-', 'mm'] },
  ])('$bars bars of $interval ms', ({ bars, interval, tokens }) => {
    expect(chooseDateTokens(bars, interval)).toEqual(tokens)
  })
})

describe('chart numbers', () => {
  it.each([
    [12345, '12.35K'],
    [9999, '9999.0000'],
    [2_500_000, '2.50M'],
    [3_210_000_000, '3.21B'],
  ])('formatVolume(%d) is %s', (value, text) => {
    expect(formatVolume(value)).toBe(text)
  })

  it.each([
    [1.23456, 3, '1.235'],
    [Number.NaN, 5, '0.00'],
    [undefined, 5, '0.00'],
    [7, 0, '7'],
  ])('formatPrice(%d, %d) is %s', (value, digits, text) => {
    expect(formatPrice(value, digits)).toBe(text)
  })
})
