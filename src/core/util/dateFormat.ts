/**
 * Date-times written with the app's fixed patterns. Every time the app shows goes through here, either
 * directly or through the date tool's `formatTimestamp`, which first applies the display time zone.
 */

const pad = (value: number, width = 2) => String(value).padStart(width, '0')

/** The date patterns by position; `ymdhms` (1) is the default. */
export const dateFormatPatterns = [
  'yyyy-MM-dd HH:mm:ss.SSS',
  'yyyy-MM-dd HH:mm:ss',
  'yyyy-MM-dd HH:mm',
  'yyyy-MM-dd',
  'yyyy-MM',
  'MM-dd HH:mm',
  'MM-dd',
  'HH:mm:ss',
  'HH:mm',
] as const

/** The date patterns by name; each member is its pattern's position in `dateFormatPatterns`. */
export const DateFormatType = {
  ymdhmsS: 0,
  ymdhms: 1,
  ymdhm: 2,
  ymd: 3,
  ym: 4,
  mdhm: 5,
  md: 6,
  hms: 7,
  hm: 8,
} as const

export type DateFormatType = (typeof DateFormatType)[keyof typeof DateFormatType]

/** The pattern text of a `DateFormatType` member. */
export function dateFormatPattern(format: DateFormatType): string {
  return dateFormatPatterns[format]
}

/**
 * A local date-time written with a pattern text of "yyyy", "MM", "dd", "HH", "mm", "ss" and "SSS". A given
 * date separator stands for every "-" of the pattern, a given time separator for every ":".
 */
export function formatDatePattern(
  dateTime: Date,
  pattern: string,
  dateSeparator?: string,
  timeSeparator?: string,
): string {
  const parts: Readonly<Record<string, string>> = {
    yyyy: pad(dateTime.getFullYear(), 4),
    MM: pad(dateTime.getMonth() + 1),
    dd: pad(dateTime.getDate()),
    HH: pad(dateTime.getHours()),
    mm: pad(dateTime.getMinutes()),
    ss: pad(dateTime.getSeconds()),
    SSS: pad(dateTime.getMilliseconds(), 3),
  }
  let written = pattern
  if (dateSeparator !== undefined) written = written.replaceAll('-', dateSeparator)
  if (timeSeparator !== undefined) written = written.replaceAll(':', timeSeparator)
  return written.replace(/yyyy|MM|dd|HH|mm|SSS|ss/g, (token) => parts[token] ?? token)
}

/** A local date-time written with one of the named patterns (`ymdhms` unless another is chosen). */
export function formatDateTime(
  dateTime: Date,
  format: DateFormatType = DateFormatType.ymdhms,
  dateSeparator?: string,
  timeSeparator?: string,
): string {
  return formatDatePattern(dateTime, dateFormatPattern(format), dateSeparator, timeSeparator)
}
