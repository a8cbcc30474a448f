/**
 * The Peska payout (channel 53, sent as 55): a saved Peska e-wallet (each load picks the first usable
 * one) or a typed e-mail, which the back end must know as a Peska member before the sheet opens.
 */
import { notifierFamily } from '../../../../state'
import { verifyPeskaMember } from '../../state/peskaPix'
import type { PeskaAccountChoice } from '../../state/peskaPix'
import type { WithdrawPageArg } from '../../frame/withdrawFrame'
import { EmailPayoutNotifier } from '../../frame/savedEwallets'

export class WithdrawPeskaNotifier extends EmailPayoutNotifier {
  protected readonly walletName = 'Peska'
  readonly wireNumber = 55
  protected readonly picksFirstUsable = true

  /** What the confirm takes the Peska e-mail from. */
  get accountChoice(): PeskaAccountChoice {
    const extra = this.state.extra
    return {
      manualAccountInput: extra.typing,
      accountText: extra.typedEmail ?? '',
      savedEmail: extra.ewallet?.electronicAccount ?? undefined,
    }
  }

  verifyMember(email: string): Promise<boolean> {
    return verifyPeskaMember(this.ref, email)
  }
}

export const withdrawPeskaNotifierPod = notifierFamily<WithdrawPageArg, WithdrawPeskaNotifier>(
  'withdrawPeskaNotifierPod',
  () => new WithdrawPeskaNotifier(),
)
