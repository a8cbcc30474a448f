/**
 * The date tool: the two offsets every time display needs, rebuilt only when one of them changes, and the
 * conversion of an epoch number into a date-time.
 */
import { DateFormatType, formatDateTime } from '../util/dateFormat'
import { ValueObject } from '../util/value'
import type { Pod } from '../../state'
import { pod } from '../../state'
import type { TimezoneState } from './timezone'
import { timezoneNotifierPod } from './timezone'

export class DateTool extends ValueObject {
  constructor(
    /** Seconds added to a local date-time before it is formatted for display. */
    readonly displayShiftSeconds: number,
    /** The local offset minus the server offset; turns a server time into a local one. */
    readonly localMinusServerSeconds: number,
  ) {
    super()
  }

  static fromTimezone(zone: TimezoneState): DateTool {
    return new DateTool(displayShiftSeconds(zone), localMinusServerSeconds(zone))
  }

  /**
   * A timestamp written for display: "-" when there is none; otherwise its date-time, moved by the display
   * shift, written with the named pattern.
   */
  formatTimestamp(
    timestamp: number | bigint | null | undefined,
    unit: TimestampUnit = TimestampUnit.millisecond,
    format: DateFormatType = DateFormatType.ymdhms,
  ): string {
    if (timestamp === null || timestamp === undefined) return '-'
    const local = timestampToDateTime(timestamp, unit)
    return formatDateTime(new Date(local.getTime() + this.displayShiftSeconds * 1000), format)
  }

  protected get fields(): readonly unknown[] {
    return [this.displayShiftSeconds, this.localMinusServerSeconds]
  }
}

export function displayShiftSeconds(zone: TimezoneState): number {
  return (
    (zone.isServerTimeZone ? zone.serverOffsetSeconds : zone.localOffsetSeconds) - zone.localOffsetSeconds
  )
}

/** The same shift under the name the ledger query's time window gives it. */
export const displayZoneShift = displayShiftSeconds

export function localMinusServerSeconds(zone: TimezoneState): number {
  return zone.localOffsetSeconds - zone.serverOffsetSeconds
}

/** The date tool of the current time-zone choice; a change elsewhere in that state leaves it as it is. */
export const dateToolPod: Pod<DateTool> = pod('dateToolPod', (ref) => {
  const rebuild = () => ref.invalidateSelf()
  ref.listen(timezoneNotifierPod.select(displayShiftSeconds), rebuild)
  ref.listen(timezoneNotifierPod.select(localMinusServerSeconds), rebuild)
  return DateTool.fromTimezone(ref.read(timezoneNotifierPod))
})

/** Reads the date tool through a page's or a pod's reference. */
export function readDateTool(reader: { read<T>(pod: Pod<T, unknown>): T }): DateTool {
  return reader.read(dateToolPod)
}

export const TimestampUnit = {
  second: 'second',
  millisecond: 'millisecond',
  microsecond: 'microsecond',
} as const
export type TimestampUnit = (typeof TimestampUnit)[keyof typeof TimestampUnit]

/** The largest distance from the epoch a date-time can have, in milliseconds. */
export const maxMillisecondsSinceEpoch = 8_640_000_000_000_000

/**
 * The date-time of a whole number of seconds, milliseconds (the default) or microseconds since the epoch;
 * fractions of a millisecond are dropped toward zero.
 */
export function timestampToDateTime(
  value: number | bigint,
  unit: TimestampUnit = TimestampUnit.millisecond,
): Date {
  const milliseconds = toMilliseconds(value, unit)
  const inRange =
    typeof milliseconds === 'bigint'
      ? milliseconds >= -maxMilliseconds && milliseconds <= maxMilliseconds
      : Number.isInteger(milliseconds) && Math.abs(milliseconds) <= maxMillisecondsSinceEpoch
  if (!inRange) {
    throw new RangeError(
      `Invalid value (millisecondsSinceEpoch): Not in inclusive range -${maxMillisecondsSinceEpoch}..${maxMillisecondsSinceEpoch}: ${String(milliseconds)}`,
    )
  }
  return new Date(Number(milliseconds))
}

const maxMilliseconds = BigInt(maxMillisecondsSinceEpoch)

function toMilliseconds(value: number | bigint, unit: TimestampUnit): number | bigint {
  if (typeof value === 'bigint') {
    // Bigint division drops the fraction toward zero.
    return unit === 'second' ? value * 1000n : unit === 'microsecond' ? value / 1000n : value
  }
  if (!Number.isInteger(value)) return value
  // Division rather than multiplying by 0.001 keeps microsecond values exact before the fraction is dropped.
  return unit === 'second' ? value * 1000 : unit === 'microsecond' ? Math.trunc(value / 1000) : value
}
