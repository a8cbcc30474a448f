import { enGB, enUS, ja, ko } from 'date-fns/locale'
import { describe, expect, it } from 'vitest'
import { birthDateText, dateOrderOf } from './formRows'

const shortPattern = (locale: typeof enUS) => String(locale.formatLong?.date({ width: 'short' }))

describe('the birth date text', () => {
  it.each([
    ['en-GB', enGB, 'dmy', '01-02-1990'],
    ['en-US', enUS, 'mdy', '02-01-1990'],
    ['ja', ja, 'ymd', '1990-02-01'],
    ['ko', ko, 'ymd', '1990-02-01'],
  ])('in %s reads the locale order %s: 1 February 1990 is %s', (_, locale, order, text) => {
    const read = dateOrderOf(shortPattern(locale))
    expect(read).toBe(order)
    expect(birthDateText(new Date(1990, 1, 1), read)).toBe(text)
  })

  it('writes the year-day-month order too', () => {
    expect(birthDateText(new Date(1990, 1, 1), 'ydm')).toBe('1990-01-02')
    expect(dateOrderOf('y/dd/MM')).toBe('ydm')
  })
})
