import { describe, expect, it } from 'vitest'
import { filterSelectItems } from './VlSelectListPage'

const banks = ['Bank of Asia', 'FIRST BANK', 'Credit Union', 'bankside']

describe('the select list search', () => {
  it.each([
    ['', banks],
    ['bank', ['Bank of Asia', 'FIRST BANK', 'bankside']],
    // The blanks around the text are trimmed; blanks inside it are looked for.
    [' union', ['Credit Union']],
    [' union ', ['Credit Union']],
    ['bank ', ['Bank of Asia', 'FIRST BANK', 'bankside']],
    ['bank of', ['Bank of Asia']],
    ['   ', banks],
    ['nothing', []],
  ])('"%s" lists %o', (search, expected) => {
    expect(filterSelectItems(banks, (item) => item, search)).toEqual(expected)
  })
})
