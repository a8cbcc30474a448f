/**
 * Refresh and load-more of a paged list, built on the one page fetch that the list's notifier supplies.
 * Every outcome is a new `PagingState`; nothing is rethrown, logged or shown.
 */
import { Notifier } from '../notifier'
import type { PagingResult } from './pagingState'
import { clearError, errorOf, PagingRequestStatus, PagingState } from './pagingState'

/** What a list notifier gives the paging runs. */
export interface PagingListHost<T> {
  /** The paging part of the notifier's current state. */
  readonly pagingState: PagingState<T>
  /** Publishes a notifier state holding this paging state. */
  updatePagingState(next: PagingState<T>): void
  /** Fetches one page (from 1); may throw. Lists that get everything at once ignore the number. */
  fetchPage(page: number): Promise<PagingResult<T>>
  /** False once the notifier's pod was disposed or runs another notifier. */
  isAlive(): boolean
  /** Whether a failure is a cancelled request: such a run ends without any change. */
  isCancellation(error: unknown): boolean
}

/**
 * A request cancelled through its cancel token fails with the HTTP client's failure of kind "cancel"; the
 * state layer sits below the HTTP layer, so it recognises that failure by its kind.
 */
export function isCancelledRequest(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { kind?: unknown }).kind === 'cancel'
}

/** The refresh each list has running, so that a reload after a change can wait for it. */
const runningRefreshes = new WeakMap<object, Promise<void>>()

/**
 * The latest run each list started. A run publishes its outcome only while it is still the latest and
 * the list still shows the status it set: a page asked for before a newer refresh, or before the notifier
 * replaced its paging state, is dropped instead of being merged into the list that replaced it.
 */
const latestRuns = new WeakMap<object, object>()

function startRun(host: object): object {
  const run = {}
  latestRuns.set(host, run)
  return run
}

function isCurrentRun<T>(host: PagingListHost<T>, run: object, status: PagingRequestStatus): boolean {
  return latestRuns.get(host) === run && host.pagingState.status === status && host.isAlive()
}

/** Loads page 1 and replaces the items; dropped while a request runs. */
export function refreshPaging<T>(host: PagingListHost<T>): Promise<void> {
  if (host.pagingState.status.busy) return Promise.resolve()
  return startRefresh(host)
}

/**
 * Loads page 1 for a changed query even while a request runs: the running refresh or load-more asked by
 * the query before, so its answer is dropped when it lands and only this one fills the list.
 */
export function reloadPaging<T>(host: PagingListHost<T>): Promise<void> {
  return startRefresh(host)
}

function startRefresh<T>(host: PagingListHost<T>): Promise<void> {
  const run = runRefresh(host).finally(() => {
    if (runningRefreshes.get(host) === run) runningRefreshes.delete(host)
  })
  runningRefreshes.set(host, run)
  return run
}

/**
 * A reload after the list's records were changed on the server (an item added, edited or deleted): a
 * refresh already running may have been answered from before the change, so it is waited for and the
 * list is loaded again; without one the list refreshes at once. A next page on its way was asked for
 * before the change too: it is dropped for the reload.
 */
export async function refreshPagingAfterChange<T>(host: PagingListHost<T>): Promise<void> {
  const running = runningRefreshes.get(host)
  if (running !== undefined) await running
  if (host.isAlive()) await reloadPaging(host)
}

async function runRefresh<T>(host: PagingListHost<T>): Promise<void> {
  const run = startRun(host)
  host.updatePagingState(
    host.pagingState.copyPageListState({ status: PagingRequestStatus.refreshing, error: clearError }),
  )
  try {
    const result = await host.fetchPage(1)
    if (!isCurrentRun(host, run, PagingRequestStatus.refreshing)) return
    host.updatePagingState(
      host.pagingState.copyPageListState({
        items: result.items,
        page: 1,
        hasMore: result.hasMore,
        status: PagingRequestStatus.refreshSuccess,
      }),
    )
  } catch (error) {
    if (host.isCancellation(error) || !isCurrentRun(host, run, PagingRequestStatus.refreshing)) return
    host.updatePagingState(
      host.pagingState.copyPageListState({ error: errorOf(error), status: PagingRequestStatus.refreshFail }),
    )
  }
}

/**
 * Loads the page after the last merged one and appends it. The page number is fixed before the request;
 * the items it appends to are read when the page has arrived, so rows changed meanwhile survive.
 */
export async function loadMorePaging<T>(host: PagingListHost<T>): Promise<void> {
  const current = host.pagingState
  if (!current.hasMore) return
  if (current.status.busy) return
  const run = startRun(host)
  host.updatePagingState(
    current.copyPageListState({ status: PagingRequestStatus.loading, error: clearError }),
  )
  const page = current.page + 1
  try {
    const result = await host.fetchPage(page)
    // A page that arrives after the list's pod has ended, or after the list was reset or refreshed, is
    // dropped, as a late refresh is.
    if (!isCurrentRun(host, run, PagingRequestStatus.loading)) return
    const latest = host.pagingState
    host.updatePagingState(
      latest.copyPageListState({
        items: [...latest.items, ...result.items],
        page,
        hasMore: result.hasMore,
        status: PagingRequestStatus.loadSuccess,
      }),
    )
  } catch (error) {
    if (host.isCancellation(error) || !isCurrentRun(host, run, PagingRequestStatus.loading)) return
    host.updatePagingState(
      host.pagingState.copyPageListState({ error: errorOf(error), status: PagingRequestStatus.loadFail }),
    )
  }
}

/** The two operations a paged list view calls. */
export interface PagingListActions {
  refresh(): Promise<void>
  loadMore(): Promise<void>
  /** A reload never answered from a request sent before it. */
  refreshAfterChange?(): Promise<void>
}

/**
 * Base of the list notifiers: the subclass says where its paging state lives and how a page is fetched;
 * `refresh` and `loadMore` are bound, so views may pass them around detached.
 */
export abstract class PagingListMixin<S, T>
  extends Notifier<S>
  implements PagingListActions, PagingListHost<T>
{
  abstract get pagingState(): PagingState<T>
  abstract updatePagingState(next: PagingState<T>): void
  abstract fetchPage(page: number): Promise<PagingResult<T>>

  readonly refresh = (): Promise<void> => refreshPaging(this)
  readonly loadMore = (): Promise<void> => loadMorePaging(this)
  /** The reload after the list's query changed: a page still on its way for the old query is dropped. */
  readonly reload = (): Promise<void> => reloadPaging(this)
  /** The reload after a change of the list's records on the server: never answered from before it. */
  readonly refreshAfterChange = (): Promise<void> => refreshPagingAfterChange(this)

  /** The notifier's current build: a rebuild keeps the notifier and its list, a dispose ends both. */
  isAlive(): boolean {
    return this.ref.mounted
  }

  /** Override where a list's requests fail in another way when cancelled. */
  isCancellation(error: unknown): boolean {
    return isCancelledRequest(error)
  }
}

/** A list notifier whose whole state is its `PagingState`. */
export abstract class PagingStateNotifier<T> extends PagingListMixin<PagingState<T>, T> {
  build(): PagingState<T> {
    return PagingState.initial()
  }

  get pagingState(): PagingState<T> {
    return this.state
  }

  updatePagingState(next: PagingState<T>): void {
    this.state = next
  }
}
