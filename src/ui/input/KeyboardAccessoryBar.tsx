import type { ReactNode } from 'react'
import { useSyncExternalStore } from 'react'
import { createPortal } from 'react-dom'
import type { FocusNode } from './focusNode'
import { useKeyboardInset } from './viewInsets'
import styles from './KeyboardAccessoryBar.module.css'

export interface KeyboardAccessoryBarProps {
  /** The bar shows while this node has the focus. */
  readonly focusNode: FocusNode
  /** The bar's buttons, aligned to its end. */
  readonly children?: ReactNode
}

/** A bar of buttons resting on top of the soft keyboard while one field has the focus. */
export function KeyboardAccessoryBar({ focusNode, children }: KeyboardAccessoryBarProps) {
  const focused = useSyncExternalStore(
    focusNode.subscribe,
    () => focusNode.hasFocus,
    () => false,
  )
  const inset = useKeyboardInset()
  if (!focused || typeof document === 'undefined') return null
  return createPortal(
    <div className={styles.bar} style={{ bottom: inset }} data-testid="keyboard-bar">
      {children}
    </div>,
    document.body,
  )
}
