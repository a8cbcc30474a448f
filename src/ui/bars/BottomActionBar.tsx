import type { ReactNode } from 'react'
import styles from './BottomActionBar.module.css'

export interface BottomActionBarProps {
  readonly children?: ReactNode
  readonly topPadding?: number
  /** Space below the content; the system's bottom inset when that is larger. */
  readonly minBottomPadding?: number
  readonly sidePadding?: number
  /** Opacity of the page colour behind a blurred bar. */
  readonly backgroundOpacity?: number
  readonly showTopBorder?: boolean
  readonly blur?: boolean
  readonly className?: string
}

/** The bar at the bottom of pages and sheets that keeps its buttons clear of the system's bottom inset. */
export function BottomActionBar({
  children,
  topPadding = 10,
  minBottomPadding = 20,
  sidePadding = 16,
  backgroundOpacity = 0.3,
  showTopBorder = false,
  blur = false,
  className,
}: BottomActionBarProps) {
  return (
    <div
      className={[styles.bar, blur ? styles.blur : undefined, className].filter(Boolean).join(' ')}
      data-top-border={showTopBorder || blur || undefined}
      style={{
        paddingTop: topPadding,
        paddingInlineStart: sidePadding,
        paddingInlineEnd: sidePadding,
        paddingBottom: `max(${String(minBottomPadding)}px, env(safe-area-inset-bottom))`,
        ['--vl-bar-opacity' as string]: String(backgroundOpacity * 100) + '%',
      }}
    >
      {children}
    </div>
  )
}
