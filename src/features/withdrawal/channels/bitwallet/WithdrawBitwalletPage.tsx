import type { EmailPayoutPageProps } from '../../frame/EmailPayoutPage'
import { EmailPayoutPage } from '../../frame/EmailPayoutPage'
import { withdrawBitwalletNotifierPod, withdrawBitwalletRow } from './bitwalletState'
import { WithdrawBitwalletRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

const bitwalletPayout = {
  kind: 'bitwallet',
  row: withdrawBitwalletRow,
  family: withdrawBitwalletNotifierPod,
  settingType: 17,
} as const

export function WithdrawBitwalletPage(props: EmailPayoutPageProps) {
  return <EmailPayoutPage {...props} payout={bitwalletPayout} />
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawBitwalletRoute, (args) => (
    <WithdrawBitwalletPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
