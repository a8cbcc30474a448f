// The deposit channels of bank transfers, bank links and bank QR payments: their bodies and replies,
// one channel after another (bank-link tokens are secret).
import { bool, int, intEnum, listOf, model, optional, required, text, type ValueOf } from '../engine'
import { restResult } from '../envelopes'
import { DecimalIntervalVO } from './shared'

export const AggrPoliPayDepositParamDepositAccountTypeEnum = intEnum(
  'AggrPoliPayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const DvbDepositVOStatusEnum = intEnum('DvbDepositVOStatusEnum', [0, 1, 2, 3, 4])
export const IWTDepositAccountVORateStatusEnum = intEnum('IWTDepositAccountVORateStatusEnum', [0, 1])
export const IWTDepositAccountVOStatusEnum = intEnum('IWTDepositAccountVOStatusEnum', [0, 1])
export const Lean2DepositReqDepositAccountTypeEnum = intEnum(
  'Lean2DepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const Lean2DepositVOStatusEnum = intEnum('Lean2DepositVOStatusEnum', [0, 1, 2, 3, 4])
export const LeanConnectableBankVoStatusEnum = intEnum('LeanConnectableBankVoStatusEnum', [0, 1, 2])
export const LeanDepositVOStatusEnum = intEnum('LeanDepositVOStatusEnum', [0, 1, 2, 3, 4])
export const LeanWalletConsentVOStatusEnum = intEnum('LeanWalletConsentVOStatusEnum', [1, 2, 3, 4, 5, 6, 7])
export const OneTwoPayDepositParamDepositAccountTypeEnum = intEnum(
  'OneTwoPayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const OverpayDepositReqDepositAccountTypeEnum = intEnum(
  'OverpayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const OverpayDepositVOHistoryOrderFlagEnum = intEnum('OverpayDepositVOHistoryOrderFlagEnum', [0, 1])
export const OzowDepositReqDepositAccountTypeEnum = intEnum('OzowDepositReqDepositAccountTypeEnum', [1, 3, 5])
export const Xpay2DepositReqDepositAccountTypeEnum = intEnum(
  'Xpay2DepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const XpayDepositReqDepositAccountTypeEnum = intEnum('XpayDepositReqDepositAccountTypeEnum', [1, 3, 5])
export const XpayDepositVOStatusEnum = intEnum('XpayDepositVOStatusEnum', [0, 1, 2, 3, 4])

export const Account = model('Account', () => ({
  accountName: optional(text),
  accountNumber: optional(text),
  currency: optional(text),
  iban: optional(text),
  id: optional(text),
}))
export type Account = ValueOf<typeof Account>

export const AggrPoliPayDepositParam = model('AggrPoliPayDepositParam', () => ({
  amount: required(text),
  cancelUrl: required(text),
  depositAccountType: required(AggrPoliPayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  failureUrl: required(text),
  successUrl: required(text),
  symbol: required(text),
}))
export type AggrPoliPayDepositParam = ValueOf<typeof AggrPoliPayDepositParam>

export const DvbDepositVO = model('DvbDepositVO', () => ({
  accountName: required(text),
  accountNumber: required(text),
  bankName: required(text),
  ledgerId: required(int),
  orderId: required(text),
  status: required(DvbDepositVOStatusEnum),
}))
export type DvbDepositVO = ValueOf<typeof DvbDepositVO>

export const IWTDepositAccountVO = model('IWTDepositAccountVO', () => ({
  bankAddress: required(text),
  bankAlias: optional(text),
  bankLogo: optional(text),
  bankName: required(text),
  coinCode: required(text),
  coinId: required(int),
  coinName: required(text),
  hotKeys: optional(listOf(text)),
  iban: optional(text),
  id: required(int),
  ownerAccount: optional(text),
  ownerAddress: optional(text),
  ownerName: required(text),
  rate: required(text),
  rateStatus: required(IWTDepositAccountVORateStatusEnum),
  remark: optional(text),
  // The single-deposit limits: a missing key is an open interval, a null one a broken reply.
  singleLimit: required(DecimalIntervalVO, { refusesNull: true }),
  status: optional(IWTDepositAccountVOStatusEnum),
  swift: optional(text),
}))
export type IWTDepositAccountVO = ValueOf<typeof IWTDepositAccountVO>

export const Lean2AuthBankAccountVo = model('Lean2AuthBankAccountVo', () => ({
  bankIdentifier: required(text),
  bankName: required(text),
  consentId: required(text),
  iban: required(text),
}))
export type Lean2AuthBankAccountVo = ValueOf<typeof Lean2AuthBankAccountVo>

export const Lean2DepositReq = model('Lean2DepositReq', () => ({
  amount: required(text),
  consentId: required(text),
  currency: required(text),
  depositAccountType: required(Lean2DepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
}))
export type Lean2DepositReq = ValueOf<typeof Lean2DepositReq>

export const Lean2DepositVO = model('Lean2DepositVO', () => ({
  orderId: required(text),
  status: required(Lean2DepositVOStatusEnum),
}))
export type Lean2DepositVO = ValueOf<typeof Lean2DepositVO>

export const LeanConnectableBankVo = model('LeanConnectableBankVo', () => ({
  accounts: optional(listOf(Account)),
  bankIdentifier: required(text),
  bankName: required(text),
  paymentResourceId: required(text),
  status: required(LeanConnectableBankVoStatusEnum),
}))
export type LeanConnectableBankVo = ValueOf<typeof LeanConnectableBankVo>

export const LeanDepositVO = model('LeanDepositVO', () => ({
  intentId: required(text),
  orderId: required(text),
  status: required(LeanDepositVOStatusEnum),
  url: optional(text),
}))
export type LeanDepositVO = ValueOf<typeof LeanDepositVO>

export const LeanTokenVO = model('LeanTokenVO', () => ({
  accessToken: required(text, { secret: true }),
  appToken: required(text, { secret: true }),
  lean2FailureUrl: required(text),
  lean2SuccessUrl: required(text),
  sandbox: required(bool),
}))
export type LeanTokenVO = ValueOf<typeof LeanTokenVO>

export const LeanWalletConsentVO = model('LeanWalletConsentVO', () => ({
  authorizationTime: optional(int),
  bankIdentifier: optional(text),
  channel: required(text),
  consentId: optional(text),
  emiratesId: optional(text),
  holderName: optional(text),
  iban: optional(text),
  icon: optional(text),
  status: optional(LeanWalletConsentVOStatusEnum),
  walletId: required(int),
}))
export type LeanWalletConsentVO = ValueOf<typeof LeanWalletConsentVO>

export const OneTwoPayDepositDTO = model('OneTwoPayDepositDTO', () => ({
  amount: required(int), // a whole number here, not a decimal text
  codeImage: required(text),
  codeUrl: required(text),
  createdDate: optional(text),
  currency: required(text),
  expiredDate: optional(text),
  msg: optional(text),
  reference: required(text),
  status: required(int),
}))
export type OneTwoPayDepositDTO = ValueOf<typeof OneTwoPayDepositDTO>

export const OneTwoPayDepositParam = model('OneTwoPayDepositParam', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(OneTwoPayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
}))
export type OneTwoPayDepositParam = ValueOf<typeof OneTwoPayDepositParam>

export const OneTwoPayQrcodeVO = model('OneTwoPayQrcodeVO', () => ({
  amount: required(int), // a whole number here, not a decimal text
  codeImage: required(text),
  currency: required(text),
  inputAmount: required(text),
  inputCurrency: required(text),
  reference: required(text),
}))
export type OneTwoPayQrcodeVO = ValueOf<typeof OneTwoPayQrcodeVO>

export const OverpayDepositReq = model('OverpayDepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(OverpayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  walletId: required(int),
}))
export type OverpayDepositReq = ValueOf<typeof OverpayDepositReq>

export const OverpayDepositVO = model('OverpayDepositVO', () => ({
  historyOrderFlag: required(OverpayDepositVOHistoryOrderFlagEnum),
  orderId: required(text),
}))
export type OverpayDepositVO = ValueOf<typeof OverpayDepositVO>

export const OverpayQrcodeVO = model('OverpayQrcodeVO', () => ({
  accountName: required(text),
  accountNameThai: required(text),
  accountNumber: required(text),
  amount: required(text),
  bankName: required(text),
  currency: required(text),
  inputAmount: required(text),
  inputCurrency: required(text),
  qrImage: required(text),
  qrImageLink: required(text),
}))
export type OverpayQrcodeVO = ValueOf<typeof OverpayQrcodeVO>

export const OzowDepositReq = model('OzowDepositReq', () => ({
  amount: required(text),
  currency: required(text),
  customerIdentifier: optional(text),
  depositAccountType: required(OzowDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
}))
export type OzowDepositReq = ValueOf<typeof OzowDepositReq>

export const PoliPayDepositVO = model('PoliPayDepositVO', () => ({
  orderId: required(text),
  url: required(text),
}))
export type PoliPayDepositVO = ValueOf<typeof PoliPayDepositVO>

export const Xpay2DepositReq = model('Xpay2DepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(Xpay2DepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  proof: required(text),
}))
export type Xpay2DepositReq = ValueOf<typeof Xpay2DepositReq>

export const XpayAccountVO = model('XpayAccountVO', () => ({
  accountHolderName: optional(text),
  accountNumber: optional(text),
  bankName: optional(text),
  iban: optional(text),
  ifsc: optional(text),
}))
export type XpayAccountVO = ValueOf<typeof XpayAccountVO>

export const XpayDepositReq = model('XpayDepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(XpayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  proof: required(text),
  utr: required(text),
}))
export type XpayDepositReq = ValueOf<typeof XpayDepositReq>

