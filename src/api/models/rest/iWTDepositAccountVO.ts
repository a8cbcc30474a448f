// Models `IWTDepositAccountVO` to `KoraInfo`: bank-transfer deposit account, Junbi and Kora.
import { bool, int, intEnum, listOf, model, optional, required, text, type ValueOf } from '../engine'
import { restResult } from '../envelopes'
import { DecimalIntervalVO } from './customerMt4AccountVO'

export const IWTDepositAccountVORateStatusEnum = intEnum('IWTDepositAccountVORateStatusEnum', [0, 1])
export const IWTDepositAccountVOStatusEnum = intEnum('IWTDepositAccountVOStatusEnum', [0, 1])
export const JunbiDepositReqDepositAccountTypeEnum = intEnum(
  'JunbiDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const Kora1DepositReqDepositAccountTypeEnum = intEnum(
  'Kora1DepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)

export const IWTDepositAccountVO = model('IWTDepositAccountVO', {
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
  singleLimit: required(DecimalIntervalVO),
  status: optional(IWTDepositAccountVOStatusEnum),
  swift: optional(text),
})
export type IWTDepositAccountVO = ValueOf<typeof IWTDepositAccountVO>

export const JunbiDepositReq = model(
  'JunbiDepositReq',
  {
    amount: required(text),
    currency: required(text),
    depositAccountType: required(JunbiDepositReqDepositAccountTypeEnum),
    depositWalletId: required(int),
    returnUrl: required(text),
    kivCurrencyAmount: optional(text), // fixed place after returnUrl
  },
  { keyOrder: 'declared' },
)
export type JunbiDepositReq = ValueOf<typeof JunbiDepositReq>

export const Kora1DepositOrderVO = model('Kora1DepositOrderVO', {
  amount: optional(text),
  completeTime: optional(int),
  createTime: optional(int),
  currency: optional(text),
  inputAmount: optional(text),
  inputCurrency: optional(text),
  payStatus: optional(int),
  paymentMethod: optional(text),
  rate: optional(text),
  reference: optional(text),
  thirdPartyOrderId: optional(text),
})
export type Kora1DepositOrderVO = ValueOf<typeof Kora1DepositOrderVO>

export const Kora1DepositReq = model('Kora1DepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(Kora1DepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  returnUrl: required(text),
})
export type Kora1DepositReq = ValueOf<typeof Kora1DepositReq>

export const KoraAreaCodeVO = model('KoraAreaCodeVO', {
  areaCode: required(text),
  isDefault: required(bool),
  maxLength: required(int),
  minLength: required(int),
})
export type KoraAreaCodeVO = ValueOf<typeof KoraAreaCodeVO>

export const KoraInfo = model('KoraInfo', {
  mobileAreaCode: optional(text),
  mobileMoneyOperator: optional(text),
  mobileNumber: optional(text),
})
export type KoraInfo = ValueOf<typeof KoraInfo>

export const RestResultIWTDepositAccountVO = restResult('RestResultIWTDepositAccountVO', IWTDepositAccountVO)
export type RestResultIWTDepositAccountVO = ValueOf<typeof RestResultIWTDepositAccountVO>

export const RestResultKora1DepositOrderVO = restResult('RestResultKora1DepositOrderVO', Kora1DepositOrderVO)
export type RestResultKora1DepositOrderVO = ValueOf<typeof RestResultKora1DepositOrderVO>

export const RestResultListIWTDepositAccountVO = restResult(
  'RestResultListIWTDepositAccountVO',
  listOf(IWTDepositAccountVO),
)
export type RestResultListIWTDepositAccountVO = ValueOf<typeof RestResultListIWTDepositAccountVO>

export const RestResultListKoraAreaCodeVO = restResult('RestResultListKoraAreaCodeVO', listOf(KoraAreaCodeVO))
export type RestResultListKoraAreaCodeVO = ValueOf<typeof RestResultListKoraAreaCodeVO>
