/**
 * The trade page's symbol record and the two keys the markets views hang on: `accountSymbolKey` (accounts
 * with the same key see the same symbols) and `toTradeSymbol` (a market list record as the trade page's
 * record, or none when it lacks a field the trade page needs).
 */
import { accountPlatform } from '../../bridge/connection/mtConnectState'
import type { MarketSymbolVO } from '../../core/models/rest/market'
import {
  MarketSymbolVO as MarketSymbolType,
  TradeSymbolVO,
  TradeSymbolVOHasSubscribeEnum,
} from '../../core/models/rest/market'
import type { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../core/models/restSerializers'

export { TradeSymbolVO }

/** The floor of the stops level: a symbol whose level is below 40 points still keeps 40. */
export const minimumStopsPoints = 40

/** The stops level the order checks apply, in points: the symbol's own, at least the floor. */
export function appliedStopsLevel(stopsLevel: number): number {
  return Math.max(stopsLevel, minimumStopsPoints)
}

/** "MT4" or "MT5", the server id and the MT group id, joined by "-"; none without an account. */
export function accountSymbolKey(account: UserTransactionAccountInfoVO | undefined): string | undefined {
  if (account === undefined) return undefined
  return `${accountPlatform(account)}-${account.serverId}-${account.mtGroupId}`
}

/**
 * The market record written as JSON and read back as a trade symbol: fields only the market record has
 * are dropped; a missing required field gives none.
 */
export function toTradeSymbol(symbol: MarketSymbolVO): TradeSymbolVO | undefined {
  try {
    const json = standardRestSerializers.toJson(symbol, MarketSymbolType)
    return standardRestSerializers.fromJson(json, TradeSymbolVO)
  } catch {
    return undefined
  }
}

/** Whether a trade symbol is in the watchlist. */
export function isWatched(symbol: { readonly hasSubscribe: { readonly name: string } } | undefined): boolean {
  return symbol?.hasSubscribe.name === 'number1'
}

/**
 * A copy of the trade symbol with its watchlist flag set to 1 or 0 (the same record when it already holds
 * that flag); a flag the enumeration does not list becomes 0 when the symbol is not watched.
 */
export function withWatchFlag(symbol: TradeSymbolVO, watched: boolean): TradeSymbolVO {
  const flag = watched ? TradeSymbolVOHasSubscribeEnum.number1 : TradeSymbolVOHasSubscribeEnum.number0
  if (symbol.hasSubscribe.name === flag.name) return symbol
  return symbol.rebuild((builder) => {
    builder.hasSubscribe = flag
  })
}
