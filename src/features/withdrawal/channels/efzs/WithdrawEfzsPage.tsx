/** The EFZS payout page: ringgit to a saved EFZS bank account. */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import type { SavedBankDetailRules } from '../../frame/localPayoutViews'
import { SavedBankPanel, ifscRow } from '../../frame/localPayoutViews'
import { useLocalPayoutPage } from '../../frame/useLocalPayoutPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import { efzsCoin, withdrawEfzsNotifierPod, withdrawEfzsRow } from './efzsState'
import { WithdrawEfzsRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

/** The EFZS details: the branch when there is one, the IFSC code and the EFZS account type. */
const efzsDetails: SavedBankDetailRules = {
  branchName: true,
  rows: (account) => ({ ...ifscRow(account), accountType: account.efzspayAccountType?.name }),
}

export function WithdrawEfzsPage({ channel }: { readonly channel: DepositTypeVO }) {
  const page = useLocalPayoutPage({
    row: withdrawEfzsRow,
    channel,
    family: withdrawEfzsNotifierPod,
    settingType: 24,
  })
  return (
    <WithdrawPageLayout
      page={page}
      currencyText={efzsCoin}
      accountPanel={
        <SavedBankPanel
          notifier={page.notifier}
          state={page.state}
          coin={efzsCoin}
          channelType="efzs"
          detailRules={efzsDetails}
        />
      }
      testId="withdraw-efzs-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawEfzsRoute, (args) => <WithdrawEfzsPage channel={args.depositTypeModel} />),
]
