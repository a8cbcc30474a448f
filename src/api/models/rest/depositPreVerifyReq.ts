// Models `DepositPreVerifyReq` to `DurationVO`: deposit pre-verification, supported deposit types, payment
// channels, crypto records, documents, domains and time spans.
import { int, intEnum, listOf, model, optional, required, text, type ValueOf } from '../engine'
import { restResult } from '../envelopes'

// Every channel number from 1 to 113 but 66, 86, 87, 102, 110, 111 and 112, in character-code order.
// prettier-ignore
const CHANNEL_NUMBERS = [
  1, 10, 100, 101, 103, 104, 105, 106, 107, 108, 109, 11, 113, 12, 13, 14, 15, 16, 17, 18, 19, 2, 20, 21, 22, 23,
  24, 25, 26, 27, 28, 29, 3, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 4, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 5,
  50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 6, 60, 61, 62, 63, 64, 65, 67, 68, 69, 7, 70, 71, 72, 73, 74, 75, 76, 77,
  78, 79, 8, 80, 81, 82, 83, 84, 85, 88, 89, 9, 90, 91, 92, 93, 94, 95, 96, 97, 98, 99,
] as const

export const DepositPreVerifyReqTypeEnum = intEnum('DepositPreVerifyReqTypeEnum', [98])
export const DepositPreVerifyVOVerifyStatusEnum = intEnum('DepositPreVerifyVOVerifyStatusEnum', [0, 1, 2])
export const DepositSupportTypeVOTypeEnum = intEnum('DepositSupportTypeVOTypeEnum', [1, 2, 3, 4, 5, 6])
export const DepositTypeVORecommendEnum = intEnum('DepositTypeVORecommendEnum', [0, 1])
export const DepositTypeVOTypeEnum = intEnum('DepositTypeVOTypeEnum', CHANNEL_NUMBERS)
export const DepositTypeVOUniqueTypeEnum = intEnum('DepositTypeVOUniqueTypeEnum', CHANNEL_NUMBERS)
export const DigitalCurrencyInfoVOCancelEnum = intEnum('DigitalCurrencyInfoVOCancelEnum', [0, 1])
export const DigitalCurrencyInfoVOStatusEnum = intEnum('DigitalCurrencyInfoVOStatusEnum', [1, 2, 3])
export const DigitalCurrencyInfoVOTypeEnum = intEnum('DigitalCurrencyInfoVOTypeEnum', [1, 2])
export const DocumentLicenseTypeEnum = intEnum('DocumentLicenseTypeEnum', [1, 2, 3, 4, 5])

/** A time span of two optional time stamps; two models share it. */
function timeSpan<const Name extends string>(name: Name) {
  return model(name, {
    endTime: optional(int),
    startTime: optional(int),
  })
}

export const DepositPreVerifyReq = model('DepositPreVerifyReq', {
  type: required(DepositPreVerifyReqTypeEnum),
})
export type DepositPreVerifyReq = ValueOf<typeof DepositPreVerifyReq>

export const DepositPreVerifyVO = model('DepositPreVerifyVO', {
  rejectReason: optional(text),
  verifyStatus: optional(DepositPreVerifyVOVerifyStatusEnum),
})
export type DepositPreVerifyVO = ValueOf<typeof DepositPreVerifyVO>

export const DepositSupportTypeVO = model('DepositSupportTypeVO', {
  coins: optional(listOf(text)),
  type: required(DepositSupportTypeVOTypeEnum),
  typeDes: required(text),
})
export type DepositSupportTypeVO = ValueOf<typeof DepositSupportTypeVO>

export const DepositTypeVO = model('DepositTypeVO', {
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
})
export type DepositTypeVO = ValueOf<typeof DepositTypeVO>

export const DigitalCurrencyInfoVO = model('DigitalCurrencyInfoVO', {
  actualCompleteTime: optional(int),
  addressRemark: optional(text),
  amount: required(text),
  blockChainWebUrl: optional(text),
  cancel: optional(DigitalCurrencyInfoVOCancelEnum),
  chainAddress: required(text),
  chainType: required(text),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: optional(int),
  createTime: required(int),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  id: required(int),
  rate: optional(text),
  rateUint: optional(text),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(DigitalCurrencyInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(DigitalCurrencyInfoVOTypeEnum),
  userId: required(int),
})
export type DigitalCurrencyInfoVO = ValueOf<typeof DigitalCurrencyInfoVO>

export const Document = model('Document', {
  countryId: optional(int),
  licensePicBack: optional(text),
  licensePicFront: optional(text),
  licenseType: optional(DocumentLicenseTypeEnum),
})
export type Document = ValueOf<typeof Document>

export const DomainListAppVo = model('DomainListAppVo', {
  domains: optional(listOf(text)),
})
export type DomainListAppVo = ValueOf<typeof DomainListAppVo>

export const DurationDTO = timeSpan('DurationDTO')
export type DurationDTO = ValueOf<typeof DurationDTO>

export const DurationVO = timeSpan('DurationVO')
export type DurationVO = ValueOf<typeof DurationVO>

export const RestResultDepositPreVerifyVO = restResult('RestResultDepositPreVerifyVO', DepositPreVerifyVO)
export type RestResultDepositPreVerifyVO = ValueOf<typeof RestResultDepositPreVerifyVO>

export const RestResultDigitalCurrencyInfoVO = restResult(
  'RestResultDigitalCurrencyInfoVO',
  DigitalCurrencyInfoVO,
)
export type RestResultDigitalCurrencyInfoVO = ValueOf<typeof RestResultDigitalCurrencyInfoVO>

export const RestResultDomainListAppVo = restResult('RestResultDomainListAppVo', DomainListAppVo)
export type RestResultDomainListAppVo = ValueOf<typeof RestResultDomainListAppVo>

export const RestResultListDepositSupportTypeVO = restResult(
  'RestResultListDepositSupportTypeVO',
  listOf(DepositSupportTypeVO),
)
export type RestResultListDepositSupportTypeVO = ValueOf<typeof RestResultListDepositSupportTypeVO>

export const RestResultListDepositTypeVO = restResult('RestResultListDepositTypeVO', listOf(DepositTypeVO))
export type RestResultListDepositTypeVO = ValueOf<typeof RestResultListDepositTypeVO>
