import { AppImage } from '../../../ui/assets/AppImage'
import type { AppAsset } from '../../../ui/assets/assetMap'
import { themeVar } from '../../../ui/theme/appTheme'
import styles from './accountParts.module.css'

export interface AccountLeverageRowProps {
  readonly label: string
  readonly value: string
  /** Stands in the value's place while a change of the leverage waits for review. */
  readonly pending?: string
  /** Shown after the value; the value and the icon are then tappable together. */
  readonly icon?: AppAsset
  readonly onTap?: () => void
  readonly height?: number
  readonly testId?: string
}

/**
 * The leverage row of an account: the label on the left and, on the right, the pending text while a
 * change waits, else the value followed by the icon as one tappable pair, else the plain value.
 */
export function AccountLeverageRow({
  label,
  value,
  pending,
  icon,
  onTap,
  height = 38,
  testId,
}: AccountLeverageRowProps) {
  let trailing
  if (pending !== undefined) trailing = <span className={styles.infoValue}>{pending}</span>
  else if (icon !== undefined)
    trailing = (
      <span className={styles.leverageAction} role="button" onClick={onTap} data-part="action">
        <span className={styles.infoValue}>{value}</span>
        <AppImage asset={icon} width={16} tint={themeVar.lightGreyText} />
      </span>
    )
  else trailing = <span className={styles.infoValue}>{value}</span>
  return (
    <div className={styles.infoRow} style={{ height }} data-testid={testId}>
      <span className={styles.infoLabel}>{label}</span>
      {trailing}
    </div>
  )
}
