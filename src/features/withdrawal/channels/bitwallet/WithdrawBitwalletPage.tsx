import type { EmailPayoutPageProps } from '../../frame/EmailPayoutPage'
import { EmailPayoutPage } from '../../frame/EmailPayoutPage'
import { withdrawBitwalletNotifierPod, withdrawBitwalletRow } from './bitwalletState'

const bitwalletPayout = {
  kind: 'bitwallet',
  row: withdrawBitwalletRow,
  family: withdrawBitwalletNotifierPod,
  settingType: 17,
} as const

export function WithdrawBitwalletPage(props: EmailPayoutPageProps) {
  return <EmailPayoutPage {...props} payout={bitwalletPayout} />
}
