// Models `LessonDetailH5VO` to `MarketSymbolVO`: lesson and licence details, sign-in and account binding,
// market symbols and the trading-password change.
import { int, intEnum, listOf, model, optional, ref, required, text, textEnum, type ValueOf } from '../engine'
import { restResult } from '../envelopes'
import { UrlParametersParam } from './urlParametersParam'

export const LicenseVOLicenseTypeEnum = intEnum('LicenseVOLicenseTypeEnum', [1, 2, 3, 4, 5, 6])
export const LoginParamNetworkTypeEnum = textEnum('LoginParamNetworkTypeEnum', ['mobileNetwork', 'wifi'])
export const LoginParamPlatformEnum = textEnum('LoginParamPlatformEnum', [['Android', 'android'], 'IOS'])
export const MTAccountUpdatePwdParamIsInvestorEnum = intEnum('MTAccountUpdatePwdParamIsInvestorEnum', [0, 1])
export const MTAccountUpdatePwdParamMtTypeEnum = textEnum('MTAccountUpdatePwdParamMtTypeEnum', ['MT4', 'MT5'])
export const MarketSymbolVOHasSubscribeEnum = intEnum('MarketSymbolVOHasSubscribeEnum', [0, 1])
export const MarketSymbolVOMarginModeEnum = intEnum('MarketSymbolVOMarginModeEnum', [0, 1, 2, 3, 4])
export const MarketSymbolVOProfitModeEnum = intEnum('MarketSymbolVOProfitModeEnum', [0, 1, 2])

export const LessonDetailH5VO = model('LessonDetailH5VO', {
  content: required(text),
  contentH5: required(text),
  h5ContentOpen: required(int),
  id: required(int),
  publishTime: required(int),
  subject: required(text),
  viewCount: required(int),
})
export type LessonDetailH5VO = ValueOf<typeof LessonDetailH5VO>

export const LicenseVO = model('LicenseVO', {
  addressProve: optional(text),
  countryId: optional(int),
  info: optional(text),
  licenseNum: optional(text),
  licensePicBack: optional(text),
  licensePicFront: optional(text),
  licenseType: optional(LicenseVOLicenseTypeEnum),
})
export type LicenseVO = ValueOf<typeof LicenseVO>

export const LoginParam = model('LoginParam', {
  account: required(text),
  authentication: optional(text),
  captchaVerification: optional(text),
  code: optional(text, { secret: true }),
  machineVersion: optional(text),
  networkType: optional(LoginParamNetworkTypeEnum),
  offset: optional(int),
  password: optional(text, { secret: true }),
  platform: optional(LoginParamPlatformEnum),
  urlParameters: optional(ref(() => UrlParametersParam)),
})
export type LoginParam = ValueOf<typeof LoginParam>

export const MTAccountUpdatePwdParam = model('MTAccountUpdatePwdParam', {
  accountId: required(int),
  captchaVerification: optional(text),
  code: required(text, { secret: true }),
  googleCode: optional(text, { secret: true }),
  isInvestor: required(MTAccountUpdatePwdParamIsInvestorEnum),
  mtType: required(MTAccountUpdatePwdParamMtTypeEnum),
  password: required(text, { secret: true }),
})
export type MTAccountUpdatePwdParam = ValueOf<typeof MTAccountUpdatePwdParam>

export const ManageAppleBindByCodeParam = model('ManageAppleBindByCodeParam', {
  captchaVerification: optional(text),
  code: required(text, { secret: true }),
  identityToken: required(text, { secret: true }),
})
export type ManageAppleBindByCodeParam = ValueOf<typeof ManageAppleBindByCodeParam>

export const ManageGoogleBindByCodeParam = model('ManageGoogleBindByCodeParam', {
  accessToken: required(text, { secret: true }),
  captchaVerification: optional(text),
  code: required(text, { secret: true }),
})
export type ManageGoogleBindByCodeParam = ValueOf<typeof ManageGoogleBindByCodeParam>

export const ManageTelegramBindByCodeParam = model('ManageTelegramBindByCodeParam', {
  captchaVerification: optional(text),
  code: required(text, { secret: true }),
  idToken: required(text, { secret: true }),
  nonce: optional(text),
})
export type ManageTelegramBindByCodeParam = ValueOf<typeof ManageTelegramBindByCodeParam>

export const MarketSymbolVO = model('MarketSymbolVO', {
  ask: optional(text),
  barList: required(listOf(text)),
  bid: optional(text),
  contractSize: optional(text),
  digits: required(int),
  groupName: optional(text),
  hasSubscribe: required(MarketSymbolVOHasSubscribeEnum),
  lotMax: optional(text),
  lotMin: optional(text),
  lotStep: optional(text),
  marginDivider: required(text),
  marginInitial: optional(text),
  marginMode: required(MarketSymbolVOMarginModeEnum),
  point: required(text),
  profitMode: required(MarketSymbolVOProfitModeEnum),
  stopsLevel: optional(int),
  symbol: required(text),
  symbolGroupId: required(int),
  symbolName: required(text),
  tickSize: optional(text),
  tickValue: optional(text),
  yesterdayClosePrice: optional(text),
})
export type MarketSymbolVO = ValueOf<typeof MarketSymbolVO>

export const RestResultLessonDetailH5VO = restResult('RestResultLessonDetailH5VO', LessonDetailH5VO)
export type RestResultLessonDetailH5VO = ValueOf<typeof RestResultLessonDetailH5VO>

export const RestResultListMarketSymbolVO = restResult('RestResultListMarketSymbolVO', listOf(MarketSymbolVO))
export type RestResultListMarketSymbolVO = ValueOf<typeof RestResultListMarketSymbolVO>
