// RegisterParam to SignalWithdrawMinFreeMarginVO: registration and password reset bodies, the ApiResult
// result code, the RpnPay and Safe2Pay channels, a server address and the signal conditions.
import {
  int,
  intEnum,
  model,
  optional,
  ref,
  required,
  text,
  textEnum,
  type ValueOf,
  type ValueType,
} from '../engine'
import { restResult } from '../envelopes'
import { UrlParametersParam } from './urlParametersParam'

// The condition types 1 to 13 but 6 and 7, in character-code order.
const SIGNAL_TYPES = [1, 10, 11, 12, 13, 2, 3, 4, 5, 8, 9] as const

export const RegisterParamChannelEnum = textEnum('RegisterParamChannelEnum', [
  ['Apple', 'apple'],
  ['Google', 'google'],
  ['Telegram', 'telegram'],
])
export const RegisterParamTypeEnum = textEnum('RegisterParamTypeEnum', ['EMAIL'])
export const RestPasswordParamTypeEnum = textEnum('RestPasswordParamTypeEnum', ['EMAIL', 'PHONE'])
export const Safe2PayDepositReqDepositAccountTypeEnum = intEnum(
  'Safe2PayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const SignalMinEquityVOTypeEnum = intEnum('SignalMinEquityVOTypeEnum', SIGNAL_TYPES)
export const SignalMinFreeMarginVOTypeEnum = intEnum('SignalMinFreeMarginVOTypeEnum', SIGNAL_TYPES)
export const SignalWithdrawMinEquityVOTypeEnum = intEnum('SignalWithdrawMinEquityVOTypeEnum', SIGNAL_TYPES)
export const SignalWithdrawMinFreeMarginVOTypeEnum = intEnum(
  'SignalWithdrawMinFreeMarginVOTypeEnum',
  SIGNAL_TYPES,
)

export const RegisterParam = model('RegisterParam', {
  advertiseId: optional(int),
  captchaVerification: optional(text),
  channel: optional(RegisterParamChannelEnum),
  code: required(text, { secret: true }),
  countryId: required(int),
  email: required(text),
  gadCampaignId: optional(text),
  googleAccessToken: optional(text, { secret: true }),
  inviteCode: optional(text),
  materialId: optional(int),
  offset: required(int),
  password: optional(text, { secret: true }),
  phone: optional(text),
  phonePrefix: optional(text),
  registrationUrl: optional(text),
  timeZone: required(text),
  type: required(RegisterParamTypeEnum),
  urlParameters: optional(ref(() => UrlParametersParam)),
})
export type RegisterParam = ValueOf<typeof RegisterParam>

export const RestPasswordParam = model('RestPasswordParam', {
  account: required(text),
  captchaVerification: optional(text),
  code: optional(text, { secret: true }),
  password: required(text, { secret: true }),
  randomCode: optional(text, { secret: true }),
  type: required(RestPasswordParamTypeEnum),
})
export type RestPasswordParam = ValueOf<typeof RestPasswordParam>

export const RestResultCode = model('RestResultCode', {
  code: optional(text),
  i18nCode: optional(text),
})
export type RestResultCode = ValueOf<typeof RestResultCode>

export const RpnPayDepositVO = model('RpnPayDepositVO', {
  depositUrl: required(text),
  mid: required(text),
  notifyUrl: required(text),
  orderAmount: required(text),
  orderId: required(text),
  orderTime: required(text),
  signType: required(text),
  signature: required(text),
  userId: required(text),
  userName: required(text),
  version: required(text),
})
export type RpnPayDepositVO = ValueOf<typeof RpnPayDepositVO>

export const Safe2PayDepositReq = model('Safe2PayDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(Safe2PayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  realName: optional(text),
})
export type Safe2PayDepositReq = ValueOf<typeof Safe2PayDepositReq>

export const ServerIpVO = model('ServerIpVO', {
  ip: optional(text),
  port: optional(int),
})
export type ServerIpVO = ValueOf<typeof ServerIpVO>

/** The four signal conditions share one layout; each has its own type enumeration. */
function signalCondition<const Name extends string, T>(name: Name, type: ValueType<T>) {
  return model(name, {
    conditionName: required(text),
    id: required(int),
    type: required(type),
    value: required(text),
  })
}

export const SignalMinEquityVO = signalCondition('SignalMinEquityVO', SignalMinEquityVOTypeEnum)
export type SignalMinEquityVO = ValueOf<typeof SignalMinEquityVO>

export const SignalMinFreeMarginVO = signalCondition('SignalMinFreeMarginVO', SignalMinFreeMarginVOTypeEnum)
export type SignalMinFreeMarginVO = ValueOf<typeof SignalMinFreeMarginVO>

export const SignalWithdrawMinEquityVO = signalCondition(
  'SignalWithdrawMinEquityVO',
  SignalWithdrawMinEquityVOTypeEnum,
)
export type SignalWithdrawMinEquityVO = ValueOf<typeof SignalWithdrawMinEquityVO>

export const SignalWithdrawMinFreeMarginVO = signalCondition(
  'SignalWithdrawMinFreeMarginVO',
  SignalWithdrawMinFreeMarginVOTypeEnum,
)
export type SignalWithdrawMinFreeMarginVO = ValueOf<typeof SignalWithdrawMinFreeMarginVO>

export const RestResultRpnPayDepositVO = restResult('RestResultRpnPayDepositVO', RpnPayDepositVO)
export type RestResultRpnPayDepositVO = ValueOf<typeof RestResultRpnPayDepositVO>
