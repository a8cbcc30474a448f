import { describe, expect, it } from 'vitest'
import { stepAmountText, stepNumericText } from './stepValue'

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

describe('stepNumericText', () => {
  const max = '99999999999999999999.99'
  it.each([
    ['plus on an empty field', '', 1, 2, {}, '0.01', false],
    ['minus on an empty field never goes negative', '', -1, 2, {}, '0.00', false],
    ['a fallback starts an empty price field', '', 100, 4, { fallback: () => '1.2345' }, '1.2445', false],
    ['a fallback starts a zero field too', '0', 1, 4, { fallback: () => '1.2345' }, '1.2346', false],
    ['a negative text set by the owner becomes 0', '-1', 1, 2, {}, '0', false],
    ['one unit below the maximum reaches it', '99999999999999999999.98', 1, 2, {}, max, false],
    ['past the maximum: the maximum text', max, 1, 2, {}, max, true],
    // The lots chip labelled +0.05 moves by 5 lot steps of 0.05.
    ['lot step 0.05, five steps', '0.10', 5, 2, { stepText: '0.05' }, '0.35', false],
    ['lot maximum', '49.99', 500, 2, { stepText: '0.01', maxText: '50' }, '50', true],
  ])('%s', (_name, current, steps, digits, options, text, overMaximum) => {
    expect(stepNumericText(current, steps, digits, { maxText: max, ...options })).toEqual({
      text,
      overMaximum,
    })
  })
})
