import { describe, expect, it } from 'vitest'
import { isPhoneForAreaCode, phonePatternForAreaCode } from './phonePattern'

describe('the phone pattern by dialling code', () => {
  it.each([
    ['+86', '^[1]\\d{10}$'],
    ['86', '^[1]\\d{10}$'],
    ['+852', '((^[+]?[0-9]+$)|(^[0-9])+$)'],
    ['0086', '((^[+]?[0-9]+$)|(^[0-9])+$)'],
    ['', '((^[+]?[0-9]+$)|(^[0-9])+$)'],
  ])('%s gives %s', (code, pattern) => {
    expect(phonePatternForAreaCode(code)).toBe(pattern)
  })

  it.each([
    ['+86', '13800138000', true],
    ['86', '13800138000', true],
    ['+86', '23800138000', false],
    ['+86', '1380013800', false],
    ['+86', '138001380001', false],
    ['+852', '91234567', true],
    ['+852', '+85291234567', true],
    ['+852', '9123 4567', false],
    ['+852', '', false],
    ['+852', '   ', false],
    ['0086', '123', true],
  ])('%s: %j fits %s', (code, number, fits) => {
    expect(isPhoneForAreaCode(number, code)).toBe(fits)
  })
})
