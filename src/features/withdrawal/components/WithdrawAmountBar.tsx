/**
 * The bar at the bottom of every withdrawal page: the single-transaction quota, or (when the channel shows
 * its fee) the amount that will arrive in its coin's places, with the rate it is converted at, the service
 * charge and the quota under it, and the confirm button, disabled without an action. Tapping the amount
 * tells the exchange rate and the service charge in a toast. The rate and the charge stand in the bar as
 * well, so the user reads what is taken and at what rate before confirming.
 */
import { formatDecimalGrouped } from '../../../core/util/money'
import type { Translations } from '../../../l10n'
import { useTranslations } from '../../../l10n'
import { VlButton } from '../../../ui/button/VlButton'
import { centerAlignment } from '../../../ui/overlay/overlayManager'
import { showToast } from '../../../ui/overlay/toasts'
import { Figure } from '../../../ui/display/Figure'
import { FitLine } from '../../../ui/display/FitLine'
import styles from './WithdrawAmountBar.module.css'

export interface WithdrawAmountBarProps {
  /** The arrival amount, formatted by the page ("-" when none). */
  readonly amountText: string
  /** The places the arrival amount is shown with: its coin's (2 when not given). */
  readonly amountPlaces?: number
  /** The service charge, formatted by the page ("-" when none). */
  readonly feeText: string
  readonly currency: string
  readonly rate?: string | undefined
  readonly onConfirm?: (() => void) | undefined
  readonly label: string
  /** The detailed layout (arrival amount and fee) instead of the quota layout. */
  readonly showFee: boolean
  readonly quotaText?: string | undefined
  readonly withinQuota: boolean
}

/**
 * The pair and rate a payout in another currency than the dollar is paid at ("USD/BTC=0.00002325"); none
 * for a dollar payout or without a rate.
 */
function ratePair(props: Pick<WithdrawAmountBarProps, 'rate' | 'currency'>): string | undefined {
  const { rate, currency } = props
  if (rate === undefined || currency === '' || currency === 'USD' || currency === '-') return undefined
  return `USD/${currency}=${rate}`
}

/** The rate line of a payout in another currency than the dollar; none for a dollar payout or no rate. */
export function rateLineText(
  t: Pick<Translations, 'exchangeRate'>,
  props: Pick<WithdrawAmountBarProps, 'rate' | 'currency'>,
): string | undefined {
  const pair = ratePair(props)
  return pair === undefined ? undefined : `${t.exchangeRate}: ${pair}`
}

/** The toast of the amount line: the rate line where it applies, then the fee line. */
export function rateAndFeeText(
  t: Pick<Translations, 'exchangeRate' | 'serviceChargeWithCoin'>,
  props: Pick<WithdrawAmountBarProps, 'rate' | 'currency' | 'feeText'>,
): string {
  const rate = rateLineText(t, props)
  return [...(rate === undefined ? [] : [rate]), t.serviceChargeWithCoin(props.feeText, 'USD')].join('\n')
}

/** The arrival amount grouped with exactly `places` decimals (2 by default); "-" and "" stay as they are. */
export function barAmountText(amountText: string, places = 2): string {
  return amountText === '' || amountText === '-'
    ? amountText
    : formatDecimalGrouped(amountText, places, { minFractionDigits: places })
}

export function WithdrawAmountBar(props: WithdrawAmountBarProps) {
  const t = useTranslations()
  const quota = props.quotaText ?? ''
  const button = (
    <VlButton
      text={t.confirm}
      primary
      width={128}
      height={45}
      borderRadius={30}
      {...(props.onConfirm === undefined ? {} : { onPressed: props.onConfirm })}
      testId="withdraw-confirm"
    />
  )
  if (!props.showFee)
    return (
      <div className={styles.bar} data-testid="withdraw-amount-bar">
        <div className={styles.left}>
          <span className={styles.caption}>{t.singleQuota}</span>
          <span className={props.withinQuota ? styles.quota : styles.quotaOut}>
            <Figure className={styles.quotaValue}>{quota === '' ? '-' : quota}</Figure>
            <span className={styles.unit}>USD</span>
          </span>
        </div>
        {button}
      </div>
    )
  const amount = barAmountText(props.amountText, props.amountPlaces)
  const pair = ratePair(props)
  return (
    <div className={styles.bar} data-testid="withdraw-amount-bar">
      <div className={styles.left}>
        <span className={styles.caption}>{props.label}</span>
        <button
          type="button"
          className={styles.amountLine}
          onClick={() => void showToast(rateAndFeeText(t, props), centerAlignment)}
          data-testid="withdraw-arrival"
        >
          {/* A long amount is set smaller until it fits beside the button, rather than cut. */}
          <FitLine
            text={amount}
            size={23}
            className={amount === '' || amount === '-' ? styles.amount : styles.amountUnderlined}
            testId="withdraw-arrival-amount"
          />
          <span className={styles.unit}>{props.currency}</span>
        </button>
        {/* What the amount is converted at stands in the bar, so what arrives can be checked before confirming. */}
        {pair === undefined ? null : (
          <span className={styles.feeLine} data-testid="withdraw-rate-line">
            {t.exchangeRate}: <Figure>{pair}</Figure>
          </span>
        )}
        <span className={styles.feeLine} data-testid="withdraw-fee-line">
          {t.serviceChargeWithCoin(props.feeText, 'USD')}
        </span>
        {quota === '' ? null : (
          <span className={props.withinQuota ? styles.quotaLine : styles.quotaLineOut}>
            {t.singleQuota}: <Figure>{`${quota} USD`}</Figure>
          </span>
        )}
      </div>
      {button}
    </div>
  )
}
