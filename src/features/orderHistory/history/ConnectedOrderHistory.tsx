/**
 * The orders page's history tab: the order history of the connected trading account, rebuilt when the
 * account changes. Without an account it is the history of account 1, which the bridge source shows as
 * an empty, finished list under its filters.
 */
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { usePod } from '../../../state'
import { OrderHistoryView } from './OrderHistoryView'

export function ConnectedOrderHistory() {
  const account = usePod(mtConnectNotifierPod).account
  const id = account?.id ?? 1
  const mtType = account !== undefined && String(account.mtType.wire) === 'MT5' ? 'MT5' : 'MT4'
  return <OrderHistoryView key={`${String(id)}-${mtType}`} id={id} mtType={mtType} />
}
