/**
 * The current trading account as the trading-server connection knows it, for what reads it without the
 * connection's code: the error handler's account checks, the home tab's account and the start-up's stored
 * account.
 */
import type { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import { pod } from '../../state'

/** The current trading account as the connection knows it; none before one is chosen. */
export interface CurrentTradingAccountPort {
  current(): UserTransactionAccountInfoVO | undefined
}

/** The trading-server connection overrides it with its own state. */
export const currentTradingAccountPod = pod<CurrentTradingAccountPort>(
  'currentTradingAccountPod',
  () => ({ current: () => undefined }),
  { keepAlive: true },
)
