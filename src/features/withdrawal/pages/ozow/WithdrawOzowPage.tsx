/** The Ozow payout page: rand to a saved Ozow bank account. */
import type { DepositTypeVO } from '../../../../api/models/rest/depositPreVerifyReq'
import { withdrawPageOfRoute } from '../../frame/pageTable'
import { SavedBankPanel } from '../localPayoutViews'
import { useWithdrawPage } from '../useWithdrawPage'
import { WithdrawPageLayout } from '../WithdrawPageLayout'
import type { WithdrawOzowNotifier } from './ozowState'
import { ozowCoin, withdrawOzowNotifierPod } from './ozowState'

/**
 * Read once at module load; the `!` is a compile-time claim, so the route name must match a row of
 * the page table.
 */
const row = withdrawPageOfRoute('WithdrawOzowRoute')!

/**
 * Takes no coin from the route: `ozowCoin` serves both the layout and the account panel.
 */
export function WithdrawOzowPage({ channel }: { readonly channel: DepositTypeVO }) {
  const page = useWithdrawPage({
    row,
    channel,
    family: withdrawOzowNotifierPod,
    settingType: 23,
    // The notifier type is written out here, and `plan` below leaves its own parameter to
    // inference.
    loads: (notifier: WithdrawOzowNotifier) => notifier.ownLoads(),
    // Submitting goes through the notifier, with the codes passed on as they come.
    plan: (notifier) => ({ submit: (codes) => notifier.submit(codes) }),
  })
  return (
    <WithdrawPageLayout
      page={page}
      currencyText={ozowCoin}
      accountPanel={
        <SavedBankPanel notifier={page.notifier} state={page.state} coin={ozowCoin} channelType="ozow" />
      }
      testId="withdraw-ozow-page"
    />
  )
}
