// The calendar-date value `ApiDate` and the date-time value `ApiDateTime` of the generated models, with
// their ISO 8601 reading and writing (own code: the JS `Date` has neither microseconds nor a UTC flag,
// and its parser accepts forms this one must refuse).
import { hashInt, hashBool } from '../../util/hash'
import type { ValueEquatable } from '../../util/value'
import { DateFormatError, NotUtcDateTimeError } from './errors'

// Sign and 4-6 digit year, optional dashes, optional time with optional colons and fraction, optional zone.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/

interface Parsed {
  days: number
  secondOfDay: number
  micros: number
  /** Zone offset in seconds east of UTC, or undefined without a zone. */
  offset: number | undefined
}

/** Days since 1970-01-01 of a proleptic Gregorian date (valid for any year). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year
  const era = Math.floor(y / 400)
  const yoe = y - era * 400
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy
  return era * 146097 + doe - 719468
}

function civilFromDays(days: number): [year: number, month: number, day: number] {
  const z = days + 719468
  const era = Math.floor(z / 146097)
  const doe = z - era * 146097
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  )
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100))
  const mp = Math.floor((5 * doy + 2) / 153)
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1
  const month = mp + (mp < 10 ? 3 : -9)
  return [yoe + era * 400 + (month <= 2 ? 1 : 0), month, day]
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28
  // 31 days in January, March, May, July, August, October and December.
  return 30 + ((month + (month >> 3)) & 1)
}

/** The value of the `count` decimal digits at `from`, or -1 when one of them is no digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - 0x30
    if (!(digit >= 0 && digit <= 9)) return -1
    value = value * 10 + digit
  }
  return value
}

// The date the wire reading met last (its ten characters, "2024-03-05") and its day number: the moments
// of one reply mostly fall on a few days, so a date met again is compared in place rather than read digit
// by digit. Only a valid date is kept; ten characters are a copy of their own, never a view of the reply.
let lastWireDate = ''
let lastWireDays = 0

/**
 * Microseconds since the epoch of the date-time written from `from` to `to` in `text`, in the form
 * servers write ("2024-03-05T08:00:00.000Z": four-digit year, UTC, any number of fraction digits, or
 * none), read without the general pattern; NaN for any other form, a date or time out of range or a
 * moment past what a JS number holds to the microsecond (about the year 2255), which the general reading
 * then takes.
 */
export function utcWireMicros(text: string, from: number, to: number): number {
  const length = to - from
  if (
    length < 20 ||
    text.charCodeAt(to - 1) !== 0x5a ||
    text.charCodeAt(from + 4) !== 0x2d ||
    text.charCodeAt(from + 7) !== 0x2d ||
    text.charCodeAt(from + 10) !== 0x54 ||
    text.charCodeAt(from + 13) !== 0x3a ||
    text.charCodeAt(from + 16) !== 0x3a
  ) {
    return NaN
  }
  // Each digit as its value; `x | (9 - x)` is negative exactly when x is no digit, so one test after
  // the digits covers all of them.
  const h0 = text.charCodeAt(from + 11) - 0x30
  const h1 = text.charCodeAt(from + 12) - 0x30
  const mi0 = text.charCodeAt(from + 14) - 0x30
  const mi1 = text.charCodeAt(from + 15) - 0x30
  const s0 = text.charCodeAt(from + 17) - 0x30
  const s1 = text.charCodeAt(from + 18) - 0x30
  const checked =
    h0 | (9 - h0) | h1 | (9 - h1) | mi0 | (9 - mi0) | mi1 | (9 - mi1) | s0 | (9 - s0) | s1 | (9 - s1)
  if (checked < 0) return NaN
  const hour = h0 * 10 + h1
  const minute = mi0 * 10 + mi1
  const second = s0 * 10 + s1
  if (hour > 23 || minute > 59 || second > 59) return NaN
  let micros = 0
  if (length === 24) {
    // Milliseconds, as servers write them: three digits read at once.
    const f0 = text.charCodeAt(from + 20) - 0x30
    const f1 = text.charCodeAt(from + 21) - 0x30
    const f2 = text.charCodeAt(from + 22) - 0x30
    if (text.charCodeAt(from + 19) !== 0x2e || (f0 | (9 - f0) | f1 | (9 - f1) | f2 | (9 - f2)) < 0) return NaN
    micros = ((f0 * 10 + f1) * 10 + f2) * 1000
  } else if (length > 20) {
    // A fraction: "." and at least one digit; the digits past the sixth are dropped.
    const fraction = length - 21
    if (text.charCodeAt(from + 19) !== 0x2e || fraction < 1) return NaN
    for (let k = 0; k < 6; k++) {
      const digit = k < fraction ? text.charCodeAt(from + 20 + k) - 0x30 : 0
      if ((digit | (9 - digit)) < 0) return NaN
      micros = micros * 10 + digit
    }
    if (fraction > 6 && digitsAt(text, from + 26, fraction - 6) < 0) return NaN
  }
  const days =
    lastWireDate !== '' && text.startsWith(lastWireDate, from) ? lastWireDays : wireDays(text, from)
  if (Number.isNaN(days)) return NaN
  const seconds = days * 86400 + hour * 3600 + minute * 60 + second
  // Exact as a JS number until about the year 2255.
  return seconds < 9e9 ? seconds * 1_000_000 + micros : NaN
}

