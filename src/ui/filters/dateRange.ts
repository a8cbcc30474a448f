/**
 * The periods of the date-range filter: the five presets, the earliest day an account may query, the
 * two-tap choice on the calendar and the confirm text.
 *
 * A period ends at 23:59:59.999999 of its last day. JavaScript dates hold milliseconds, so `end` is the
 * last millisecond (…59.999) and the three further digits are always 999: `endMicroseconds` gives the
 * exact end as microseconds since the epoch for callers that send microsecond times.
 */
import {
  addDays,
  differenceInCalendarDays,
  endOfDay,
  endOfMonth,
  isSameDay,
  startOfDay,
  startOfMonth,
  startOfWeek,
  subDays,
  subMonths,
} from 'date-fns'
import type { Day, Locale } from 'date-fns'
import { DateFormatType, formatDateTime } from '../../core/util/dateFormat'
import type { Translations } from '../../l10n'
import { monthIndex } from '../pickers/monthCalendar'

export const calendarStartYear = 2020
export const calendarEndYear = 2100

export class DateRangeSelection {
  constructor(
    /** The first moment of the period. */
    readonly start: Date,
    /** The last millisecond of the period's last day. */
    readonly end: Date,
    /** The preset (0 to 4), none for a custom period. */
    readonly index: number | undefined,
    readonly label: string,
  ) {}

  get startMicroseconds(): number {
    return this.start.getTime() * 1000
  }

  /** 23:59:59.999999 of the last day, as microseconds since the epoch. */
  get endMicroseconds(): number {
    return this.end.getTime() * 1000 + 999
  }
}

/** The same value as the fund records' filter names it. */
export const DateRangeChoice = DateRangeSelection
export type DateRangeChoice = DateRangeSelection

export type DateRangeFilterKind = 'historyOrder' | 'transferRecord'

export interface DateRangePreset {
  readonly index: number
  readonly label: string
  readonly start: Date
  readonly end: Date
}

/** The day as the sheet and the custom label print it. */
export function formatDay(date: Date): string {
  return formatDateTime(date, DateFormatType.ymd, '-')
}

/**
 * The first day of the week for a date locale: the platform's week data for the locale (the Unicode
 * locale data the system's date symbols come from), else the date library's own setting. The two part
 * ways for some languages (Indonesian and Traditional Chinese weeks start on Sunday).
 */
export function weekStartOf(locale: Pick<Locale, 'code' | 'options'>): Day {
  const fallback = locale.options?.weekStartsOn ?? 0
  try {
    const info = weekInfoOf(new Intl.Locale(locale.code))
    const firstDay = info?.firstDay
    // The platform counts Monday = 1 to Sunday = 7; the date library Sunday = 0 to Saturday = 6.
    return firstDay !== undefined && firstDay >= 1 && firstDay <= 7 ? ((firstDay % 7) as Day) : fallback
  } catch {
    return fallback
  }
}

interface LocaleWithWeekInfo {
  getWeekInfo?: () => { firstDay?: number }
  weekInfo?: { firstDay?: number }
}

function weekInfoOf(locale: Intl.Locale): { firstDay?: number } | undefined {
  const withInfo = locale as unknown as LocaleWithWeekInfo
  return withInfo.getWeekInfo?.() ?? withInfo.weekInfo
}

/** Today, this week, last week, this month and last month, computed from `now`. */
export function dateRangePresets(now: Date, weekStartsOn: Day, t: Translations): DateRangePreset[] {
  const week = (day: Date) => {
    const start = startOfWeek(day, { weekStartsOn })
    return { start, end: endOfDay(addDays(start, 6)) }
  }
  // One month back clamps the day to the shorter month's last (31 March → 28 or 29 February).
  const lastMonth = subMonths(now, 1)
  return [
    { index: 0, label: t.today, start: startOfDay(now), end: endOfDay(now) },
    { index: 1, label: t.thisWeek, ...week(now) },
    { index: 2, label: t.lastWeek, ...week(subDays(now, 7)) },
    { index: 3, label: t.thisMonth, start: startOfMonth(now), end: endOfMonth(now) },
    { index: 4, label: t.lastMonth, start: startOfMonth(lastMonth), end: endOfMonth(lastMonth) },
  ]
}

