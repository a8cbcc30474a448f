/**
 * The watchlist marks of market rows: one record's mark, and a list's marks after watchlist changes made
 * elsewhere.
 */
import type { MarketSymbolVO } from '../../core/models/rest/market'
import { MarketSymbolVOHasSubscribeEnum } from '../../core/models/rest/market'
import type { WatchlistChange } from '../../core/util/appEvents'

/** The record with its watchlist mark set (the same record when it already says so). */
export function withSubscribed(symbol: MarketSymbolVO, subscribed: boolean): MarketSymbolVO {
  if ((symbol.hasSubscribe.name === 'number1') === subscribed) return symbol
  return symbol.rebuild((builder) => {
    builder.hasSubscribe = subscribed
      ? MarketSymbolVOHasSubscribeEnum.number1
      : MarketSymbolVOHasSubscribeEnum.number0
  })
}

/**
 * The rows after the changes, taken in their order: each marks the first row with its symbol id, so a
 * later change of the same symbol overrides an earlier one. Rows of no change stay as they are.
 */
export function withWatchChanges(
  symbols: readonly MarketSymbolVO[],
  changes: readonly WatchlistChange[],
): MarketSymbolVO[] {
  const next = [...symbols]
  for (const { symbolGroupId, subscribed } of changes) {
    const at = next.findIndex((symbol) => symbol.symbolGroupId === symbolGroupId)
    if (at >= 0) next[at] = withSubscribed(next[at]!, subscribed)
  }
  return next
}
