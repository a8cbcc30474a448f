/**
 * The news item row the home news page and the chart tab's news list both draw: the title (or the daily
 * digest's date) with the pinned tag before it and the time below, in a 68-high column beside the 83 by
 * 60 picture. Both dates are written in the time zone the user chose (the device's or the server's).
 */
import type { PageInfoAppVO } from '../../core/models/rest/news'
import { dateToolPod } from '../../core/appData/dateTool'
import { useTranslations } from '../../l10n'
import { usePod } from '../../state'
import type { AppAsset } from '../../ui/assets/assetMap'
import { Figure } from '../../ui/display/Figure'
import { NetworkImage } from '../../ui/display/NetworkImage'
import { DateFormatType, formatTimestamp } from '../../ui/formatters/timestamp'
import styles from './newsItemRow.module.css'

export interface NewsItemRowProps {
  readonly item: PageInfoAppVO
  readonly onTap: () => void
  /** What stands in the picture's place while it loads or when it fails. */
  readonly placeholder: AppAsset
  readonly testId: string
}

export function NewsItemRow({ item, onTap, placeholder, testId }: NewsItemRowProps) {
  const t = useTranslations()
  const shift = usePod(dateToolPod).displayShiftSeconds
  const title =
    item.type.wire === 2
      ? `${t.dailyFinance} ${formatTimestamp(item.publishTime, { format: DateFormatType.ymd, offsetSeconds: shift })}`
      : item.subject
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid={testId}>
      <span className={styles.column}>
        <span className={styles.title}>
          {item.topStatus.wire === 1 ? <span className={styles.topTag}>{t.top}</span> : null}
          {title}
        </span>
        <span className={styles.time}>
          <Figure>
            {formatTimestamp(item.publishTime, { pattern: 'yyyy/MM/dd HH:mm', offsetSeconds: shift })}
          </Figure>
        </span>
      </span>
      <span className={styles.picture}>
        <NetworkImage url={item.mainImgUrl} placeholder={placeholder} width={83} height={60} />
      </span>
    </button>
  )
}
