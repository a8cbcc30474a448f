/**
 * The tap-to-choose row of the channel forms, deposit and withdrawal alike: the label at the start, the
 * value at the end (the hint in the light colour while the value is empty, at most two lines) and an
 * optional arrow. A tap takes the keyboard focus away first.
 */
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { Figure } from '../../../ui/display/Figure'
import { dismissKeyboard } from '../../../ui/keyboard'
import { themeVar } from '../../../ui/theme/appTheme'
import styles from './SelectFieldTile.module.css'

export interface SelectFieldTileProps {
  readonly label: string
  readonly value?: string | null
  readonly hint?: string | null
  readonly onTap?: () => void
  readonly showArrow?: boolean
  readonly testId?: string
}

export function SelectFieldTile({
  label,
  value,
  hint,
  onTap,
  showArrow = true,
  testId,
}: SelectFieldTileProps) {
  const shown = value !== null && value !== undefined && value !== ''
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid={testId}
      onClick={() => {
        dismissKeyboard()
        onTap?.()
      }}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.tileValue}>
        <span className={`${shown ? styles.value : styles.hint} ${styles.twoLines}`}>
          {/* The value takes the direction of its first letter: a masked card number reads left to right. */}
          {shown ? <Figure dir="auto">{value}</Figure> : (hint ?? '')}
        </span>
      </span>
      {showArrow ? <AppImage asset={assets.arrowRight} width={16} tint={themeVar.secondaryText} /> : null}
    </button>
  )
}
