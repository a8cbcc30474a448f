/**
 * What the app loads of the trading connection once its first screen is up, as one chunk: the connection
 * and its app services, the app moments that drive it, the heartbeat, the quote lists' subscriber, the
 * trade symbol and its refresh, the screen-level handler of trading-server codes, and the markets page's picker of the trade symbol (and the landscape
 * chart's symbol list). The home tab's quote rows come in a chunk of their own, so that they need not wait
 * for this one. The chart's day figures the trade tab's day-change line reads come with the trade tab's
 * chart instead, so that the connection brings none of the chart's code.
 */
export { mtConnectNotifierPod, connectionSession } from '../../bridge/connection/mtConnectNotifier'
export { mt4ApiPod, mt5ApiPod } from '../../bridge/connection/mtClients'
export { appTradingConnectionServices, fetchCommonConfig } from './tradingConnection'
export { mtErrorHandlerPod } from './mtErrorHandler'
export { appHeartBeatTool, lifeCycleNotifierPod } from './connectionTriggers'
export { LandscapeSymbolDrawer, showTradeSymbolPicker } from '../../features/markets'
export { setTradePageIndex, tradeConfigNotifierPod } from '../../domain/tradeSymbol/tradeConfig'
export { refreshTradePage } from '../../domain/tradeSymbol/tradePageRefresh'
export {
  currentTradingAccount,
  currentTradingAccountPart,
} from '../../domain/tradingAccount/currentTradingAccount'
export { quoteSymbolSubscriberPod } from './quoteSubscription'
