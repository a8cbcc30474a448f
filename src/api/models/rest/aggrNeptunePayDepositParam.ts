// Models `AggrNeptunePayDepositParam` to `ApiResultPageVOOrderBaseVO`: the deposit requests of the aggregated
// channels, trade notices, announcements and the unwrapped ApiResult replies.
import {
  bool,
  int,
  intEnum,
  listOf,
  model,
  optional,
  required,
  setOf,
  text,
  textEnum,
  type ValueOf,
} from '../engine'
import { apiResult, pageVO, restResult } from '../envelopes'
import { AppTransactionAccountVO } from './appAccountArchiveEnableInfoVO'
import { PageVOOrderBaseVO } from './noteVO'

export const AggrNeptunePayDepositParamDepositTypeEnum = intEnum(
  'AggrNeptunePayDepositParamDepositTypeEnum',
  [1, 2, 3, 5],
)
export const AggrOrderDetailListParamOrderTypeEnum = textEnum('AggrOrderDetailListParamOrderTypeEnum', [
  'limit',
  'open',
])
export const AggrPaymentAsiaDepositReqDepositAccountTypeEnum = intEnum(
  'AggrPaymentAsiaDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const AggrPaymentAsiaDepositReqTypeEnum = intEnum('AggrPaymentAsiaDepositReqTypeEnum', [83])
export const AggrPaymentAsiaPayParamCurrencyEnum = textEnum('AggrPaymentAsiaPayParamCurrencyEnum', [
  'IDR',
  'MYR',
  'THB',
  'VND',
])
export const AggrPaymentAsiaPayParamDepositTypeEnum = intEnum(
  'AggrPaymentAsiaPayParamDepositTypeEnum',
  [1, 2, 3, 5],
)
export const AggrPaymentBftDepositParamDepositTypeEnum = intEnum(
  'AggrPaymentBftDepositParamDepositTypeEnum',
  [1, 2, 3, 5],
)
export const AggrPaymentChipPayDepositParamDepositTypeEnum = intEnum(
  'AggrPaymentChipPayDepositParamDepositTypeEnum',
  [1, 2, 3, 5],
)
export const AggrPoliPayDepositParamDepositAccountTypeEnum = intEnum(
  'AggrPoliPayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const AggrRpnPayDepositParamDepositAccountTypeEnum = intEnum(
  'AggrRpnPayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const AggrTradeNotifyParamTradeTypeEnum = textEnum('AggrTradeNotifyParamTradeTypeEnum', [
  'CLOSE',
  'OPEN',
])
export const AggrVomoPayDepositParamDepositAccountTypeEnum = intEnum(
  'AggrVomoPayDepositParamDepositAccountTypeEnum',
  [1, 3],
)
export const AggrZotaPayDepositParamDepositAccountTypeEnum = intEnum(
  'AggrZotaPayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const AnnoPageAppVODetailTypeEnum = intEnum('AnnoPageAppVODetailTypeEnum', [1, 2])
export const AnswerDTOResultEnum = intEnum('AnswerDTOResultEnum', [0, 1])

export const AggrNeptunePayDepositParam = model('AggrNeptunePayDepositParam', {
  amount: required(text),
  currency: required(text),
  depositAccountId: required(int),
  depositType: required(AggrNeptunePayDepositParamDepositTypeEnum),
  username: optional(text),
})
export type AggrNeptunePayDepositParam = ValueOf<typeof AggrNeptunePayDepositParam>

export const AggrOrderDetailListParam = model('AggrOrderDetailListParam', {
  accountId: required(int),
  orderType: required(AggrOrderDetailListParamOrderTypeEnum),
})
export type AggrOrderDetailListParam = ValueOf<typeof AggrOrderDetailListParam>

export const AggrPaymentAsiaDepositReq = model('AggrPaymentAsiaDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(AggrPaymentAsiaDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  returnUrl: optional(text),
  type: required(AggrPaymentAsiaDepositReqTypeEnum),
})
export type AggrPaymentAsiaDepositReq = ValueOf<typeof AggrPaymentAsiaDepositReq>

