/*
 * Checks the date tool from its two offsets up to the finished display text. Plain offset
 * arithmetic comes first, then the pod that derives a tool from the time-zone notifier, then the
 * conversion of epoch numbers, and last the formatting that joins conversion and shift. Only the
 * pod cases need a state container; the others call the functions directly with values.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createContainer } from '../../state'
import { DateFormatType } from '../util/dateFormat'
import { DateTool, TimestampUnit, dateToolPod, readDateTool, timestampToDateTime } from './dateTool'
import { TimezoneState, timezoneNotifierPod } from './timezone'

describe('DateTool offsets', () => {
  // The zone takes the local offset, the server offset and the server-zone flag. In the first row
  // the shift is 7200 - 28800 = -21600 and local minus server is 28800 - 7200 = 21600. With the
  // flag off the shift is 0 whatever the server offset.
  it.each([
    ['server zone chosen', new TimezoneState(28800, 7200, true), -21600, 21600],
    ['local zone chosen', new TimezoneState(28800, 7200, false), 0, 21600],
    ['local zone chosen, another server offset', new TimezoneState(28800, -18000, false), 0, 46800],
    ['server zone chosen, server east of the device', new TimezoneState(0, 10800, true), 10800, -10800],
  ])('%s', (_name, zone, shift, localMinusServer) => {
    expect(DateTool.fromTimezone(zone)).toEqual(new DateTool(shift, localMinusServer))
  })
})

describe('dateToolPod', () => {
  const container = createContainer()
  afterEach(() => container.dispose())

  it('follows the time-zone choice and is rebuilt only when one of its two numbers changes', async () => {
    const changes: DateTool[] = []
    container.listen(dateToolPod, (_previous, next) => changes.push(next))
    const zone = container.readNotifier(timezoneNotifierPod)
    zone.setLocalOffset(7200)
    zone.setServerOffset(7200)
    await Promise.resolve()
    // Drops what the setup reported, so the final list holds only changes made after both offsets
    // became 7200.
    changes.length = 0
    const equalZones = readDateTool(container)
    zone.setServerTimeZoneFlag(true) // same offsets: neither number moves
    await Promise.resolve()
    const unchanged = readDateTool(container)
    // With the server zone now chosen, the shift becomes 3600 - 7200 = -3600 and local minus
    // server 3600. Both selections change, yet a single rebuild is expected in the list.
    zone.setServerOffset(3600)
    await Promise.resolve()
    // Identity is compared because a rebuilt tool with the same numbers would still pass an
    // equality check.
    expect({
      same: unchanged === equalZones,
      tool: readDateTool(container),
      changes: changes.map((tool) => [tool.displayShiftSeconds, tool.localMinusServerSeconds]),
    }).toEqual({ same: true, tool: new DateTool(-3600, 3600), changes: [[-3600, 3600]] })
  })
})

describe('timestampToDateTime', () => {
  const instant = new Date(1_700_000_000_000)

  // Microseconds lose their fraction toward zero: -1999 / 1000 gives -1, where rounding down would
  // give -2. The last row shows that the limit itself is accepted.
  it.each([
    [1_700_000_000, TimestampUnit.second, instant],
    [1_700_000_000_000, undefined, instant],
    [1_700_000_000_000, TimestampUnit.millisecond, instant],
    [1_700_000_000_000_999, TimestampUnit.microsecond, instant],
    [1_700_000_000_000_999n, TimestampUnit.microsecond, instant],
    [1_700_000_000n, TimestampUnit.second, instant],
    [-1_999, TimestampUnit.microsecond, new Date(-1)],
    [8_640_000_000_000_000, TimestampUnit.millisecond, new Date(8_640_000_000_000_000)],
  ])('%s in %s', (value, unit, expected) => {
    expect(timestampToDateTime(value, unit)).toEqual(expected)
  })

  // The range is tested after conversion to milliseconds, so the row in seconds ends up 1000 ms
  // below the lower limit. The value 1.5 passes through unconverted and fails the whole-number
  // test.
  it.each([
    [8_640_000_000_000_001, TimestampUnit.millisecond],
    [-8_640_000_000_001, TimestampUnit.second],
    [8_640_000_000_000_000_001n, TimestampUnit.millisecond],
    [1.5, TimestampUnit.millisecond],
  ])('rejects %s in %s with a range error naming millisecondsSinceEpoch', (value, unit) => {
    expect(() => timestampToDateTime(value, unit)).toThrow(
      expect.objectContaining({
        name: 'RangeError',
        message: expect.stringContaining('millisecondsSinceEpoch'),
      }),
    )
  })
})

describe('DateTool.formatTimestamp', () => {
  // Local wall-clock readings, so the cases hold in any time zone the tests run in.
  const at = new Date(2026, 0, 2, 3, 4, 5, 6).getTime()
  const shifted = new DateTool(-3600, 0)

  // Rows that leave out the text expect "-", and an undefined unit or pattern selects the method's
  // own default. In the last row the extra 999 microseconds are dropped, then the 60-second shift
  // turns 03:04:05.006 into 03:05:05.006.
  it.each<[string, DateTool, number | bigint | null | undefined, TimestampUnit?, DateFormatType?, string?]>([
    ['no timestamp', new DateTool(0, 0), undefined],
    ['a null timestamp', shifted, null],
    [
      'milliseconds, the default pattern',
      new DateTool(0, 0),
      at,
      undefined,
      undefined,
      '2026-01-02 03:04:05',
    ],
    ['moved by the display shift', shifted, at, undefined, undefined, '2026-01-02 02:04:05'],
    [
      'seconds, a named pattern',
      shifted,
      Math.trunc(at / 1000),
      TimestampUnit.second,
      DateFormatType.ymdhm,
      '2026-01-02 02:04',
    ],
    [
      'microseconds as a bigint',
      new DateTool(60, 0),
      BigInt(at) * 1000n + 999n,
      TimestampUnit.microsecond,
      DateFormatType.ymdhmsS,
      '2026-01-02 03:05:05.006',
    ],
  ])('%s', (_name, tool, timestamp, unit, format, text = '-') => {
    expect(tool.formatTimestamp(timestamp, unit, format)).toBe(text)
  })
})
