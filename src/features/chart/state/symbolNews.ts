/**
 * The news of the trade symbol's group (`marketsNewsNotifierPod`): items of news type 3 page by page, for
 * the group of the symbol the chart tab shows. Another symbol starts a fresh list for its group; a symbol
 * that goes away changes nothing. Failures only set the status; loaded items stay.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { PageInfoAppVO } from '../../../core/models/rest/news'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'
import { PagingRequestStatus, PagingResult, pagingPageSize } from '../../../state/paging/pagingState'
import { chartSubjectPod } from './chartInputs'

/** News of the symbol's group. */
export const symbolNewsType = 3

export class MarketsNewsState extends ValueObject {
  constructor(
    /** The group id sent as "symbolId"; none while there is no symbol. */
    readonly symbolId: number | undefined,
    readonly items: readonly PageInfoAppVO[] = [],
    readonly hasMore = true,
    readonly status: PagingRequestStatus = PagingRequestStatus.initial,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.symbolId, this.items, this.hasMore, this.status]
  }

  copyWithMarketsNewsState(
    change: Partial<Pick<MarketsNewsState, 'items' | 'hasMore' | 'status'>>,
  ): MarketsNewsState {
    return new MarketsNewsState(
      this.symbolId,
      change.items ?? this.items,
      change.hasMore ?? this.hasMore,
      change.status ?? this.status,
    )
  }
}

export class MarketsNewsNotifier extends Notifier<MarketsNewsState> {
  private page = 1
  /** The number of the latest refresh or load: only its reply may change the list. */
  private run = 0

  build(): MarketsNewsState {
    this.ref.listen(
      chartSubjectPod.select((s) => s.symbol),
      (previous, next) => {
        if (next === undefined || previous === next) return
        this.run++
        // A fresh list: the next load-more asks for page 2 of the new group, whatever was loaded before.
        this.page = 1
        this.state = new MarketsNewsState(this.ref.read(chartSubjectPod).symbolGroupId)
      },
    )
    return new MarketsNewsState(this.ref.read(chartSubjectPod).symbolGroupId)
  }

  async fetchSymbolNewsPage(page: number): Promise<PagingResult<PageInfoAppVO>> {
    const reply = await readRestApi(this.ref)
      .getInformationApi()
      .getInformationPageInfoApp(page, pagingPageSize, this.state.symbolId ?? null, symbolNewsType)
    const body = reply.data?.body
    return new PagingResult(body?.list ?? [], page < (body?.totalPage ?? 0))
  }

  /**
   * Whether the run started as `run` is still the latest. A page asked for before a newer refresh would
   * be merged into a list it does not belong to, and a late refresh would throw away pages loaded since.
   */
  private isLatest(run: number, symbolId: number | undefined): boolean {
    return this.ref.mounted && run === this.run && this.state.symbolId === symbolId
  }

  /** Page 1 again; on success the list is replaced. */
  async refresh(): Promise<void> {
    const run = ++this.run
    const start = this.state
    this.state = start.copyWithMarketsNewsState({ status: PagingRequestStatus.refreshing })
    try {
      const result = await this.fetchSymbolNewsPage(1)
      if (!this.isLatest(run, start.symbolId)) return
      this.page = 1
      this.state = this.state.copyWithMarketsNewsState({
        items: result.items,
        hasMore: result.hasMore,
        status: PagingRequestStatus.refreshSuccess,
      })
    } catch {
      if (this.isLatest(run, start.symbolId))
        this.state = this.state.copyWithMarketsNewsState({ status: PagingRequestStatus.refreshFail })
    }
  }

  /** The next page, after the ones loaded. */
  async loadMore(): Promise<void> {
    const run = ++this.run
    const start = this.state
    this.state = start.copyWithMarketsNewsState({ status: PagingRequestStatus.loading })
    try {
      const result = await this.fetchSymbolNewsPage(this.page + 1)
      if (!this.isLatest(run, start.symbolId)) return
      this.page++
      this.state = this.state.copyWithMarketsNewsState({
        items: [...this.state.items, ...result.items],
        hasMore: result.hasMore,
        status: PagingRequestStatus.loadSuccess,
      })
    } catch {
      if (this.isLatest(run, start.symbolId))
        this.state = this.state.copyWithMarketsNewsState({ status: PagingRequestStatus.loadFail })
    }
  }
}

export const marketsNewsNotifierPod = notifierPod('marketsNewsNotifierPod', () => new MarketsNewsNotifier())
