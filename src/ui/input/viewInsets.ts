import { createContext, useContext, useSyncExternalStore } from 'react'

/** The bottom inset of the view: the soft keyboard's height while it is open, else 0. */
export interface ViewInsetsSource {
  readonly bottom: number
  subscribe(listener: () => void): () => void
}

/** Follows the visual viewport: the part of the layout viewport it no longer covers is the keyboard. */
export const visualViewportInsets: ViewInsetsSource = {
  get bottom() {
    if (typeof window === 'undefined' || !window.visualViewport) return 0
    const viewport = window.visualViewport
    return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
  },
  subscribe(listener) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport
    if (!viewport) return () => undefined
    viewport.addEventListener('resize', listener)
    viewport.addEventListener('scroll', listener)
    return () => {
      viewport.removeEventListener('resize', listener)
      viewport.removeEventListener('scroll', listener)
    }
  },
}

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

export const ViewInsetsContext = createContext<ViewInsetsSource>(visualViewportInsets)

export function useViewInsetsSource(): ViewInsetsSource {
  return useContext(ViewInsetsContext)
}

/** The keyboard's height at this moment, re-read on every change. */
export function useKeyboardInset(): number {
  const source = useViewInsetsSource()
  return useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.bottom,
    () => 0,
  )
}
