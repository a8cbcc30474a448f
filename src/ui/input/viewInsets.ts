import { createContext, useContext, useSyncExternalStore } from 'react'
import type { SoftKeyboardPort } from '../../core/platform/keyboard'
import { browserSoftKeyboard, softKeyboard } from '../../core/platform/keyboard'

/** The bottom inset of the view: the soft keyboard's height while it is open, else 0. */
export interface ViewInsetsSource {
  readonly bottom: number
  subscribe(listener: () => void): () => void
}

function insetsOf(keyboard: () => SoftKeyboardPort): ViewInsetsSource {
  return {
    get bottom() {
      return keyboard().height
    },
    subscribe: (listener) => keyboard().subscribe(listener),
  }
}

/** Follows the visual viewport: the part of the layout viewport it no longer covers is the keyboard. */
export const visualViewportInsets: ViewInsetsSource = insetsOf(() => browserSoftKeyboard)

/** The keyboard of the platform the app runs on: the device's inside the native shell, else the browser's. */
export const softKeyboardInsets: ViewInsetsSource = insetsOf(softKeyboard)

/** A source the test sets with `set` (as if the keyboard opened or closed). */
export class MemoryViewInsets implements ViewInsetsSource {
  private readonly listeners = new Set<() => void>()
  constructor(public bottom = 0) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  set(bottom: number): void {
    this.bottom = bottom
    for (const listener of [...this.listeners]) listener()
  }
}

export const ViewInsetsContext = createContext<ViewInsetsSource>(softKeyboardInsets)

export function useViewInsetsSource(): ViewInsetsSource {
  return useContext(ViewInsetsContext)
}

/**
 * The bars resting on top of the keyboard (a field's step buttons), each by its height while it shows:
 * what they cover of the view counts with the keyboard, so a sheet lifted above the keyboard is lifted
 * above the bar too and its buttons stay free.
 */
const accessoryBars = new Map<object, number>()
const accessoryListeners = new Set<() => void>()

function accessoryHeight(): number {
  return Math.max(0, ...accessoryBars.values())
}

/** Counts a bar of this height as part of the keyboard until the returned function is called. */
export function showKeyboardAccessory(height: number): () => void {
  const bar = {}
  accessoryBars.set(bar, height)
  for (const listener of [...accessoryListeners]) listener()
  return () => {
    accessoryBars.delete(bar)
    for (const listener of [...accessoryListeners]) listener()
  }
}

/** The soft keyboard's own height at this moment, re-read on every change: where a bar on it rests. */
export function useSoftKeyboardInset(): number {
  const source = useViewInsetsSource()
  return useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.bottom,
    () => 0,
  )
}

/** What covers the bottom of the view at this moment: the keyboard and any bar resting on it. */
export function useKeyboardInset(): number {
  const source = useViewInsetsSource()
  return useSyncExternalStore(
    (listener) => {
      accessoryListeners.add(listener)
      const stop = source.subscribe(listener)
      return () => {
        accessoryListeners.delete(listener)
        stop()
      }
    },
    () => source.bottom + accessoryHeight(),
    () => 0,
  )
}
