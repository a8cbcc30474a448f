// The server's raw trade record of an order (snake_case keys, times as plain integers) and the smaller
// statistics records.
import {
  dateTime,
  double,
  int,
  listOf,
  model,
  optional,
  text,
  type ValueOf,
} from '../../../core/models/engine'

export const TradeRecord = model('TradeRecord', {
  order: optional(int),
  login: optional(int),
  symbol: optional(text),
  digits: optional(int),
  cmd: optional(int),
  volume: optional(int),
  openTime: optional(int, { key: 'open_time' }),
  state: optional(int),
  openPrice: optional(double, { key: 'open_price' }),
  sl: optional(double),
  tp: optional(double),
  closeTime: optional(int, { key: 'close_time' }),
  valueDate: optional(int, { key: 'value_date' }),
  expiration: optional(int),
  placeType: optional(int, { key: 'place_type' }),
  convRates: optional(listOf(double), { key: 'conv_rates' }),
  commission: optional(double),
  commissionAgent: optional(double, { key: 'commission_agent' }),
  storage: optional(double),
  closePrice: optional(double, { key: 'close_price' }),
  profit: optional(double),
  taxes: optional(double),
  magic: optional(int),
  comment: optional(text),
  internalId: optional(int, { key: 'internal_id' }),
  activation: optional(int),
  spread: optional(int),
  marginRate: optional(double, { key: 'margin_rate' }),
  timestamp: optional(int),
  reserved: optional(listOf(int)),
  next: optional(int),
})
export type TradeRecord = ValueOf<typeof TradeRecord>

export const TradeSummary = model('TradeSummary', {
  openTrades: optional(int),
  openProfit: optional(double),
  dayProfit: optional(double),
  weekProfit: optional(double),
  monthProfit: optional(double),
  totalProfit: optional(double),
})
export type TradeSummary = ValueOf<typeof TradeSummary>

export const TradeUnrealizedExtrema = model('TradeUnrealizedExtrema', {
  ticket: optional(int),
  symbol: optional(text),
  maxUnrealizedTime: optional(dateTime),
  maxUnrealizedPL: optional(double),
  minUnrealizedTime: optional(dateTime),
  minUnrealizedPL: optional(double),
})
export type TradeUnrealizedExtrema = ValueOf<typeof TradeUnrealizedExtrema>

export const Won = model('Won', {
  wonCount: optional(int),
  all: optional(int),
  wonPersent: optional(double),
})
export type Won = ValueOf<typeof Won>

export const ZScore = model('ZScore', {
  zScoreDecimal: optional(double),
  zScoreProbability: optional(double),
})
export type ZScore = ValueOf<typeof ZScore>
