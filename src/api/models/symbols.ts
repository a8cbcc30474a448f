// The tradable symbol of the quote lists. Prices, sizes and steps are decimal texts.
import { int, intEnum, listOf, model, optional, required, text, type ValueOf } from './engine'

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
