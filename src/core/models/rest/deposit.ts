// Deposit in general: supported types, pre-verification, the application, payment accounts and banks,
// the chain-in settings, the billing details and the channel details of a deposit.
import {
  type EnumType,
  int,
  intEnum,
  listOf,
  model,
  optional,
  ref,
  required,
  text,
  textEnum,
  type ValueOf,
} from '../engine'
import { restResult } from '../envelopes'
import { DecimalIntervalVO } from './shared'
import { NewUserWalletVO, UserWalletVO } from './wallet'

// Every channel number from 1 to 113 but 66, 86, 87, 102, 110, 111 and 112, in character-code order.
// prettier-ignore
const CHANNEL_NUMBERS = [
  1, 10, 100, 101, 103, 104, 105, 106, 107, 108, 109, 11, 113, 12, 13, 14, 15, 16, 17, 18, 19, 2, 20, 21, 22, 23,
  24, 25, 26, 27, 28, 29, 3, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 4, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 5,
  50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 6, 60, 61, 62, 63, 64, 65, 67, 68, 69, 7, 70, 71, 72, 73, 74, 75, 76, 77,
  78, 79, 8, 80, 81, 82, 83, 84, 85, 88, 89, 9, 90, 91, 92, 93, 94, 95, 96, 97, 98, 99,
] as const

export const CardIINInfoVOTypeEnum = intEnum('CardIINInfoVOTypeEnum', [-1, 1, 2])
export const DepositApplyParamDepositAccountTypeEnum = intEnum(
  'DepositApplyParamDepositAccountTypeEnum',
  [1, 2, 3, 5],
)
export const DepositApplyParamDepositTypeEnum = intEnum('DepositApplyParamDepositTypeEnum', [1, 2, 3, 4])
export const DepositApplyParamPayeeAccountTypeEnum = intEnum(
  'DepositApplyParamPayeeAccountTypeEnum',
  [1, 2, 3],
)
export const DepositChainInSettingVOChainTypeEnum = textEnum('DepositChainInSettingVOChainTypeEnum', [
  ['USDT-ERC20', 'USDT_ERC20'],
  ['USDT-TRC20', 'USDT_TRC20'],
])
export const DepositDetailBaseTargetVORateStatusEnum = intEnum(
  'DepositDetailBaseTargetVORateStatusEnum',
  [0, 1],
)
export const DepositDetailBaseVOChargeTypeEnum = intEnum('DepositDetailBaseVOChargeTypeEnum', [1, 2])
export const DepositDetailBaseVORateStatusEnum = intEnum('DepositDetailBaseVORateStatusEnum', [0, 1])
export const DepositInDetailForBftOrCrownPayVORateStatusEnum = intEnum(
  'DepositInDetailForBftOrCrownPayVORateStatusEnum',
  [0, 1],
)
export const DepositInDetailForChipPayVOChargeTypeEnum = intEnum(
  'DepositInDetailForChipPayVOChargeTypeEnum',
  [1, 2],
)
export const DepositInDetailForOtc365VORateStatusEnum = intEnum(
  'DepositInDetailForOtc365VORateStatusEnum',
  [0, 1],
)
export const DepositInDetailForPaymentVORateStatusEnum = intEnum(
  'DepositInDetailForPaymentVORateStatusEnum',
  [0, 1],
)
export const DepositInDetailForPoliPayVOChargeTypeEnum = intEnum(
  'DepositInDetailForPoliPayVOChargeTypeEnum',
  [1, 2],
)
export const DepositInDetailForPoliPayVORateStatusEnum = intEnum(
  'DepositInDetailForPoliPayVORateStatusEnum',
  [0, 1],
)
export const DepositInDetailForRpnPayVOChargeTypeEnum = intEnum(
  'DepositInDetailForRpnPayVOChargeTypeEnum',
  [1, 2],
)
export const DepositInDetailForVomoPayVOChargeTypeEnum = intEnum(
  'DepositInDetailForVomoPayVOChargeTypeEnum',
  [1, 2],
)
export const DepositInDetailForZotaPayVORateStatusEnum = intEnum(
  'DepositInDetailForZotaPayVORateStatusEnum',
  [0, 1],
)
export const DepositPreVerifyReqTypeEnum = intEnum('DepositPreVerifyReqTypeEnum', [98])
export const DepositPreVerifyVOVerifyStatusEnum = intEnum('DepositPreVerifyVOVerifyStatusEnum', [0, 1, 2])
export const DepositSupportTypeVOTypeEnum = intEnum('DepositSupportTypeVOTypeEnum', [1, 2, 3, 4, 5, 6])
export const DepositTypeVORecommendEnum = intEnum('DepositTypeVORecommendEnum', [0, 1])
export const DepositTypeVOTypeEnum = intEnum('DepositTypeVOTypeEnum', CHANNEL_NUMBERS)
export const DepositTypeVOUniqueTypeEnum = intEnum('DepositTypeVOUniqueTypeEnum', CHANNEL_NUMBERS)
export const NewDepositChainInSettingVOChainTypeEnum = textEnum('NewDepositChainInSettingVOChainTypeEnum', [
  ['USDT-TRC20', 'USDT_TRC20'],
])
export const NewDepositChainInSettingVOReadStatusEnum = intEnum(
  'NewDepositChainInSettingVOReadStatusEnum',
  [0, 1],
)
export const PaymentDepositStatusVOStatusEnum = intEnum('PaymentDepositStatusVOStatusEnum', [0, 1, 2, 3])

