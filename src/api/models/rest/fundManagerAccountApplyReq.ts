// Models `FundManagerAccountApplyReq` to `GatePayDepositVO`: fund-manager accounts and GatePay deposits.
import {
  bool,
  int,
  intEnum,
  listOf,
  model,
  optional,
  required,
  text,
  textEnum,
  type ValueOf,
} from '../engine'
import { restResult } from '../envelopes'
import { Chain } from './calendarInfoPageParam'

export const FundManagerAccountApplyReqMtTypeEnum = textEnum('FundManagerAccountApplyReqMtTypeEnum', [
  'MT4',
  'MT5',
])
export const FundManagerAccountApplyReqProfitCycleEnum = intEnum(
  'FundManagerAccountApplyReqProfitCycleEnum',
  [2, 3, 4],
)
export const FundManagerAccountVOAllocationModeEnum = intEnum('FundManagerAccountVOAllocationModeEnum', [1])
export const FundManagerAccountVOArchiveAndDisableStatusEnum = intEnum(
  'FundManagerAccountVOArchiveAndDisableStatusEnum',
  [0, 1, 2],
)
export const FundManagerAccountVOMtTypeEnum = textEnum('FundManagerAccountVOMtTypeEnum', ['MT4', 'MT5'])
export const FundManagerAccountVOPammFeeArchiveAndDisableStatusEnum = intEnum(
  'FundManagerAccountVOPammFeeArchiveAndDisableStatusEnum',
  [0, 1, 2],
)
export const FundManagerAccountVOProfitCycleEnum = intEnum('FundManagerAccountVOProfitCycleEnum', [2, 3, 4])
export const FundManagerAccountVOStatusEnum = intEnum('FundManagerAccountVOStatusEnum', [1, 2])
export const FundManagerAccountVOUnitEnum = textEnum('FundManagerAccountVOUnitEnum', ['USC', 'USD'])
export const FundManagerModulePreDataVOAppliedFundManagerAccountEnum = intEnum(
  'FundManagerModulePreDataVOAppliedFundManagerAccountEnum',
  [0, 1],
)
export const FundManagerModulePreDataVODisplayEntranceEnum = intEnum(
  'FundManagerModulePreDataVODisplayEntranceEnum',
  [0, 1],
)
export const GatePayDepositOrderVOAddressGenerateStatusEnum = intEnum(
  'GatePayDepositOrderVOAddressGenerateStatusEnum',
  [0, 1],
)
export const GatePayDepositOrderVOChainTypeEnum = textEnum('GatePayDepositOrderVOChainTypeEnum', [
  'USDC_ARBEVM',
  'USDC_ETH',
  'USDC_MATIC',
  'USDC_SOL',
  'USDT_ARBEVM',
  'USDT_BSC',
  'USDT_ETH',
  'USDT_MATIC',
  'USDT_SOL',
  'USDT_TRX',
])
export const GatePayDepositOrderVODepositAccountTypeEnum = intEnum(
  'GatePayDepositOrderVODepositAccountTypeEnum',
  [1, 3, 5],
)
export const GatePayDepositOrderVOVersionEnum = textEnum('GatePayDepositOrderVOVersionEnum', ['v1', 'v2'])
export const GatePayDepositReqChainTypeEnum = textEnum('GatePayDepositReqChainTypeEnum', [
  'USDC_ARBEVM',
  'USDC_ETH',
  'USDC_MATIC',
  'USDC_SOL',
  'USDT_ARBEVM',
  'USDT_BSC',
  'USDT_ETH',
  'USDT_MATIC',
  'USDT_SOL',
  'USDT_TRX',
])
export const GatePayDepositReqDepositAccountTypeEnum = intEnum(
  'GatePayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const GatePayDepositReqSource_Enum = textEnum('GatePayDepositReqSource_Enum', ['repay'])

export const FundManagerAccountApplyReq = model('FundManagerAccountApplyReq', {
  accountTypeId: required(int),
  applyComment: optional(text),
  minInvestmentAmount: required(text),
  mtType: required(FundManagerAccountApplyReqMtTypeEnum),
  profitCycle: required(FundManagerAccountApplyReqProfitCycleEnum),
  profitShareRatio: required(text),
})
export type FundManagerAccountApplyReq = ValueOf<typeof FundManagerAccountApplyReq>

export const FundManagerAccountVO = model('FundManagerAccountVO', {
  account: optional(text),
  accountId: optional(int),
  accountTypeName: required(text),
  allocationMode: required(FundManagerAccountVOAllocationModeEnum),
  applyComment: optional(text),
  applyId: required(int),
  archiveAndDisableStatus: optional(FundManagerAccountVOArchiveAndDisableStatusEnum),
  investorCount: optional(int),
  minInvestmentAmount: required(text),
  mtType: required(FundManagerAccountVOMtTypeEnum),
  pammFeeAccount: optional(text),
  pammFeeAccountId: optional(int),
  pammFeeArchiveAndDisableStatus: optional(FundManagerAccountVOPammFeeArchiveAndDisableStatusEnum),
  profitCycle: required(FundManagerAccountVOProfitCycleEnum),
  profitShareRatio: required(text),
  status: required(FundManagerAccountVOStatusEnum),
  unit: optional(FundManagerAccountVOUnitEnum),
})
export type FundManagerAccountVO = ValueOf<typeof FundManagerAccountVO>

export const FundManagerModulePreDataVO = model('FundManagerModulePreDataVO', {
  appliedFundManagerAccount: required(FundManagerModulePreDataVOAppliedFundManagerAccountEnum),
  displayEntrance: required(FundManagerModulePreDataVODisplayEntranceEnum),
})
export type FundManagerModulePreDataVO = ValueOf<typeof FundManagerModulePreDataVO>

export const GatePayCurrencyVO = model('GatePayCurrencyVO', {
  chain: required(text),
  chainIconUrl: required(text),
  currency: required(text),
  name: required(text),
  value: required(text),
})
export type GatePayCurrencyVO = ValueOf<typeof GatePayCurrencyVO>

export const GatePayDepositOrderVO = model('GatePayDepositOrderVO', {
  address: optional(text),
  addressGenerateStatus: optional(GatePayDepositOrderVOAddressGenerateStatusEnum),
  addressStatus: optional(bool),
  amount: optional(text),
  chain: optional(text),
  chainIconUrl: required(text),
  chainType: optional(GatePayDepositOrderVOChainTypeEnum),
  createTime: optional(int),
  currency: optional(text),
  depositAccountType: required(GatePayDepositOrderVODepositAccountTypeEnum),
  depositWalletId: optional(int),
  fullCurrType: optional(text),
  inputAmount: optional(text),
  payStatus: optional(int),
  rate: optional(text),
  reference: optional(text),
  version: optional(GatePayDepositOrderVOVersionEnum),
})
export type GatePayDepositOrderVO = ValueOf<typeof GatePayDepositOrderVO>

export const GatePayDepositReq = model('GatePayDepositReq', {
  amount: optional(text),
  chainType: optional(GatePayDepositReqChainTypeEnum),
  currency: required(text),
  depositAccountType: required(GatePayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  source_: optional(GatePayDepositReqSource_Enum, { key: 'source' }),
})
export type GatePayDepositReq = ValueOf<typeof GatePayDepositReq>

export const GatePayDepositVO = model('GatePayDepositVO', {
  chain: optional(Chain),
  expireTime: optional(text),
  prepayId: optional(text),
  reference: optional(text),
  terminalType: optional(text),
})
export type GatePayDepositVO = ValueOf<typeof GatePayDepositVO>

export const RestResultFundManagerModulePreDataVO = restResult(
  'RestResultFundManagerModulePreDataVO',
  FundManagerModulePreDataVO,
)
export type RestResultFundManagerModulePreDataVO = ValueOf<typeof RestResultFundManagerModulePreDataVO>

export const RestResultGatePayDepositOrderVO = restResult(
  'RestResultGatePayDepositOrderVO',
  GatePayDepositOrderVO,
)
export type RestResultGatePayDepositOrderVO = ValueOf<typeof RestResultGatePayDepositOrderVO>

export const RestResultGatePayDepositVO = restResult('RestResultGatePayDepositVO', GatePayDepositVO)
export type RestResultGatePayDepositVO = ValueOf<typeof RestResultGatePayDepositVO>

export const RestResultListFundManagerAccountVO = restResult(
  'RestResultListFundManagerAccountVO',
  listOf(FundManagerAccountVO),
)
export type RestResultListFundManagerAccountVO = ValueOf<typeof RestResultListFundManagerAccountVO>

export const RestResultListGatePayCurrencyVO = restResult(
  'RestResultListGatePayCurrencyVO',
  listOf(GatePayCurrencyVO),
)
export type RestResultListGatePayCurrencyVO = ValueOf<typeof RestResultListGatePayCurrencyVO>
