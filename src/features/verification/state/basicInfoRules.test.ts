import { describe, expect, it } from 'vitest'
import type { CountryListVO } from '../../../core/models/rest/region'
import {
  VerifyBasicInfoVONzTaxResidentEnum,
  VerifyBasicInfoVOSexEnum,
  VerifyBasicInfoVOSuperviseEnum,
} from '../../../core/models/rest/verification'
import { adultBirthDateLimit, birthDateProblem, isKatakanaName, yearsBefore18 } from './phoneAndDate'
import { isPhoneForAreaCode, phonePatternForAreaCode } from '../../../ui/input/phonePattern'
import { basicInfoSaveBody, canGoNext, isJapan, RealNameInfoState } from './realNameInfoState'

const country = (id: number, countryCode = 'XX'): CountryListVO =>
  ({ id, countryCode, code: '+1', countryName: `C${id}`, nation: 0 }) as CountryListVO

describe('phone pattern by dialling code', () => {
  it.each([
    ['+86', '^[1]\\d{10}$'],
    ['86', '^[1]\\d{10}$'],
    ['+852', '((^[+]?[0-9]+$)|(^[0-9])+$)'],
    ['0086', '((^[+]?[0-9]+$)|(^[0-9])+$)'],
    ['', '((^[+]?[0-9]+$)|(^[0-9])+$)'],
  ])('%s', (code, pattern) => expect(phonePatternForAreaCode(code)).toBe(pattern))

  it.each([
    ['+86', '13800000000', true],
    ['+86', '23800000000', false],
    ['+86', '1380000000', false],
    ['+81', '9012345', true],
    ['+81', '', false],
    ['+81', '   ', false],
  ])('%s %s → %s', (code, number, valid) => expect(isPhoneForAreaCode(number, code)).toBe(valid))
})

describe('18-year dates', () => {
  it.each([
    [new Date(2024, 1, 29, 10, 30), new Date(2006, 1, 28, 10, 30)],
    [new Date(2024, 2, 31, 8, 0), new Date(2006, 2, 31, 8, 0)],
  ])('yearsBefore18(%s)', (date, expected) => expect(yearsBefore18(date)).toEqual(expected))

  it('puts the adult limit of 29 February on 1 March of a year without one', () => {
    expect(adultBirthDateLimit(new Date(2024, 1, 29))).toEqual(new Date(2006, 2, 1))
  })

  it.each([
    ['2008-06-15', undefined],
    ['2008-06-16', 'underAge'],
    ['1990-01-01', undefined],
    ['not a date', 'missing'],
    ['', 'missing'],
  ])('birth date %s on 2026-06-15 → %s', (text, problem) =>
    expect(birthDateProblem(text, new Date(2026, 5, 15))).toBe(problem),
  )
})

describe('katakana names', () => {
  it.each([
    ['ヤマダ', true],
    ['ヤマダ1', true],
    ['ヤマダ・タロウ', true],
    ['ヤマダ タロウ😀', true],
    ['やまだ', false],
    ['Yamada', false],
    ['山田', false],
    ['123', false],
    ['', false],
  ])('%s → %s', (text, valid) => expect(isKatakanaName(text)).toBe(valid))
})

const complete = new RealNameInfoState({ showPhone: true, showResidenceCountry: true }).copyWith({
  residenceCountry: country(5),
  givenName: 'Dana',
  phoneNumber: '13800000000',
  birthDate: () => new Date(1990, 0, 1),
  agreed: true,
})

describe('canGoNext', () => {
  const fma = VerifyBasicInfoVOSuperviseEnum.FMA
  const no = VerifyBasicInfoVONzTaxResidentEnum.number0
  it.each<[string, RealNameInfoState, boolean]>([
    ['a complete form', complete, true],
    ['without the family name', complete.copyWith({ familyName: '' }), true],
    [
      'without a residence country',
      new RealNameInfoState({ ...complete, residenceCountry: undefined }),
      false,
    ],
    ['without the given name', complete.copyWith({ givenName: '' }), false],
    ['with an unknown gender', complete.copyWith({ gender: VerifyBasicInfoVOSexEnum.fromWire(9) }), false],
    ['without a phone', complete.copyWith({ phoneNumber: '' }), false],
    ['without a phone row', new RealNameInfoState({ ...complete, showPhone: false, phoneNumber: '' }), true],
    ['without a birth date', complete.copyWith({ birthDate: () => undefined }), false],
    ['unticked', complete.copyWith({ agreed: false }), false],
    ['Japanese without katakana', complete.copyWith({ residenceCountry: country(10) }), false],
    [
      'Japanese (code in any case) with katakana',
      complete.copyWith({
        residenceCountry: country(3, 'jp'),
        katakanaFamilyName: 'ヤマダ',
        katakanaGivenName: 'タロウ',
      }),
      true,
    ],
    ['FMA unanswered', complete.copyWith({ supervise: fma }), false],
    [
      'FMA yes',
      complete.copyWith({ supervise: fma, nzTaxResident: VerifyBasicInfoVONzTaxResidentEnum.number1 }),
      true,
    ],
    ['FMA no without details', complete.copyWith({ supervise: fma, nzTaxResident: no }), false],
    [
      'FMA no with country and number',
      complete.copyWith({
        supervise: fma,
        nzTaxResident: no,
        taxResidenceCountry: country(7),
        taxNumber: 'T1',
      }),
      true,
    ],
  ])('%s', (_case, state, expected) => expect(canGoNext(state)).toBe(expected))
})

describe('the save body', () => {
  it('sends only the shown rows and the tax details of an FMA "no"', () => {
    const state = new RealNameInfoState({
      ...complete,
      showPhone: false,
      showResidenceCountry: false,
    }).copyWith({
      givenName: '  Dana ',
      familyName: ' Moreau',
      supervise: VerifyBasicInfoVOSuperviseEnum.FMA,
      nzTaxResident: VerifyBasicInfoVONzTaxResidentEnum.number0,
      taxNumber: 'T1',
      taxResidenceCountry: country(7),
    })
    const body = basicInfoSaveBody(state, 12)!
    expect(body.firstname).toBe('Dana')
    expect(body.lastname).toBe('Moreau')
    expect(body.countryId).toBeUndefined()
    expect(body.phoneSuffix).toBeUndefined()
    expect(body.dob).toBe('1990-01-01')
    expect(body.nzTaxResident?.name).toBe('number0')
    expect([body.taxNumber, body.taxResidentCountry]).toEqual(['T1', 7])
    expect(isJapan(state)).toBe(false)
  })

  it('sends no tax details after a "yes" and nothing at all for an unknown gender', () => {
    const yes = complete.copyWith({
      supervise: VerifyBasicInfoVOSuperviseEnum.FMA,
      nzTaxResident: VerifyBasicInfoVONzTaxResidentEnum.number1,
      taxNumber: 'T1',
    })
    const body = basicInfoSaveBody(yes, 1)!
    expect([body.countryId, body.phonePrefix, body.phoneSuffix, body.taxNumber]).toEqual([
      5,
      '+86',
      '13800000000',
      undefined,
    ])
    expect(
      basicInfoSaveBody(complete.copyWith({ gender: VerifyBasicInfoVOSexEnum.fromWire(0) }), 1),
    ).toBeUndefined()
  })
})
