/**
 * Symbol search: the search bar with its cancel button over either the start panel (recently viewed
 * symbols and the hot list) or the results. Choosing a symbol notes it in the history, closes the page
 * and opens the trade tab with it.
 */
import { useEffect, useState } from 'react'
import type { MarketSymbolVO } from '../../../core/models/rest/market'
import { useTranslations } from '../../../l10n'
import { usePageGone, useRouter } from '../../../nav/react'
import { useContainer, useNotifier, usePod } from '../../../state'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { SearchInputBar } from '../../../ui/input/SearchInputBar'
import { TextController } from '../../../ui/input/textController'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import { themeVar } from '../../../ui/theme/appTheme'
import { LoadStatusLayout } from '../../../ui/placeholders/LoadStatusLayout'
import { marketsAssets } from '../components/marketsAssets'
import { SymbolSearchResultRow } from '../components/SymbolRow'
import type { HomeSearchState } from '../state/homeSearch'
import { homeSearchNotifierPod } from '../state/homeSearch'
import { openTradeWithSymbol } from '../../../domain/tradeSymbol/tradeConfig'
import styles from './search.module.css'

const hotPageOf = (state: HomeSearchState) => state.hotPage

/** Choosing a symbol: it is noted in the history, the search closes and the trade tab opens with it. */
function useChooseSymbol(): (symbol: MarketSymbolVO) => void {
  const container = useContainer()
  const router = useRouter()
  const gone = usePageGone()
  const notifier = useNotifier(homeSearchNotifierPod)
  return (symbol) => {
    // A second tap landing while the page is on its way out chooses nothing more and closes nothing more
    // (the page under the search).
    if (gone()) return
    notifier.addHistory(symbol)
    if (router.canPop()) router.pop()
    openTradeWithSymbol(container, 0, symbol)
  }
}

/** One recently viewed symbol: its name in a small box; a tap chooses it again. */
export function SearchHistoryChip({
  symbol,
  onTap,
}: {
  readonly symbol: MarketSymbolVO
  readonly onTap: () => void
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      onClick={onTap}
      data-testid={`history-chip-${symbol.symbol}`}
    >
      <span className={styles.chipText}>{symbol.symbolName}</span>
    </button>
  )
}

/** The recently viewed symbols with the clear button; hidden while the history is empty. */
export function SearchHistorySection() {
  const t = useTranslations()
  const notifier = useNotifier(homeSearchNotifierPod)
  const history = usePod(homeSearchNotifierPod).searchHistory
  const choose = useChooseSymbol()
  if (history.length === 0) return null
  return (
    <div className={styles.history} data-testid="home-search-history">
      <div className={styles.titleRow}>
        <span className={styles.title}>{t.homeSearchHistory}</span>
        <button
          type="button"
          className={styles.trash}
          aria-label="clear"
          onClick={() => notifier.clearSearchHistory()}
          data-testid="home-search-clear"
        >
          <AppImage asset={assets.trash} width={20} height={20} tint={themeVar.primaryText} />
        </button>
      </div>
      <div style={{ height: 12 }} />
      <div className={styles.chips}>
        {history.map((symbol) => (
          <SearchHistoryChip key={symbol.symbolGroupId} symbol={symbol} onTap={() => choose(symbol)} />
        ))}
      </div>
      <div style={{ height: 40 }} />
    </div>
  )
}

export function HomeSearchPage() {
  const t = useTranslations()
  const router = useRouter()
  const gone = usePageGone()
  const notifier = useNotifier(homeSearchNotifierPod)
  const state = usePod(homeSearchNotifierPod)
  const choose = useChooseSymbol()
  const [input] = useState(() => new TextController())
  // Every change of the field's value searches: a new text, and a move of the cursor in unchanged text.
  useEffect(() => {
    const stop = input.addListener(() => notifier.onInputChanged(input.text))
    return () => {
      stop()
      input.dispose()
    }
  }, [input, notifier])
  const row = (symbol: MarketSymbolVO) => (
    <SymbolSearchResultRow
      key={symbol.symbol}
      symbol={symbol}
      onTap={() => choose(symbol)}
      onSubscribeTap={() => void notifier.toggleWatch(symbol)}
    />
  )
  return (
    <div className={styles.page} data-testid="home-search">
      <div className={styles.bar}>
        <div className={styles.box}>
          <SearchInputBar controller={input} autofocus testId="home-search-input" />
        </div>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            if (!gone()) router.pop()
          }}
          data-testid="home-search-cancel"
        >
          {t.cancel}
        </button>
      </div>
      <div className={styles.panels}>
        {state.hasInput ? (
          <div className={styles.panel} data-testid="home-search-results">
            <LoadStatusLayout
              status={state.resultStatus}
              emptyPicture={marketsAssets.placeHolderNoDataSearch}
              // A failed search offers no retry: a changed text searches again.
              // The status views fill the panel; the rows scroll inside it.
              fit="expand"
              child={<div className={styles.resultRows}>{state.results.map(row)}</div>}
            />
          </div>
        ) : (
          <div className={styles.panel} data-testid="home-search-start">
            <SearchHistorySection />
            <div className={styles.hotTitle}>{t.homeSearchHot}</div>
            <div className={styles.hotList}>
              <PagedRefreshList
                pod={homeSearchNotifierPod}
                select={hotPageOf}
                itemBuilder={(index, items) => (items[index] === undefined ? null : row(items[index]))}
                testId="home-search-hot"
              />
            </div>
          </div>
        )}
      </div>
    </div>
  )
}
