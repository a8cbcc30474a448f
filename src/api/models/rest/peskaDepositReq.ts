// PeskaDepositReq to QuestionVO: the Peska and PoliPay channels, the phone number and the help-centre
// questions. QuestionVO and SuperviseQuestionVO hold each other.
import { int, intEnum, listOf, model, optional, ref, required, text, type ValueOf } from '../engine'
import type { ListBuilder } from '../engine'
import type { Field, FieldMap, ModelType, Plain } from '../engine/types'
import { pageVO, restResult } from '../envelopes'
import { SuperviseQuestionVO } from './sumsubProcessConfigVO'

export const PeskaDepositReqDepositAccountTypeEnum = intEnum(
  'PeskaDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const PoliPayTransferInfoVOTypeEnum = intEnum('PoliPayTransferInfoVOTypeEnum', [1, 2])

export const PeskaDepositReq = model('PeskaDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(PeskaDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  electronicWalletId: optional(int),
  registeredEmail: required(text),
  returnUrl: required(text),
})
export type PeskaDepositReq = ValueOf<typeof PeskaDepositReq>

export const PeskaMemberVerifyReq = model('PeskaMemberVerifyReq', {
  registeredEmail: required(text),
})
export type PeskaMemberVerifyReq = ValueOf<typeof PeskaMemberVerifyReq>

export const PhoneVO = model('PhoneVO', {
  account: required(text),
  phonePrefix: required(text),
})
export type PhoneVO = ValueOf<typeof PhoneVO>

export const PoliPayDepositVO = model('PoliPayDepositVO', {
  orderId: required(text),
  url: required(text),
})
export type PoliPayDepositVO = ValueOf<typeof PoliPayDepositVO>

export const PoliPayTransferInfoVO = model('PoliPayTransferInfoVO', {
  actualCompleteTime: optional(int),
  actualDepositAmount: optional(text),
  actualDepositAmountCoinCode: optional(text),
  actualHandlingFee: optional(text),
  actualHandlingFeeCoinCode: optional(text),
  actualPaymentAmount: optional(text),
  actualPaymentAmountCoinCode: optional(text),
  amount: required(text),
  bankAccount: optional(text),
  bankIcon: optional(text),
  bankName: optional(text),
  channelTypeName: required(text),
  coinCode: required(text),
  createTime: required(int),
  ewalletType: optional(text),
  extend: optional(text),
  fabAccountOwnerName: optional(text),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  iban: optional(text),
  id: required(int),
  ifsc: optional(text),
  payId: optional(text),
  payerAccount: optional(text),
  payerName: optional(text),
  proof: optional(text),
  rate: required(text),
  rateUint: required(text),
  reference: optional(text),
  sourceAmount: required(text),
  sourceCoinCode: required(text),
  status: required(int),
  targetTypeName: optional(text),
  toAccountName: optional(text),
  toAccountNumber: optional(text),
  toBankName: optional(text),
  type: required(PoliPayTransferInfoVOTypeEnum),
  userId: required(int),
  utr: optional(text),
})
export type PoliPayTransferInfoVO = ValueOf<typeof PoliPayTransferInfoVO>

export const QueryTitleOrDescAppVO = model('QueryTitleOrDescAppVO', {
  answer: optional(text),
  answerH5: optional(text),
  answerH5Text: optional(text),
  answerText: optional(text),
  description: optional(text),
  firstLevelId: required(int),
  firstLevelName: required(text),
  id: required(int),
  lang: required(text),
  questionId: required(int),
  questionName: optional(text),
  secondLevelId: required(int),
  secondLevelName: optional(text),
  urlEndPattern: optional(text),
})
export type QueryTitleOrDescAppVO = ValueOf<typeof QueryTitleOrDescAppVO>

export const PageVOQueryTitleOrDescAppVO = pageVO('PageVOQueryTitleOrDescAppVO', QueryTitleOrDescAppVO)
export type PageVOQueryTitleOrDescAppVO = ValueOf<typeof PageVOQueryTitleOrDescAppVO>

