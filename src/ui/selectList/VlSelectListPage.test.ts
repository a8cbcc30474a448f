import { describe, expect, it } from 'vitest'
import { filterSelectItems } from './VlSelectListPage'

const banks = ['Bank of Asia', 'FIRST BANK', 'Credit Union', 'bankside']

describe('the select list search', () => {
  it.each([
    ['', banks],
    ['   ', banks],
    ['bank', ['Bank of Asia', 'FIRST BANK', 'bankside']],
    [' union ', ['Credit Union']],
    ['nothing', []],
  ])('"%s" lists %o', (search, expected) => {
    expect(filterSelectItems(banks, (item) => item, search)).toEqual(expected)
  })
})
