/**
 * The FAB payout page: a currency picked among the channel's, paid to a saved bank account. A pick loads
 * the picked currency's setting under the loading overlay; a page-loader run (the network back, a retry)
 * loads the setting of the currency shown, the one the page started with until another is picked, so the
 * fee, rate and quota always belong to the currency the withdrawal goes out in.
 */
import type { BuilderOf } from '../../../../core/models/engine/types'
import type { WithdrawApplyParam } from '../../../../core/models/rest/payout'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { WithdrawNumbers, WithdrawPageArgs } from '../../frame/withdrawFrame'
import { savedBankRules, LocalPayoutNotifier, PageExtra, bankAccountFields } from '../../frame/localPayout'
import type { LocalPayoutState } from '../../frame/localPayout'
import { payoutEvents, withdrawPageRow } from '../../frame/pageRow'
import { WithdrawFabRoute } from '../../../../nav/routes/withdrawalRoutes'

export type WithdrawFabState = LocalPayoutState<object>

export class WithdrawFabNotifier extends LocalPayoutNotifier<object> {
  protected readonly rules = savedBankRules
  readonly numbers: WithdrawNumbers = { depositType: 51, payeeAccountType: 51 }

  build(): WithdrawFabState {
    return this.initialState(new PageExtra({}))
  }

  ownLoads(): Promise<LoadStatus>[] {
    return [this.loadPageSetting(this.state.currency ?? this.pageArg.currency, false)]
  }

  /** A currency picked on the page: the account goes, the card folds, the FAB setting of it reloads. */
  override selectCurrency(currency: string, type = this.numbers.depositType): Promise<LoadStatus> {
    return super.selectCurrency(currency, type)
  }

  protected ownFields(b: BuilderOf<typeof WithdrawApplyParam>): void {
    bankAccountFields(this.state.account, ['receivingAccount', 'bankName', 'name'])(b)
  }
}

export const withdrawFabNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawFabNotifier>(
  'withdrawFabNotifierPod',
  () => new WithdrawFabNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawFabRow = withdrawPageRow(WithdrawFabRoute, {
  argCurrency: 'routeOrFirst',
  stateCurrency: 'arg',
  events: payoutEvents('none'),
  panel: 'bank',
})
