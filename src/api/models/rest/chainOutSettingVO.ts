// Models `ChainOutSettingVO` to `ChipPayUserInfoVO`: blockchain withdrawal settings, account check, puzzle
// captcha, code and address checks, CheezeePay and ChipPay.
import { int, intEnum, listOf, model, optional, ref, required, text, textEnum, type ValueOf } from '../engine'
import { restResult } from '../envelopes'
import { AppLoginVO } from './appAccountArchiveEnableInfoVO'
import { BankTransferDetailVO } from './appleLoginParam'
import { PhoneVO } from './peskaDepositReq'
import { UserWalletVO } from './urlParametersParam'

export const CheckCodeParamCodeTypeEnum = textEnum('CheckCodeParamCodeTypeEnum', [
  'ADMIN_LOGIN',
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
  'FIND_PASSWORD',
  'LOGIN',
  'OTC_CANCEL_TRANSFER',
  'OTC_CONFIRM_TRANSFER',
  'OTC_INNER_TRANSFER',
  'REGISTER',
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
export const CheezeePayDepositReqDepositAccountTypeEnum = intEnum(
  'CheezeePayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)

export const ChainOutSettingVO = model('ChainOutSettingVO', {
  settingList: required(listOf(BankTransferDetailVO)),
  wallet: required(ref(() => UserWalletVO)),
})
export type ChainOutSettingVO = ValueOf<typeof ChainOutSettingVO>

export const ChainVO = model('ChainVO', {
  chain: required(text),
  chainIconUrl: required(text),
  name: required(text),
  value: required(text),
})
export type ChainVO = ValueOf<typeof ChainVO>

export const CheckAccountVO = model('CheckAccountVO', {
  appLoginVO: optional(AppLoginVO),
  authenticationUrl: optional(text),
  hasMany: required(int),
  list: optional(listOf(ref(() => PhoneVO))),
})
export type CheckAccountVO = ValueOf<typeof CheckAccountVO>

export const CheckBlockPuzzleCaptchaParam = model('CheckBlockPuzzleCaptchaParam', {
  pointJson: required(text),
  token: required(text),
})
export type CheckBlockPuzzleCaptchaParam = ValueOf<typeof CheckBlockPuzzleCaptchaParam>

export const CheckBlockPuzzleCaptchaVO = model('CheckBlockPuzzleCaptchaVO', {
  captchaType: required(text),
  pointJson: required(text),
  token: required(text),
})
export type CheckBlockPuzzleCaptchaVO = ValueOf<typeof CheckBlockPuzzleCaptchaVO>

export const CheckCodeParam = model('CheckCodeParam', {
  account: required(text),
  captchaVerification: optional(text),
  code: required(text, { secret: true }),
  codeType: required(CheckCodeParamCodeTypeEnum),
  googleCode: optional(text, { secret: true }),
})
export type CheckCodeParam = ValueOf<typeof CheckCodeParam>

export const CheckNewAddressReq = model('CheckNewAddressReq', {
  address: required(text),
})
export type CheckNewAddressReq = ValueOf<typeof CheckNewAddressReq>

export const CheezeePayDepositReq = model('CheezeePayDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(CheezeePayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  returnUrl: optional(text),
})
export type CheezeePayDepositReq = ValueOf<typeof CheezeePayDepositReq>

export const ChipPayUserInfoVO = model('ChipPayUserInfoVO', {
  countryId: optional(int),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  userId: optional(int),
  username: optional(text),
})
export type ChipPayUserInfoVO = ValueOf<typeof ChipPayUserInfoVO>

export const RestResultChainOutSettingVO = restResult('RestResultChainOutSettingVO', ChainOutSettingVO)
export type RestResultChainOutSettingVO = ValueOf<typeof RestResultChainOutSettingVO>

export const RestResultCheckAccountVO = restResult('RestResultCheckAccountVO', CheckAccountVO)
export type RestResultCheckAccountVO = ValueOf<typeof RestResultCheckAccountVO>

export const RestResultCheckBlockPuzzleCaptchaVO = restResult(
  'RestResultCheckBlockPuzzleCaptchaVO',
  CheckBlockPuzzleCaptchaVO,
)
export type RestResultCheckBlockPuzzleCaptchaVO = ValueOf<typeof RestResultCheckBlockPuzzleCaptchaVO>

export const RestResultChipPayUserInfoVO = restResult('RestResultChipPayUserInfoVO', ChipPayUserInfoVO)
export type RestResultChipPayUserInfoVO = ValueOf<typeof RestResultChipPayUserInfoVO>

export const RestResultListChainVO = restResult('RestResultListChainVO', listOf(ChainVO))
export type RestResultListChainVO = ValueOf<typeof RestResultListChainVO>
