/*
 * Pins the masking of e-mail addresses, phone numbers and bank account numbers with tables of
 * input and expected text, chosen mostly around the lengths where the rule changes.
 */
import { describe, expect, it } from 'vitest'
import { maskAccountForDisplay, maskAccountNumber, maskEmail, maskPhone } from './accountMasks'

describe('account masks', () => {
  // Seven local characters keep 7 - 6 = 1 and ten keep 4, while exactly six are all hidden.
  it.each([
    ['', ''],
    ['no-at-sign', 'no-at-sign'],
    ['abcdefg@mail.test', 'a******@mail.test'],
    ['abcdef@mail.test', '******@mail.test'],
    ['ab@mail.test', '**@mail.test'],
    ['@mail.test', '@mail.test'],
    ['abcdefghij@one@two', 'abcd******@one'],
  ])('maskEmail(%j) is %j', (email, masked) => expect(maskEmail(email)).toBe(masked))

  // With 7 characters nothing follows the hidden part, so the result ends in the stars.
  it.each([
    ['13800138000', '138****8000'],
    ['1234567', '123****'],
    ['123456', '******'],
    ['12345', '*****'],
    ['', ''],
  ])('maskPhone(%j) is %j', (phone, masked) => expect(maskPhone(phone)).toBe(masked))

  it.each([
    [undefined, ''],
    ['', ''],
    ['someone@velmora.test', 's******@velmora.test'],
    ['13800138000', '138****8000'],
  ])('shows %j as %j', (account, shown) => expect(maskAccountForDisplay(account)).toBe(shown))

  // The branches change between 6 and 7 characters and between 12 and 13.
  it.each([
    ['', '-'],
    ['1', '****1'],
    ['123456', '****123456'],
    ['1234567', '****234567'],
    ['1234567890', '****567890'],
    ['123456789012', '****789012'],
    ['1234567890123', '123456****890123'],
    ['AE0703312345678901', 'AE0703****678901'],
  ])('maskAccountNumber(%j) is %j', (number, shown) => expect(maskAccountNumber(number)).toBe(shown))
})
