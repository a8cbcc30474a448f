/** Epoch times as the app writes them: "yyyy-MM-dd HH:mm:ss" in local time, "-" when there is none. */

import { DateFormatType, dateFormatPattern, formatDatePattern } from '../../core/util/dateFormat'

export { DateFormatType, dateFormatPatterns } from '../../core/util/dateFormat'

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
  const pattern = options.pattern ?? dateFormatPattern(options.format ?? DateFormatType.ymdhms)
  return formatDatePattern(new Date(ms), pattern, options.dateSeparator, options.timeSeparator)
}
