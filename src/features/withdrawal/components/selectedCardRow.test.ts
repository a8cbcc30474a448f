/*
 * Checks that a card number is reduced to six fixed asterisks and its last four characters, while
 * an empty or absent number gives an empty string.
 */
import { describe, expect, it } from 'vitest'
import { maskCardTail } from './SelectedCardRow'

describe('the masked card number of the card row', () => {
  it.each([
    ['4111111111111111', '******1111'],
    ['12345', '******2345'],
    ['1234', '******1234'],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (number, masked) => {
    expect(maskCardTail(number)).toBe(masked)
  })
})
