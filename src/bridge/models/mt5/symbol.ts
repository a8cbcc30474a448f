// MT5 bridge models of symbols: the symbol base of a connection with its header, specifications, order
// books and book entries, sessions and their states, tick values, group settings, commission rules (the
// bridge spells them with one m) and market-watch rows.
import {
  bool,
  double,
  int,
  listOf,
  mapOf,
  model,
  optional,
  ref,
  text,
  textEnum,
  type ValueOf,
} from '../../../core/models/engine'
import { accountMethodRows } from './sharedRows'

export const BookBarTypeEnum = textEnum('BookBarTypeEnum', [
  ['Reset', 'reset'],
  ['SellBook', 'sellBook'],
  ['BuyBook', 'buyBook'],
  ['SellMarket', 'sellMarket'],
  ['BuyMarket', 'buyMarket'],
])
export const ComissionUnitTypeEnum = textEnum('ComissionUnitTypeEnum', [
  'vCurrencyUnit',
  'vBaseCurrencyUnit',
  'vProfitCurrencyUnit',
  'vMarginCurrencyUnit',
  'vPointsUnit',
  'vMoneyCurrencyUnit',
  'vSpecifiedUnit',
  'vProfitUnit',
])
export const ComissionUnitModeEnum = textEnum('ComissionUnitModeEnum', [
  'vPerDealCommission',
  'vPerLotCommission',
  'vPerValueCommission',
])
export const ComissionInfoTypeEnum = textEnum('ComissionInfoTypeEnum', [
  'vDefaultCommission',
  'vTurnMoneyCommission',
  'vTurnLotsCommission',
  'vDealsCommission',
  'vProfitCommission',
])
export const ComissionInfoPeriodEnum = textEnum('ComissionInfoPeriodEnum', [
  'vPerDailyCommission',
  'vPerMonthlyCommission',
  'vPerInstantCommission',
])
export const ComissionInfoInstantTypeEnum = textEnum('ComissionInfoInstantTypeEnum', [
  'vInOutDealsCommission',
  'vInDealsCommission',
  'vOutDealsCommission',
])
export const SymBaseInfoAccMethodEnum = textEnum('SymBaseInfoAccMethodEnum', accountMethodRows)
export const SymBaseInfoMarginModeEnum = textEnum('SymBaseInfoMarginModeEnum', [
  ['MarginForex', 'marginForex'],
  ['MarginFutures', 'marginFutures'],
  'vMarginCFD',
  ['MarginCFDIndex', 'marginCFDIndex'],
])
export const SymbolInfoGtcModeEnum = textEnum('SymbolInfoGtcModeEnum', [
  ['Cancelled', 'cancelled'],
  ['TodayIncludeSL_TP', 'todayIncludeSLTP'],
  ['TodayExcludeSL_TP', 'todayExcludeSLTP'],
])
export const SymbolInfoCalcModeEnum = textEnum('SymbolInfoCalcModeEnum', [
  ['Forex', 'forex'],
  ['Futures', 'futures'],
  'CFD',
  ['CFDIndex', 'cFDIndex'],
  ['CFDLeverage', 'cFDLeverage'],
  ['CalcMode5', 'calcMode5'],
  ['ExchangeStocks', 'exchangeStocks'],
  ['ExchangeFutures', 'exchangeFutures'],
  ['FORTSFutures', 'fORTSFutures'],
  ['ExchangeOption', 'exchangeOption'],
  ['ExchangeMarginOption', 'exchangeMarginOption'],
  ['ExchangeBounds', 'exchangeBounds'],
  ['Collateral', 'collateral'],
])
export const SymGroupTradeModeEnum = textEnum('SymGroupTradeModeEnum', [
  ['Disabled', 'disabled'],
  ['LongOnly', 'longOnly'],
  ['ShortOnly', 'shortOnly'],
  ['CloseOnly', 'closeOnly'],
  ['FullAccess', 'fullAccess'],
])
export const SymGroupTradeTypeEnum = textEnum('SymGroupTradeTypeEnum', [
  ['Request', 'request'],
  ['Instant', 'instant'],
  ['Market', 'market'],
  ['Exchange', 'exchange'],
])
export const SymGroupFillPolicyEnum = textEnum('SymGroupFillPolicyEnum', ['NONE', 'FOK', 'IOC', 'BOC'])
export const SymGroupExpirationEnum = textEnum('SymGroupExpirationEnum', [
  'NONE',
  'GTC',
  'DAY',
  'SPECIFIED',
  'SPECIFIED_DAY',
  'ALL',
])
export const SymGroupSwapTypeEnum = textEnum('SymGroupSwapTypeEnum', [
  ['SwapNone', 'swapNone'],
  ['InPoints', 'inPoints'],
  ['SymInfo_s408', 'symInfoS408'],
  ['MarginCurrency', 'marginCurrency'],
  ['Currency', 'currency'],
  ['PercCurPrice', 'percCurPrice'],
  ['PercOpenPrice', 'percOpenPrice'],
  ['PointClosePrice', 'pointClosePrice'],
  ['PointBidPrice', 'pointBidPrice'],
])
export const SymGroupThreeDaysSwapEnum = textEnum('SymGroupThreeDaysSwapEnum', [
  ['Sunday', 'sunday'],
  ['Monday', 'monday'],
  ['Tuesday', 'tuesday'],
  ['Wednesday', 'wednesday'],
  ['Thursday', 'thursday'],
  ['Friday', 'friday'],
  ['Saturday', 'saturday'],
])

