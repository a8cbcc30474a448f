/**
 * Times as the trading server writes them: its own wall clock, without a zone. The peer keeps a server
 * time as the moment that wall clock would be at UTC (so its calendar works whatever the peer machine's
 * zone), and the bridge model sets it borrows write every date-time with a trailing "Z"; the helpers here
 * drop that "Z" on the way out and read a text without a zone as that wall clock on the way in.
 */
import { ApiDateTime } from '../src/core/models/engine'

/** A wall-clock time (held as if at UTC) as the bridge writes it: no zone, milliseconds always. */
export function wallClockText(time: number): string {
  return new Date(time).toISOString().slice(0, -1)
}

/** A held server time as the bridge writes it: the model sets' form without its zone. */
export function bridgeTimeText(time: ApiDateTime): string {
  return time.toIsoString().slice(0, -1)
}

// A date-time value in compactly written JSON: it stands after a colon, a comma or a bracket and before a
// comma or a closing bracket, so a text of the same shape inside another string (its quotes escaped) is
// never taken.
const writtenDateTime =
  /(?<=[:,[])"([+-]?\d{4,6}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(?:\d{3})?)Z"(?=[,}\]])/g

/** JSON written by a bridge model set with each date-time as the bridge writes it (no zone). */
export function withWallClockTimes(json: string): string {
  return json.replace(writtenDateTime, '"$1"')
}

/** A bridge date-time text as a held server time: one without a zone is the server's wall clock. */
export function readWallClockTime(text: unknown): ApiDateTime {
  if (typeof text === 'string' && !hasZone(text)) return ApiDateTime.parse(`${text}Z`)
  return ApiDateTime.parse(text)
}

const hasZone = (text: string) => /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/.test(text.trim()) && /[T ]\d/.test(text)

/** The largest gap between two zones: how far a reading in another zone can move a moment's date. */
const zoneGap = 14 * 3_600_000

/**
 * Where seeded "recent" moments end: now, or late in a month a moment early enough that its reading in
 * any zone (the app may show times in the server's) still falls in this month, which the app's lists
 * open on.
 */
export function seedAnchor(now: number): number {
  const today = new Date(now)
  return Math.min(now, new Date(today.getFullYear(), today.getMonth() + 1, 1).getTime() - zoneGap)
}

/** The trading server's zone: two hours ahead of UTC. */
export const serverOffsetMs = 7200 * 1000

/**
 * The step between seeded moments that go `count` steps back from `now`: `step`, or less early in a month
 * so that the earliest still falls in the current month both as the device reads it and as the server's
 * zone does (the app's records open on the month of the zone they show their times in).
 */
export function stepWithinMonth(now: number, count: number, step: number): number {
  const local = new Date(now)
  const localStart = new Date(local.getFullYear(), local.getMonth(), 1).getTime()
  const server = new Date(now + serverOffsetMs)
  const serverStart = Date.UTC(server.getUTCFullYear(), server.getUTCMonth(), 1) - serverOffsetMs
  return Math.min(step, Math.floor((now - Math.max(localStart, serverStart)) / (count + 1)))
}
