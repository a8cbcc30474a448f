/**
 * What the account pages reach beyond the feature: the identity check before a real account is opened or
 * money is deposited, the deposit started from the add-account page, and the wallet balance the assets tab
 * shows. The app wires the real ones at start-up.
 */
import type { PageRouter } from '../../../nav/react'
import { pod } from '../../../state'

/** What the add-account page hands its deposit link: where to push, and whether the page is still shown. */
export interface AddAccountDepositStart {
  readonly router: Pick<PageRouter, 'push'>
  readonly isMounted: () => boolean
}

export interface AccountServices {
  /** True when the user's identity verification has passed; otherwise the check shows its own dialog. */
  checkRealNameVerified(): Promise<boolean>
  /** Reloads the wallet balance after a deposit flow; its failures are handled inside it. */
  reloadWalletBalance(): void
  /**
   * The add-account page's deposit link: behind the identity check, the deposit channel list, and the
   * wallet balance reloaded once it closes. Completes once the channel list has been pushed (or refused).
   */
  startDepositFromAddAccount(start: AddAccountDepositStart): Promise<void>
}

/** Until the app wires them: nobody counts as verified, and there is no balance to reload. */
export const defaultAccountServices = (): AccountServices => ({
  checkRealNameVerified: async () => false,
  reloadWalletBalance: () => {},
  startDepositFromAddAccount: async () => {},
})

export const accountServicesPod = pod<AccountServices>('accountServicesPod', defaultAccountServices, {
  keepAlive: true,
})
