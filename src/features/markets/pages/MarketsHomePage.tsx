/**
 * The markets tab (and its sheet form): the search entry and the quote-mode button over one tab per symbol
 * category. The body is the network-error view (offline without categories), the skeleton (first load or
 * no account yet), the load-failed view, or the tabs; a new account symbol key builds every tab anew.
 */
import type { ReactNode } from 'react'
import { useEffect, useMemo, useRef, useState } from 'react'
import {
  currentTradingAccountPart,
  useCurrentTradingAccount,
} from '../../../domain/tradingAccount/currentTradingAccount'
import { networkStatusNotifierPod } from '../../../core/net/networkStatus'
import { preferenceNotifierPod } from '../../../core/appData/preferences'
import { appRouterPod } from '../../../nav/appRouter'
import { HomeSearchRoute } from '../../../nav/routes/marketsRoutes'
import type { Container, Subscription } from '../../../state'
import { useContainer, useNotifier, usePod } from '../../../state'
import { LoadFailedPlaceholder } from '../../../ui/placeholders/LoadFailedPlaceholder'
import { NetErrorPlaceholder } from '../../../ui/placeholders/NetErrorPlaceholder'
import { QuoteListSkeleton } from '../../../ui/quotes/QuoteListSkeleton'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import { TabController } from '../../../ui/tabs/tabController'
import { VlTabBar } from '../../../ui/tabs/VlTabBar'
import { VlTabBarView } from '../../../ui/tabs/VlTabBarView'
import { MarketsSymbolList } from '../components/MarketsSymbolList'
import { QuoteModeToggle } from '../components/QuoteModeToggle'
import { SearchEntry } from '../components/SearchEntry'
import { useOpenOnce } from '../../../ui/screen/useOpenOnce'
import type { MarketsHomeState } from '../state/marketsHome'
import { initialTabIndex, marketsHomeNotifierPod } from '../state/marketsHome'
import { accountSymbolKey } from '../../../domain/tradeSymbol/tradeSymbol'
import styles from './marketsPages.module.css'

