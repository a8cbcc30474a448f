/**
 * The EFZS payout page: Malaysian ringgit to a saved EFZS bank account. The request's currency is the
 * account's own `symbol`; the page does not follow edits of saved accounts made elsewhere.
 */
import type { BuilderOf } from '../../../../core/models/engine/types'
import type { WithdrawApplyParam } from '../../../../core/models/rest/payout'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { WithdrawNumbers, WithdrawPageArgs } from '../../frame/withdrawFrame'
import type { LocalPayoutState } from '../../frame/localPayout'
import { LocalPayoutNotifier, PageExtra, bankAccountFields, savedBankRules } from '../../frame/localPayout'
import { fixedBarCurrency, withdrawPageRow } from '../../frame/pageRow'
import { WithdrawEfzsRoute } from '../../../../nav/routes/withdrawalRoutes'

export type WithdrawEfzsState = LocalPayoutState<object>

export const efzsCoin = 'MYR'

export class WithdrawEfzsNotifier extends LocalPayoutNotifier<object> {
  protected readonly rules = savedBankRules
  readonly numbers: WithdrawNumbers = { depositType: 24, payeeAccountType: 24 }

  build(): WithdrawEfzsState {
    return this.initialState(new PageExtra({}), undefined)
  }

  ownLoads(): Promise<LoadStatus>[] {
    return [this.loadSetting(efzsCoin, this.numbers.depositType, false)]
  }

  protected ownFields(b: BuilderOf<typeof WithdrawApplyParam>): void {
    bankAccountFields(this.state.account, ['receivingAccount', 'bankName', 'bankCode'])(b)
  }
}

export const withdrawEfzsNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawEfzsNotifier>(
  'withdrawEfzsNotifierPod',
  () => new WithdrawEfzsNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawEfzsRow = withdrawPageRow(WithdrawEfzsRoute, {
  barCurrency: fixedBarCurrency('MYR'),
  panel: 'bank',
})
