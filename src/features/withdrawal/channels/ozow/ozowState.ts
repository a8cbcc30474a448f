/** The Ozow payout page: South African rand to a saved Ozow bank account; it follows no saved-account events. */
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { WithdrawNumbers, WithdrawPageArgs } from '../../frame/withdrawFrame'
import { savedBankRules, LocalPayoutNotifier, PageExtra } from '../../frame/localPayout'
import type { LocalPayoutState } from '../../frame/localPayout'
import { fixedBarCurrency, withdrawPageRow } from '../../frame/pageRow'
import { WithdrawOzowRoute } from '../../../../nav/routes/withdrawalRoutes'

export type WithdrawOzowState = LocalPayoutState<object>

export const ozowCoin = 'ZAR'

export class WithdrawOzowNotifier extends LocalPayoutNotifier<object> {
  protected readonly rules = savedBankRules
  readonly numbers: WithdrawNumbers = { depositType: 23, payeeAccountType: 1 }

  build(): WithdrawOzowState {
    return this.initialState(new PageExtra({}), undefined)
  }

  /** Wallets and the ZAR setting, the setting under the loading overlay. */
  ownLoads(): Promise<LoadStatus>[] {
    return [this.loadSetting(ozowCoin, this.numbers.depositType, true)]
  }

  protected ownFields(): void {}
}

export const withdrawOzowNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawOzowNotifier>(
  'withdrawOzowNotifierPod',
  () => new WithdrawOzowNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawOzowRow = withdrawPageRow(WithdrawOzowRoute, {
  barCurrency: fixedBarCurrency('ZAR'),
  panel: 'bank',
})
