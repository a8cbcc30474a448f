import type { ReactNode } from 'react'
import { useLayoutEffect, useSyncExternalStore } from 'react'
import { createPortal } from 'react-dom'
import type { FocusNode } from './focusNode'
import { showKeyboardAccessory, useSoftKeyboardInset } from './viewInsets'
import styles from './KeyboardAccessoryBar.module.css'

export interface KeyboardAccessoryBarProps {
  /** The bar shows while this node has the focus. */
  readonly focusNode: FocusNode
  /** The bar's buttons, aligned to its end. */
  readonly children?: ReactNode
}

/** The bar's height; while it shows, it counts as part of the keyboard for what is lifted above that. */
export const keyboardAccessoryBarHeight = 44

/** A bar of buttons resting on top of the soft keyboard while one field has the focus. */
export function KeyboardAccessoryBar({ focusNode, children }: KeyboardAccessoryBarProps) {
  const focused = useSyncExternalStore(
    focusNode.subscribe,
    () => focusNode.hasFocus,
    () => false,
  )
  const inset = useSoftKeyboardInset()
  useLayoutEffect(() => (focused ? showKeyboardAccessory(keyboardAccessoryBarHeight) : undefined), [focused])
  if (!focused || typeof document === 'undefined') return null
  return createPortal(
    <div
      className={styles.bar}
      style={{ bottom: inset, height: keyboardAccessoryBarHeight }}
      data-testid="keyboard-bar"
    >
      {children}
    </div>,
    document.body,
  )
}
