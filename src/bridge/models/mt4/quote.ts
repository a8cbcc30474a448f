// MT4 bridge models of prices: bars and bar blocks, the bar update of the stream, live quotes, quote
// histories and tick values.
// A model stands after the models its fields hold.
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
} from '../../../core/models/engine'

export const OhlcSubscriptionTimeframeEnum = textEnum('OhlcSubscriptionTimeframeEnum', [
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

export const Bar = model('Bar', {
  time: optional(dateTime),
  open: optional(double),
  high: optional(double),
  low: optional(double),
  close: optional(double),
  // a real in this set
  volume: optional(double),
})
export type Bar = ValueOf<typeof Bar>

export const BarsForSymbol = model('BarsForSymbol', {
  symbol: optional(text),
  bars: optional(listOf(Bar)),
  exception: optional(text),
})
export type BarsForSymbol = ValueOf<typeof BarsForSymbol>

export const OhlcSubscription = model('OhlcSubscription', {
  symbol: optional(text),
  timeframe: optional(OhlcSubscriptionTimeframeEnum),
  open: optional(double),
  high: optional(double),
  low: optional(double),
  close: optional(double),
  time: optional(dateTime),
  volume: optional(double),
  tickVolume: optional(int),
  lastQuoteTime: optional(dateTime),
})
export type OhlcSubscription = ValueOf<typeof OhlcSubscription>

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

export const QuoteHistoryEventArgs = model('QuoteHistoryEventArgs', {
  symbol: optional(text),
  timeframe: optional(QuoteHistoryEventArgsTimeframeEnum),
  bars: optional(listOf(Bar)),
})
export type QuoteHistoryEventArgs = ValueOf<typeof QuoteHistoryEventArgs>

export const TickValueWithSize = model('TickValueWithSize', {
  tickValue: optional(double),
  tickSize: optional(double),
  // last, as the server declares it
  symbol: optional(text),
})
export type TickValueWithSize = ValueOf<typeof TickValueWithSize>
