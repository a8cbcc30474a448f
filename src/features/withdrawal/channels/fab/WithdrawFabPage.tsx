/** The FAB payout page: a currency among the channel's, paid to a saved bank account of that currency. */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import type { SavedBankDetailRules } from '../../frame/localPayoutViews'
import { SavedBankPanel } from '../../frame/localPayoutViews'
import { useLocalPayoutPage } from '../../frame/useLocalPayoutPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import { withdrawFabNotifierPod, withdrawFabRow } from './fabState'
import { WithdrawFabRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

/** The FAB details: the account type by its member name, no branch. */
const fabDetails: SavedBankDetailRules = {
  rows: (account) => ({ ifsc: undefined, accountType: account.bankAccountType?.name }),
}

export function WithdrawFabPage(props: { readonly channel: DepositTypeVO; readonly selectedCoin?: string }) {
  const page = useLocalPayoutPage({
    row: withdrawFabRow,
    channel: props.channel,
    selectedCoin: props.selectedCoin,
    family: withdrawFabNotifierPod,
    settingType: 51,
    selectOnFirstFrame: false,
  })
  const { notifier, state } = page
  return (
    <WithdrawPageLayout
      page={page}
      onCurrencySelected={(coin) => {
        void notifier.selectCurrency(coin)
        page.input('amount').clear()
      }}
      accountPanel={
        <SavedBankPanel
          notifier={notifier}
          state={state}
          coin={state.currency}
          fromWithdraw={false}
          detailRules={fabDetails}
        />
      }
      testId="withdraw-fab-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawFabRoute, (args) => (
    <WithdrawFabPage
      channel={args.depositTypeModel}
      {...(args.selectedCoin === undefined ? {} : { selectedCoin: args.selectedCoin })}
    />
  )),
]
