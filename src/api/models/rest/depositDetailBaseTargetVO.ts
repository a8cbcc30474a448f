// Models `DepositDetailBaseTargetVO` to `DepositInDetailForZotaPayVO`: the deposit channel details.
import { type EnumType, intEnum, listOf, model, optional, required, text, type ValueOf } from '../engine'
import { restResult } from '../envelopes'
import { DecimalIntervalVO } from './customerMt4AccountVO'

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

export const DepositDetailBaseTargetVO = model('DepositDetailBaseTargetVO', {
  coinCode: required(text),
  coinName: required(text),
  rate: required(text),
  rateStatus: required(DepositDetailBaseTargetVORateStatusEnum),
  targetHotKey: optional(listOf(text)),
})
export type DepositDetailBaseTargetVO = ValueOf<typeof DepositDetailBaseTargetVO>

export const DepositDetailBaseVO = model('DepositDetailBaseVO', {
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
})
export type DepositDetailBaseVO = ValueOf<typeof DepositDetailBaseVO>

export const DepositInDetailForBftOrCrownPayVO = rateChannelDetail(
  'DepositInDetailForBftOrCrownPayVO',
  DepositInDetailForBftOrCrownPayVORateStatusEnum,
)
export type DepositInDetailForBftOrCrownPayVO = ValueOf<typeof DepositInDetailForBftOrCrownPayVO>

export const DepositInDetailForChipPayVO = chargedChannelDetail(
  'DepositInDetailForChipPayVO',
  DepositInDetailForChipPayVOChargeTypeEnum,
)
export type DepositInDetailForChipPayVO = ValueOf<typeof DepositInDetailForChipPayVO>

export const DepositInDetailForOtc365VO = model('DepositInDetailForOtc365VO', {
  coinCode: required(text),
  coinName: required(text),
  hotKeys: optional(listOf(text)),
  rate: required(text),
  rateStatus: required(DepositInDetailForOtc365VORateStatusEnum),
})
export type DepositInDetailForOtc365VO = ValueOf<typeof DepositInDetailForOtc365VO>

export const DepositInDetailForPaymentVO = model('DepositInDetailForPaymentVO', {
  email: optional(text),
  firstname: optional(text),
  hotKeys: optional(listOf(text)),
  lastname: optional(text),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  rate: required(text),
  rateStatus: required(DepositInDetailForPaymentVORateStatusEnum),
  singleLimit: required(DecimalIntervalVO),
})
export type DepositInDetailForPaymentVO = ValueOf<typeof DepositInDetailForPaymentVO>

export const DepositInDetailForPoliPayVO = model('DepositInDetailForPoliPayVO', {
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
})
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
