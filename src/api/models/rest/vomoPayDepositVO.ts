// VomoPayDepositVO to WithdrawalAccountCountVO: the VomoPay channel, wallets and their banks and types, and the
// withdrawal request (`kivCurrencyAmount` last) with its receipt and account count.
import { int, intEnum, listOf, model, optional, required, text, type ValueOf } from '../engine'
import { restResult } from '../envelopes'
import { KoraInfo } from './iWTDepositAccountVO'
import { PaysafeCard } from './pammAccountTypeVO'
import { SpeiInfo } from './simpleActivityDetailVO'
import { UserCurrentMTAccountVO } from './urlParametersParam'

// Every number from 1 to 66 but 13, 14, 31, 63, 64 and 65, in character-code order (59: channel 57's payouts).
// prettier-ignore
const WITHDRAW_DEPOSIT_TYPES = [
  1, 10, 11, 12, 15, 16, 17, 18, 19, 2, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 3, 30, 32, 33, 34, 35, 36, 37,
  38, 39, 4, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 5, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 6, 60, 61, 62, 66,
  7, 8, 9,
] as const

// Every number from 1 to 66 but 13, 14, 31, 38, 63, 64 and 65, in character-code order (59: channel 57's payouts).
// prettier-ignore
const WITHDRAW_PAYEE_ACCOUNT_TYPES = [
  1, 10, 11, 12, 15, 16, 17, 18, 19, 2, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 3, 30, 32, 33, 34, 35, 36, 37,
  39, 4, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 5, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 6, 60, 61, 62, 66, 7,
  8, 9,
] as const

export const VomoPayTransferInfoVOTypeEnum = intEnum('VomoPayTransferInfoVOTypeEnum', [1, 2])
export const WithdrawApplyParamDepositAccountTypeEnum = intEnum(
  'WithdrawApplyParamDepositAccountTypeEnum',
  [1, 2, 3, 5],
)
export const WithdrawApplyParamDepositTypeEnum = intEnum(
  'WithdrawApplyParamDepositTypeEnum',
  WITHDRAW_DEPOSIT_TYPES,
)
export const WithdrawApplyParamPayeeAccountTypeEnum = intEnum(
  'WithdrawApplyParamPayeeAccountTypeEnum',
  WITHDRAW_PAYEE_ACCOUNT_TYPES,
)

export const VomoPayDepositVO = model('VomoPayDepositVO', {
  orderId: required(text),
  url: optional(text),
})
export type VomoPayDepositVO = ValueOf<typeof VomoPayDepositVO>

export const VomoPayTransferInfoVO = model('VomoPayTransferInfoVO', {
  actualCompleteTime: optional(int),
  amount: required(text),
  cardNo: required(text, { secret: true }),
  channelTypeName: required(text),
  coinCode: required(text),
  createTime: required(int),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  id: required(int),
  rate: required(text),
  rateUint: required(text),
  sourceAmount: required(text),
  sourceCoinCode: required(text),
  status: required(int),
  targetTypeName: optional(text),
  type: required(VomoPayTransferInfoVOTypeEnum),
  userId: required(int),
})
export type VomoPayTransferInfoVO = ValueOf<typeof VomoPayTransferInfoVO>

export const WalletBalanceVO = model('WalletBalanceVO', {
  currency: required(text),
  currentAccount: optional(UserCurrentMTAccountVO),
  digital: optional(text),
  equity: optional(text),
})
export type WalletBalanceVO = ValueOf<typeof WalletBalanceVO>

export const WalletBankVO = model('WalletBankVO', {
  bankName: required(text),
  channelNames: optional(listOf(text)),
  channelType: optional(int),
  channels: optional(listOf(int)),
  depositChannelNames: optional(listOf(text)),
})
export type WalletBankVO = ValueOf<typeof WalletBankVO>

export const WalletTypeVO = model('WalletTypeVO', {
  coin: required(text),
  icon: required(text),
  typeName: required(text),
})
export type WalletTypeVO = ValueOf<typeof WalletTypeVO>

export const WalletVO = model('WalletVO', {
  id: required(int),
  name: required(text),
})
export type WalletVO = ValueOf<typeof WalletVO>