export const AggrPaymentAsiaPayParam = model('AggrPaymentAsiaPayParam', {
  currency: required(AggrPaymentAsiaPayParamCurrencyEnum),
  customerEmail: optional(text),
  customerFirstName: optional(text),
  customerLastName: optional(text),
  customerPhone: optional(text),
  depositAccountId: required(int),
  depositAmount: required(text),
  depositCurrency: required(text),
  depositType: required(AggrPaymentAsiaPayParamDepositTypeEnum),
  returnUrl: optional(text),
})
export type AggrPaymentAsiaPayParam = ValueOf<typeof AggrPaymentAsiaPayParam>

export const AggrPaymentBftDepositParam = model('AggrPaymentBftDepositParam', {
  depositAccountId: required(int),
  depositAmount: required(text),
  depositCurrency: required(text),
  depositType: required(AggrPaymentBftDepositParamDepositTypeEnum),
  type: optional(int),
})
export type AggrPaymentBftDepositParam = ValueOf<typeof AggrPaymentBftDepositParam>

export const AggrPaymentChipPayDepositParam = model('AggrPaymentChipPayDepositParam', {
  amount: required(text),
  countryId: optional(int),
  currency: required(text),
  depositAccountId: required(int),
  depositType: required(AggrPaymentChipPayDepositParamDepositTypeEnum),
  orderPayChannel: optional(int),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  returnUrl: required(text),
  username: optional(text),
})
export type AggrPaymentChipPayDepositParam = ValueOf<typeof AggrPaymentChipPayDepositParam>

export const AggrPaymentOtc365DepositParam = model('AggrPaymentOtc365DepositParam', {
  amount: required(text),
  currency: optional(text),
  depositAccountId: required(int),
  depositType: required(int),
  returnUrl: required(text),
})
export type AggrPaymentOtc365DepositParam = ValueOf<typeof AggrPaymentOtc365DepositParam>

export const AggrPaymentOtc365PayoutParam = model('AggrPaymentOtc365PayoutParam', {
  areaCode: required(text),
  orderId: required(text),
  orderPayChannel: required(int),
  payCardBank: required(text),
  payCardNo: required(text, { secret: true }),
  payCoinSign: required(text),
  phone: required(text),
  total: required(text),
  username: required(text),
})
export type AggrPaymentOtc365PayoutParam = ValueOf<typeof AggrPaymentOtc365PayoutParam>

