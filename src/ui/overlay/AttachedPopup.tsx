/**
 * A popup attached to an element of the page: placed beside its anchor (its bottom centre at the anchor's
 * top centre for side "top", its top centre at the anchor's bottom centre for "bottom"), moved by an
 * offset, over a transparent layer that closes it on a tap elsewhere. `closeAttachedPopups` closes every
 * open one (a popup's own action usually ends with it).
 */
import type { ReactNode } from 'react'
import { useEffect } from 'react'
import { createPortal } from 'react-dom'
import styles from './AttachedPopup.module.css'

export type AttachedPopupSide = 'top' | 'bottom' | 'left' | 'right'

const openPopups = new Set<() => void>()

/** Closes every attached popup on screen. */
export function closeAttachedPopups(): void {
  for (const close of [...openPopups]) close()
}

export interface AttachedPoint {
  readonly x: number
  readonly y: number
  readonly side: AttachedPopupSide
  /** Where the popup is drawn: the anchor's themed ancestor, so it takes the anchor's theme colours. */
  readonly host: Element
}

/**
 * Where a popup attaches to an element: its top (or bottom) centre, moved down by `offset`; for the sides
 * "left" and "right", that edge's middle, moved right by `offset`.
 */
export function attachedPoint(anchor: Element, side: AttachedPopupSide = 'top', offset = 0): AttachedPoint {
  const box = anchor.getBoundingClientRect()
  const host = anchor.closest('[data-theme]') ?? anchor.ownerDocument.body
  if (side === 'left' || side === 'right')
    return { x: (side === 'left' ? box.left : box.right) + offset, y: box.top + box.height / 2, side, host }
  return { x: box.left + box.width / 2, y: (side === 'top' ? box.top : box.bottom) + offset, side, host }
}

export interface AttachedPopupProps {
  /** Where the popup attaches (from `attachedPoint` at the moment it opens); none: closed. */
  readonly at: AttachedPoint | undefined
  readonly onClose: () => void
  readonly children: ReactNode
  readonly testId?: string
}

export function AttachedPopup({ at, onClose, children, testId }: AttachedPopupProps) {
  const open = at !== undefined
  useEffect(() => {
    if (!open) return
    openPopups.add(onClose)
    return () => void openPopups.delete(onClose)
  }, [open, onClose])
  if (at === undefined || typeof document === 'undefined') return null
  return createPortal(
    <div
      className={styles.layer}
      onClick={onClose}
      data-testid={testId === undefined ? undefined : `${testId}-layer`}
    >
      <div
        className={styles.popup}
        data-side={at.side}
        style={{ /* direction-free: placed at measured screen coordinates */ left: at.x, top: at.y }}
        onClick={(event) => event.stopPropagation()}
        data-testid={testId}
      >
        {children}
      </div>
    </div>,
    at.host,
  )
}