export const WithdrawApplyParam = model(
  'WithdrawApplyParam',
  {
    address: optional(text),
    amount: required(text),
    applePayToken: optional(text, { secret: true }),
    bankCode: optional(text),
    bankName: optional(text),
    captchaVerification: optional(text),
    chainType: optional(text),
    depositAccountType: required(WithdrawApplyParamDepositAccountTypeEnum),
    depositType: required(WithdrawApplyParamDepositTypeEnum),
    depositWalletId: required(int),
    electronicAccount: optional(text),
    email: optional(text),
    googleCode: optional(text, { secret: true }),
    koraMobileInfo: optional(KoraInfo),
    name: optional(text),
    password: required(text, { secret: true }),
    payeeAccountType: required(WithdrawApplyParamPayeeAccountTypeEnum),
    payeeWalletId: optional(int),
    paysafeCard: optional(PaysafeCard),
    phone: optional(text),
    receivingAccount: optional(text),
    remark: optional(text),
    speiInfo: optional(SpeiInfo),
    symbol: required(text),
    kivCurrencyAmount: optional(text),
  },
  { keyOrder: 'declared' },
)
export type WithdrawApplyParam = ValueOf<typeof WithdrawApplyParam>

export const WithdrawPaymentVO = model('WithdrawPaymentVO', {
  url: required(text),
})
export type WithdrawPaymentVO = ValueOf<typeof WithdrawPaymentVO>

export const WithdrawReceiptReq = model('WithdrawReceiptReq', {
  flowId: required(text),
})
export type WithdrawReceiptReq = ValueOf<typeof WithdrawReceiptReq>

export const WithdrawalAccountCountVO = model('WithdrawalAccountCountVO', {
  bankAccountCount: required(int),
  blockchainAccountCount: required(int),
  creditCardAndDebitCardCount: required(int),
  electronicAccountCount: required(int),
  telegraphicAccountCount: required(int),
  userId: required(int),
})
export type WithdrawalAccountCountVO = ValueOf<typeof WithdrawalAccountCountVO>

export const RestResultListWalletBankVO = restResult('RestResultListWalletBankVO', listOf(WalletBankVO))
export type RestResultListWalletBankVO = ValueOf<typeof RestResultListWalletBankVO>

export const RestResultListWalletTypeVO = restResult('RestResultListWalletTypeVO', listOf(WalletTypeVO))
export type RestResultListWalletTypeVO = ValueOf<typeof RestResultListWalletTypeVO>

export const RestResultListWalletVO = restResult('RestResultListWalletVO', listOf(WalletVO))
export type RestResultListWalletVO = ValueOf<typeof RestResultListWalletVO>

export const RestResultVomoPayDepositVO = restResult('RestResultVomoPayDepositVO', VomoPayDepositVO)
export type RestResultVomoPayDepositVO = ValueOf<typeof RestResultVomoPayDepositVO>

export const RestResultVomoPayTransferInfoVO = restResult(
  'RestResultVomoPayTransferInfoVO',
  VomoPayTransferInfoVO,
)
export type RestResultVomoPayTransferInfoVO = ValueOf<typeof RestResultVomoPayTransferInfoVO>

export const RestResultWalletBalanceVO = restResult('RestResultWalletBalanceVO', WalletBalanceVO)
export type RestResultWalletBalanceVO = ValueOf<typeof RestResultWalletBalanceVO>

export const RestResultWalletBankVO = restResult('RestResultWalletBankVO', WalletBankVO)
export type RestResultWalletBankVO = ValueOf<typeof RestResultWalletBankVO>

export const RestResultWithdrawPaymentVO = restResult('RestResultWithdrawPaymentVO', WithdrawPaymentVO)
export type RestResultWithdrawPaymentVO = ValueOf<typeof RestResultWithdrawPaymentVO>

export const RestResultWithdrawalAccountCountVO = restResult(
  'RestResultWithdrawalAccountCountVO',
  WithdrawalAccountCountVO,
)
export type RestResultWithdrawalAccountCountVO = ValueOf<typeof RestResultWithdrawalAccountCountVO>
