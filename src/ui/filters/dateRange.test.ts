import { describe, expect, it } from 'vitest'
import type { Day } from 'date-fns'
import { currentTranslations } from '../../l10n'
import { daysInMonth, leadingBlanks, monthAt, monthCells, monthCount } from '../pickers/monthCalendar'
import type { ChosenRange } from './dateRange'
import {
  calendarScrollTarget,
  confirmedSelection,
  confirmText,
  DateRangeSelection,
  dateRangePresets,
  earliestSelectableDay,
  formatDay,
  openingRange,
  tapDay,
  weekStartOf,
} from './dateRange'

const t = currentTranslations()
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min)
const stamp = (date: Date) =>
  `${formatDay(date)} ${date.toTimeString().slice(0, 8)}.${String(date.getMilliseconds()).padStart(3, '0')}`
const span = (range: { start: Date; end: Date }) => `${stamp(range.start)} → ${stamp(range.end)}`

describe('month calendar', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })

  it('counts blanks from Monday: a month starting on Sunday has 6, one starting on Monday none', () => {
    expect([leadingBlanks(2025, 6), leadingBlanks(2025, 9)]).toEqual([6, 0])
    const june = monthCells({ year: 2025, month: 6 })
    expect([june.length, june.slice(0, 6).every((cell) => cell === undefined), june[6]?.getDate()]).toEqual([
      36,
      true,
      1,
    ])
  })

  it('2020 to 2100 is 972 months from January 2020 to December 2100', () => {
    expect([monthCount(2020, 2100), monthAt(2020, 0), monthAt(2020, 971)]).toEqual([
      972,
      { year: 2020, month: 1 },
      { year: 2100, month: 12 },
    ])
  })
})

describe('presets', () => {
  // Wednesday 2025-03-12, 15:30.
  const now = day(2025, 3, 12, 15, 30)

  it.each<[string, Day, string]>([
    ['Monday', 1, '2025-03-10 00:00:00.000 → 2025-03-16 23:59:59.999'],
    ['Sunday', 0, '2025-03-09 00:00:00.000 → 2025-03-15 23:59:59.999'],
    ['Saturday', 6, '2025-03-08 00:00:00.000 → 2025-03-14 23:59:59.999'],
  ])('this week starts on the locale’s first day (%s) and ends six days later', (_, weekStartsOn, week) => {
    expect(span(dateRangePresets(now, weekStartsOn, t)[1]!)).toBe(week)
  })

  it('today, last week, this month and last month', () => {
    const presets = dateRangePresets(now, 1, t)
    expect(presets.map((p) => `${p.label} ${span(p)}`)).toEqual([
      '今天 2025-03-12 00:00:00.000 → 2025-03-12 23:59:59.999',
      '本周 2025-03-10 00:00:00.000 → 2025-03-16 23:59:59.999',
      '上周 2025-03-03 00:00:00.000 → 2025-03-09 23:59:59.999',
      '本月 2025-03-01 00:00:00.000 → 2025-03-31 23:59:59.999',
      '上月 2025-02-01 00:00:00.000 → 2025-02-28 23:59:59.999',
    ])
  })

  it('last month from the 31st clamps to the shorter month', () => {
    expect(span(dateRangePresets(day(2024, 3, 31), 1, t)[4]!)).toBe(
      '2024-02-01 00:00:00.000 → 2024-02-29 23:59:59.999',
    )
  })

  it('a preset handed back in is computed again when confirmed later', () => {
    const chosen: ChosenRange = { presetIndex: 3, start: day(2025, 3, 1), end: day(2025, 3, 31) }
    const later = confirmedSelection(chosen, dateRangePresets(day(2025, 5, 2), 1, t))
    expect([later.index, later.label, span(later)]).toEqual([
      3,
      '本月',
      '2025-05-01 00:00:00.000 → 2025-05-31 23:59:59.999',
    ])
  })
})

