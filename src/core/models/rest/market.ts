// Market symbols, their groups, varieties, quotes and trading times, trade data and the symbol
// subscriptions.
import {
  int,
  intEnum,
  listOf,
  model,
  optional,
  ref,
  required,
  setOf,
  text,
  textEnum,
  type ValueOf,
} from '../engine'
import { pageVO, restResult } from '../envelopes'
import { TimeInterval } from './shared'

export const AggrTradeNotifyParamTradeTypeEnum = textEnum('AggrTradeNotifyParamTradeTypeEnum', [
  'CLOSE',
  'OPEN',
])
export const AppSymbolGroupQuoteVOCalcModeEnum = intEnum(
  'AppSymbolGroupQuoteVOCalcModeEnum',
  [0, 1, 2, 3, 32, 33, 34, 35, 36, 37, 4, 5, 64],
)
export const AppSymbolGroupQuoteVOHasSubscribeEnum = intEnum('AppSymbolGroupQuoteVOHasSubscribeEnum', [0, 1])
export const AppSymbolGroupQuoteVOMarginModeEnum = intEnum(
  'AppSymbolGroupQuoteVOMarginModeEnum',
  [0, 1, 2, 3, 4],
)
export const AppSymbolGroupQuoteVOMtTypeEnum = textEnum('AppSymbolGroupQuoteVOMtTypeEnum', ['MT4', 'MT5'])
export const AppSymbolGroupQuoteVOProfitModeEnum = intEnum('AppSymbolGroupQuoteVOProfitModeEnum', [0, 1, 2])
export const AppSymbolQuoteInfoVOChartModeEnum = intEnum('AppSymbolQuoteInfoVOChartModeEnum', [0, 1, 2])
export const AppSymbolQuoteInfoVOMtTypeEnum = textEnum('AppSymbolQuoteInfoVOMtTypeEnum', ['MT4', 'MT5'])
export const AppSymbolQuoteInfoVOSwapEnableEnum = intEnum('AppSymbolQuoteInfoVOSwapEnableEnum', [1, 2])
export const AppSymbolQuoteInfoVOSwapTypeEnum = intEnum(
  'AppSymbolQuoteInfoVOSwapTypeEnum',
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
)
export const AppTradeDataQueryParamMtTypeEnum = textEnum('AppTradeDataQueryParamMtTypeEnum', ['MT4', 'MT5'])
export const AppTradeDataQueryParamTypeEnum = textEnum('AppTradeDataQueryParamTypeEnum', [
  ['All', 'all'],
  ['Balance', 'balance'],
  ['Cancelled', 'cancelled'],
  ['Close', 'close'],
  ['Credit', 'credit'],
])
export const MarketSymbolVOHasSubscribeEnum = intEnum('MarketSymbolVOHasSubscribeEnum', [0, 1])
export const MarketSymbolVOMarginModeEnum = intEnum('MarketSymbolVOMarginModeEnum', [0, 1, 2, 3, 4])
export const MarketSymbolVOProfitModeEnum = intEnum('MarketSymbolVOProfitModeEnum', [0, 1, 2])
export const QuoteOrTradeTimeVODayOfWeekEnum = textEnum('QuoteOrTradeTimeVODayOfWeekEnum', [
  'FRIDAY',
  'MONDAY',
  'SATURDAY',
  'SUNDAY',
  'THURSDAY',
  'TUESDAY',
  'WEDNESDAY',
])
export const TimezoneParamMt4TimeZoneEnum = intEnum('TimezoneParamMt4TimeZoneEnum', [0, 1])
export const TradeSymbolVOHasSubscribeEnum = intEnum('TradeSymbolVOHasSubscribeEnum', [0, 1])
export const TradeSymbolVOMarginModeEnum = intEnum('TradeSymbolVOMarginModeEnum', [0, 1, 2, 3, 4])
export const TradeSymbolVOProfitModeEnum = intEnum('TradeSymbolVOProfitModeEnum', [0, 1, 2])

export const AggrSubscribeSymbolBatchParam = model('AggrSubscribeSymbolBatchParam', () => ({
  symbolGroupIdList: required(listOf(int)),
}))
export type AggrSubscribeSymbolBatchParam = ValueOf<typeof AggrSubscribeSymbolBatchParam>

export const AggrTradeNotifyParam = model('AggrTradeNotifyParam', () => ({
  account: required(text),
  deviceName: optional(text),
  deviceNo: optional(text),
  freeMargin: optional(text),
  lots: optional(text),
  lotsPercentage: optional(int),
  mtType: required(text),
  os: optional(text),
  osVersion: optional(text),
  serverId: required(int),
  ticket: optional(int),
  tickets: required(setOf(int)), // repeated tickets count once
  tradeType: required(AggrTradeNotifyParamTradeTypeEnum),
}))
export type AggrTradeNotifyParam = ValueOf<typeof AggrTradeNotifyParam>

