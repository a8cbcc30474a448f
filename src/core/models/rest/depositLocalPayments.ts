// The deposit channels of the local payment providers the general page and the web forms serve: their
// bodies and replies, one channel after another (snake-case and capitalised keys stay as the channels
// spell them).
import { int, intEnum, model, optional, required, text, textEnum, type ValueOf } from '../engine'
import { restResult } from '../envelopes'

export const AggrCrownPayParamDepositTypeEnum = intEnum('AggrCrownPayParamDepositTypeEnum', [1, 2, 3, 5])
export const AggrNeptunePayDepositParamDepositTypeEnum = intEnum(
  'AggrNeptunePayDepositParamDepositTypeEnum',
  [1, 2, 3, 5],
)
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
export const AggrRpnPayDepositParamDepositAccountTypeEnum = intEnum(
  'AggrRpnPayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const CheezeePayDepositReqDepositAccountTypeEnum = intEnum(
  'CheezeePayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const Efzspay1DepositParamDepositAccountTypeEnum = intEnum(
  'Efzspay1DepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const Efzspay1DepositParamPaymentMethodEnum = textEnum('Efzspay1DepositParamPaymentMethodEnum', [
  ['Boost', 'boost'],
  ['Shopeepay', 'shopeepay'],
  'TNG',
])
export const EfzspayDepositParamDepositAccountTypeEnum = intEnum(
  'EfzspayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const FivePayDepositReqDepositAccountTypeEnum = intEnum(
  'FivePayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const FivePayDepositReqTypeEnum = intEnum(
  'FivePayDepositReqTypeEnum',
  [54, 61, 62, 63, 64, 81, 82, 97],
)
export const Help2DepositReqDepositAccountTypeEnum = intEnum(
  'Help2DepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const JunbiDepositReqDepositAccountTypeEnum = intEnum(
  'JunbiDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const NepayDepositReqDepositAccountTypeEnum = intEnum(
  'NepayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const NepayDepositReqTypeEnum = intEnum('NepayDepositReqTypeEnum', [102, 104])
export const PagsmileCashDepositReqDepositAccountTypeEnum = intEnum(
  'PagsmileCashDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const PagsmileDepositReqDepositAccountTypeEnum = intEnum(
  'PagsmileDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const PaymeDepositReqDepositAccountTypeEnum = intEnum(
  'PaymeDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const PaymentAsiaInfoVOCancelEnum = intEnum('PaymentAsiaInfoVOCancelEnum', [0, 1])
export const PaymentAsiaInfoVOStatusEnum = intEnum('PaymentAsiaInfoVOStatusEnum', [1, 2, 3])
export const PaymentAsiaInfoVOTypeEnum = intEnum('PaymentAsiaInfoVOTypeEnum', [1, 2])
export const PaymentCashDepositVOStatusEnum = intEnum('PaymentCashDepositVOStatusEnum', [0, 1, 2, 3, 4])
export const PaymentDepositVOStatusEnum = intEnum('PaymentDepositVOStatusEnum', [0, 1, 2, 3, 4])
export const QuickTransferDepositReqDepositAccountTypeEnum = intEnum(
  'QuickTransferDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const RapidDepositReqDepositAccountTypeEnum = intEnum(
  'RapidDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const Safe2PayDepositReqDepositAccountTypeEnum = intEnum(
  'Safe2PayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const ThunderXPayDepositParamDepositAccountTypeEnum = intEnum(
  'ThunderXPayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const TrademeproDepositReqDepositAccountTypeEnum = intEnum(
  'TrademeproDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const TrademeproDepositReqTypeEnum = intEnum('TrademeproDepositReqTypeEnum', [1, 2])
export const UEnjoyDepositReqDepositAccountTypeEnum = intEnum(
  'UEnjoyDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const UEnjoyDepositReqTypeEnum = intEnum('UEnjoyDepositReqTypeEnum', [1])
export const UnionPayBaseDepositReqDepositAccountTypeEnum = intEnum(
  'UnionPayBaseDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const VeePayDepositReqDepositAccountTypeEnum = intEnum(
  'VeePayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const VeePayDepositReqTypeEnum = intEnum('VeePayDepositReqTypeEnum', [68, 69])
export const VertuPayDepositReqDepositAccountTypeEnum = intEnum(
  'VertuPayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const VertuPayDepositReqTypeEnum = intEnum('VertuPayDepositReqTypeEnum', [106, 89, 90, 91])

export const AggrCrownPayParam = model('AggrCrownPayParam', () => ({
  depositAccountId: required(int),
  depositAmount: required(text),
  depositCurrency: required(text),
  depositType: required(AggrCrownPayParamDepositTypeEnum),
  returnUrl: required(text),
}))
export type AggrCrownPayParam = ValueOf<typeof AggrCrownPayParam>

export const AggrNeptunePayDepositParam = model('AggrNeptunePayDepositParam', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountId: required(int),
  depositType: required(AggrNeptunePayDepositParamDepositTypeEnum),
  username: optional(text),
}))
export type AggrNeptunePayDepositParam = ValueOf<typeof AggrNeptunePayDepositParam>

export const AggrPaymentAsiaDepositReq = model('AggrPaymentAsiaDepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(AggrPaymentAsiaDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  returnUrl: optional(text),
  type: required(AggrPaymentAsiaDepositReqTypeEnum),
}))
export type AggrPaymentAsiaDepositReq = ValueOf<typeof AggrPaymentAsiaDepositReq>

export const AggrPaymentAsiaPayParam = model('AggrPaymentAsiaPayParam', () => ({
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
}))
export type AggrPaymentAsiaPayParam = ValueOf<typeof AggrPaymentAsiaPayParam>

export const AggrPaymentBftDepositParam = model('AggrPaymentBftDepositParam', () => ({
  depositAccountId: required(int),
  depositAmount: required(text),
  depositCurrency: required(text),
  depositType: required(AggrPaymentBftDepositParamDepositTypeEnum),
  type: optional(int),
}))
export type AggrPaymentBftDepositParam = ValueOf<typeof AggrPaymentBftDepositParam>

export const AggrPaymentChipPayDepositParam = model('AggrPaymentChipPayDepositParam', () => ({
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
}))
export type AggrPaymentChipPayDepositParam = ValueOf<typeof AggrPaymentChipPayDepositParam>

export const AggrPaymentOtc365DepositParam = model('AggrPaymentOtc365DepositParam', () => ({
  amount: required(text),
  currency: optional(text),
  depositAccountId: required(int),
  depositType: required(int),
  returnUrl: required(text),
}))
export type AggrPaymentOtc365DepositParam = ValueOf<typeof AggrPaymentOtc365DepositParam>

export const AggrRpnPayDepositParam = model('AggrRpnPayDepositParam', () => ({
  amount: required(text),
  depositAccountType: required(AggrRpnPayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  name: required(text),
  symbol: required(text),
}))
export type AggrRpnPayDepositParam = ValueOf<typeof AggrRpnPayDepositParam>

export const CheezeePayDepositReq = model('CheezeePayDepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(CheezeePayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  returnUrl: optional(text),
}))
export type CheezeePayDepositReq = ValueOf<typeof CheezeePayDepositReq>

export const ChipPayUserInfoVO = model('ChipPayUserInfoVO', () => ({
  countryId: optional(int),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  userId: optional(int),
  username: optional(text),
}))
export type ChipPayUserInfoVO = ValueOf<typeof ChipPayUserInfoVO>

export const Efzspay1DepositParam = model('Efzspay1DepositParam', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(Efzspay1DepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  paymentMethod: required(Efzspay1DepositParamPaymentMethodEnum),
  paymentUrl: required(text),
}))
export type Efzspay1DepositParam = ValueOf<typeof Efzspay1DepositParam>

