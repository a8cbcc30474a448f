/**
 * The Thunder withdrawal page: the shared layout paying out to a saved bank account that serves the
 * Thunder payout channel, in a currency of the channel's list; a currency pick (also of the current one)
 * drops the account and clears the amount.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { SavedBankWithdrawPage } from '../../frame/SavedBankWithdrawPage'
import { thunderWireNumber, withdrawThunderNotifierPod, withdrawThunderRow } from './thunderState'
import { WithdrawThunderRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

export interface WithdrawThunderPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin: string | undefined
}

export function WithdrawThunderPage(props: WithdrawThunderPageProps) {
  return (
    <SavedBankWithdrawPage
      {...props}
      row={withdrawThunderRow}
      family={withdrawThunderNotifierPod}
      settingType={thunderWireNumber}
      panel={() => ({ paymentChannel: 'thunderXPay', ifscWhenPresent: true })}
      testId="withdraw-thunder-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawThunderRoute, (args) => (
    <WithdrawThunderPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
