// MT5 bridge models from TickBar to ZScore: ticks, tick values, statistics records and the server's
// transaction on an order.
import {
  dateTime,
  double,
  int,
  listOf,
  model,
  optional,
  text,
  textEnum,
  type ValueOf,
} from '../../../api/models/engine'
import { expirationTypeRows, orderStateRows, orderTypeRows } from './sharedRows'

export const TransactionInfoS58Enum = textEnum('TransactionInfoS58Enum', orderTypeRows)

export const TransactionInfoOrderStateEnum = textEnum('TransactionInfoOrderStateEnum', orderStateRows)

export const TransactionInfoExpirationTypeEnum = textEnum(
  'TransactionInfoExpirationTypeEnum',
  expirationTypeRows,
)

export const TickBar = model('TickBar', {
  time: optional(dateTime),
  bid: optional(double),
  ask: optional(double),
  last: optional(double),
  volume: optional(int),
})
export type TickBar = ValueOf<typeof TickBar>

export const TickHistoryEventArgs = model('TickHistoryEventArgs', {
  symbol: optional(text),
  bars: optional(listOf(TickBar)),
})
export type TickHistoryEventArgs = ValueOf<typeof TickHistoryEventArgs>

export const TickValueWithSize = model('TickValueWithSize', {
  symbol: optional(text),
  tickValue: optional(double),
  tickSize: optional(double),
  tickValueMq: optional(double),
})
export type TickValueWithSize = ValueOf<typeof TickValueWithSize>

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

export const TransactionInfo = model('TransactionInfo', {
  updateId: optional(int),
  action: optional(int),
  ticketNumber: optional(int),
  currency: optional(text),
  id: optional(int),
  s58: optional(TransactionInfoS58Enum),
  orderState: optional(TransactionInfoOrderStateEnum),
  expirationType: optional(TransactionInfoExpirationTypeEnum),
  expirationTime: optional(int),
  openPrice: optional(double),
  orderPrice: optional(double),
  stopLoss: optional(double),
  takeProfit: optional(double),
  volume: optional(int),
})
export type TransactionInfo = ValueOf<typeof TransactionInfo>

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
