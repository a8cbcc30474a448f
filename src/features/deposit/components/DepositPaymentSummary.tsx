/**
 * The bottom bar of a channel page: what the user will pay (green, grouped, in the channel's places), the
 * currency, the quota hint, a tap on the amount for the rate, and the pay button, enabled exactly when
 * the page passes `onPay` (the page's form is valid).
 */
import type { ReactNode } from 'react'
import { formatDecimalGrouped } from '../../../core/util/money'
import { useTranslations } from '../../../l10n'
import { VlButton } from '../../../ui/button/VlButton'
import { FitLine } from '../../../ui/display/FitLine'
import { centerAlignment } from '../../../ui/overlay/overlayManager'
import { messageWithWholeFigures } from '../../../ui/display/Figure'
import { showToast } from '../../../ui/overlay/toasts'
import type { QuotaInterval } from '../rules/depositAmounts'
import { labelledQuota, quotaRangeText } from '../rules/depositAmounts'
import styles from './DepositPaymentSummary.module.css'

export interface DepositPaymentSummaryProps {
  readonly title?: string
  readonly buttonText?: string
  readonly amount?: string | null
  readonly fractionDigits?: number
  readonly currency?: string | null
  readonly rate?: string | null
  readonly rateText?: string | null
  readonly showRateForForeignCurrency?: boolean
  readonly alwaysShowRate?: boolean
  readonly hint?: ReactNode
  readonly hintIsNormal?: boolean
  readonly onPay?: () => void
}

/** The quota hint of `formatQuotaRange`: its range one left-to-right Figure, on one line, in the label. */
export function quotaHint(
  currency: string | null | undefined,
  quota: QuotaInterval | null | undefined,
  label?: string,
): ReactNode {
  const range = quotaRangeText(currency, quota)
  return range === null ? null : messageWithWholeFigures(labelledQuota(label), range)
}

/** The amount as shown: grouped, at most the given places (2 for "USD", else 0 when none are given). */
export function summaryAmountText(
  amount: string | null | undefined,
  fractionDigits: number | undefined,
  currency: string | null | undefined,
): string {
  if (amount === null || amount === undefined || amount === '' || amount === '-') return '-'
  return formatDecimalGrouped(amount, fractionDigits ?? (currency === 'USD' ? 2 : 0))
}

/** Whether tapping the amount offers the rate. */
export function summaryShowsRate(props: DepositPaymentSummaryProps): boolean {
  if (props.alwaysShowRate === true) return true
  const { currency, rate } = props
  return (
    props.showRateForForeignCurrency === true &&
    currency !== null &&
    currency !== undefined &&
    currency !== 'USD' &&
    rate !== null &&
    rate !== undefined
  )
}

export function DepositPaymentSummary(props: DepositPaymentSummaryProps) {
  const t = useTranslations()
  const shown = summaryAmountText(props.amount, props.fractionDigits, props.currency)
  const rated = summaryShowsRate(props)
  const hint = props.hint ?? ''
  const showRate = () => {
    const text = props.rateText ?? `USD/${props.currency ?? ''}=${props.rate ?? ''}`
    void showToast(`${t.exchangeRate}: ${text}`, centerAlignment)
  }
  return (
    <div className={styles.bar} data-testid="deposit-payment-summary">
      <div className={styles.left}>
        <span className={styles.title}>{props.title ?? t.paymentAmount}</span>
        <button
          type="button"
          className={styles.amountArea}
          data-rated={rated}
          disabled={!rated}
          onClick={rated ? showRate : undefined}
          data-testid="summary-amount-area"
        >
          {/* A long amount is set smaller until it fits beside the button, rather than cut. */}
          <span className={styles.amountBox} data-underlined={rated && shown !== '-'}>
            <FitLine text={shown} size={24} className={styles.amount} testId="summary-amount" />
          </span>
          <span className={styles.currency} data-testid="summary-currency">
            {props.currency ?? '-'}
          </span>
        </button>
        {hint === '' ? null : (
          <span className={styles.hint} data-normal={props.hintIsNormal ?? true} data-testid="summary-hint">
            {hint}
          </span>
        )}
      </div>
      <VlButton
        primary
        text={props.buttonText ?? t.goPay}
        height={44}
        borderRadius={22}
        padding={{ left: 24, right: 24 }}
        testId="summary-pay"
        {...(props.onPay === undefined ? {} : { onPressed: props.onPay })}
      />
    </div>
  )
}
