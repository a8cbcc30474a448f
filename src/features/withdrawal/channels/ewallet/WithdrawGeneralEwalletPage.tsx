/**
 * The general e-wallet page (Sticpay, Opay, Skrill, Neteller): the shared layout with the kind's fixed
 * currency and the e-wallet the money goes to, the user's e-mail until a saved one is found or picked.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useRouter } from '../../../../nav/react'
import { ReceivingAccountPanel } from '../../components/ReceivingAccountPanel'
import { pickSavedEwallet } from '../../frame/PayoutFields'
import { useWithdrawPage } from '../../frame/useWithdrawPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import type { GeneralEwalletExtra, WithdrawGeneralEwalletNotifier } from './generalEwalletState'
import { withdrawGeneralEwalletNotifierPod, withdrawGeneralEwalletRow } from './generalEwalletState'
import { WithdrawGeneralEwalletRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

export function WithdrawGeneralEwalletPage({ channel }: { readonly channel: DepositTypeVO }) {
  const router = useRouter()
  const page = useWithdrawPage<GeneralEwalletExtra, WithdrawGeneralEwalletNotifier>({
    row: withdrawGeneralEwalletRow,
    channel,
    family: withdrawGeneralEwalletNotifierPod,
    settingType: 0,
    loads: (notifier) => [notifier.loadSavedEwallets(), notifier.loadSetting()],
  })
  const { notifier, state } = page
  const ewallet = state.extra

  const choose = async () => {
    // Without an account the list still shows only the channel's kind: an e-wallet of another kind would
    // be paid out under this channel.
    const kind = ewallet?.walletName ?? notifier.kind?.name
    const picked = await pickSavedEwallet(router, kind, ewallet)
    if (picked !== undefined && !picked.equals(notifier.state.extra)) notifier.selectEwallet(picked)
  }

  return (
    <WithdrawPageLayout
      page={page}
      currencyText={ewallet?.symbol ?? '-'}
      accountPanel={
        <ReceivingAccountPanel
          primaryLine={ewallet?.electronicAccount ?? undefined}
          secondaryLine={ewallet?.symbol}
          onChoose={() => void choose()}
          expanded={false}
          detailsKind="bank"
        />
      }
      testId="withdraw-general-ewallet-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawGeneralEwalletRoute, (args) => (
    <WithdrawGeneralEwalletPage channel={args.depositTypeModel} />
  )),
]
