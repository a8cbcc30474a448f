/*
 * Checks reading, writing, ordering and equality of the calendar date and the date-time, mostly as
 * tables of input text and expected text. Date-times in the servers' UTC form take a quick path,
 * `utcWireMicros`, which gives NaN for what it does not handle and leaves that to the general
 * pattern. The tables mix both paths, so they must agree on what is valid. The quick path
 * remembers the last valid date between calls, which is why one test runs its moments in a fixed
 * order.
 */
import { describe, expect, it } from 'vitest'
import { ApiDate, ApiDateTime, utcWireMicros } from './calendar'
import { DateFormatError } from './errors'

describe('the calendar date', () => {
  // Texts with a zone give the UTC date of that moment: 23:00 at -05:00 is 04:00 UTC the next day,
  // so January 31 becomes February 1, while 01:00 at +02:00 falls back to the day before.
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['20240229', '2024-02-29'],
    ['2024-01-31T23:00:00-05:00', '2024-02-01'],
    ['20240131T230000-0500', '2024-02-01'],
    ['2024-03-07T01:00:00+02:00', '2024-03-06'],
    ['2024-03-07T23:30:00Z', '2024-03-07'],
    ['2024-03-07 23:30:00.123456789 z', '2024-03-07'],
    ['2024-03-07T23:30', '2024-03-07'],
    ['+002024-03-05', '2024-03-05'],
    ['-0044-03-15', '-44-03-15'],
  ])('reads %s as %s', (text, date) => {
    expect(ApiDate.parse(text).toString()).toBe(date)
  })

  it.each([
    '2024-1-5',
    '2024-13-01',
    '2023-02-29',
    '01/03/2024',
    '2024-03-05T',
    '2024-03-05Z',
    ' 2024-03-05',
    '',
  ])('refuses %j with a format failure', (text) => {
    expect(() => ApiDate.parse(text)).toThrow(DateFormatError)
  })

  it('writes the year unpadded and month and day in two digits', () => {
    expect([ApiDate.of(987, 3, 5), ApiDate.of(5, 1, 2), ApiDate.of(2024, 12, 31)].map(String)).toEqual([
      '987-03-05',
      '5-01-02',
      '2024-12-31',
    ])
  })

  it('orders, compares and hashes by its parts', () => {
    const dates = [ApiDate.of(2024, 6, 1), ApiDate.of(2024, 5, 31), ApiDate.of(2023, 12, 31)]
    expect(dates.sort((a, b) => a.compareTo(b)).map(String)).toEqual([
      '2023-12-31',
      '2024-05-31',
      '2024-06-01',
    ])
    expect(ApiDate.of(2024, 5, 6).equals(ApiDate.parse('2024-05-06'))).toBe(true)
    expect(ApiDate.of(2024, 5, 6).equals(ApiDate.of(2024, 5, 7))).toBe(false)
    // The hash joins the parts with XOR, which ignores order, so May 6 and June 5 collide. Equal
    // hashes therefore do not mean equal dates; `equals` decides.
    expect(ApiDate.of(2024, 5, 6).hashCode()).toBe(ApiDate.of(2024, 6, 5).hashCode())
  })
})

