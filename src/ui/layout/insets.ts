import type { CSSProperties } from 'react'

/**
 * Space on each side; a number is the same on all four. `left` and `right` are the start and end sides:
 * they swap under a right-to-left page.
 */
export type Insets =
  | number
  | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number }

/** The insets as logical padding or margin: `left` goes to the inline start, `right` to the inline end. */
export function insetsStyle(kind: 'padding' | 'margin', insets: Insets | undefined): CSSProperties {
  if (insets === undefined) return {}
  const sides =
    typeof insets === 'number' ? { top: insets, right: insets, bottom: insets, left: insets } : insets
  const { top = 0, right = 0, bottom = 0, left = 0 } = sides
  const block = `${String(top)}px ${String(bottom)}px`
  const inline = `${String(left)}px ${String(right)}px`
  return kind === 'padding'
    ? { paddingBlock: block, paddingInline: inline }
    : { marginBlock: block, marginInline: inline }
}

export function symmetric(horizontal: number, vertical = 0): Insets {
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical }
}

/** A length where `Infinity` means the whole available width. */
export function lengthCss(length: number | undefined): CSSProperties['width'] {
  if (length === undefined) return undefined
  return Number.isFinite(length) ? length : '100%'
}
