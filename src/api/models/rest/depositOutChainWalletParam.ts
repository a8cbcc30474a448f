// Models `DepositOutChainWalletParam` to `DepositOutWalletParam`: saved payout accounts, crypto payout
// addresses and the payout channel detail.
import {
  int,
  intEnum,
  json,
  listOf,
  model,
  optional,
  required,
  text,
  textEnum,
  type ValueOf,
} from '../engine'
import { restResult } from '../envelopes'
import { BankTransferDetailVO } from './appleLoginParam'
import { DecimalIntervalVO, DepositAccountForPaymentVO } from './customerMt4AccountVO'
import { PaymentBankVO } from './pammAccountTypeVO'

export const DepositOutChainWalletParamChainTypeEnum = textEnum('DepositOutChainWalletParamChainTypeEnum', [
  ['USDT-ERC20', 'USDT_ERC20'],
  ['USDT-TRC20', 'USDT_TRC20'],
])
export const DepositOutDetailForPaymentVOChargeTypeEnum = intEnum(
  'DepositOutDetailForPaymentVOChargeTypeEnum',
  [1, 2],
)
export const DepositOutDetailForPaymentVOFeeStatusEnum = intEnum(
  'DepositOutDetailForPaymentVOFeeStatusEnum',
  [0, 1],
)
export const DepositOutWalletDetailVOBankAccountTypeEnum = textEnum(
  'DepositOutWalletDetailVOBankAccountTypeEnum',
  [
    'CHECKING',
    ['ElECTRONIC DEPOSIT', 'elECTRONICDEPOSIT'],
    'NORMAL',
    'RUT',
    'SALARY',
    'SAVINGS',
    'TANZUO',
    'VISA',
  ],
)
export const DepositOutWalletDetailVOCanBeUseEnum = intEnum('DepositOutWalletDetailVOCanBeUseEnum', [0, 1])
export const DepositOutWalletDetailVOConsentStatusEnum = intEnum(
  'DepositOutWalletDetailVOConsentStatusEnum',
  [1, 2, 3, 4, 5, 6, 7],
)
export const DepositOutWalletDetailVODepositCanBeUseEnum = intEnum(
  'DepositOutWalletDetailVODepositCanBeUseEnum',
  [0, 1],
)
export const DepositOutWalletDetailVOEfzspayAccountTypeEnum = textEnum(
  'DepositOutWalletDetailVOEfzspayAccountTypeEnum',
  ['CURRENT_ACCOUNT', 'SAVING_ACCOUNT'],
)
export const DepositOutWalletDetailVOInrAccountTypeEnum = textEnum(
  'DepositOutWalletDetailVOInrAccountTypeEnum',
  ['IFSC', 'UPI'],
)
export const DepositOutWalletDetailVOIsGongShangNumEnum = intEnum(
  'DepositOutWalletDetailVOIsGongShangNumEnum',
  [0, 1],
)
export const DepositOutWalletDetailVOTypeEnum = intEnum('DepositOutWalletDetailVOTypeEnum', [1, 2, 3])
export const DepositOutWalletParamBankAccountTypeEnum = textEnum('DepositOutWalletParamBankAccountTypeEnum', [
  'CHECKING',
  ['ElECTRONIC DEPOSIT', 'elECTRONICDEPOSIT'],
  'NORMAL',
  'RUT',
  'SALARY',
  'SAVINGS',
  'TANZUO',
  'VISA',
])
export const DepositOutWalletParamEfzspayAccountTypeEnum = textEnum(
  'DepositOutWalletParamEfzspayAccountTypeEnum',
  ['CURRENT_ACCOUNT', 'SAVING_ACCOUNT'],
)
export const DepositOutWalletParamInrAccountTypeEnum = textEnum('DepositOutWalletParamInrAccountTypeEnum', [
  'IFSC',
  'UPI',
])
export const DepositOutWalletParamTypeEnum = intEnum('DepositOutWalletParamTypeEnum', [1, 2, 3, 4])

export const DepositOutChainWalletParam = model('DepositOutChainWalletParam', {
  address: required(text),
  captchaVerification: optional(text),
  chainType: required(DepositOutChainWalletParamChainTypeEnum),
  googleCode: optional(text, { secret: true }),
  password: optional(text, { secret: true }),
  symbol: required(text),
  walletName: required(text),
})
export type DepositOutChainWalletParam = ValueOf<typeof DepositOutChainWalletParam>

