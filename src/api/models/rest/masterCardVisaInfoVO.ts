// MasterCardVisaInfoVO to Mt4TransactionAccountInfoVO: card-transfer ledger detail, PAMM matching, the
// minimal account and balance pairs, server errors and the trading-account records. `zelt` keeps its fixed
// place in both trading-account records. Amounts are decimal texts; times are epoch milliseconds.
import { int, intEnum, listOf, model, optional, ref, required, text, textEnum, type ValueOf } from '../engine'
import { restResult } from '../envelopes'
import { UserMT4AccountInfoVO, UserTransactionAccountInfoVO } from './urlParametersParam'

export const MasterCardVisaInfoVOCancelEnum = intEnum('MasterCardVisaInfoVOCancelEnum', [0, 1])
export const MasterCardVisaInfoVOSexEnum = intEnum('MasterCardVisaInfoVOSexEnum', [1, 2])
export const MasterCardVisaInfoVOStatusEnum = intEnum('MasterCardVisaInfoVOStatusEnum', [1, 2, 3])
export const MasterCardVisaInfoVOTypeEnum = intEnum('MasterCardVisaInfoVOTypeEnum', [1, 2])
export const MatchingFundAccountResultVOAllocationModeEnum = intEnum(
  'MatchingFundAccountResultVOAllocationModeEnum',
  [1],
)
export const MatchingFundAccountResultVOProfitCycleEnum = intEnum(
  'MatchingFundAccountResultVOProfitCycleEnum',
  [2, 3, 4],
)
export const Mt4TransactionAccountInfoForAppVOActivityParticipatingEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOActivityParticipatingEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoForAppVODepositEnterStatusEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVODepositEnterStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoForAppVOEnableEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOEnableEnum',
  [0, 1, 2],
)
export const Mt4TransactionAccountInfoForAppVOZeltEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOZeltEnum',
  [0, 1, 2],
)
export const Mt4TransactionAccountInfoForAppVOInvestmentContractStatusEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOInvestmentContractStatusEnum',
  [0, 1, 2, 3, 4, 5, 6, 7, 8],
)
export const Mt4TransactionAccountInfoForAppVOLeverageApplyStatusEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOLeverageApplyStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoForAppVOLeverageFlagEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOLeverageFlagEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoForAppVOMtTypeEnum = textEnum(
  'Mt4TransactionAccountInfoForAppVOMtTypeEnum',
  ['MT4', 'MT5'],
)
export const Mt4TransactionAccountInfoForAppVOPammEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOPammEnum',
  [1, 2, 3, 4, 5, 6],
)
export const Mt4TransactionAccountInfoForAppVOPauseReviewedStatusEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOPauseReviewedStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoForAppVOReadOnlyEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOReadOnlyEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoForAppVOSignalAccountEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOSignalAccountEnum',
  [0, 1, 2],
)
export const Mt4TransactionAccountInfoForAppVOTerminationReviewedStatusEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOTerminationReviewedStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoForAppVOTypeEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOTypeEnum',
  [-1, 1, 2, 3],
)
export const Mt4TransactionAccountInfoForAppVOUnitEnum = textEnum(
  'Mt4TransactionAccountInfoForAppVOUnitEnum',
  ['USC', 'USD'],
)
export const Mt4TransactionAccountInfoForAppVOWithdrawStatusEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOWithdrawStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOActiveStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVOActiveStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOActivityParticipatingEnum = intEnum(
  'Mt4TransactionAccountInfoVOActivityParticipatingEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOArchiveStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVOArchiveStatusEnum',
  [0, 1, 2, 3],
)
export const Mt4TransactionAccountInfoVODefaultedEnum = intEnum(
  'Mt4TransactionAccountInfoVODefaultedEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVODepositEnterStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVODepositEnterStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOEnableEnum = intEnum(
  'Mt4TransactionAccountInfoVOEnableEnum',
  [0, 1, 2],
)
export const Mt4TransactionAccountInfoVOZeltEnum = intEnum('Mt4TransactionAccountInfoVOZeltEnum', [0, 1, 2])
export const Mt4TransactionAccountInfoVOInvestmentContractStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVOInvestmentContractStatusEnum',
  [0, 1, 2, 3, 4, 5, 6, 7, 8],
)
export const Mt4TransactionAccountInfoVOLeverageApplyStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVOLeverageApplyStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOLeverageFlagEnum = intEnum(
  'Mt4TransactionAccountInfoVOLeverageFlagEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOMtTypeEnum = textEnum('Mt4TransactionAccountInfoVOMtTypeEnum', [
  'MT4',
  'MT5',
])
export const Mt4TransactionAccountInfoVOOpenOrderStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVOOpenOrderStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOPammEnum = intEnum(
  'Mt4TransactionAccountInfoVOPammEnum',
  [1, 2, 3, 4, 5, 6],
)
export const Mt4TransactionAccountInfoVOPauseReviewedStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVOPauseReviewedStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOReadOnlyEnum = intEnum(
  'Mt4TransactionAccountInfoVOReadOnlyEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOSignalAccountEnum = intEnum(
  'Mt4TransactionAccountInfoVOSignalAccountEnum',
  [0, 1, 2],
)
export const Mt4TransactionAccountInfoVOTerminationReviewedStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVOTerminationReviewedStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOTypeEnum = intEnum('Mt4TransactionAccountInfoVOTypeEnum', [1, 2, 4])
export const Mt4TransactionAccountInfoVOUnitEnum = textEnum('Mt4TransactionAccountInfoVOUnitEnum', [
  'USC',
  'USD',
])
export const Mt4TransactionAccountInfoVOWalletTypeEnum = intEnum(
  'Mt4TransactionAccountInfoVOWalletTypeEnum',
  [3, 5],
)
export const Mt4TransactionAccountInfoVOWithdrawStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVOWithdrawStatusEnum',
  [0, 1],
)

