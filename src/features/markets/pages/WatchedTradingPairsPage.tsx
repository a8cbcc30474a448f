/**
 * The picker of the pairs the analysis e-mails follow: one tab per symbol category, each a search box over
 * the category's pairs with their check marks (at most ten chosen), and a bar with reset and confirm.
 * Confirm hands the chosen names to the caller and closes the page; back closes it with nothing.
 */
import { useEffect, useMemo, useState } from 'react'
import { useTranslations } from '../../../l10n'
import { usePageGone, useRouter } from '../../../nav/react'
import { useNotifier, usePod } from '../../../state'
import { SearchInputBar } from '../../../ui/input/SearchInputBar'
import { TextController } from '../../../ui/input/textController'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { BottomActionBar } from '../../../ui/bars/BottomActionBar'
import { VlButton } from '../../../ui/button/VlButton'
import { LoadStatusView } from '../../../ui/placeholders/LoadStatusView'
import { NoDataPlaceholder } from '../../../ui/placeholders/NoDataPlaceholder'
import { TabController } from '../../../ui/tabs/tabController'
import { VlTabBar } from '../../../ui/tabs/VlTabBar'
import { VlTabBarView } from '../../../ui/tabs/VlTabBarView'
import { themeVar } from '../../../ui/theme/appTheme'
import { WatchedPairRow } from '../components/WatchedPairs'
import {
  canTogglePair,
  WatchedTradingPairsArgs,
  watchedTradingPairsListNotifierPod,
  watchedTradingPairsNotifierPod,
} from '../state/watchedPairs'
import styles from './watchedPairs.module.css'
import pageStyles from './marketsPages.module.css'

/** One category's pairs under its search box; kept with its text and list while another tab shows. */
function WatchedPairsGroupTab({ categoryId }: { readonly categoryId: number }) {
  const t = useTranslations()
  const pod = useMemo(
    () => watchedTradingPairsListNotifierPod(new WatchedTradingPairsArgs(categoryId)),
    [categoryId],
  )
  const pairs = usePod(pod)
  const list = useNotifier(pod)
  const chosen = usePod(watchedTradingPairsNotifierPod).chosen
  const picker = useNotifier(watchedTradingPairsNotifierPod)
  const shown = pairs.shown ?? []
  // The tab's own search text, which stays while another tab shows.
  const [controller] = useState(() => new TextController(pairs.searchText))
  useEffect(() => () => controller.dispose(), [controller])
  // The refresh container holds the whole column: while the pairs load or after a failure its own view
  // stands in place of the search box and the list.
  return (
    <div className={styles.group} data-testid={`watched-pairs-group-${categoryId}`}>
      <LoadStatusView
        loader={() => [list.loadWatchedPairsGroup()]}
        fit="loose"
        child={
          <div className={styles.column}>
            <div className={styles.search}>
              <SearchInputBar
                controller={controller}
                onChanged={(text) => list.filter(text)}
                testId={`watched-pairs-search-${categoryId}`}
              />
            </div>
            <div className={styles.list}>
              {shown.length === 0 ? (
                <NoDataPlaceholder text={t.noData} />
              ) : (
                <div>
                  {shown.map((symbol) => (
                    <WatchedPairRow
                      key={symbol.symbol}
                      symbol={symbol}
                      chosen={chosen.includes(symbol.symbolName)}
                      enabled={canTogglePair(chosen, symbol.symbolName)}
                      onToggle={() => picker.togglePair(symbol.symbolName)}
                    />
                  ))}
                </div>
              )}
            </div>
          </div>
        }
      />
    </div>
  )
}

export interface WatchedTradingPairsPageProps {
  readonly watchedTradingPairs: readonly string[]
  readonly confirmCallback: (pairs: readonly string[]) => void
}

export function WatchedTradingPairsPage({
  watchedTradingPairs,
  confirmCallback,
}: WatchedTradingPairsPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const gone = usePageGone()
  const notifier = useNotifier(watchedTradingPairsNotifierPod)
  const state = usePod(watchedTradingPairsNotifierPod)
  // The page opens on the caller's choice.
  useEffect(() => notifier.setChosen(watchedTradingPairs), [notifier, watchedTradingPairs])
  const categories = state.shownCategories
  const controller = useMemo(
    () => (categories.length === 0 ? undefined : new TabController(categories.length, 0)),
    [categories],
  )
  return (
    <div className={pageStyles.page} data-testid="watched-pairs-page">
      <VlAppBar showBackButton title={t.watchedTradingPairs} />
      <div className={pageStyles.body}>
        <LoadStatusView
          loader={() => [notifier.fetchCategories()]}
          child={
            controller === undefined ? null : (
              <div className={pageStyles.tabs}>
                <VlTabBar
                  labels={categories.map((category) => category.varietyGroupName)}
                  controller={controller}
                  padding={{ left: 16, right: 16 }}
                />
                <div className={pageStyles.tabPages}>
                  <VlTabBarView controller={controller}>
                    {categories.map((category) => (
                      <WatchedPairsGroupTab key={category.id} categoryId={category.id} />
                    ))}
                  </VlTabBarView>
                </div>
              </div>
            )
          }
        />
      </div>
      <BottomActionBar>
        <div className={styles.actions}>
          <VlButton
            text={t.reset}
            height={38}
            width={93}
            borderRadius={19}
            border="1px solid var(--vl-border)"
            textStyle={{ color: themeVar.primaryText, fontSize: 15, fontWeight: 500 }}
            onPressed={() => notifier.setChosen([])}
            testId="watched-pairs-reset"
          />
          <span style={{ width: 12, flex: 'none' }} />
          <div style={{ flex: 1 }}>
            <VlButton
              text={t.selectedSomeTradingPairs(state.chosen.length)}
              primary
              height={38}
              width={Infinity}
              borderRadius={19}
              onPressed={() => {
                // A second tap landing before the page has drawn itself as leaving hands nothing more
                // back and closes nothing more (the pop would close the page under it).
                if (gone()) return
                confirmCallback(notifier.state.chosen)
                router.pop()
              }}
              testId="watched-pairs-confirm"
            />
          </div>
        </div>
      </BottomActionBar>
    </div>
  )
}
