import type { ReactNode } from 'react'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { dw } from '../designSize'
import { appColors, themeVar } from '../theme/appTheme'
import styles from './FormPickerField.module.css'

export interface FormPickerFieldProps {
  readonly title?: string
  readonly required?: boolean
  readonly value?: string
  readonly placeholder?: string
  readonly leading?: ReactNode
  /** Without it the field shows its value only and ignores taps. */
  readonly onTap?: () => void
}

/** A tap-to-choose form field: title, and a box with the chosen value (or the placeholder) and an arrow. */
export function FormPickerField({
  title,
  required,
  value,
  placeholder = '',
  leading,
  onTap,
}: FormPickerFieldProps) {
  const hasValue = value !== undefined
  return (
    <div className={styles.column}>
      {title !== undefined ? (
        <div className={styles.titleRow}>
          <span className={styles.title}>{title}</span>
          {required ? (
            <span style={{ marginInlineStart: 2, color: appColors.red, fontSize: 13 }}>*</span>
          ) : null}
        </div>
      ) : null}
      <div
        className={styles.box}
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
        data-testid="form-picker-field"
      >
        {leading}
        <span
          className={styles.text}
          style={
            hasValue
              ? { fontWeight: 500, color: onTap ? themeVar.primaryText : themeVar.secondaryText }
              : { color: themeVar.lightGreyText }
          }
        >
          {hasValue ? value : placeholder}
        </span>
        {onTap ? (
          <>
            <span style={{ width: dw(6), flex: 'none' }} />
            <AppImage
              asset={assets.arrowRight}
              width={20}
              tint={themeVar.lightGreyText}
              className={styles.arrow}
            />
          </>
        ) : null}
      </div>
    </div>
  )
}