export const CardIINInfoVO = model('CardIINInfoVO', () => ({
  iconUrl: optional(text),
  issueBankName: optional(text),
  scheme: optional(text),
  type: required(CardIINInfoVOTypeEnum),
}))
export type CardIINInfoVO = ValueOf<typeof CardIINInfoVO>

export const Chain = model('Chain', () => ({
  address: optional(text),
  chainType: optional(text),
}))
export type Chain = ValueOf<typeof Chain>

export const DepositChainInSettingVO = model('DepositChainInSettingVO', () => ({
  address: required(text),
  chainType: required(DepositChainInSettingVOChainTypeEnum),
  id: required(int),
  logo: required(text),
  minWithDraw: required(text),
  symbol: required(text),
}))
export type DepositChainInSettingVO = ValueOf<typeof DepositChainInSettingVO>

export const ChainInSettingVO = model('ChainInSettingVO', () => ({
  settingList: required(listOf(DepositChainInSettingVO)),
  wallet: required(ref(() => UserWalletVO)),
}))
export type ChainInSettingVO = ValueOf<typeof ChainInSettingVO>

export const ChainVO = model('ChainVO', () => ({
  chain: required(text),
  chainIconUrl: required(text),
  name: required(text),
  value: required(text),
}))
export type ChainVO = ValueOf<typeof ChainVO>

export const DepositAccountForPaymentVO = model('DepositAccountForPaymentVO', () => ({
  accountNumber: required(text),
  bankCode: optional(text),
  bankName: required(text),
  id: required(int),
}))
export type DepositAccountForPaymentVO = ValueOf<typeof DepositAccountForPaymentVO>

export const DepositApplyParam = model('DepositApplyParam', () => ({
  amount: required(text),
  depositAccountType: required(DepositApplyParamDepositAccountTypeEnum),
  depositType: required(DepositApplyParamDepositTypeEnum),
  depositWalletId: required(int),
  orderNo: optional(text),
  payeeAccountNumber: optional(text),
  payeeAccountType: required(DepositApplyParamPayeeAccountTypeEnum),
  payeeWalletId: required(int),
  proof: optional(text),
  symbol: required(text),
}))
export type DepositApplyParam = ValueOf<typeof DepositApplyParam>

export const DepositDetailBaseTargetVO = model('DepositDetailBaseTargetVO', () => ({
  coinCode: required(text),
  coinName: required(text),
  rate: required(text),
  rateStatus: required(DepositDetailBaseTargetVORateStatusEnum),
  targetHotKey: optional(listOf(text)),
}))
export type DepositDetailBaseTargetVO = ValueOf<typeof DepositDetailBaseTargetVO>

export const DepositDetailBaseVO = model('DepositDetailBaseVO', () => ({
  bankName: optional(text),
  beneficiarySingleLimit: optional(DecimalIntervalVO),
  chargeType: required(DepositDetailBaseVOChargeTypeEnum),
  coinCode: required(text),
  coinName: required(text),
  fee: required(text),
  hotKeys: optional(listOf(text)),
  iban: optional(text),
  ownerAccount: optional(text),
  ownerName: optional(text),
  rate: required(text),
  rateStatus: required(DepositDetailBaseVORateStatusEnum),
  singleLimit: required(DecimalIntervalVO),
}))
export type DepositDetailBaseVO = ValueOf<typeof DepositDetailBaseVO>

