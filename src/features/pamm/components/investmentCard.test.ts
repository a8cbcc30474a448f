import { describe, expect, it } from 'vitest'
import { signedProfit } from './PammParts'

describe('an investment card profit', () => {
  it.each([
    ['12.5', '+12.50', 12.5],
    ['-3', '-3.00', -3],
    ['0', '0.00', 0],
    ['1234567.891', '+1,234,567.89', 1234567.891],
    // A back end that writes the figure in exponent form: sign, colour and figure all read 12.5.
    ['1.25E+1', '+12.50', 12.5],
    ['-5e-1', '-0.50', -0.5],
    [undefined, '-', 0],
    ['abc', '-', 0],
  ])('%s shows %s with the colour of %d', (text, shown, value) => {
    expect(signedProfit(text)).toEqual({ text: shown, value })
  })
})
