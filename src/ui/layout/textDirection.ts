import { useSyncExternalStore } from 'react'

/** The reading direction of the page: `rtl` for right-to-left languages. */
export type TextDirection = 'ltr' | 'rtl'

/** The direction the app root has set on the document; left to right before it has set one. */
export function documentDirection(): TextDirection {
  if (typeof document === 'undefined') return 'ltr'
  return document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr'
}

function subscribeToDirection(listener: () => void): () => void {
  if (typeof MutationObserver === 'undefined' || typeof document === 'undefined') return () => {}
  const observer = new MutationObserver(listener)
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['dir'] })
  return () => observer.disconnect()
}

/**
 * The document's direction, watched: a language change at run time flips it and every widget that lays
 * itself out by it (carousels, scrolled rows, mirrored icons) renders again with the new one.
 */
export function useDocumentDirection(): TextDirection {
  return useSyncExternalStore(subscribeToDirection, documentDirection, () => 'ltr')
}
