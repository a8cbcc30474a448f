import type { ReactNode, RefObject } from 'react'
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react'
import { LoadMoreFooter } from './LoadMoreFooter'
import type { RefreshController } from './RefreshController'
import { RefreshHeaderView } from './RefreshHeaderView'
import type { LoadMoreFooterSettings, RefreshHeader } from './refreshIndicator'
import { defaultRefreshHeader } from './refreshIndicator'
import styles from './PullToRefresh.module.css'

/** Share of the finger's travel the list follows while pulled. */
export const pullFriction = 0.5

export interface PullToRefreshProps {
  readonly controller: RefreshController
  readonly header?: RefreshHeader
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
  /** The pull not yet handed to the controller: moves between two frames are handed over once, at the frame. */
  pendingPull: number | undefined
  frame: number | undefined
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
 * Touch scrolling must not start while the list is being pulled down, so a touch-move listener (not
 * passive, on purpose) cancels the moves of a pull. A pull starts only at the list's top, so the listener
 * is there only while the list is at its top: anywhere else no listener can hold a touch back, and the
 * compositor scrolls the list without asking the page. Whether the list is at its top comes from `mark`,
 * an element of no height at the start of its content, seen through an observer at each frame once the
 * frame is laid out: reading the scroll position in a scroll event or a frame callback would lay the page
 * out once more while it scrolls. A list starts at its top; the observer's first answer follows at the
 * next frame. Returns what takes the listener and the observer off.
 */
function holdTouchAtTop(element: HTMLElement, mark: HTMLElement | null, pulling: () => boolean): () => void {
  const holdTouch = (event: TouchEvent) => {
    if (pulling() && event.cancelable) event.preventDefault()
  }
  let holding = false
  const holdAtTop = (atTop: boolean) => {
    if (atTop === holding) return
    holding = atTop
    if (atTop) element.addEventListener('touchmove', holdTouch, { passive: false })
    else element.removeEventListener('touchmove', holdTouch)
  }
  holdAtTop(true)
  const observer = new IntersectionObserver(
    (entries) => holdAtTop((entries.at(-1)?.isIntersecting ?? holding) || pulling()),
    { root: element, rootMargin: '1px 0px 0px 0px' },
  )
  if (mark !== null) observer.observe(mark)
  return () => {
    observer.disconnect()
    holdAtTop(false)
  }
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
  const topMark = useRef<HTMLDivElement>(null)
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
    const releaseTouch = holdTouchAtTop(element, topMark.current, () => gesture.current?.pulling === true)
    // No text selection starts while the list is pulled. Done here rather than by a style on the view, whose
    // change would restyle every row of the list when a pull starts and ends.
    const holdSelection = (event: Event) => {
      if (gesture.current?.pulling === true) event.preventDefault()
    }
    const onScroll = () => {
      if (footer !== undefined && atEnd(element, footer.infiniteOffset)) controller.reachEnd()
    }
    const handPull = (current: Gesture) => {
      if (current.frame !== undefined) cancelAnimationFrame(current.frame)
      current.frame = undefined
      const pull = current.pendingPull
      current.pendingPull = undefined
      if (pull !== undefined) controller.drag(pull)
    }
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return
      const previous = gesture.current
      if (previous !== null && previous.frame !== undefined) cancelAnimationFrame(previous.frame)
      gesture.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        pulling: false,
        endChecked: false,
        pendingPull: undefined,
        frame: undefined,
      }
    }
    const onPointerMove = (event: PointerEvent) => {
      const current = gesture.current
      if (current === null || current.pointerId !== event.pointerId) return
      const travel = event.clientY - current.startY
      if (!current.pulling) {
        if (travel > 0 && controller.header.mode === 'inactive' && element.scrollTop <= 0) {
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
      // The view follows the finger once per frame, however many moves come between two frames.
      current.pendingPull = travel * pullFriction
      current.frame ??= requestAnimationFrame(() => {
        current.frame = undefined
        handPull(current)
      })
    }
    const endGesture = (event: PointerEvent) => {
      const current = gesture.current
      if (current === null || current.pointerId !== event.pointerId) return
      gesture.current = null
      // The last move counts before the release decides between refreshing and springing back.
      handPull(current)
      if (current.pulling) controller.release()
    }
    element.addEventListener('selectstart', holdSelection)
    element.addEventListener('scroll', onScroll, { passive: true })
    element.addEventListener('pointerdown', onPointerDown, { passive: true })
    element.addEventListener('pointermove', onPointerMove, { passive: true })
    element.addEventListener('pointerup', endGesture, { passive: true })
    element.addEventListener('pointercancel', endGesture, { passive: true })
    return () => {
      releaseTouch()
      element.removeEventListener('selectstart', holdSelection)
      element.removeEventListener('scroll', onScroll)
      element.removeEventListener('pointerdown', onPointerDown)
      element.removeEventListener('pointermove', onPointerMove)
      element.removeEventListener('pointerup', endGesture)
      element.removeEventListener('pointercancel', endGesture)
    }
  }, [scroller, controller, footer])

  const { header: indicator, footer: footerMode } = snapshot
  const following = indicator.mode === 'drag' || indicator.mode === 'armed'
  // Only the two elements that move take the spring-back transition, so a pull's start and end restyle
  // them alone and not the rows inside.
  const settle = following ? '' : ` ${styles.settle}`
  return (
    <div className={styles.container} data-testid={testId}>
      <div className={styles.header}>
        <RefreshHeaderView indicator={indicator} className={following ? undefined : styles.settle} />
      </div>
      <div
        ref={scroller}
        className={`${styles.scroller}${settle}`}
        style={{ transform: indicator.offset > 0 ? `translateY(${String(indicator.offset)}px)` : undefined }}
        data-testid={testId === undefined ? undefined : `${testId}-scroll`}
      >
        <div ref={topMark} className={styles.topMark} aria-hidden />
        {children}
        {footer !== undefined && onLoad !== undefined ? (
          <LoadMoreFooter mode={footerMode} safeArea={footer.safeArea} />
        ) : null}
      </div>
    </div>
  )
}
