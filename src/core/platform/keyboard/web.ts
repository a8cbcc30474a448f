import type { SoftKeyboardPort } from './port'

/** The keyboard's height read from the viewport's geometry. Reading `offsetTop` lays the page out. */
function readKeyboardHeight(viewport: VisualViewport): number {
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
}

/**
 * The last height read, kept until the viewport or the window changes size or the visual viewport
 * scrolls: a read between two of those gives the same figure, and a fresh read in the middle of a
 * render or a commit would force a layout of the whole page each time.
 */
let heldHeight: number | undefined
if (typeof window !== 'undefined' && window.visualViewport) {
  const forget = () => {
    heldHeight = undefined
  }
  // Registered before any subscriber's, so a subscriber told of a change reads the new figure.
  window.visualViewport.addEventListener('resize', forget)
  window.visualViewport.addEventListener('scroll', forget)
  window.addEventListener('resize', forget)
}

/**
 * The browser's keyboard, followed through the visual viewport: the part of the layout viewport it no
 * longer covers is the keyboard.
 */
export const browserSoftKeyboard: SoftKeyboardPort = {
  get height() {
    if (typeof window === 'undefined' || !window.visualViewport) return 0
    return (heldHeight ??= readKeyboardHeight(window.visualViewport))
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
