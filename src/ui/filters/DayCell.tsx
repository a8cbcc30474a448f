/*
 * Draws one calendar day in the first state that fits, so the order of the checks is the order of
 * precedence: dimmed, single, start or end, inside, plain. It keeps no state, and data-kind names
 * the state drawn.
 */
import { isSameDay } from 'date-fns'
import { useTranslations } from '../../l10n'
import styles from './DayCell.module.css'

export interface DayCellProps {
  readonly day: Date
  readonly start: Date
  readonly end: Date
  readonly earliest?: Date
}

/** A day of the range calendar: dimmed before the earliest day, marked as start, end or inside. */
export function DayCell({ day, start, end, earliest }: DayCellProps) {
  const t = useTranslations()
  const number = day.getDate()
  // This compares instants, not calendar days: a cell at midnight on the 10th is not dimmed when
  // earliest is that same midnight. Dimming wins even over a start or end mark.
  if (earliest !== undefined && day < earliest) {
    return (
      <div className={`${styles.cell} ${styles.dimmed}`} data-kind="dimmed">
        {number}
      </div>
    )
  }
  const isStart = isSameDay(day, start)
  const isEnd = isSameDay(day, end)
  // Must precede the next check, which would draw a one-day range as a start with a band leading
  // nowhere.
  if (isStart && isEnd) {
    return (
      <div className={styles.cell} data-kind="single">
        <div className={styles.square}>{number}</div>
      </div>
    )
  }
  if (isStart || isEnd) {
    return (
      <div className={styles.cell} data-kind={isStart ? 'start' : 'end'}>
        <div className={`${styles.band} ${isStart ? styles.bandStart : styles.bandEnd}`} />
        <div className={`${styles.square} ${styles.marked}`}>
          <span>{number}</span>
          <span className={styles.word}>{isStart ? t.start : t.end}</span>
        </div>
      </div>
    )
  }
  // The end days have returned above, so this marks just the days between them.
  if (day > start && day < end) {
    return (
      <div className={`${styles.cell} ${styles.inside}`} data-kind="inside">
        {number}
      </div>
    )
  }
  return (
    <div className={styles.cell} data-kind="plain">
      {number}
    </div>
  )
}
