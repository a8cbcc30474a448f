import { mtConnectNotifierPod } from '../../bridge/connection/mtConnectNotifier'
import type { PodReader } from '../../state'
import type { PodActions } from './tradeConfig'
import { tradeConfigNotifierPod } from './tradeConfig'

/**
 * The trade page's pull-down: reconnect, ask for the trade symbol again and query the account, without
 * waiting between them; settles as the account query does, which ends the pull-down's indicator.
 */
export async function refreshTradePage(ref: PodActions & PodReader): Promise<void> {
  const connection = ref.readNotifier(mtConnectNotifierPod)
  connection.connectMt()
  ref.readNotifier(tradeConfigNotifierPod).reloadTradeSymbol()
  await connection.queryTransactionAccount()
}
