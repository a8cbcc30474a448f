import { describe, expect, it } from 'vitest'
import { formatDecimalGrouped, formatDecimalValueGrouped, Money } from './money'

describe('formatDecimalGrouped', () => {
  it.each([
    // text, max, min, plus, shown
    [null, 2, 2, false, '-'],
    ['', 2, 2, false, '-'],
    ['.', 2, 2, false, '-'],
    ['-', 2, 2, false, '-'],
    ['12a', 2, 2, false, '-'],
    ['1e', 2, 2, false, '-'],
    ['0x1F', 2, 2, false, '-'],
    [' 1', 2, 2, false, '-'],
    ['1234567.891', 2, 2, false, '1,234,567.89'],
    ['-1234.5', 2, 2, false, '-1,234.50'],
    ['1234.5', 2, 2, false, '1,234.50'],
    ['0.005', 2, 0, false, '0.01'],
    ['1.005', 2, 2, false, '1.01'],
    ['-1.005', 2, 2, false, '-1.01'],
    ['0.125', 2, 0, false, '0.13'],
    ['10', 2, 0, false, '10'],
    ['-0.001', 2, 2, false, '-0.00'],
    ['12.5', 2, 0, true, '+12.5'],
    ['0', 2, 0, true, '0'],
    ['-3', 2, 0, true, '-3'],
    ['1e3', 2, 0, false, '1,000'],
    ['+5', 2, 0, false, '5'],
    ['1.5', 1, 2, false, '1.50'],
    ['999999.995', 2, 2, false, '1,000,000.00'],
    ['99999999999999999999.99', 2, 2, false, '99,999,999,999,999,999,999.99'],
  ] as const)('%s (max %i, min %i, plus %s) shows %s', (text, max, min, showPlus, shown) => {
    expect(formatDecimalGrouped(text, max, { minFractionDigits: min, showPlus })).toBe(shown)
  })

  it('formats a decimal value the same way, null as "-"', () => {
    expect(formatDecimalValueGrouped(new Money('-1234.5'), 2, 2)).toBe('-1,234.50')
    expect(formatDecimalValueGrouped(null, 2, 2)).toBe('-')
  })
})
