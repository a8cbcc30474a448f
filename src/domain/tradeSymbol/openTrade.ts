/**
 * Opening the trade tab on a symbol from a quote row. The trade symbol's state comes with the trading
 * connection's code, which the home's rows do not bring (they are drawn before it is in): a tap before it is
 * in loads it at once and acts when it is in; every tap after acts at once.
 */
import type { MarketSymbolVO } from '../../core/models/rest/market'
import { logger } from '../../core/log/logger'
import type * as TradeConfigModule from './tradeConfig'
import type { PodActions } from './tradeConfig'

let tradeConfig: typeof TradeConfigModule | undefined

export function openTradeWithSymbol(ref: PodActions, index: number, symbol: MarketSymbolVO): void {
  if (tradeConfig !== undefined) return tradeConfig.openTradeWithSymbol(ref, index, symbol)
  void import('./tradeConfig').then(
    (module) => {
      tradeConfig = module
      module.openTradeWithSymbol(ref, index, symbol)
    },
    (error: unknown) => logger().error('交易品种打开失败', error),
  )
}
