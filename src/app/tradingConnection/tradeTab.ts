/**
 * What other features lend the trade tab and its neighbours, loaded with their chunks: the chart's views
 * and day change, the markets feature's symbol picker and its symbol lists (the home
 * tab's quotes, the landscape chart's drawer), and the trade feature's orders section on the assets tab.
 */
import type { MarketSymbolVO } from '../../core/models/rest/market'
import type { LandscapeDrawerViewProps } from '../../features/chart'
import { chartSeams, loadTradeChartTab, loadTradeDayChange } from '../../features/chart'
import { homeSeams } from '../../features/home'
import { loadHomeQuoteList } from '../../features/markets'
import { walletSeams } from '../../features/wallet'
import { loadOrdersSection, tradeSeams } from '../../features/trade'
import type { TradeChartBlockProps } from '../../features/trade'
import type { ComponentType, ReactElement } from 'react'
import { createElement, lazy, Suspense, useSyncExternalStore } from 'react'
import type { PodOverride, PodRef, SomeSeamBindings } from '../../state'
import { bindSeams, fixed } from '../../state'
import { afterNextFrame } from '../../core/util/afterNextFrame'
import { firstScreenUp, noteFirstScreenContent } from '../startup/firstScreen'
import { loadedTradingConnection, loadTradingConnection } from './lazyTradingConnection'
import { symbolNameOverrides } from './symbolNames'

/** The live chunk, or none while it loads; the pod builds again once it is in. */
function chunkOf(ref: PodRef) {
  const chunk = loadedTradingConnection()
  if (chunk === undefined)
    void loadTradingConnection().then(
      () => {
        if (ref.mounted) ref.invalidateSelf()
      },
      () => undefined,
    )
  return chunk
}

type DayChangeModule = Awaited<ReturnType<typeof loadTradeDayChange>>
let dayChangeModule: DayChangeModule | undefined
let dayChangeLoading: Promise<DayChangeModule> | undefined

/**
 * The chart's day figures, or none while they load; the pod builds again once they are in. The pod is first
 * built while the trade tab's header renders, in the task of the tap that opens the tab: the load starts
 * after that frame, so that setting up the chunk's fetch (its preloads) takes no share of it.
 */
function dayChangeOf(ref: PodRef): DayChangeModule | undefined {
  if (dayChangeModule === undefined) {
    dayChangeLoading ??= new Promise<void>((resolve) => afterNextFrame(resolve))
      .then(loadTradeDayChange)
      .then(
        (module) => (dayChangeModule = module),
        (error: unknown) => {
          // A failed load (a lost network) is tried again by the next build.
          dayChangeLoading = undefined
          throw error
        },
      )
    void dayChangeLoading.then(
      () => {
        if (ref.mounted) ref.invalidateSelf()
      },
      () => undefined,
    )
  }
  return dayChangeModule
}

/** A lazily loaded view drawn as nothing until its chunk is in. */
function suspended<P extends object>(view: ComponentType<P>): (props: P) => ReactElement {
  return (props) => createElement(Suspense, { fallback: null }, createElement(view, props))
}

const LazyChartTab = lazy(() => loadTradeChartTab().then((module) => ({ default: module.TradeChartTab })))
const LazyPanelChart = lazy(() =>
  loadTradeChartTab().then((module) => ({ default: module.TradeKLinePanelChart })),
)

/** The chart feature's chart tab on the trade tab's first page, loaded with its chunk. */
const TradeChartQuoteBlock: (props: TradeChartBlockProps) => ReactElement = suspended(LazyChartTab)

/** The chart of the order page's folding K-line panel. */
const TradePanelChart = suspended(LazyPanelChart)

const LazySymbolDrawer = lazy(() =>
  loadTradingConnection().then((chunk) => ({ default: chunk.LandscapeSymbolDrawer })),
)

/** The markets feature's symbol list in the landscape chart's drawer, loaded with the connection's chunk. */
const LandscapeSymbolList: (props: LandscapeDrawerViewProps) => ReactElement = suspended(LazySymbolDrawer)

type HomeQuoteListModule = Awaited<ReturnType<typeof loadHomeQuoteList>>
let homeQuoteListModule: HomeQuoteListModule | undefined
let homeQuoteListLoading: Promise<HomeQuoteListModule> | undefined

