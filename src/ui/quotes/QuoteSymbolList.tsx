import type { ReactNode, RefObject } from 'react'
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react'
import type { Virtualizer } from '@tanstack/react-virtual'
import { useVirtualizer } from '@tanstack/react-virtual'
import { pod, usePodListener } from '../../state'
import { useChangedInput, useOwned } from '../screen/lifecycle'
import { usePageActive } from '../tabs/tabContext'
import type { QuoteSubscriptionSource } from './quoteSubscriptionSource'
import { useQuoteSubscriptionSource } from './quoteSubscriptionSource'
import { PositionMarkObserver, PositionMarks } from './PositionMarks'
import { rowKeys } from './rowKeys'
import { RowInViewContext, RowsInView } from './rowsInView'
import { quoteRowHeight } from './visibleRange'
import { VisibleSymbolTracker } from './visibleSymbolTracker'
import styles from './QuoteSymbolList.module.css'

export interface QuoteSymbolListProps<T> {
  readonly symbols: readonly T[]
  /** The symbol name of a record: the row's key and the name subscribed. */
  readonly symbolOf: (item: T) => string
  /** Builds the row of a symbol (the markets feature's quote row). */
  readonly renderRow: (item: T, index: number, isInDraggableSheet: boolean) => ReactNode
  /** Passed unchanged to every row. */
  readonly isInDraggableSheet?: boolean
  /** The scrolling page that holds the list; without one every row counts as visible. */
  readonly scrollElement?: RefObject<HTMLElement | null>
  /** Where the visible symbols go; the app's source unless given. */
  readonly source?: QuoteSubscriptionSource
  readonly testId?: string
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, i) => name === b[i])
}

interface ListRowProps<T> {
  readonly item: T
  readonly index: number
  readonly isInDraggableSheet: boolean
  readonly renderRow: (item: T, index: number, isInDraggableSheet: boolean) => ReactNode
}

/**
 * One row, built again only when its record, place or builder changes: a scroll that moves the window
 * or a quote of another symbol leaves it as it is (each row follows its own symbol's quote itself).
 */
const ListRow = memo(function ListRow({ item, index, isInDraggableSheet, renderRow }: ListRowProps<unknown>) {
  return renderRow(item, index, isInDraggableSheet)
}) as <T>(props: ListRowProps<T>) => ReactNode

/** Followed when no subscription source is there: never a connection. */
const noConnectionPod = pod<string | undefined>('quoteListNoConnectionPod', () => undefined)

/**
 * Quote rows of a fixed 64 px, built lazily inside the page's scroll, that keeps the trading connection
 * streaming the symbols the user can see: on becoming visible, 100 ms after scrolling stops, on a new
 * connection and when the symbol names change.
 */
