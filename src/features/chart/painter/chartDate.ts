/**
 * Bar times as texts from a token list: each entry names a date field or is copied as it stands, so the
 * list "yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn" writes 2024-03-07 09:05. Tokens are compared
 * whole and case-sensitively; "S" is the second (not the millisecond) and "uuu" pads to two digits.
 */

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]
const shortMonthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']
const dayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']
const shortDayNames = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']

const pad = (value: number, width: number) => String(value).padStart(width, '0')

function zoneOffset(date: Date): string {
  const minutes = -date.getTimezoneOffset()
  if (minutes === 0) return 'Z'
  const abs = Math.abs(minutes)
  return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60) % 24, 2)}${pad(abs % 60, 2)}`
}

function zoneName(date: Date): string {
  if (date.getTimezoneOffset() === 0 && Intl.DateTimeFormat().resolvedOptions().timeZone === 'UTC')
    return 'UTC'
  const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
    .formatToParts(date)
    .find((p) => p.type === 'timeZoneName')
  return part?.value ?? Intl.DateTimeFormat().resolvedOptions().timeZone
}

/**
 * Whole days elapsed since 1 January 00:00 (local) of the date's year: the time between them in full
 * 24-hour days, so in the hour after midnight of a day the clocks went forward one day fewer counts.
 */
function dayOfYear(date: Date): number {
  const start = new Date(date.getFullYear(), 0, 1).getTime()
  return Math.floor((date.getTime() - start) / 86_400_000)
}

function field(token: string, date: Date): string | undefined {
  const hour = date.getHours()
  const twelve = hour % 12 === 0 ? 12 : hour % 12
  switch (token) {
    case 'yyyy':
      return pad(date.getFullYear(), 4)
    case 'yy':
      return pad(((date.getFullYear() % 100) + 100) % 100, 2)
    case 'mm':
      return pad(date.getMonth() + 1, 2)
    case 'm':
      return String(date.getMonth() + 1)
    case 'MM':
      return monthNames[date.getMonth()]
    case 'M':
      return shortMonthNames[date.getMonth()]
    case 'dd':
      return pad(date.getDate(), 2)
    case 'd':
      return String(date.getDate())
    case 'w':
      return String(Math.floor((date.getDate() + 7) / 7))
    case 'W':
      return String(Math.floor((dayOfYear(date) + 7) / 7))
    case 'WW':
      return pad(Math.floor((dayOfYear(date) + 7) / 7), 2)
    case 'DD':
      return dayNames[(date.getDay() + 6) % 7]
    case 'D':
      return shortDayNames[(date.getDay() + 6) % 7]
    case 'HH':
      return pad(hour, 2)
    case 'H':
      return String(hour)
    case 'hh':
      return pad(twelve, 2)
    case 'h':
      return String(twelve)
    case 'am':
      return hour > 11 ? 'PM' : 'AM'
    case 'nn':
      return pad(date.getMinutes(), 2)
    case 'n':
      return String(date.getMinutes())
    case 'ss':
      return pad(date.getSeconds(), 2)
    case 's':
    case 'S':
      return String(date.getSeconds())
    case 'SSS':
      return pad(date.getMilliseconds(), 3)
    case 'uuu':
      return '00'
    case 'u':
      return '0'
    case 'z':
      return zoneOffset(date)
    case 'Z':
      return zoneName(date)
    default:
      return undefined
  }
}

/** The time (epoch ms, shown in the device's zone) moved by `offsetSeconds` and written by the tokens. */
export function formatChartDate(
  time: number | Date,
  tokens: readonly string[],
  offsetSeconds: number,
): string {
  const date = new Date((typeof time === 'number' ? time : time.getTime()) + offsetSeconds * 1000)
  let text = ''
  for (const token of tokens) text += field(token, date) ?? token
  return text
}

export const fullDateTokens: readonly string[] = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn']
const monthTokens: readonly string[] = ['yy', '-', 'mm']
const intradayTokens: readonly string[] = ['mm', '-', 'dd', ' ', 'HH', ':', 'nn']
const dayTokens: readonly string[] = ['yy', '-', 'mm', '-', 'dd']

/** Monthly bars show year-month, daily and weekly ones year-month-day, intraday ones month-day hour:minute. */
export function chooseDateTokens(barCount: number, barIntervalMs: number): readonly string[] {
  if (barCount < 2) return fullDateTokens
  const seconds = Math.trunc(barIntervalMs / 1000)
  if (seconds > 2419199) return monthTokens
  if (seconds < 86400) return intradayTokens
  return dayTokens
}