export const BookBar = model('BookBar', {
  updateMask: optional(int),
  type: optional(BookBarTypeEnum),
  price: optional(double),
  volume: optional(int),
  lots: optional(double),
})
export type BookBar = ValueOf<typeof BookBar>

export const Comission = model('Comission', {
  unitType: optional(ComissionUnitTypeEnum),
  unitMode: optional(ComissionUnitModeEnum),
  unitValue: optional(double),
  minValue: optional(double),
  maxValue: optional(double),
  minUnit: optional(double),
  currencyUnit: optional(text),
  maxUnit: optional(double),
  s50: optional(text),
})
export type Comission = ValueOf<typeof Comission>

export const ComissionInfo = model('ComissionInfo', {
  comissions: optional(listOf(Comission)),
  s0: optional(text),
  s80: optional(text),
  groupName: optional(text),
  s200: optional(text),
  s240: optional(int),
  type: optional(ComissionInfoTypeEnum),
  period: optional(ComissionInfoPeriodEnum),
  moneyCurrency: optional(text),
  instantType: optional(ComissionInfoInstantTypeEnum),
  s270: optional(int),
  s274: optional(int),
  s278: optional(int),
  s27C: optional(text),
})
export type ComissionInfo = ValueOf<typeof ComissionInfo>

export const MarketWatch = model('MarketWatch', {
  symbol: optional(text),
  high: optional(double),
  low: optional(double),
  openPrice: optional(double),
  closePrice: optional(double),
  dailyChange: optional(double),
  bid: optional(double),
  ask: optional(double),
  spread: optional(int),
  volume: optional(int),
})
export type MarketWatch = ValueOf<typeof MarketWatch>

export const Session = model('Session', {
  startTime: optional(int),
  endTime: optional(int),
})
export type Session = ValueOf<typeof Session>

export const SessionState = model('SessionState', {
  symbol: optional(text),
  active: optional(bool),
})
export type SessionState = ValueOf<typeof SessionState>

export const SymBaseInfo = model('SymBaseInfo', {
  companyName: optional(text),
  currency: optional(text),
  digits: optional(int),
  receiveUserMsg: optional(int),
  accMethod: optional(SymBaseInfoAccMethodEnum),
  marginMode: optional(SymBaseInfoMarginModeEnum),
  symbolsHash: optional(text),
  spreadsHash: optional(text),
})
export type SymBaseInfo = ValueOf<typeof SymBaseInfo>

