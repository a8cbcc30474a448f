// SimpleActivityDetailVO to SubscribeSymbolVO: activities, the deal code, social binding, the SPEI payout
// details, the SticPay channel and the calendar and symbol subscriptions.
import { int, intEnum, listOf, model, optional, required, text, textEnum, type ValueOf } from '../engine'
import { restResult } from '../envelopes'

export const SimpleActivityDetailVODetailTypeEnum = intEnum('SimpleActivityDetailVODetailTypeEnum', [0, 1, 2])
export const SimpleActivityDetailVOTypeEnum = intEnum('SimpleActivityDetailVOTypeEnum', [1, 2, 3, 4])
export const SimpleActivityVODetailTypeEnum = intEnum('SimpleActivityVODetailTypeEnum', [0, 1, 2])
export const SimpleActivityVOStatusEnum = intEnum('SimpleActivityVOStatusEnum', [1, 2, 3, 4, 5])
export const SimpleActivityVOTypeEnum = intEnum('SimpleActivityVOTypeEnum', [1, 2, 3, 4, 5])
export const SocialBindOrUnbindCodeParamChannelEnum = textEnum('SocialBindOrUnbindCodeParamChannelEnum', [
  ['Apple', 'apple'],
  ['Google', 'google'],
  ['Telegram', 'telegram'],
])
export const SocialBindVOChannelEnum = textEnum('SocialBindVOChannelEnum', [
  ['Apple', 'apple'],
  ['Google', 'google'],
  ['Telegram', 'telegram'],
])
export const SocialBindVOStatusEnum = intEnum('SocialBindVOStatusEnum', [0, 1])
export const SticPayDepositReqDepositAccountTypeEnum = intEnum(
  'SticPayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const SubscribeParamRemindTimeEnum = textEnum('SubscribeParamRemindTimeEnum', [
  'NO',
  'PRE_15_MINUTE',
  'PRE_30_MINUTE',
  'PRE_5_MINUTE',
  'PUSH_DATE',
])

export const SimpleActivityDetailVO = model('SimpleActivityDetailVO', {
  description: required(text),
  detailType: required(SimpleActivityDetailVODetailTypeEnum),
  detailUrl: optional(text),
  id: required(int),
  lang: required(text),
  linkH5: optional(text),
  linkPc: optional(text),
  pushImgUrl: required(text),
  subject: required(text),
  type: required(SimpleActivityDetailVOTypeEnum),
  urlPath: optional(text),
})
export type SimpleActivityDetailVO = ValueOf<typeof SimpleActivityDetailVO>

export const SimpleActivityVO = model('SimpleActivityVO', {
  buttonBgColor: optional(text),
  buttonName: optional(text),
  buttonTextColor: optional(text),
  detailType: required(SimpleActivityVODetailTypeEnum),
  detailUrl: optional(text),
  id: required(int),
  status: required(SimpleActivityVOStatusEnum),
  subject: required(text),
  type: required(SimpleActivityVOTypeEnum),
  url: required(text),
  urlPath: optional(text),
})
export type SimpleActivityVO = ValueOf<typeof SimpleActivityVO>

export const SiteDealCodeParam = model('SiteDealCodeParam', {
  captchaVerification: optional(text),
  code: required(text),
  dealCode: required(text),
})
export type SiteDealCodeParam = ValueOf<typeof SiteDealCodeParam>

export const SocialBindOrUnbindCodeParam = model('SocialBindOrUnbindCodeParam', {
  captchaVerification: optional(text),
  channel: required(SocialBindOrUnbindCodeParamChannelEnum),
  idToken: optional(text, { secret: true }),
  nonce: optional(text),
})
export type SocialBindOrUnbindCodeParam = ValueOf<typeof SocialBindOrUnbindCodeParam>

export const SocialBindVO = model('SocialBindVO', {
  bindTime: optional(int),
  channel: required(SocialBindVOChannelEnum),
  email: optional(text),
  name: optional(text),
  openId: optional(text),
  status: required(SocialBindVOStatusEnum),
  userId: optional(int),
})
export type SocialBindVO = ValueOf<typeof SocialBindVO>

export const SpeiInfo = model('SpeiInfo', {
  accountType: optional(text),
  bankCode: optional(text),
  documentId: optional(text),
  documentType: optional(text),
  region: optional(text),
})
export type SpeiInfo = ValueOf<typeof SpeiInfo>

export const SticPayDepositReq = model('SticPayDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(SticPayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  failureUrl: optional(text),
  referrerUrl: optional(text),
  successUrl: optional(text),
})
export type SticPayDepositReq = ValueOf<typeof SticPayDepositReq>

export const SubscribeInfoVO = model('SubscribeInfoVO', {
  id: required(int),
  infoId: required(text),
  message: required(text),
  pushTime: required(int),
  remindTime: optional(int),
})
export type SubscribeInfoVO = ValueOf<typeof SubscribeInfoVO>

export const SubscribeParam = model('SubscribeParam', {
  id: required(int),
  remindTime: optional(SubscribeParamRemindTimeEnum),
})
export type SubscribeParam = ValueOf<typeof SubscribeParam>

export const SubscribeSymbolVO = model('SubscribeSymbolVO', {
  groupName: optional(text),
  icon: optional(text),
  symbolGroupId: required(int),
  symbolName: required(text),
})
export type SubscribeSymbolVO = ValueOf<typeof SubscribeSymbolVO>

export const RestResultListSimpleActivityDetailVO = restResult(
  'RestResultListSimpleActivityDetailVO',
  listOf(SimpleActivityDetailVO),
)
export type RestResultListSimpleActivityDetailVO = ValueOf<typeof RestResultListSimpleActivityDetailVO>

export const RestResultListSimpleActivityVO = restResult(
  'RestResultListSimpleActivityVO',
  listOf(SimpleActivityVO),
)
export type RestResultListSimpleActivityVO = ValueOf<typeof RestResultListSimpleActivityVO>

export const RestResultListSocialBindVO = restResult('RestResultListSocialBindVO', listOf(SocialBindVO))
export type RestResultListSocialBindVO = ValueOf<typeof RestResultListSocialBindVO>

export const RestResultListSubscribeInfoVO = restResult(
  'RestResultListSubscribeInfoVO',
  listOf(SubscribeInfoVO),
)
export type RestResultListSubscribeInfoVO = ValueOf<typeof RestResultListSubscribeInfoVO>

export const RestResultListSubscribeSymbolVO = restResult(
  'RestResultListSubscribeSymbolVO',
  listOf(SubscribeSymbolVO),
)
export type RestResultListSubscribeSymbolVO = ValueOf<typeof RestResultListSubscribeSymbolVO>
