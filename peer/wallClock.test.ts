// The trading server's times on the way out (the model sets' "Z" dropped from date-time values only) and
// on the way in (a text without a zone is the server's wall clock, whatever the peer machine's zone).
import { describe, expect, it } from 'vitest'
import { inDeviceZone } from '../tools/testing/deviceZone'
import { readWallClockTime, withWallClockTimes } from './wallClock'

describe('date-times in written bridge JSON', () => {
  it.each([
    ['a field', '{"openTime":"2026-06-01T12:00:00.000Z"}', '{"openTime":"2026-06-01T12:00:00.000"}'],
    ['microseconds', '{"t":"2026-06-01T12:00:00.000123Z","n":1}', '{"t":"2026-06-01T12:00:00.000123","n":1}'],
    [
      'a list',
      '["1970-01-01T00:00:00.000Z","2026-06-01T12:00:00.000Z"]',
      '["1970-01-01T00:00:00.000","2026-06-01T12:00:00.000"]',
    ],
    [
      'the same text inside a comment',
      '{"comment":"closed at \\"2026-06-01T12:00:00.000Z\\""}',
      '{"comment":"closed at \\"2026-06-01T12:00:00.000Z\\""}',
    ],
    ['a comment that is only such a text', '{"comment":"2026-06-01Z"}', '{"comment":"2026-06-01Z"}'],
    ['a key', '{"2026-06-01T12:00:00.000Z":1}', '{"2026-06-01T12:00:00.000Z":1}'],
  ])('%s', (_case, written, sent) => {
    expect(withWallClockTimes(written)).toBe(sent)
  })
})

describe('reading a bridge date-time', () => {
  inDeviceZone('America/New_York')

  it.each([
    ['no zone: the server wall clock', '2026-06-01T12:00:00.000', Date.UTC(2026, 5, 1, 12)],
    ['a space, no zone', '2026-06-01 12:00:00', Date.UTC(2026, 5, 1, 12)],
    ['UTC', '2026-06-01T12:00:00.000Z', Date.UTC(2026, 5, 1, 12)],
    ['an offset', '2026-06-01T12:00:00+02:00', Date.UTC(2026, 5, 1, 10)],
  ])('%s', (_case, text, held) => {
    expect(readWallClockTime(text).epochMillis).toBe(held)
  })

  it('refuses a text that is no date-time', () => {
    expect(() => readWallClockTime('01/06/2026')).toThrow()
  })
})