export const SymGroup = model('SymGroup', {
  groupName: optional(text),
  deviationRate: optional(int),
  roundRate: optional(int),
  tradeMode: optional(SymGroupTradeModeEnum),
  sl: optional(int),
  tp: optional(int),
  tradeType: optional(SymGroupTradeTypeEnum),
  fillPolicy: optional(SymGroupFillPolicyEnum),
  expiration: optional(SymGroupExpirationEnum),
  orderFlags: optional(int),
  priceTimeout: optional(int),
  requoteTimeout: optional(int),
  requestLots: optional(int),
  tmp1: optional(int),
  minVolume: optional(int),
  maxVolume: optional(int),
  volumeStep: optional(int),
  initialMargin: optional(double),
  maintenanceMargin: optional(double),
  initMarginRate: optional(listOf(double)),
  mntnMarginRate: optional(listOf(double)),
  hedgedMargin: optional(double),
  swapType: optional(SymGroupSwapTypeEnum),
  swapLong: optional(double),
  swapShort: optional(double),
  threeDaysSwap: optional(SymGroupThreeDaysSwapEnum),
  swapRates: optional(listOf(double)),
  minLots: optional(double),
  maxLots: optional(double),
  lotsStep: optional(double),
})
export type SymGroup = ValueOf<typeof SymGroup>

export const SymbolBook = model('SymbolBook', {
  symbol: optional(text),
  bars: optional(mapOf(ref(() => BookBar))),
})
export type SymbolBook = ValueOf<typeof SymbolBook>

export const SymbolInfo = model('SymbolInfo', {
  updateTime: optional(int),
  currency: optional(text),
  isin: optional(text),
  description: optional(text),
  basis: optional(text),
  refToSite: optional(text),
  custom: optional(int),
  profitCurrency: optional(text),
  marginCurrency: optional(text),
  precision: optional(int),
  bkgndColor: optional(int),
  digits: optional(int),
  points: optional(double),
  limitPoints: optional(double),
  id: optional(int),
  depthOfMarket: optional(int),
  spread: optional(int),
  tickValue: optional(double),
  tickSize: optional(double),
  contractSize: optional(double),
  gtcMode: optional(SymbolInfoGtcModeEnum),
  calcMode: optional(SymbolInfoCalcModeEnum),
  settlementPrice: optional(double),
  lowerLimit: optional(double),
  upperLimit: optional(double),
  faceValue: optional(double),
  accruedInterest: optional(double),
  firstTradeTime: optional(int),
  lastTradeTime: optional(int),
  bidTickvalue: optional(double, { key: 'bid_tickvalue' }),
  askTickvalue: optional(double, { key: 'ask_tickvalue' }),
})
export type SymbolInfo = ValueOf<typeof SymbolInfo>

export const SymbolParams = model('SymbolParams', {
  symbol: optional(text),
  symbolInfo: optional(SymbolInfo),
  symbolGroup: optional(ref(() => SymGroup)),
})
export type SymbolParams = ValueOf<typeof SymbolParams>

export const SymbolSessions = model('SymbolSessions', {
  quotes: optional(listOf(listOf(ref(() => Session)))),
  trades: optional(listOf(listOf(ref(() => Session)))),
})
export type SymbolSessions = ValueOf<typeof SymbolSessions>

export const SymbolTickValue = model('SymbolTickValue', {
  symbol: optional(text),
  tickValue: optional(double),
  tickSize: optional(double),
})
export type SymbolTickValue = ValueOf<typeof SymbolTickValue>

export const Symbols = model('Symbols', {
  base_: optional(SymBaseInfo, { key: 'base' }),
  symGroups: optional(listOf(ref(() => SymGroup))),
  sessions: optional(mapOf(ref(() => SymbolSessions))),
  groups: optional(mapOf(ref(() => SymGroup))),
  infos: optional(mapOf(SymbolInfo)),
  infosById: optional(mapOf(SymbolInfo)),
  names: optional(listOf(text)),
  groupNames: optional(listOf(text)),
  comissions: optional(listOf(ref(() => ComissionInfo))),
})
export type Symbols = ValueOf<typeof Symbols>