export const DepositOutDetailForPaymentVO = model('DepositOutDetailForPaymentVO', {
  chargeType: required(DepositOutDetailForPaymentVOChargeTypeEnum),
  email: optional(text),
  fee: required(text),
  feeStatus: required(DepositOutDetailForPaymentVOFeeStatusEnum),
  name: required(text),
  note: optional(listOf(json)), // free JSON values, kept as they came
  outAccountForPayment: optional(listOf(DepositAccountForPaymentVO)),
  paymentBankList: required(listOf(PaymentBankVO)),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  rate: required(text),
  singleLimit: required(DecimalIntervalVO),
})
export type DepositOutDetailForPaymentVO = ValueOf<typeof DepositOutDetailForPaymentVO>

export const DepositOutWalletDeleteParam = model('DepositOutWalletDeleteParam', {
  captchaVerification: optional(text),
  googleCode: optional(text, { secret: true }),
  password: optional(text, { secret: true }), // a one-time code, not a password
})
export type DepositOutWalletDeleteParam = ValueOf<typeof DepositOutWalletDeleteParam>

export const DepositOutWalletDetailVO = model('DepositOutWalletDetailVO', {
  accountNameThai: optional(text),
  accountNumber: optional(text),
  address: optional(text),
  bankAccountType: optional(DepositOutWalletDetailVOBankAccountTypeEnum),
  bankCode: optional(text),
  bankIdentifier: optional(text),
  bankLogo: required(text),
  bankName: required(text),
  branchBankCode: optional(text),
  branchBankName: optional(text),
  bsb: optional(text),
  canBeUse: optional(DepositOutWalletDetailVOCanBeUseEnum),
  channelNames: optional(listOf(text)),
  channelType: optional(int),
  channels: optional(listOf(int)),
  city: optional(text),
  consentId: optional(text),
  consentStatus: optional(DepositOutWalletDetailVOConsentStatusEnum),
  createTime: required(int),
  defBankLogo: optional(text),
  depositCanBeUse: optional(DepositOutWalletDetailVODepositCanBeUseEnum),
  depositChannelNames: optional(listOf(text)),
  efzspayAccountType: optional(DepositOutWalletDetailVOEfzspayAccountTypeEnum),
  firstname: required(text),
  iban: optional(text),
  id: required(int),
  ifscCode: optional(text),
  inrAccountType: optional(DepositOutWalletDetailVOInrAccountTypeEnum),
  isGongShangNum: optional(DepositOutWalletDetailVOIsGongShangNumEnum),
  lastname: required(text),
  middlename: optional(text),
  name: required(text),
  outSetting: optional(BankTransferDetailVO),
  swift: optional(text),
  symbol: required(text),
  type: required(DepositOutWalletDetailVOTypeEnum),
  upi: optional(text),
  walletName: required(text),
})
export type DepositOutWalletDetailVO = ValueOf<typeof DepositOutWalletDetailVO>

export const DepositOutWalletParam = model('DepositOutWalletParam', {
  accountName: optional(text),
  accountNumber: optional(text),
  address: optional(text),
  bankAccountType: optional(DepositOutWalletParamBankAccountTypeEnum),
  bankCode: optional(text),
  bankName: required(text),
  branchBankCode: optional(text),
  branchBankName: optional(text),
  bsb: optional(text),
  captchaVerification: optional(text),
  channelType: optional(int),
  channels: optional(listOf(int)),
  city: optional(text),
  efzspayAccountType: optional(DepositOutWalletParamEfzspayAccountTypeEnum),
  googleCode: optional(text, { secret: true }),
  iban: optional(text),
  ifscCode: optional(text),
  inrAccountType: optional(DepositOutWalletParamInrAccountTypeEnum),
  password: optional(text, { secret: true }), // a one-time code, not a password
  swift: optional(text),
  symbol: required(text),
  type: required(DepositOutWalletParamTypeEnum),
  upi: optional(text),
  walletName: required(text),
})
export type DepositOutWalletParam = ValueOf<typeof DepositOutWalletParam>

export const RestResultDepositOutDetailForPaymentVO = restResult(
  'RestResultDepositOutDetailForPaymentVO',
  DepositOutDetailForPaymentVO,
)
export type RestResultDepositOutDetailForPaymentVO = ValueOf<typeof RestResultDepositOutDetailForPaymentVO>

export const RestResultDepositOutWalletDetailVO = restResult(
  'RestResultDepositOutWalletDetailVO',
  DepositOutWalletDetailVO,
)
export type RestResultDepositOutWalletDetailVO = ValueOf<typeof RestResultDepositOutWalletDetailVO>

export const RestResultListDepositOutWalletDetailVO = restResult(
  'RestResultListDepositOutWalletDetailVO',
  listOf(DepositOutWalletDetailVO),
)
export type RestResultListDepositOutWalletDetailVO = ValueOf<typeof RestResultListDepositOutWalletDetailVO>
