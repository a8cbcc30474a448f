// The trade symbol's state held by the test alone: no symbol is read from storage or asked of the back
// end, so a symbol the test sets stays until the test sets another.
import type { TradeSymbolVO } from '../../src/core/models/rest/market'
import {
  TradeConfigNotifier,
  tradeConfigNotifierPod,
  TradeConfigState,
} from '../../src/domain/tradeSymbol/tradeConfig'
import type { PodOverride } from '../../src/state'

export class LocalTradeConfigNotifier extends TradeConfigNotifier {
  override build(): TradeConfigState {
    return new TradeConfigState(undefined, 1)
  }

  override setTradeSymbol(symbol: TradeSymbolVO | undefined): void {
    this.state = new TradeConfigState(symbol, this.state.tabIndex)
  }

  override reloadTradeSymbol(): void {}
}

export function localTradeSymbolOverride(): PodOverride {
  return tradeConfigNotifierPod.overrideWith(() => new LocalTradeConfigNotifier())
}
