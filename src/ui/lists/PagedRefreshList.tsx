import type { CSSProperties, ReactNode, RefObject } from 'react'
import { Fragment, useCallback, useState, useSyncExternalStore } from 'react'
import type { Pod } from '../../state'
import { useContainer, useNotifier, usePod, usePodListener } from '../../state'
import type { PagingListActions } from '../../state/paging/pagingListNotifier'
import type { PagingState } from '../../state/paging/pagingState'
import { PagingRequestStatus } from '../../state/paging/pagingState'
import type { Insets } from '../layout/insets'
import { insetsStyle } from '../layout/insets'
import { safeAreaFoot } from '../layout/verticalSpacer'
import { LoadFailedPlaceholder } from '../placeholders/LoadFailedPlaceholder'
import { LoadingPlaceholder } from '../placeholders/LoadingPlaceholder'
import { NoDataPlaceholder } from '../placeholders/NoDataPlaceholder'
import { PullToRefresh } from '../refresh/PullToRefresh'
import type { RefreshController } from '../refresh/RefreshController'
import { useRefreshController } from '../refresh/useRefreshController'
import type { LoadMoreFooterSettings, RefreshHeader } from '../refresh/refreshIndicator'
import { createLoadMoreFooter, defaultRefreshHeader } from '../refresh/refreshIndicator'
import { useAfterFirstFrame, useMounted } from '../screen/lifecycle'
import { reportListError } from './listErrorHandler'
import { placeholderFor } from './pagedListPlaceholder'
import styles from './PagedRefreshList.module.css'

const S = PagingRequestStatus

/** The item type of a pod whose whole state is its paging state. */
export type PagingItem<St> = St extends PagingState<infer I> ? I : never

export interface PagedRefreshListProps<St, T = PagingItem<St>> {
  /** The paging notifier's pod: its state is watched, its notifier refreshes and loads more. */
  readonly pod: Pod<St, PagingListActions>
  /** The paging part of the pod's state; the whole state when it is a `PagingState`. */
  readonly select?: (state: St) => PagingState<T>
  readonly itemBuilder: (index: number, items: readonly T[]) => ReactNode
  /** Built between item i and item i + 1. */
  readonly separatorBuilder?: (index: number) => ReactNode
  /** Builds the whole content from the items instead of the plain list. */
  readonly contentBuilder?: (items: readonly T[]) => ReactNode
  /** Shown alone until the first result (status or last status still initial). */
  readonly initialViewBuilder?: (insets: Insets | undefined) => ReactNode
  readonly emptyView?: ReactNode
  /** The load-failed view whose reload refreshes, unless given. */
  readonly errorView?: ReactNode
  readonly header?: RefreshHeader
  readonly footer?: LoadMoreFooterSettings
  readonly insets?: Insets
  readonly scrollRef?: RefObject<HTMLDivElement | null>
  /** Adds the bottom safe area below the content while load-more is off. */
  readonly bottomSafeArea?: boolean
  readonly loadMoreEnabled?: boolean
  /**
   * Loads the first page again when the list is shown and its pod still holds pages loaded before (its
   * state outlived the view that showed it): for a list of records that a call made meanwhile may have
   * added to, which must run up to the moment it is shown.
   */
  readonly reloadWhenShownAgain?: boolean
  /** Gets each error that newly appears; the app's handler unless given. */
  readonly onError?: (error: unknown) => void
  readonly testId?: string
}

function identity<T>(state: unknown): PagingState<T> {
  return state as PagingState<T>
}

/**
 * The app's list for paged data: pull down to refresh, reach the end to load more, placeholders for an
 * empty or failed first page, and a loading overlay while a request that no indicator started runs.
 */
