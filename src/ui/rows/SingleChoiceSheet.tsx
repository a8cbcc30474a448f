import type { ReactNode } from 'react'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { dw } from '../designSize'
import { themeVar } from '../theme/appTheme'
import { Figure } from '../display/Figure'
import { PressableRow } from '../lists/PressableRow'
import styles from './SingleChoiceSheet.module.css'

export interface SingleChoiceSheetProps {
  readonly text: string
  readonly leading?: ReactNode
  readonly selected: boolean
  readonly onTap?: () => void
  readonly style?: 'plain' | 'boxed'
  readonly testId?: string
}

/**
 * One row of an option list: text, and a mark that keeps its room when the row is not chosen. Both styles
 * are pressable rows, so they highlight in the same pressed colour as every other row of the app.
 */
export function SingleChoiceSheet({
  text,
  leading,
  selected,
  onTap,
  style = 'plain',
  testId,
}: SingleChoiceSheetProps) {
  const content = (
    <span className={styles.content} data-selected={selected}>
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
    </span>
  )
  if (style === 'plain')
    return (
      <PressableRow height={51} padding={{ left: 16, right: 16 }} onTap={onTap} testId={testId}>
        {content}
      </PressableRow>
    )
  return (
    <div className={styles.box} data-selected={selected || undefined}>
      <PressableRow padding={{ left: 16, right: 16, top: 13, bottom: 13 }} onTap={onTap} testId={testId}>
        {content}
      </PressableRow>
    </div>
  )
}
