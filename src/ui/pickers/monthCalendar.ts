/** The month grids of the calendar list: which month an item is, its days and its leading blank cells. */

export interface CalendarMonth {
  readonly year: number
  /** 1 to 12. */
  readonly month: number
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return monthDays[month - 1] ?? 30
}

/** Weeks start on Monday: the weekday of the 1st counted from Monday = 0 to Sunday = 6. */
export function leadingBlanks(year: number, month: number): number {
  return (new Date(year, month - 1, 1).getDay() + 6) % 7
}

export function monthCount(startYear: number, endYear: number): number {
  return Math.max(endYear - startYear + 1, 0) * 12
}

/** Item i of the list: month i mod 12 + 1 of the year startYear + i div 12. */
export function monthAt(startYear: number, index: number): CalendarMonth {
  return { year: startYear + Math.floor(index / 12), month: (index % 12) + 1 }
}

export function monthIndex(startYear: number, year: number, month: number): number {
  return (year - startYear) * 12 + month - 1
}

/** The cells of a month's grid: none for the blanks before the 1st, then each day at 00:00 local time. */
export function monthCells({ year, month }: CalendarMonth): readonly (Date | undefined)[] {
  const blanks = leadingBlanks(year, month)
  const days = daysInMonth(year, month)
  return Array.from({ length: blanks + days }, (_, k) =>
    k < blanks ? undefined : new Date(year, month - 1, k - blanks + 1),
  )
}
