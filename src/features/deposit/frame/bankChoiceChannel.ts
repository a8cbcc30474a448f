/**
 * The pages where a currency offers its paying banks and the user picks one (PromptPay, Vertu): their
 * state, the submit rule and the notifier base that starts without a currency and keeps the chosen bank.
 */
import type { DepositDetailBaseVO } from '../../../core/models/rest/deposit'
import { DepositChannelNotifier, DepositChannelState } from './channelState'
import { isAmountWithinQuota } from '../rules/depositAmounts'
import type { PayingBank } from './bankPicker'
import { BankChoice } from './bankPicker'
import { detailPayAmount } from './channelDetail'

export type BankChoiceState = DepositChannelState<DepositDetailBaseVO, undefined, BankChoice>

/** A currency, a bank, its detail and a wallet are there, and the pay amount lies within the single limit. */
export function canSubmitBankChoice(state: BankChoiceState): boolean {
  return (
    state.coin !== '' &&
    state.extra.selectedBank !== undefined &&
    state.channelDetail !== undefined &&
    state.selectedWallet !== undefined &&
    isAmountWithinQuota(detailPayAmount(state.amount, state.channelDetail), state.channelDetail.singleLimit)
  )
}

export abstract class BankChoiceChannelNotifier extends DepositChannelNotifier<
  DepositDetailBaseVO,
  undefined,
  BankChoice
> {
  build(): BankChoiceState {
    // The page opens the route's coin through `changeCoin`, so the state starts without one.
    return DepositChannelState.initial('', new BankChoice([], undefined))
  }

  selectBank(bank: PayingBank): void {
    this.update({ extra: new BankChoice(this.state.extra.banks, bank) })
  }
}
