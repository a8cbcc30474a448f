// ValidateCodeParam to VertuPayDepositVO: verification-code requests, the VeePay and VertuPay channels and
// the identity-verification bodies and replies.
import { int, intEnum, listOf, model, optional, required, text, textEnum, type ValueOf } from '../engine'
import { restResult } from '../envelopes'
import { AnswerDTO } from './aggrNeptunePayDepositParam'
import { Document } from './depositPreVerifyReq'
import { LicenseVO } from './lessonDetailH5VO'
import { QuestionInfoVO } from './peskaDepositReq'
import { SumsubProcessConfigVO } from './sumsubProcessConfigVO'

export const ValidateCodeParamCodeTypeEnum = textEnum('ValidateCodeParamCodeTypeEnum', [
  'AUTHENTICATION_BIND',
  'AUTHENTICATION_CLOSE',
  'AUTHENTICATION_UNBIND',
  'BIND_ACCOUNT',
  'CLOSE_ACCOUNT',
  'CONFIRM_ADD_AGENT',
  'CONFIRM_REBATE_DISTRIBUTION',
  'CONFIRM_REBATE_TRANSFER',
  'CONFIRM_TRANSFER',
  'CONFIRM_WITHDRAW',
  'DELETE_WITHDRAW_ACCOUNT',
  'EDIT_LEVERAGE',
  'EDIT_WITHDRAW_ACCOUNT',
  'OTC_CANCEL_TRANSFER',
  'OTC_CONFIRM_TRANSFER',
  'OTC_INNER_TRANSFER',
  'REST_PASSWORD',
  'SET_MT4_OBSERVER_PASSWORD',
  'SET_MT4_TRANSACTION_PASSWORD',
  'SITE_DEAL_CODE',
  'SOCIAL_BIND_ACCOUNT',
  'SOCIAL_BIND_ACCOUNT_APPLE',
  'SOCIAL_BIND_ACCOUNT_TG',
  'SOCIAL_UNBIND_ACCOUNT',
  'SOCIAL_UNBIND_ACCOUNT_APPLE',
  'SOCIAL_UNBIND_ACCOUNT_TG',
])
export const ValidateCodeParamReceiveTypeEnum = textEnum('ValidateCodeParamReceiveTypeEnum', [
  'EMAIL',
  'PHONE',
])
export const ValidateCodeParamBeforeLoginCodeTypeEnum = textEnum('ValidateCodeParamBeforeLoginCodeTypeEnum', [
  'FIND_PASSWORD',
  'LOGIN',
  'REGISTER',
  'SOCIAL_BIND_ACCOUNT',
  'SOCIAL_BIND_ACCOUNT_APPLE',
  'SOCIAL_BIND_ACCOUNT_TG',
])
export const ValidateCodeParamBeforeLoginReceiveTypeEnum = textEnum(
  'ValidateCodeParamBeforeLoginReceiveTypeEnum',
  ['EMAIL', 'PHONE'],
)
export const VeePayDepositReqDepositAccountTypeEnum = intEnum(
  'VeePayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const VeePayDepositReqTypeEnum = intEnum('VeePayDepositReqTypeEnum', [68, 69])
export const VerifyAnswerVOStatusEnum = intEnum('VerifyAnswerVOStatusEnum', [0, 1])
export const VerifyAnswerVOViewTypeEnum = intEnum('VerifyAnswerVOViewTypeEnum', [0, 1, 2, 3])
export const VerifyBasicInfoParamNzTaxResidentEnum = intEnum('VerifyBasicInfoParamNzTaxResidentEnum', [0, 1])
export const VerifyBasicInfoParamSexEnum = intEnum('VerifyBasicInfoParamSexEnum', [1, 2])
export const VerifyBasicInfoSaveParamNzTaxResidentEnum = intEnum(
  'VerifyBasicInfoSaveParamNzTaxResidentEnum',
  [0, 1],
)
export const VerifyBasicInfoSaveParamSexEnum = intEnum('VerifyBasicInfoSaveParamSexEnum', [1, 2])
export const VerifyBasicInfoVONzTaxResidentEnum = intEnum('VerifyBasicInfoVONzTaxResidentEnum', [0, 1])
export const VerifyBasicInfoVOSexEnum = intEnum('VerifyBasicInfoVOSexEnum', [1, 2])
export const VerifyBasicInfoVOSuperviseEnum = textEnum('VerifyBasicInfoVOSuperviseEnum', [
  'AGENT',
  'ASIC',
  'FCA',
  'FMA',
  'FSA',
  'FSC',
  'FUNDS',
  'INDUSTRY',
])
export const VerifyFlowStepVOCurrentStepEnum = intEnum('VerifyFlowStepVOCurrentStepEnum', [0, 1, 2, 3])
export const VerifyFlowStepVOViewTypeEnum = intEnum('VerifyFlowStepVOViewTypeEnum', [0, 1, 2, 3])
export const VerifyQuestionVOStatusEnum = intEnum('VerifyQuestionVOStatusEnum', [0, 1])
export const VerifyQuestionVOViewTypeEnum = intEnum('VerifyQuestionVOViewTypeEnum', [0, 1, 2])
export const VertuPayDepositReqDepositAccountTypeEnum = intEnum(
  'VertuPayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const VertuPayDepositReqTypeEnum = intEnum('VertuPayDepositReqTypeEnum', [106, 89, 90, 91])

export const ValidateCodeParam = model('ValidateCodeParam', {
  account: required(text),
  appleIdentityToken: optional(text, { secret: true }),
  captchaVerification: optional(text),
  channel: optional(text),
  codeType: required(ValidateCodeParamCodeTypeEnum),
  countryId: optional(int),
  phonePrefix: optional(text),
  receiveType: optional(ValidateCodeParamReceiveTypeEnum),
})
export type ValidateCodeParam = ValueOf<typeof ValidateCodeParam>

export const ValidateCodeParamBeforeLogin = model('ValidateCodeParamBeforeLogin', {
  account: required(text),
  appleIdentityToken: optional(text, { secret: true }),
  captchaVerification: optional(text),
  codeType: required(ValidateCodeParamBeforeLoginCodeTypeEnum),
  countryId: optional(int),
  receiveType: optional(ValidateCodeParamBeforeLoginReceiveTypeEnum),
})
export type ValidateCodeParamBeforeLogin = ValueOf<typeof ValidateCodeParamBeforeLogin>

export const ValidateInviteCodeParam = model('ValidateInviteCodeParam', {
  inviteCode: required(text),
})
export type ValidateInviteCodeParam = ValueOf<typeof ValidateInviteCodeParam>

export const VeePayDepositReq = model('VeePayDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(VeePayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  type: required(VeePayDepositReqTypeEnum),
})
export type VeePayDepositReq = ValueOf<typeof VeePayDepositReq>

export const VerifyAnswerVO = model('VerifyAnswerVO', {
  answers: optional(listOf(AnswerDTO)),
  nextStep: optional(int),
  remark: optional(text),
  status: optional(VerifyAnswerVOStatusEnum),
  verifyTime: optional(int),
  viewType: optional(VerifyAnswerVOViewTypeEnum),
})
export type VerifyAnswerVO = ValueOf<typeof VerifyAnswerVO>

export const VerifyBasicInfoParam = model('VerifyBasicInfoParam', {
  countryId: optional(int),
  dob: required(text),
  firstname: required(text),
  flowId: required(int),
  japanAlternativeFirstName: optional(text),
  japanAlternativeLastName: optional(text),
  lastname: optional(text),
  nzTaxResident: optional(VerifyBasicInfoParamNzTaxResidentEnum),
  phoneCountryId: optional(int),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  sex: required(VerifyBasicInfoParamSexEnum),
  taxNumber: optional(text),
  taxResidentCountry: optional(int),
})
export type VerifyBasicInfoParam = ValueOf<typeof VerifyBasicInfoParam>

export const VerifyBasicInfoSaveParam = model('VerifyBasicInfoSaveParam', {
  countryId: optional(int),
  firstname: required(text),
  flowId: required(int),
  japanAlternativeFirstName: optional(text),
  japanAlternativeLastName: optional(text),
  lastname: optional(text),
  nzTaxResident: optional(VerifyBasicInfoSaveParamNzTaxResidentEnum),
  phoneCountryId: optional(int),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  sex: required(VerifyBasicInfoSaveParamSexEnum),
  taxNumber: optional(text),
  taxResidentCountry: optional(int),
})
export type VerifyBasicInfoSaveParam = ValueOf<typeof VerifyBasicInfoSaveParam>

export const VerifyBasicInfoVO = model('VerifyBasicInfoVO', {
  countryId: optional(int),
  dob: optional(text),
  firstname: optional(text),
  japanAlternativeFirstName: optional(text),
  japanAlternativeLastName: optional(text),
  lastname: optional(text),
  nzTaxResident: optional(VerifyBasicInfoVONzTaxResidentEnum),
  phoneCountryId: optional(int),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  sex: optional(VerifyBasicInfoVOSexEnum),
  supervise: optional(VerifyBasicInfoVOSuperviseEnum),
  taxNumber: optional(text),
  taxResidentCountry: optional(int),
})
export type VerifyBasicInfoVO = ValueOf<typeof VerifyBasicInfoVO>

export const VerifyDocumentParam = model('VerifyDocumentParam', {
  addressProve: optional(listOf(text)),
  flowId: required(int),
  ids: optional(listOf(Document)),
})
export type VerifyDocumentParam = ValueOf<typeof VerifyDocumentParam>

export const VerifyDocumentVO = model('VerifyDocumentVO', {
  licenseList: optional(listOf(LicenseVO)),
})
export type VerifyDocumentVO = ValueOf<typeof VerifyDocumentVO>

export const VerifyFlowStepVO = model('VerifyFlowStepVO', {
  batch: optional(int),
  currentQuestionStep: required(int),
  currentStep: required(VerifyFlowStepVOCurrentStepEnum),
  flow: required(SumsubProcessConfigVO),
  questionStep: required(listOf(int)),
  step: required(listOf(int)),
  verifyTime: optional(int),
  viewType: optional(VerifyFlowStepVOViewTypeEnum),
})
export type VerifyFlowStepVO = ValueOf<typeof VerifyFlowStepVO>

export const VerifyQuestionSaveParam = model('VerifyQuestionSaveParam', {
  answer: required(text),
  questionId: required(int),
})
export type VerifyQuestionSaveParam = ValueOf<typeof VerifyQuestionSaveParam>

export const VerifyQuestionVO = model('VerifyQuestionVO', {
  list: optional(listOf(QuestionInfoVO)),
  remark: optional(text),
  status: optional(VerifyQuestionVOStatusEnum),
  verifyTime: optional(int),
  viewType: optional(VerifyQuestionVOViewTypeEnum),
})
export type VerifyQuestionVO = ValueOf<typeof VerifyQuestionVO>

export const VertuPayDepositReq = model('VertuPayDepositReq', {
  amount: required(text),
  bankCode: required(text),
  currency: required(text),
  depositAccountType: required(VertuPayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  returnUrl: required(text),
  type: required(VertuPayDepositReqTypeEnum),
})
export type VertuPayDepositReq = ValueOf<typeof VertuPayDepositReq>

export const VertuPayDepositVO = model('VertuPayDepositVO', {
  orderId: required(text),
  url: required(text),
})
export type VertuPayDepositVO = ValueOf<typeof VertuPayDepositVO>

export const RestResultVerifyAnswerVO = restResult('RestResultVerifyAnswerVO', VerifyAnswerVO)
export type RestResultVerifyAnswerVO = ValueOf<typeof RestResultVerifyAnswerVO>

export const RestResultVerifyBasicInfoVO = restResult('RestResultVerifyBasicInfoVO', VerifyBasicInfoVO)
export type RestResultVerifyBasicInfoVO = ValueOf<typeof RestResultVerifyBasicInfoVO>

export const RestResultVerifyDocumentVO = restResult('RestResultVerifyDocumentVO', VerifyDocumentVO)
export type RestResultVerifyDocumentVO = ValueOf<typeof RestResultVerifyDocumentVO>

export const RestResultVerifyFlowStepVO = restResult('RestResultVerifyFlowStepVO', VerifyFlowStepVO)
export type RestResultVerifyFlowStepVO = ValueOf<typeof RestResultVerifyFlowStepVO>

export const RestResultVerifyQuestionVO = restResult('RestResultVerifyQuestionVO', VerifyQuestionVO)
export type RestResultVerifyQuestionVO = ValueOf<typeof RestResultVerifyQuestionVO>

export const RestResultVertuPayDepositVO = restResult('RestResultVertuPayDepositVO', VertuPayDepositVO)
export type RestResultVertuPayDepositVO = ValueOf<typeof RestResultVertuPayDepositVO>
