/** The Bitwallet payout (channel 14, sent as 17): a saved Bitwallet e-wallet or a typed account e-mail. */
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { WithdrawFrameState, WithdrawPageArgs } from '../../frame/withdrawFrame'
import type { EmailPayoutExtra } from '../../frame/savedEwallets'
import { EmailPayoutNotifier } from '../../frame/savedEwallets'
import { withdrawPageRow } from '../../frame/pageRow'
import { WithdrawBitwalletRoute } from '../../../../nav/routes/withdrawalRoutes'

/** The page state: the frame's fields, the typed account, whether it is used and the saved e-wallet as `extra`. */
export type WithdrawBitwalletState = WithdrawFrameState<EmailPayoutExtra>

export class WithdrawBitwalletNotifier extends EmailPayoutNotifier {
  protected readonly walletName = 'BITWALLET'
  readonly wireNumber = 17
  protected readonly picksFirstUsable = false

  override build(): WithdrawBitwalletState {
    return super.build()
  }

  /** The saved Bitwallet e-wallets: none saved switches the page to the typed account (the user's e-mail). */
  loadSavedBitwallets(): Promise<LoadStatus> {
    return this.loadSavedEwallets()
  }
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
