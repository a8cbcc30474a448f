// MT5 bridge models from Comission to ConnectionStatusClusterResponse: commission rules (the bridge
// spells them with one m), a company with its results, and connection reports per bridge instance.
import {
  bool,
  dateTime,
  double,
  int,
  listOf,
  model,
  optional,
  ref,
  text,
  textEnum,
  type ValueOf,
} from '../../../api/models/engine'
import { Result } from './paginationReply'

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

export const Company = model('Company', {
  companyName: optional(text),
  results: optional(listOf(ref(() => Result))),
})
export type Company = ValueOf<typeof Company>

export const ConnectionStatus = model('ConnectionStatus', {
  id: optional(text),
  isConnected: optional(bool),
  connectTimeUTC: optional(dateTime),
  lastQuoteTimeUTC: optional(dateTime),
  clientIp: optional(text),
})
export type ConnectionStatus = ValueOf<typeof ConnectionStatus>

export const ConnectionStatusClusterItem = model('ConnectionStatusClusterItem', {
  pod: optional(text),
  podAddress: optional(text),
  connections: optional(listOf(ConnectionStatus)),
  error: optional(text),
})
export type ConnectionStatusClusterItem = ValueOf<typeof ConnectionStatusClusterItem>

export const ConnectionStatusClusterResponse = model('ConnectionStatusClusterResponse', {
  pods: optional(listOf(ConnectionStatusClusterItem)),
})
export type ConnectionStatusClusterResponse = ValueOf<typeof ConnectionStatusClusterResponse>
