import { useSyncExternalStore } from 'react'

/**
 * The window's orientation, read from a media query: the window is landscape when it is wider than tall,
 * portrait otherwise (a square window is portrait). A media query answers from the viewport's size alone,
 * where reading the window's inner size makes the browser lay the page out first; a page that renders while
 * its layout is pending (a tab or page being built) would pay for that layout in its own task.
 */
let landscapeQuery: MediaQueryList | undefined

function query(): MediaQueryList | undefined {
  if (typeof matchMedia !== 'function') return undefined
  landscapeQuery ??= matchMedia('(orientation: landscape)')
  return landscapeQuery
}

/** Whether the window is wider than tall now; false where there is no window. */
export function isLandscape(): boolean {
  return query()?.matches ?? false
}

/** Calls `onChange` whenever the window turns between portrait and landscape. */
export function subscribeOrientation(onChange: () => void): () => void {
  const watched = query()
  if (watched === undefined) return () => {}
  watched.addEventListener('change', onChange)
  return () => watched.removeEventListener('change', onChange)
}

/** Whether the window is wider than tall, following every turn of the window. */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribeOrientation, isLandscape, () => false)
}
