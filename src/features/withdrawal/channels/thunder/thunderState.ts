/**
 * The Thunder page's notifier: a saved bank account that serves the Thunder payout channel, in a currency
 * of the channel's list. The request carries the account's own symbol (which may differ from the chosen
 * currency), its number, bank and bank code.
 */
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { WithdrawFrameNotifier } from '../../frame/withdrawFrame'
import type { WithdrawFrameState, WithdrawPageArgs, WithdrawSubmitRules } from '../../frame/withdrawFrame'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from '../../frame/submitSequence'
import { initialPageCurrency, payoutEvents, withdrawPageRow } from '../../frame/pageRow'
import { WithdrawThunderRoute } from '../../../../nav/routes/withdrawalRoutes'

/** The number Thunder withdrawals send and load their setting with. */
export const thunderWireNumber = 20

export type WithdrawThunderState = WithdrawFrameState<undefined>

export class WithdrawThunderNotifier extends WithdrawFrameNotifier {
  protected override readonly thresholdsAtCheck = true
  protected readonly rules: WithdrawSubmitRules<undefined> = {
    setting: 'required',
    arrival: 'noneOrPositive',
    quota: 'required',
    account: true,
    extra: (state) => state.amount !== undefined,
  }

  build(): WithdrawThunderState {
    const arg = this.pageArg
    return this.initialState(
      undefined,
      initialPageCurrency(withdrawThunderRow, arg.currency, arg.channel.coinList),
    )
  }

  /** A page-loader run's loads beside the wallets: the setting of the current currency, with the overlay. */
  pageLoads(): Promise<LoadStatus>[] {
    const currency = this.state.currency
    return currency === undefined ? [] : [this.loadSetting(currency, thunderWireNumber)]
  }

  /** A currency pick, also of the current one: the account goes, the card folds, the setting reloads. */
  override selectCurrency(currency: string, type: number = thunderWireNumber): Promise<LoadStatus> {
    return super.selectCurrency(currency, type)
  }

  async submit({ codes }: WithdrawSubmitContext): Promise<WithdrawSubmitResult> {
    const account = this.state.account
    const numbers = { depositType: thunderWireNumber, payeeAccountType: thunderWireNumber }
    const param = this.buildWithdrawApplyParam(codes, numbers, (b) => {
      if (account === undefined) return
      if (account.accountNumber !== undefined && account.accountNumber !== null)
        b.receivingAccount = account.accountNumber
      b.bankName = account.bankName
      if (account.bankCode !== undefined && account.bankCode !== null) b.bankCode = account.bankCode
    })
    return param === undefined ? false : this.postWithdraw(param)
  }
}

export const withdrawThunderNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawThunderNotifier>(
  'withdrawThunderNotifierPod',
  () => new WithdrawThunderNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawThunderRow = withdrawPageRow(WithdrawThunderRoute, {
  argCurrency: 'route',
  stateCurrency: 'argOrFirst',
  events: payoutEvents('channel'),
  barCurrency: { kind: 'state' },
  panel: 'bank',
  thresholds: false,
})
