import type { ReactNode } from 'react'
import { useRef, useState } from 'react'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { themeVar } from '../theme/appTheme'
import { PressableRow } from './PressableRow'
import styles from './SingleChoiceList.module.css'

export interface SingleChoiceListProps {
  readonly items: readonly string[]
  readonly leadingBuilder?: (index: number) => ReactNode
  readonly onChanged: (item: string) => void
  readonly selectedValue?: string
}

/** Rows of 51 px with a mark on the chosen item; choosing another reports it, the list stays open. */
export function SingleChoiceList({ items, leadingBuilder, onChanged, selectedValue }: SingleChoiceListProps) {
  const [selected, setSelected] = useState(selectedValue)
  // The choice as the taps have made it: a second tap landing before the list has drawn the first one's
  // choice compares with that choice, so a double tap reports one change.
  const chosen = useRef(selectedValue)
  return (
    <div data-testid="single-choice-list">
      {items.map((item, index) => (
        <PressableRow
          key={index}
          height={51}
          padding={{ left: 16, right: 16 }}
          testId={`choice-${String(index)}`}
          onTap={() => {
            if (item === chosen.current) return
            chosen.current = item
            setSelected(item)
            onChanged(item)
          }}
        >
          <div className={styles.content} data-selected={item === selected || undefined}>
            {leadingBuilder?.(index)}
            <span className={styles.text}>{item}</span>
            {item === selected ? (
              <AppImage asset={assets.circleSelected} width={20} tint={themeVar.primaryText} />
            ) : null}
          </div>
        </PressableRow>
      ))}
    </div>
  )
}