export function PagedRefreshList<St, T = PagingItem<St>>({
  pod,
  select = identity,
  itemBuilder,
  separatorBuilder,
  contentBuilder,
  initialViewBuilder,
  emptyView,
  errorView,
  header = defaultRefreshHeader,
  footer,
  insets,
  scrollRef,
  bottomSafeArea = true,
  loadMoreEnabled = false,
  reloadWhenShownAgain = false,
  onError,
  testId,
}: PagedRefreshListProps<St, T>) {
  const container = useContainer()
  // Watched while the list is shown; the notifier itself is read when it is used, so a pod rebuilt after
  // this render (an unwatched read is dropped on the next tick, which can come before the list's effects
  // subscribe) is never driven through the notifier it replaced.
  useNotifier(pod)
  const actions = useCallback(() => container.readNotifier(pod), [container, pod])
  const paging = select(usePod(pod))
  const isMounted = useMounted()
  const controller = useRefreshController()
  const footerSettings = footer ?? defaultFooter
  const readPaging = useCallback(() => select(container.read(pod)), [container, pod, select])

  // The indicators end as the paging state says; a last page leaves the footer at "no more".
  usePodListener(pod.select(select), (previous, next) => {
    if (previous?.status !== next.status) {
      const noMoreLater = () =>
        setTimeout(() => {
          if (isMounted()) controller.finishLoad('noMore')
        }, 0)
      switch (next.status) {
        case S.refreshFail:
          controller.finishRefresh('fail')
          if (!next.hasMore) noMoreLater()
          break
        case S.refreshSuccess:
          controller.finishRefresh('success')
          controller.resetFooter()
          if (!next.hasMore) noMoreLater()
          break
        case S.loadSuccess:
          controller.finishLoad(next.hasMore ? 'success' : 'noMore')
          break
        case S.loadFail:
          controller.finishLoad('fail')
          break
      }
    }
    if (!(previous?.hasError ?? false) && next.hasError) (onError ?? reportListError)(next.error)
  })

  // Whether the pod held a list before this view first rendered (read once: a development double mount's
  // second effect must not take the first load for an earlier one).
  const [heldBefore] = useState(() => readPaging().status !== S.initial)
  // The first load, unless the list's pod has loaded already and the list is not asked to load again.
  useAfterFirstFrame(() => {
    const list = actions()
    if (readPaging().status === S.initial) void list.refresh()
    else if (heldBefore && reloadWhenShownAgain) void (list.refreshAfterChange?.() ?? list.refresh())
  })

  const onRefresh = () => {
    void actions().refresh()
    // A pull while a request runs is dropped by the list: the header closes again.
    if (readPaging().status !== S.refreshing) controller.finishRefresh('none')
  }
  const onLoad = loadMoreEnabled
    ? () => {
        void actions().loadMore()
        const now = readPaging()
        if (now.status !== S.loading) controller.finishLoad(now.hasMore ? 'success' : 'noMore')
      }
    : undefined

  if ((paging.status === S.initial || paging.lastStatus === S.initial) && initialViewBuilder !== undefined) {
    return <>{initialViewBuilder(insets)}</>
  }

  const safeBottom = bottomSafeArea && !loadMoreEnabled
  const padding = insetsStyle('padding', insets)
  const placeholder =
    paging.items.length === 0
      ? placeholderFor(paging, {
          empty: emptyView ?? <NoDataPlaceholder />,
          error: errorView ?? <LoadFailedPlaceholder onReload={() => void actions().refresh()} />,
        })
      : undefined
  const content =
    placeholder !== undefined ? (
      <div className={styles.placeholder} style={padding}>
        {placeholder}
      </div>
    ) : contentBuilder !== undefined ? (
      <>
        {contentBuilder(paging.items)}
        {safeBottom ? safeAreaFoot() : null}
      </>
    ) : (
      <div className={styles.content} style={safeBottom ? paddingAboveSafeArea(insets) : padding}>
        {paging.items.map((_, index) => (
          <Fragment key={index}>
            {itemBuilder(index, paging.items)}
            {separatorBuilder !== undefined && index < paging.items.length - 1
              ? separatorBuilder(index)
              : null}
          </Fragment>
        ))}
      </div>
    )

  return (
    <div className={styles.stack} data-testid={testId} data-status={paging.status.name}>
      <PullToRefresh
        controller={controller}
        header={header}
        footer={loadMoreEnabled ? footerSettings : undefined}
        onRefresh={onRefresh}
        onLoad={onLoad}
        scrollRef={scrollRef}
        testId={testId === undefined ? undefined : `${testId}-refresh`}
      >
        {content}
      </PullToRefresh>
      <BusyOverlay controller={controller} busy={paging.status.busy} />
    </div>
  )
}

const defaultFooter = createLoadMoreFooter()

/**
 * The loading overlay, while a request runs that no indicator started. Watches the indicators by itself:
 * a pull's start and end change them, and following them in the list would build its whole content again.
 */
function BusyOverlay({
  controller,
  busy,
}: {
  readonly controller: RefreshController
  readonly busy: boolean
}) {
  const indicatorsQuiet = () =>
    controller.snapshot.header.mode === 'inactive' && controller.snapshot.footer !== 'processing'
  const quiet = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    indicatorsQuiet,
    indicatorsQuiet,
  )
  return busy && quiet ? (
    <div className={styles.overlay}>
      <LoadingPlaceholder />
    </div>
  ) : null
}

/**
 * The insets as the block and inline padding shorthands, the block end also clearing the safe area. Only
 * shorthands, never a longhand beside them: the placeholder's box and the content's are the same element to
 * React, which would otherwise remove the end padding from under the shorthand when the list turns into a
 * placeholder.
 */
function paddingAboveSafeArea(insets: Insets | undefined): CSSProperties {
  const sides =
    typeof insets === 'number' ? { top: insets, right: insets, bottom: insets, left: insets } : insets
  const { top = 0, bottom = 0 } = sides ?? {}
  return {
    ...insetsStyle('padding', insets ?? 0),
    paddingBlock: `${String(top)}px calc(${String(bottom)}px + env(safe-area-inset-bottom))`,
  }
}
