/**
 * The base of the pages that pay out to a saved bank account and reload, on every page-loader run, the
 * setting of the currency shown (the general and Novolink pages): the bank rules, the loads and the
 * currency pick for the page's number.
 */
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { WithdrawFrameNotifier } from './withdrawFrame'
import type { WithdrawFrameState, WithdrawSubmitRules } from './withdrawFrame'

export abstract class StartingCurrencyBankNotifier extends WithdrawFrameNotifier {
  protected readonly rules: WithdrawSubmitRules<undefined> = {
    setting: 'required',
    arrival: 'positive',
    quota: 'required',
    account: true,
  }

  /** The number the page sends and loads its setting with. */
  abstract get wireNumber(): number

  build(): WithdrawFrameState<undefined> {
    return this.initialState(undefined)
  }

  /**
   * A page-loader run's loads beside the wallets: the setting of the currency shown (the starting one until
   * another is picked), without the overlay, so a reload never puts one currency's fee, rate and limits
   * beside another.
   */
  pageLoads(): Promise<LoadStatus>[] {
    const currency = this.state.currency ?? this.pageArg.currency
    return currency === undefined ? [] : [this.loadSetting(currency, this.wireNumber, false)]
  }

  /** Another receiving currency: the account goes, the card folds, that currency's setting loads. */
  override selectCurrency(currency: string, type: number = this.wireNumber): Promise<LoadStatus> {
    return super.selectCurrency(currency, type)
  }
}
