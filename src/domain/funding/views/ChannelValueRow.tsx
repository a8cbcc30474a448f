/**
 * A form row of a channel page: the label at the start, the value at the end (an optional element after
 * it) and, when the row can be tapped, the picker arrow. Without a tap action it is a plain row.
 */
import type { ReactNode } from 'react'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { dismissKeyboard } from '../../../ui/keyboard'
import { themeVar } from '../../../ui/theme/appTheme'
import styles from './ChannelValueRow.module.css'

export interface ChannelValueRowProps {
  readonly label: string
  readonly value: ReactNode
  readonly onTap?: (() => void) | undefined
  /** Shown after the value, before the arrow (a logo). */
  readonly extra?: ReactNode
  readonly testId?: string
}

export function ChannelValueRow({ label, value, onTap, extra, testId }: ChannelValueRowProps) {
  return (
    <button
      type="button"
      className={styles.row}
      disabled={onTap === undefined}
      onClick={() => {
        dismissKeyboard()
        onTap?.()
      }}
      data-testid={testId}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {extra}
      {onTap === undefined ? null : (
        <AppImage asset={assets.arrowRight} width={16} tint={themeVar.secondaryText} />
      )}
    </button>
  )
}
