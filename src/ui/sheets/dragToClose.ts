/**
 * Dragging a bottom sheet down: after a few pixels of mostly downward movement the sheet follows the
 * pointer; let go beyond a third of its height (or 120 px, whichever is less) it closes, otherwise it
 * slides back. Taps and sideways or upward moves stay with the sheet's content.
 */
import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react'
import { useRef, useState } from 'react'

const startSlop = 8
const maxCloseDistance = 120

export interface DragToClose {
  readonly handlers: {
    onPointerDown(event: ReactPointerEvent<HTMLElement>): void
    onPointerMove(event: ReactPointerEvent<HTMLElement>): void
    onPointerUp(event: ReactPointerEvent<HTMLElement>): void
    onPointerCancel(event: ReactPointerEvent<HTMLElement>): void
  }
  readonly style: CSSProperties
}

/** The distance a drag must reach to close a sheet of this height. */
export function closeDistanceFor(height: number): number {
  return Math.min(maxCloseDistance, height / 3)
}

export function useDragToClose(enabled: boolean, close: () => void): DragToClose {
  const [offset, setOffset] = useState(0)
  const [dragging, setDragging] = useState(false)
  const start = useRef<{ x: number; y: number; id: number; height: number } | undefined>(undefined)
  const active = useRef(false)
  const end = (event: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    const begun = start.current
    if (begun === undefined || begun.id !== event.pointerId) return
    const distance = event.clientY - begun.y
    const wasDragging = active.current
    start.current = undefined
    active.current = false
    setDragging(false)
    setOffset(0)
    if (wasDragging && !cancelled && distance >= closeDistanceFor(begun.height)) close()
  }
  return {
    handlers: {
      onPointerDown: (event) => {
        if (!enabled || start.current !== undefined) return
        const height = event.currentTarget.getBoundingClientRect().height
        start.current = { x: event.clientX, y: event.clientY, id: event.pointerId, height }
      },
      onPointerMove: (event) => {
        const begun = start.current
        if (begun === undefined || begun.id !== event.pointerId) return
        const dy = event.clientY - begun.y
        const dx = event.clientX - begun.x
        if (!active.current) {
          if (dy < startSlop || Math.abs(dx) > dy) return
          active.current = true
          setDragging(true)
          try {
            event.currentTarget.setPointerCapture(event.pointerId)
          } catch {
            // A pointer already released cannot be captured; the drag goes on without it.
          }
        }
        setOffset(Math.max(0, dy))
      },
      onPointerUp: (event) => end(event, false),
      onPointerCancel: (event) => end(event, true),
    },
    style: {
      transform: offset > 0 ? `translateY(${String(offset)}px)` : undefined,
      transition: dragging ? 'none' : 'transform 200ms ease-out',
      touchAction: enabled ? 'pan-x' : undefined,
    },
  }
}
