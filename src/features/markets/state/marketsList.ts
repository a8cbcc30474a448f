/**
 * One category's symbol list (`marketsHomeListNotifierPod`, one per category id; 0 is the watchlist).
 * A signed-out watchlist is the local id list asked of the back end by ids; other lists come by category.
 * Rows follow the chosen name order across refreshes; watchlist changes made elsewhere mark rows in place
 * (or refresh the watchlist), and a new account symbol key builds the list anew.
 */
import { extendTimeoutExtra, readRestApi } from '../../../core/endpoints/restApi'
import type { MarketSymbolVO } from '../../../core/models/rest/market'
import { AggrSubscribeSymbolBatchParam } from '../../../core/models/rest/market'
import { currentTradingAccountPart } from '../../../domain/tradingAccount/currentTradingAccount'
import { logger } from '../../../core/log/logger'
import { userNotifierPod } from '../../../core/appData/userStore'
import { HomeRefreshEvent, WatchlistChangedEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import { localeNotifierPod } from '../../../l10n'
import { ValueObject } from '../../../core/util/value'
import { vibrateToolPod } from '../../../core/appData/preferences'
import { notifierFamily } from '../../../state'
import { PagingListMixin } from '../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState } from '../../../state/paging/pagingState'
import type { SortOrder } from '../../../ui/lists/SortHeader'
import { readLocalWatchlist } from '../../../domain/watchlist/localWatchlist'
import { prefKeys } from '../../../core/appData/keys'
import { writeStringListPreference } from '../../../core/appData/spStore'
import { favoriteToolPod } from '../../../domain/watchlist/favoriteTool'
import { withWatchChanges } from '../../../domain/watchlist/watchMarks'
import { accountSymbolKey } from '../../../domain/tradeSymbol/tradeSymbol'

export type ColumnSortOrder = SortOrder

export class MarketsListState extends ValueObject {
  constructor(
    readonly categoryId: number,
    readonly sortOrder: ColumnSortOrder,
    /** The list as last fetched, in the back end's order, with local watch marks. */
    readonly loaded: readonly MarketSymbolVO[],
    /** The rows as shown, in the current sort order. */
    readonly paging: PagingState<MarketSymbolVO>,
  ) {
    super()
  }

  copyMarketsListState(change: {
    sortOrder?: ColumnSortOrder
    loaded?: readonly MarketSymbolVO[]
    paging?: PagingState<MarketSymbolVO>
  }): MarketsListState {
    return new MarketsListState(
      this.categoryId,
      change.sortOrder ?? this.sortOrder,
      change.loaded ?? this.loaded,
      change.paging ?? this.paging,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.categoryId, this.sortOrder, this.loaded, this.paging]
  }
}

/** One category's list state under the name its provider's declaration gives it. */
export const MarketsHomeListState = MarketsListState
export type MarketsHomeListState = MarketsListState

/** Plain code-unit order of the names (not locale collation), so every device sorts alike. */
function compareNames(a: MarketSymbolVO, b: MarketSymbolVO): number {
  return a.symbolName < b.symbolName ? -1 : a.symbolName > b.symbolName ? 1 : 0
}

export function sortSymbols(symbols: readonly MarketSymbolVO[], order: ColumnSortOrder): MarketSymbolVO[] {
  if (order === 'ascend') return [...symbols].sort(compareNames)
  if (order === 'descend') return [...symbols].sort((a, b) => compareNames(b, a))
  return [...symbols]
}

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, index) => id === b[index])

export class MarketsHomeListNotifier extends PagingListMixin<MarketsListState, MarketSymbolVO> {
  /**
   * Counts the watchlist's changes (the editor's results, additions and removals elsewhere); a list asked
   * for before the latest one no longer tells the rows.
   */
  private changes = 0

  build(): MarketsListState {
    const ref = this.ref
    const bus = appEventBus()
    const subscriptions = [
      bus.listen(WatchlistChangedEvent, (event) => this.onWatchlistChanged(event)),
      bus.listen(HomeRefreshEvent, () => void this.refresh()),
    ]
    ref.listen(currentTradingAccountPart(accountSymbolKey), () => ref.invalidateSelf())
    // The rows carry the back end's texts (the group names) in the language they were asked in: rows
    // already on screen are asked for again in a new one.
    ref.listen(
      localeNotifierPod.select((state) => state.code),
      (before, code) => {
        if (before !== undefined && before !== code) void this.refresh()
      },
    )
    ref.onDispose(() => {
      for (const subscription of subscriptions) subscription.unsubscribe()
    })
    return new MarketsListState(this.categoryId, 'none', [], PagingState.initial())
  }

  get categoryId(): number {
    return this.arg as number
  }

  /** Signed out, the watchlist is the local id list. */
  get isLocalWatchlist(): boolean {
    return this.categoryId === 0 && this.ref.read(userNotifierPod).user === undefined
  }

