// MT5 bridge models of prices: quotes, bars and bar blocks, the bar update of the stream, ticks and tick
// values.
import {
  dateTime,
  double,
  int,
  listOf,
  model,
  optional,
  ref,
  text,
  type ValueOf,
} from '../../../core/models/engine'

export const Bar = model('Bar', {
  time: optional(dateTime),
  openPrice: optional(double),
  highPrice: optional(double),
  lowPrice: optional(double),
  closePrice: optional(double),
  tickVolume: optional(int),
  spread: optional(int),
  volume: optional(int),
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
  timeframe: optional(int),
  open: optional(double),
  high: optional(double),
  low: optional(double),
  close: optional(double),
  time: optional(dateTime),
  volume: optional(int),
  tickVolume: optional(int),
  lastQuoteTime: optional(dateTime),
})
export type OhlcSubscription = ValueOf<typeof OhlcSubscription>

export const Quote = model('Quote', {
  symbol: optional(text),
  bid: optional(double),
  ask: optional(double),
  time: optional(dateTime),
  last: optional(double),
  volume: optional(int),
})
export type Quote = ValueOf<typeof Quote>

export const QuoteHistoryEventArgs = model('QuoteHistoryEventArgs', {
  symbol: optional(text),
  bars: optional(listOf(ref(() => Bar))),
})
export type QuoteHistoryEventArgs = ValueOf<typeof QuoteHistoryEventArgs>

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
