/**
 * The Paysafe (Apple Pay) payout page: the Apple Pay accounts of the receiving currency, or the
 * no-account line whose hint says the currency was never used for an Apple Pay deposit.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { ReceivingAccountPanel } from '../../components/ReceivingAccountPanel'
import { NoAccountPanel, useAccountPicker } from '../../frame/localPayoutViews'
import { useLocalPayoutPage } from '../../frame/useLocalPayoutPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import { withdrawPaysafeNotifierPod, withdrawPaysafeRow } from './paysafeState'
import { WithdrawPaysafeRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

export function WithdrawPaysafePage(props: {
  readonly channel: DepositTypeVO
  readonly selectedCoin?: string
}) {
  const t = useTranslations()
  const page = useLocalPayoutPage({
    row: withdrawPaysafeRow,
    channel: props.channel,
    selectedCoin: props.selectedCoin,
    family: withdrawPaysafeNotifierPod,
    settingType: 38,
    selectOnFirstFrame: false,
  })
  const { notifier, state } = page
  const { applePayAccounts, account: picked } = state.extra.values
  const accounts = applePayAccounts ?? []
  const pick = useAccountPicker(
    t.receiveAccount,
    accounts,
    (account) => account.val,
    (account) => account.key === picked?.key && account.val === picked.val,
    (account) => notifier.selectPayAccount(account),
    'bordered',
  )
  return (
    <WithdrawPageLayout
      page={page}
      currencySearch
      onCurrencySelected={(coin) => {
        void notifier.pickCurrency(coin)
        page.input('amount').clear()
      }}
      accountPanel={
        accounts.length === 0 ? (
          <NoAccountPanel message={t.applePayUnavailableDesc} />
        ) : (
          <ReceivingAccountPanel
            primaryLine={picked?.val ?? ''}
            onChoose={pick}
            expanded={false}
            detailsKind="bank"
          />
        )
      }
      testId="withdraw-paysafe-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawPaysafeRoute, (args) => (
    <WithdrawPaysafePage
      channel={args.depositTypeModel}
      {...(args.selectedCoin === undefined ? {} : { selectedCoin: args.selectedCoin })}
    />
  )),
]
