/**
 * The amount to pay in the channel currency, in a bordered box: the amount ("0.00" without one) at the
 * left, the currency ("-" without one) at the right with the rate hint of the theme's folder, whose tap
 * tells the rate.
 */
import { AppImage } from '../../../ui/assets/AppImage'
import { assets, themedAssetPath } from '../../../ui/assets/assetMap'
import { showInfoToast } from '../../../ui/overlay/toasts'
import { themeVar } from '../../../ui/theme/appTheme'
import { useAppTheme } from '../../../ui/theme/ThemeScope'
import styles from './PayAmountConversionRow.module.css'

export interface PayAmountConversionRowProps {
  readonly amount?: string | null
  readonly currency?: string | null
  readonly rate?: string | null
  readonly showRateHint: boolean
}

export function PayAmountConversionRow({
  amount,
  currency,
  rate,
  showRateHint,
}: PayAmountConversionRowProps) {
  const shownCurrency = currency ?? '-'
  const brightness = useAppTheme().brightness
  const hintIcon = {
    ...assets.rateHintGreyIcon,
    path: themedAssetPath(assets.rateHintGreyIcon.path, brightness),
  }
  return (
    <div className={styles.box} data-testid="pay-amount-conversion">
      <span className={styles.amount} data-testid="conversion-amount">
        {amount ?? '0.00'}
      </span>
      <button
        type="button"
        className={styles.currency}
        disabled={!showRateHint}
        onClick={showRateHint ? () => void showInfoToast(`USD/${shownCurrency}=${rate ?? ''}`) : undefined}
        data-testid="conversion-currency"
      >
        {shownCurrency}
        {showRateHint ? <AppImage asset={hintIcon} width={14} tint={themeVar.secondaryText} /> : null}
      </button>
    </div>
  )
}
