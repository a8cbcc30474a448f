/**
 * The Novolink page's notifier: four channel variants paying out to a saved bank account, each with its
 * own number and payout channel; type 60 takes IFSC accounts only. Every page-loader run loads the
 * setting of the currency shown, the one the page was opened with until another is picked.
 */
import { notifierFamily } from '../../../../state'
import type { PaymentChannel } from '../../state/savedAccountRules'
import { novolinkPayoutChannels } from '../../state/savedAccountRules'
import type { WithdrawFrameState, WithdrawPageArgs } from '../../frame/withdrawFrame'
import { StartingCurrencyBankNotifier } from '../../frame/bankAccountPage'
import { bankAccountFields } from '../../frame/bankAccountFields'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from '../../frame/submitSequence'
import { payoutEvents, withdrawPageRow } from '../../frame/pageRow'
import { WithdrawNovolinkRoute } from '../../../../nav/routes/withdrawalRoutes'

/** Channel type → the number the variant sends. */
const novolinkWireNumbers = new Map([
  [51, 53],
  [52, 54],
  [54, 56],
  [60, 62],
])

/** The number a Novolink channel type sends. */
export function novolinkWireNumber(type: number): number {
  return novolinkWireNumbers.get(type) ?? type
}

/** The variant that offers IFSC accounts only. */
const ifscOnlyType = 60

/** The page state: the frame's fields; the page adds none. */
export type WithdrawNovolinkState = WithdrawFrameState<undefined>

export class WithdrawNovolinkNotifier extends StartingCurrencyBankNotifier {
  override build(): WithdrawNovolinkState {
    return super.build()
  }

  get wireNumber(): number {
    return novolinkWireNumber(this.channelType)
  }

  get paymentChannel(): PaymentChannel | undefined {
    return novolinkPayoutChannels.get(this.channelType)
  }

  /** The INR account kind the account list is limited to. */
  get inrAccountType(): 'IFSC' | undefined {
    return this.channelType === ifscOnlyType ? 'IFSC' : undefined
  }

  async submit({ codes }: WithdrawSubmitContext): Promise<WithdrawSubmitResult> {
    const account = this.state.account
    const numbers = { depositType: this.wireNumber, payeeAccountType: this.wireNumber }
    const param = this.buildWithdrawApplyParam(codes, numbers, (b) => bankAccountFields(b, account))
    return param === undefined ? false : this.postWithdraw(param)
  }
}

export const withdrawNovolinkNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawNovolinkNotifier>(
  'withdrawNovolinkNotifierPod',
  () => new WithdrawNovolinkNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawNovolinkRow = withdrawPageRow(WithdrawNovolinkRoute, {
  argCurrency: 'routeOrFirst',
  stateCurrency: 'arg',
  events: payoutEvents('channelAndType'),
  panel: 'bank',
})
