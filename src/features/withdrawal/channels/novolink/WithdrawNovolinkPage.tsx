/**
 * The Novolink withdrawal page: the shared layout paying out to a saved bank account that serves the
 * variant's payout channel (IFSC accounts only for type 60).
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { SavedBankWithdrawPage } from '../../frame/SavedBankWithdrawPage'
import { novolinkWireNumber, withdrawNovolinkNotifierPod, withdrawNovolinkRow } from './novolinkState'
import { WithdrawNovolinkRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

export interface WithdrawNovolinkPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin: string | undefined
}

export function WithdrawNovolinkPage(props: WithdrawNovolinkPageProps) {
  return (
    <SavedBankWithdrawPage
      {...props}
      row={withdrawNovolinkRow}
      family={withdrawNovolinkNotifierPod}
      settingType={novolinkWireNumber(Number(props.channel.type.wire))}
      panel={(notifier) => ({
        paymentChannel: notifier.paymentChannel,
        inrAccountType: notifier.inrAccountType,
        showBranchName: false,
      })}
      testId="withdraw-novolink-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawNovolinkRoute, (args) => (
    <WithdrawNovolinkPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
