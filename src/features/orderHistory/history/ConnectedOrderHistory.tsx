/**
 * The orders page's history tab: the order history of the connected trading account, rebuilt when the
 * account changes. Without an account it is the history of account 1, which the bridge source shows as
 * an empty, finished list under its filters.
 */
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import { useCurrentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import { OrderHistoryView } from './OrderHistoryView'

export function ConnectedOrderHistory() {
  const account = useCurrentTradingAccount()
  const id = account?.id ?? 1
  const mtType = accountPlatform(account)
  return <OrderHistoryView key={`${String(id)}-${mtType}`} id={id} mtType={mtType} />
}
