/**
 * One tab of the markets page: the column header (the name column sorts) and the category's live list,
 * with the watchlist's edit entry and its empty state that leads to search.
 */
import { useCallback, useRef } from 'react'
import type { MarketSymbolVO } from '../../../core/models/rest/market'
import { preferenceNotifierPod } from '../../../core/appData/preferences'
import { useTranslations } from '../../../l10n'
import { appRouterPod } from '../../../nav/appRouter'
import { EditSelfChooseRoute, HomeSearchRoute } from '../../../nav/routes/marketsRoutes'
import { useContainer, usePod } from '../../../state'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import { SortHeader } from '../../../ui/lists/SortHeader'
import { NoDataPlaceholder } from '../../../ui/placeholders/NoDataPlaceholder'
import { QuoteListSkeleton } from '../../../ui/quotes/QuoteListSkeleton'
import { QuoteSymbolList } from '../../../ui/quotes/QuoteSymbolList'
import type { MarketsListState } from '../state/marketsList'
import { marketsHomeListNotifierPod } from '../state/marketsList'
import { marketsAssets } from './marketsAssets'
import { QuoteRow, QuoteRowLookScope } from './QuoteRow'
import { useOpenOnce } from '../../../ui/screen/useOpenOnce'
import styles from './markets.module.css'

/**
 * Column titles and widths follow the quote mode: with it on, price (85) and rate (81); with it
 * off, bid (85) and ask (148). A change of order goes to the notifier of this category, the same
 * one the list below the header reads, so the header keeps no order of its own here.
 */
export function MarketsListHeader({ categoryId }: { readonly categoryId: number }) {
  const t = useTranslations()
  const container = useContainer()
  const quoteMode = usePod(preferenceNotifierPod).quoteMode
  return (
    <div className={styles.header} data-testid="markets-list-header">
      <SortHeader
        title={t.quoteName}
        onSort={(order) => container.readNotifier(marketsHomeListNotifierPod(categoryId)).setSortOrder(order)}
      />
      <span className={styles.flex} />
      <span className={styles.headerColumn} style={{ width: 85 }}>
        {quoteMode ? t.price : t.bidPrice}
      </span>
      <span className={styles.headerColumn} style={{ width: quoteMode ? 81 : 148 }}>
        {quoteMode ? t.quoteRate : t.askPrice}
      </span>
    </div>
  )
}

/**
 * This and the next selector stand at module level, so every render passes the same function
 * instead of a new one.
 */
const pagingOf = (state: MarketsListState) => state.paging
const symbolNameOf = (symbol: MarketSymbolVO) => symbol.symbol

export interface MarketsSymbolListProps {
  readonly categoryId: number
  /**
   * Reaches the rows, makes the search entry close the sheet first, and hides the watchlist's edit
   * entry.
   */
  readonly isInDraggableSheet: boolean
  /**
   * Left out where there is no sheet to close; the rows then get no such prop at all, rather than
   * one set to undefined.
   */
  readonly closeSheet?: () => void
}

/**
 * Category 0 is the watchlist: only there do the edit entry and the button of the empty state
 * appear. Every other category shows the same list and the same placeholder without them.
 */
export function MarketsSymbolList({ categoryId, isInDraggableSheet, closeSheet }: MarketsSymbolListProps) {
  const t = useTranslations()
  const container = useContainer()
  const quoteMode = usePod(preferenceNotifierPod).quoteMode
  // One ref for both the paged list and the quote list inside it, so the two work on the same
  // scrolling element. Giving either a ref of its own would separate them.
  const scroll = useRef<HTMLDivElement>(null)
  // A single guard shared by the search and edit entries, not one for each.
  const openOnce = useOpenOnce()
  // The pod is chosen by category, so the paged list and the edit entry work on the same state,
  // and a new `categoryId` switches both together.
  const listPod = marketsHomeListNotifierPod(categoryId)
  // One builder for the page's life: the rows are memoized on it, so a list render of its own (a pull of
  // the refresh header, a finished refresh) leaves the rows on screen as they are.
  const renderRow = useCallback(
    (symbol: MarketSymbolVO, _: number, inSheet: boolean) => (
      <QuoteRow symbol={symbol} isInDraggableSheet={inSheet} {...(closeSheet ? { closeSheet } : {})} />
    ),
    [closeSheet],
  )
  // The sheet is closed before the search page is pushed. Outside a sheet `closeSheet` is not
  // called, even when it is given. The push's promise is returned so that the guard receives it.
  const openSearch = () =>
    openOnce(() => {
      if (isInDraggableSheet) closeSheet?.()
      return container.read(appRouterPod).push(HomeSearchRoute)
    })
  // Built on every render but placed only under a watchlist that has rows and is not in a sheet.
  // With category 0 and three symbols on the page it shows; with no symbols the empty state's add
  // button takes its place, and in the sheet neither three symbols nor none bring it up.
  const editEntry = (
    <button
      type="button"
      className={styles.editEntry}
      data-testid="watchlist-edit-entry"
      onClick={() =>
        // A second tap before the editor is up would open a second editor over it, holding the list as it
        // was: its done would store that list again over the first one's edits.
        openOnce(() => {
          // Read at the tap, not during the render, so the editor starts from the symbols loaded
          // at that moment.
          const notifier = container.readNotifier(listPod)
          return container.read(appRouterPod).push(
            new EditSelfChooseRoute({
              symbols: notifier.state.loaded,
              // The cast is not checked at run time: the editor has to hand back entries of the
              // kind it was given. Storing the edit is not waited for here.
              onDone: (symbols) => void notifier.applyWatchlistEdit(symbols as readonly MarketSymbolVO[]),
            }),
          )
        })
      }
    >
      <AppImage asset={marketsAssets.marketsHomeEdit} width={16} height={16} />
      {t.editSelfChoose}
    </button>
  )
  // The header stands outside the paged list, so it stays in place whether the skeleton, the rows
  // or the empty state is showing. Rows come from `contentBuilder`, which receives all items at
  // once; that is why `itemBuilder` returns null.
  return (
    <div className={styles.categoryPage} data-testid={`category-page-${categoryId}`}>
      <div style={{ height: 9, flex: 'none' }} />
      <MarketsListHeader categoryId={categoryId} />
      <div className={styles.listBox}>
        <div className={styles.listFrame}>
          <PagedRefreshList
            pod={listPod}
            select={pagingOf}
            scrollRef={scroll}
            itemBuilder={() => null}
            initialViewBuilder={() => <QuoteListSkeleton stockMode={quoteMode} />}
            contentBuilder={(items) => (
              <>
                <QuoteRowLookScope>
                  <QuoteSymbolList
                    symbols={items}
                    symbolOf={symbolNameOf}
                    scrollElement={scroll}
                    isInDraggableSheet={isInDraggableSheet}
                    renderRow={renderRow}
                    testId={`quote-list-${categoryId}`}
                  />
                </QuoteRowLookScope>
                {categoryId === 0 && !isInDraggableSheet && items.length > 0 ? editEntry : null}
              </>
            )}
            emptyView={
              <NoDataPlaceholder
                picture={marketsAssets.placeHolderNoDataQuote}
                text={t.noSymbol}
                extra={
                  categoryId === 0 ? (
                    <button
                      type="button"
                      className={styles.addButton}
                      onClick={openSearch}
                      data-testid="watchlist-add"
                    >
                      <AppImage asset={assets.addWhiteIcon} width={19} height={19} tint="#fff" />
                      {t.goAddOptional}
                    </button>
                  ) : undefined
                }
              />
            }
            testId={`markets-list-${categoryId}`}
          />
        </div>
      </div>
    </div>
  )
}
