/**
 * Symbol search (`homeSearchNotifierPod`): every change of the text blanks the results and shows loading;
 * one request goes out 500 ms after the last change, with the latest text as typed, under its own cancel
 * token. Before anything is typed the page shows the history (8 at most, kept under `searchedSymbolsKey`)
 * and the hot symbols. Stars change both lists at once and are put back together when the change fails.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import { MarketSymbolVO } from '../../../core/models/rest/market'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { currentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import { logger } from '../../../core/log/logger'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { Debouncer } from '../../../core/util/debouncer'
import { ValueObject } from '../../../core/util/value'
import { notifierPod } from '../../../state'
import { PagingListMixin } from '../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState } from '../../../state/paging/pagingState'
import { favoriteToolPod } from '../../../domain/watchlist/favoriteTool'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { withSubscribed } from '../../../domain/watchlist/watchMarks'

export const maxSearchHistory = 8
export const searchCancelReason = '新的交易对搜索'

export class HomeSearchState extends ValueObject {
  constructor(
    readonly history: readonly MarketSymbolVO[],
    readonly results: readonly MarketSymbolVO[],
    readonly hasInput: boolean,
    readonly resultStatus: LoadStatus,
    readonly hotPage: PagingState<MarketSymbolVO>,
  ) {
    super()
  }

  /** The history under the name the search page's history block reads. */
  get searchHistory(): readonly MarketSymbolVO[] {
    return this.history
  }

  copySearchState(change: {
    history?: readonly MarketSymbolVO[]
    results?: readonly MarketSymbolVO[]
    hasInput?: boolean
    resultStatus?: LoadStatus
    hotPage?: PagingState<MarketSymbolVO>
  }): HomeSearchState {
    return new HomeSearchState(
      change.history ?? this.history,
      change.results ?? this.results,
      change.hasInput ?? this.hasInput,
      change.resultStatus ?? this.resultStatus,
      change.hotPage ?? this.hotPage,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.history, this.hotPage, this.resultStatus, this.results, this.hasInput]
  }
}

/** The stored history; one entry that no longer reads drops the whole key. */
export function readSearchHistory(): MarketSymbolVO[] {
  let texts: readonly string[] | undefined
  try {
    texts = spStore.getStringList(prefKeys.searchedSymbolsKey)
  } catch {
    texts = undefined
  }
  if (texts === undefined) return []
  try {
    return texts.map((text) => {
      const symbol = standardRestSerializers.fromJson(text, MarketSymbolVO)
      if (symbol === undefined) throw new Error('empty history entry')
      return symbol
    })
  } catch (error) {
    logger().debug(`搜索记录读取失败，已删除: ${String(error)}`)
    void spStore.remove(prefKeys.searchedSymbolsKey)
    return []
  }
}

/** The history reader under its second name. */
export const loadSearchHistory = readSearchHistory

/** The symbol moved (or put) in front, the list kept at 8 by dropping the oldest. */
export function withHistoryEntry(
  history: readonly MarketSymbolVO[],
  symbol: MarketSymbolVO,
): MarketSymbolVO[] {
  const copy = [...history]
  const known = copy.findIndex((entry) => entry.symbolGroupId === symbol.symbolGroupId)
  if (known >= 0) copy.splice(known, 1)
  else if (copy.length >= maxSearchHistory) copy.splice(maxSearchHistory - 1)
  return [symbol, ...copy]
}

function replaceByCode(list: readonly MarketSymbolVO[], symbol: MarketSymbolVO, watched: boolean) {
  const index = list.findIndex((candidate) => candidate.symbol === symbol.symbol)
  if (index < 0) return list
  const copy = [...list]
  copy[index] = withSubscribed(list[index]!, watched)
  return copy
}

export class HomeSearchNotifier extends PagingListMixin<HomeSearchState, MarketSymbolVO> {
  private query = ''
  /** Counts the changes of the text; a reply for an earlier one no longer tells the results. */
  private edits = 0
  private token: CancelToken | undefined
  private debouncer = new Debouncer(500)

  build(): HomeSearchState {
    this.debouncer = new Debouncer(500)
    const debouncer = this.debouncer
    // Leaving the page is no newer search: the request on its way is cancelled without a reason.
    this.ref.onDispose(() => {
      debouncer.close()
      this.token?.cancel()
    })
    return new HomeSearchState(readSearchHistory(), [], false, 'loading', PagingState.initial())
  }

  get pagingState(): PagingState<MarketSymbolVO> {
    return this.state.hotPage
  }

  updatePagingState(next: PagingState<MarketSymbolVO>): void {
    this.state = this.state.copySearchState({ hotPage: next })
  }

  private hasAccount(): boolean {
    return currentTradingAccount(this.ref) !== undefined
  }

  fetchPage(): Promise<PagingResult<MarketSymbolVO>> {
    return this.fetchHotPage()
  }

