/**
 * Version texts and the update dialog's show budget. A version is "major[.minor[.patch[...]]]" with an
 * optional "-pre.release" and "+build"; a missing minor or patch counts as 0 and parts after the third are
 * ignored. Precedence is that of Semantic Versioning 2.0.0 (build data ignored). A text that is not of
 * this form cannot be compared: the comparison answers undefined and callers show no dialog.
 */

interface Version {
  readonly core: readonly [number, number, number]
  readonly pre: readonly string[]
}

const identifier = /^[0-9A-Za-z-]+$/
const buildData = /^[0-9A-Za-z.-]+$/
const digits = /^\d+$/
const digitsAndDots = /^[0-9.]+$/

export function parseVersion(text: string | undefined): Version | undefined {
  if (text === undefined || text === '') return undefined
  const plus = text.indexOf('+')
  const main = plus < 0 ? text : text.slice(0, plus)
  if (plus >= 0 && !buildData.test(text.slice(plus + 1))) return undefined
  const dash = main.indexOf('-')
  const numbers = dash < 0 ? main : main.slice(0, dash)
  const pre = dash < 0 ? [] : main.slice(dash + 1).split('.')
  if (dash >= 0 && !pre.every((part) => identifier.test(part))) return undefined
  if (!digitsAndDots.test(numbers)) return undefined
  const parts = numbers.split('.')
  const first = parts.slice(0, 3)
  if (!first.every((part) => digits.test(part))) return undefined
  const [major = 0, minor = 0, patch = 0] = first.map(Number)
  return { core: [major, minor, patch], pre }
}

function compareIdentifiers(a: string, b: string): number {
  const aNumeric = digits.test(a)
  const bNumeric = digits.test(b)
  if (aNumeric && bNumeric) return Math.sign(Number(a) - Number(b))
  if (aNumeric) return -1
  if (bNumeric) return 1
  return a < b ? -1 : a > b ? 1 : 0
}

function compare(a: Version, b: Version): number {
  for (let i = 0; i < 3; i++) {
    const order = Math.sign((a.core[i] ?? 0) - (b.core[i] ?? 0))
    if (order !== 0) return order
  }
  if (a.pre.length === 0 || b.pre.length === 0) return Math.sign(b.pre.length - a.pre.length)
  for (let i = 0; i < Math.min(a.pre.length, b.pre.length); i++) {
    const order = compareIdentifiers(a.pre[i] ?? '', b.pre[i] ?? '')
    if (order !== 0) return order
  }
  return Math.sign(a.pre.length - b.pre.length)
}

/** Whether `candidate` ranks above `current`; undefined when either text cannot be compared. */
export function compareNewer(
  candidate: string | undefined,
  current: string | undefined,
): boolean | undefined {
  const a = parseVersion(candidate)
  const b = parseVersion(current)
  return a === undefined || b === undefined ? undefined : compare(a, b) > 0
}

/** Whether `candidate` ranks above `current`; a text that cannot be compared never does. */
export function isNewerVersion(candidate: string | undefined, current: string | undefined): boolean {
  return compareNewer(candidate, current) === true
}

/** The local record of how often the current latest version has been offered. */
export interface VersionUpdateRecord {
  readonly version: string
  readonly totalShownNum: number
  /** Milliseconds since the epoch, device clock. */
  readonly lastShowTime: number
}

export interface VersionBudget {
  readonly version: string
  readonly totalRemindNum: number
  readonly dayRemindNum: number
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/**
 * The record to write when the closable dialog may show now, or none. A new latest version (or no record)
 * shows at once whatever the budgets say; otherwise the total budget must have room and, on the same local
 * day, more whole minutes than 1440 / `dayRemindNum` must have passed (0 a day: never again that day).
 */
export function nextVersionRecord(
  offer: VersionBudget,
  record: VersionUpdateRecord | undefined,
  now: number,
): VersionUpdateRecord | undefined {
  if (record === undefined || record.version !== offer.version)
    return { version: offer.version, totalShownNum: 1, lastShowTime: now }
  if (record.totalShownNum >= offer.totalRemindNum) return undefined
  const shown = { version: record.version, totalShownNum: record.totalShownNum + 1, lastShowTime: now }
  if (!sameLocalDay(new Date(record.lastShowTime), new Date(now))) return shown
  const interval = offer.dayRemindNum === 0 ? Infinity : 1440 / offer.dayRemindNum
  const elapsedMinutes = Math.trunc((now - record.lastShowTime) / 60_000)
  return elapsedMinutes > interval ? shown : undefined
}
