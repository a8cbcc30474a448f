// The signed-in user with its token pair. Field order is wire order; do not sort. Tokens and the one-time
// code are secret: the text form leaves them out.
import { bool, int, intEnum, model, optional, required, text, type ValueOf } from './engine'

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
