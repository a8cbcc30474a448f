import type { ReactNode } from 'react'
import { useEffect, useLayoutEffect, useRef } from 'react'
import { useVirtualizer } from '@tanstack/react-virtual'
import type { MonthCalendarController } from './monthCalendarController'
import { leadingBlanks, daysInMonth, monthAt, monthCells, monthCount } from './monthCalendar'
import styles from './MonthCalendarList.module.css'

export interface MonthCalendarListProps {
  readonly startYear: number
  readonly endYear: number
  readonly headerBuilder: (year: number, month: number) => ReactNode
  readonly dayBuilder: (date: Date) => ReactNode
  readonly onDayTap: (date: Date) => void
  readonly controller: MonthCalendarController
  /** Height of the list's viewport. */
  readonly height: number
  /** Expected height of a month header, for placing months not yet measured. */
  readonly headerHeight?: number
  readonly testId?: string
}

const rowGap = 6

/**
 * Months from January of `startYear` to December of `endYear` in a vertical list, each a header and a
 * Monday-first grid of square day cells; only the months near the viewport are built.
 */
export function MonthCalendarList({
  startYear,
  endYear,
  headerBuilder,
  dayBuilder,
  onDayTap,
  controller,
  height,
  headerHeight = 42,
  testId,
}: MonthCalendarListProps) {
  const list = useRef<HTMLDivElement>(null)
  const width = useRef(0)
  // TanStack Virtual offers no memo-safe form of this hook, so the React Compiler leaves this component
  // unmemoized, as the rule's documentation intends for such libraries; nothing the virtualizer returns is
  // handed to memoized code here (only to effects, to callbacks that read it when called and to DOM refs),
  // which is the case the warning is about.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: monthCount(startYear, endYear),
    getScrollElement: () => list.current,
    estimateSize: (index) => {
      const { year, month } = monthAt(startYear, index)
      const rows = Math.ceil((leadingBlanks(year, month) + daysInMonth(year, month)) / 7)
      const cell = width.current / 7
      return headerHeight + rows * cell + (rows - 1) * rowGap
    },
    overscan: 2,
  })

  useLayoutEffect(() => {
    width.current = list.current?.clientWidth ?? 0
    virtualizer.measure()
  }, [virtualizer])

  useEffect(() => {
    controller.attach({
      offsetOf: (index) => virtualizer.getOffsetForIndex(index, 'start')?.[0],
      viewportHeight: () => list.current?.clientHeight ?? height,
      scrollTop: () => list.current?.scrollTop ?? 0,
      setScrollTop: (top) => {
        if (list.current !== null) list.current.scrollTop = top
      },
    })
    return () => controller.attach(undefined)
  }, [controller, virtualizer, height])

  return (
    <div ref={list} className={styles.list} style={{ height }} data-testid={testId}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const month = monthAt(startYear, item.index)
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={styles.month}
              style={{ transform: `translateY(${String(item.start)}px)` }}
              data-month={`${String(month.year)}-${String(month.month).padStart(2, '0')}`}
            >
              {headerBuilder(month.year, month.month)}
              <div className={styles.grid}>
                {monthCells(month).map((date, k) =>
                  date === undefined ? (
                    <div key={k} className={`${styles.cell} ${styles.blank}`} aria-hidden />
                  ) : (
                    <button
                      key={k}
                      type="button"
                      className={styles.cell}
                      data-day={date.getDate()}
                      onClick={() => onDayTap(date)}
                    >
                      {dayBuilder(date)}
                    </button>
                  ),
                )}
              </div>
            </div>
          )
        })}
      </div>
    </div>
  )
}
