/**
 * The Thunder withdrawal page: the shared layout paying out to a saved bank account that serves the
 * Thunder payout channel, in a currency of the channel's list; a currency pick (also of the current one)
 * drops the account and clears the amount.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { SavedBankWithdrawPage } from '../../frame/SavedBankWithdrawPage'
import { thunderWireNumber, withdrawThunderNotifierPod, withdrawThunderRow } from './thunderState'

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