/** A tab controller per non-empty category list; its index changes select the category. */
function useCategoryTabs(state: MarketsHomeState, select: (id: number) => void): TabController | undefined {
  const categories = state.categories
  const latestSelect = useRef(select)
  useEffect(() => {
    latestSelect.current = select
  })
  // A new controller only for a new category list; the selection it starts at is read then.
  const selectedId = state.selectedId
  const controller = useMemo(
    () =>
      categories.length === 0
        ? undefined
        : new TabController(categories.length, initialTabIndex(selectedId, categories)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [categories],
  )
  useEffect(() => {
    if (controller === undefined) return
    const ids = categories.map((category) => category.id)
    return controller.subscribe(() => {
      const id = ids[controller.index]
      if (id !== undefined) latestSelect.current(id)
    })
  }, [controller, categories])
  return controller
}

function TabsSkeleton({ stockMode }: { readonly stockMode: boolean }) {
  return (
    <div data-testid="markets-skeleton">
      <SkeletonShimmer>
        <div className={styles.tabsSkeleton}>
          {[52, 40, 52, 46, 66].map((width, index) => (
            <SkeletonBar key={index} width={width} height={20} />
          ))}
        </div>
      </SkeletonShimmer>
      <div style={{ height: 16 }} />
      <QuoteListSkeleton stockMode={stockMode} />
    </div>
  )
}

export interface MarketsHomePageProps {
  readonly isInDraggableSheet?: boolean
  /** Closes the sheet the page lies in (only called inside a sheet). */
  readonly closeSheet?: () => void
}

/**
 * Follows the identity of the current trading account (platform, server, group): `onChange` runs on each
 * change, so that the page gives its category tabs a fresh key. The page closes the subscription with itself.
 */
export function listenMarketsAccountChange(container: Container, onChange: () => void): Subscription {
  return container.listen(currentTradingAccountPart(accountSymbolKey), () => onChange())
}

/** The page's own app bar: the symbol search entry and the quote-mode button. */
export function MarketsHomeAppBar({ searchRow }: { readonly searchRow: ReactNode }) {
  return (
    <div className={styles.appBar} data-testid="markets-app-bar">
      {searchRow}
    </div>
  )
}

interface MarketsHomeBodyProps {
  /** The search row at the top of the content, given only inside a draggable sheet (which has no app bar). */
  readonly searchRow?: ReactNode
  readonly isInDraggableSheet: boolean
  readonly closeSheet: () => void
  /** Changes with the account's identity; every category tab is built anew under a new key. */
  readonly viewKey: number
}

/**
 * The category tabs, or in their place the network-error view (offline without categories), the skeleton
 * (first load or no account yet) or the load-failed view.
 */
export function MarketsHomeBody({
  searchRow,
  isInDraggableSheet,
  closeSheet,
  viewKey,
}: MarketsHomeBodyProps) {
  const notifier = useNotifier(marketsHomeNotifierPod)
  const state = usePod(marketsHomeNotifierPod)
  const connectivity = usePod(networkStatusNotifierPod)
  const stockMode = usePod(preferenceNotifierPod).quoteMode
  const symbolKey = accountSymbolKey(useCurrentTradingAccount())
  const controller = useCategoryTabs(state, (id) => notifier.selectCategory(id))
  const reload = () => void notifier.reloadCategories()

  let body
  if (connectivity.includes('none') && state.categories.length === 0)
    body = <NetErrorPlaceholder onReload={reload} />
  else if ((state.status === 'loading' && state.categories.length === 0) || symbolKey === undefined)
    body = <TabsSkeleton stockMode={stockMode} />
  else if (state.status === 'failure') body = <LoadFailedPlaceholder onReload={reload} />
  else if (controller !== undefined)
    body = (
      <div className={styles.tabs}>
        <VlTabBar
          labels={state.categories.map((category) => category.varietyGroupName)}
          controller={controller}
          padding={{ left: 16, right: 16 }}
        />
        <div className={styles.tabPages}>
          <VlTabBarView controller={controller} key={`${viewKey}:${controller.length}`}>
            {state.categories.map((category) => (
              <MarketsSymbolList
                key={`${viewKey}:${category.id}`}
                categoryId={category.id}
                isInDraggableSheet={isInDraggableSheet}
                closeSheet={closeSheet}
              />
            ))}
          </VlTabBarView>
        </div>
      </div>
    )
  return (
    <>
      {searchRow}
      <div className={styles.body}>{body}</div>
    </>
  )
}

export function MarketsHomePage({ isInDraggableSheet = false, closeSheet = () => {} }: MarketsHomePageProps) {
  const container = useContainer()
  const state = usePod(marketsHomeNotifierPod)
  const [viewKey, setViewKey] = useState(0)
  useEffect(() => {
    const subscription = listenMarketsAccountChange(container, () => setViewKey((key) => key + 1))
    return () => subscription.close()
  }, [container])
  const openOnce = useOpenOnce()
  const openSearch = () =>
    openOnce(() => {
      if (isInDraggableSheet) closeSheet()
      return container.read(appRouterPod).push(HomeSearchRoute)
    })

  const searchRow = (
    <div className={styles.searchRow}>
      <SearchEntry onOpen={openSearch} />
      <span style={{ width: 11, flex: 'none' }} />
      <QuoteModeToggle />
    </div>
  )
  const body = (
    <MarketsHomeBody
      searchRow={isInDraggableSheet ? searchRow : undefined}
      isInDraggableSheet={isInDraggableSheet}
      closeSheet={closeSheet}
      viewKey={viewKey}
    />
  )
  return (
    <div className={styles.page} data-testid="markets-home" data-status={state.status}>
      {isInDraggableSheet ? (
        body
      ) : (
        <>
          <MarketsHomeAppBar searchRow={searchRow} />
          {body}
        </>
      )}
    </div>
  )
}
