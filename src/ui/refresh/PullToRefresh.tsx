import type { PointerEvent, ReactNode, RefObject } from 'react'
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react'
import { LoadMoreFooter } from './LoadMoreFooter'
import type { RefreshController } from './RefreshController'
import { RefreshHeaderView } from './RefreshHeaderView'
import type { LoadMoreFooterSettings, RefreshHeaderSettings } from './refreshIndicator'
import { defaultRefreshHeader } from './refreshIndicator'
import styles from './PullToRefresh.module.css'

/** Share of the finger's travel the list follows while pulled. */
export const pullFriction = 0.5

export interface PullToRefreshProps {
  readonly controller: RefreshController
  readonly header?: RefreshHeaderSettings
  /** The load-more footer; none: reaching the end loads nothing. */
  readonly footer?: LoadMoreFooterSettings
  readonly onRefresh?: () => void
  readonly onLoad?: () => void
  /** The scroll view's element, for the owner (scroll position, programmatic scrolls). */
  readonly scrollRef?: RefObject<HTMLDivElement | null>
  readonly children?: ReactNode
  readonly testId?: string
}

interface Gesture {
  readonly pointerId: number
  startY: number
  pulling: boolean
  /** Whether the list's end was looked at in this gesture: once is enough, the scroll listener does the rest. */
  endChecked: boolean
}

/** Keeps the pull going when the finger leaves the list; a pointer the browser no longer tracks is skipped. */
function capturePointer(element: HTMLElement, pointerId: number): void {
  try {
    element.setPointerCapture(pointerId)
  } catch {
    // Not an active pointer any more: the gesture goes on without capture.
  }
}

function atEnd(element: HTMLElement, distance: number): boolean {
  return element.scrollHeight - element.scrollTop - element.clientHeight <= distance
}

/**
 * A vertical scroll view that refreshes when pulled down past the header's trigger distance and loads
 * the next page when its end comes within the footer's reach. Gestures come from pointer events; while
 * a pull runs, touch scrolling is held back so the browser does not take the gesture over.
 */
export function PullToRefresh({
  controller,
  header = defaultRefreshHeader,
  footer,
  onRefresh,
  onLoad,
  scrollRef,
  children,
  testId,
}: PullToRefreshProps) {
  const ownScroller = useRef<HTMLDivElement>(null)
  const scroller = scrollRef ?? ownScroller
  const gesture = useRef<Gesture | null>(null)
  const snapshot = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.snapshot,
    () => controller.snapshot,
  )
  useLayoutEffect(() => {
    controller.bind(header, footer, { onRefresh, onLoad })
  })

  useEffect(() => {
    const element = scroller.current
    if (element === null) return
    // Touch scrolling must not start while the list is being pulled down (non-passive on purpose).
    const holdTouch = (event: TouchEvent) => {
      if (gesture.current?.pulling === true && event.cancelable) event.preventDefault()
    }
    const onScroll = () => {
      if (footer !== undefined && atEnd(element, footer.infiniteOffset)) controller.reachEnd()
    }
    element.addEventListener('touchmove', holdTouch, { passive: false })
    element.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      element.removeEventListener('touchmove', holdTouch)
      element.removeEventListener('scroll', onScroll)
    }
  }, [scroller, controller, footer])

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return
    gesture.current = { pointerId: event.pointerId, startY: event.clientY, pulling: false, endChecked: false }
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current
    const element = scroller.current
    if (current === null || element === null || current.pointerId !== event.pointerId) return
    const travel = event.clientY - current.startY
    if (!current.pulling) {
      if (travel > 0 && element.scrollTop <= 0 && controller.header.mode === 'inactive') {
        current.pulling = true
        current.startY = event.clientY
        capturePointer(element, event.pointerId)
      } else if (travel < 0 && footer !== undefined && !current.endChecked) {
        // Reading the scroll extent lays the page out: on every move of a flick that is a layout per
        // event. A list that scrolls reaches its end through the scroll listener; one that cannot scroll
        // is at its end from the first move.
        current.endChecked = true
        if (atEnd(element, footer.infiniteOffset)) controller.reachEnd()
      }
      return
    }
    controller.drag(travel * pullFriction)
  }

  const endGesture = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current
    if (current === null || current.pointerId !== event.pointerId) return
    gesture.current = null
    if (current.pulling) controller.release()
  }

  const { header: indicator, footer: footerMode } = snapshot
  const following = indicator.mode === 'drag' || indicator.mode === 'armed'
  const classes = [styles.container, following ? styles.pulling : styles.settle].join(' ')
  return (
    <div className={classes} data-testid={testId}>
      <div className={styles.header}>
        <RefreshHeaderView indicator={indicator} />
      </div>
      <div
        ref={scroller}
        className={styles.scroller}
        style={{ transform: indicator.offset > 0 ? `translateY(${String(indicator.offset)}px)` : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endGesture}
        onPointerCancel={endGesture}
        data-testid={testId === undefined ? undefined : `${testId}-scroll`}
      >
        {children}
        {footer !== undefined && onLoad !== undefined ? (
          <LoadMoreFooter mode={footerMode} safeArea={footer.safeArea} />
        ) : null}
      </div>
    </div>
  )
}
