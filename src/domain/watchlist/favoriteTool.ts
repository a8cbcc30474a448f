/**
 * Adding a symbol to the watchlist and taking it out, and the watchlist marks of symbols shown to a
 * signed-out user, whose watchlist is the local id list rather than the back end's.
 */
import type { MarketSymbolVO, TradeSymbolVO } from '../../core/models/rest/market'
import { MarketSymbolVOHasSubscribeEnum } from '../../core/models/rest/market'
import { reportApiError } from '../../core/net/services'
import { userNotifierPod } from '../../core/appData/userStore'
import { WatchlistChangedEvent } from '../../core/util/appEvents'
import { appEventBus } from '../../core/util/eventBus'
import { currentTranslations } from '../../l10n'
import type { PodRef } from '../../state'
import { pod } from '../../state'
import { showSuccessToast } from '../../ui/overlay/toasts'
import { readLocalWatchlist, writeLocalWatchlist } from './localWatchlist'
import { withWatchFlag } from '../tradeSymbol/tradeSymbol'

export class FavoriteTool {
  /** The symbols whose change is on its way; a second tap on one of them waits for the first to end. */
  private readonly changing = new Set<number>()

  constructor(private readonly ref: PodRef) {}

  /** True while a change of this symbol is on its way: a star tapped again then does nothing. */
  isChanging(symbolGroupId: number): boolean {
    return this.changing.has(symbolGroupId)
  }

  private signedInUserId(): number | undefined {
    return this.ref.read(userNotifierPod).user?.userId
  }

  /** Signed out, the trade symbol's flag follows the local list; signed in, the record's own flag holds. */
  applyLocalWatchFlag(symbol: TradeSymbolVO | undefined): TradeSymbolVO | undefined {
    if (symbol === undefined || this.signedInUserId() !== undefined) return symbol
    return withWatchFlag(symbol, readLocalWatchlist().includes(String(symbol.symbolGroupId)))
  }

  /**
   * Signed out, marks the symbols whose id is in the local list, each id on its first symbol in the list
   * only; it never clears a mark.
   */
  applyLocalSubscriptions(symbols: readonly MarketSymbolVO[]): MarketSymbolVO[] {
    const ids = this.signedInUserId() === undefined ? new Set(readLocalWatchlist()) : new Set<string>()
    if (ids.size === 0) return [...symbols]
    return symbols.map((symbol) => {
      if (!ids.delete(String(symbol.symbolGroupId)) || symbol.hasSubscribe.name === 'number1') return symbol
      return symbol.rebuild((builder) => {
        builder.hasSubscribe = MarketSymbolVOHasSubscribeEnum.number1
      })
    })
  }

  /**
   * Adds the symbol (`add` true) or takes it out; completes with `add` once the list holds it that way,
   * after the toast and the change event. Signed out the local list changes as `add` says (adding an id
   * already there or removing one that is absent leaves it as it is), so list, toast and event agree.
   * A failure is shown and rethrown, so that the caller can undo its optimistic mark.
   */
  async toggleFavorite(add: boolean, symbolGroupId: number): Promise<boolean> {
    const ref = this.ref
    const userId = this.signedInUserId()
    this.changing.add(symbolGroupId)
    try {
      if (userId === undefined) {
        const id = String(symbolGroupId)
        const ids = readLocalWatchlist()
        const next = add ? (ids.includes(id) ? ids : [...ids, id]) : ids.filter((known) => known !== id)
        await writeLocalWatchlist(next)
      } else {
        // The REST client is loaded on the first signed-in change, not with the home blocks that mark
        // watched symbols at start: it stays out of the app's entry code.
        const { readRestApi } = await import('../../core/endpoints/restApi')
        await readRestApi(ref)
          .getQuotesVarietyApi()
          .putQuotesOptionSymbols(userId, symbolGroupId, add ? 1 : 0)
      }
    } catch (error) {
      await reportApiError(ref, error)
      throw error
    } finally {
      this.changing.delete(symbolGroupId)
    }
    const texts = currentTranslations()
    void showSuccessToast(add ? texts.addOptionalSuccess : texts.removeOptionalSuccess)
    appEventBus().fire(new WatchlistChangedEvent([{ symbolGroupId, subscribed: add }], false))
    return add
  }
}

export const favoriteToolPod = pod('favoriteToolPod', (ref) => new FavoriteTool(ref), { keepAlive: true })
