// Models `DvbDepositVO` to `EfzspayDepositParam`: DVB, Ecommpay and Efzspay deposit bodies and replies.
import { int, intEnum, listOf, model, optional, required, text, textEnum, type ValueOf } from '../engine'
import { restResult } from '../envelopes'

export const DvbDepositVOStatusEnum = intEnum('DvbDepositVOStatusEnum', [0, 1, 2, 3, 4])
export const EcommpayDepositReqDepositAccountTypeEnum = intEnum(
  'EcommpayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const EcommpayDepositReqTypeEnum = intEnum('EcommpayDepositReqTypeEnum', [92, 93, 94])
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

export const DvbDepositVO = model('DvbDepositVO', {
  accountName: required(text),
  accountNumber: required(text),
  bankName: required(text),
  ledgerId: required(int),
  orderId: required(text),
  status: required(DvbDepositVOStatusEnum),
})
export type DvbDepositVO = ValueOf<typeof DvbDepositVO>

export const EcommpayCardTokenVO = model('EcommpayCardTokenVO', {
  id: required(int),
  maskedCardNumber: optional(text),
})
export type EcommpayCardTokenVO = ValueOf<typeof EcommpayCardTokenVO>

export const EcommpayDepositReq = model('EcommpayDepositReq', {
  amount: required(text),
  billingCity: required(text),
  billingCountryId: required(int),
  billingState: required(text),
  billingStreet: required(text),
  billingZip: required(text),
  birthDate: optional(text),
  currency: required(text),
  depositAccountType: required(EcommpayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  merchantSuccessUrl: required(text),
  type: required(EcommpayDepositReqTypeEnum),
})
export type EcommpayDepositReq = ValueOf<typeof EcommpayDepositReq>

export const Efzspay1DepositParam = model('Efzspay1DepositParam', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(Efzspay1DepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  paymentMethod: required(Efzspay1DepositParamPaymentMethodEnum),
  paymentUrl: required(text),
})
export type Efzspay1DepositParam = ValueOf<typeof Efzspay1DepositParam>

export const EfzspayDepositParam = model('EfzspayDepositParam', {
  amount: required(text),
  bankCode: required(text),
  bankName: required(text),
  currency: required(text),
  depositAccountType: required(EfzspayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  paymentUrl: required(text),
})
export type EfzspayDepositParam = ValueOf<typeof EfzspayDepositParam>

export const RestResultDvbDepositVO = restResult('RestResultDvbDepositVO', DvbDepositVO)
export type RestResultDvbDepositVO = ValueOf<typeof RestResultDvbDepositVO>

export const RestResultListEcommpayCardTokenVO = restResult(
  'RestResultListEcommpayCardTokenVO',
  listOf(EcommpayCardTokenVO),
)
export type RestResultListEcommpayCardTokenVO = ValueOf<typeof RestResultListEcommpayCardTokenVO>
