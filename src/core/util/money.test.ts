import { describe, expect, it } from 'vitest'
import {
  appAmountMaxText,
  formatAmountText,
  formatAmountTextOrDash,
  formatTruncated,
  formatFixedDecimals,
  fractionDigitsOf,
  Money,
  parseMoney,
  parseMoneyOrZero,
  truncateToPlainText,
} from './money'

describe('parseMoney', () => {
  it.each([
    ['12.34', '12.34'],
    ['0.5', '0.5'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-3', '-3'],
    ['+3', '3'],
    ['007', '7'],
    [appAmountMaxText, appAmountMaxText],
    ['99999999999999999999.99999999999999999999', '99999999999999999999.99999999999999999999'],
  ])('reads %s as %s, exactly', (text, expected) => {
    expect(parseMoney(text)?.toFixed()).toBe(expected)
  })

  it.each([
    '',
    '.',
    '-',
    'e5',
    '.e5',
    '0x1F',
    'Infinity',
    '-Infinity',
    'NaN',
    ' 1',
    '1 ',
    '1,000',
    '1.2.3',
    '١٢',
  ])('refuses %j', (text) => {
    expect(parseMoney(text)).toBeUndefined()
  })

  it('refuses exponents unless asked for them', () => {
    expect(parseMoney('1e5')).toBeUndefined()
    expect(parseMoney('1e5', { exponent: true })?.toFixed()).toBe('100000')
    expect(parseMoney('1.5E-2', { exponent: true })?.toFixed()).toBe('0.015')
    expect(parseMoney('1e1001', { exponent: true })).toBeUndefined()
  })

  it('counts an unparsable text as zero when asked to', () => {
    expect(parseMoneyOrZero('abc').isZero()).toBe(true)
  })
})

describe('amount arithmetic stays exact at the app-wide maximum', () => {
  it('adds a point to the maximum without losing the cents', () => {
    const max = new Money(appAmountMaxText)
    expect(max.plus('0.01').toFixed()).toBe('100000000000000000000')
    expect(max.minus('0.01').toFixed()).toBe('99999999999999999999.98')
  })
})

describe('text forms', () => {
  it.each([
    ['100', 0],
    ['100.50', 1],
    ['0.00001', 5],
  ])('%s has %i fraction digits', (text, digits) => {
    expect(fractionDigitsOf(new Money(text))).toBe(digits)
  })

  it.each([
    ['99999.999', 2, '99999.99'],
    ['100', 2, '100'],
    ['-1.239', 2, '-1.23'],
    ['12.5', 0, '12'],
  ])('truncates %s to %i places as %s', (text, digits, expected) => {
    expect(truncateToPlainText(new Money(text), digits)).toBe(expected)
  })

  it.each([
    ['1.081', 5, 5, '1.08100'],
    ['0', 5, 5, '0.00000'],
    ['1.005', 2, 2, '1.01'],
    ['1.5', 0, 3, '1.5'],
    ['1.23456', 0, 3, '1.235'],
    ['2', 1, 3, '2.0'],
  ])('formats %s with %i..%i fraction digits as %s', (text, min, max, expected) => {
    expect(formatFixedDecimals(new Money(text), min, max)).toBe(expected)
  })
})

describe('cut amount texts', () => {
  it.each([
    ['12.349', 2, '12.34'],
    ['-1.999', 2, '-1.99'],
    ['5', 2, '5.00'],
    ['0.129', 0, '0'],
    ['abc', 2, 'abc'],
  ])('formatAmountText(%s, %d) is %s', (text, digits, expected) => {
    expect(formatAmountText(text, digits)).toBe(expected)
  })

  it('none stays none, and reads "-" where a dash is asked', () => {
    expect(formatTruncated(undefined, 2)).toBeUndefined()
    expect(formatAmountText(null, 2)).toBeUndefined()
    expect(formatAmountTextOrDash(null, 2)).toBe('-')
    expect(formatAmountTextOrDash('7.1', 2)).toBe('7.10')
  })
})
