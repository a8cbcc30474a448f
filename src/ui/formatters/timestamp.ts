/** Epoch times as the app writes them: "yyyy-MM-dd HH:mm:ss" in local time, "-" when there is none. */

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

export type EpochUnit = 'second' | 'millisecond' | 'microsecond'

const unitFactor: Readonly<Record<EpochUnit, number>> = { second: 1000, millisecond: 1, microsecond: 0.001 }

/**
 * An epoch value written with a pattern of `dateFormatPatterns`, moved by `offsetSeconds` (the server
 * clock's offset); "-" for none. A given date separator stands for every "-" of the pattern, a given time
 * separator for every ":".
 */
export function formatTimestamp(
  value: number | null | undefined,
  options: {
    readonly unit?: EpochUnit
    /** The named pattern; `ymdhms` unless a pattern text is given. */
    readonly format?: DateFormatType
    readonly pattern?: string
    readonly offsetSeconds?: number
    readonly dateSeparator?: string
    readonly timeSeparator?: string
  } = {},
): string {
  if (value === null || value === undefined) return '-'
  const ms =
    Math.trunc(value * unitFactor[options.unit ?? 'millisecond']) + (options.offsetSeconds ?? 0) * 1000
  const date = new Date(ms)
  const parts: Readonly<Record<string, string>> = {
    yyyy: pad(date.getFullYear(), 4),
    MM: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
    SSS: pad(date.getMilliseconds(), 3),
  }
  let pattern: string = options.pattern ?? dateFormatPattern(options.format ?? DateFormatType.ymdhms)
  if (options.dateSeparator !== undefined) pattern = pattern.replaceAll('-', options.dateSeparator)
  if (options.timeSeparator !== undefined) pattern = pattern.replaceAll(':', options.timeSeparator)
  return pattern.replace(/yyyy|MM|dd|HH|mm|SSS|ss/g, (token) => parts[token] ?? token)
}
