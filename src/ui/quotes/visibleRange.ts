/** Which rows of a quote list are on screen, and whether a new range adds rows to the last one sent. */

/** Height of one quote row in logical pixels. */
export const quoteRowHeight = 64

/** Quiet time after the last scroll before the visible symbols are sent again. */
export const quoteScrollDebounceMs = 100

export interface RowRange {
  readonly first: number
  readonly last: number
}

export interface ScrollViewport {
  /** Scroll position of the page holding the list. */
  readonly offset: number
  /** Length of the page's viewport along the scroll axis. */
  readonly extent: number
}

/** None for an empty list; every row without a scrolling page; otherwise the rows the viewport covers. */
export function visibleRowRange(count: number, viewport?: ScrollViewport): RowRange | undefined {
  if (count <= 0) return undefined
  if (viewport === undefined) return { first: 0, last: count - 1 }
  const first = Math.max(Math.floor(viewport.offset / quoteRowHeight), 0)
  const last = Math.min(
    Math.max(Math.floor((viewport.offset + viewport.extent) / quoteRowHeight), 0),
    count - 1,
  )
  return { first, last }
}

/**
 * Whether the new range brings nothing the last one did not: the same first row and a last row not beyond
 * the previous last, or a first row not before the previous first and the same last row.
 */
export function isRangeCovered(previous: RowRange | undefined, next: RowRange): boolean {
  if (previous === undefined) return false
  return (
    (previous.first === next.first && previous.last >= next.last) ||
    (previous.first <= next.first && previous.last === next.last)
  )
}
