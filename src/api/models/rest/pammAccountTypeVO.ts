// PammAccountTypeVO to PaysafeCommonDepositVO: PAMM account types, passwords, the Payme channel, payment
// records and banks, and the Paysafe card, Apple Pay and wallet deposits. Card data and tokens are secret.
import { int, intEnum, listOf, model, optional, required, text, textEnum, type ValueOf } from '../engine'
import { restResult } from '../envelopes'

export const PaymeDepositReqDepositAccountTypeEnum = intEnum(
  'PaymeDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const PaymentAsiaInfoVOCancelEnum = intEnum('PaymentAsiaInfoVOCancelEnum', [0, 1])
export const PaymentAsiaInfoVOStatusEnum = intEnum('PaymentAsiaInfoVOStatusEnum', [1, 2, 3])
export const PaymentAsiaInfoVOTypeEnum = intEnum('PaymentAsiaInfoVOTypeEnum', [1, 2])
export const PaymentCashDepositVOStatusEnum = intEnum('PaymentCashDepositVOStatusEnum', [0, 1, 2, 3, 4])
export const PaymentDepositStatusVOStatusEnum = intEnum('PaymentDepositStatusVOStatusEnum', [0, 1, 2, 3])
export const PaymentDepositVOStatusEnum = intEnum('PaymentDepositVOStatusEnum', [0, 1, 2, 3, 4])
export const PaysafeApplePayConfigVOEnvironmentEnum = textEnum('PaysafeApplePayConfigVOEnvironmentEnum', [
  'LIVE',
  'TEST',
])
export const PaysafeApplePayDepositParamDepositAccountTypeEnum = intEnum(
  'PaysafeApplePayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const PaysafeApplePayDepositVOStatusEnum = intEnum(
  'PaysafeApplePayDepositVOStatusEnum',
  [0, 1, 2, 3, 4],
)
export const PaysafeApplePayOrderInfoVODepositAccountTypeEnum = intEnum(
  'PaysafeApplePayOrderInfoVODepositAccountTypeEnum',
  [1, 3, 5],
)
export const PaysafeCardSaveCardEnum = intEnum('PaysafeCardSaveCardEnum', [0, 1])
export const PaysafeCardDepositParamDepositAccountTypeEnum = intEnum(
  'PaysafeCardDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const PaysafeCardDepositParamRememberCardEnum = intEnum(
  'PaysafeCardDepositParamRememberCardEnum',
  [0, 1],
)
export const PaysafeCommonDepositParamDepositAccountTypeEnum = intEnum(
  'PaysafeCommonDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const PaysafeCommonDepositParamTypeEnum = intEnum('PaysafeCommonDepositParamTypeEnum', [1, 2])

export const PammAccountTypeVO = model('PammAccountTypeVO', {
  accountTypeId: required(int),
  accountTypeName: required(text),
  mtTypeList: required(listOf(text)),
})
export type PammAccountTypeVO = ValueOf<typeof PammAccountTypeVO>

export const PasswordParam = model('PasswordParam', {
  captchaVerification: optional(text),
  password: required(text, { secret: true }),
})
export type PasswordParam = ValueOf<typeof PasswordParam>

export const PaymeDepositReq = model('PaymeDepositReq', {
  amount: required(text),
  callbackUrl: required(text),
  currency: required(text),
  customerId: optional(text),
  depositAccountType: required(PaymeDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
})
export type PaymeDepositReq = ValueOf<typeof PaymeDepositReq>

export const PaymeDepositVO = model('PaymeDepositVO', {
  callbackUrl: required(text),
  customerId: required(text),
  depositUrl: required(text),
  languageType: required(text),
  merchantId: required(text),
  notifyUrl: required(text),
  orderAmount: required(text),
  orderCurrency: required(text),
  orderNo: required(text),
  sign: required(text),
  signType: required(text),
})
export type PaymeDepositVO = ValueOf<typeof PaymeDepositVO>

export const PaymentAsiaInfoVO = model('PaymentAsiaInfoVO', {
  accountNumber: optional(text),
  actualCompleteTime: optional(int),
  amount: required(text),
  bankIcon: optional(text),
  bankName: optional(text),
  branchBankName: optional(text),
  cancel: optional(PaymentAsiaInfoVOCancelEnum),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: optional(int),
  createTime: required(int),
  currency: required(text),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  handlingFeeCoinCodeDeposit: optional(text),
  handlingFeeDeposit: optional(text),
  id: required(int),
  ownerName: optional(text),
  rate: optional(text),
  rateUint: optional(text),
  remark: optional(text),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(PaymentAsiaInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(PaymentAsiaInfoVOTypeEnum),
  userId: required(int),
})
export type PaymentAsiaInfoVO = ValueOf<typeof PaymentAsiaInfoVO>

export const PaymentBankVO = model('PaymentBankVO', {
  code: optional(text),
  currency: optional(text),
  name: optional(text),
})
export type PaymentBankVO = ValueOf<typeof PaymentBankVO>

export const PaymentCashDepositVO = model('PaymentCashDepositVO', {
  ledgerId: required(int),
  orderId: required(text),
  payUrl: optional(text),
  paymentDueDate: optional(int),
  paymentReference: optional(text),
  status: required(PaymentCashDepositVOStatusEnum),
})
export type PaymentCashDepositVO = ValueOf<typeof PaymentCashDepositVO>

export const PaymentDepositStatusVO = model('PaymentDepositStatusVO', {
  amount: optional(text),
  coinCode: optional(text),
  completeTime: optional(int),
  depositAmount: optional(text),
  depositCoinCode: optional(text),
  orderId: required(text),
  status: required(PaymentDepositStatusVOStatusEnum),
})
export type PaymentDepositStatusVO = ValueOf<typeof PaymentDepositStatusVO>

export const PaymentDepositVO = model('PaymentDepositVO', {
  orderId: optional(text),
  status: required(PaymentDepositVOStatusEnum),
  url: required(text),
})
export type PaymentDepositVO = ValueOf<typeof PaymentDepositVO>

export const PaysafeApplePayConfigVO = model('PaysafeApplePayConfigVO', {
  accountId: required(int),
  country: required(text),
  environment: required(PaysafeApplePayConfigVOEnvironmentEnum),
  publicKey: required(text),
})
export type PaysafeApplePayConfigVO = ValueOf<typeof PaysafeApplePayConfigVO>

export const PaysafeApplePayDepositParam = model('PaysafeApplePayDepositParam', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(PaysafeApplePayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  orderId: required(text),
  paymentHandleToken: required(text, { secret: true }),
})
export type PaysafeApplePayDepositParam = ValueOf<typeof PaysafeApplePayDepositParam>

export const PaysafeApplePayDepositVO = model('PaysafeApplePayDepositVO', {
  orderId: optional(text),
  status: required(PaysafeApplePayDepositVOStatusEnum),
})
export type PaysafeApplePayDepositVO = ValueOf<typeof PaysafeApplePayDepositVO>

export const PaysafeApplePayOrderInfoVO = model('PaysafeApplePayOrderInfoVO', {
  accountTypeName: required(text),
  amount: required(text),
  channelName: required(text),
  currency: required(text),
  depositAccountType: required(PaysafeApplePayOrderInfoVODepositAccountTypeEnum),
  depositWalletId: required(int),
  email: required(text),
  firstName: required(text),
  lastName: required(text),
  orderId: required(text),
  payAmount: required(text),
  payCurrency: required(text),
  userId: required(int),
})
export type PaysafeApplePayOrderInfoVO = ValueOf<typeof PaysafeApplePayOrderInfoVO>

export const PaysafeCard = model('PaysafeCard', {
  billingCity: required(text),
  billingCountryId: required(int),
  billingNickname: optional(text),
  billingState: required(text),
  billingStreet: required(text),
  billingZip: required(text),
  cardExpiryMonth: optional(int),
  cardExpiryYear: optional(int),
  cardId: optional(int),
  cardNum: optional(text, { secret: true }),
  holderName: optional(text),
  saveCard: optional(PaysafeCardSaveCardEnum),
})
export type PaysafeCard = ValueOf<typeof PaysafeCard>

export const PaysafeCardDepositParam = model('PaysafeCardDepositParam', {
  amount: required(text),
  billingCity: required(text),
  billingCountryId: required(int),
  billingNickName: required(text),
  billingState: required(text),
  billingStreet: required(text),
  billingZip: required(text),
  cardExpiryMonth: required(int),
  cardExpiryYear: required(int),
  cardId: optional(int),
  cardNum: optional(text, { secret: true }),
  currency: required(text),
  cvv: required(text, { secret: true }),
  defaultCallbackUrl: required(text),
  depositAccountType: required(PaysafeCardDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  failedCallbackUrl: required(text),
  holderName: required(text),
  issuingCountry: required(text),
  rememberCard: required(PaysafeCardDepositParamRememberCardEnum),
  successCallbackUrl: required(text),
})
export type PaysafeCardDepositParam = ValueOf<typeof PaysafeCardDepositParam>

export const PaysafeCardDepositVO = model('PaysafeCardDepositVO', {
  orderId: optional(text),
  threeDsRedirectUrl: required(text),
})
export type PaysafeCardDepositVO = ValueOf<typeof PaysafeCardDepositVO>

export const PaysafeCommonDepositParam = model('PaysafeCommonDepositParam', {
  amount: required(text),
  currency: required(text),
  defaultCallbackUrl: required(text),
  depositAccountType: required(PaysafeCommonDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  failedCallbackUrl: required(text),
  successCallbackUrl: required(text),
  type: required(PaysafeCommonDepositParamTypeEnum),
})
export type PaysafeCommonDepositParam = ValueOf<typeof PaysafeCommonDepositParam>

export const PaysafeCommonDepositVO = model('PaysafeCommonDepositVO', {
  orderId: optional(text),
  redirectUrl: required(text),
})
export type PaysafeCommonDepositVO = ValueOf<typeof PaysafeCommonDepositVO>

export const RestResultListPammAccountTypeVO = restResult(
  'RestResultListPammAccountTypeVO',
  listOf(PammAccountTypeVO),
)
export type RestResultListPammAccountTypeVO = ValueOf<typeof RestResultListPammAccountTypeVO>

export const RestResultListPaymentBankVO = restResult('RestResultListPaymentBankVO', listOf(PaymentBankVO))
export type RestResultListPaymentBankVO = ValueOf<typeof RestResultListPaymentBankVO>

export const RestResultPaymeDepositVO = restResult('RestResultPaymeDepositVO', PaymeDepositVO)
export type RestResultPaymeDepositVO = ValueOf<typeof RestResultPaymeDepositVO>

export const RestResultPaymentAsiaInfoVO = restResult('RestResultPaymentAsiaInfoVO', PaymentAsiaInfoVO)
export type RestResultPaymentAsiaInfoVO = ValueOf<typeof RestResultPaymentAsiaInfoVO>

export const RestResultPaymentCashDepositVO = restResult(
  'RestResultPaymentCashDepositVO',
  PaymentCashDepositVO,
)
export type RestResultPaymentCashDepositVO = ValueOf<typeof RestResultPaymentCashDepositVO>

export const RestResultPaymentDepositStatusVO = restResult(
  'RestResultPaymentDepositStatusVO',
  PaymentDepositStatusVO,
)
export type RestResultPaymentDepositStatusVO = ValueOf<typeof RestResultPaymentDepositStatusVO>

export const RestResultPaymentDepositVO = restResult('RestResultPaymentDepositVO', PaymentDepositVO)
export type RestResultPaymentDepositVO = ValueOf<typeof RestResultPaymentDepositVO>

export const RestResultPaysafeApplePayConfigVO = restResult(
  'RestResultPaysafeApplePayConfigVO',
  PaysafeApplePayConfigVO,
)
export type RestResultPaysafeApplePayConfigVO = ValueOf<typeof RestResultPaysafeApplePayConfigVO>

export const RestResultPaysafeApplePayDepositVO = restResult(
  'RestResultPaysafeApplePayDepositVO',
  PaysafeApplePayDepositVO,
)
export type RestResultPaysafeApplePayDepositVO = ValueOf<typeof RestResultPaysafeApplePayDepositVO>

export const RestResultPaysafeApplePayOrderInfoVO = restResult(
  'RestResultPaysafeApplePayOrderInfoVO',
  PaysafeApplePayOrderInfoVO,
)
export type RestResultPaysafeApplePayOrderInfoVO = ValueOf<typeof RestResultPaysafeApplePayOrderInfoVO>

export const RestResultPaysafeCardDepositVO = restResult(
  'RestResultPaysafeCardDepositVO',
  PaysafeCardDepositVO,
)
export type RestResultPaysafeCardDepositVO = ValueOf<typeof RestResultPaysafeCardDepositVO>

export const RestResultPaysafeCommonDepositVO = restResult(
  'RestResultPaysafeCommonDepositVO',
  PaysafeCommonDepositVO,
)
export type RestResultPaysafeCommonDepositVO = ValueOf<typeof RestResultPaysafeCommonDepositVO>
