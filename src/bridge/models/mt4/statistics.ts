// MT4 bridge models of the account statistics: the report with and without its equity chart, averages,
// equity points, expectancy, profit figures, trade summaries and extrema, market trade counts.
// A model stands after the models its fields hold.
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

export const AveragePipsUsd = model('AveragePipsUsd', {
  averagePips: optional(double),
  averageUsd: optional(double),
})
export type AveragePipsUsd = ValueOf<typeof AveragePipsUsd>

/**
 * The drawdowns are values read from the document; nothing here derives them from `balance` and
 * `equity`, so changing one field leaves the others as they were.
 */
export const EquityPoint = model('EquityPoint', {
  time: optional(dateTime),
  balance: optional(double),
  equity: optional(double),
  balanceDrawdownRaw: optional(double),
  balanceDrawdownRelative: optional(double),
  equityDrawdownRaw: optional(double),
  equityDrawdownRelative: optional(double),
  realizedPL: optional(double),
  unrealizedPL: optional(double),
})
export type EquityPoint = ValueOf<typeof EquityPoint>

export const Expectancy = model('Expectancy', {
  pips: optional(double),
  dollar: optional(double),
})
export type Expectancy = ValueOf<typeof Expectancy>

export const MarketTradeCount = model('MarketTradeCount', {
  marketName: optional(text),
  count: optional(int),
})
export type MarketTradeCount = ValueOf<typeof MarketTradeCount>

/**
 * `profitData.ts` declares a model of the same name, but the registry collects this one, and
 * `Stats` below holds it. Keep the spelling `tiket`: without a `key` option it is also the JSON
 * key.
 */
export const ProfitData = model('ProfitData', {
  tiket: optional(int),
  date: optional(dateTime),
  profit: optional(double),
})
export type ProfitData = ValueOf<typeof ProfitData>

/**
 * This is the copy that the registry and `Stats` use; the twin in `profitData.ts` does not follow
 * changes made here.
 */
export const Profitability = model('Profitability', {
  wonTrades: optional(int),
  wonTradesPercent: optional(double),
  lostTrades: optional(int),
  lostTradesPercent: optional(double),
})
export type Profitability = ValueOf<typeof Profitability>

export const TradeSummary = model('TradeSummary', {
  openTrades: optional(int),
  openProfit: optional(double),
  dayProfit: optional(double),
  weekProfit: optional(double),
  monthProfit: optional(double),
  totalProfit: optional(double),
})
export type TradeSummary = ValueOf<typeof TradeSummary>

/**
 * Each extreme has its own time, and any of the four fields may be unset, so check the time before
 * relying on the value beside it. The registry also names a list of these as a bare reply.
 */
export const TradeUnrealizedExtrema = model('TradeUnrealizedExtrema', {
  ticket: optional(int),
  symbol: optional(text),
  maxUnrealizedTime: optional(dateTime),
  maxUnrealizedPL: optional(double),
  minUnrealizedTime: optional(dateTime),
  minUnrealizedPL: optional(double),
})
export type TradeUnrealizedExtrema = ValueOf<typeof TradeUnrealizedExtrema>

/**
 * `wonPersent` is the JSON key exactly as spelled; correcting it without a `key` option would
 * leave the field unset on reading.
 */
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

/**
 * The nested models are evaluated at load time and so must stay above. The best and worst trades,
 * by either measure, share the `ProfitData` shape, so only the field name tells which measure
 * `profit` is in. Ratios are reals and may arrive as NaN or infinite, so test for that before
 * calculating. `averageTradeLength` stays an unparsed text.
 */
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

/**
 * An unset `charts` and an empty list are different values: they compare unequal, and only the
 * empty list is written.
 */
export const StatsWithCharts = model('StatsWithCharts', {
  stats: optional(Stats),
  charts: optional(listOf(EquityPoint)),
})
export type StatsWithCharts = ValueOf<typeof StatsWithCharts>
