import type { CSSProperties } from 'react'
import { AppImage } from '../../../ui/assets/AppImage'
import type { AppAsset } from '../../../ui/assets/assetMap'
import { themeVar } from '../../../ui/theme/appTheme'
import styles from './accountParts.module.css'

export interface AccountInfoRowProps {
  readonly label: string
  readonly value: string
  readonly labelStyle?: CSSProperties
  readonly valueStyle?: CSSProperties
  /** Shown after the value; the row is then tappable. */
  readonly icon?: AppAsset
  readonly onTap?: () => void
  readonly height?: number
  readonly testId?: string
}

/** A label on the left and its value on the right, on one line; with an icon the whole row is tappable. */
export function AccountInfoRow({
  label,
  value,
  labelStyle,
  valueStyle,
  icon,
  onTap,
  height = 38,
  testId,
}: AccountInfoRowProps) {
  const tappable = icon !== undefined && onTap !== undefined
  return (
    <div
      className={styles.infoRow}
      style={{ height }}
      data-testid={testId}
      role={tappable ? 'button' : undefined}
      onClick={tappable ? onTap : undefined}
    >
      <span className={styles.infoLabel} style={labelStyle}>
        {label}
      </span>
      <span className={styles.infoValue} style={valueStyle}>
        {value}
      </span>
      {icon !== undefined && <AppImage asset={icon} width={16} tint={themeVar.lightGreyText} />}
    </div>
  )
}