/** The detail of a channel without fee; each holder names its own rate-shown enumeration. */
function rateChannelDetail<const Name extends string, E extends string, N extends string>(
  name: Name,
  rateStatus: EnumType<E, N>,
) {
  return model(name, {
    coinCode: required(text),
    coinName: required(text),
    hotKeys: optional(listOf(text)),
    rate: required(text),
    rateStatus: required(rateStatus),
    singleLimit: required(DecimalIntervalVO),
  })
}

export const DepositInDetailForBftOrCrownPayVO = rateChannelDetail(
  'DepositInDetailForBftOrCrownPayVO',
  DepositInDetailForBftOrCrownPayVORateStatusEnum,
)
export type DepositInDetailForBftOrCrownPayVO = ValueOf<typeof DepositInDetailForBftOrCrownPayVO>

/** The detail of a channel that charges a fee; each holder names its own fee-kind enumeration. */
function chargedChannelDetail<const Name extends string, E extends string, N extends string>(
  name: Name,
  chargeType: EnumType<E, N>,
) {
  return model(name, {
    chargeType: required(chargeType),
    coinCode: required(text),
    coinName: required(text),
    fee: required(text),
    hotKeys: optional(listOf(text)),
    rate: required(text),
    singleLimit: required(DecimalIntervalVO),
  })
}

export const DepositInDetailForChipPayVO = chargedChannelDetail(
  'DepositInDetailForChipPayVO',
  DepositInDetailForChipPayVOChargeTypeEnum,
)
export type DepositInDetailForChipPayVO = ValueOf<typeof DepositInDetailForChipPayVO>

export const DepositInDetailForOtc365VO = model('DepositInDetailForOtc365VO', () => ({
  coinCode: required(text),
  coinName: required(text),
  hotKeys: optional(listOf(text)),
  rate: required(text),
  rateStatus: required(DepositInDetailForOtc365VORateStatusEnum),
}))
export type DepositInDetailForOtc365VO = ValueOf<typeof DepositInDetailForOtc365VO>

export const DepositInDetailForPaymentVO = model('DepositInDetailForPaymentVO', () => ({
  email: optional(text),
  firstname: optional(text),
  hotKeys: optional(listOf(text)),
  lastname: optional(text),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  rate: required(text),
  rateStatus: required(DepositInDetailForPaymentVORateStatusEnum),
  singleLimit: required(DecimalIntervalVO),
}))
export type DepositInDetailForPaymentVO = ValueOf<typeof DepositInDetailForPaymentVO>

export const DepositInDetailForPoliPayVO = model('DepositInDetailForPoliPayVO', () => ({
  chargeType: required(DepositInDetailForPoliPayVOChargeTypeEnum),
  coinCode: required(text),
  coinName: required(text),
  fee: required(text),
  hotKeys: optional(listOf(text)),
  orderNo: required(text),
  poliPayUrl: required(text),
  rate: required(text),
  rateStatus: required(DepositInDetailForPoliPayVORateStatusEnum),
  singleLimit: required(DecimalIntervalVO),
}))
export type DepositInDetailForPoliPayVO = ValueOf<typeof DepositInDetailForPoliPayVO>

export const DepositInDetailForRpnPayVO = chargedChannelDetail(
  'DepositInDetailForRpnPayVO',
  DepositInDetailForRpnPayVOChargeTypeEnum,
)
export type DepositInDetailForRpnPayVO = ValueOf<typeof DepositInDetailForRpnPayVO>

export const DepositInDetailForVomoPayVO = chargedChannelDetail(
  'DepositInDetailForVomoPayVO',
  DepositInDetailForVomoPayVOChargeTypeEnum,
)
export type DepositInDetailForVomoPayVO = ValueOf<typeof DepositInDetailForVomoPayVO>

export const DepositInDetailForZotaPayVO = rateChannelDetail(
  'DepositInDetailForZotaPayVO',
  DepositInDetailForZotaPayVORateStatusEnum,
)
export type DepositInDetailForZotaPayVO = ValueOf<typeof DepositInDetailForZotaPayVO>

