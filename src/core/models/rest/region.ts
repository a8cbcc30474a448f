// Countries, their states and area policies, the calendar's countries and the phone number.
import { int, intEnum, listOf, model, optional, required, text, type ValueOf } from '../engine'
import { restResult } from '../envelopes'

/**
 * A wire value outside the list does not fail the read; it becomes the member
 * unknownDefaultOpenApi, while 0 and 1 become number0 and number1. The members are not plain
 * numbers, so a bare truth test passes for number0 as well; compare with the member instead.
 */
export const AreaPolicyDetailVOAppEnableEnum = intEnum('AreaPolicyDetailVOAppEnableEnum', [0, 1])
export const AreaPolicyDetailVODefaultedEnum = intEnum('AreaPolicyDetailVODefaultedEnum', [0, 1])
export const AreaPolicyDetailVOExtendByDefaultEnum = intEnum('AreaPolicyDetailVOExtendByDefaultEnum', [0, 1])
export const AreaPolicyDetailVOPolicyTypeEnum = intEnum('AreaPolicyDetailVOPolicyTypeEnum', [1, 2, 3, 4])
/**
 * Narrower than the policy type above: a wire 3 is number3 there but the fallback here.
 */
export const AreaPolicyDetailVOTypeEnum = intEnum('AreaPolicyDetailVOTypeEnum', [1, 2])

/**
 * A reply without one of the required keys fails as a whole, while a missing optional key reads as
 * undefined. The header, footer, HTML and PDF fields are all optional, so a policy may arrive with
 * none of them and a reader has to cope with that.
 */
export const AreaPolicyDetailVO = model('AreaPolicyDetailVO', () => ({
  appEnable: optional(AreaPolicyDetailVOAppEnableEnum),
  defaulted: required(AreaPolicyDetailVODefaultedEnum),
  extendByDefault: required(AreaPolicyDetailVOExtendByDefaultEnum),
  footer: optional(text),
  h5Footer: optional(text),
  h5Header: optional(text),
  header: optional(text),
  htmlApp: optional(text),
  htmlWeb: optional(text),
  lang: required(text),
  langId: optional(int),
  pdfUrl: optional(text),
  policyType: optional(AreaPolicyDetailVOPolicyTypeEnum),
  step: required(int),
  type: required(AreaPolicyDetailVOTypeEnum),
}))
/**
 * The type shares its name with the model constant, so one import gives both the run-time
 * description and the static type derived from it. A field changed in the model changes the type
 * too.
 */
export type AreaPolicyDetailVO = ValueOf<typeof AreaPolicyDetailVO>

export const CalendarCountryVO = model('CalendarCountryVO', () => ({
  id: required(int),
  img: required(text),
  name: required(text),
}))
export type CalendarCountryVO = ValueOf<typeof CalendarCountryVO>

export const CountryInfoVO = model('CountryInfoVO', () => ({
  country: required(text),
  countryCode: required(text),
  ip: required(text),
}))
export type CountryInfoVO = ValueOf<typeof CountryInfoVO>

/**
 * Despite its name this is one entry, not a list; the list is made with listOf in the envelope
 * further down.
 */
export const CountryListVO = model('CountryListVO', () => ({
  code: required(text),
  countryCode: required(text),
  countryName: required(text),
  id: required(int),
  nation: required(int),
}))
export type CountryListVO = ValueOf<typeof CountryListVO>

/**
 * `id` is the state's own number and `countryId` a separate one, both plain integers, so the type
 * checker does not notice if they are swapped.
 */
export const CountryStateVO = model('CountryStateVO', () => ({
  countryCode: required(text),
  countryId: required(int),
  id: required(int),
  stateCode: required(text),
  stateName: required(text),
}))
export type CountryStateVO = ValueOf<typeof CountryStateVO>

export const CountryVO = model('CountryVO', () => ({
  id: required(int),
  localeNum: required(text),
  name: required(text),
}))
export type CountryVO = ValueOf<typeof CountryVO>

/**
 * Both parts are text, so a leading zero survives: "0123" stays four characters where a number
 * would give 123. The sign-in models list these as the phones of a checked account.
 */
export const PhoneVO = model('PhoneVO', () => ({
  account: required(text),
  phonePrefix: required(text),
}))
export type PhoneVO = ValueOf<typeof PhoneVO>

export const RestResultAreaPolicyDetailVO = restResult('RestResultAreaPolicyDetailVO', AreaPolicyDetailVO)
export type RestResultAreaPolicyDetailVO = ValueOf<typeof RestResultAreaPolicyDetailVO>

export const RestResultCountryInfoVO = restResult('RestResultCountryInfoVO', CountryInfoVO)
export type RestResultCountryInfoVO = ValueOf<typeof RestResultCountryInfoVO>

/**
 * Carries a single country entry; the envelope with several is RestResultListCountryListVO.
 */
export const RestResultCountryListVO = restResult('RestResultCountryListVO', CountryListVO)
export type RestResultCountryListVO = ValueOf<typeof RestResultCountryListVO>

export const RestResultCountryVO = restResult('RestResultCountryVO', CountryVO)
export type RestResultCountryVO = ValueOf<typeof RestResultCountryVO>

export const RestResultListCalendarCountryVO = restResult(
  'RestResultListCalendarCountryVO',
  listOf(CalendarCountryVO),
)
export type RestResultListCalendarCountryVO = ValueOf<typeof RestResultListCalendarCountryVO>

export const RestResultListCountryListVO = restResult('RestResultListCountryListVO', listOf(CountryListVO))
export type RestResultListCountryListVO = ValueOf<typeof RestResultListCountryListVO>

export const RestResultListCountryStateVO = restResult('RestResultListCountryStateVO', listOf(CountryStateVO))
export type RestResultListCountryStateVO = ValueOf<typeof RestResultListCountryStateVO>
