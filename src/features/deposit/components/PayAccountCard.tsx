/**
 * The payer's saved account on a deposit page: the label and the account (or the hint to choose one), a
 * tap that first takes the keyboard away, then opens the account list.
 */
import { useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { dismissKeyboard } from '../../../ui/keyboard'
import { themeVar } from '../../../ui/theme/appTheme'
import styles from './PayAccountCard.module.css'

export interface PayAccountCardProps {
  readonly label: string
  /** The chosen account as shown; none before one is chosen. */
  readonly value: string | undefined
  readonly onTap?: () => void
}

export function PayAccountCard({ label, value, onTap }: PayAccountCardProps) {
  const t = useTranslations()
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="pay-account-card"
      onClick={() => {
        dismissKeyboard()
        onTap?.()
      }}
    >
      <span className={styles.label}>{label}</span>
      <span className={value === undefined ? styles.hint : styles.value}>{value ?? t.pleaseChooseSth}</span>
      <AppImage asset={assets.arrowRight} width={16} tint={themeVar.secondaryText} />
    </button>
  )
}
