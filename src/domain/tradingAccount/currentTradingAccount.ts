/**
 * The current trading account: the account the bridge connection is for; none until the first account
 * query has answered, the temporary account for a guest. Features read it here, in a build, a view or a
 * listen; what the connection does (connect, switch, query, its status and connection id) stays on
 * `mtConnectNotifierPod`. The account's figures are `accountSummary.ts`.
 */
import { mtConnectNotifierPod } from '../../bridge/connection/mtConnectNotifier'
import type { MtConnectState } from '../../bridge/connection/mtConnectState'
import type { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import type { Listenable, PodReader, PodRef } from '../../state'
import { usePod } from '../../state'

// The temporary (guest) account's test is the connection's own rule as well (it queries and connects
// nothing for that account), so it is defined beside the connection and taken from here by features.
export { isTemporaryAccount } from '../../bridge/connection/mtConnectState'

type CurrentAccount = UserTransactionAccountInfoVO | undefined

const accountOf = (state: MtConnectState): CurrentAccount => state.account

/** The current account as it stands now, without following it (a build's ref, a container). */
export function currentTradingAccount(reader: PodReader): CurrentAccount {
  return accountOf(reader.read(mtConnectNotifierPod))
}

/** The current account in a build, which builds again when the connection's state changes. */
export function watchCurrentTradingAccount(ref: Pick<PodRef, 'watch'>): CurrentAccount {
  return accountOf(ref.watch(mtConnectNotifierPod))
}

/** A part of the current account to listen to: the listener runs when that part changes by value. */
export function currentTradingAccountPart<V>(part: (account: CurrentAccount) => V): Listenable<V> {
  return mtConnectNotifierPod.select((state) => part(accountOf(state)))
}

/** The current account in a view, which draws again when the connection's state changes. */
export function useCurrentTradingAccount(): CurrentAccount {
  return accountOf(usePod(mtConnectNotifierPod))
}
