/**
 * The payment summary of a page whose USD amount is paid in its detail's currency: the pay amount, the
 * currency, the rate (offered when the detail's rate status is 1), the limit and the pay button.
 */
import type { DepositDetailBaseVO } from '../../../core/models/rest/deposit'
import { detailPayAmount } from '../frame/accountDetailChannel'
import { DetailQuotaSummary } from './DetailQuotaSummary'

export interface DetailPaymentSummaryProps {
  readonly channelDetail: DepositDetailBaseVO | undefined
  readonly amount: string | undefined
  /** The currency shown while there is no detail (empty unless given). */
  readonly currencyWithoutDetail?: '' | '-'
  readonly onPay?: () => void
}

export function DetailPaymentSummary({
  channelDetail: detail,
  amount,
  currencyWithoutDetail = '',
  onPay,
}: DetailPaymentSummaryProps) {
  return (
    <DetailQuotaSummary
      detail={detail}
      payAmount={detailPayAmount({ channelDetail: detail, amount })}
      currencyWithoutDetail={currencyWithoutDetail}
      {...(onPay === undefined ? {} : { onPay })}
    />
  )
}
