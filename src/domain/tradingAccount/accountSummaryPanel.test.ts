// The account summary panel's values: free margin, the margin level's colour rule, profit and leverage.
import { describe, expect, it } from 'vitest'
import { formatPercent } from '../../ui/formatters/numberFormats'
import { freeMarginText, isMarginLevelLow, leverageText, profitText } from './AccountSummaryPanel'

const summary = { balance: 1000, credit: 0, profit: 12.5, equity: 1012.5, margin: 300.25 }

describe('the account summary panel', () => {
  it.each([
    ['equity less margin', summary, '712.25'],
    ['computed in decimals and rounded once', { ...summary, equity: 1.335, margin: 0.1 }, '1.24'],
    ['0 while the summary is absent', undefined, '0.00'],
  ])('free margin is %s', (_, figures, text) => {
    expect(freeMarginText(figures)).toBe(text)
  })

  it.each([
    [0.8, true, '80.00%'],
    [1.5, false, '150.00%'],
    [0, false, '-%'],
    [undefined, false, '-%'],
  ])('a margin level of %s is red: %s, reads %s', (level, red, text) => {
    expect({ red: isMarginLevelLow(level), text: formatPercent(level, 2, { minDigits: 2 }) }).toEqual({
      red,
      text,
    })
  })

  it.each([
    [12.5, '+12.50'],
    [-3, '-3.00'],
    [undefined, '-'],
  ])('profit %s reads %s', (profit, text) => {
    expect(profitText(profit)).toBe(text)
  })

  it.each([
    [100, '100:1'],
    [1000, '1,000:1'],
    [undefined, '-:1'],
  ])('leverage %s reads %s', (leverage, text) => {
    expect(leverageText(leverage)).toBe(text)
  })
})
