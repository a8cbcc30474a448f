/**
 * One announcement of the home area's list: the title on one line, and under it the publication time and
 * how often it was viewed. The whole card is the tap target.
 */
import { useTranslations } from '../../l10n'
import { formatTimestamp } from '../formatters/timestamp'
import { formatViewCount } from '../formatters/viewCount'
import { Figure } from '../display/Figure'
import styles from './AnnouncementCard.module.css'

export interface AnnouncementCardProps {
  readonly title: string | undefined
  /** Epoch milliseconds. */
  readonly publishTime: number | undefined
  readonly viewCount: number | undefined
  /** The display shift of the date tool in use. */
  readonly offsetSeconds: number
  readonly onTap: () => void
}

export function AnnouncementCard(props: AnnouncementCardProps) {
  const texts = useTranslations()
  return (
    <button type="button" className={styles.card} onClick={props.onTap} data-testid="announcement-card">
      <span className={styles.title}>{props.title ?? ''}</span>
      <span style={{ height: 5 }} />
      <span className={styles.meta}>
        <Figure>
          {formatTimestamp(props.publishTime, {
            pattern: 'yyyy/MM/dd HH:mm',
            offsetSeconds: props.offsetSeconds,
          })}
        </Figure>
        <span className={styles.views} data-testid="announcement-views">
          {texts.views(formatViewCount(props.viewCount ?? 0))}
        </span>
      </span>
    </button>
  )
}
