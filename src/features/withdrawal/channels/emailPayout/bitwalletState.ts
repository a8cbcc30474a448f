/** The Bitwallet payout (channel 14, sent as 17): a saved Bitwallet e-wallet or a typed account e-mail. */
import { notifierFamily } from '../../../../state'
import type { WithdrawPageArg } from '../../frame/withdrawFrame'
import { EmailPayoutNotifier } from '../../frame/savedEwallets'

export class WithdrawBitwalletNotifier extends EmailPayoutNotifier {
  protected readonly walletName = 'BITWALLET'
  readonly wireNumber = 17
  protected readonly picksFirstUsable = false
}

export const withdrawBitwalletNotifierPod = notifierFamily<WithdrawPageArg, WithdrawBitwalletNotifier>(
  'withdrawBitwalletNotifierPod',
  () => new WithdrawBitwalletNotifier(),
)
