/**
 * The page wiring of the local card and bank payout pages: the frame's wiring with the page's own loads
 * beside the wallets.
 */
import type { LocalPayoutNotifier, PageExtra } from './localPayout'
import type { WithdrawPageOptions, WithdrawPageWiring } from './useWithdrawPage'
import { useWithdrawPage } from './useWithdrawPage'

export function useLocalPayoutPage<T extends object, N extends LocalPayoutNotifier<T>>(
  options: Omit<WithdrawPageOptions<PageExtra<T>, N>, 'loads'>,
): WithdrawPageWiring<PageExtra<T>, N> {
  return useWithdrawPage<PageExtra<T>, N>({
    ...options,
    loads: (notifier) => notifier.ownLoads(),
  })
}
