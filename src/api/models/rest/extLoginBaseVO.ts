// Models `ExtLoginBaseVO` to `Flow`: the signed-in user, push-token upload, 5Pay deposit and the verification
// flow step.
import { bool, int, intEnum, model, optional, required, text, type ValueOf } from '../engine'
import { restResult } from '../envelopes'

export const ExtLoginBaseVOAgentAccountTypeEnum = intEnum('ExtLoginBaseVOAgentAccountTypeEnum', [1, 2])
export const ExtLoginBaseVOAuthenticationValidEnum = intEnum(
  'ExtLoginBaseVOAuthenticationValidEnum',
  [0, 1, 2],
)
export const ExtLoginBaseVOClientDataTimeQueryRangeEnum = intEnum(
  'ExtLoginBaseVOClientDataTimeQueryRangeEnum',
  [0, 120, 180, 365, 90],
)
export const ExtLoginBaseVOFollowAuthEnum = intEnum('ExtLoginBaseVOFollowAuthEnum', [0, 1])
export const ExtLoginBaseVOHasPasswordEnum = intEnum('ExtLoginBaseVOHasPasswordEnum', [0, 1])
export const ExtLoginBaseVOIsGrayEnum = intEnum('ExtLoginBaseVOIsGrayEnum', [0, 1])
export const ExtLoginBaseVOIsVisionGrayEnum = intEnum('ExtLoginBaseVOIsVisionGrayEnum', [0, 1])
export const ExtLoginBaseVOKycStatusEnum = intEnum('ExtLoginBaseVOKycStatusEnum', [-1, 1, 2, 3, 4, 5])
export const ExtLoginBaseVOMt4TimeZoneEnum = intEnum('ExtLoginBaseVOMt4TimeZoneEnum', [0, 1])
export const ExtLoginBaseVOPammSwitchEnum = intEnum('ExtLoginBaseVOPammSwitchEnum', [0, 1])
export const ExtLoginBaseVOSignalCreatedStatusEnum = intEnum('ExtLoginBaseVOSignalCreatedStatusEnum', [0, 1])
export const ExtLoginBaseVOSignalStatusEnum = intEnum('ExtLoginBaseVOSignalStatusEnum', [0, 1])
export const FivePayDepositReqDepositAccountTypeEnum = intEnum(
  'FivePayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const FivePayDepositReqTypeEnum = intEnum(
  'FivePayDepositReqTypeEnum',
  [54, 61, 62, 63, 64, 81, 82, 97],
)
export const FlowStatusEnum = intEnum('FlowStatusEnum', [0, 1])
export const FlowTypeEnum = intEnum('FlowTypeEnum', [0, 1, 2])

export const ExtLoginBaseVO = model('ExtLoginBaseVO', {
  address: optional(text), // cleared in the copy handed to in-app web pages
  agentAccountType: optional(ExtLoginBaseVOAgentAccountTypeEnum),
  authenticationUrl: optional(text),
  authenticationValid: required(ExtLoginBaseVOAuthenticationValidEnum),
  avatar: optional(text),
  clientDataTimeQueryRange: required(ExtLoginBaseVOClientDataTimeQueryRangeEnum),
  countryId: optional(int),
  createTime: required(int),
  customerType: optional(int),
  dob: optional(text),
  email: optional(text),
  firstname: optional(text),
  followAuth: required(ExtLoginBaseVOFollowAuthEnum),
  hasBind: optional(int),
  hasPassword: required(ExtLoginBaseVOHasPasswordEnum),
  invitationCode: required(text),
  isDealCode: optional(int),
  isGray: required(ExtLoginBaseVOIsGrayEnum),
  isReadOnly: required(bool),
  isVisionGray: required(ExtLoginBaseVOIsVisionGrayEnum),
  kycFailedReason: optional(text),
  kycStatus: optional(ExtLoginBaseVOKycStatusEnum),
  lastname: optional(text),
  loginName: required(text),
  middlename: optional(text),
  mt4TimeZone: required(ExtLoginBaseVOMt4TimeZoneEnum), // number1: server time zone, number0: local
  nationalityId: optional(int),
  nickName: required(text),
  offset: optional(int), // seconds east of UTC of the chosen display zone
  pammSwitch: required(ExtLoginBaseVOPammSwitchEnum),
  parentAgentUserId: optional(int),
  phone: optional(text),
  phonePrefix: optional(text),
  randomCode: optional(text, { secret: true }),
  refreshToken: required(text, { secret: true }),
  signalCreatedStatus: required(ExtLoginBaseVOSignalCreatedStatusEnum),
  signalStatus: required(ExtLoginBaseVOSignalStatusEnum),
  token: required(text, { secret: true }),
  uid: required(text),
  userId: required(int),
})
export type ExtLoginBaseVO = ValueOf<typeof ExtLoginBaseVO>

export const FcmTokenParam = model('FcmTokenParam', {
  fcmToken: required(text),
})
export type FcmTokenParam = ValueOf<typeof FcmTokenParam>

export const FivePayDepositReq = model(
  'FivePayDepositReq',
  {
    amount: required(text),
    birthDate: optional(text),
    currency: required(text),
    depositAccountType: required(FivePayDepositReqDepositAccountTypeEnum),
    depositWalletId: required(int),
    returnUrl: required(text),
    kivCurrencyAmount: optional(text), // fixed place after returnUrl
    type: required(FivePayDepositReqTypeEnum),
  },
  { keyOrder: 'declared' },
)
export type FivePayDepositReq = ValueOf<typeof FivePayDepositReq>

export const FivePayDepositVO = model('FivePayDepositVO', {
  apiUrl: required(text),
  currencyCode: required(text),
  email: required(text),
  memberId: required(text),
  merchantId: required(text),
  merchantOrderNo: required(text),
  name: optional(text),
  notifyUrl: required(text),
  orderAmount: required(text),
  paymentMethod: optional(text),
  rawMerchantOrderNo: required(text),
  returnUrl: required(text),
  sign: required(text),
})
export type FivePayDepositVO = ValueOf<typeof FivePayDepositVO>

export const Flow = model('Flow', {
  sort: required(int),
  status: required(FlowStatusEnum),
  type: required(FlowTypeEnum),
})
export type Flow = ValueOf<typeof Flow>

export const RestResultExtLoginBaseVO = restResult('RestResultExtLoginBaseVO', ExtLoginBaseVO)
export type RestResultExtLoginBaseVO = ValueOf<typeof RestResultExtLoginBaseVO>

export const RestResultFivePayDepositVO = restResult('RestResultFivePayDepositVO', FivePayDepositVO)
export type RestResultFivePayDepositVO = ValueOf<typeof RestResultFivePayDepositVO>