describe('custom period', () => {
  const now = day(2025, 3, 31, 9)

  it('the account’s query range limits the start: number90 on 2025-03-31 starts at 2025-01-01', () => {
    const earliest = earliestSelectableDay(now, 'number90')
    expect(earliest && formatDay(earliest)).toBe('2025-01-01')
    const previous = new DateRangeSelection(day(2024, 12, 1), day(2024, 12, 31, 23, 59), undefined, '')
    expect(formatDay(openingRange(previous, earliest, now).start)).toBe('2025-01-01')
    expect(tapDay(openingRange(previous, earliest, now), day(2024, 12, 31), earliest).start).toEqual(
      day(2025, 1, 1),
    )
    // A previous period wholly before the earliest day opens as that day alone and confirms one day.
    const moved = openingRange(previous, earliest, now)
    expect([span(moved), confirmText(t, 'historyOrder', moved, [])]).toEqual([
      '2025-01-01 00:00:00.000 → 2025-01-01 23:59:59.999',
      '查看 1 天历史订单',
    ])
    // One that ends on or after it keeps its end.
    const straddling = new DateRangeSelection(day(2024, 12, 1), day(2025, 1, 20, 23, 59), undefined, '')
    expect(formatDay(openingRange(straddling, earliest, now).end)).toBe('2025-01-20')
    expect([
      earliestSelectableDay(now, undefined),
      earliestSelectableDay(now, 'unknownDefaultOpenApi'),
    ]).toEqual([undefined, undefined])
  })

  it('two taps make a period in either order; a third starts a new day', () => {
    const several: ChosenRange = { presetIndex: 2, start: day(2025, 3, 1), end: day(2025, 3, 7) }
    const tenth = tapDay(several, day(2025, 3, 10), undefined)
    const back = tapDay(tenth, day(2025, 3, 5), undefined)
    const forward = tapDay(tenth, day(2025, 3, 20), undefined)
    const third = tapDay(back, day(2025, 3, 25), undefined)
    expect(
      [tenth, back, forward, third].map(
        (r) => `${formatDay(r.start)}..${formatDay(r.end)} ${String(r.presetIndex)}`,
      ),
    ).toEqual([
      '2025-03-10..2025-03-10 undefined',
      '2025-03-05..2025-03-10 undefined',
      '2025-03-10..2025-03-20 undefined',
      '2025-03-25..2025-03-25 undefined',
    ])
  })

  it('opening on today, the first tap already completes a period', () => {
    const opened = openingRange(undefined, undefined, now)
    const chosen = tapDay(opened, day(2025, 3, 20), undefined)
    expect(`${formatDay(chosen.start)}..${formatDay(chosen.end)}`).toBe('2025-03-20..2025-03-31')
  })

  it('a one-day period on 2025-01-05 ends at its last microsecond and counts one day', () => {
    const chosen: ChosenRange = { presetIndex: undefined, start: day(2025, 1, 5), end: day(2025, 1, 5) }
    const selection = confirmedSelection(chosen, [])
    expect({
      span: span(selection),
      micros: selection.endMicroseconds - selection.startMicroseconds,
      index: selection.index,
      label: selection.label,
      history: confirmText(t, 'historyOrder', chosen, []),
      transfers: confirmText(t, 'transferRecord', chosen, []),
    }).toEqual({
      span: '2025-01-05 00:00:00.000 → 2025-01-05 23:59:59.999',
      micros: 86_400_000_000 - 1,
      index: undefined,
      label: '2025-01-05-2025-01-05',
      history: '查看 1 天历史订单',
      transfers: '查看 1 天转账记录',
    })
  })

  it('a preset names itself in the confirm text', () => {
    const presets = dateRangePresets(now, 1, t)
    const chosen: ChosenRange = { presetIndex: 0, start: now, end: now }
    expect([
      confirmText(t, 'historyOrder', chosen, presets),
      confirmText(t, 'transferRecord', chosen, presets),
    ]).toEqual(['查看 今天 历史订单', '查看 今天 转账记录'])
  })
})

describe('calendar scroll target', () => {
  it.each([
    ['early in the month: its own month at the top', day(2025, 3, 5), { index: 62, alignment: 0 }],
    ['late in the month: the next month at 80 %', day(2025, 3, 28), { index: 63, alignment: 0.8 }],
    ['the first month of the list', day(2020, 1, 1), { index: 0, alignment: 0 }],
  ])('%s', (_, start, target) => {
    expect(calendarScrollTarget(start)).toEqual(target)
  })
})

describe('the first day of the week', () => {
  it.each([
    ['zh-CN', 1, 1],
    ['ar', 6, 6],
    ['en-US', 0, 0],
    ['id', 1, 0],
    ['zh-TW', 1, 0],
    ['es', 1, 1],
  ] as const)('for %s (date library: %i) is %i', (code, libraryDay, expected) => {
    expect(weekStartOf({ code, options: { weekStartsOn: libraryDay } })).toBe(expected)
  })

  it('falls back to the date library for a code the platform cannot read', () => {
    expect(weekStartOf({ code: 'not a locale!', options: { weekStartsOn: 3 } })).toBe(3)
  })
})
