// Tradable symbols: the quote lists' `MarketSymbolVO` and the trading terms `TradeSymbolVO`.
// Prices, sizes and steps are decimal texts.
import { int, intEnum, listOf, model, optional, required, text, type ValueOf } from './engine'
import { restResult } from './envelopes'

export const MarketSymbolVOHasSubscribeEnum = intEnum('MarketSymbolVOHasSubscribeEnum', [0, 1])
export const MarketSymbolVOMarginModeEnum = intEnum('MarketSymbolVOMarginModeEnum', [0, 1, 2, 3, 4])
export const MarketSymbolVOProfitModeEnum = intEnum('MarketSymbolVOProfitModeEnum', [0, 1, 2])

export const MarketSymbolVO = model('MarketSymbolVO', {
  ask: optional(text),
  barList: required(listOf(text)),
  bid: optional(text),
  contractSize: optional(text),
  digits: required(int),
  groupName: optional(text),
  hasSubscribe: required(MarketSymbolVOHasSubscribeEnum),
  lotMax: optional(text),
  lotMin: optional(text),
  lotStep: optional(text),
  marginDivider: required(text),
  marginInitial: optional(text),
  marginMode: required(MarketSymbolVOMarginModeEnum),
  point: required(text),
  profitMode: required(MarketSymbolVOProfitModeEnum),
  stopsLevel: optional(int),
  symbol: required(text),
  symbolGroupId: required(int),
  symbolName: required(text),
  tickSize: optional(text),
  tickValue: optional(text),
  yesterdayClosePrice: optional(text),
})
export type MarketSymbolVO = ValueOf<typeof MarketSymbolVO>

export const TradeSymbolVOHasSubscribeEnum = intEnum('TradeSymbolVOHasSubscribeEnum', [0, 1])
export const TradeSymbolVOMarginModeEnum = intEnum('TradeSymbolVOMarginModeEnum', [0, 1, 2, 3, 4])
export const TradeSymbolVOProfitModeEnum = intEnum('TradeSymbolVOProfitModeEnum', [0, 1, 2])

export const TradeSymbolVO = model('TradeSymbolVO', {
  contractSize: required(text),
  digits: required(int),
  hasSubscribe: required(TradeSymbolVOHasSubscribeEnum),
  lotMax: required(text),
  lotMin: required(text),
  lotStep: required(text),
  marginDivider: required(text),
  marginInitial: required(text),
  marginMode: required(TradeSymbolVOMarginModeEnum),
  point: required(text),
  profitMode: required(TradeSymbolVOProfitModeEnum),
  stopsLevel: required(int),
  symbol: required(text),
  symbolGroupId: required(int),
  symbolName: required(text),
  tickSize: required(text),
  tickValue: required(text),
})
export type TradeSymbolVO = ValueOf<typeof TradeSymbolVO>

export const RestResultListMarketSymbolVO = restResult('RestResultListMarketSymbolVO', listOf(MarketSymbolVO))
export type RestResultListMarketSymbolVO = ValueOf<typeof RestResultListMarketSymbolVO>

export const RestResultTradeSymbolVO = restResult('RestResultTradeSymbolVO', TradeSymbolVO)
export type RestResultTradeSymbolVO = ValueOf<typeof RestResultTradeSymbolVO>
