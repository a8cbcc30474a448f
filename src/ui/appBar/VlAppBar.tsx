import type { CSSProperties, ReactNode } from 'react'
import { useEffect, useLayoutEffect, useRef } from 'react'
import { logger } from '../../core/log/logger'
import type { SystemBarStyle } from '../../core/platform/systemUi'
import { systemUi } from '../../core/platform/systemUi'
import { usePageNavigation } from '../back/pageNavigation'
import type { AppTheme } from '../theme/appTheme'
import { withAppFont } from '../theme/appTheme'
import { useAppTheme } from '../theme/ThemeScope'
import { usePageActive } from '../tabs/tabContext'
import type { NavButtonKind } from './NavBackButton'
import { NavBackButton } from './NavBackButton'
import styles from './VlAppBar.module.css'

export interface VlAppBarProps {
  readonly title?: string
  readonly titleWidget?: ReactNode
  readonly actions?: ReactNode
  /** Puts the automatic back/close button first in the leading area. */
  readonly showBackButton: boolean
  /** Placed after the automatic button. */
  readonly leading?: ReactNode
  readonly leadingWidth?: number
  readonly backIconColor?: string
  /** Replaces the default pop of the back/close button. */
  readonly onBack?: (kind: NavButtonKind) => void
  readonly backgroundColor?: string
  readonly shadowColor?: string
  readonly elevation?: number
  readonly titleStyle?: CSSProperties
  /** 0 hides the bar. */
  readonly toolbarHeight?: number
  readonly titleSpacing?: number
}

/**
 * The space the bar keeps free at its top for the status bar, which the system draws over the top of the
 * screen: the screen's top inset less how far down the screen the bar stands (`--vl-bar-offset`). A page's
 * bar at the top of the screen keeps the whole inset, a bar below the status bar (in a sheet, under a page's
 * own padding) none.
 */
const statusBarSpace = 'max(0px, env(safe-area-inset-top, 0px) - var(--vl-bar-offset, 0px))'

/** How far down the page the element stands as laid out, before any motion moves it (a page's slide in). */
function laidOutTop(element: HTMLElement): number {
  let top = 0
  for (let box: HTMLElement | null = element; box !== null; box = box.offsetParent as HTMLElement | null)
    top += box.offsetTop
  return top
}

/** The page's navigation bar: centred title, actions at the end, the back or close button at the start. */
export function VlAppBar({
  title = '',
  titleWidget,
  actions,
  showBackButton,
  leading,
  leadingWidth = 56,
  backIconColor,
  onBack,
  backgroundColor,
  shadowColor,
  elevation = 0,
  titleStyle,
  toolbarHeight = 40,
  titleSpacing = 8,
}: VlAppBarProps) {
  const navigation = usePageNavigation()
  const bar = useRef<HTMLElement>(null)
  // Where the bar stands is known once it is laid out, before its first frame is painted.
  useLayoutEffect(() => {
    bar.current?.style.setProperty('--vl-bar-offset', `${String(laidOutTop(bar.current))}px`)
  }, [])
  if (toolbarHeight === 0) return null
  const kind: NavButtonKind = navigation.isFirstRoute ? 'close' : 'back'
  const hasLeading = showBackButton || leading !== undefined
  const shadow =
    elevation > 0
      ? `0 ${String(elevation / 2)}px ${String(elevation)}px ${shadowColor ?? 'rgba(0, 0, 0, 0.2)'}`
      : undefined
  return (
    <header
      ref={bar}
      className={styles.bar}
      // The title spacing keeps the title off the leading area and off the actions; without a leading area
      // the title may start at the spacing from the edge. The two sides share what the title leaves, so a
      // title with room stays in the middle of the bar.
      style={{
        height: `calc(${String(toolbarHeight)}px + ${statusBarSpace})`,
        paddingTop: statusBarSpace,
        background: backgroundColor,
        boxShadow: shadow,
        columnGap: titleSpacing,
      }}
      data-testid="app-bar"
    >
      <div className={styles.side} style={{ minWidth: hasLeading ? leadingWidth : 0 }}>
        {showBackButton ? <NavBackButton kind={kind} iconColor={backIconColor} onPressed={onBack} /> : null}
        {leading}
      </div>
      <div className={styles.title} style={withAppFont({ fontSize: 15, fontWeight: 500, ...titleStyle })}>
        {titleWidget ?? title}
      </div>
      <div className={`${styles.side} ${styles.actions}`}>{actions}</div>
    </header>
  )
}

/** How the system bars look under a theme. */
export function systemBarStyleFor(theme: AppTheme): SystemBarStyle {
  const dark = theme.brightness === 'dark'
  return {
    navigationBarColor: dark ? '#FF000000' : '#FFFFFFFF',
    navigationBarIcons: dark ? 'light' : 'dark',
    statusBarColor: '#00000000',
    statusBarIcons: dark ? 'light' : 'dark',
  }
}

/**
 * The looks that shown pages ask for in place of the theme's (a page drawn under a dark picture wants
 * light status icons whatever the theme); the one asked for last holds while it is shown.
 */
const pageBarStyles: { readonly style: SystemBarStyle }[] = []
const pageBarListeners = new Set<() => void>()

function pageBarStylesChanged(): void {
  for (const listener of pageBarListeners) listener()
}

/**
 * Gives the system bars `style` while the page around this place is the active one (its tab selected, no
 * page pushed over it); once it is not, the bars go back to what holds beneath (the theme's look).
 * `style` should be a constant: each new object asks again.
 */
export function usePageSystemBars(style: SystemBarStyle): void {
  const active = usePageActive()
  useEffect(() => {
    if (!active) return
    const entry = { style }
    pageBarStyles.push(entry)
    pageBarStylesChanged()
    return () => {
      pageBarStyles.splice(pageBarStyles.indexOf(entry), 1)
      pageBarStylesChanged()
    }
  }, [active, style])
}

/**
 * Keeps the system bars in the look of the theme in force, from the first frame and on every change, or
 * in the look a shown page asks for (`usePageSystemBars`) while it is shown.
 */
export function useThemedSystemBars(): void {
  const theme = useAppTheme()
  useEffect(() => {
    const apply = () =>
      void systemUi()
        .setSystemBarStyle(pageBarStyles.at(-1)?.style ?? systemBarStyleFor(theme))
        .catch((error: unknown) => logger().error('系统栏样式设置失败', error))
    apply()
    pageBarListeners.add(apply)
    return () => void pageBarListeners.delete(apply)
  }, [theme])
}
