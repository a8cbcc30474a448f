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
  let pattern: string = options.pattern ?? dateFormatPatterns[1]
  if (options.dateSeparator !== undefined) pattern = pattern.replaceAll('-', options.dateSeparator)
  if (options.timeSeparator !== undefined) pattern = pattern.replaceAll(':', options.timeSeparator)
  return pattern.replace(/yyyy|MM|dd|HH|mm|SSS|ss/g, (token) => parts[token] ?? token)
}