/**
 * The day number of the date at `from` in the wire form ("2024-03-05", its dashes checked by the caller),
 * kept as the last wire date; NaN when it is no date.
 */
function wireDays(text: string, from: number): number {
  const y0 = text.charCodeAt(from + 0) - 0x30
  const y1 = text.charCodeAt(from + 1) - 0x30
  const y2 = text.charCodeAt(from + 2) - 0x30
  const y3 = text.charCodeAt(from + 3) - 0x30
  const mo0 = text.charCodeAt(from + 5) - 0x30
  const mo1 = text.charCodeAt(from + 6) - 0x30
  const d0 = text.charCodeAt(from + 8) - 0x30
  const d1 = text.charCodeAt(from + 9) - 0x30
  const checked =
    y0 |
    (9 - y0) |
    y1 |
    (9 - y1) |
    y2 |
    (9 - y2) |
    y3 |
    (9 - y3) |
    mo0 |
    (9 - mo0) |
    mo1 |
    (9 - mo1) |
    d0 |
    (9 - d0) |
    d1 |
    (9 - d1)
  if (checked < 0) return NaN
  const year = ((y0 * 10 + y1) * 10 + y2) * 10 + y3
  const month = mo0 * 10 + mo1
  const day = d0 * 10 + d1
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return NaN
  const days = daysFromCivil(year, month, day)
  lastWireDate = text.slice(from, from + 10)
  lastWireDays = days
  return days
}

function parseIso(text: unknown, what: string): Parsed {
  if (typeof text !== 'string') throw new DateFormatError(`A ${what} must be a text`)
  const m = ISO.exec(text)
  if (m === null) throw new DateFormatError(`Invalid ${what} format`)
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new DateFormatError(`Invalid ${what} format`)
  }
  const micros = Number(((m[7] ?? '') + '000000').slice(0, 6))
  let offset: number | undefined
  if (m[8] !== undefined) {
    offset =
      m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 3600 + Number(m[11] ?? 0) * 60)
  }
  return {
    days: daysFromCivil(year, month, day),
    secondOfDay: hour * 3600 + minute * 60 + second,
    micros,
    offset,
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0')
}

/** A class of calendar dates: `ApiDate` or the date class of one model set. */
export interface ApiDateClass<D extends ApiDate = ApiDate> {
  readonly prototype: D
  of(this: ApiDateClass<D>, year: number, month: number, day: number): D
  parse(this: ApiDateClass<D>, text: unknown): D
}

/**
 * A calendar date: year, month (1-12) and day (1-31). Not the JS `Date`. Each model set may have a date
 * class of its own, derived from this one; dates of different classes are never equal.
 */
export class ApiDate implements ValueEquatable {
  protected constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    Object.freeze(this)
  }

  static of<D extends ApiDate>(this: ApiDateClass<D>, year: number, month: number, day: number): D {
    if (![year, month, day].every(Number.isSafeInteger)) throw new RangeError('A date has whole-number parts')
    return dateOf(this, year, month, day)
  }

  /**
   * Reads an ISO 8601 date or date-time text: with "Z" or an offset the date is that moment's UTC date,
   * without one the date as written. A wrong form fails with `DateFormatError`.
   */
  static parse<D extends ApiDate>(this: ApiDateClass<D>, text: unknown): D {
    const parsed = parseIso(text, 'date')
    const days =
      parsed.offset === undefined
        ? parsed.days
        : Math.floor((parsed.days * 86400 + parsed.secondOfDay - parsed.offset) / 86400)
    return dateOf(this, ...civilFromDays(days))
  }

  /** Orders by year, then month, then day. */
  compareTo(other: ApiDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day
  }

  /** Same class exactly (a date of another model set is unequal), then year, month and day. */
  equals(other: unknown): boolean {
    return (
      other instanceof ApiDate &&
      other.constructor === this.constructor &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    )
  }

  hashCode(): number {
    return hashInt(this.year) ^ hashInt(this.month) ^ hashInt(this.day)
  }

  toString(): string {
    return formatApiDate(this)
  }
}

/**
 * The text of a date of any model set, its text form and its JSON form alike: the year without padding,
 * "-", two-digit month, "-", two-digit day (987-03-05).
 */
export function formatApiDate(date: ApiDate): string {
  return `${date.year}-${pad(date.month, 2)}-${pad(date.day, 2)}`
}

