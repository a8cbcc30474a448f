import type { CSSProperties, ReactNode } from 'react'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { dw } from '../designSize'
import type { Insets } from '../layout/insets'
import { insetsStyle } from '../layout/insets'
import { useDocumentDirection } from '../layout/textDirection'
import { themeVar } from '../theme/appTheme'
import styles from './dropdown.module.css'

export interface DropdownChipProps {
  readonly label: string
  /** The chosen value, shown instead of `label`. */
  readonly value?: string
  readonly leading?: ReactNode
  readonly expanded?: boolean
  readonly showArrow?: boolean
  readonly backgroundColor?: string
  readonly borderRadius?: CSSProperties['borderRadius']
  readonly padding?: Insets
}

/** A filter chip: the label or chosen value, with a turning drop-down arrow. */
export function DropdownChip({
  label,
  value,
  leading,
  expanded = false,
  showArrow = false,
  backgroundColor,
  borderRadius,
  padding,
}: DropdownChipProps) {
  const hasValue = value !== undefined && value !== ''
  const strong = showArrow && (expanded || hasValue)
  return (
    <div
      className={styles.chip}
      style={{ background: backgroundColor, borderRadius, ...insetsStyle('padding', padding) }}
    >
      {leading}
      <span
        className={styles.chipText}
        style={{ color: strong ? themeVar.primaryText : themeVar.secondaryText }}
      >
        {hasValue ? value : label}
      </span>
      {showArrow ? (
        <AppImage
          asset={assets.triangleDown}
          width={7}
          height={4}
          tint={themeVar.lightGreyText}
          className={styles.arrow}
          style={{ marginInlineStart: dw(3), transform: expanded ? 'rotate(180deg)' : 'rotate(0deg)' }}
        />
      ) : null}
    </div>
  )
}

export interface DropdownLabelProps {
  readonly label: ReactNode
  readonly expanded?: boolean
}

/** A label with a small arrow that points up while expanded. */
export function DropdownLabel({ label, expanded = false }: DropdownLabelProps) {
  return (
    <span className={styles.label}>
      {label}
      <AppImage
        asset={assets.triangleDown}
        width={8}
        height={8}
        tint={themeVar.primaryText}
        style={{ marginInlineStart: dw(2), transform: expanded ? 'rotate(180deg)' : undefined }}
      />
    </span>
  )
}

/** Stands in for a missing title, so the row keeps its height and a place to tap. */
const blankTitle = '\u00a0'.repeat(6)

/** A tappable title (22, medium) with the down triangle after it, mirrored in right-to-left text. */
export function DropdownTitle({ text, onTap }: { readonly text?: string; readonly onTap: () => void }) {
  const rtl = useDocumentDirection() === 'rtl'
  return (
    <button type="button" className={styles.title} onClick={onTap}>
      <span>{text ?? blankTitle}</span>
      <AppImage
        asset={assets.triangleDown}
        width={10}
        height={5}
        tint={themeVar.primaryText}
        mirrored={rtl}
      />
    </button>
  )
}
