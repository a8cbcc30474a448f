import { describe, expect, it } from 'vitest'
import { IdentityChoice } from '../../frame/identityDocuments'
import { stripWhitespace } from '../../../../core/util/stripWhitespace'
import { hasIdentityInput } from './cashState'

describe('the cash identity number', () => {
  it.each([
    ['12 34\t5', '12345'],
    ['·+|', ''],
    [`7${String.fromCharCode(8)}8`, '78'],
    ['\n 9 \n', '9'],
  ])('stripWhitespace(%j) is %j', (text, expected) => {
    expect(stripWhitespace(text)).toBe(expected)
  })

  it.each([
    ['CPF', '123 456', true],
    ['CPF', ' · + | ', false],
    ['', '123', false],
    ['CPF', undefined, false],
  ] as const)('type %j with number %j counts as given: %s', (type, number, given) => {
    expect(hasIdentityInput(new IdentityChoice([], type, number))).toBe(given)
  })
})