/** A date of `kind`, whose constructor only the class itself may call. */
function dateOf<D extends ApiDate>(kind: ApiDateClass<D>, year: number, month: number, day: number): D {
  return new (kind as unknown as new (year: number, month: number, day: number) => D)(year, month, day)
}

const MICROS_PER_DAY = 86_400_000_000n

/** A moment to the microsecond; values read from JSON are in UTC, and only UTC values can be written. */
export class ApiDateTime implements ValueEquatable {
  // Set by the constructor alone: declared class fields would make every value run a field initializer
  // first, a call of its own on each of the many moments a reply holds.
  /** Microseconds since 1970-01-01T00:00:00Z. */
  declare readonly epochMicros: bigint
  declare readonly isUtc: boolean

  private constructor(epochMicros: bigint, isUtc: boolean) {
    this.epochMicros = epochMicros
    this.isUtc = isUtc
    Object.freeze(this)
  }

  static fromEpochMicros(epochMicros: bigint, isUtc = true): ApiDateTime {
    return new ApiDateTime(epochMicros, isUtc)
  }

  static fromDate(moment: Date, isUtc = true): ApiDateTime {
    return new ApiDateTime(BigInt(moment.getTime()) * 1000n, isUtc)
  }

  /** Reads an ISO 8601 text; without a zone it is the device's local time. The result is in UTC. */
  static parse(text: unknown): ApiDateTime {
    const wire = typeof text === 'string' ? utcWireMicros(text, 0, text.length) : NaN
    if (!Number.isNaN(wire)) return new ApiDateTime(BigInt(wire), true)
    const parsed = parseIso(text, 'date-time')
    let seconds: number
    if (parsed.offset !== undefined) {
      seconds = parsed.days * 86400 + parsed.secondOfDay - parsed.offset
    } else {
      const [year, month, day] = civilFromDays(parsed.days)
      const local = new Date(2000, month - 1, day, 0, 0, 0, 0)
      local.setFullYear(year)
      local.setSeconds(parsed.secondOfDay)
      seconds = Number.isNaN(local.getTime())
        ? parsed.days * 86400 + parsed.secondOfDay
        : local.getTime() / 1000
    }
    return new ApiDateTime(BigInt(seconds) * 1_000_000n + BigInt(parsed.micros), true)
  }

  get epochMillis(): number {
    return Number(this.epochMicros / 1000n) - (this.epochMicros % 1000n < 0n ? 1 : 0)
  }

  toUtc(): ApiDateTime {
    return this.isUtc ? this : new ApiDateTime(this.epochMicros, true)
  }

  toDate(): Date {
    return new Date(this.epochMillis)
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiDateTime && other.epochMicros === this.epochMicros && other.isUtc === this.isUtc
    )
  }

  hashCode(): number {
    return hashInt(this.epochMicros) ^ hashBool(this.isUtc)
  }

  /** The wire form: extended ISO 8601 in UTC with milliseconds, microseconds only when not zero. */
  toIsoString(): string {
    if (!this.isUtc) throw new NotUtcDateTimeError(this)
    return formatMoment(this, 'T')
  }

  /** The text form: date, a space, the time and "Z" for a UTC value. */
  toString(): string {
    return formatMoment(this, ' ')
  }
}

/**
 * The moment's date, `separator`, its time and "Z" for a UTC value. A function of the module rather than a
 * private method: a class with private methods stamps each value with a hidden brand as it is made, a cost
 * on every one of the many moments a reply holds.
 */
function formatMoment(moment: ApiDateTime, separator: string): string {
  // A local value prints its local wall-clock time, a UTC value the UTC time with "Z".
  const shift = moment.isUtc ? 0n : BigInt(-new Date(moment.epochMillis).getTimezoneOffset()) * 60_000_000n
  const micros = moment.epochMicros + shift
  let dayNumber = micros / MICROS_PER_DAY
  let rest = micros % MICROS_PER_DAY
  if (rest < 0n) {
    rest += MICROS_PER_DAY
    dayNumber -= 1n
  }
  const [year, month, day] = civilFromDays(Number(dayNumber))
  const ofDay = Number(rest)
  const seconds = Math.floor(ofDay / 1_000_000)
  const fraction = ofDay % 1_000_000
  const yearText =
    year >= 0 && year <= 9999
      ? pad(year, 4)
      : year < 0 && year >= -9999
        ? `-${pad(-year, 4)}`
        : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`
  const time = `${pad(Math.floor(seconds / 3600), 2)}:${pad(Math.floor(seconds / 60) % 60, 2)}:${pad(seconds % 60, 2)}`
  const fractionText =
    pad(Math.floor(fraction / 1000), 3) + (fraction % 1000 === 0 ? '' : pad(fraction % 1000, 3))
  return `${yearText}-${pad(month, 2)}-${pad(day, 2)}${separator}${time}.${fractionText}${moment.isUtc ? 'Z' : ''}`
}
