/**
 * The Novolink withdrawal page: the shared layout paying out to a saved bank account that serves the
 * variant's payout channel (IFSC accounts only for type 60).
 */
import type { DepositTypeVO } from '../../../../api/models/rest/depositPreVerifyReq'
import { withdrawPageOfRoute } from '../../frame/pageTable'
import { SavedBankAccountPanel } from '../shared/SavedBankAccountPanel'
import { useWithdrawPage } from '../useWithdrawPage'
import { WithdrawPageLayout } from '../WithdrawPageLayout'
import type { WithdrawNovolinkNotifier } from './withdrawNovolinkState'
import { novolinkWireNumber, withdrawNovolinkNotifierPod } from './withdrawNovolinkState'

/**
 * Resolved at module load. The `!` adds no check at run time, so the name must stay equal to the
 * one in the page table.
 */
const row = withdrawPageOfRoute('WithdrawNovolinkRoute')!

export interface WithdrawNovolinkPageProps {
  readonly channel: DepositTypeVO
  /**
   * Required but possibly undefined: the caller has to pass it explicitly, even when no coin was
   * picked.
   */
  readonly selectedCoin: string | undefined
}

export function WithdrawNovolinkPage({ channel, selectedCoin }: WithdrawNovolinkPageProps) {
  // The setting type is not fixed here: it is worked out from the channel's own wire number, so
  // one page serves several variants.
  const page = useWithdrawPage<undefined, WithdrawNovolinkNotifier>({
    row,
    channel,
    selectedCoin,
    family: withdrawNovolinkNotifierPod,
    settingType: novolinkWireNumber(Number(channel.type.wire)),
    selectOnFirstFrame: false,
    // The page hook gets its loads and its submit step from the notifier; the codes handed to
    // `submit` go through unchanged.
    loads: (notifier) => notifier.pageLoads(),
    plan: (notifier) => ({ submit: (codes) => notifier.submit(codes) }),
  })
  const { notifier, state } = page
  return (
    <WithdrawPageLayout
      page={page}
      onCurrencySelected={(currency) => {
        // The choice is not awaited: the typed amount is cleared straight away, whether or not the
        // notifier has finished with the new currency.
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
          paymentChannel={notifier.paymentChannel}
          inrAccountType={notifier.inrAccountType}
          showBranchName={false}
        />
      }
      testId="withdraw-novolink-page"
    />
  )
}
