/**
 * The wheels of the date and time pickers: which fields each mode turns, the values each wheel offers
 * within the limits, and the date-time that a turn of the wheels makes.
 */
import { daysInMonth } from './monthCalendar'

export type VlDatePickerMode = 'ymdhm' | 'date' | 'time' | 'dateAndTime' | 'monthYear'
export type DatePickerMode = VlDatePickerMode

/** The wheel modes of the platform picker (`ymdhm` is a date and a time picker side by side). */
export type WheelMode = Exclude<VlDatePickerMode, 'ymdhm'>

export type WheelField = 'year' | 'month' | 'day' | 'hour' | 'minute'

export const wheelFields: Readonly<Record<WheelMode, readonly WheelField[]>> = {
  date: ['year', 'month', 'day'],
  time: ['hour', 'minute'],
  dateAndTime: ['year', 'month', 'day', 'hour', 'minute'],
  monthYear: ['year', 'month'],
}

export interface WheelLimits {
  readonly minimum?: Date
  readonly maximum?: Date
}

/** Years offered when no limit is given: a century either side of the date shown. */
const openYears = 100

export type WheelValue = Readonly<Record<WheelField, number>>

export function wheelValueOf(date: Date): WheelValue {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  }
}

function range(from: number, to: number): number[] {
  return from > to ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i)
}

const fieldOrder: readonly WheelField[] = ['year', 'month', 'day', 'hour', 'minute']

function bounds(field: WheelField, value: WheelValue): [number, number] {
  switch (field) {
    case 'year':
      return [value.year - openYears, value.year + openYears]
    case 'month':
      return [1, 12]
    case 'day':
      return [1, daysInMonth(value.year, value.month)]
    case 'hour':
      return [0, 23]
    case 'minute':
      return [0, 59]
  }
}

/** Whether the fields before `field` all equal those of the limit (only then the limit narrows it). */
function onLimitPath(field: WheelField, value: WheelValue, limit: WheelValue): boolean {
  for (const earlier of fieldOrder) {
    if (earlier === field) return true
    if (value[earlier] !== limit[earlier]) return false
  }
  return true
}

/** The values a wheel offers for the current value of the others. */
export function wheelOptions(field: WheelField, value: WheelValue, limits: WheelLimits): number[] {
  let [low, high] = bounds(field, value)
  const minimum = limits.minimum && wheelValueOf(limits.minimum)
  const maximum = limits.maximum && wheelValueOf(limits.maximum)
  if (field === 'year') {
    if (minimum) low = minimum.year
    if (maximum) high = maximum.year
  } else {
    if (minimum && onLimitPath(field, value, minimum)) low = Math.max(low, minimum[field])
    if (maximum && onLimitPath(field, value, maximum)) high = Math.min(high, maximum[field])
  }
  return range(low, high)
}

/**
 * The wheel value after one wheel turned: the day is kept inside its month, and the whole value inside
 * the limits, as the platform's wheels do.
 */
export function turnWheel(value: WheelValue, field: WheelField, to: number, limits: WheelLimits): WheelValue {
  let next: WheelValue = { ...value, [field]: to }
  next = { ...next, day: Math.min(next.day, daysInMonth(next.year, next.month)) }
  const at = dateOf(next)
  if (limits.minimum && at < limits.minimum) return wheelValueOf(limits.minimum)
  if (limits.maximum && at > limits.maximum) return wheelValueOf(limits.maximum)
  return next
}

/** The local date-time of a wheel value; seconds and smaller parts are 0. */
export function dateOf(value: WheelValue): Date {
  return new Date(value.year, value.month - 1, value.day, value.hour, value.minute, 0, 0)
}

/**
 * The selection after the wheels of one mode changed: the fields the mode turns come from the wheels,
 * the others from the previous selection; the month-and-year picker lands on the 1st at 00:00.
 */
export function selectionAfterTurn(previous: Date, mode: WheelMode, wheels: WheelValue): Date {
  const kept = wheelValueOf(previous)
  if (mode === 'monthYear')
    return dateOf({ ...kept, year: wheels.year, month: wheels.month, day: 1, hour: 0, minute: 0 })
  const turned = Object.fromEntries(
    wheelFields[mode].map((field) => [field, wheels[field]]),
  ) as Partial<WheelValue>
  return dateOf({ ...kept, ...turned })
}