export const EfzspayDepositParam = model('EfzspayDepositParam', () => ({
  amount: required(text),
  bankCode: required(text),
  bankName: required(text),
  currency: required(text),
  depositAccountType: required(EfzspayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  paymentUrl: required(text),
}))
export type EfzspayDepositParam = ValueOf<typeof EfzspayDepositParam>

export const FivePayDepositReq = model(
  'FivePayDepositReq',
  () => ({
    amount: required(text),
    birthDate: optional(text),
    currency: required(text),
    depositAccountType: required(FivePayDepositReqDepositAccountTypeEnum),
    depositWalletId: required(int),
    returnUrl: required(text),
    kivCurrencyAmount: optional(text), // fixed place after returnUrl
    type: required(FivePayDepositReqTypeEnum),
  }),
  { keyOrder: 'declared' },
)
export type FivePayDepositReq = ValueOf<typeof FivePayDepositReq>

export const FivePayDepositVO = model('FivePayDepositVO', () => ({
  apiUrl: required(text),
  currencyCode: required(text),
  email: required(text),
  memberId: required(text),
  merchantId: required(text),
  merchantOrderNo: required(text),
  name: optional(text),
  notifyUrl: required(text),
  orderAmount: required(text),
  paymentMethod: optional(text),
  rawMerchantOrderNo: required(text),
  returnUrl: required(text),
  sign: required(text, { secret: true }),
}))
export type FivePayDepositVO = ValueOf<typeof FivePayDepositVO>

export const Help2DepositReq = model('Help2DepositReq', () => ({
  amount: required(text),
  bank: required(text),
  currency: required(text),
  depositAccountType: required(Help2DepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  frontUri: required(text),
  type: required(int),
}))
export type Help2DepositReq = ValueOf<typeof Help2DepositReq>

// The capitalised keys sort before the one in lower case, so the key order is the ascending one.
export const Help2DepositVO = model('Help2DepositVO', () => ({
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
}))
export type Help2DepositVO = ValueOf<typeof Help2DepositVO>

export const JunbiDepositReq = model(
  'JunbiDepositReq',
  () => ({
    amount: required(text),
    currency: required(text),
    depositAccountType: required(JunbiDepositReqDepositAccountTypeEnum),
    depositWalletId: required(int),
    returnUrl: required(text),
    kivCurrencyAmount: optional(text), // fixed place after returnUrl
  }),
  { keyOrder: 'declared' },
)
export type JunbiDepositReq = ValueOf<typeof JunbiDepositReq>

export const NepayDepositReq = model(
  'NepayDepositReq',
  () => ({
    amount: required(text),
    currency: required(text),
    depositAccountType: required(NepayDepositReqDepositAccountTypeEnum),
    depositWalletId: required(int),
    returnUrl: required(text),
    kivCurrencyAmount: required(text), // required here, unlike the other channels
    type: required(NepayDepositReqTypeEnum),
  }),
  { keyOrder: 'declared' },
)
export type NepayDepositReq = ValueOf<typeof NepayDepositReq>

export const NeptunePayUserInfoVO = model('NeptunePayUserInfoVO', () => ({
  userId: optional(int),
  username: optional(text),
}))
export type NeptunePayUserInfoVO = ValueOf<typeof NeptunePayUserInfoVO>

export const PagsmileCashDepositReq = model('PagsmileCashDepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(PagsmileCashDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  identifyNumber: required(text),
  identifyType: required(text),
  uniqueType: required(int),
}))
export type PagsmileCashDepositReq = ValueOf<typeof PagsmileCashDepositReq>

