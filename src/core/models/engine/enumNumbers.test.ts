import { describe, expect, it } from 'vitest'
import { CardIINInfoVOTypeEnum, DepositTypeVOTypeEnum } from '../rest/deposit'
import { UserWalletVOTypeEnum } from '../rest/wallet'
import {
  convertEnumByNumber,
  enumFromNumber,
  optionalEnumNumber,
  parseEnumNumber,
  signedEnumNumber,
} from './enumNumbers'

describe('enumerations by number', () => {
  it('reads the number of a name, the fallback and no member as 1', () => {
    expect(parseEnumNumber(DepositTypeVOTypeEnum.fromWire(54))).toBe(54)
    expect(parseEnumNumber(DepositTypeVOTypeEnum.fromWire(66))).toBe(1)
    expect(parseEnumNumber(undefined)).toBe(1)
    expect(parseEnumNumber(null)).toBe(1)
  })

  it.each<[string, Parameters<typeof optionalEnumNumber>[0], number | undefined]>([
    ['a member', DepositTypeVOTypeEnum.fromWire(54), 54],
    ['the fallback', DepositTypeVOTypeEnum.fromWire(66), 1],
    ['no member', undefined, undefined],
    ['a null member', null, undefined],
  ])('reads an optional member: %s', (_name, member, expected) => {
    expect(optionalEnumNumber(member)).toBe(expected)
  })

  it.each<[number, number, number]>([
    // wire value, plain reading, signed reading
    [-1, 1, -1],
    [2, 2, 2],
    [3, 1, 1],
  ])('reads card kind %s as %s, or signed as %s', (wire, plain, signed) => {
    const member = CardIINInfoVOTypeEnum.fromWire(wire)
    expect([parseEnumNumber(member), signedEnumNumber(member)]).toEqual([plain, signed])
  })

  it('finds a member by number and carries one across enumerations', () => {
    expect(enumFromNumber(DepositTypeVOTypeEnum.allMembers, 97)?.name).toBe('number97')
    expect(enumFromNumber(DepositTypeVOTypeEnum.allMembers, 66)).toBeUndefined()
    expect(
      convertEnumByNumber(DepositTypeVOTypeEnum.allMembers, UserWalletVOTypeEnum.fromWire(3))?.name,
    ).toBe('number3')
    expect(
      convertEnumByNumber(DepositTypeVOTypeEnum.allMembers, DepositTypeVOTypeEnum.fromWire(999))?.name,
    ).toBe('number1')
    expect(convertEnumByNumber(DepositTypeVOTypeEnum.allMembers, undefined)).toBeUndefined()
  })
})