export const AppSymbolGroupQuoteVO = model('AppSymbolGroupQuoteVO', () => ({
  ask: optional(text),
  barList: required(listOf(text)),
  bid: optional(text),
  calcMode: optional(AppSymbolGroupQuoteVOCalcModeEnum),
  contractSize: required(text),
  currency: required(text),
  digits: required(int),
  groupName: optional(text),
  hasSubscribe: required(AppSymbolGroupQuoteVOHasSubscribeEnum),
  icon: optional(text),
  lotMax: required(text),
  lotMin: required(text),
  lotStep: required(text),
  marginCurrency: required(text),
  marginDivider: required(text),
  marginInitial: required(text),
  marginMode: required(AppSymbolGroupQuoteVOMarginModeEnum),
  mtType: required(AppSymbolGroupQuoteVOMtTypeEnum),
  openPrice: optional(text),
  openTime: required(int),
  point: required(text),
  preAsk: optional(text),
  preBid: optional(text),
  profitMode: required(AppSymbolGroupQuoteVOProfitModeEnum),
  serverId: required(int),
  stopsLevel: optional(int),
  symbol: required(text),
  symbolGroupId: required(int),
  symbolName: required(text),
  tickSize: required(text),
  tickValue: required(text),
  yesterdayClosePrice: optional(text),
}))
export type AppSymbolGroupQuoteVO = ValueOf<typeof AppSymbolGroupQuoteVO>

export const AppSymbolQuoteInfoVO = model('AppSymbolQuoteInfoVO', () => ({
  chartMode: required(AppSymbolQuoteInfoVOChartModeEnum),
  contractSize: required(text),
  groupName: optional(text),
  icon: optional(text),
  lotMax: required(text),
  lotMin: required(text),
  lotStep: required(text),
  marginDivider: required(text),
  mtType: required(AppSymbolQuoteInfoVOMtTypeEnum),
  offset: required(int),
  point: required(text),
  quoteOrTradeTimeList: required(listOf(ref(() => QuoteOrTradeTimeVO))),
  stopsLevel: required(int),
  swapEnable: required(AppSymbolQuoteInfoVOSwapEnableEnum),
  swapLong: required(text),
  swapRollover3Days: required(int),
  swapShort: required(text),
  swapType: required(AppSymbolQuoteInfoVOSwapTypeEnum),
  symbolGroupId: required(int),
  symbolName: required(text),
}))
export type AppSymbolQuoteInfoVO = ValueOf<typeof AppSymbolQuoteInfoVO>

export const AppTradeDataQueryParam = model('AppTradeDataQueryParam', () => ({
  accountId: required(int),
  from: optional(int),
  mtType: required(AppTradeDataQueryParamMtTypeEnum),
  pageNum: optional(int),
  pageSize: optional(int),
  symbolGroupName: optional(text),
  to: optional(int),
  type: required(AppTradeDataQueryParamTypeEnum),
}))
export type AppTradeDataQueryParam = ValueOf<typeof AppTradeDataQueryParam>

export const DailyQuoteVO = model('DailyQuoteVO', () => ({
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
}))
export type DailyQuoteVO = ValueOf<typeof DailyQuoteVO>

export const MarketSymbolVO = model('MarketSymbolVO', () => ({
  ask: optional(text),
  // A null bar list fails the reply; only a missing one builds as an empty list.
  barList: required(listOf(text), { refusesNull: true }),
  bid: optional(text),
  contractSize: optional(text),
  digits: required(int),
  groupName: optional(text),
  hasSubscribe: required(MarketSymbolVOHasSubscribeEnum),
  lotMax: optional(text),
  lotMin: optional(text),
  lotStep: optional(text),
  marginDivider: required(text),
  marginInitial: optional(text),
  marginMode: required(MarketSymbolVOMarginModeEnum),
  point: required(text),
  profitMode: required(MarketSymbolVOProfitModeEnum),
  stopsLevel: optional(int),
  symbol: required(text),
  symbolGroupId: required(int),
  symbolName: required(text),
  tickSize: optional(text),
  tickValue: optional(text),
  yesterdayClosePrice: optional(text),
}))
export type MarketSymbolVO = ValueOf<typeof MarketSymbolVO>

export const QuoteOrTradeTimeVO = model('QuoteOrTradeTimeVO', () => ({
  dayOfWeek: required(QuoteOrTradeTimeVODayOfWeekEnum),
  quoteTimeList: required(listOf(ref(() => TimeInterval))),
  tradeTimeList: required(listOf(ref(() => TimeInterval))),
}))
export type QuoteOrTradeTimeVO = ValueOf<typeof QuoteOrTradeTimeVO>

export const SubscribeSymbolVO = model('SubscribeSymbolVO', () => ({
  groupName: optional(text),
  icon: optional(text),
  symbolGroupId: required(int),
  symbolName: required(text),
}))
export type SubscribeSymbolVO = ValueOf<typeof SubscribeSymbolVO>

export const SymbolGroupMappingVO = model('SymbolGroupMappingVO', () => ({
  icon: optional(text),
  symbol: optional(text),
  symbolId: optional(int),
  symbolName: required(text),
}))
export type SymbolGroupMappingVO = ValueOf<typeof SymbolGroupMappingVO>

