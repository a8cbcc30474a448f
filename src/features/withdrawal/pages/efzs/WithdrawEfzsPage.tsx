/** The EFZS payout page: ringgit to a saved EFZS bank account. */
import type { DepositTypeVO } from '../../../../api/models/rest/depositPreVerifyReq'
import { withdrawPageOfRoute } from '../../frame/pageTable'
import { SavedBankPanel } from '../localPayoutViews'
import { useWithdrawPage } from '../useWithdrawPage'
import { WithdrawPageLayout } from '../WithdrawPageLayout'
import type { WithdrawEfzsNotifier } from './efzsState'
import { efzsCoin, withdrawEfzsNotifierPod } from './efzsState'

const row = withdrawPageOfRoute('WithdrawEfzsRoute')!

export function WithdrawEfzsPage({ channel }: { readonly channel: DepositTypeVO }) {
  const page = useWithdrawPage({
    row,
    channel,
    family: withdrawEfzsNotifierPod,
    settingType: 24,
    loads: (notifier: WithdrawEfzsNotifier) => notifier.ownLoads(),
    plan: (notifier) => ({ submit: (codes) => notifier.submit(codes) }),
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
