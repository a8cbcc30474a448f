/**
 * The Peska payout (channel 53, sent as 55): a saved Peska e-wallet (each load picks the first usable
 * one) or a typed e-mail, which the back end must know as a Peska member before the sheet opens.
 */
import { notifierFamily } from '../../../../state'
import { logPeskaInterrupted, peskaBeforeSheet, verifyPeskaMember } from '../../state/peskaPix'
import type { PeskaAccountChoice } from '../../state/peskaPix'
import type { WithdrawFrameState, WithdrawPageArgs } from '../../frame/withdrawFrame'
import type { EmailPayoutExtra } from '../../frame/savedEwallets'
import { EmailPayoutNotifier } from '../../frame/savedEwallets'
import type { WithdrawSubmitPage } from '../../frame/submitSequence'
import { withdrawPageRow } from '../../frame/pageRow'
import { WithdrawPeskaRoute } from '../../../../nav/routes/withdrawalRoutes'

export type WithdrawPeskaState = WithdrawFrameState<EmailPayoutExtra>

export class WithdrawPeskaNotifier extends EmailPayoutNotifier {
  protected readonly walletName = 'Peska'
  readonly wireNumber = 55
  protected readonly picksFirstUsable = true

  /** What the confirm takes the Peska e-mail from. */
  get accountChoice(): PeskaAccountChoice {
    const extra = this.state.extra
    return {
      manualAccountInput: extra.useTypedAccount,
      accountText: extra.typedAccount ?? '',
      savedEmail: extra.ewallet?.electronicAccount ?? undefined,
    }
  }

  verifyPeskaMember(email: string): Promise<boolean> {
    return verifyPeskaMember(this.ref, email)
  }

  /** After the lock, before the sheet: the Peska e-mail must belong to a member while the page is shown. */
  before(page: WithdrawSubmitPage): Promise<boolean> {
    return peskaBeforeSheet({
      choice: () => this.accountChoice,
      verifyMember: (email) => this.verifyPeskaMember(email),
      isMounted: page.isMounted,
    })
  }

  /** A failed lock query or sheet ends the confirm; it is noted in the log. */
  interrupted(error: unknown): void {
    logPeskaInterrupted(error)
  }
}

export const withdrawPeskaNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawPeskaNotifier>(
  'withdrawPeskaNotifierPod',
  () => new WithdrawPeskaNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawPeskaRow = withdrawPageRow(WithdrawPeskaRoute, {
  argCurrency: 'route',
  stateCurrency: 'argOrFirst',
  listeners: ['amount', 'accountText'],
  events: { kind: 'ewalletReloading' },
  barCurrency: { kind: 'state' },
  panel: 'peska',
})
