/**
 * The chart tab's news list of the trade symbol's group: the skeleton while there is no symbol, then a
 * load status view keyed by the group (first load after the first frame, retry, reload on reconnect);
 * failure and empty boxes 400 high, items with inset dividers; the page's refresh and load-more
 * indicators follow the notifier's paging status.
 */
import type { PageInfoAppVO } from '../../../core/models/rest/news'
import { dateToolPod } from '../../../core/appData/dateTool'
import { useTranslations } from '../../../l10n'
import { useNotifier, usePod, usePodListener } from '../../../state'
import { PagingRequestStatus } from '../../../state/paging/pagingState'
import { assets } from '../../../ui/assets/assetMap'
import { NetworkImage } from '../../../ui/display/NetworkImage'
import { DateFormatType, formatTimestamp } from '../../../ui/formatters/timestamp'
import { LoadFailedPlaceholder } from '../../../ui/placeholders/LoadFailedPlaceholder'
import { LoadStatusView } from '../../../ui/placeholders/LoadStatusView'
import { NoDataPlaceholder } from '../../../ui/placeholders/NoDataPlaceholder'
import type { RefreshController } from '../../../ui/refresh/RefreshController'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import { afterNextFrame } from '../state/chartInputs'
import { marketsNewsNotifierPod } from '../state/symbolNews'
import { Figure } from '../../../ui/display/Figure'
import styles from './news.module.css'

function NewsSkeleton() {
  return (
    <SkeletonShimmer mode="followTheme">
      <div data-testid="symbol-news-skeleton">
        {[0, 1, 2, 3].map((row) => (
          <div key={row}>
            {row > 0 ? <div className={styles.divider} /> : null}
            <div className={styles.skeletonRow}>
              <div className={styles.skeletonText}>
                <SkeletonBar width={201} height={22} />
                <SkeletonBar width={90} height={15} />
              </div>
              <SkeletonBar width={99} height={61} radius={4} />
            </div>
          </div>
        ))}
      </div>
    </SkeletonShimmer>
  )
}

/**
 * One news item: title (or the daily digest's date), pinned tag, time and picture. Both dates are written
 * in the time zone the user chose (the device's or the server's).
 */
export function SymbolNewsRow({ item, onTap }: { readonly item: PageInfoAppVO; readonly onTap: () => void }) {
  const t = useTranslations()
  const shift = usePod(dateToolPod).displayShiftSeconds
  const title =
    item.type.wire === 2
      ? `${t.dailyFinance} ${formatTimestamp(item.publishTime, { format: DateFormatType.ymd, offsetSeconds: shift })}`
      : item.subject
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="symbol-news-item">
      <span className={styles.itemColumn}>
        <span className={styles.itemTitle}>
          {item.topStatus.wire === 1 ? <span className={styles.topTag}>{t.top}</span> : null}
          {title}
        </span>
        <span className={styles.itemTime}>
          <Figure>
            {formatTimestamp(item.publishTime, { pattern: 'yyyy/MM/dd HH:mm', offsetSeconds: shift })}
          </Figure>
        </span>
      </span>
      <span className={styles.itemPicture}>
        <NetworkImage url={item.mainImgUrl} placeholder={assets.paper} width={83} height={60} />
      </span>
    </button>
  )
}

export interface ChartTabNewsListProps {
  /** The page's refresh controller, which the list finishes. */
  readonly refresh: RefreshController
  readonly onOpen: (item: PageInfoAppVO) => void
}

export function ChartTabNewsList({ refresh, onOpen }: ChartTabNewsListProps) {
  const state = usePod(marketsNewsNotifierPod)
  const notifier = useNotifier(marketsNewsNotifierPod)
  const key = state.symbolId

  usePodListener(marketsNewsNotifierPod, (previous, next) => {
    // Only the no-more state is taken back: a failed load keeps its note until the next load ends.
    const leaveNoMore = () => {
      if (refresh.footer === 'noMore') refresh.resetFooter()
    }
    if (previous?.symbolId !== next.symbolId) leaveNoMore()
    if (previous?.status === next.status) return
    switch (next.status) {
      case PagingRequestStatus.refreshSuccess:
        refresh.finishRefresh('success')
        leaveNoMore()
        if (!next.hasMore) afterNextFrame(() => refresh.finishLoad('noMore'))
        break
      case PagingRequestStatus.refreshFail:
        refresh.finishRefresh('fail')
        if (!next.hasMore) afterNextFrame(() => refresh.finishLoad('noMore'))
        break
      case PagingRequestStatus.loadSuccess:
        refresh.finishLoad(next.hasMore ? 'success' : 'noMore')
        break
      case PagingRequestStatus.loadFail:
        refresh.finishLoad('fail')
        break
      default:
    }
  })

  if (key === undefined) return <NewsSkeleton />
  const body = () => {
    if (state.status === PagingRequestStatus.refreshFail)
      return (
        <div data-testid="symbol-news-failed">
          <LoadFailedPlaceholder height={400} onReload={() => void notifier.refresh()} />
        </div>
      )
    if (state.items.length === 0)
      return (
        <div data-testid="symbol-news-empty">
          <NoDataPlaceholder height={400} />
        </div>
      )
    return (
      <div data-testid="symbol-news-list">
        {state.items.map((item, at) => (
          <div key={item.id}>
            {at > 0 ? <div className={styles.divider} /> : null}
            <SymbolNewsRow item={item} onTap={() => onOpen(item)} />
          </div>
        ))}
      </div>
    )
  }
  return (
    <LoadStatusView
      key={String(key)}
      testId="symbol-news"
      fit="loose"
      loading={<NewsSkeleton />}
      loader={() => [
        notifier.refresh().then(() => {
          const status = notifier.state.status
          return status === PagingRequestStatus.refreshFail ? 'failure' : 'normal'
        }),
      ]}
      child={body()}
    />
  )
}