/** The current month, from its first day at 00:00 to the last millisecond of its last day. */
export function thisMonthRange(
  t: Pick<Translations, 'thisMonth'>,
  now: Date = new Date(),
): DateRangeSelection {
  return new DateRangeSelection(startOfMonth(now), endOfMonth(now), 3, t.thisMonth)
}

/** Query ranges an account may be limited to, by the member name of its setting. */
const queryRangeDays: Readonly<Record<string, number>> = { number90: 90, number180: 180, number365: 365 }

/** The first day a custom period may start on; none without a signed-in user or a known limit. */
export function earliestSelectableDay(now: Date, queryRange: string | undefined): Date | undefined {
  const days = queryRange === undefined ? undefined : queryRangeDays[queryRange]
  return days === undefined ? undefined : subDays(startOfDay(now), days - 1)
}

export interface ChosenRange {
  readonly presetIndex: number | undefined
  readonly start: Date
  readonly end: Date
}

/**
 * The sheet's opening choice: the previous one, else today; never before the earliest day. A previous
 * period that ended before the earliest day as well opens as that day alone, so the end never comes
 * before the start.
 */
export function openingRange(
  initial: DateRangeSelection | undefined,
  earliest: Date | undefined,
  now: Date,
): ChosenRange {
  let start = initial?.start ?? startOfDay(now)
  let end = initial?.end ?? endOfDay(now)
  if (earliest !== undefined && start < earliest) {
    start = earliest
    if (end < start) end = endOfDay(start)
  }
  return { presetIndex: initial?.index, start, end }
}

/**
 * A tap on a calendar day: with one day chosen it completes the period (in either direction); with a
 * period chosen it starts a new one-day period. Days before the earliest one are ignored.
 */
export function tapDay(chosen: ChosenRange, day: Date, earliest: Date | undefined): ChosenRange {
  if (earliest !== undefined && day < earliest) return chosen
  if (isSameDay(chosen.start, chosen.end)) {
    return day < chosen.start
      ? { presetIndex: undefined, start: day, end: chosen.start }
      : { presetIndex: undefined, start: chosen.start, end: day }
  }
  return { presetIndex: undefined, start: day, end: day }
}

/** The number of days the period covers, both ends included. */
export function periodDays(start: Date, end: Date): number {
  return differenceInCalendarDays(end, start) + 1
}

export function confirmText(
  t: Translations,
  kind: DateRangeFilterKind,
  chosen: ChosenRange,
  presets: readonly DateRangePreset[],
): string {
  const preset = chosen.presetIndex === undefined ? undefined : presets[chosen.presetIndex]
  if (preset === undefined) {
    const days = periodDays(chosen.start, chosen.end)
    return kind === 'transferRecord' ? t.checkDaysTransferRecord(days) : t.checkDaysOrderHistory(days)
  }
  return kind === 'transferRecord' ? t.checkTransferRecord(preset.label) : t.checkOrderHistory(preset.label)
}

/** What confirming hands back; a preset is computed again from the time of confirming. */
export function confirmedSelection(
  chosen: ChosenRange,
  presetsNow: readonly DateRangePreset[],
): DateRangeSelection {
  const preset = chosen.presetIndex === undefined ? undefined : presetsNow[chosen.presetIndex]
  if (preset !== undefined)
    return new DateRangeSelection(preset.start, preset.end, preset.index, preset.label)
  return new DateRangeSelection(
    chosen.start,
    endOfDay(chosen.end),
    undefined,
    `${formatDay(chosen.start)}-${formatDay(chosen.end)}`,
  )
}

export interface CalendarScrollTarget {
  readonly index: number
  /** Where the item's top goes, as a fraction of the list's height. */
  readonly alignment: number
}

/**
 * Where the calendar scrolls for a start day: its own month at the top while the day lies in the month's
 * first three week rows, else the following month at 80 % of the list so the month's last weeks show.
 */
export function calendarScrollTarget(start: Date, startYear = calendarStartYear): CalendarScrollTarget {
  const year = start.getFullYear()
  const month = start.getMonth() + 1
  const firstWeekday = ((new Date(year, month - 1, 1).getDay() + 6) % 7) + 1
  const row = Math.floor((firstWeekday + start.getDate() - 1) / 7)
  const index = monthIndex(startYear, year, month)
  return row < 3 ? { index, alignment: 0 } : { index: index + 1, alignment: 0.8 }
}
