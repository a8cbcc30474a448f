/**
 * What the connection reaches of the layers above it, as one pod the app provides at start-up: the
 * back end's account query, the app's dialogs and prompts, the bridge error hook and whether the app's root
 * page is still mounted. The default answers benignly (no account, nothing shown), so the connection runs
 * in tests without the app.
 */
import type { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import type { CancelToken } from '../../core/net/chain'
import { pod } from '../../state'

/** The back end's answer to the account query; `answered` false when the reply had no envelope. */
export interface TradingAccountChoice {
  readonly answered: boolean
  readonly defaultAccount?: UserTransactionAccountInfoVO
  readonly temporaryAccount?: UserTransactionAccountInfoVO
}

export interface TradingConnectionServices {
  /** GET the default and the temporary trading account (encrypted); fails as the REST call failed. */
  queryTradingAccounts(token: CancelToken): Promise<TradingAccountChoice>
  /** The shared REST error toast. */
  handleApiError(error: unknown): Promise<void>
  /** The bridge error hook: silence, the account flows, a code's text or the trading-server toast. */
  handleMtApiError(error: unknown): Promise<void>
  /** The invalid trading-account dialog (at most one at a time). */
  showInvalidAccountDialog(): void
  /** Forgets both invalid-account guards: a new account may show its prompts again. */
  clearInvalidAccountGuards(): void
  /** A signed-in user has no trading account: offer to open one now, or once the main tab is back on top. */
  offerOpenAccount(): void
  /** Whether the app's root page is still mounted (quotes are dropped once it is gone). */
  rootMounted(): boolean
  /** A diagnostic entry for the in-app console. */
  addDebugLog(message: unknown, tag: string): void
}

export const tradingConnectionServicesPod = pod<TradingConnectionServices>(
  'tradingConnectionServicesPod',
  () => ({
    queryTradingAccounts: async () => ({ answered: true }),
    handleApiError: async () => {},
    handleMtApiError: async () => {},
    showInvalidAccountDialog: () => {},
    clearInvalidAccountGuards: () => {},
    offerOpenAccount: () => {},
    rootMounted: () => true,
    addDebugLog: () => {},
  }),
  { keepAlive: true },
)

/** The tag of the trading connection's diagnostic entries. */
export const tradeServiceLogTag = '交易服务'
