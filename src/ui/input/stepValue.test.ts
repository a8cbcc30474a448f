import { describe, expect, it } from 'vitest'
import { stepAmountText } from './stepValue'

describe('stepAmountText', () => {
  const noDefault = () => ''
  it.each([
    ['+100P on 1.08000 with 5 decimals', '1.08000', 100, 5, '1.08100'],
    ['-500P on 0.00200 floors at 0 with fixed decimals', '0.00200', -500, 5, '0.00000'],
    ['-100P on 1.2345 with 4 decimals', '1.2345', -100, 4, '1.2245'],
    ['a negative start becomes 0 without decimals', '-1', 100, 2, '0'],
    ['an unparsable text counts as 0', 'abc', 500, 2, '5.00'],
    ['exact at the app-wide maximum', '99999999999999999999.99', -100, 2, '99999999999999999998.99'],
  ])('%s', (_name, text, points, digits, expected) => {
    expect(stepAmountText(text, noDefault, points, digits)).toBe(expected)
  })

  it('starts from the default text when the field is empty', () => {
    expect(stepAmountText('', () => '1.10000', 100, 5)).toBe('1.10100')
  })
})