export function QuoteSymbolList<T>({
  symbols,
  symbolOf,
  renderRow,
  isInDraggableSheet = false,
  scrollElement,
  source: givenSource,
  testId,
}: QuoteSymbolListProps<T>) {
  const appSource = useQuoteSubscriptionSource()
  const source = givenSource ?? appSource
  const root = useRef<HTMLDivElement>(null)
  const names = symbols.map(symbolOf)
  const keys = useMemo(() => rowKeys(symbols, symbolOf), [symbols, symbolOf])
  // A page covered by another route is hidden but still inside the viewport: the list is on screen only
  // while some of it intersects the viewport and its page is the one shown.
  const pageActive = usePageActive()
  const latest = useRef({ names, source, scrollElement, pageActive })
  useLayoutEffect(() => {
    latest.current = { names, source, scrollElement, pageActive }
  })
  const intersecting = useRef(false)
  const tracker = useOwned(
    () =>
      new VisibleSymbolTracker({
        names: () => latest.current.names,
        viewport: () => {
          const element = latest.current.scrollElement?.current
          return element === null || element === undefined
            ? undefined
            : { offset: element.scrollTop, extent: element.clientHeight }
        },
        subscribe: (visible) => latest.current.source?.subscribeQuoteSymbols(visible),
      }),
    (owned) => owned.release(),
  )

  useEffect(() => {
    const element = root.current
    if (element === null) return
    const observer = new IntersectionObserver((entries) => {
      const entry = entries.at(-1)
      if (entry === undefined) return
      intersecting.current = entry.isIntersecting || entry.intersectionRatio > 0
      tracker.visibilityChanged(intersecting.current && latest.current.pageActive)
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [tracker])

  useEffect(() => {
    tracker.visibilityChanged(intersecting.current && pageActive)
  }, [tracker, pageActive])

  // The listener sits on the parent's scroll element; release takes it off again.
  useEffect(() => {
    const element = scrollElement?.current
    if (element === null || element === undefined) return
    const onScroll = () => tracker.scrolled()
    element.addEventListener('scroll', onScroll, { passive: true })
    return () => element.removeEventListener('scroll', onScroll)
  }, [scrollElement, tracker])

  usePodListener(source?.connectionId ?? noConnectionPod, (previous, next) => {
    if (next !== undefined && next !== previous) tracker.resubscribe()
  })

  // New symbol names: once the new rows are laid out, subscribe them even for the same range.
  useChangedInput(names, sameNames, () => tracker.resubscribe(), { afterFrame: true })

  return (
    <div ref={root} className={styles.list} data-testid={testId}>
      {scrollElement === undefined ? (
        symbols.map((item, index) => (
          <div key={keys[index]} className={styles.row} data-symbol={symbolOf(item)}>
            <ListRow
              item={item}
              index={index}
              isInDraggableSheet={isInDraggableSheet}
              renderRow={renderRow}
            />
          </div>
        ))
      ) : (
        <LazyRows
          symbols={symbols}
          keys={keys}
          symbolOf={symbolOf}
          renderRow={renderRow}
          isInDraggableSheet={isInDraggableSheet}
          scrollElement={scrollElement}
          listElement={root}
        />
      )}
    </div>
  )
}

/**
 * The scroll position for the virtualizer from the list's position marks while it moves, and read once at
 * the scroll end event, when it has come to rest. The marks' reports go to it as positions at rest: told
 * that the list scrolls, the virtualizer reads the scroll extent for each, which lays out the rows built
 * since the frame.
 */
function observeOffsetByMarks(
  instance: Virtualizer<HTMLElement, Element>,
  changed: (offset: number, isScrolling: boolean) => void,
  marks: PositionMarkObserver,
): (() => void) | undefined {
  const element = instance.scrollElement
  if (element === null) return undefined
  const stop = marks.observe(element, (offset) => startTransition(() => changed(offset, false)))
  const onScrollEnd = () => changed(element.scrollTop, false)
  element.addEventListener('scrollend', onScrollEnd, { passive: true })
  return () => {
    stop()
    element.removeEventListener('scrollend', onScrollEnd)
  }
}

interface LazyRowsProps<T> {
  readonly symbols: readonly T[]
  /** The rows' keys, one for each symbol (`rowKeys`). */
  readonly keys: readonly string[]
  readonly symbolOf: (item: T) => string
  readonly renderRow: (item: T, index: number, isInDraggableSheet: boolean) => ReactNode
  readonly isInDraggableSheet: boolean
  readonly scrollElement: RefObject<HTMLElement | null>
  readonly listElement: RefObject<HTMLDivElement | null>
}

/**
 * Only the rows near the page's viewport are built; the list keeps the height of all of them. The rows
 * built beyond the viewport's edges are told they are out of view (`useRowInView`): they follow no quotes
 * (no price writes, no flashes) until they come into view, where they show the current quote at once.
 */
function LazyRows<T>({
  symbols,
  keys,
  symbolOf,
  renderRow,
  isInDraggableSheet,
  scrollElement,
  listElement,
}: LazyRowsProps<T>) {
  const [listTop, setListTop] = useState(0)
  // A page drawn in the same commit as its rows (a list already loaded when its page opens) sets its ref
  // only after the rows' layout effects: the rows take the scroll element once the commit is done.
  const [scroller, setScroller] = useState(() => scrollElement.current)
  useEffect(() => {
    if (scrollElement.current !== scroller) setScroller(scrollElement.current)
  }, [scrollElement, scroller])
  useLayoutEffect(() => {
    const list = listElement.current
    if (scroller === null || list === null) return
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    setListTop(top)
  }, [scroller, listElement])
  const marksElement = useRef<HTMLDivElement>(null)
  const listTopNow = useRef(listTop)
  useLayoutEffect(() => {
    listTopNow.current = listTop
  })
  const [marks] = useState(() => new PositionMarkObserver(marksElement, () => listTopNow.current))
  const observeOffset = useCallback(
    (instance: Virtualizer<HTMLElement, Element>, changed: (offset: number, isScrolling: boolean) => void) =>
      observeOffsetByMarks(instance, changed, marks),
    [marks],
  )
  useLayoutEffect(() => marks.watchMarks(), [marks, symbols.length])
  // The virtualizer works out the place of every row again whenever its key function changes: kept while
  // the rows are the same, a scroll that moves the window costs only the rows that come into view.
  const getItemKey = useCallback((index: number) => keys[index] ?? index, [keys])
  // TanStack Virtual offers no memo-safe form of this hook, so the React Compiler leaves this component
  // unmemoized, as the rule's documentation intends for such libraries; nothing the virtualizer returns is
  // handed to memoized code here (only plain numbers for the rows), which is the case the warning is about.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: symbols.length,
    getScrollElement: () => scroller,
    estimateSize: () => quoteRowHeight,
    getItemKey,
    scrollMargin: listTop,
    overscan: 4,
    observeElementOffset: observeOffset,
    // A scroll that moves the window renders the rows that came into it in a task of its own after the
    // frame, not inside the frame's scroll event: the frame stays as short as its drawing, and the four
    // rows built beyond each edge hold the place meanwhile.
    useFlushSync: false,
  })
  const rows = virtualizer.getVirtualItems()
  // The rows the viewport shows, in part or whole; none worked out yet: every row built counts.
  const { range } = virtualizer
  const inView = (index: number) => range === null || (index >= range.startIndex && index <= range.endIndex)
  const [rowsInView] = useState(() => new RowsInView())
  useLayoutEffect(() => {
    rowsInView.update(new Map(rows.map((row) => [row.key, inView(row.index)])))
  })
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      <PositionMarks count={symbols.length} rowHeight={quoteRowHeight} marksRef={marksElement} />
      {rows.map((row) => {
        const item = symbols[row.index]
        if (item === undefined) return null
        return (
          <div
            key={row.key}
            className={styles.virtualRow}
            data-symbol={symbolOf(item)}
            style={{ transform: `translateY(${String(row.start - listTop)}px)` }}
          >
            <RowInViewContext value={rowsInView.of(row.key, inView(row.index))}>
              <ListRow
                item={item}
                index={row.index}
                isInDraggableSheet={isInDraggableSheet}
                renderRow={renderRow}
              />
            </RowInViewContext>
          </div>
        )
      })}
    </div>
  )
}