export const PagsmileDepositReq = model('PagsmileDepositReq', () => ({
  amount: required(text),
  bankId: optional(text),
  bankName: optional(text),
  currency: required(text),
  depositAccountType: required(PagsmileDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  identifyNumber: required(text),
  identifyType: required(text),
  uniqueType: optional(int),
}))
export type PagsmileDepositReq = ValueOf<typeof PagsmileDepositReq>

export const PaymeDepositReq = model('PaymeDepositReq', () => ({
  amount: required(text),
  callbackUrl: required(text),
  currency: required(text),
  customerId: optional(text),
  depositAccountType: required(PaymeDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
}))
export type PaymeDepositReq = ValueOf<typeof PaymeDepositReq>

export const PaymeDepositVO = model('PaymeDepositVO', () => ({
  callbackUrl: required(text),
  customerId: required(text),
  depositUrl: required(text),
  languageType: required(text),
  merchantId: required(text),
  notifyUrl: required(text),
  orderAmount: required(text),
  orderCurrency: required(text),
  orderNo: required(text),
  sign: required(text, { secret: true }),
  signType: required(text),
}))
export type PaymeDepositVO = ValueOf<typeof PaymeDepositVO>

export const PaymentAsiaInfoVO = model('PaymentAsiaInfoVO', () => ({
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
}))
export type PaymentAsiaInfoVO = ValueOf<typeof PaymentAsiaInfoVO>

export const PaymentCashDepositVO = model('PaymentCashDepositVO', () => ({
  ledgerId: required(int),
  orderId: required(text),
  payUrl: optional(text),
  paymentDueDate: optional(int),
  paymentReference: optional(text),
  status: required(PaymentCashDepositVOStatusEnum),
}))
export type PaymentCashDepositVO = ValueOf<typeof PaymentCashDepositVO>

export const PaymentDepositVO = model('PaymentDepositVO', () => ({
  orderId: optional(text),
  status: required(PaymentDepositVOStatusEnum),
  url: required(text),
}))
export type PaymentDepositVO = ValueOf<typeof PaymentDepositVO>

export const QuickTransferDepositReq = model('QuickTransferDepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(QuickTransferDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  email: optional(text),
  firstName: optional(text),
  lastName: optional(text),
  phone: optional(text),
  returnUrl: required(text),
}))
export type QuickTransferDepositReq = ValueOf<typeof QuickTransferDepositReq>

