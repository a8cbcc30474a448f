// Models `GetBlockPuzzleCaptchaVO` to `HotQuestionAppVO`: captcha puzzle, Google sign-in, invested flag, the
// reply header, Help2Pay and hot questions.
import { int, intEnum, json, model, optional, ref, required, text, textEnum, type ValueOf } from '../engine'
import { pageVO, restResult } from '../envelopes'
import { AppLoginVO } from './appAccountArchiveEnableInfoVO'
import { ExtLoginBaseVO } from './extLoginBaseVO'

export const GoogleLoginVONeedSetPasswordEnum = intEnum('GoogleLoginVONeedSetPasswordEnum', [0, 1])
export const GoogleLoginVOStatusEnum = textEnum('GoogleLoginVOStatusEnum', [
  'BOUND',
  'EMAIL_EXISTS_NOT_BOUND',
  'EMAIL_NOT_EXIST',
])
export const HasInvestedVOHasInvestedEnum = intEnum('HasInvestedVOHasInvestedEnum', [0, 1])
export const Help2DepositReqDepositAccountTypeEnum = intEnum(
  'Help2DepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)

export const GetBlockPuzzleCaptchaVO = model('GetBlockPuzzleCaptchaVO', {
  jigsawImageBase64: required(text),
  originalImageBase64: required(text),
  secretKey: required(text, { secret: true }),
  token: required(text),
})
export type GetBlockPuzzleCaptchaVO = ValueOf<typeof GetBlockPuzzleCaptchaVO>

export const GoogleBindByCodeParam = model('GoogleBindByCodeParam', {
  accessToken: required(text, { secret: true }),
  account: required(text),
  captchaVerification: optional(text),
  code: required(text, { secret: true }),
})
export type GoogleBindByCodeParam = ValueOf<typeof GoogleBindByCodeParam>

export const GoogleLoginParam = model('GoogleLoginParam', {
  accessToken: required(text, { secret: true }),
})
export type GoogleLoginParam = ValueOf<typeof GoogleLoginParam>

export const GoogleLoginVO = model('GoogleLoginVO', {
  appLoginVO: optional(ref(() => AppLoginVO)),
  email: optional(text),
  needSetPassword: optional(GoogleLoginVONeedSetPasswordEnum),
  newAppLoginVO: optional(ref(() => ExtLoginBaseVO)),
  status: optional(GoogleLoginVOStatusEnum),
})
export type GoogleLoginVO = ValueOf<typeof GoogleLoginVO>

export const HasInvestedVO = model('HasInvestedVO', {
  hasInvested: required(HasInvestedVOHasInvestedEnum),
})
export type HasInvestedVO = ValueOf<typeof HasInvestedVO>

export const Header = model('Header', {
  code: required(text), // "0000" is success
  message: optional(text),
  messageDetails: optional(json), // any JSON value, held and written back unchanged
  traceId: optional(text),
})
export type Header = ValueOf<typeof Header>

export const Help2DepositReq = model('Help2DepositReq', {
  amount: required(text),
  bank: required(text),
  currency: required(text),
  depositAccountType: required(Help2DepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  frontUri: required(text),
  type: required(int),
})
export type Help2DepositReq = ValueOf<typeof Help2DepositReq>

// The capitalised keys sort before the one in lower case, so the key order is the ascending one.
export const Help2DepositVO = model('Help2DepositVO', {
  amount: required(text, { key: 'Amount' }),
  backURI: required(text, { key: 'BackURI' }),
  bank: required(text, { key: 'Bank' }),
  clientIP: required(text, { key: 'ClientIP' }),
  currency: required(text, { key: 'Currency' }),
  customer: required(text, { key: 'Customer' }),
  datetime: required(text, { key: 'Datetime' }),
  frontURI: required(text, { key: 'FrontURI' }),
  key: required(text, { key: 'Key' }),
  language: required(text, { key: 'Language' }),
  merchant: required(text, { key: 'Merchant' }),
  reference: required(text, { key: 'Reference' }),
  depositUrl: required(text),
})
export type Help2DepositVO = ValueOf<typeof Help2DepositVO>

export const HotQuestionAppVO = model('HotQuestionAppVO', {
  id: required(int),
  questionName: optional(text),
  urlEndPattern: optional(text),
})
export type HotQuestionAppVO = ValueOf<typeof HotQuestionAppVO>

export const PageVOHotQuestionAppVO = pageVO('PageVOHotQuestionAppVO', HotQuestionAppVO)
export type PageVOHotQuestionAppVO = ValueOf<typeof PageVOHotQuestionAppVO>

export const RestResultGetBlockPuzzleCaptchaVO = restResult(
  'RestResultGetBlockPuzzleCaptchaVO',
  GetBlockPuzzleCaptchaVO,
)
export type RestResultGetBlockPuzzleCaptchaVO = ValueOf<typeof RestResultGetBlockPuzzleCaptchaVO>

export const RestResultGoogleLoginVO = restResult('RestResultGoogleLoginVO', GoogleLoginVO)
export type RestResultGoogleLoginVO = ValueOf<typeof RestResultGoogleLoginVO>

export const RestResultHasInvestedVO = restResult('RestResultHasInvestedVO', HasInvestedVO)
export type RestResultHasInvestedVO = ValueOf<typeof RestResultHasInvestedVO>

export const RestResultHelp2DepositVO = restResult('RestResultHelp2DepositVO', Help2DepositVO)
export type RestResultHelp2DepositVO = ValueOf<typeof RestResultHelp2DepositVO>

export const RestResultPageVOHotQuestionAppVO = restResult(
  'RestResultPageVOHotQuestionAppVO',
  PageVOHotQuestionAppVO,
)
export type RestResultPageVOHotQuestionAppVO = ValueOf<typeof RestResultPageVOHotQuestionAppVO>
