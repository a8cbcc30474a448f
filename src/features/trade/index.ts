// The trade feature's public face: the trade tab's pages by route, and the pods the app points at the
// markets feature's trade symbol.
export { tradePageIndexPod, tradeSymbolPod, tradeTabActionsPod } from './state/tradeSymbol'
export type { TradeTabActions } from './state/tradeSymbol'