  get pagingState(): PagingState<MarketSymbolVO> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<MarketSymbolVO>): void {
    this.state = this.state.copyMarketsListState({ paging: next })
  }

  async fetchPage(): Promise<PagingResult<MarketSymbolVO>> {
    const ref = this.ref
    const api = readRestApi(ref).getQuoteApi()
    const favorites = ref.read(favoriteToolPod)
    const request = () =>
      this.isLocalWatchlist
        ? api.getQuoteOptionLocalSymbols(readLocalWatchlist().join(','), { extras: extendTimeoutExtra })
        : api.getQuoteSymbolsVariety(this.categoryId, { extras: extendTimeoutExtra })
    let changes = this.changes
    let reply = await request()
    // The watchlist changed while this list was on its way: it is asked for again, so that symbols taken
    // out do not come back and symbols added do not go missing (nor a later edit store the old list).
    while (changes !== this.changes && ref.mounted) {
      changes = this.changes
      reply = await request()
    }
    const loaded = favorites.applyLocalSubscriptions(reply.data?.body ?? [])
    if (ref.mounted) this.state = this.state.copyMarketsListState({ loaded })
    return new PagingResult(this.sortSymbols(loaded), false)
  }

  sortSymbols(symbols: readonly MarketSymbolVO[]): MarketSymbolVO[] {
    return sortSymbols(symbols, this.state.sortOrder)
  }

  setSortOrder(order: ColumnSortOrder): void {
    void this.ref.read(vibrateToolPod).vibrateIfEnabled()
    this.state = this.state.copyMarketsListState({ sortOrder: order })
    this.state = this.state.copyMarketsListState({
      paging: this.state.paging.copyPageListState({ items: this.sortSymbols(this.state.loaded) }),
    })
  }

  private onWatchlistChanged(event: WatchlistChangedEvent): void {
    if (!this.ref.mounted) return
    if (this.categoryId === 0) {
      if (event.fromEditPage) return
      this.changes += 1
      void this.refresh()
      return
    }
    // The marks go on the rows as received; the shown rows are those in the chosen order, so a symbol listed
    // twice has the same row marked whichever order is shown.
    const loaded = withWatchChanges(this.state.loaded, event.changes)
    this.state = this.state.copyMarketsListState({
      loaded,
      paging: this.state.paging.copyPageListState({ items: this.sortSymbols(loaded) }),
    })
  }

  /**
   * The watchlist editor's result: the rows change at once, the removed symbols are announced, and the
   * new order is stored locally or sent to the back end (then the list refreshes). A failed send shows
   * nothing more and leaves the edited rows.
   */
  async applyWatchlistEdit(symbols: readonly MarketSymbolVO[]): Promise<void> {
    const ref = this.ref
    const newIds = symbols.map((symbol) => symbol.symbolGroupId)
    const oldIds = this.state.loaded.map((symbol) => symbol.symbolGroupId)
    if (sameIds(newIds, oldIds)) return
    this.changes += 1
    const kept = new Set(newIds)
    const removed = oldIds
      .filter((id) => !kept.has(id))
      .map((id) => ({ symbolGroupId: id, subscribed: false }))
    this.state = this.state.copyMarketsListState({
      loaded: [...symbols],
      paging: this.state.paging.copyPageListState({ items: this.sortSymbols(symbols) }),
    })
    appEventBus().fire(new WatchlistChangedEvent(removed, true))
    const userId = ref.read(userNotifierPod).user?.userId
    if (this.isLocalWatchlist || userId === undefined) {
      await writeStringListPreference(prefKeys.subscribeSymbolIdsKey, newIds.map(String))
      return
    }
    try {
      const body = AggrSubscribeSymbolBatchParam.create((builder) => {
        builder.symbolGroupIdList.addAll(newIds)
      })
      await readRestApi(ref).getQuotesVarietyApi().putQuotesOptionSymbolsSort(userId, body)
    } catch (error) {
      logger().debug(`自选排序保存失败: ${String(error)}`)
      return
    }
    // The back end holds the new order now: a list asked for while it was on its way is asked for again
    // (the refresh below is ignored while that one runs).
    this.changes += 1
    if (ref.mounted) await this.refresh()
  }
}

/** A list in the notifier's sort order (a copy in the given order when unsorted). */
export function sortMarketSymbols(
  notifier: MarketsHomeListNotifier,
  symbols: readonly MarketSymbolVO[],
): MarketSymbolVO[] {
  return notifier.sortSymbols(symbols)
}

/** A category list's key: the quote category's id. */
export type MarketsHomeListArgs = number

export const marketsHomeListNotifierPod = notifierFamily<MarketsHomeListArgs, MarketsHomeListNotifier>(
  'marketsHomeListNotifierPod',
  () => new MarketsHomeListNotifier(),
)
