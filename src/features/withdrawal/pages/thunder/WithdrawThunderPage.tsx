/**
 * The Thunder withdrawal page: the shared layout paying out to a saved bank account that serves the
 * Thunder payout channel, in a currency of the channel's list; a currency pick (also of the current one)
 * drops the account and clears the amount.
 */
import type { DepositTypeVO } from '../../../../api/models/rest/depositPreVerifyReq'
import { withdrawPageOfRoute } from '../../frame/pageTable'
import { SavedBankAccountPanel } from '../shared/SavedBankAccountPanel'
import { useWithdrawPage } from '../useWithdrawPage'
import { WithdrawPageLayout } from '../WithdrawPageLayout'
import type { WithdrawThunderNotifier } from './withdrawThunderState'
import { thunderWireNumber, withdrawThunderNotifierPod } from './withdrawThunderState'

const row = withdrawPageOfRoute('WithdrawThunderRoute')!

export interface WithdrawThunderPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin: string | undefined
}

export function WithdrawThunderPage({ channel, selectedCoin }: WithdrawThunderPageProps) {
  const page = useWithdrawPage<undefined, WithdrawThunderNotifier>({
    row,
    channel,
    selectedCoin,
    family: withdrawThunderNotifierPod,
    settingType: thunderWireNumber,
    selectOnFirstFrame: false,
    loads: (notifier) => notifier.pageLoads(),
    plan: (notifier) => ({ submit: (codes) => notifier.submit(codes) }),
  })
  const { notifier, state } = page
  return (
    <WithdrawPageLayout
      page={page}
      onCurrencySelected={(currency) => {
        void notifier.chooseCurrency(currency)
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
          paymentChannel="thunderXPay"
        />
      }
      testId="withdraw-thunder-page"
    />
  )
}
