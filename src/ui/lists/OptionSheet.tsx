import type { ReactNode } from 'react'
import { useState, useSyncExternalStore } from 'react'
import type { AppAsset } from '../assets/assetMap'
import { useModalRoute } from '../modal/ModalHost'
import { OptionRow } from './OptionRow'
import styles from './OptionSheet.module.css'

export interface OptionSheetProps {
  readonly items: readonly string[]
  readonly icons?: readonly AppAsset[]
  readonly leadings?: readonly ReactNode[]
  /** Receives the chosen position after the sheet has closed. */
  readonly onSelect: (index: number) => void
  readonly selectedValue?: string
}

/** The tallest the option list grows before it scrolls: 622 on tall screens, else 520. */
export function optionListMaxHeight(screenHeight: number): number {
  return screenHeight * 0.8 > 622 ? 622 : 520
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange)
  return () => window.removeEventListener('resize', onChange)
}

/** The option picker sheet's content: one row per item, the chosen one checked; a tap closes and reports. */
export function OptionSheet({ items, icons, leadings, onSelect, selectedValue }: OptionSheetProps) {
  const route = useModalRoute()
  // The position is found once, when the sheet starts; later parameters do not move it.
  const [selected, setSelected] = useState(() =>
    selectedValue === undefined ? -1 : items.indexOf(selectedValue),
  )
  const screenHeight = useSyncExternalStore(
    subscribeResize,
    () => window.innerHeight,
    () => 812,
  )
  return (
    <div
      className={styles.list}
      style={{ maxHeight: optionListMaxHeight(screenHeight) }}
      data-testid="option-sheet"
    >
      {items.map((item, index) => (
        <OptionRow
          key={index}
          title={item}
          icon={icons !== undefined && icons.length > index ? icons[index] : undefined}
          leading={leadings !== undefined && leadings.length > index ? leadings[index] : undefined}
          selected={index === selected}
          onTap={() => {
            // A tap that lands while the sheet is closing chose already: the choice is reported once.
            if (!(route?.pop() ?? true)) return
            setSelected(index)
            onSelect(index)
          }}
          testId={`option-${String(index)}`}
        />
      ))}
    </div>
  )
}
