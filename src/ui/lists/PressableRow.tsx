import type { CSSProperties, ReactNode, RefObject } from 'react'
import { useEffect, useRef, useState } from 'react'
import type { Insets } from '../layout/insets'
import { insetsStyle } from '../layout/insets'
import { createTimerSlot } from '../screen/lifecycle'
import styles from './PressableRow.module.css'

export type RowAlignment = 'start' | 'center' | 'end'

export interface PressableRowProps {
  readonly color?: string
  readonly height?: number
  readonly padding?: Insets
  /** Where the child sits, vertically centred. */
  readonly alignment?: RowAlignment
  readonly children?: ReactNode
  readonly onTap?: () => void
  readonly onLongPress?: () => void
  readonly testId?: string
  readonly style?: CSSProperties
  /** Classes of the caller's own, beside the row's: a caller lays out the row's children on it. */
  readonly className?: string
  /** Data attributes of the row's element. */
  readonly data?: Readonly<Record<`data-${string}`, string>>
  /** Takes the row's element, for a caller that places something by it. */
  readonly rowRef?: RefObject<HTMLDivElement | null>
}

/** Press time that makes a long press. */
export const longPressMs = 500
/** Finger travel that cancels a press. */
const slop = 10

const justify: Record<RowAlignment, string> = { start: 'flex-start', center: 'center', end: 'flex-end' }

/** A full-width row on its colour that highlights while pressed, with tap and long-press gestures. */
export function PressableRow({
  color,
  height,
  padding,
  alignment,
  children,
  onTap,
  onLongPress,
  testId,
  style,
  className,
  data,
  rowRef,
}: PressableRowProps) {
  const ownRow = useRef<HTMLDivElement>(null)
  const row = rowRef ?? ownRow
  const press = useRef<{ x: number; y: number; long: boolean } | null>(null)
  // The long press's timer, cancelled when the row goes: a slot serves again after a cancel, so the row
  // keeps one for its life, with one effect, where a list builds many rows as it scrolls.
  const [timer] = useState(createTimerSlot)
  useEffect(() => () => timer.cancel(), [timer])
  const interactive = onTap !== undefined || onLongPress !== undefined
  // The highlight is the row's own attribute, set here rather than rendered: a press and its end (a tap,
  // or a finger that moves on to scroll) change one attribute and render nothing.
  const setPressed = (pressed: boolean) => {
    if (pressed) row.current?.setAttribute('data-pressed', 'true')
    else row.current?.removeAttribute('data-pressed')
  }
  const end = () => {
    timer.cancel()
    setPressed(false)
  }
  return (
    <div
      ref={row}
      className={className === undefined ? styles.row : `${styles.row} ${className}`}
      role={interactive ? 'button' : undefined}
      data-testid={testId}
      {...data}
      style={{
        background: color,
        height,
        ...insetsStyle('padding', padding),
        alignItems: alignment === undefined ? 'stretch' : 'center',
        justifyContent: alignment === undefined ? undefined : justify[alignment],
        ...style,
      }}
      onPointerDown={(event) => {
        if (!interactive) return
        press.current = { x: event.clientX, y: event.clientY, long: false }
        setPressed(true)
        if (onLongPress !== undefined) {
          timer.start(longPressMs, () => {
            if (press.current !== null) press.current.long = true
            setPressed(false)
            onLongPress()
          })
        }
      }}
      onPointerMove={(event) => {
        // Nothing to do once the press is over: the moves of a scroll cost one comparison each.
        const start = press.current
        if (start !== null && Math.hypot(event.clientX - start.x, event.clientY - start.y) > slop) {
          press.current = null
          end()
        }
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        press.current = null
        end()
      }}
      onPointerLeave={end}
      onClick={() => {
        const wasLong = press.current?.long === true
        press.current = null
        if (!wasLong) onTap?.()
      }}
    >
      {children}
    </div>
  )
}