export const QuestionDetailH5VO = model('QuestionDetailH5VO', {
  answer: required(text),
  answerH5: required(text),
  h5ContentOpen: required(int),
  id: required(int),
  publishTime: required(int),
  question: required(text),
  viewCount: required(int),
})
export type QuestionDetailH5VO = ValueOf<typeof QuestionDetailH5VO>

export const QuestionInfoVO = model('QuestionInfoVO', {
  answer: required(text),
  questionId: required(int),
})
export type QuestionInfoVO = ValueOf<typeof QuestionInfoVO>

export const QuestionLink = model('QuestionLink', {
  key: required(text),
  val: required(text),
})
export type QuestionLink = ValueOf<typeof QuestionLink>

export const QuestionListAppVO = model('QuestionListAppVO', {
  id: required(int),
  subject: required(text),
  total: required(int),
  viewCount: required(int),
})
export type QuestionListAppVO = ValueOf<typeof QuestionListAppVO>

export const QuestionTypeQueryAppVO = model('QuestionTypeQueryAppVO', {
  id: required(int),
  parentId: optional(int),
  parentTypeName: optional(text),
  typeName: optional(text),
})
export type QuestionTypeQueryAppVO = ValueOf<typeof QuestionTypeQueryAppVO>

/** Spelled out because `QuestionVO` and `SuperviseQuestionVO` hold each other, which inference cannot follow. */
interface QuestionVOFields extends FieldMap {
  readonly key: Field<string, Plain, true>
  readonly label: Field<string, Plain, false>
  readonly questionIds: Field<readonly number[], ListBuilder<number>, false>
  readonly subOptional: Field<readonly SuperviseQuestionVO[], ListBuilder<SuperviseQuestionVO>, false>
  readonly val: Field<string, Plain, true>
}

/** One option of a questionnaire question; `subOptional` holds the questions it opens. */
export const QuestionVO: ModelType<'QuestionVO', QuestionVOFields> = model('QuestionVO', {
  key: required(text),
  label: optional(text),
  questionIds: optional(listOf(int)),
  subOptional: optional(listOf(ref(() => SuperviseQuestionVO))),
  val: required(text),
})
export type QuestionVO = ValueOf<typeof QuestionVO>

export const RestResultListQuestionListAppVO = restResult(
  'RestResultListQuestionListAppVO',
  listOf(QuestionListAppVO),
)
export type RestResultListQuestionListAppVO = ValueOf<typeof RestResultListQuestionListAppVO>

export const RestResultListQuestionTypeQueryAppVO = restResult(
  'RestResultListQuestionTypeQueryAppVO',
  listOf(QuestionTypeQueryAppVO),
)
export type RestResultListQuestionTypeQueryAppVO = ValueOf<typeof RestResultListQuestionTypeQueryAppVO>

export const RestResultPageVOQueryTitleOrDescAppVO = restResult(
  'RestResultPageVOQueryTitleOrDescAppVO',
  PageVOQueryTitleOrDescAppVO,
)
export type RestResultPageVOQueryTitleOrDescAppVO = ValueOf<typeof RestResultPageVOQueryTitleOrDescAppVO>

export const RestResultPoliPayDepositVO = restResult('RestResultPoliPayDepositVO', PoliPayDepositVO)
export type RestResultPoliPayDepositVO = ValueOf<typeof RestResultPoliPayDepositVO>

export const RestResultPoliPayTransferInfoVO = restResult(
  'RestResultPoliPayTransferInfoVO',
  PoliPayTransferInfoVO,
)
export type RestResultPoliPayTransferInfoVO = ValueOf<typeof RestResultPoliPayTransferInfoVO>

export const RestResultQuestionDetailH5VO = restResult('RestResultQuestionDetailH5VO', QuestionDetailH5VO)
export type RestResultQuestionDetailH5VO = ValueOf<typeof RestResultQuestionDetailH5VO>
