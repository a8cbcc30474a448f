import type { MouseEvent, ReactNode } from 'react'
import { useEffect, useState } from 'react'
import { createPortal } from 'react-dom'
import { backPriority } from '../back/backDispatcher'
import { useBackHandler } from '../back/useBackHandler'
import { useMounted, useTimerSlot } from '../screen/lifecycle'
import styles from './DropdownFilterPanel.module.css'

/** How long the panel takes to slide in or out. */
export const dropdownPanelMs = 250
/** Space kept free under the panel at the bottom of the screen. */
const bottomSpace = 80

export interface DropdownFilterPanelProps {
  /** Distance from the top of the screen to the lower edge of the bar. */
  readonly top: number
  readonly panelBuilder: (close: () => void) => ReactNode
  /** Tells the bar that no panel is open any more. */
  readonly onClosed: () => void
  /** Takes the panel off the screen. */
  readonly onGone: () => void
}

const interactive = 'button, a, input, select, textarea, label, [role="button"], [role="option"]'

/**
 * The filter's panel under the bar, over a dimmed page: it slides down as it opens and back up as it
 * closes. The panel covers the whole screen (the bar too), so any tap outside something that handles it
 * closes the panel; the system back action closes it at once.
 */
export function DropdownFilterPanel({ top, panelBuilder, onClosed, onGone }: DropdownFilterPanelProps) {
  const [phase, setPhase] = useState<'entering' | 'open' | 'closing'>('entering')
  const isMounted = useMounted()
  const timer = useTimerSlot()
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPhase((now) => (now === 'entering' ? 'open' : now)))
    return () => cancelAnimationFrame(frame)
  }, [])
  const close = () => {
    if (phase === 'closing') return
    setPhase('closing')
    onClosed()
    timer.start(dropdownPanelMs, () => {
      if (isMounted()) onGone()
    })
  }
  useBackHandler(() => {
    onClosed()
    onGone()
    return true
  }, backPriority.modal)
  const onPageClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element
    if (target.closest(interactive) === null) close()
  }
  return createPortal(
    <div
      className={[styles.page, phase === 'open' ? styles.open : ''].join(' ')}
      onClick={onPageClick}
      data-testid="dropdown-panel"
    >
      <div className={styles.stack} style={{ top }}>
        <div className={styles.barrier} data-testid="dropdown-barrier" />
        <div className={styles.panelClip} style={{ maxHeight: `calc(100% - ${String(bottomSpace)}px)` }}>
          <div className={styles.panel}>{panelBuilder(close)}</div>
        </div>
      </div>
    </div>,
    document.body,
  )
}
