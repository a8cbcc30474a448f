/**
 * What the app loads of the trading connection after its first frame, as one chunk: the connection and
 * its app services, the app moments that drive it and the heartbeat.
 */
export { mtConnectNotifierPod, connectionSession } from '../../bridge/connection/mtConnectNotifier'
export { appTradingConnectionServices, fetchCommonConfig } from './tradingConnection'
export { appHeartBeatTool, lifeCycleNotifierPod } from './lifecycle'
export { tradeConfigNotifierPod } from '../../features/markets'
