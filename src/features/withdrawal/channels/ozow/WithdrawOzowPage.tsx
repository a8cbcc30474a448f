/** The Ozow payout page: rand to a saved Ozow bank account. */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { SavedBankPanel, branchAndIfscDetails } from '../../frame/localPayoutViews'
import { useLocalPayoutPage } from '../../frame/useLocalPayoutPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import { ozowCoin, withdrawOzowNotifierPod, withdrawOzowRow } from './ozowState'
import { WithdrawOzowRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

export function WithdrawOzowPage({ channel }: { readonly channel: DepositTypeVO }) {
  const page = useLocalPayoutPage({
    row: withdrawOzowRow,
    channel,
    family: withdrawOzowNotifierPod,
    settingType: 23,
  })
  return (
    <WithdrawPageLayout
      page={page}
      currencyText={ozowCoin}
      accountPanel={
        <SavedBankPanel
          notifier={page.notifier}
          state={page.state}
          coin={ozowCoin}
          channelType="ozow"
          detailRules={branchAndIfscDetails}
        />
      }
      testId="withdraw-ozow-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawOzowRoute, (args) => <WithdrawOzowPage channel={args.depositTypeModel} />),
]
