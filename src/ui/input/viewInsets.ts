import { createContext, useContext, useSyncExternalStore } from 'react'

/** The bottom inset of the view: the soft keyboard's height while it is open, else 0. */
export interface ViewInsetsSource {
  readonly bottom: number
  subscribe(listener: () => void): () => void
}

/** The keyboard's height read from the viewport's geometry. Reading `offsetTop` lays the page out. */
function readKeyboardHeight(viewport: VisualViewport): number {
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
}

/**
 * The last height read, kept until the viewport or the window changes size or the visual viewport
 * scrolls: a read between two of those gives the same figure, and a fresh read in the middle of a
 * render or a commit would force a layout of the whole page each time.
 */
let heldBottom: number | undefined
if (typeof window !== 'undefined' && window.visualViewport) {
  const forget = () => {
    heldBottom = undefined
  }
  // Registered before any subscriber's, so a subscriber told of a change reads the new figure.
  window.visualViewport.addEventListener('resize', forget)
  window.visualViewport.addEventListener('scroll', forget)
  window.addEventListener('resize', forget)
}

/** Follows the visual viewport: the part of the layout viewport it no longer covers is the keyboard. */
export const visualViewportInsets: ViewInsetsSource = {
  get bottom() {
    if (typeof window === 'undefined' || !window.visualViewport) return 0
    return (heldBottom ??= readKeyboardHeight(window.visualViewport))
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
