/**
 * The Onetwo payout page: a currency among the channel's (the first at the start), paid to a saved Onetwo
 * bank account. The notifier itself follows edits and deletes of the chosen account while it lives; a
 * currency pick keeps the chosen account and reloads the setting.
 */
import type { BuilderOf } from '../../../../core/models/engine/types'
import type { WithdrawApplyParam } from '../../../../core/models/rest/payout'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { WithdrawNumbers, WithdrawPageArgs } from '../../frame/withdrawFrame'
import { savedBankRules, LocalPayoutNotifier, PageExtra, bankAccountFields } from '../../frame/localPayout'
import type { LocalPayoutState } from '../../frame/localPayout'
import { withdrawPageRow } from '../../frame/pageRow'
import { WithdrawOnetwoRoute } from '../../../../nav/routes/withdrawalRoutes'

export type WithdrawOnetwoState = LocalPayoutState<object>

export class WithdrawOnetwoNotifier extends LocalPayoutNotifier<object> {
  protected readonly rules = savedBankRules
  readonly numbers: WithdrawNumbers = { depositType: 18, payeeAccountType: 18 }

  build(): WithdrawOnetwoState {
    const stop = this.followSavedAccounts(withdrawOnetwoRow)
    this.ref.onDispose(stop)
    return this.initialState(new PageExtra({}), this.pageArg.channel.coinList[0])
  }

  ownLoads(): Promise<LoadStatus>[] {
    return [this.loadPageSetting(this.state.currency, false)]
  }

  /** Another currency: the chosen account stays, the setting reloads for it. */
  override selectCurrency(currency: string): Promise<LoadStatus> {
    this.update({ currency })
    return this.loadSetting(currency, this.numbers.depositType, false)
  }

  protected ownFields(b: BuilderOf<typeof WithdrawApplyParam>): void {
    bankAccountFields(this.state.account, ['bankName'])(b)
  }
}

export const withdrawOnetwoNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawOnetwoNotifier>(
  'withdrawOnetwoNotifierPod',
  () => new WithdrawOnetwoNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawOnetwoRow = withdrawPageRow(WithdrawOnetwoRoute, {
  stateCurrency: 'first',
  events: { kind: 'notifierPayoutAccount' },
  barCurrency: { kind: 'state' },
  panel: 'bank',
})
