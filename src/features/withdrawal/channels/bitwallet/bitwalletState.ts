/** The Bitwallet payout (channel 14, sent as 17): a saved Bitwallet e-wallet or a typed account e-mail. */
import { notifierFamily } from '../../../../state'
import type { WithdrawPageArgs } from '../../frame/withdrawFrame'
import { EmailPayoutNotifier } from '../../frame/savedEwallets'
import { withdrawPageRow } from '../../frame/pageRow'
import { WithdrawBitwalletRoute } from '../../../../nav/routes/withdrawalRoutes'

export class WithdrawBitwalletNotifier extends EmailPayoutNotifier {
  protected readonly walletName = 'BITWALLET'
  readonly wireNumber = 17
  protected readonly picksFirstUsable = false
}

export const withdrawBitwalletNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawBitwalletNotifier>(
  'withdrawBitwalletNotifierPod',
  () => new WithdrawBitwalletNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawBitwalletRow = withdrawPageRow(WithdrawBitwalletRoute, {
  argCurrency: 'route',
  stateCurrency: 'argOrFirst',
  listeners: ['amount', 'accountText'],
  events: { kind: 'ewalletReloading' },
  barCurrency: { kind: 'state' },
})