export const AggrPoliPayDepositParam = model('AggrPoliPayDepositParam', {
  amount: required(text),
  cancelUrl: required(text),
  depositAccountType: required(AggrPoliPayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  failureUrl: required(text),
  successUrl: required(text),
  symbol: required(text),
})
export type AggrPoliPayDepositParam = ValueOf<typeof AggrPoliPayDepositParam>

export const AggrRpnPayDepositParam = model('AggrRpnPayDepositParam', {
  amount: required(text),
  depositAccountType: required(AggrRpnPayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  name: required(text),
  symbol: required(text),
})
export type AggrRpnPayDepositParam = ValueOf<typeof AggrRpnPayDepositParam>

export const AggrSubscribeSymbolBatchParam = model('AggrSubscribeSymbolBatchParam', {
  symbolGroupIdList: required(listOf(int)),
})
export type AggrSubscribeSymbolBatchParam = ValueOf<typeof AggrSubscribeSymbolBatchParam>

export const AggrTradeNotifyParam = model('AggrTradeNotifyParam', {
  account: required(text),
  deviceName: optional(text),
  deviceNo: optional(text),
  freeMargin: optional(text),
  lots: optional(text),
  lotsPercentage: optional(int),
  mtType: required(text),
  os: optional(text),
  osVersion: optional(text),
  serverId: required(int),
  ticket: optional(int),
  tickets: required(setOf(int)), // repeated tickets count once
  tradeType: required(AggrTradeNotifyParamTradeTypeEnum),
})
export type AggrTradeNotifyParam = ValueOf<typeof AggrTradeNotifyParam>

export const AggrVerifyFundPassword = model('AggrVerifyFundPassword', {
  captchaVerification: optional(text),
  fundPassword: required(text, { secret: true }),
})
export type AggrVerifyFundPassword = ValueOf<typeof AggrVerifyFundPassword>

export const AggrVomoPayDepositParam = model('AggrVomoPayDepositParam', {
  amount: required(text),
  cardNo: required(text, { secret: true }),
  cardholderName: required(text),
  countryId: required(int),
  cvv2: required(text, { secret: true }),
  depositAccountType: required(AggrVomoPayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  email: required(text),
  phone: required(text),
  symbol: required(text),
  validMonth: required(text),
  validYears: required(text),
})
export type AggrVomoPayDepositParam = ValueOf<typeof AggrVomoPayDepositParam>

export const AggrZotaPayDepositParam = model('AggrZotaPayDepositParam', {
  address: optional(text),
  amount: required(text),
  city: optional(text),
  countryCode: optional(text),
  countryId: optional(int),
  depositAccountType: required(AggrZotaPayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  email: optional(text),
  firstname: optional(text),
  lastname: optional(text),
  phoneSuffix: optional(text),
  postCode: optional(text),
  stateCode: optional(text),
  stateId: optional(int),
  symbol: required(text),
  url: required(text),
})
export type AggrZotaPayDepositParam = ValueOf<typeof AggrZotaPayDepositParam>

export const AnnoPageAppVO = model('AnnoPageAppVO', {
  detailType: required(AnnoPageAppVODetailTypeEnum),
  detailUrl: optional(text),
  id: required(int),
  needPush: required(bool),
  publishTime: required(int),
  pushImgUrl: optional(text),
  simpleDesc: optional(text),
  title: required(text),
  urlEndPattern: required(text),
  viewCount: required(int),
})
export type AnnoPageAppVO = ValueOf<typeof AnnoPageAppVO>

export const AnnouncementDetailH5VO = model('AnnouncementDetailH5VO', {
  content: required(text),
  contentH5: required(text),
  h5ContentOpen: required(int),
  id: required(int),
  publishTime: required(int),
  simpleDesc: required(text),
  subject: required(text),
  urlEndPattern: optional(text),
  viewCount: required(int),
})
export type AnnouncementDetailH5VO = ValueOf<typeof AnnouncementDetailH5VO>

export const AnswerDTO = model('AnswerDTO', {
  key: optional(text),
  questionId: optional(int),
  result: optional(AnswerDTOResultEnum),
})
export type AnswerDTO = ValueOf<typeof AnswerDTO>

/** The reply of the trading-account lists: an ApiResult, not wrapped in a RestResult. */
export const ApiResultListAppTransactionAccountVO = apiResult(
  'ApiResultListAppTransactionAccountVO',
  listOf(AppTransactionAccountVO),
)
export type ApiResultListAppTransactionAccountVO = ValueOf<typeof ApiResultListAppTransactionAccountVO>

/** The reply of the domain report: an ApiResult, not wrapped in a RestResult. */
export const ApiResultLong = apiResult('ApiResultLong', int)
export type ApiResultLong = ValueOf<typeof ApiResultLong>

export const ApiResultPageVOOrderBaseVO = apiResult('ApiResultPageVOOrderBaseVO', PageVOOrderBaseVO)
export type ApiResultPageVOOrderBaseVO = ValueOf<typeof ApiResultPageVOOrderBaseVO>

export const PageVOAnnoPageAppVO = pageVO('PageVOAnnoPageAppVO', AnnoPageAppVO)
export type PageVOAnnoPageAppVO = ValueOf<typeof PageVOAnnoPageAppVO>

export const RestResultAnnouncementDetailH5VO = restResult(
  'RestResultAnnouncementDetailH5VO',
  AnnouncementDetailH5VO,
)
export type RestResultAnnouncementDetailH5VO = ValueOf<typeof RestResultAnnouncementDetailH5VO>

export const RestResultPageVOAnnoPageAppVO = restResult('RestResultPageVOAnnoPageAppVO', PageVOAnnoPageAppVO)
export type RestResultPageVOAnnoPageAppVO = ValueOf<typeof RestResultPageVOAnnoPageAppVO>
