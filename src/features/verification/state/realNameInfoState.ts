/**
 * The basic-information step's answers and the rules over them: the Japanese name rows, the New Zealand
 * tax question, when the step may go on, and the body its save sends.
 */
import type { CountryListVO } from '../../../core/models/rest/region'
import type {
  VerifyBasicInfoParam,
  VerifyBasicInfoVONzTaxResidentEnum,
  VerifyBasicInfoVOSuperviseEnum,
} from '../../../core/models/rest/verification'
import {
  VerifyBasicInfoParam as VerifyBasicInfoParamType,
  VerifyBasicInfoParamNzTaxResidentEnum,
  VerifyBasicInfoParamSexEnum,
  VerifyBasicInfoVOSexEnum,
} from '../../../core/models/rest/verification'
import { ValueObject } from '../../../core/util/value'
import { formatBirthDate, isKatakanaName } from './phoneAndDate'

export type Gender = ReturnType<(typeof VerifyBasicInfoVOSexEnum)['fromWire']>
export type NzTaxResident = ReturnType<(typeof VerifyBasicInfoVONzTaxResidentEnum)['fromWire']>
export type Supervise = ReturnType<(typeof VerifyBasicInfoVOSuperviseEnum)['fromWire']>

interface Fields {
  residenceCountry?: CountryListVO
  taxResidenceCountry?: CountryListVO
  familyName: string
  givenName: string
  katakanaFamilyName: string
  katakanaGivenName: string
  gender: Gender
  areaCode: string
  phoneCountryId: number
  phoneNumber: string
  showPhone: boolean
  showResidenceCountry: boolean
  agreed: boolean
  countries: readonly CountryListVO[]
  birthDate?: Date
  supervise?: Supervise
  nzTaxResident?: NzTaxResident
  taxNumber?: string
}

export class RealNameInfoState extends ValueObject {
  readonly residenceCountry?: CountryListVO
  readonly taxResidenceCountry?: CountryListVO
  readonly familyName: string = ''
  readonly givenName: string = ''
  readonly katakanaFamilyName: string = ''
  readonly katakanaGivenName: string = ''
  readonly gender: Gender = VerifyBasicInfoVOSexEnum.number1
  readonly areaCode: string = '+86'
  readonly phoneCountryId: number = 1
  readonly phoneNumber: string = ''
  /** Fixed when the step is built: the account has no phone yet. */
  readonly showPhone: boolean
  /** Fixed when the step is built: the account has no nationality yet. */
  readonly showResidenceCountry: boolean
  readonly agreed: boolean = false
  readonly countries: readonly CountryListVO[] = []
  readonly birthDate?: Date
  readonly supervise?: Supervise
  readonly nzTaxResident?: NzTaxResident
  readonly taxNumber?: string

  constructor(init: Partial<Fields> & Pick<Fields, 'showPhone' | 'showResidenceCountry'>) {
    super()
    Object.assign(this, init)
    this.showPhone = init.showPhone
    this.showResidenceCountry = init.showResidenceCountry
    Object.freeze(this)
  }

  /**
   * A copy with the given fields; an absent value keeps the old one. The birth date is given through a
   * getter so that it can be cleared; the two row switches never change.
   */
  copyWith(
    change: Partial<Omit<Fields, 'showPhone' | 'showResidenceCountry' | 'birthDate'>> & {
      readonly birthDate?: () => Date | undefined
    },
  ): RealNameInfoState {
    const next: Partial<Fields> = { ...this.fieldRecord() }
    for (const [key, value] of Object.entries(change)) {
      if (key === 'birthDate') continue
      if (value !== undefined) (next as Record<string, unknown>)[key] = value
    }
    if (change.birthDate !== undefined) next.birthDate = change.birthDate()
    return new RealNameInfoState(next as Fields)
  }

  private fieldRecord(): Fields {
    return Object.fromEntries(Object.entries(this)) as Fields
  }

