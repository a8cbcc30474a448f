import type { CSSProperties } from 'react'
import { useEffect, useLayoutEffect, useRef } from 'react'
import type { Insets } from '../layout/insets'
import { insetsStyle } from '../layout/insets'
import { useDocumentDirection } from '../layout/textDirection'
import { themeVar, withAppFont } from '../theme/appTheme'
import { RedTabIndicator } from './RedTabIndicator'
import type { TabController } from './tabController'
import { usePageLaidOut, useSelectedTab, useTabController } from './tabContext'
import styles from './VlTabBar.module.css'

export interface VlTabBarProps {
  readonly labels: readonly string[]
  readonly controller?: TabController
  readonly onTap?: (index: number) => void
  readonly height?: number
  readonly showIndicator?: boolean
  readonly showDivider?: boolean
  readonly backgroundColor?: string
  readonly padding?: Insets
  readonly labelSpacing?: number
  readonly selectedStyle?: CSSProperties
  readonly unselectedStyle?: CSSProperties
}

const selectedDefault: CSSProperties = {
  color: themeVar.primaryText,
  fontSize: 16,
  fontWeight: 600,
  lineHeight: 1.375,
}
const unselectedDefault: CSSProperties = {
  color: themeVar.secondaryText,
  fontSize: 16,
  fontWeight: 400,
  lineHeight: 1.375,
}

/**
 * Scrolls the row just enough to show its selected tab. Only the row moves: `scrollIntoView` would also
 * scroll every clipping ancestor, and a bar drawn while its page slides in would shift the page's layer
 * sideways for good.
 */
function revealSelectedTab(rowElement: HTMLElement) {
  const tab = rowElement.querySelector<HTMLElement>('[data-selected="true"]')
  if (tab === null) return
  const rowBox = rowElement.getBoundingClientRect()
  const tabBox = tab.getBoundingClientRect()
  const delta =
    tabBox.left < rowBox.left
      ? tabBox.left - rowBox.left
      : tabBox.right > rowBox.right
        ? Math.min(tabBox.right - rowBox.right, tabBox.left - rowBox.left)
        : 0
  if (delta !== 0) rowElement.scrollBy({ left: delta })
}

/** The app's tab bar: a scrollable row of labels with an optional red indicator and divider line. */
export function VlTabBar(props: VlTabBarProps) {
  const { labels, height = 44, showIndicator = false, showDivider = false, labelSpacing = 20 } = props
  const controller = useTabController(props.controller, 'VlTabBar')
  const selected = useSelectedTab(controller)
  const row = useRef<HTMLDivElement>(null)
  // The row starts at the other edge after a change of direction, so the selected tab is shown again.
  const direction = useDocumentDirection()
  // A row in a tab not shown is scrolled when the tab is shown, before that tab's first frame is drawn:
  // measuring it while hidden would lay the hidden tab out on its own.
  const laidOut = usePageLaidOut()
  const shown = useRef(laidOut)
  const pending = useRef(false)
  useLayoutEffect(() => {
    const appeared = laidOut && !shown.current
    shown.current = laidOut
    if (!appeared || !pending.current) return
    pending.current = false
    if (row.current) revealSelectedTab(row.current)
  }, [laidOut])
  useEffect(() => {
    if (!shown.current) pending.current = true
    else if (row.current) revealSelectedTab(row.current)
  }, [selected, direction])
  return (
    <div
      className={styles.bar}
      role="tablist"
      style={{
        height,
        background: props.backgroundColor,
        borderBottomColor: showDivider ? themeVar.secondaryBackground : 'transparent',
      }}
    >
      <div ref={row} className={styles.row} style={insetsStyle('padding', props.padding)}>
        {labels.map((label, index) => {
          const isSelected = index === selected
          const style = withAppFont(
            isSelected
              ? (props.selectedStyle ?? selectedDefault)
              : (props.unselectedStyle ?? unselectedDefault),
          )
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={isSelected}
              data-selected={isSelected}
              className={styles.tab}
              style={{ paddingInline: labelSpacing / 2 }}
              onClick={() => {
                controller.animateTo(index)
                props.onTap?.(index)
              }}
            >
              <span style={style}>{label}</span>
              {showIndicator && isSelected ? <RedTabIndicator /> : null}
            </button>
          )
        })}
      </div>
    </div>
  )
}
