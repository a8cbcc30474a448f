/**
 * One announcement of the announcement list, 70 high: the title on one line, 5 under it the publication
 * time and, 12 after the time, how often it was viewed. The whole item is the tap target.
 */
import { useTranslations } from '../../l10n'
import { formatTimestamp } from '../formatters/timestamp'
import { formatViewCount } from '../formatters/viewCount'
import { Figure } from '../display/Figure'
import styles from './AnnouncementItemView.module.css'

export interface AnnouncementItemViewProps {
  /** The announcement as the list holds it. */
  readonly item: {
    readonly title: string
    /** Epoch milliseconds. */
    readonly publishTime: number
    readonly viewCount: number
  }
  /** The display shift of the date tool in use. */
  readonly offsetSeconds: number
  readonly onTap: () => void
}

export function AnnouncementItemView({ item, offsetSeconds, onTap }: AnnouncementItemViewProps) {
  const texts = useTranslations()
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="announcement-card">
      <span className={styles.title}>{item.title}</span>
      <span className={styles.meta}>
        <Figure>{formatTimestamp(item.publishTime, { pattern: 'yyyy/MM/dd HH:mm', offsetSeconds })}</Figure>
        <span className={styles.views} data-testid="announcement-views">
          {texts.views(formatViewCount(item.viewCount))}
        </span>
      </span>
    </button>
  )
}