  protected get fields(): readonly unknown[] {
    return [
      this.residenceCountry,
      this.taxResidenceCountry,
      this.familyName,
      this.givenName,
      this.katakanaFamilyName,
      this.katakanaGivenName,
      this.gender,
      this.areaCode,
      this.phoneCountryId,
      this.phoneNumber,
      this.showPhone,
      this.showResidenceCountry,
      this.agreed,
      this.countries,
      this.birthDate?.getTime(),
      this.supervise,
      this.nzTaxResident,
      this.taxNumber,
    ]
  }
}

export function isJapan(state: RealNameInfoState): boolean {
  const country = state.residenceCountry
  return country !== undefined && (country.id === 10 || country.countryCode.toUpperCase() === 'JP')
}

export function birthDateText(state: RealNameInfoState): string {
  return formatBirthDate(state.birthDate)
}

export function katakanaNamesValid(state: RealNameInfoState): boolean {
  return (
    !isJapan(state) || (isKatakanaName(state.katakanaFamilyName) && isKatakanaName(state.katakanaGivenName))
  )
}

/** Whether the client is asked the New Zealand tax question: FMA clients are. */
export function asksNzTaxQuestion(state: RealNameInfoState): boolean {
  return state.supervise?.name === 'FMA'
}

/** Whether the client is asked where they are tax resident, with the tax number: FMA clients who answered no. */
export function asksTaxResidence(state: RealNameInfoState): boolean {
  return asksNzTaxQuestion(state) && state.nzTaxResident?.name === 'number0'
}

/** An FMA client answers the New Zealand question: yes, or no with a tax-residence country and number. */
export function nzTaxRuleMet(state: RealNameInfoState): boolean {
  if (!asksNzTaxQuestion(state)) return true
  const answer = state.nzTaxResident?.name
  if (answer === 'number1') return true
  return (
    answer === 'number0' &&
    state.taxResidenceCountry !== undefined &&
    state.taxNumber !== undefined &&
    state.taxNumber !== ''
  )
}

const genderKnown = (state: RealNameInfoState) =>
  state.gender.name === 'number1' || state.gender.name === 'number2'

export function canGoNext(state: RealNameInfoState): boolean {
  if (state.showResidenceCountry && state.residenceCountry === undefined) return false
  if (state.givenName === '') return false
  if (!katakanaNamesValid(state)) return false
  if (!genderKnown(state)) return false
  if (state.showPhone && state.phoneNumber === '') return false
  if (state.birthDate === undefined) return false
  if (!state.agreed) return false
  return nzTaxRuleMet(state)
}

/** The save's body; undefined for a gender the back end does not take (then nothing is sent). */
export function basicInfoSaveBody(
  state: RealNameInfoState,
  flowId: number,
): VerifyBasicInfoParam | undefined {
  if (!genderKnown(state)) return undefined
  const sex =
    state.gender.name === 'number1'
      ? VerifyBasicInfoParamSexEnum.number1
      : VerifyBasicInfoParamSexEnum.number2
  return VerifyBasicInfoParamType.create((b) => {
    b.flowId = flowId
    b.firstname = state.givenName.trim()
    b.lastname = state.familyName.trim()
    if (isJapan(state)) {
      b.japanAlternativeFirstName = state.katakanaGivenName.trim()
      b.japanAlternativeLastName = state.katakanaFamilyName.trim()
    }
    if (state.showResidenceCountry && state.residenceCountry !== undefined)
      b.countryId = state.residenceCountry.id
    if (state.showPhone) {
      b.phoneCountryId = state.phoneCountryId
      b.phonePrefix = state.areaCode
      b.phoneSuffix = state.phoneNumber
    }
    b.sex = sex
    b.dob = birthDateText(state)
    if (asksNzTaxQuestion(state) && state.nzTaxResident !== undefined) {
      b.nzTaxResident = VerifyBasicInfoParamNzTaxResidentEnum.memberByName(state.nzTaxResident.name)
      if (state.nzTaxResident.name === 'number0') {
        if (state.taxNumber !== undefined) b.taxNumber = state.taxNumber
        if (state.taxResidenceCountry !== undefined) b.taxResidentCountry = state.taxResidenceCountry.id
      }
    }
  })
}
