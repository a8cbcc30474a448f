// XPayTransferInfoVO to ZotaPayUserInfoVO: the XPay, Xenith and ZotaPay channels.
import { int, intEnum, model, optional, required, text, type ValueOf } from '../engine'
import { restResult } from '../envelopes'

export const XPayTransferInfoVOTypeEnum = intEnum('XPayTransferInfoVOTypeEnum', [1, 2])
export const XenithDepositReqDepositAccountTypeEnum = intEnum(
  'XenithDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const Xpay2DepositReqDepositAccountTypeEnum = intEnum(
  'Xpay2DepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const XpayDepositReqDepositAccountTypeEnum = intEnum('XpayDepositReqDepositAccountTypeEnum', [1, 3, 5])
export const XpayDepositVOStatusEnum = intEnum('XpayDepositVOStatusEnum', [0, 1, 2, 3, 4])

export const XPayTransferInfoVO = model('XPayTransferInfoVO', {
  actualCompleteTime: optional(int),
  actualDepositAmount: optional(text),
  actualDepositAmountCoinCode: optional(text),
  actualHandlingFee: optional(text),
  actualHandlingFeeCoinCode: optional(text),
  actualPaymentAmount: optional(text),
  actualPaymentAmountCoinCode: optional(text),
  amount: required(text),
  channelTypeName: required(text),
  coinCode: required(text),
  createTime: required(int),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  iban: optional(text),
  id: required(int),
  ifsc: optional(text),
  proof: optional(text),
  rate: required(text),
  rateUint: required(text),
  sourceAmount: required(text),
  sourceCoinCode: required(text),
  status: required(int),
  targetTypeName: optional(text),
  toAccountName: optional(text),
  toAccountNumber: optional(text),
  toBankName: optional(text),
  type: required(XPayTransferInfoVOTypeEnum),
  userId: required(int),
  utr: optional(text),
})
export type XPayTransferInfoVO = ValueOf<typeof XPayTransferInfoVO>

export const XenithDepositReq = model('XenithDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(XenithDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  payerWalletId: required(int),
  returnUrl: required(text),
})
export type XenithDepositReq = ValueOf<typeof XenithDepositReq>

export const Xpay2DepositReq = model('Xpay2DepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(Xpay2DepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  proof: required(text),
})
export type Xpay2DepositReq = ValueOf<typeof Xpay2DepositReq>

export const XpayAccountVO = model('XpayAccountVO', {
  accountHolderName: optional(text),
  accountNumber: optional(text),
  bankName: optional(text),
  iban: optional(text),
  ifsc: optional(text),
})
export type XpayAccountVO = ValueOf<typeof XpayAccountVO>

export const XpayDepositReq = model('XpayDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(XpayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  proof: required(text),
  utr: required(text),
})
export type XpayDepositReq = ValueOf<typeof XpayDepositReq>

export const XpayDepositVO = model('XpayDepositVO', {
  ledgerId: required(int),
  orderId: required(text),
  status: required(XpayDepositVOStatusEnum),
})
export type XpayDepositVO = ValueOf<typeof XpayDepositVO>

export const ZotaPayDepositVO = model('ZotaPayDepositVO', {
  orderId: required(text),
  url: required(text),
})
export type ZotaPayDepositVO = ValueOf<typeof ZotaPayDepositVO>

export const ZotaPayUserInfoVO = model('ZotaPayUserInfoVO', {
  address: optional(text),
  city: optional(text),
  countryCode: optional(text),
  countryId: optional(int),
  email: optional(text),
  firstname: optional(text),
  fullPhone: optional(text),
  lastname: optional(text),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  postCode: optional(text),
  stateCode: optional(text),
  stateId: optional(int),
  userId: required(int),
})
export type ZotaPayUserInfoVO = ValueOf<typeof ZotaPayUserInfoVO>

export const RestResultXPayTransferInfoVO = restResult('RestResultXPayTransferInfoVO', XPayTransferInfoVO)
export type RestResultXPayTransferInfoVO = ValueOf<typeof RestResultXPayTransferInfoVO>

export const RestResultXpayAccountVO = restResult('RestResultXpayAccountVO', XpayAccountVO)
export type RestResultXpayAccountVO = ValueOf<typeof RestResultXpayAccountVO>

export const RestResultXpayDepositVO = restResult('RestResultXpayDepositVO', XpayDepositVO)
export type RestResultXpayDepositVO = ValueOf<typeof RestResultXpayDepositVO>

export const RestResultZotaPayDepositVO = restResult('RestResultZotaPayDepositVO', ZotaPayDepositVO)
export type RestResultZotaPayDepositVO = ValueOf<typeof RestResultZotaPayDepositVO>

export const RestResultZotaPayUserInfoVO = restResult('RestResultZotaPayUserInfoVO', ZotaPayUserInfoVO)
export type RestResultZotaPayUserInfoVO = ValueOf<typeof RestResultZotaPayUserInfoVO>
