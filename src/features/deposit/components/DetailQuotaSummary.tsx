/**
 * The payment summary built from a channel's detail: the pay amount in the detail's currency, the rate
 * (offered when the detail's rate status is 1), the single limit after its per-transaction label as the
 * hint, red when the pay amount lies outside it, and the pay button.
 */
import { showsExchangeRate } from '../rules/exchangeRate'
import type { EnumMember } from '../../../core/models/engine'
import { useTranslations } from '../../../l10n'
import type { QuotaInterval } from '../rules/depositAmounts'
import { isAmountWithinQuota } from '../rules/depositAmounts'
import { DepositPaymentSummary, quotaHint } from './DepositPaymentSummary'

/** The detail fields the summary reads. */
export interface QuotaSummaryDetail {
  readonly coinCode: string
  readonly rate: string
  readonly rateStatus: Pick<EnumMember, 'name'>
  readonly singleLimit: QuotaInterval
}

export interface DetailQuotaSummaryProps {
  readonly detail: QuotaSummaryDetail | undefined
  readonly payAmount: string | undefined
  readonly fractionDigits?: number
  readonly buttonText?: string
  /** The currency shown while there is no detail: empty unless the page gives "-". */
  readonly currencyWithoutDetail?: '' | '-'
  readonly onPay?: () => void
}

export function DetailQuotaSummary({
  detail,
  payAmount,
  fractionDigits,
  buttonText,
  currencyWithoutDetail = '',
  onPay,
}: DetailQuotaSummaryProps) {
  const t = useTranslations()
  return (
    <DepositPaymentSummary
      amount={payAmount ?? '-'}
      {...(fractionDigits === undefined ? {} : { fractionDigits })}
      currency={detail?.coinCode ?? currencyWithoutDetail}
      rate={detail?.rate ?? null}
      showRateForForeignCurrency={showsExchangeRate(detail)}
      hint={quotaHint(detail?.coinCode, detail?.singleLimit, t.singleQuota)}
      hintIsNormal={isAmountWithinQuota(payAmount, detail?.singleLimit)}
      {...(buttonText === undefined ? {} : { buttonText })}
      {...(onPay === undefined ? {} : { onPay })}
    />
  )
}