  /** The hot symbols: one page, none without a trading account. */
  async fetchHotPage(): Promise<PagingResult<MarketSymbolVO>> {
    if (!this.hasAccount()) return PagingResult.empty()
    const favorites = this.ref.read(favoriteToolPod)
    const reply = await readRestApi(this.ref).getQuoteApi().getQuoteSymbolsHot()
    return new PagingResult(favorites.applyLocalSubscriptions(reply.data?.body ?? []), false)
  }

  /** The page's listener on its text field: every change of the text or the cursor. */
  onInputChanged(text: string): void {
    this.setHasInput(text)
    if (text !== '') this.search(text)
  }

  setHasInput(text: string): void {
    // A search still waiting for its quiet time is not sent once the text is gone.
    if (text === '') {
      this.query = ''
      this.edits += 1
    }
    this.state =
      text === ''
        ? this.state.copySearchState({ hasInput: false, results: [] })
        : this.state.copySearchState({ hasInput: true })
  }

  search(text: string): void {
    this.query = text
    this.edits += 1
    this.state = this.state.copySearchState({ results: [], resultStatus: 'loading' })
    void this.debouncer.run(() => (text === '' || this.query === '' ? undefined : this.runSearch()))
  }

  /** The symbols found for the current text; an empty list when nothing was asked or the search failed. */
  async runSearch(): Promise<readonly MarketSymbolVO[]> {
    const ref = this.ref
    if (!ref.mounted) return []
    // Without a trading account nothing is asked and nothing changes: the results stay blank and loading.
    if (!this.hasAccount()) return []
    this.token?.cancel(searchCancelReason)
    const token = new CancelToken()
    this.token = token
    const edits = this.edits
    // The text changed while the reply was on its way: its own search, sent after the quiet time, answers.
    const outdated = () => !ref.mounted || token.isCancelled || edits !== this.edits
    try {
      const reply = await readRestApi(ref).getQuoteApi().getQuoteSymbols(this.query, { cancelToken: token })
      if (outdated()) return []
      const results = ref.read(favoriteToolPod).applyLocalSubscriptions(reply.data?.body ?? [])
      this.state = this.state.copySearchState({
        results,
        resultStatus: results.length === 0 ? 'empty' : 'normal',
      })
      return results
    } catch {
      // A request a newer search cancelled leaves the newer one's outcome alone.
      if (outdated() || this.token !== token) return []
      this.state = this.state.copySearchState({ results: [], resultStatus: 'failure' })
      return []
    }
  }

  addHistory(symbol: MarketSymbolVO): void {
    const history = withHistoryEntry(this.state.history, symbol)
    this.state = this.state.copySearchState({ history: history })
    void spStore
      .set(
        prefKeys.searchedSymbolsKey,
        history.map((entry) => standardRestSerializers.toJson(entry, MarketSymbolVO)),
      )
      .catch((error: unknown) => logger().error('搜索记录保存失败', error))
  }

  clearHistory(): void {
    void spStore.remove(prefKeys.searchedSymbolsKey)
    this.state = this.state.copySearchState({ history: [] })
  }

  /** `clearHistory` under the name the search page's history block calls. */
  clearSearchHistory(): void {
    this.clearHistory()
  }

  /** The star of a result or hot row: both lists change at once and are put back together on failure. */
  async toggleWatch(symbol: MarketSymbolVO): Promise<void> {
    const ref = this.ref
    const favorites = ref.read(favoriteToolPod)
    // A second tap while the first change is on its way would send the opposite change beside it.
    if (favorites.isChanging(symbol.symbolGroupId)) return
    const watched = symbol.hasSubscribe.name !== 'number1'
    const keptHot = this.state.hotPage.items
    const keptResults = this.state.results
    const markedHot = replaceByCode(keptHot, symbol, watched)
    const markedResults = replaceByCode(keptResults, symbol, watched)
    this.state = this.state.copySearchState({
      hotPage: this.state.hotPage.copyPageListState({ items: markedHot }),
      results: markedResults,
    })
    try {
      await favorites.toggleFavorite(watched, symbol.symbolGroupId)
    } catch {
      if (!ref.mounted) return
      // A list replaced meanwhile (another search, a refresh) gets only the symbol's mark back, never
      // the rows it held before.
      const undo = (
        current: readonly MarketSymbolVO[],
        marked: readonly MarketSymbolVO[],
        kept: readonly MarketSymbolVO[],
      ) => (current === marked ? kept : replaceByCode(current, symbol, !watched))
      this.state = this.state.copySearchState({
        hotPage: this.state.hotPage.copyPageListState({
          items: undo(this.state.hotPage.items, markedHot, keptHot),
        }),
        results: undo(this.state.results, markedResults, keptResults),
      })
    }
  }
}

export const homeSearchNotifierPod = notifierPod('homeSearchNotifierPod', () => new HomeSearchNotifier())
