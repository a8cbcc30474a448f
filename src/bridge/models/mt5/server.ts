// MT5 bridge models from Server to StatsWithCharts: a trading server's records and access lists,
// session intervals and states, and the statistics report with and without its chart.
import {
  bool,
  double,
  int,
  listOf,
  model,
  optional,
  ref,
  text,
  type ValueOf,
} from '../../../api/models/engine'
import { Access, AccessEx } from './access'
import { AveragePipsUsd } from './averagePipsUsd'
import { EquityPoint, Expectancy } from './dealInternal'
import { MarketTradeCount } from './headersResult'
import { ProfitData, Profitability } from './paginationReply'
import { TradeSummary, Won, ZScore } from './tickBar'

export const Server = model('Server', {
  serverInfoEx: optional(ref(() => ServerInfoEx)),
  serverInfo: optional(ref(() => ServerInfo)),
  accesses: optional(listOf(ref(() => Access))),
  accessesEx: optional(listOf(ref(() => AccessEx))),
})
export type Server = ValueOf<typeof Server>

// A server's summary record; the information records hold the same fields first, in the same order.
const serverRecFields = {
  serverName: optional(text),
  companyName: optional(text),
  dst: optional(int),
  timeZone: optional(int),
}
const serverInfoFields = { ...serverRecFields, address: optional(text), pingTime: optional(int) }

export const ServerInfo = model('ServerInfo', serverInfoFields)
export type ServerInfo = ValueOf<typeof ServerInfo>

export const ServerInfoEx = model('ServerInfoEx', { ...serverInfoFields, companyLink: optional(text) })
export type ServerInfoEx = ValueOf<typeof ServerInfoEx>

export const ServerRec = model('ServerRec', serverRecFields)
export type ServerRec = ValueOf<typeof ServerRec>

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

export const Stats = model('Stats', {
  summary: optional(ref(() => TradeSummary)),
  maxBalanceDrawdownRaw: optional(double),
  maxBalanceDrawdownRelative: optional(double),
  maxEquityDrawdownRaw: optional(double),
  maxEquityDrawdownRelative: optional(double),
  markets: optional(listOf(ref(() => MarketTradeCount))),
  profitability: optional(ref(() => Profitability)),
  pips: optional(double),
  lots: optional(double),
  comissions: optional(double),
  averageWin: optional(ref(() => AveragePipsUsd)),
  averageLost: optional(ref(() => AveragePipsUsd)),
  longsWon: optional(ref(() => Won)),
  shortsWon: optional(ref(() => Won)),
  bestTrade: optional(ref(() => ProfitData)),
  worstTrade: optional(ref(() => ProfitData)),
  bestTradePips: optional(ref(() => ProfitData)),
  worstTradePips: optional(ref(() => ProfitData)),
  averageTradeLength: optional(text),
  profitFactor: optional(double),
  standardDeviation: optional(double),
  sharpeRatio: optional(double),
  zScore: optional(ref(() => ZScore)),
  expectancy: optional(ref(() => Expectancy)),
  ghpr: optional(double),
  trades: optional(int),
})
export type Stats = ValueOf<typeof Stats>

export const StatsWithCharts = model('StatsWithCharts', {
  stats: optional(Stats),
  charts: optional(listOf(ref(() => EquityPoint))),
})
export type StatsWithCharts = ValueOf<typeof StatsWithCharts>
