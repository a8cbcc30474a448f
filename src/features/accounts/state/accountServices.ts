/**
 * What the account pages reach beyond the feature: the identity check before a real account is opened or
 * money is deposited, and the wallet balance the assets tab shows. The app wires the real ones at start-up.
 */
import { pod } from '../../../state'

export interface AccountServices {
  /** True when the user's identity verification has passed; otherwise the check shows its own dialog. */
  checkRealNameVerified(): Promise<boolean>
  /** Reloads the wallet balance after a deposit flow; its failures are handled inside it. */
  reloadWalletBalance(): void
}

/** Until the app wires them: nobody counts as verified, and there is no balance to reload. */
export const defaultAccountServices = (): AccountServices => ({
  checkRealNameVerified: async () => false,
  reloadWalletBalance: () => {},
})

export const accountServicesPod = pod<AccountServices>('accountServicesPod', defaultAccountServices, {
  keepAlive: true,
})
