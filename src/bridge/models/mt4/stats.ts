// The trading-statistics report, alone and with its equity chart.
import { double, int, listOf, model, optional, text, type ValueOf } from '../../../core/models/engine'
import { AveragePipsUsd } from './accounDetails'
import { EquityPoint, Expectancy } from './equityPoint'
import { MarketTradeCount } from './mailMessage'
import { ProfitData, Profitability } from './profitData'
import { TradeSummary, Won, ZScore } from './tradeRecord'

export const Stats = model('Stats', {
  summary: optional(TradeSummary),
  maxBalanceDrawdownRaw: optional(double),
  maxBalanceDrawdownRelative: optional(double),
  maxEquityDrawdownRaw: optional(double),
  maxEquityDrawdownRelative: optional(double),
  markets: optional(listOf(MarketTradeCount)),
  profitability: optional(Profitability),
  pips: optional(double),
  lots: optional(double),
  comissions: optional(double),
  averageWin: optional(AveragePipsUsd),
  averageLost: optional(AveragePipsUsd),
  longsWon: optional(Won),
  shortsWon: optional(Won),
  bestTrade: optional(ProfitData),
  worstTrade: optional(ProfitData),
  bestTradePips: optional(ProfitData),
  worstTradePips: optional(ProfitData),
  averageTradeLength: optional(text),
  profitFactor: optional(double),
  standardDeviation: optional(double),
  sharpeRatio: optional(double),
  zScore: optional(ZScore),
  expectancy: optional(Expectancy),
  ghpr: optional(double),
  trades: optional(int),
})
export type Stats = ValueOf<typeof Stats>

export const StatsWithCharts = model('StatsWithCharts', {
  stats: optional(Stats),
  charts: optional(listOf(EquityPoint)),
})
export type StatsWithCharts = ValueOf<typeof StatsWithCharts>
