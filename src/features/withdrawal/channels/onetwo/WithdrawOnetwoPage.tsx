/** The Onetwo payout page: a currency among the channel's, paid to a saved Onetwo bank account. */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { SavedBankPanel, branchAndIfscDetails } from '../../frame/localPayoutViews'
import { useLocalPayoutPage } from '../../frame/useLocalPayoutPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import { withdrawOnetwoNotifierPod, withdrawOnetwoRow } from './onetwoState'
import { WithdrawOnetwoRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

export function WithdrawOnetwoPage({ channel }: { readonly channel: DepositTypeVO }) {
  const t = useTranslations()
  const page = useLocalPayoutPage({
    row: withdrawOnetwoRow,
    channel,
    family: withdrawOnetwoNotifierPod,
    settingType: 18,
    selectOnFirstFrame: false,
  })
  const { notifier, state } = page
  return (
    <WithdrawPageLayout
      page={page}
      // The row names the loaded setting's coin, which follows a pick once its setting has arrived.
      currencyValue={state.setting?.coinCode ?? ''}
      currencyPickerTitle={t.paymentCoinType}
      onCurrencySelected={(coin) => {
        page.input('amount').clear()
        void notifier.selectCurrency(coin)
      }}
      accountPanel={
        <SavedBankPanel
          notifier={notifier}
          state={state}
          coin={state.currency}
          channelType="oneTwoPay"
          detailRules={branchAndIfscDetails}
        />
      }
      testId="withdraw-onetwo-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawOnetwoRoute, (args) => <WithdrawOnetwoPage channel={args.depositTypeModel} />),
]
