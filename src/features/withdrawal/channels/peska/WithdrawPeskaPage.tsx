import type { EmailPayoutPageProps } from '../../frame/EmailPayoutPage'
import { EmailPayoutPage } from '../../frame/EmailPayoutPage'
import { withdrawPeskaNotifierPod, withdrawPeskaRow } from './peskaState'
import { WithdrawPeskaRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

const peskaPayout = {
  kind: 'peska',
  row: withdrawPeskaRow,
  family: withdrawPeskaNotifierPod,
  settingType: 55,
} as const

export function WithdrawPeskaPage(props: EmailPayoutPageProps) {
  return <EmailPayoutPage {...props} payout={peskaPayout} />
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawPeskaRoute, (args) => (
    <WithdrawPeskaPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
