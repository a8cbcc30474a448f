import type { EmailPayoutPageProps } from '../../frame/EmailPayoutPage'
import { EmailPayoutPage } from '../../frame/EmailPayoutPage'
import { withdrawPeskaNotifierPod, withdrawPeskaRow } from './peskaState'

const peskaPayout = {
  kind: 'peska',
  row: withdrawPeskaRow,
  family: withdrawPeskaNotifierPod,
  settingType: 55,
} as const

export function WithdrawPeskaPage(props: EmailPayoutPageProps) {
  return <EmailPayoutPage {...props} payout={peskaPayout} />
}
