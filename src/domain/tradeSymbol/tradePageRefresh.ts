import { mtConnectNotifierPod } from '../../bridge/connection/mtConnectNotifier'
import type { PodReader } from '../../state'
import type { PodActions } from './tradeConfig'
import { tradeConfigNotifierPod } from './tradeConfig'

/** The trade page's pull-down: reconnect, ask for the trade symbol again and query the account, not awaited. */
export function refreshTradePage(ref: PodActions & PodReader): void {
  const connection = ref.readNotifier(mtConnectNotifierPod)
  connection.connectMt()
  ref.readNotifier(tradeConfigNotifierPod).reloadTradeSymbol()
  void connection.queryTransactionAccount()
}
