import { describe, expect, it } from 'vitest'
import { maskCardTail, maskCardNumber } from './cardNumbers'

describe('a saved card number as shown', () => {
  it.each([
    ['4111111111111111', '**** **** **** 1111', '******1111'],
    ['12345', '**** **** **** 2345', '******2345'],
    ['1234', '**** **** **** 1234', '******1234'],
    ['123', '**** **** **** 123', '******123'],
    ['', '-', ''],
    [undefined, '-', ''],
    [null, '-', ''],
  ])('%s reads %s on a tile and a record, %s on a card row', (number, grouped, tail) => {
    expect(maskCardNumber(number)).toBe(grouped)
    expect(maskCardTail(number)).toBe(tail)
  })
})
