import { describe, expect, it } from 'vitest'
import {
  formatFixedOrDash,
  formatLocalePercent,
  formatNumberGrouped,
  formatNumberPlain,
  formatPercent,
  formatPriceOrDash,
} from './numberFormats'

describe('formatNumberPlain', () => {
  it.each([
    { value: 1.1055, max: 5, min: 5, plus: false, text: '1.10550' },
    { value: 0.0055, max: 5, min: 5, plus: true, text: '+0.00550' },
    { value: 0, max: 5, min: 5, plus: true, text: '0.00000' },
    { value: 12345.5, max: 2, min: 0, plus: false, text: '12345.5' },
    { value: undefined, max: 2, min: 2, plus: false, text: '-' },
  ])('$value with $min..$max decimals is $text', ({ value, max, min, plus, text }) => {
    expect(formatNumberPlain(value, max, min, { plus })).toBe(text)
  })
})

describe('fixed decimals', () => {
  /** The engine's own text, which the fixed-decimal texts are worked out to equal. */
  const engineText = (value: number, digits: number) =>
    new Intl.NumberFormat('en-US', {
      useGrouping: false,
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    }).format(value)

  /** Numbers of every size and sign, halves at each place among them, from a fixed seed. */
  function samples(): number[] {
    let seed = 104
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31
    const values = [0, -0, 1, -1, 0.5, -0.5, 1.005, 2.675, 1.0049999999999999, 9.995, 99.995, 999999.9995]
    values.push(5e-7, -5e-7, 4.9e-7, 1e21, 1.5e21, -2.5e22, 123456789012345680000, Number.MAX_VALUE)
    values.push(Number.MIN_VALUE, 0.1 + 0.2, 1e-300, 145.20000000000002, 1.23456789e-5)
    for (let i = 0; i < 3000; i++) {
      const magnitude = 10 ** Math.floor(next() * 16 - 8)
      const sign = next() < 0.3 ? -1 : 1
      values.push(sign * next() * magnitude)
      // A half at a place of up to eight decimals, as prices and changes meet them.
      const place = 10 ** Math.floor(next() * 9)
      values.push((sign * (Math.floor(next() * 1e6) + 0.5)) / place)
    }
    return values
  }

  it('prices and percentages with fixed decimals read as the engine writes them', () => {
    const differing: string[] = []
    for (const value of samples())
      for (let digits = 0; digits <= 8; digits++) {
        const price = formatNumberPlain(value, digits, digits)
        if (price !== engineText(value, digits)) differing.push(`${String(value)} to ${digits}: ${price}`)
        const percent = formatPercent(value, digits, { minDigits: digits })
        const engine = value === 0 ? '-%' : `${engineText(value * 100, digits)}%`
        if (percent !== engine) differing.push(`${String(value)} as percent to ${digits}: ${percent}`)
      }
    expect(differing).toEqual([])
  })
})

describe('formatPercent', () => {
  it.each([
    { value: 0.005, plus: true, text: '+0.50%' },
    { value: -0.1234, plus: true, text: '-12.34%' },
    { value: 0, plus: true, text: '-%' },
    { value: undefined, plus: false, text: '-%' },
  ])('$value is $text', ({ value, plus, text }) => {
    expect(formatPercent(value, 2, { minDigits: 2, plus })).toBe(text)
  })

  it.each([
    { value: 0.05, max: 1, min: 0, plus: false, text: '5%' },
    { value: 0.05, max: 2, min: 2, plus: false, text: '5.00%' },
    { value: 0.05, max: 1, min: 0, plus: true, text: '+5%' },
    { value: -0.012, max: 2, min: 0, plus: true, text: '-1.2%' },
    { value: 1.5, max: 2, min: 2, plus: false, text: '150.00%' },
    { value: 0.123456, max: 1, min: 3, plus: false, text: '12.346%' },
    { value: 12.5, max: 0, min: 0, plus: false, text: '1250%' },
  ])('$value with at most $max and at least $min decimals is $text', ({ value, max, min, plus, text }) => {
    expect(formatPercent(value, max, { minDigits: min, plus })).toBe(text)
  })
})

describe('formatNumberGrouped', () => {
  it.each([
    [1234.5, 2, 2, true, '+1,234.50'],
    [1234.5, 0, 0, false, '1,235'],
    [-3.14159, 2, 0, false, '-3.14'],
    [12.0, 2, 0, false, '12'],
    [-1234567.891, 2, 2, true, '-1,234,567.89'],
    [undefined, 2, 2, false, '-'],
  ])('%s with %s and %s decimals, plus %s: %s', (value, max, min, plus, text) => {
    expect(formatNumberGrouped(value, max, min, { plus })).toBe(text)
  })
})

describe('formatLocalePercent', () => {
  // The space before the sign is a no-break space of either width, by the version of the locale data.
  it.each([
    ['en', 0.3, /^30%$/],
    ['zh-Hans', 0.3, /^30%$/],
    ['fr', 0.3, /^30[\u00a0\u202f]%$/],
    ['es', 0.3, /^30[\u00a0\u202f]%$/],
    ['ar', 0.3, /^30\u200e?%\u200e?$/],
    ['en', 0, /^0%$/],
    ['en', 0.496, /^50%$/],
    ['en', 1, /^100%$/],
  ])('%s writes %s in its own form, in Western digits', (locale, share, form) => {
    expect(formatLocalePercent(share, locale)).toMatch(form)
  })
})

describe('number texts', () => {
  it.each([
    [1.23456, 2, '1.23'],
    [-1.239, 2, '-1.23'],
    ['not a number', 2, 'not a number'],
    [undefined, 2, '-'],
    [1.08519, 5, '1.08519'],
    [1.5, 0, '1'],
    ['2', 3, '2.000'],
  ])('formatFixedOrDash(%j, %s) = %s', (value, digits, text) => {
    expect(formatFixedOrDash(value, digits)).toBe(text)
  })

  it.each([
    [0, '-'],
    [-1, '-'],
    [1.08, '1.08000'],
  ])('formatPriceOrDash(5, %s) = %s', (value, text) => {
    expect(formatPriceOrDash(5, value)).toBe(text)
  })

  it('plain numbers keep the minimum fraction digits', () => {
    expect(formatNumberPlain(1.5, 4, 1)).toBe('1.5')
    expect(formatNumberPlain(2, 4, 1)).toBe('2.0')
  })
})
