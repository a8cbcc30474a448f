/**
 * The orders page's history tab: the order history of the connected trading account, rebuilt when the
 * account changes; nothing while no account is connected.
 */
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { usePod } from '../../../state'
import { OrderHistoryView } from './OrderHistoryView'

export function ConnectedOrderHistory() {
  const account = usePod(mtConnectNotifierPod).account
  if (account === undefined) return null
  const mtType = String(account.mtType.wire) === 'MT5' ? 'MT5' : 'MT4'
  return <OrderHistoryView key={`${String(account.id)}-${mtType}`} id={account.id} mtType={mtType} />
}