/**
 * Loads the home's quote rows once, when the first screen is up; a failed load is tried again by the next.
 * The rows are part of that screen: the code loaded after it that they do not need waits until they are
 * drawn (they render as soon as their module is in, so the frame after it draws them).
 */
function loadHomeQuoteListWhenDue(): Promise<HomeQuoteListModule> {
  if (homeQuoteListLoading !== undefined) return homeQuoteListLoading
  const loading = firstScreenUp()
    .then(loadHomeQuoteList)
    .then(
      (module) => (homeQuoteListModule = module),
      (error: unknown) => {
        homeQuoteListLoading = undefined
        throw error
      },
    )
  homeQuoteListLoading = loading
  noteFirstScreenContent(loading.then(() => new Promise<void>((resolve) => afterNextFrame(resolve))))
  return loading
}

/** Tells `changed` once the home's quote rows are in; nothing after the returned call. */
function onHomeQuoteListLoaded(changed: () => void): () => void {
  let subscribed = true
  void loadHomeQuoteListWhenDue().then(
    () => {
      if (subscribed) changed()
    },
    () => undefined,
  )
  return () => {
    subscribed = false
  }
}

/**
 * The markets feature's quote list of the home tab's popular symbols, in a chunk of its own that loads
 * once the first screen is up: drawn at once when it is in, else as nothing until it is. The rows show the
 * listed figures until the connection, which loads beside them, streams quotes.
 */
function HomeQuoteList(props: { readonly symbols: readonly MarketSymbolVO[] }): ReactElement | null {
  const module = useSyncExternalStore(onHomeQuoteListLoaded, () => homeQuoteListModule)
  return module === undefined ? null : createElement(module.HomeQuoteList, props)
}

const LazyAssetsOrders = lazy(() =>
  loadOrdersSection().then((module) => ({
    default: () => createElement(module.OrdersSection, { source: 'assets' }),
  })),
)

/** The orders section of the assets tab, loaded with the trade feature's section code. */
const AssetsOrdersSection = suspended(LazyAssetsOrders)

/** The trade tab's rows the markets and chart code in the connection's chunk fill. */
export const tradeTabBindings = {
  chartViews: fixed({ ChartBlock: TradeChartQuoteBlock, PanelChart: TradePanelChart }),
  symbolPicker: fixed(
    () =>
      void loadTradingConnection().then(
        (chunk) => chunk.showTradeSymbolPicker(),
        () => undefined,
      ),
  ),
  // The day's figures come with the chart's data code in the trade tab's chart chunk, not with the entry;
  // they follow the trade symbol, whose state comes with the connection's chunk.
  dayChange: (ref: PodRef) => {
    const chunk = chunkOf(ref)
    const figures = dayChangeOf(ref)
    return chunk === undefined || figures === undefined
      ? undefined
      : figures.dayChangeRatio(ref.watch(figures.kLineHighLowNotifierPod))
  },
} satisfies SomeSeamBindings<typeof tradeSeams>

/**
 * Selects a page of the trade tab from code in the entry, which holds no trade symbol state: that comes
 * with the connection's chunk.
 */
export function selectTradePage(ref: Pick<PodRef, 'readNotifier'>, index: number): void {
  void loadTradingConnection().then(
    (chunk) => chunk.setTradePageIndex(ref, index),
    () => undefined,
  )
}

/** The home tab's quote list of popular symbols. */
export const homeQuoteListBinding = {
  quoteListView: fixed({ QuoteList: HomeQuoteList }),
} satisfies SomeSeamBindings<typeof homeSeams>

/** The assets tab's orders section. */
export const walletBindings = {
  assetsOrdersView: fixed({ OrdersSection: AssetsOrdersSection }),
} satisfies SomeSeamBindings<typeof walletSeams>

/** The markets feature's symbol list in the chart feature's landscape drawer. */
export const landscapeDrawerBinding = {
  landscapeDrawerView: fixed(LandscapeSymbolList),
} satisfies SomeSeamBindings<typeof chartSeams>

/**
 * Every row the trade tab's views need, without the rest of the app: for view tests that mount the tab,
 * the home tab or the assets tab on their own.
 */
export function tradeTabOverrides(): PodOverride[] {
  return [
    ...symbolNameOverrides(),
    ...bindSeams(walletSeams, walletBindings),
    ...bindSeams(homeSeams, homeQuoteListBinding),
    ...bindSeams(tradeSeams, tradeTabBindings),
    ...bindSeams(chartSeams, landscapeDrawerBinding),
  ]
}
