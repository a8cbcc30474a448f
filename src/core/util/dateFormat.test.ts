import { describe, expect, it } from 'vitest'
import { DateFormatType, formatDateTime } from './dateFormat'

describe('formatDateTime', () => {
  const at = new Date(2026, 0, 2, 3, 4, 5, 6)

  it.each<[string, DateFormatType | undefined, string | undefined, string | undefined, string]>([
    ['the default pattern', undefined, undefined, undefined, '2026-01-02 03:04:05'],
    ['with milliseconds', DateFormatType.ymdhmsS, undefined, undefined, '2026-01-02 03:04:05.006'],
    ['to the minute', DateFormatType.ymdhm, undefined, undefined, '2026-01-02 03:04'],
    ['the day', DateFormatType.ymd, undefined, undefined, '2026-01-02'],
    ['the month', DateFormatType.ym, undefined, undefined, '2026-01'],
    ['month, day and time', DateFormatType.mdhm, undefined, undefined, '01-02 03:04'],
    ['month and day', DateFormatType.md, undefined, undefined, '01-02'],
    ['the time', DateFormatType.hms, undefined, undefined, '03:04:05'],
    ['hours and minutes', DateFormatType.hm, undefined, undefined, '03:04'],
    ['both separators replaced', DateFormatType.ymdhms, '/', '.', '2026/01/02 03.04.05'],
  ])('%s', (_name, format, dateSeparator, timeSeparator, text) => {
    expect(formatDateTime(at, format, dateSeparator, timeSeparator)).toBe(text)
  })
})
