/**
 * A withdrawal page that pays out to a saved bank account and nothing else (Novolink, Thunder): the
 * shared layout with the saved bank-account panel; a currency pick reloads the page's currency and
 * clears the amount. A page gives its row, notifier family, setting number and the panel's list filter.
 */
import type { DepositTypeVO } from '../../../core/models/rest/deposit'
import type { Pod } from '../../../state'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import type { WithdrawPageRow } from './pageRow'
import type { WithdrawFrameNotifier, WithdrawFrameState, WithdrawPageArg } from './withdrawFrame'
import { useWithdrawPage } from './useWithdrawPage'
import { WithdrawPageLayout } from './WithdrawPageLayout'
import type { SavedBankAccountPanelProps } from './SavedBankAccountPanel'
import { SavedBankAccountPanel } from './SavedBankAccountPanel'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from './submitSequence'

/** What such a page asks of its notifier. */
export interface SavedBankPayoutNotifier extends WithdrawFrameNotifier {
  pageLoads(): Promise<LoadStatus>[]
  selectCurrency(currency: string): Promise<LoadStatus>
  submit(context: WithdrawSubmitContext): Promise<WithdrawSubmitResult>
}

export interface SavedBankWithdrawPageProps<N extends SavedBankPayoutNotifier> {
  readonly channel: DepositTypeVO
  readonly selectedCoin: string | undefined
  readonly row: WithdrawPageRow
  readonly family: (arg: WithdrawPageArg) => Pod<WithdrawFrameState<undefined>, N>
  readonly settingType: number
  /** The account list's filter and the branch-name choice of the panel. */
  readonly panel: (
    notifier: N,
  ) => Pick<
    SavedBankAccountPanelProps,
    'paymentChannel' | 'inrAccountType' | 'showBranchName' | 'ifscWhenPresent'
  >
  readonly testId: string
}

export function SavedBankWithdrawPage<N extends SavedBankPayoutNotifier>(
  props: SavedBankWithdrawPageProps<N>,
) {
  const page = useWithdrawPage<undefined, N>({
    row: props.row,
    channel: props.channel,
    selectedCoin: props.selectedCoin,
    family: props.family,
    settingType: props.settingType,
    selectOnFirstFrame: false,
    loads: (notifier) => notifier.pageLoads(),
  })
  const { notifier, state } = page
  return (
    <WithdrawPageLayout
      page={page}
      onCurrencySelected={(currency) => {
        void notifier.selectCurrency(currency)
        page.input('amount').clear()
      }}
      accountPanel={
        <SavedBankAccountPanel
          account={state.account}
          currency={state.currency}
          channelType={notifier.channelType}
          expanded={state.accountExpanded}
          onToggle={() => notifier.toggleAccountExpanded()}
          onPicked={(account) => notifier.selectAccount(account)}
          latest={() => notifier.state.account}
          {...props.panel(notifier)}
        />
      }
      testId={props.testId}
    />
  )
}
