// OutWalletElectronicDetailVO to PagsmileDepositReq: electronic payout accounts, the Overpay and Ozow channels,
// help-centre queries, the items of the news, activity, message and lesson pages, and the Pagsmile requests.
import { int, intEnum, listOf, model, optional, required, text, type ValueOf } from '../engine'
import { pageVO, restResult } from '../envelopes'

export const OutWalletElectronicDetailVOCanBeUseEnum = intEnum(
  'OutWalletElectronicDetailVOCanBeUseEnum',
  [0, 1],
)
export const OverpayDepositReqDepositAccountTypeEnum = intEnum(
  'OverpayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const OverpayDepositVOHistoryOrderFlagEnum = intEnum('OverpayDepositVOHistoryOrderFlagEnum', [0, 1])
export const OzowDepositReqDepositAccountTypeEnum = intEnum('OzowDepositReqDepositAccountTypeEnum', [1, 3, 5])
export const PageActivityAppVOLinkTypeEnum = intEnum('PageActivityAppVOLinkTypeEnum', [0, 1, 2])
export const PageActivityAppVOStatusEnum = intEnum('PageActivityAppVOStatusEnum', [-1, 1, 2, 3])
export const PageInfoAppVODetailTypeEnum = intEnum('PageInfoAppVODetailTypeEnum', [1, 2])
export const PageInfoAppVOShowStatusEnum = intEnum('PageInfoAppVOShowStatusEnum', [0, 1])
export const PageInfoAppVOTopStatusEnum = intEnum('PageInfoAppVOTopStatusEnum', [0, 1])
export const PageInfoAppVOTypeEnum = intEnum('PageInfoAppVOTypeEnum', [1, 2])
export const PageInternalMsgAppVOHasReadEnum = intEnum('PageInternalMsgAppVOHasReadEnum', [0, 1])
export const PageLessonAppVOTopStatusEnum = intEnum('PageLessonAppVOTopStatusEnum', [0, 1])
export const PagsmileCashDepositReqDepositAccountTypeEnum = intEnum(
  'PagsmileCashDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const PagsmileDepositReqDepositAccountTypeEnum = intEnum(
  'PagsmileDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)

export const OutWalletElectronicDetailVO = model('OutWalletElectronicDetailVO', {
  accountName: optional(text),
  address: optional(text),
  bankCode: optional(text),
  bankName: optional(text),
  canBeUse: optional(OutWalletElectronicDetailVOCanBeUseEnum),
  chainType: optional(text),
  electronicAccount: optional(text),
  id: required(int),
  logoUrl: optional(text),
  remark: optional(text),
  symbol: required(text),
  walletName: required(text),
})
export type OutWalletElectronicDetailVO = ValueOf<typeof OutWalletElectronicDetailVO>

export const OutWalletElectronicReq = model('OutWalletElectronicReq', {
  accountName: optional(text),
  address: optional(text),
  bankCode: optional(text),
  bankName: optional(text),
  captchaVerification: optional(text),
  chainType: optional(text),
  electronicAccount: optional(text),
  emailCode: optional(text, { secret: true }),
  googleCode: optional(text, { secret: true }),
  remark: optional(text),
  symbol: required(text),
  walletName: required(text),
})
export type OutWalletElectronicReq = ValueOf<typeof OutWalletElectronicReq>

export const OverpayDepositReq = model('OverpayDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(OverpayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  walletId: required(int),
})
export type OverpayDepositReq = ValueOf<typeof OverpayDepositReq>

export const OverpayDepositVO = model('OverpayDepositVO', {
  historyOrderFlag: required(OverpayDepositVOHistoryOrderFlagEnum),
  orderId: required(text),
})
export type OverpayDepositVO = ValueOf<typeof OverpayDepositVO>

export const OverpayQrcodeVO = model('OverpayQrcodeVO', {
  accountName: required(text),
  accountNameThai: required(text),
  accountNumber: required(text),
  amount: required(text),
  bankName: required(text),
  currency: required(text),
  inputAmount: required(text),
  inputCurrency: required(text),
  qrImage: required(text),
  qrImageLink: required(text),
})
export type OverpayQrcodeVO = ValueOf<typeof OverpayQrcodeVO>

export const OzowDepositReq = model('OzowDepositReq', {
  amount: required(text),
  currency: required(text),
  customerIdentifier: optional(text),
  depositAccountType: required(OzowDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
})
export type OzowDepositReq = ValueOf<typeof OzowDepositReq>

export const PageActivityAppVO = model('PageActivityAppVO', {
  id: required(int),
  internalActivityId: optional(int),
  linkType: required(PageActivityAppVOLinkTypeEnum),
  linkUrl: optional(text),
  listImageUrl: required(text),
  publishTime: required(int),
  sort: required(int),
  status: required(PageActivityAppVOStatusEnum),
})
export type PageActivityAppVO = ValueOf<typeof PageActivityAppVO>

export const PageVOPageActivityAppVO = pageVO('PageVOPageActivityAppVO', PageActivityAppVO)
export type PageVOPageActivityAppVO = ValueOf<typeof PageVOPageActivityAppVO>

export const PageHotQuestionParam = model('PageHotQuestionParam', {
  id: optional(int),
  pageNum: optional(int),
  pageSize: optional(int),
  urlEndPattern: optional(text),
})
export type PageHotQuestionParam = ValueOf<typeof PageHotQuestionParam>

export const PageInfoAppVO = model('PageInfoAppVO', {
  detailType: required(PageInfoAppVODetailTypeEnum),
  detailUrl: optional(text),
  id: required(int),
  mainImgUrl: required(text),
  publishTime: required(int),
  showStatus: optional(PageInfoAppVOShowStatusEnum),
  simpleDesc: optional(text),
  subject: required(text),
  topStatus: required(PageInfoAppVOTopStatusEnum),
  type: required(PageInfoAppVOTypeEnum),
  urlEndPattern: required(text),
  viewCount: required(int),
})
export type PageInfoAppVO = ValueOf<typeof PageInfoAppVO>

export const PageVOPageInfoAppVO = pageVO('PageVOPageInfoAppVO', PageInfoAppVO)
export type PageVOPageInfoAppVO = ValueOf<typeof PageVOPageInfoAppVO>

export const PageInternalMsgAppVO = model('PageInternalMsgAppVO', {
  contentPlainText: required(text),
  hasRead: required(PageInternalMsgAppVOHasReadEnum),
  id: required(int),
  sendTime: required(int),
  subject: required(text),
})
export type PageInternalMsgAppVO = ValueOf<typeof PageInternalMsgAppVO>

export const PageVOPageInternalMsgAppVO = pageVO('PageVOPageInternalMsgAppVO', PageInternalMsgAppVO)
export type PageVOPageInternalMsgAppVO = ValueOf<typeof PageVOPageInternalMsgAppVO>

export const PageLessonAppVO = model('PageLessonAppVO', {
  id: required(int),
  publishTime: required(int),
  subject: required(text),
  topStatus: required(PageLessonAppVOTopStatusEnum),
  viewCount: required(int),
})
export type PageLessonAppVO = ValueOf<typeof PageLessonAppVO>

export const PageVOPageLessonAppVO = pageVO('PageVOPageLessonAppVO', PageLessonAppVO)
export type PageVOPageLessonAppVO = ValueOf<typeof PageVOPageLessonAppVO>

export const PageSelectQuestionParam = model('PageSelectQuestionParam', {
  id: optional(int),
  pageNum: optional(int),
  pageSize: optional(int),
  queryKeyword: optional(text),
  typeId: optional(int),
})
export type PageSelectQuestionParam = ValueOf<typeof PageSelectQuestionParam>

export const PagsmileCashDepositReq = model('PagsmileCashDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(PagsmileCashDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  identifyNumber: required(text),
  identifyType: required(text),
  uniqueType: required(int),
})
export type PagsmileCashDepositReq = ValueOf<typeof PagsmileCashDepositReq>

export const PagsmileDepositReq = model('PagsmileDepositReq', {
  amount: required(text),
  bankId: optional(text),
  bankName: optional(text),
  currency: required(text),
  depositAccountType: required(PagsmileDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  identifyNumber: required(text),
  identifyType: required(text),
  uniqueType: optional(int),
})
export type PagsmileDepositReq = ValueOf<typeof PagsmileDepositReq>

export const RestResultListOutWalletElectronicDetailVO = restResult(
  'RestResultListOutWalletElectronicDetailVO',
  listOf(OutWalletElectronicDetailVO),
)
export type RestResultListOutWalletElectronicDetailVO = ValueOf<
  typeof RestResultListOutWalletElectronicDetailVO
>

export const RestResultOutWalletElectronicDetailVO = restResult(
  'RestResultOutWalletElectronicDetailVO',
  OutWalletElectronicDetailVO,
)
export type RestResultOutWalletElectronicDetailVO = ValueOf<typeof RestResultOutWalletElectronicDetailVO>

export const RestResultOverpayDepositVO = restResult('RestResultOverpayDepositVO', OverpayDepositVO)
export type RestResultOverpayDepositVO = ValueOf<typeof RestResultOverpayDepositVO>

export const RestResultOverpayQrcodeVO = restResult('RestResultOverpayQrcodeVO', OverpayQrcodeVO)
export type RestResultOverpayQrcodeVO = ValueOf<typeof RestResultOverpayQrcodeVO>

export const RestResultPageVOPageActivityAppVO = restResult(
  'RestResultPageVOPageActivityAppVO',
  PageVOPageActivityAppVO,
)
export type RestResultPageVOPageActivityAppVO = ValueOf<typeof RestResultPageVOPageActivityAppVO>

export const RestResultPageVOPageInfoAppVO = restResult('RestResultPageVOPageInfoAppVO', PageVOPageInfoAppVO)
export type RestResultPageVOPageInfoAppVO = ValueOf<typeof RestResultPageVOPageInfoAppVO>

export const RestResultPageVOPageInternalMsgAppVO = restResult(
  'RestResultPageVOPageInternalMsgAppVO',
  PageVOPageInternalMsgAppVO,
)
export type RestResultPageVOPageInternalMsgAppVO = ValueOf<typeof RestResultPageVOPageInternalMsgAppVO>

export const RestResultPageVOPageLessonAppVO = restResult(
  'RestResultPageVOPageLessonAppVO',
  PageVOPageLessonAppVO,
)
export type RestResultPageVOPageLessonAppVO = ValueOf<typeof RestResultPageVOPageLessonAppVO>