export const DepositPreVerifyReq = model('DepositPreVerifyReq', () => ({
  type: required(DepositPreVerifyReqTypeEnum),
}))
export type DepositPreVerifyReq = ValueOf<typeof DepositPreVerifyReq>

export const DepositPreVerifyVO = model('DepositPreVerifyVO', () => ({
  rejectReason: optional(text),
  verifyStatus: optional(DepositPreVerifyVOVerifyStatusEnum),
}))
export type DepositPreVerifyVO = ValueOf<typeof DepositPreVerifyVO>

export const DepositSupportTypeVO = model('DepositSupportTypeVO', () => ({
  coins: optional(listOf(text)),
  type: required(DepositSupportTypeVOTypeEnum),
  typeDes: required(text),
}))
export type DepositSupportTypeVO = ValueOf<typeof DepositSupportTypeVO>

export const DepositTypeVO = model('DepositTypeVO', () => ({
  arriveTime: required(text), // a display text
  channelName: optional(text),
  channelSubName: optional(text),
  coinList: required(listOf(text)), // currency codes; an absent key builds an empty list
  depositAccountList: optional(listOf(int)),
  domain: optional(text),
  handleTime: optional(text),
  imageUrl: optional(text),
  limitCoin: optional(text),
  order: required(int),
  recommend: optional(DepositTypeVORecommendEnum),
  singleLimit: required(text), // a display text
  type: required(DepositTypeVOTypeEnum),
  uniqueType: optional(DepositTypeVOUniqueTypeEnum),
  verifyNameErrorMsg: optional(text),
}))
export type DepositTypeVO = ValueOf<typeof DepositTypeVO>

export const NewDepositChainInSettingVO = model('NewDepositChainInSettingVO', () => ({
  address: required(text),
  chainType: required(NewDepositChainInSettingVOChainTypeEnum),
  createTime: required(int),
  id: required(int),
  readStatus: required(NewDepositChainInSettingVOReadStatusEnum),
}))
export type NewDepositChainInSettingVO = ValueOf<typeof NewDepositChainInSettingVO>

export const NewChainInSettingVO = model('NewChainInSettingVO', () => ({
  setting: required(NewDepositChainInSettingVO),
  wallet: required(NewUserWalletVO),
}))
export type NewChainInSettingVO = ValueOf<typeof NewChainInSettingVO>

export const PaymentBankVO = model('PaymentBankVO', () => ({
  code: optional(text),
  currency: optional(text),
  name: optional(text),
}))
export type PaymentBankVO = ValueOf<typeof PaymentBankVO>

export const PaymentDepositStatusVO = model('PaymentDepositStatusVO', () => ({
  amount: optional(text),
  coinCode: optional(text),
  completeTime: optional(int),
  depositAmount: optional(text),
  depositCoinCode: optional(text),
  orderId: required(text),
  status: required(PaymentDepositStatusVOStatusEnum),
}))
export type PaymentDepositStatusVO = ValueOf<typeof PaymentDepositStatusVO>

export const UserBillingDetailVO = model('UserBillingDetailVO', () => ({
  city: optional(text),
  countryCode: optional(text),
  countryId: optional(int),
  nickName: optional(text),
  state: optional(text),
  stateName: optional(text),
  street: optional(text),
  userId: optional(int),
  zip: optional(text),
}))
export type UserBillingDetailVO = ValueOf<typeof UserBillingDetailVO>

export const RestResultCardIINInfoVO = restResult('RestResultCardIINInfoVO', CardIINInfoVO)
export type RestResultCardIINInfoVO = ValueOf<typeof RestResultCardIINInfoVO>

export const RestResultChainInSettingVO = restResult('RestResultChainInSettingVO', ChainInSettingVO)
export type RestResultChainInSettingVO = ValueOf<typeof RestResultChainInSettingVO>

export const RestResultDepositDetailBaseTargetVO = restResult(
  'RestResultDepositDetailBaseTargetVO',
  DepositDetailBaseTargetVO,
)
export type RestResultDepositDetailBaseTargetVO = ValueOf<typeof RestResultDepositDetailBaseTargetVO>

export const RestResultDepositDetailBaseVO = restResult('RestResultDepositDetailBaseVO', DepositDetailBaseVO)
export type RestResultDepositDetailBaseVO = ValueOf<typeof RestResultDepositDetailBaseVO>

