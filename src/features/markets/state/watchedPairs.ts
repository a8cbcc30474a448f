/**
 * The picker of the trading pairs the analysis e-mails follow: the chosen names (at most ten, in the order
 * chosen) over one tab per symbol category (`watchedTradingPairsNotifierPod`), and per category its
 * symbols with the ones matching the search text (`watchedTradingPairsListNotifierPod`). Nothing is kept
 * once the page closes; the choice goes back through the page's confirm callback only.
 */
import { extendTimeoutExtra, readRestApi } from '../../../core/endpoints/restApi'
import type { MarketSymbolVO, SymbolVarietyVO } from '../../../core/models/rest/market'
import { currentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import { reportApiError } from '../../../core/net/services'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierFamily, notifierPod } from '../../../state'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { saveQuoteCategories } from './marketsHome'

/** The most pairs the e-mails follow. */
export const maxWatchedPairs = 10

/** Whether a pair may be ticked or unticked: a chosen one always, another while fewer than ten are chosen. */
export function canTogglePair(chosen: readonly string[], name: string): boolean {
  return chosen.includes(name) || chosen.length < maxWatchedPairs
}

export class WatchedTradingPairsState extends ValueObject {
  constructor(
    /** The chosen `symbolName`s, in the order chosen. */
    readonly chosen: readonly string[] = [],
    readonly categories: readonly SymbolVarietyVO[] = [],
    readonly fallbackCategories: readonly SymbolVarietyVO[] = [],
  ) {
    super()
  }

  /** The tabs: the categories, or the fallback ones while there are none. */
  get shownCategories(): readonly SymbolVarietyVO[] {
    return this.categories.length > 0 ? this.categories : this.fallbackCategories
  }

  protected get fields(): readonly unknown[] {
    return [this.chosen, this.categories, this.fallbackCategories]
  }
}

export class WatchedTradingPairsNotifier extends Notifier<WatchedTradingPairsState> {
  build(): WatchedTradingPairsState {
    return new WatchedTradingPairsState()
  }

  setChosen(names: readonly string[]): void {
    this.state = new WatchedTradingPairsState(
      [...names],
      this.state.categories,
      this.state.fallbackCategories,
    )
  }

  addPair(name: string): void {
    if (!this.state.chosen.includes(name)) this.setChosen([...this.state.chosen, name])
  }

  removePair(name: string): void {
    if (this.state.chosen.includes(name)) this.setChosen(this.state.chosen.filter((other) => other !== name))
  }

  /** Unticks a chosen pair, ticks another while fewer than ten are chosen. */
  togglePair(name: string): void {
    if (!canTogglePair(this.state.chosen, name)) return
    if (this.state.chosen.includes(name)) this.removePair(name)
    else this.addPair(name)
  }

  /** The categories; an empty list counts as a failure. The list is cached as the markets tab's is. */
  async fetchCategories(): Promise<LoadStatus> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref).getQuotesVarietyApi().getQuotesVarietyList()
      const categories = reply.data?.body ?? []
      if (categories.length === 0) return 'failure'
      if (ref.mounted) this.state = new WatchedTradingPairsState(this.state.chosen, categories, categories)
      saveQuoteCategories(categories)
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }
}

export const watchedTradingPairsNotifierPod = notifierPod(
  'watchedTradingPairsNotifierPod',
  () => new WatchedTradingPairsNotifier(),
)

/** The key of one category's pairs: equal categories share one notifier. */
export class WatchedTradingPairsArgs extends ValueObject {
  constructor(readonly categoryId: number) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.categoryId]
  }
}

export class WatchedTradingPairsListState extends ValueObject {
  constructor(
    readonly all: readonly MarketSymbolVO[] | undefined = undefined,
    /** The symbols whose name contains the search text, in any letter case. */
    readonly shown: readonly MarketSymbolVO[] | undefined = undefined,
    readonly searchText = '',
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.all, this.shown, this.searchText]
  }
}

function matching(symbols: readonly MarketSymbolVO[], text: string): readonly MarketSymbolVO[] {
  const wanted = text.toUpperCase()
  return symbols.filter((symbol) => symbol.symbolName.toUpperCase().includes(wanted))
}

export class WatchedTradingPairsListNotifier extends Notifier<WatchedTradingPairsListState> {
  build(): WatchedTradingPairsListState {
    return new WatchedTradingPairsListState()
  }

  get categoryId(): number {
    return (this.arg as WatchedTradingPairsArgs).categoryId
  }

  /**
   * The category's symbols; without a trading account there are none to ask for. A reload (the network
   * back, a retry) keeps the search text typed before it.
   */
  async loadWatchedPairsGroup(): Promise<LoadStatus> {
    const ref = this.ref
    if (currentTradingAccount(ref) === undefined) return 'failure'
    try {
      const reply = await readRestApi(ref)
        .getQuoteApi()
        .getQuoteSymbolsVariety(this.categoryId, { extras: extendTimeoutExtra })
      const all = reply.data?.body ?? []
      if (ref.mounted) {
        const text = this.state.searchText
        this.state = new WatchedTradingPairsListState(all, matching(all, text), text)
      }
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  filter(text: string): void {
    this.state = new WatchedTradingPairsListState(this.state.all, matching(this.state.all ?? [], text), text)
  }
}

export const watchedTradingPairsListNotifierPod = notifierFamily<
  WatchedTradingPairsArgs,
  WatchedTradingPairsListNotifier
>('watchedTradingPairsListNotifierPod', () => new WatchedTradingPairsListNotifier())