describe('the date-time', () => {
  // Digits past the sixth are cut, not rounded: .0000019 gives .000001. The comma fraction, the
  // offsets and the year 2400 go through the general pattern, the last because its seconds exceed
  // the limit of the quick path. The 1969 case is -1 microsecond and checks that negative moments
  // borrow from the previous day.
  it.each([
    ['2024-03-01T08:30:00Z', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01T08:30:00+02:00', '2024-03-01T06:30:00.000Z'],
    ['20240301T083000Z', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01T08:30:00.1234567Z', '2024-03-01T08:30:00.123456Z'],
    ['2024-03-01T08:30:00.5 +0100', '2024-03-01T07:30:00.500Z'],
    ['+010000-01-01T00:00:00Z', '+010000-01-01T00:00:00.000Z'],
    ['1969-12-31T23:59:59.999999Z', '1969-12-31T23:59:59.999999Z'],
    ['1900-02-28T23:59:59.5Z', '1900-02-28T23:59:59.500Z'],
    ['2000-02-29T12:00:00.000Z', '2000-02-29T12:00:00.000Z'],
    ['2400-12-31T23:59:59.0000019Z', '2400-12-31T23:59:59.000001Z'],
    ['2024-03-01T08:30:00,25Z', '2024-03-01T08:30:00.250Z'],
  ])('reads %s and writes it as %s', (text, iso) => {
    expect(ApiDateTime.parse(text).toIsoString()).toBe(iso)
  })

  it("reads the servers' form one moment after another, a date met again as it was read before", () => {
    // The last date read is compared in place: times, fractions and other dates after it, and a date
    // refused twice in a row, must each keep their own reading.
    const moments: [text: string, valid: boolean][] = [
      ['2024-03-01T08:30:00.000Z', true],
      ['2024-03-01T23:59:59.999Z', true],
      ['2024-03-01T24:00:00.000Z', false],
      ['2024-03-01T08:30:00Z', true],
      ['2024-03-01T08:30:00.Z', false],
      // Three fraction digits are read at once, other counts one by one.
      ['2024-03-01T08:30:00.123Z', true],
      ['2024-03-01T08:30:00.12Z', true],
      ['2024-03-01T08:30:00.1a3Z', false],
      ['2024-03-01T08:30:00.12:Z', false],
      ['2024-03-01T08:30:00,123Z', false],
      ['2024-03-01X08:30:00.000Z', false],
      ['2024-03-02T00:00:00.000Z', true],
      ['2024-03-01T00:00:00.000Z', true],
      ['2023-02-29T12:00:00.000Z', false],
      ['2023-02-29T12:00:00.000Z', false],
      ['2024-02-29T12:00:00.000Z', true],
      ['2024-0a-29T12:00:00.000Z', false],
      ['2024-02-29T12:00:00.000Z', true],
    ]
    // Order matters here: the refused "2024-0a-29" must leave the remembered 2024-02-29 untouched,
    // so that the next moment still reads correctly.
    for (const [moment, valid] of moments) {
      // Within a longer text, as a reply holds it.
      const text = `{"at":"${moment}"}`
      // 7 is the length of `{"at":"`, so the range covers just the moment and not the quotes
      // around it.
      const micros = utcWireMicros(text, 7, 7 + moment.length)
      expect(Number.isNaN(micros) ? undefined : micros, moment).toBe(
        valid ? Date.parse(moment) * 1000 : undefined,
      )
    }
  })

  it('takes a text without zone as the local time of the device', () => {
    // Both sides use the zone of the machine running the test, so it passes anywhere; month 2 is
    // March in the JS `Date`.
    expect(ApiDateTime.parse('2024-03-01 08:30:00').epochMillis).toBe(new Date(2024, 2, 1, 8, 30).getTime())
  })

  // Each of these must fail twice, first giving NaN on the quick path and then throwing in the
  // general one. 1900 is no leap year, being divisible by 100 but not by 400.
  it.each([
    '01/03/2024',
    '1900-02-29T00:00:00.000Z',
    '2023-02-29T00:00:00.000Z',
    '2024-04-31T00:00:00.000Z',
    '2024-03-01T24:00:00.000Z',
    '2024-03-01T08:60:00.000Z',
    '2024-03-01T08:30:60.000Z',
    '2024-03-01T08:30:00.Z',
    '2024-03-01T08:30:00.12a4Z',
    '2024-03-01T08:30:00.000ZZ',
    '2024-03-0aT08:30:00.000Z',
  ])('refuses %j with a format failure', (text) => {
    expect(() => ApiDateTime.parse(text)).toThrow(DateFormatError)
  })

  it('writes only UTC values', () => {
    expect(() => ApiDateTime.fromEpochMicros(0n, false).toIsoString()).toThrow(
      'Must be in utc for serialization.',
    )
  })

  it('compares instant and UTC flag, and prints date and time with a space', () => {
    const moment = ApiDateTime.parse('2024-03-01T08:30:00Z')
    expect(moment.equals(ApiDateTime.fromDate(new Date(Date.UTC(2024, 2, 1, 8, 30))))).toBe(true)
    // The same instant with the other flag is unequal, so a value must be brought to UTC before it
    // is compared with one read from JSON.
    expect(moment.equals(ApiDateTime.fromEpochMicros(moment.epochMicros, false))).toBe(false)
    expect(String(moment)).toBe('2024-03-01 08:30:00.000Z')
  })
})
