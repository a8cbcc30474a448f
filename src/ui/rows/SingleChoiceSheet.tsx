import type { ReactNode } from 'react'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { dw } from '../designSize'
import { themeVar } from '../theme/appTheme'
import { Figure } from '../display/Figure'
import styles from './SingleChoiceSheet.module.css'

export interface SingleChoiceSheetProps {
  readonly text: string
  readonly leading?: ReactNode
  readonly selected: boolean
  readonly onTap?: () => void
  readonly style?: 'plain' | 'boxed'
}

/** One row of an option list: text, and a mark that keeps its room when the row is not chosen. */
export function SingleChoiceSheet({
  text,
  leading,
  selected,
  onTap,
  style = 'plain',
}: SingleChoiceSheetProps) {
  const row = (
    <button
      type="button"
      className={style === 'plain' ? styles.plainRow : styles.boxedRow}
      onClick={onTap}
      aria-pressed={selected}
    >
      {leading}
      <span className={styles.text}>
        <Figure dir="auto">{text}</Figure>
      </span>
      <span style={{ width: dw(10), flex: 'none' }} />
      <AppImage
        asset={assets.circleSelected}
        width={20}
        tint={themeVar.primaryText}
        style={{ visibility: selected ? 'visible' : 'hidden' }}
      />
    </button>
  )
  if (style === 'plain') return row
  return (
    <div className={styles.box} data-selected={selected || undefined}>
      {row}
    </div>
  )
}
