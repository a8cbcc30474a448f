/**
 * Opens the saved bank-account list for a withdrawal page: the accounts of the page's currency, filtered
 * by its payout channel and INR kind, the shown account marked. A pick of an account other than the
 * page's latest one becomes the page's account.
 */
import type { DepositOutWalletDetailVO } from '../../../core/models/rest/payout'
import type { useRouter } from '../../../nav/react'
import { initBankOrWireAccountListRoute } from '../../../nav/routes/withdrawalRoutes'
import type { PaymentChannel } from '../state/savedAccountRules'

export interface SavedBankAccountListOptions {
  readonly account: DepositOutWalletDetailVO | undefined
  readonly currency: string | undefined
  /** The list's filter: none opens it unfiltered. */
  readonly paymentChannel: PaymentChannel | undefined
  readonly inrAccountType?: 'IFSC' | 'UPI' | undefined
  /** The page's account when the pick comes back. */
  readonly latest: () => DepositOutWalletDetailVO | undefined
  readonly onPicked: (account: DepositOutWalletDetailVO) => void
}

export function openSavedBankAccountList(
  router: Pick<ReturnType<typeof useRouter>, 'push'>,
  options: SavedBankAccountListOptions,
): void {
  const { account, currency, paymentChannel, inrAccountType } = options
  void router.push(
    initBankOrWireAccountListRoute(1, {
      ...(account === undefined ? {} : { currentId: account.id }),
      ...(currency === undefined ? {} : { coin: currency }),
      enableSelectCoin: false,
      ...(paymentChannel === undefined ? {} : { channelType: paymentChannel }),
      entrance: 'withdraw',
      ...(inrAccountType === undefined ? {} : { inrAccountType }),
      selectCallback: (picked) => {
        const chosen = picked as DepositOutWalletDetailVO
        if (!chosen.equals(options.latest())) options.onPicked(chosen)
      },
    }),
  )
}
