/** The EFZS payout page: ringgit to a saved EFZS bank account. */
import type { DepositTypeVO } from '../../../../api/models/rest/depositPreVerifyReq'
import { withdrawPageOfRoute } from '../../frame/pageTable'
import { SavedBankPanel } from '../localPayoutViews'
import { useLocalPayoutPage } from '../useLocalPayoutPage'
import { WithdrawPageLayout } from '../WithdrawPageLayout'
import { efzsCoin, withdrawEfzsNotifierPod } from './efzsState'

/**
 * Looked up once, when the module loads. The `!` only quiets the type checker: the route name has
 * to match a row of the page table.
 */
const row = withdrawPageOfRoute('WithdrawEfzsRoute')!

/**
 * The coin is fixed, so the same `efzsCoin` goes to the layout's currency text and to the account
 * panel, and the route passes only a channel.
 */
export function WithdrawEfzsPage({ channel }: { readonly channel: DepositTypeVO }) {
  const page = useLocalPayoutPage({
    row,
    channel,
    family: withdrawEfzsNotifierPod,
    settingType: 24,
  })
  return (
    <WithdrawPageLayout
      page={page}
      currencyText={efzsCoin}
      accountPanel={
        <SavedBankPanel notifier={page.notifier} state={page.state} coin={efzsCoin} channelType="efzs" />
      }
      testId="withdraw-efzs-page"
    />
  )
}
