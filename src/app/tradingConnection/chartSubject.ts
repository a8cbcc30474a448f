/**
 * The chart's symbol as the trade page's symbol gives it: its code, price decimals, display name and
 * symbol group (none without one).
 */
import type { TradeSymbolVO } from '../../core/models/rest/market'
import type { ChartSubject } from '../../features/chart'

export function chartSubjectOf(symbol: TradeSymbolVO | undefined): ChartSubject {
  return Object.freeze({
    symbol: symbol?.symbol,
    digits: symbol?.digits,
    symbolName: symbol?.symbolName,
    symbolGroupId: symbol?.symbolGroupId,
  })
}
