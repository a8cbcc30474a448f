/**
 * The general-channel page's notifier: the frame's state and loads for the page currency, a saved bank
 * account as the receiving account, the KRW step (an arrival held to whole multiples of 10000) and the
 * JPY stops before the lock check, and the request with the account's number, bank and holder.
 */
import { adjustArrivalToStep } from '../../../../domain/funding/rules/withdrawAmounts'
import type { ArrivalStepAdjustment } from '../../../../domain/funding/rules/withdrawAmounts'
import type { Money } from '../../../../core/util/money'
import { readAmountText } from '../../../../core/util/money'
import type { Translations } from '../../../../l10n'
import { notifierFamily } from '../../../../state'
import { bankAccountFields } from '../../frame/bankAccountFields'
import type { WithdrawFrameState, WithdrawPageArgs } from '../../frame/withdrawFrame'
import { StartingCurrencyBankNotifier } from '../../frame/bankAccountPage'
import { generalChannelRow, krwArrivalStep } from './generalChannels'
import type { GeneralChannelRow } from './generalChannels'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from '../../frame/submitSequence'
import { payoutEvents, withdrawPageRow } from '../../frame/pageRow'
import { WithdrawGeneralRoute } from '../../../../nav/routes/withdrawalRoutes'

const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== ''

/** The page state: the frame's fields; the page adds none. */
export type WithdrawGeneralState = WithdrawFrameState<undefined>

export class WithdrawGeneralNotifier extends StartingCurrencyBankNotifier {
  override build(): WithdrawGeneralState {
    return super.build()
  }

  /** The channel's row; a type outside the general table takes the plain rules and sends its own number. */
  get channelRow(): GeneralChannelRow {
    return (
      generalChannelRow(this.channelType) ?? {
        type: this.channelType,
        wireNumber: this.channelType,
        card: 'bank',
        rule: 'none',
      }
    )
  }

  get wireNumber(): number {
    return this.channelRow.wireNumber
  }

  /** The amount listener of this page: a text whose amount is the one held changes nothing. */
  amountTextChanged(text: string): void {
    const next = readAmountText(text)
    const held = this.state.amount
    const same = next === undefined ? held === undefined : (held?.eq(next) ?? false)
    if (!same) this.updateAmount(text)
  }

  setArrivalAmount(arrival: Money | undefined): void {
    this.update({ arrivalAmount: arrival })
  }

  /** The KRW step's change of the form, or none when the arrival (none counts as 0) already is a whole step. */
  krwAdjustment(): ArrivalStepAdjustment | undefined {
    const { arrivalAmount, setting } = this.state
    return adjustArrivalToStep(
      arrivalAmount,
      krwArrivalStep,
      setting?.fee,
      setting !== undefined && Number(setting.chargeType.wire) === 1,
      setting?.rate,
    )
  }

  /**
   * What stops a JPY confirm before the lock check: the channel's name-check text, or the missing branch
   * code of the chosen account. None for other channels and for a JPY form that may go on.
   */
  jpyStop(t: Pick<Translations, 'missingJpyBranchBankCode'>): string | undefined {
    if (this.channelRow.rule !== 'jpy') return undefined
    const blocked = this.pageArg.channel.verifyNameErrorMsg
    if (filled(blocked)) return blocked
    if (!filled(this.state.account?.branchBankCode)) return t.missingJpyBranchBankCode
    return undefined
  }

  /** Builds and sends the request; true on success. */
  async submit({ codes }: WithdrawSubmitContext): Promise<WithdrawSubmitResult> {
    const account = this.state.account
    const krw = this.channelRow.rule === 'krw'
    const arrival = this.state.arrivalAmount
    const param = this.buildWithdrawApplyParam(
      codes,
      { depositType: this.wireNumber, payeeAccountType: this.wireNumber },
      (b) => {
        bankAccountFields(b, account)
        // A reload while the sheet was open recomputes the arrival from the amount the KRW step wrote,
        // which was rounded up: the won amount sent is cut back to the whole step it was meant to be.
        if (krw && arrival !== undefined)
          b.kivCurrencyAmount = arrival.divToInt(krwArrivalStep).mul(krwArrivalStep).toFixed()
      },
    )
    return param === undefined ? false : this.postWithdraw(param)
  }
}

export const withdrawGeneralNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawGeneralNotifier>(
  'withdrawGeneralNotifierPod',
  () => new WithdrawGeneralNotifier(),
)

/** What the KRW step needs of the page: writing the amount text with its listener detached, and a toast. */
export interface KrwStepPage {
  readonly writeAmountSilently: (text: string) => void
  readonly showInfoToast: (text: string) => void
  readonly t: Pick<Translations, 'withdrawAmountTip'>
}

/**
 * The KRW step, on focus loss and on confirm: an arrival that is a whole multiple of 10000 goes on (true);
 * any other is cut to one, the amount that yields it is written into the field and the state, the toast
 * says so and the submit does not go on (false): the user sees the new amount and confirms again.
 */
export function roundKrwWithdrawAmount(notifier: WithdrawGeneralNotifier, page: KrwStepPage): boolean {
  const adjustment = notifier.krwAdjustment()
  if (adjustment === undefined) return true
  page.writeAmountSilently(adjustment.amountText)
  notifier.updateAmount(adjustment.amountText)
  notifier.setArrivalAmount(adjustment.arrivalAmount)
  page.showInfoToast(page.t.withdrawAmountTip)
  return false
}

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawGeneralRow = withdrawPageRow(WithdrawGeneralRoute, {
  argCurrency: 'routeOrFirst',
  stateCurrency: 'arg',
  listeners: ['amountSkipUnchanged', 'amountFocusLoss'],
  events: payoutEvents('channelAndType'),
  panel: 'bank',
})