export const XpayDepositVO = model('XpayDepositVO', () => ({
  ledgerId: required(int),
  orderId: required(text),
  status: required(XpayDepositVOStatusEnum),
}))
export type XpayDepositVO = ValueOf<typeof XpayDepositVO>

export const RestResultDvbDepositVO = restResult('RestResultDvbDepositVO', DvbDepositVO)
export type RestResultDvbDepositVO = ValueOf<typeof RestResultDvbDepositVO>

export const RestResultIWTDepositAccountVO = restResult('RestResultIWTDepositAccountVO', IWTDepositAccountVO)
export type RestResultIWTDepositAccountVO = ValueOf<typeof RestResultIWTDepositAccountVO>

export const RestResultLean2DepositVO = restResult('RestResultLean2DepositVO', Lean2DepositVO)
export type RestResultLean2DepositVO = ValueOf<typeof RestResultLean2DepositVO>

export const RestResultLeanDepositVO = restResult('RestResultLeanDepositVO', LeanDepositVO)
export type RestResultLeanDepositVO = ValueOf<typeof RestResultLeanDepositVO>

export const RestResultLeanTokenVO = restResult('RestResultLeanTokenVO', LeanTokenVO)
export type RestResultLeanTokenVO = ValueOf<typeof RestResultLeanTokenVO>

