// The trading terms of a symbol (`TradeSymbolVO`) and the symbol reply envelopes. Prices, sizes and
// steps are decimal texts.
import { int, intEnum, listOf, model, required, text, type ValueOf } from './engine'
import { restResult } from './envelopes'
import { MarketSymbolVO } from './rest/lessonDetailH5VO'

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