export const RapidDepositDTO = model('RapidDepositDTO', () => ({
  depositUrl: optional(text),
  mid: optional(text),
  notifyUrl: optional(text, { key: 'notify_url' }),
  orderAmount: optional(text, { key: 'order_amount' }),
  orderId: optional(text, { key: 'order_id' }),
  orderTime: optional(text, { key: 'order_time' }),
  signType: optional(text, { key: 'sign_type' }),
  signature: optional(text, { secret: true }),
  userId: optional(text, { key: 'user_id' }),
  userName: optional(text, { key: 'user_name' }),
  version: optional(text),
}))
export type RapidDepositDTO = ValueOf<typeof RapidDepositDTO>

export const RapidDepositReq = model('RapidDepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(RapidDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  returnUrl: required(text, { key: 'return_url' }),
}))
export type RapidDepositReq = ValueOf<typeof RapidDepositReq>

export const RpnPayDepositVO = model('RpnPayDepositVO', () => ({
  depositUrl: required(text),
  mid: required(text),
  notifyUrl: required(text),
  orderAmount: required(text),
  orderId: required(text),
  orderTime: required(text),
  signType: required(text),
  signature: required(text, { secret: true }),
  userId: required(text),
  userName: required(text),
  version: required(text),
}))
export type RpnPayDepositVO = ValueOf<typeof RpnPayDepositVO>

export const Safe2PayDepositReq = model('Safe2PayDepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(Safe2PayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  realName: optional(text),
}))
export type Safe2PayDepositReq = ValueOf<typeof Safe2PayDepositReq>

export const ThunderXDepositVO = model('ThunderXDepositVO', () => ({
  accountNumber: required(text, { key: 'account_number' }),
  authPassword: required(text, { key: 'auth_password', secret: true }),
  authUsername: required(text, { key: 'auth_username' }),
  callbackUrl: required(text, { key: 'callback_url' }),
  currency: required(text),
  depositUrl: required(text),
  depositAmount: required(text, { key: 'deposit_amount' }),
  personEmail: required(text, { key: 'person_email' }),
  personName: required(text, { key: 'person_name' }),
  personPhone: required(text, { key: 'person_phone' }),
  transactionCode: required(text, { key: 'transaction_code' }),
  txpayId: required(text, { key: 'txpay_id' }),
}))
export type ThunderXDepositVO = ValueOf<typeof ThunderXDepositVO>

export const ThunderXPayDepositParam = model('ThunderXPayDepositParam', () => ({
  amount: required(text),
  callbackUrl: required(text),
  currency: required(text),
  depositAccountType: required(ThunderXPayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
}))
export type ThunderXPayDepositParam = ValueOf<typeof ThunderXPayDepositParam>

export const TrademeproDepositReq = model(
  'TrademeproDepositReq',
  () => ({
    amount: optional(text),
    backUrl: required(text),
    currency: required(text),
    depositAccountType: required(TrademeproDepositReqDepositAccountTypeEnum),
    depositWalletId: required(int),
    payname: optional(text),
    kivCurrencyAmount: optional(text),
    type: optional(TrademeproDepositReqTypeEnum),
  }),
  { keyOrder: 'declared' },
)
export type TrademeproDepositReq = ValueOf<typeof TrademeproDepositReq>

export const TrademeproDepositVO = model('TrademeproDepositVO', () => ({
  backUrl: required(text, { key: 'back_url' }),
  depositUrl: required(text),
  mchOrder: required(text, { key: 'mch_order' }),
  notifyUrl: required(text, { key: 'notify_url' }),
  orderAmount: required(text, { key: 'order_amount' }),
  payname: required(text),
  payway: required(text),
  sign: required(text, { secret: true }),
  timestamp: required(int),
  uniqueMch: required(text, { key: 'unique_mch' }),
}))
export type TrademeproDepositVO = ValueOf<typeof TrademeproDepositVO>

export const UEnjoyDepositReq = model('UEnjoyDepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(UEnjoyDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  redirectUrl: required(text),
  type: optional(UEnjoyDepositReqTypeEnum),
}))
export type UEnjoyDepositReq = ValueOf<typeof UEnjoyDepositReq>

