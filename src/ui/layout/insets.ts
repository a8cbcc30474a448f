import type { CSSProperties } from 'react'

/** Space on each side; a number is the same on all four. */
export type Insets =
  | number
  | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number }

export function insetsCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined
  if (typeof insets === 'number') return `${String(insets)}px`
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets
  return `${String(top)}px ${String(right)}px ${String(bottom)}px ${String(left)}px`
}

export function symmetric(horizontal: number, vertical = 0): Insets {
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical }
}

/** A length where `Infinity` means the whole available width. */
export function lengthCss(length: number | undefined): CSSProperties['width'] {
  if (length === undefined) return undefined
  return Number.isFinite(length) ? length : '100%'
}