export const SymbolVarietyVO = model('SymbolVarietyVO', () => ({
  homeUrl: optional(text),
  id: required(int),
  varietyGroupName: required(text),
}))
export type SymbolVarietyVO = ValueOf<typeof SymbolVarietyVO>

export const TimezoneParam = model('TimezoneParam', () => ({
  mt4TimeZone: optional(TimezoneParamMt4TimeZoneEnum),
  offset: optional(int),
  timezone: optional(text),
}))
export type TimezoneParam = ValueOf<typeof TimezoneParam>

export const TradeDataVO = model('TradeDataVO', () => ({
  account: optional(text),
  accountId: optional(int),
  actualProfit: optional(text),
  closePrice: optional(text),
  closeTime: optional(int),
  comment: optional(text),
  commission: optional(text),
  digits: optional(int),
  expiration: optional(int),
  id: optional(int),
  lots: optional(text),
  mtType: optional(text),
  openPrice: optional(text),
  openTime: optional(int),
  priceTrigger: optional(text),
  profit: optional(text),
  stopLoss: optional(text),
  storage: optional(text),
  symbol: optional(text),
  symbolGroupName: optional(text),
  takeProfit: optional(text),
  ticket: optional(int),
  type: optional(text),
}))
export type TradeDataVO = ValueOf<typeof TradeDataVO>

export const TradeSymbolVO = model('TradeSymbolVO', () => ({
  contractSize: required(text),
  digits: required(int),
  hasSubscribe: required(TradeSymbolVOHasSubscribeEnum),
  lotMax: required(text),
  lotMin: required(text),
  lotStep: required(text),
  marginDivider: required(text),
  marginInitial: required(text),
  marginMode: required(TradeSymbolVOMarginModeEnum),
  point: required(text),
  profitMode: required(TradeSymbolVOProfitModeEnum),
  stopsLevel: required(int),
  symbol: required(text),
  symbolGroupId: required(int),
  symbolName: required(text),
  tickSize: required(text),
  tickValue: required(text),
}))
export type TradeSymbolVO = ValueOf<typeof TradeSymbolVO>

export const PageVOTradeDataVO = pageVO('PageVOTradeDataVO', TradeDataVO)
export type PageVOTradeDataVO = ValueOf<typeof PageVOTradeDataVO>

export const RestResultAppSymbolGroupQuoteVO = restResult(
  'RestResultAppSymbolGroupQuoteVO',
  AppSymbolGroupQuoteVO,
)
export type RestResultAppSymbolGroupQuoteVO = ValueOf<typeof RestResultAppSymbolGroupQuoteVO>

export const RestResultAppSymbolQuoteInfoVO = restResult(
  'RestResultAppSymbolQuoteInfoVO',
  AppSymbolQuoteInfoVO,
)
export type RestResultAppSymbolQuoteInfoVO = ValueOf<typeof RestResultAppSymbolQuoteInfoVO>

export const RestResultDailyQuoteVO = restResult('RestResultDailyQuoteVO', DailyQuoteVO)
export type RestResultDailyQuoteVO = ValueOf<typeof RestResultDailyQuoteVO>

export const RestResultListAppSymbolGroupQuoteVO = restResult(
  'RestResultListAppSymbolGroupQuoteVO',
  listOf(AppSymbolGroupQuoteVO),
)
export type RestResultListAppSymbolGroupQuoteVO = ValueOf<typeof RestResultListAppSymbolGroupQuoteVO>

export const RestResultListMarketSymbolVO = restResult('RestResultListMarketSymbolVO', listOf(MarketSymbolVO))
export type RestResultListMarketSymbolVO = ValueOf<typeof RestResultListMarketSymbolVO>

export const RestResultListSubscribeSymbolVO = restResult(
  'RestResultListSubscribeSymbolVO',
  listOf(SubscribeSymbolVO),
)
export type RestResultListSubscribeSymbolVO = ValueOf<typeof RestResultListSubscribeSymbolVO>

export const RestResultListSymbolGroupMappingVO = restResult(
  'RestResultListSymbolGroupMappingVO',
  listOf(SymbolGroupMappingVO),
)
export type RestResultListSymbolGroupMappingVO = ValueOf<typeof RestResultListSymbolGroupMappingVO>

export const RestResultListSymbolVarietyVO = restResult(
  'RestResultListSymbolVarietyVO',
  listOf(SymbolVarietyVO),
)
export type RestResultListSymbolVarietyVO = ValueOf<typeof RestResultListSymbolVarietyVO>

export const RestResultPageVOTradeDataVO = restResult('RestResultPageVOTradeDataVO', PageVOTradeDataVO)
export type RestResultPageVOTradeDataVO = ValueOf<typeof RestResultPageVOTradeDataVO>

export const RestResultTradeSymbolVO = restResult('RestResultTradeSymbolVO', TradeSymbolVO)
export type RestResultTradeSymbolVO = ValueOf<typeof RestResultTradeSymbolVO>