export const MasterCardVisaInfoVO = model('MasterCardVisaInfoVO', {
  actualCompleteTime: optional(int),
  amount: required(text),
  avatar: optional(text),
  cancel: optional(MasterCardVisaInfoVOCancelEnum),
  cardLogoUrl: required(text),
  cardNum: required(text, { secret: true }),
  cardTypeName: required(text),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: optional(int),
  createTime: required(int),
  failRemark: optional(text),
  firstname: optional(text),
  flowId: required(text),
  handlingFee: required(text),
  handlingFeeCoinCode: required(text),
  id: required(int),
  lastname: optional(text),
  loginName: required(text),
  middlename: optional(text),
  mt4Account: optional(text),
  name: optional(text),
  nickName: optional(text),
  rate: optional(text),
  rateUint: optional(text),
  sex: optional(MasterCardVisaInfoVOSexEnum),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(MasterCardVisaInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(MasterCardVisaInfoVOTypeEnum),
  userId: required(int),
})
export type MasterCardVisaInfoVO = ValueOf<typeof MasterCardVisaInfoVO>

export const MatchingFundAccountParam = model('MatchingFundAccountParam', {
  account: required(text),
})
export type MatchingFundAccountParam = ValueOf<typeof MatchingFundAccountParam>

export const MatchingFundAccountResultVO = model('MatchingFundAccountResultVO', {
  allocationMode: required(MatchingFundAccountResultVOAllocationModeEnum),
  currency: required(text),
  fundAccount: required(text),
  fundManagerAccountId: required(int),
  fundManagerId: required(int),
  loginName: required(text),
  minInvestmentAmount: required(text),
  platform: required(text),
  profitCycle: required(MatchingFundAccountResultVOProfitCycleEnum),
  profitPercentage: required(text),
  serverName: required(text),
})
export type MatchingFundAccountResultVO = ValueOf<typeof MatchingFundAccountResultVO>

export const MinimalUserMT4AccountVO = model('MinimalUserMT4AccountVO', {
  defaultAccount: optional(ref(() => UserMT4AccountInfoVO)),
  temporaryAccount: required(ref(() => UserMT4AccountInfoVO)),
})
export type MinimalUserMT4AccountVO = ValueOf<typeof MinimalUserMT4AccountVO>

export const MinimalUserTransactionAccountVO = model('MinimalUserTransactionAccountVO', {
  defaultAccount: optional(ref(() => UserTransactionAccountInfoVO)),
  temporaryAccount: required(ref(() => UserTransactionAccountInfoVO)),
})
export type MinimalUserTransactionAccountVO = ValueOf<typeof MinimalUserTransactionAccountVO>

export const MinimalUserWalletBalanceVO = model('MinimalUserWalletBalanceVO', {
  currency: required(text),
})
export type MinimalUserWalletBalanceVO = ValueOf<typeof MinimalUserWalletBalanceVO>

export const Mt4IpErr = model('Mt4IpErr', {
  errDescription: optional(text),
  ip: optional(text),
  port: optional(int),
})
export type Mt4IpErr = ValueOf<typeof Mt4IpErr>

export const Mt4TransactionAccountInfoForAppVO = model(
  'Mt4TransactionAccountInfoForAppVO',
  {
    account: required(text),
    accountId: required(int),
    accountTypeName: required(text),
    activityParticipating: required(Mt4TransactionAccountInfoForAppVOActivityParticipatingEnum),
    applyLeverage: optional(int),
    depositEnterStatus: required(Mt4TransactionAccountInfoForAppVODepositEnterStatusEnum),
    enable: required(Mt4TransactionAccountInfoForAppVOEnableEnum),
    zelt: required(Mt4TransactionAccountInfoForAppVOZeltEnum),
    investmentContractId: optional(int),
    investmentContractStatus: optional(Mt4TransactionAccountInfoForAppVOInvestmentContractStatusEnum),
    leverage: required(int),
    leverageApplyStatus: required(Mt4TransactionAccountInfoForAppVOLeverageApplyStatusEnum),
    leverageFlag: required(Mt4TransactionAccountInfoForAppVOLeverageFlagEnum),
    mtType: required(Mt4TransactionAccountInfoForAppVOMtTypeEnum),
    pamm: required(Mt4TransactionAccountInfoForAppVOPammEnum),
    pammFundManagerAccount: optional(text),
    pauseReviewedStatus: optional(Mt4TransactionAccountInfoForAppVOPauseReviewedStatusEnum),
    readOnly: required(Mt4TransactionAccountInfoForAppVOReadOnlyEnum),
    serverCompanyName: required(text),
    serverId: required(int),
    serverName: optional(text),
    signalAccount: required(Mt4TransactionAccountInfoForAppVOSignalAccountEnum),
    supportLeverageList: required(listOf(int)),
    terminationReviewedStatus: optional(Mt4TransactionAccountInfoForAppVOTerminationReviewedStatusEnum),
    type: required(Mt4TransactionAccountInfoForAppVOTypeEnum),
    unit: required(Mt4TransactionAccountInfoForAppVOUnitEnum),
    withdrawStatus: required(Mt4TransactionAccountInfoForAppVOWithdrawStatusEnum),
  },
  { keyOrder: 'declared' },
)
export type Mt4TransactionAccountInfoForAppVO = ValueOf<typeof Mt4TransactionAccountInfoForAppVO>

export const Mt4TransactionAccountInfoVO = model(
  'Mt4TransactionAccountInfoVO',
  {
    account: required(text),
    accountId: required(int),
    accountTypeIcon: required(text),
    accountTypeId: required(int),
    accountTypeName: required(text),
    activeStatus: required(Mt4TransactionAccountInfoVOActiveStatusEnum),
    activityParticipating: required(Mt4TransactionAccountInfoVOActivityParticipatingEnum),
    applyLeverage: optional(int),
    archiveStatus: required(Mt4TransactionAccountInfoVOArchiveStatusEnum),
    balance: required(text),
    credit: required(text),
    defaulted: required(Mt4TransactionAccountInfoVODefaultedEnum),
    depositEnterStatus: required(Mt4TransactionAccountInfoVODepositEnterStatusEnum),
    enable: required(Mt4TransactionAccountInfoVOEnableEnum),
    equity: required(text),
    freeMargin: required(text),
    zelt: required(Mt4TransactionAccountInfoVOZeltEnum),
    investmentContractId: optional(int),
    investmentContractStatus: optional(Mt4TransactionAccountInfoVOInvestmentContractStatusEnum),
    leverage: required(int),
    leverageApplyStatus: required(Mt4TransactionAccountInfoVOLeverageApplyStatusEnum),
    leverageFlag: required(Mt4TransactionAccountInfoVOLeverageFlagEnum),
    marginMode: optional(int),
    marginRate: required(text),
    mtType: required(Mt4TransactionAccountInfoVOMtTypeEnum),
    openOrderStatus: required(Mt4TransactionAccountInfoVOOpenOrderStatusEnum),
    pamm: required(Mt4TransactionAccountInfoVOPammEnum),
    pammFundManagerAccount: optional(text),
    pauseReviewedStatus: optional(Mt4TransactionAccountInfoVOPauseReviewedStatusEnum),
    profitLoss: required(text),
    readOnly: required(Mt4TransactionAccountInfoVOReadOnlyEnum),
    serverCompanyName: required(text),
    serverId: required(int),
    serverInternalName: optional(text),
    serverName: optional(text),
    signalAccount: required(Mt4TransactionAccountInfoVOSignalAccountEnum),
    supportLeverageList: required(listOf(int)),
    terminationReviewedStatus: optional(Mt4TransactionAccountInfoVOTerminationReviewedStatusEnum),
    type: required(Mt4TransactionAccountInfoVOTypeEnum),
    unit: required(Mt4TransactionAccountInfoVOUnitEnum),
    walletType: required(Mt4TransactionAccountInfoVOWalletTypeEnum),
    withdrawStatus: required(Mt4TransactionAccountInfoVOWithdrawStatusEnum),
  },
  { keyOrder: 'declared' },
)
export type Mt4TransactionAccountInfoVO = ValueOf<typeof Mt4TransactionAccountInfoVO>

export const RestResultMasterCardVisaInfoVO = restResult(
  'RestResultMasterCardVisaInfoVO',
  MasterCardVisaInfoVO,
)
export type RestResultMasterCardVisaInfoVO = ValueOf<typeof RestResultMasterCardVisaInfoVO>

export const RestResultMatchingFundAccountResultVO = restResult(
  'RestResultMatchingFundAccountResultVO',
  MatchingFundAccountResultVO,
)
export type RestResultMatchingFundAccountResultVO = ValueOf<typeof RestResultMatchingFundAccountResultVO>

export const RestResultMinimalUserMT4AccountVO = restResult(
  'RestResultMinimalUserMT4AccountVO',
  MinimalUserMT4AccountVO,
)
export type RestResultMinimalUserMT4AccountVO = ValueOf<typeof RestResultMinimalUserMT4AccountVO>

export const RestResultMinimalUserTransactionAccountVO = restResult(
  'RestResultMinimalUserTransactionAccountVO',
  MinimalUserTransactionAccountVO,
)
export type RestResultMinimalUserTransactionAccountVO = ValueOf<
  typeof RestResultMinimalUserTransactionAccountVO
>

export const RestResultMinimalUserWalletBalanceVO = restResult(
  'RestResultMinimalUserWalletBalanceVO',
  MinimalUserWalletBalanceVO,
)
export type RestResultMinimalUserWalletBalanceVO = ValueOf<typeof RestResultMinimalUserWalletBalanceVO>

export const RestResultMt4TransactionAccountInfoForAppVO = restResult(
  'RestResultMt4TransactionAccountInfoForAppVO',
  Mt4TransactionAccountInfoForAppVO,
)
export type RestResultMt4TransactionAccountInfoForAppVO = ValueOf<
  typeof RestResultMt4TransactionAccountInfoForAppVO
>

export const RestResultMt4TransactionAccountInfoVO = restResult(
  'RestResultMt4TransactionAccountInfoVO',
  Mt4TransactionAccountInfoVO,
)
export type RestResultMt4TransactionAccountInfoVO = ValueOf<typeof RestResultMt4TransactionAccountInfoVO>
