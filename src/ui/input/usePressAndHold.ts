import type { PointerEvent as ReactPointerEvent } from 'react'
import { useEffect, useRef } from 'react'

/** Interval of the repeated step while a stepper button is held. */
export const holdRepeatMs = 100
/** A held press that moves further than this from where it started stops repeating. */
export const holdSlop = 5

export interface PressAndHoldHandlers {
  onPointerDown(event: ReactPointerEvent): void
  onPointerMove(event: ReactPointerEvent): void
  onPointerUp(event: ReactPointerEvent): void
  onPointerCancel(event: ReactPointerEvent): void
  onPointerLeave(event: ReactPointerEvent): void
  onContextMenu(event: { preventDefault(): void }): void
}

/**
 * A stepper button's gestures: a tap steps once; holding repeats the step every 100 ms from the press on,
 * until the finger lifts or moves more than 5 points away horizontally or vertically. A release after at
 * least one repeat is not a tap as well.
 */
export function usePressAndHold(step: () => void): PressAndHoldHandlers {
  const latest = useRef(step)
  useEffect(() => {
    latest.current = step
  })
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const origin = useRef<{ x: number; y: number; pointer: number } | undefined>(undefined)
  const repeated = useRef(false)

  const cancelRepeatTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current)
    timer.current = undefined
  }
  useEffect(() => cancelRepeatTimer, [])

  const end = (asTap: boolean) => {
    const wasPressed = origin.current !== undefined
    cancelRepeatTimer()
    origin.current = undefined
    if (asTap && wasPressed && !repeated.current) latest.current()
  }

  return {
    onPointerDown(event) {
      if (event.button !== 0) return
      // Keep the focus (and the keyboard) where it is.
      event.preventDefault()
      cancelRepeatTimer()
      repeated.current = false
      origin.current = { x: event.clientX, y: event.clientY, pointer: event.pointerId }
      event.currentTarget.setPointerCapture?.(event.pointerId)
      timer.current = setInterval(() => {
        repeated.current = true
        latest.current()
      }, holdRepeatMs)
    },
    onPointerMove(event) {
      const start = origin.current
      if (!start || start.pointer !== event.pointerId) return
      if (Math.abs(event.clientX - start.x) > holdSlop || Math.abs(event.clientY - start.y) > holdSlop) {
        // Moved away: no more repeats, and the release is no tap.
        cancelRepeatTimer()
        origin.current = undefined
      }
    },
    onPointerUp() {
      end(true)
    },
    onPointerCancel() {
      end(false)
    },
    onPointerLeave() {
      end(false)
    },
    onContextMenu(event) {
      event.preventDefault()
    },
  }
}
