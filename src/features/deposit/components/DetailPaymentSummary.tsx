/**
 * The payment summary of a page whose USD amount is paid in its detail's currency: the pay amount, the
 * currency, the rate (offered when the detail's rate status is 1), the limit and the pay button.
 */
import type { DepositDetailBaseVO } from '../../../api/models/rest/depositDetailBaseTargetVO'
import { detailPayAmount, detailPayAmountWithinQuota } from '../frame/accountDetailChannel'
import { formatQuotaRange } from '../rules/depositAmounts'
import { DepositPaymentSummary } from './DepositPaymentSummary'

export interface DetailPaymentSummaryProps {
  readonly channelDetail: DepositDetailBaseVO | undefined
  readonly amount: string | undefined
  readonly onPay?: () => void
}

export function DetailPaymentSummary({ channelDetail: detail, amount, onPay }: DetailPaymentSummaryProps) {
  const state = { channelDetail: detail, amount }
  return (
    <DepositPaymentSummary
      amount={detailPayAmount(state) ?? '-'}
      currency={detail?.coinCode ?? ''}
      rate={detail?.rate}
      showRateForForeignCurrency={detail?.rateStatus.wire === 1}
      alwaysShowRate={false}
      hint={formatQuotaRange(detail?.coinCode, detail?.singleLimit)}
      hintIsNormal={detailPayAmountWithinQuota(state)}
      {...(onPay === undefined ? {} : { onPay })}
    />
  )
}
