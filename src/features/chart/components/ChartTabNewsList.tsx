/**
 * The chart tab's news list of the trade symbol's group: the skeleton while there is no symbol, then a
 * load status view keyed by the group (first load after the first frame, retry, reload on reconnect);
 * failure and empty boxes 400 high, items with inset dividers; the page's refresh and load-more
 * indicators follow the notifier's paging status.
 */
import type { PageInfoAppVO } from '../../../core/models/rest/news'
import { useNotifier, usePod, usePodListener } from '../../../state'
import { NewsItemRow } from '../../../domain/webPages/NewsItemRow'
import { PagingRequestStatus } from '../../../state/paging/pagingState'
import { assets } from '../../../ui/assets/assetMap'
import { LoadFailedPlaceholder } from '../../../ui/placeholders/LoadFailedPlaceholder'
import { LoadStatusView } from '../../../ui/placeholders/LoadStatusView'
import { NoDataPlaceholder } from '../../../ui/placeholders/NoDataPlaceholder'
import type { RefreshController } from '../../../ui/refresh/RefreshController'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import { afterNextFrame } from '../state/chartInputs'
import { marketsNewsNotifierPod } from '../state/symbolNews'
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
            <NewsItemRow
              item={item}
              onTap={() => onOpen(item)}
              placeholder={assets.paper}
              testId="symbol-news-item"
            />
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
