/*
 * Shows a row of filter chips and, after a tap, the tapped chip's panel directly below the row.
 * Opening sets two states at once, and closing clears them one after the other: the first when the
 * panel starts to close, which turns the arrow back, the second when the panel is gone, which
 * unmounts it. Clearing both together would cut the panel off before it has finished closing.
 */
import type { CSSProperties, ReactNode } from 'react'
import { useRef, useState } from 'react'
import { VlButton } from '../button/VlButton'
import { DropdownChip } from '../display/DropdownChip'
import type { Insets } from '../layout/insets'
import { DropdownFilterPanel } from './DropdownFilterPanel'
import styles from './DropdownFilterBar.module.css'

export interface DropdownFilterItem {
  readonly label: string
  /** The chosen value, shown instead of the label. */
  readonly value?: string
  readonly showArrow?: boolean
  readonly leading?: ReactNode
  readonly backgroundColor?: string
  readonly borderRadius?: CSSProperties['borderRadius']
  readonly padding?: Insets
  /** The panel's content; `close` closes the panel. */
  readonly panelBuilder: (close: () => void) => ReactNode
}

export interface DropdownFilterBarProps {
  readonly width?: number
  readonly height: number
  readonly items: readonly DropdownFilterItem[]
  /** Chips open their panels only while enabled. */
  readonly enabled?: boolean
  readonly testId?: string
}

/**
 * The item is kept by index, so the panel uses the builder from the current items; top is in
 * window coordinates and stays as measured at the tap.
 */
interface OpenPanel {
  readonly index: number
  readonly top: number
}

/** A strip of filter chips; a tap opens the chip's panel right under the strip. */
export function DropdownFilterBar({ width, height, items, enabled = true, testId }: DropdownFilterBarProps) {
  const box = useRef<HTMLDivElement>(null)
  // Decides just the arrow: the chip with this index is drawn expanded.
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined)
  // Decides whether a panel is mounted, and outlives openIndex while the panel closes.
  const [panel, setPanel] = useState<OpenPanel | undefined>(undefined)
  const open = (index: number) => {
    setOpenIndex(index)
    const element = box.current
    if (element === null) return
    // A bar whose top is 50 down the window and whose height is 32 puts the panel at 82. It is
    // measured at each tap because scrolling may have moved the bar since the last one.
    setPanel({ index, top: element.getBoundingClientRect().top + height })
  }
  // If the items shrink while a panel is open, its index may point past the end; this is then
  // undefined and no panel is drawn.
  const shown = panel === undefined ? undefined : items[panel.index]
  return (
    <div
      ref={box}
      className={styles.bar}
      style={{ width: width === undefined ? '100%' : width, height }}
      data-testid={testId}
    >
      <div className={styles.row}>
        {items.map((item, index) => (
          <VlButton
            key={index}
            dismissKeyboard
            onPressed={enabled ? () => open(index) : undefined}
            disabledColor="transparent"
            testId={testId === undefined ? undefined : `${testId}-chip-${String(index)}`}
            child={
              <DropdownChip
                label={item.label}
                value={item.value}
                leading={item.leading}
                showArrow={item.showArrow}
                backgroundColor={item.backgroundColor}
                borderRadius={item.borderRadius}
                padding={item.padding}
                expanded={openIndex === index}
              />
            }
          />
        ))}
      </div>
      {panel !== undefined && shown !== undefined ? (
        <DropdownFilterPanel
          key={panel.index}
          top={panel.top}
          panelBuilder={shown.panelBuilder}
          onClosed={() => setOpenIndex(undefined)}
          onGone={() => setPanel(undefined)}
        />
      ) : null}
    </div>
  )
}
