/**
 * The wire withdrawal page: the shared layout in USD (a fixed currency row) paying out to a saved wire
 * account, whose details show with the branch name.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import { useRouter } from '../../../../nav/react'
import { BankOrWireAccountListRoute, WithdrawWireRoute } from '../../../../nav/routes/withdrawalRoutes'
import {
  ReceivingAccountPanel,
  receivingDetailsOf,
  withPresentIfsc,
} from '../../components/ReceivingAccountPanel'
import { useWithdrawPage } from '../../frame/useWithdrawPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import type { WithdrawWireNotifier } from './wireState'
import { wireCurrency, wireSettingType, withdrawWireNotifierPod, withdrawWireRow } from './wireState'
import { routePage } from '../../../../ui/routePages'

export function WithdrawWirePage({ channel }: { readonly channel: DepositTypeVO }) {
  const router = useRouter()
  const page = useWithdrawPage<undefined, WithdrawWireNotifier>({
    row: withdrawWireRow,
    channel,
    family: withdrawWireNotifierPod,
    settingType: wireSettingType,
    loads: (notifier) => [notifier.loadWireSetting()],
  })
  const { notifier, state } = page
  const account = state.account

  const chooseAccount = () =>
    void router.push(
      new BankOrWireAccountListRoute({
        type: 2,
        ...(account === undefined ? {} : { currentId: account.id }),
        entrance: 'withdraw',
        selectCallback: (picked) => {
          const chosen = picked as DepositOutWalletDetailVO
          if (!chosen.equals(notifier.state.account)) notifier.selectAccount(chosen)
        },
      }),
    )

  return (
    <WithdrawPageLayout
      page={page}
      currencyText={wireCurrency}
      accountPanel={
        <ReceivingAccountPanel
          primaryLine={account?.walletName}
          secondaryLine={account?.symbol}
          onChoose={chooseAccount}
          details={withPresentIfsc(receivingDetailsOf(account, notifier.channelType, wireCurrency), account)}
          expanded={state.accountExpanded}
          onToggle={() => notifier.toggleAccountExpanded()}
          detailsKind="wire"
          detailsOption1
        />
      }
      testId="withdraw-wire-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawWireRoute, (args) => <WithdrawWirePage channel={args.depositTypeModel} />),
]