export const RestResultLeanWalletConsentVO = restResult('RestResultLeanWalletConsentVO', LeanWalletConsentVO)
export type RestResultLeanWalletConsentVO = ValueOf<typeof RestResultLeanWalletConsentVO>

export const RestResultListIWTDepositAccountVO = restResult(
  'RestResultListIWTDepositAccountVO',
  listOf(IWTDepositAccountVO),
)
export type RestResultListIWTDepositAccountVO = ValueOf<typeof RestResultListIWTDepositAccountVO>

export const RestResultListLean2AuthBankAccountVo = restResult(
  'RestResultListLean2AuthBankAccountVo',
  listOf(Lean2AuthBankAccountVo),
)
export type RestResultListLean2AuthBankAccountVo = ValueOf<typeof RestResultListLean2AuthBankAccountVo>

export const RestResultListLeanConnectableBankVo = restResult(
  'RestResultListLeanConnectableBankVo',
  listOf(LeanConnectableBankVo),
)
export type RestResultListLeanConnectableBankVo = ValueOf<typeof RestResultListLeanConnectableBankVo>

export const RestResultOneTwoPayDepositDTO = restResult('RestResultOneTwoPayDepositDTO', OneTwoPayDepositDTO)
export type RestResultOneTwoPayDepositDTO = ValueOf<typeof RestResultOneTwoPayDepositDTO>

export const RestResultOneTwoPayQrcodeVO = restResult('RestResultOneTwoPayQrcodeVO', OneTwoPayQrcodeVO)
export type RestResultOneTwoPayQrcodeVO = ValueOf<typeof RestResultOneTwoPayQrcodeVO>

export const RestResultOverpayDepositVO = restResult('RestResultOverpayDepositVO', OverpayDepositVO)
export type RestResultOverpayDepositVO = ValueOf<typeof RestResultOverpayDepositVO>

export const RestResultOverpayQrcodeVO = restResult('RestResultOverpayQrcodeVO', OverpayQrcodeVO)
export type RestResultOverpayQrcodeVO = ValueOf<typeof RestResultOverpayQrcodeVO>

export const RestResultPoliPayDepositVO = restResult('RestResultPoliPayDepositVO', PoliPayDepositVO)
export type RestResultPoliPayDepositVO = ValueOf<typeof RestResultPoliPayDepositVO>

export const RestResultXpayAccountVO = restResult('RestResultXpayAccountVO', XpayAccountVO)
export type RestResultXpayAccountVO = ValueOf<typeof RestResultXpayAccountVO>

export const RestResultXpayDepositVO = restResult('RestResultXpayDepositVO', XpayDepositVO)
export type RestResultXpayDepositVO = ValueOf<typeof RestResultXpayDepositVO>
