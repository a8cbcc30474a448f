// A trade's profit record, the profit event of the stream, profitability figures, live quotes and blocks of
// bars.
import {
  bool,
  dateTime,
  double,
  int,
  listOf,
  model,
  optional,
  text,
  textEnum,
  type ValueOf,
} from '../../../core/models/engine'
import { Bar } from './accounDetails'
import { Order } from './ohlcSubscription'

/**
 * Each pair gives the wire text first and the member name second, so "Real" in a document becomes
 * the member `real` and is written back as "Real".
 */
export const ProfitUpdateTypeEnum = textEnum('ProfitUpdateTypeEnum', [
  ['Real', 'real'],
  ['Demo', 'demo'],
  ['Contest', 'contest'],
])

/**
 * Bare strings serve as both wire text and member name, so no pairs are needed here.
 */
export const QuoteHistoryEventArgsTimeframeEnum = textEnum('QuoteHistoryEventArgsTimeframeEnum', [
  'M1',
  'M5',
  'M15',
  'M30',
  'H1',
  'H4',
  'D1',
  'W1',
  'MN1',
])

/**
 * The registry takes the `ProfitData` of `statistics.ts`, so a field changed here alone does not
 * reach MT4 documents. `tiket` has no `key` option, which makes its spelling the JSON key as well.
 */
export const ProfitData = model('ProfitData', {
  tiket: optional(int),
  date: optional(dateTime),
  profit: optional(double),
})
export type ProfitData = ValueOf<typeof ProfitData>

/**
 * The declared order is the order in which fields are written, so moving a line changes the JSON
 * text.
 */
export const ProfitUpdate = model('ProfitUpdate', {
  balance: optional(double),
  credit: optional(double),
  profit: optional(double),
  equity: optional(double),
  margin: optional(double),
  freeMargin: optional(double),
  marginLevel: optional(double),
  leverage: optional(double),
  currency: optional(text),
  type: optional(ProfitUpdateTypeEnum),
  isInvestor: optional(bool),
  orders: optional(listOf(Order)),
})
export type ProfitUpdate = ValueOf<typeof ProfitUpdate>

/**
 * The counts are integers and refuse a JSON number written as 3.0, while the percentages accept
 * it.
 */
export const Profitability = model('Profitability', {
  wonTrades: optional(int),
  wonTradesPercent: optional(double),
  lostTrades: optional(int),
  lostTradesPercent: optional(double),
})
export type Profitability = ValueOf<typeof Profitability>

export const QuoteEventArgs = model('QuoteEventArgs', {
  symbol: optional(text),
  bid: optional(double),
  ask: optional(double),
  time: optional(dateTime),
  high: optional(double),
  low: optional(double),
  // a real here, unlike the integer `spread` of `SymbolInfo`
  spread: optional(double),
})
export type QuoteEventArgs = ValueOf<typeof QuoteEventArgs>

/**
 * `Bar` is a typed element, so one null in `bars` fails the whole document.
 */
export const QuoteHistoryEventArgs = model('QuoteHistoryEventArgs', {
  symbol: optional(text),
  timeframe: optional(QuoteHistoryEventArgsTimeframeEnum),
  bars: optional(listOf(Bar)),
})
export type QuoteHistoryEventArgs = ValueOf<typeof QuoteHistoryEventArgs>
