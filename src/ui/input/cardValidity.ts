/** Dates of the card-expiry picker and the text of a chosen month. */

/** "3/2027" for March 2027: month without a leading zero, "/", the four-digit year. */
export function cardValidityText(month: Date): string {
  return `${String(month.getMonth() + 1)}/${String(month.getFullYear())}`
}

export interface MonthPickerRange {
  readonly initial: Date
  readonly earliest: Date
  readonly latest: Date
}

/**
 * The picker opens at the chosen month (or now); the earliest month is the current one, unless an already
 * chosen past month must stay reachable; the latest date is 1 January 2200.
 */
export function cardValidityRange(selectedMonth: Date | undefined, now: Date): MonthPickerRange {
  const initial = selectedMonth ? new Date(selectedMonth.getFullYear(), selectedMonth.getMonth(), 1) : now
  const currentMonth = new Date(now.getFullYear(), now.getMonth(), 1)
  const earliest = initial.getTime() < currentMonth.getTime() ? initial : currentMonth
  return { initial, earliest, latest: new Date(2200, 0, 1) }
}
