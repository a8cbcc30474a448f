// MT5 bridge models from PaginationReply to Result: an order page, statistics records, the money and
// order update of the stream, quotes, bar blocks and a company's result entry.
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
} from '../../../api/models/engine'
import { Bar } from './averagePipsUsd'
import { Order } from './order'

export const PaginationReply = model('PaginationReply', {
  pagesCount: optional(int),
  pageNumber: optional(int),
  orders: optional(listOf(ref(() => Order))),
})
export type PaginationReply = ValueOf<typeof PaginationReply>

export const Profitability = model('Profitability', {
  wonTrades: optional(int),
  wonTradesPercent: optional(double),
  lostTrades: optional(int),
  lostTradesPercent: optional(double),
})
export type Profitability = ValueOf<typeof Profitability>

export const ProfitData = model('ProfitData', {
  tiket: optional(int),
  date: optional(dateTime),
  profit: optional(double),
})
export type ProfitData = ValueOf<typeof ProfitData>

export const ProfitUpdate = model('ProfitUpdate', {
  balance: optional(double),
  credit: optional(double),
  equity: optional(double),
  margin: optional(double),
  freeMargin: optional(double),
  profit: optional(double),
  orders: optional(listOf(ref(() => Order))),
  marginLevel: optional(double),
  user: optional(int),
})
export type ProfitUpdate = ValueOf<typeof ProfitUpdate>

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

export const Result = model('Result', {
  name: optional(text),
  access: optional(listOf(text)),
})
export type Result = ValueOf<typeof Result>
