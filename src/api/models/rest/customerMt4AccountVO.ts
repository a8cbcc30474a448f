// Models `CustomerMt4AccountVO` to `DepositChainInSettingVO`: the customer trading-account record, daily
// quote, rates, the deposit application and chain settings.
import { int, intEnum, listOf, model, optional, required, text, textEnum, type ValueOf } from '../engine'
import { restResult } from '../envelopes'

export const CustomerMt4AccountVOActivityParticipatingEnum = intEnum(
  'CustomerMt4AccountVOActivityParticipatingEnum',
  [0, 1],
)
export const CustomerMt4AccountVOArchiveStatusEnum = intEnum(
  'CustomerMt4AccountVOArchiveStatusEnum',
  [0, 1, 2, 3],
)
export const CustomerMt4AccountVODefaultedEnum = intEnum('CustomerMt4AccountVODefaultedEnum', [0, 1])
export const CustomerMt4AccountVODepositEnterStatusEnum = intEnum(
  'CustomerMt4AccountVODepositEnterStatusEnum',
  [0, 1],
)
export const CustomerMt4AccountVOEnableEnum = intEnum('CustomerMt4AccountVOEnableEnum', [0, 1, 2])
export const CustomerMt4AccountVOMtTypeEnum = textEnum('CustomerMt4AccountVOMtTypeEnum', ['MT4', 'MT5'])
export const CustomerMt4AccountVOPammEnum = intEnum('CustomerMt4AccountVOPammEnum', [1, 2, 3, 4, 5, 6])
export const CustomerMt4AccountVOReadOnlyEnum = intEnum('CustomerMt4AccountVOReadOnlyEnum', [0, 1])
export const CustomerMt4AccountVOSignalAccountEnum = intEnum(
  'CustomerMt4AccountVOSignalAccountEnum',
  [0, 1, 2],
)
export const CustomerMt4AccountVOTypeEnum = intEnum('CustomerMt4AccountVOTypeEnum', [1, 2, 4])
export const CustomerMt4AccountVOUnitEnum = textEnum('CustomerMt4AccountVOUnitEnum', ['USC', 'USD'])
export const CustomerMt4AccountVOWalletTypeEnum = intEnum('CustomerMt4AccountVOWalletTypeEnum', [3, 5])
export const CustomerMt4AccountVOWithdrawStatusEnum = intEnum(
  'CustomerMt4AccountVOWithdrawStatusEnum',
  [0, 1],
)
export const CustomerMt4AccountVOZeltEnum = intEnum('CustomerMt4AccountVOZeltEnum', [0, 1, 2])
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

export const CustomerMt4AccountVO = model(
  'CustomerMt4AccountVO',
  {
    account: required(text),
    accountId: required(int),
    accountTypeIcon: required(text),
    accountTypeName: required(text),
    activityParticipating: required(CustomerMt4AccountVOActivityParticipatingEnum),
    archiveStatus: required(CustomerMt4AccountVOArchiveStatusEnum),
    balance: required(text),
    credit: required(text),
    defaulted: required(CustomerMt4AccountVODefaultedEnum),
    depositEnterStatus: required(CustomerMt4AccountVODepositEnterStatusEnum),
    enable: required(CustomerMt4AccountVOEnableEnum),
    equity: required(text),
    freeMargin: required(text),
    zelt: required(CustomerMt4AccountVOZeltEnum), // fixed place after freeMargin
    marginMode: optional(int),
    marginRate: required(text),
    mtType: required(CustomerMt4AccountVOMtTypeEnum),
    pamm: required(CustomerMt4AccountVOPammEnum),
    profitLoss: required(text),
    readOnly: required(CustomerMt4AccountVOReadOnlyEnum),
    serverId: required(int),
    serverInternalName: optional(text),
    serverName: optional(text),
    signalAccount: required(CustomerMt4AccountVOSignalAccountEnum),
    type: required(CustomerMt4AccountVOTypeEnum),
    unit: required(CustomerMt4AccountVOUnitEnum),
    walletType: required(CustomerMt4AccountVOWalletTypeEnum),
    withdrawStatus: required(CustomerMt4AccountVOWithdrawStatusEnum),
  },
  { keyOrder: 'declared' },
)
export type CustomerMt4AccountVO = ValueOf<typeof CustomerMt4AccountVO>

export const DailyQuoteVO = model('DailyQuoteVO', {
  dayEndTime: required(int),
  dayStartTime: required(int),
  digits: required(int),
  highPrice: required(text),
  latestPrice: required(text),
  latestTime: required(int),
  lowPrice: required(text),
  openPrice: required(text),
  symbol: required(text),
  tradingDate: required(text),
  yesterdayClosePrice: optional(text),
})
export type DailyQuoteVO = ValueOf<typeof DailyQuoteVO>

export const DecimalIntervalVO = model('DecimalIntervalVO', {
  endInterval: optional(text),
  startInterval: optional(text),
})
export type DecimalIntervalVO = ValueOf<typeof DecimalIntervalVO>

export const DeliverRateVO = model('DeliverRateVO', {
  inExchangeRate: required(text),
  outExchangeRate: required(text),
})
export type DeliverRateVO = ValueOf<typeof DeliverRateVO>

export const DepositAccountForPaymentVO = model('DepositAccountForPaymentVO', {
  accountNumber: required(text),
  bankCode: optional(text),
  bankName: required(text),
  id: required(int),
})
export type DepositAccountForPaymentVO = ValueOf<typeof DepositAccountForPaymentVO>

export const DepositApplyParam = model('DepositApplyParam', {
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
})
export type DepositApplyParam = ValueOf<typeof DepositApplyParam>

export const DepositChainInSettingVO = model('DepositChainInSettingVO', {
  address: required(text),
  chainType: required(DepositChainInSettingVOChainTypeEnum),
  id: required(int),
  logo: required(text),
  minWithDraw: required(text),
  symbol: required(text),
})
export type DepositChainInSettingVO = ValueOf<typeof DepositChainInSettingVO>

export const RestResultDailyQuoteVO = restResult('RestResultDailyQuoteVO', DailyQuoteVO)
export type RestResultDailyQuoteVO = ValueOf<typeof RestResultDailyQuoteVO>

export const RestResultDeliverRateVO = restResult('RestResultDeliverRateVO', DeliverRateVO)
export type RestResultDeliverRateVO = ValueOf<typeof RestResultDeliverRateVO>

export const RestResultListCustomerMt4AccountVO = restResult(
  'RestResultListCustomerMt4AccountVO',
  listOf(CustomerMt4AccountVO),
)
export type RestResultListCustomerMt4AccountVO = ValueOf<typeof RestResultListCustomerMt4AccountVO>
