// Models `CalendarInfoPageParam` to `ChainInSettingVO`: calendar query, card lookup, cash ledger, cash-party
// join and blockchain deposit settings.
import { int, intEnum, listOf, model, optional, ref, required, text, type ValueOf } from '../engine'
import { restResult } from '../envelopes'
import { DepositChainInSettingVO } from './customerMt4AccountVO'
import { DurationDTO } from './depositPreVerifyReq'
import { UserWalletVO } from './urlParametersParam'

export const CalendarInfoPageParamSubscribeEnum = intEnum('CalendarInfoPageParamSubscribeEnum', [0, 1])
export const CardIINInfoVOTypeEnum = intEnum('CardIINInfoVOTypeEnum', [-1, 1, 2])
export const CashLedgerInfoVOCancelEnum = intEnum('CashLedgerInfoVOCancelEnum', [0, 1])
export const CashLedgerInfoVOIsRefundEnum = intEnum('CashLedgerInfoVOIsRefundEnum', [0, 1])
export const CashLedgerInfoVOStatusEnum = intEnum('CashLedgerInfoVOStatusEnum', [1, 2, 3])
export const CashLedgerInfoVOTypeEnum = intEnum('CashLedgerInfoVOTypeEnum', [1, 2])

export const CalendarInfoPageParam = model('CalendarInfoPageParam', {
  countryList: optional(listOf(int)),
  date: required(DurationDTO),
  importance: optional(listOf(text)),
  infoList: optional(listOf(text)),
  pageNum: optional(int),
  pageSize: optional(int),
  subscribe: required(CalendarInfoPageParamSubscribeEnum),
  symbolId: optional(int),
})
export type CalendarInfoPageParam = ValueOf<typeof CalendarInfoPageParam>

export const CardIINInfoVO = model('CardIINInfoVO', {
  iconUrl: optional(text),
  issueBankName: optional(text),
  scheme: optional(text),
  type: required(CardIINInfoVOTypeEnum),
})
export type CardIINInfoVO = ValueOf<typeof CardIINInfoVO>

export const CashLedgerInfoVO = model('CashLedgerInfoVO', {
  amount: required(text),
  cancel: optional(CashLedgerInfoVOCancelEnum),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  comment: optional(text),
  completeTime: optional(int),
  createTime: required(int),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  id: required(int),
  isRefund: optional(CashLedgerInfoVOIsRefundEnum),
  payUrl: optional(text),
  paymentDueDate: optional(int),
  paymentReference: optional(text),
  rate: optional(text),
  rateUint: optional(text),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(CashLedgerInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(CashLedgerInfoVOTypeEnum),
  userId: required(int),
  withdrawDueDate: optional(int),
})
export type CashLedgerInfoVO = ValueOf<typeof CashLedgerInfoVO>

export const CashPartyJoinParam = model('CashPartyJoinParam', {
  accountId: required(int),
})
export type CashPartyJoinParam = ValueOf<typeof CashPartyJoinParam>

export const Chain = model('Chain', {
  address: optional(text),
  chainType: optional(text),
})
export type Chain = ValueOf<typeof Chain>

export const ChainInSettingVO = model('ChainInSettingVO', {
  settingList: required(listOf(DepositChainInSettingVO)),
  wallet: required(ref(() => UserWalletVO)),
})
export type ChainInSettingVO = ValueOf<typeof ChainInSettingVO>

export const RestResultCardIINInfoVO = restResult('RestResultCardIINInfoVO', CardIINInfoVO)
export type RestResultCardIINInfoVO = ValueOf<typeof RestResultCardIINInfoVO>

export const RestResultCashLedgerInfoVO = restResult('RestResultCashLedgerInfoVO', CashLedgerInfoVO)
export type RestResultCashLedgerInfoVO = ValueOf<typeof RestResultCashLedgerInfoVO>

export const RestResultChainInSettingVO = restResult('RestResultChainInSettingVO', ChainInSettingVO)
export type RestResultChainInSettingVO = ValueOf<typeof RestResultChainInSettingVO>
