import { describe, expect, it } from 'vitest'
import { filterSelectItems } from './VlSelectListPage'

const banks = ['Bank of Asia', 'FIRST BANK', 'Credit Union', 'bankside']

describe('the select list search', () => {
  it.each([
    ['', banks],
    ['bank', ['Bank of Asia', 'FIRST BANK', 'bankside']],
    // The text as typed: its spaces are part of what is looked for.
    [' union', ['Credit Union']],
    [' union ', []],
    ['bank ', ['Bank of Asia']],
    ['   ', []],
    ['nothing', []],
  ])('"%s" lists %o', (search, expected) => {
    expect(filterSelectItems(banks, (item) => item, search)).toEqual(expected)
  })
})