export const UnionPayBaseDepositReq = model('UnionPayBaseDepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(UnionPayBaseDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
}))
export type UnionPayBaseDepositReq = ValueOf<typeof UnionPayBaseDepositReq>

export const VeePayDepositReq = model('VeePayDepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(VeePayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  type: required(VeePayDepositReqTypeEnum),
}))
export type VeePayDepositReq = ValueOf<typeof VeePayDepositReq>

export const VertuPayDepositReq = model('VertuPayDepositReq', () => ({
  amount: required(text),
  bankCode: required(text),
  currency: required(text),
  depositAccountType: required(VertuPayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  returnUrl: required(text),
  type: required(VertuPayDepositReqTypeEnum),
}))
export type VertuPayDepositReq = ValueOf<typeof VertuPayDepositReq>

export const VertuPayDepositVO = model('VertuPayDepositVO', () => ({
  orderId: required(text),
  url: required(text),
}))
export type VertuPayDepositVO = ValueOf<typeof VertuPayDepositVO>

export const RestResultChipPayUserInfoVO = restResult('RestResultChipPayUserInfoVO', ChipPayUserInfoVO)
export type RestResultChipPayUserInfoVO = ValueOf<typeof RestResultChipPayUserInfoVO>

export const RestResultFivePayDepositVO = restResult('RestResultFivePayDepositVO', FivePayDepositVO)
export type RestResultFivePayDepositVO = ValueOf<typeof RestResultFivePayDepositVO>

export const RestResultHelp2DepositVO = restResult('RestResultHelp2DepositVO', Help2DepositVO)
export type RestResultHelp2DepositVO = ValueOf<typeof RestResultHelp2DepositVO>

export const RestResultNeptunePayUserInfoVO = restResult(
  'RestResultNeptunePayUserInfoVO',
  NeptunePayUserInfoVO,
)
export type RestResultNeptunePayUserInfoVO = ValueOf<typeof RestResultNeptunePayUserInfoVO>

export const RestResultPaymeDepositVO = restResult('RestResultPaymeDepositVO', PaymeDepositVO)
export type RestResultPaymeDepositVO = ValueOf<typeof RestResultPaymeDepositVO>

export const RestResultPaymentAsiaInfoVO = restResult('RestResultPaymentAsiaInfoVO', PaymentAsiaInfoVO)
export type RestResultPaymentAsiaInfoVO = ValueOf<typeof RestResultPaymentAsiaInfoVO>

export const RestResultPaymentCashDepositVO = restResult(
  'RestResultPaymentCashDepositVO',
  PaymentCashDepositVO,
)
export type RestResultPaymentCashDepositVO = ValueOf<typeof RestResultPaymentCashDepositVO>

export const RestResultPaymentDepositVO = restResult('RestResultPaymentDepositVO', PaymentDepositVO)
export type RestResultPaymentDepositVO = ValueOf<typeof RestResultPaymentDepositVO>

export const RestResultRapidDepositDTO = restResult('RestResultRapidDepositDTO', RapidDepositDTO)
export type RestResultRapidDepositDTO = ValueOf<typeof RestResultRapidDepositDTO>

export const RestResultRpnPayDepositVO = restResult('RestResultRpnPayDepositVO', RpnPayDepositVO)
export type RestResultRpnPayDepositVO = ValueOf<typeof RestResultRpnPayDepositVO>

export const RestResultThunderXDepositVO = restResult('RestResultThunderXDepositVO', ThunderXDepositVO)
export type RestResultThunderXDepositVO = ValueOf<typeof RestResultThunderXDepositVO>

export const RestResultTrademeproDepositVO = restResult('RestResultTrademeproDepositVO', TrademeproDepositVO)
export type RestResultTrademeproDepositVO = ValueOf<typeof RestResultTrademeproDepositVO>

export const RestResultVertuPayDepositVO = restResult('RestResultVertuPayDepositVO', VertuPayDepositVO)
export type RestResultVertuPayDepositVO = ValueOf<typeof RestResultVertuPayDepositVO>