export const RestResultDepositInDetailForBftOrCrownPayVO = restResult(
  'RestResultDepositInDetailForBftOrCrownPayVO',
  DepositInDetailForBftOrCrownPayVO,
)
export type RestResultDepositInDetailForBftOrCrownPayVO = ValueOf<
  typeof RestResultDepositInDetailForBftOrCrownPayVO
>

export const RestResultDepositInDetailForChipPayVO = restResult(
  'RestResultDepositInDetailForChipPayVO',
  DepositInDetailForChipPayVO,
)
export type RestResultDepositInDetailForChipPayVO = ValueOf<typeof RestResultDepositInDetailForChipPayVO>

export const RestResultDepositInDetailForOtc365VO = restResult(
  'RestResultDepositInDetailForOtc365VO',
  DepositInDetailForOtc365VO,
)
export type RestResultDepositInDetailForOtc365VO = ValueOf<typeof RestResultDepositInDetailForOtc365VO>

export const RestResultDepositInDetailForPaymentVO = restResult(
  'RestResultDepositInDetailForPaymentVO',
  DepositInDetailForPaymentVO,
)
export type RestResultDepositInDetailForPaymentVO = ValueOf<typeof RestResultDepositInDetailForPaymentVO>

export const RestResultDepositInDetailForPoliPayVO = restResult(
  'RestResultDepositInDetailForPoliPayVO',
  DepositInDetailForPoliPayVO,
)
export type RestResultDepositInDetailForPoliPayVO = ValueOf<typeof RestResultDepositInDetailForPoliPayVO>

export const RestResultDepositInDetailForRpnPayVO = restResult(
  'RestResultDepositInDetailForRpnPayVO',
  DepositInDetailForRpnPayVO,
)
export type RestResultDepositInDetailForRpnPayVO = ValueOf<typeof RestResultDepositInDetailForRpnPayVO>

export const RestResultDepositInDetailForVomoPayVO = restResult(
  'RestResultDepositInDetailForVomoPayVO',
  DepositInDetailForVomoPayVO,
)
export type RestResultDepositInDetailForVomoPayVO = ValueOf<typeof RestResultDepositInDetailForVomoPayVO>

export const RestResultDepositInDetailForZotaPayVO = restResult(
  'RestResultDepositInDetailForZotaPayVO',
  DepositInDetailForZotaPayVO,
)
export type RestResultDepositInDetailForZotaPayVO = ValueOf<typeof RestResultDepositInDetailForZotaPayVO>

export const RestResultDepositPreVerifyVO = restResult('RestResultDepositPreVerifyVO', DepositPreVerifyVO)
export type RestResultDepositPreVerifyVO = ValueOf<typeof RestResultDepositPreVerifyVO>

export const RestResultListChainVO = restResult('RestResultListChainVO', listOf(ChainVO))
export type RestResultListChainVO = ValueOf<typeof RestResultListChainVO>

export const RestResultListDepositSupportTypeVO = restResult(
  'RestResultListDepositSupportTypeVO',
  listOf(DepositSupportTypeVO),
)
export type RestResultListDepositSupportTypeVO = ValueOf<typeof RestResultListDepositSupportTypeVO>

export const RestResultListDepositTypeVO = restResult('RestResultListDepositTypeVO', listOf(DepositTypeVO))
export type RestResultListDepositTypeVO = ValueOf<typeof RestResultListDepositTypeVO>

export const RestResultListPaymentBankVO = restResult('RestResultListPaymentBankVO', listOf(PaymentBankVO))
export type RestResultListPaymentBankVO = ValueOf<typeof RestResultListPaymentBankVO>

export const RestResultNewChainInSettingVO = restResult('RestResultNewChainInSettingVO', NewChainInSettingVO)
export type RestResultNewChainInSettingVO = ValueOf<typeof RestResultNewChainInSettingVO>

export const RestResultPaymentDepositStatusVO = restResult(
  'RestResultPaymentDepositStatusVO',
  PaymentDepositStatusVO,
)
export type RestResultPaymentDepositStatusVO = ValueOf<typeof RestResultPaymentDepositStatusVO>

export const RestResultUserBillingDetailVO = restResult('RestResultUserBillingDetailVO', UserBillingDetailVO)
export type RestResultUserBillingDetailVO = ValueOf<typeof RestResultUserBillingDetailVO>
