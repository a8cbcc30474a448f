// Models `ElectronicLedgerInfoVO` to `ExchangeVO`: e-wallet withdrawal detail, enabled platform type, option
// pairs and the exchange rate.
import {
  int,
  intEnum,
  listOf,
  model,
  optional,
  required,
  text,
  textEnum,
  type ValueOf,
  type ValueType,
} from '../engine'
import type { Field, Plain } from '../engine/types'
import { restResult } from '../envelopes'

export const ElectronicLedgerInfoVOCancelEnum = intEnum('ElectronicLedgerInfoVOCancelEnum', [0, 1])
export const ElectronicLedgerInfoVOStatusEnum = intEnum('ElectronicLedgerInfoVOStatusEnum', [1, 2, 3])
export const ElectronicLedgerInfoVOTypeEnum = intEnum('ElectronicLedgerInfoVOTypeEnum', [1, 2])
export const EnableMTTypeVOMtTypeEnum = textEnum('EnableMTTypeVOMtTypeEnum', ['MT4', 'MT5'])

/** An option of a selection list: `key` is sent back and compared, `val` is the label. */
function optionPair<const Name extends string, K, V, R extends boolean>(
  name: Name,
  key: ValueType<K>,
  val: Field<V, Plain, R>,
) {
  return model(name, { key: required(key), val })
}

export const ElectronicLedgerInfoVO = model('ElectronicLedgerInfoVO', {
  actualCompleteTime: optional(int),
  amount: required(text),
  bankName: optional(text),
  cancel: optional(ElectronicLedgerInfoVOCancelEnum),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: optional(int),
  createTime: required(int),
  electronicAccount: optional(text),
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
  status: required(ElectronicLedgerInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(ElectronicLedgerInfoVOTypeEnum),
  userId: required(int),
  withdrawType: optional(int),
})
export type ElectronicLedgerInfoVO = ValueOf<typeof ElectronicLedgerInfoVO>

export const EnableMTTypeVO = model('EnableMTTypeVO', {
  enableAccountTypeId: required(int),
  mtType: required(EnableMTTypeVOMtTypeEnum),
})
export type EnableMTTypeVO = ValueOf<typeof EnableMTTypeVO>

export const EnumerateSelectDTOintstring = optionPair('EnumerateSelectDTOintstring', int, required(text))
export type EnumerateSelectDTOintstring = ValueOf<typeof EnumerateSelectDTOintstring>

export const EnumerateSelectDTOlongstring = optionPair('EnumerateSelectDTOlongstring', int, required(text))
export type EnumerateSelectDTOlongstring = ValueOf<typeof EnumerateSelectDTOlongstring>

export const EnumerateSelectDTOstringint = optionPair('EnumerateSelectDTOstringint', text, required(int))
export type EnumerateSelectDTOstringint = ValueOf<typeof EnumerateSelectDTOstringint>

export const EnumerateSelectDTOstringstring = optionPair(
  'EnumerateSelectDTOstringstring',
  text,
  required(text),
)
export type EnumerateSelectDTOstringstring = ValueOf<typeof EnumerateSelectDTOstringstring>

export const EnumerateSelectRequiredVOstringbyte = optionPair(
  'EnumerateSelectRequiredVOstringbyte',
  text,
  required(int),
)
export type EnumerateSelectRequiredVOstringbyte = ValueOf<typeof EnumerateSelectRequiredVOstringbyte>

export const EnumerateSelectVObytestring = optionPair('EnumerateSelectVObytestring', int, optional(text))
export type EnumerateSelectVObytestring = ValueOf<typeof EnumerateSelectVObytestring>

export const EnumerateSelectVOintstring = optionPair('EnumerateSelectVOintstring', int, optional(text))
export type EnumerateSelectVOintstring = ValueOf<typeof EnumerateSelectVOintstring>

export const EnumerateSelectVOstringstring = optionPair('EnumerateSelectVOstringstring', text, optional(text))
export type EnumerateSelectVOstringstring = ValueOf<typeof EnumerateSelectVOstringstring>

export const ExchangeVO = model('ExchangeVO', {
  exchange: optional(text),
})
export type ExchangeVO = ValueOf<typeof ExchangeVO>

export const RestResultElectronicLedgerInfoVO = restResult(
  'RestResultElectronicLedgerInfoVO',
  ElectronicLedgerInfoVO,
)
export type RestResultElectronicLedgerInfoVO = ValueOf<typeof RestResultElectronicLedgerInfoVO>

export const RestResultExchangeVO = restResult('RestResultExchangeVO', ExchangeVO)
export type RestResultExchangeVO = ValueOf<typeof RestResultExchangeVO>

export const RestResultListEnumerateSelectDTOintstring = restResult(
  'RestResultListEnumerateSelectDTOintstring',
  listOf(EnumerateSelectDTOintstring),
)
export type RestResultListEnumerateSelectDTOintstring = ValueOf<
  typeof RestResultListEnumerateSelectDTOintstring
>

export const RestResultListEnumerateSelectDTOlongstring = restResult(
  'RestResultListEnumerateSelectDTOlongstring',
  listOf(EnumerateSelectDTOlongstring),
)
export type RestResultListEnumerateSelectDTOlongstring = ValueOf<
  typeof RestResultListEnumerateSelectDTOlongstring
>

export const RestResultListEnumerateSelectDTOstringint = restResult(
  'RestResultListEnumerateSelectDTOstringint',
  listOf(EnumerateSelectDTOstringint),
)
export type RestResultListEnumerateSelectDTOstringint = ValueOf<
  typeof RestResultListEnumerateSelectDTOstringint
>

export const RestResultListEnumerateSelectDTOstringstring = restResult(
  'RestResultListEnumerateSelectDTOstringstring',
  listOf(EnumerateSelectDTOstringstring),
)
export type RestResultListEnumerateSelectDTOstringstring = ValueOf<
  typeof RestResultListEnumerateSelectDTOstringstring
>

export const RestResultListEnumerateSelectVObytestring = restResult(
  'RestResultListEnumerateSelectVObytestring',
  listOf(EnumerateSelectVObytestring),
)
export type RestResultListEnumerateSelectVObytestring = ValueOf<
  typeof RestResultListEnumerateSelectVObytestring
>

export const RestResultListEnumerateSelectVOintstring = restResult(
  'RestResultListEnumerateSelectVOintstring',
  listOf(EnumerateSelectVOintstring),
)
export type RestResultListEnumerateSelectVOintstring = ValueOf<
  typeof RestResultListEnumerateSelectVOintstring
>

export const RestResultListEnumerateSelectVOstringstring = restResult(
  'RestResultListEnumerateSelectVOstringstring',
  listOf(EnumerateSelectVOstringstring),
)
export type RestResultListEnumerateSelectVOstringstring = ValueOf<
  typeof RestResultListEnumerateSelectVOstringstring
>
