// ThirdPartyEmailVerifyParam to TokenVO: third-party sign-up, the ThunderX channel (snake-case keys), trading
// time intervals ("starTime" as the back end spells it), the time-zone choice and the renewed token pair.
import {
  bool,
  int,
  intEnum,
  long,
  model,
  optional,
  ref,
  required,
  text,
  textEnum,
  type ValueOf,
} from '../engine'
import { restResult } from '../envelopes'
import { UrlParametersParam } from './urlParametersParam'

export const ThirdPartyEmailVerifyParamChannelEnum = textEnum('ThirdPartyEmailVerifyParamChannelEnum', [
  ['Apple', 'apple'],
  ['Telegram', 'telegram'],
])
export const ThirdPartyRegisterParamChannelEnum = textEnum('ThirdPartyRegisterParamChannelEnum', [
  ['Apple', 'apple'],
  ['Google', 'google'],
  ['Telegram', 'telegram'],
])
export const ThirdPartyRegisterParamTypeEnum = textEnum('ThirdPartyRegisterParamTypeEnum', ['EMAIL', 'PHONE'])
export const ThunderXPayDepositParamDepositAccountTypeEnum = intEnum(
  'ThunderXPayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const TimezoneParamMt4TimeZoneEnum = intEnum('TimezoneParamMt4TimeZoneEnum', [0, 1])

export const ThirdPartyEmailVerifyParam = model('ThirdPartyEmailVerifyParam', {
  account: required(text),
  captchaVerification: optional(text),
  channel: required(ThirdPartyEmailVerifyParamChannelEnum),
  code: required(text, { secret: true }),
})
export type ThirdPartyEmailVerifyParam = ValueOf<typeof ThirdPartyEmailVerifyParam>

export const ThirdPartyEmailVerifyVO = model('ThirdPartyEmailVerifyVO', {
  registered: optional(bool),
  verifyToken: optional(text, { secret: true }),
})
export type ThirdPartyEmailVerifyVO = ValueOf<typeof ThirdPartyEmailVerifyVO>

export const ThirdPartyRegisterParam = model('ThirdPartyRegisterParam', {
  advertiseId: optional(int),
  captchaVerification: optional(text),
  channel: required(ThirdPartyRegisterParamChannelEnum),
  code: optional(text, { secret: true }),
  countryId: required(int),
  email: required(text),
  inviteCode: optional(text),
  materialId: optional(int),
  nonce: optional(text),
  offset: optional(int),
  password: optional(text, { secret: true }),
  phone: optional(text),
  phonePrefix: optional(text),
  registrationUrl: optional(text),
  timeZone: optional(text),
  token: optional(text, { secret: true }),
  type: optional(ThirdPartyRegisterParamTypeEnum),
  urlParameters: optional(ref(() => UrlParametersParam)),
  verifyToken: optional(text, { secret: true }),
})
export type ThirdPartyRegisterParam = ValueOf<typeof ThirdPartyRegisterParam>

export const ThunderXDepositVO = model('ThunderXDepositVO', {
  accountNumber: required(text, { key: 'account_number' }),
  authPassword: required(text, { key: 'auth_password', secret: true }),
  authUsername: required(text, { key: 'auth_username' }),
  callbackUrl: required(text, { key: 'callback_url' }),
  currency: required(text),
  depositUrl: required(text),
  depositAmount: required(text, { key: 'deposit_amount' }),
  personEmail: required(text, { key: 'person_email' }),
  personName: required(text, { key: 'person_name' }),
  personPhone: required(text, { key: 'person_phone' }),
  transactionCode: required(text, { key: 'transaction_code' }),
  txpayId: required(text, { key: 'txpay_id' }),
})
export type ThunderXDepositVO = ValueOf<typeof ThunderXDepositVO>

export const ThunderXPayDepositParam = model('ThunderXPayDepositParam', {
  amount: required(text),
  callbackUrl: required(text),
  currency: required(text),
  depositAccountType: required(ThunderXPayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
})
export type ThunderXPayDepositParam = ValueOf<typeof ThunderXPayDepositParam>

export const TimeInterval = model('TimeInterval', {
  endTime: optional(text),
  starTime: optional(text), // the key as the back end spells it
})
export type TimeInterval = ValueOf<typeof TimeInterval>

export const TimezoneParam = model('TimezoneParam', {
  mt4TimeZone: optional(TimezoneParamMt4TimeZoneEnum),
  offset: optional(int),
  timezone: optional(text),
})
export type TimezoneParam = ValueOf<typeof TimezoneParam>

export const TokenVO = model('TokenVO', {
  accessToken: required(text, { secret: true }),
  jti: required(long), // not used by the app; kept exact whatever its size
  refreshToken: required(text, { secret: true }),
})
export type TokenVO = ValueOf<typeof TokenVO>

export const RestResultThirdPartyEmailVerifyVO = restResult(
  'RestResultThirdPartyEmailVerifyVO',
  ThirdPartyEmailVerifyVO,
)
export type RestResultThirdPartyEmailVerifyVO = ValueOf<typeof RestResultThirdPartyEmailVerifyVO>

export const RestResultThunderXDepositVO = restResult('RestResultThunderXDepositVO', ThunderXDepositVO)
export type RestResultThunderXDepositVO = ValueOf<typeof RestResultThunderXDepositVO>

export const RestResultTokenVO = restResult('RestResultTokenVO', TokenVO)
export type RestResultTokenVO = ValueOf<typeof RestResultTokenVO>
