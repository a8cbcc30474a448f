/**
 * The trade tab: the symbol header and the markets|trade switch over two pages side by side, the quote
 * page (0) and the order page (1). The selected page and the switch follow each other both ways; the
 * pages swipe only in portrait and while no finger is on a chart; scrolling a page down folds the switch
 * away.
 */
import type { PointerEvent, UIEvent } from 'react'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { useTranslations } from '../../../l10n'
import { appEventBus } from '../../../core/util/eventBus'
import { useContainer, useNotifier, usePod, usePodListener } from '../../../state'
import { usePodWhileShown } from '../../../ui/tabs/tabContext'
import { useBuiltInTurn } from '../../../ui/screen/builtInTurn'
import { Figure } from '../../../ui/display/Figure'
import { useLandscape } from '../../../ui/layout/orientation'
import { formatPercent } from '../../../ui/formatters/numberFormats'
import { colorToolPod } from '../../../ui/quotes/colorTool'
import { TabController } from '../../../ui/tabs/tabController'
import { VlTabBarView } from '../../../ui/tabs/VlTabBarView'
import { TradeChartPanel } from '../components/TradeChartPanel'
import { QuotePageBottomBar } from '../components/OrderControls'
import { TradeMainView } from '../components/TradeMainView'
import { tradeFxRateNotifierPod } from '../state/tradeFxRate'
import {
  tradeChartViewsPod,
  tradeDayChangePod,
  tradeHomeNotifierPod,
  tradeSymbolPickerPod,
} from '../state/tradeHome'
import { OrderFormResetEvent } from '../../../core/util/appEvents'
import { followTradePageSwipe, swipeHeadsFor } from '../state/tradePageSwipe'
import { setTradePageIndex, tradePageIndexPod, tradeSymbolPod } from '../../../domain/tradeSymbol/tradeConfig'
import { TradeSymbolActions } from '../../../domain/tradeSymbol/TradeSymbolActions'
import { sameSymbolIgnoringWatch } from '../../../domain/tradeSymbol/tradeHome'
import styles from './tradeHome.module.css'

function MarketsTradeSwitch({ compact = false }: { compact?: boolean }) {
  const t = useTranslations()
  const container = useContainer()
  const index = usePod(tradePageIndexPod)
  return (
    <div
      className={`${styles.switch} ${compact ? styles.compact : ''}`}
      role="tablist"
      data-testid="markets-trade-switch"
    >
      <span className={styles.indicator} style={{ insetInlineStart: index === 0 ? 0 : '50%' }} />
      {[t.markets, t.trade].map((label, at) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === at}
          className={styles.segment}
          style={{
            color: index === at ? 'var(--vl-text-primary)' : 'var(--vl-text-secondary)',
            fontWeight: index === at ? 600 : 400,
          }}
          onClick={() => setTradePageIndex(container, at)}
        >
          {label}
        </button>
      ))}
    </div>
  )
}

function TradeSymbolHeader({ collapsed }: { collapsed: boolean }) {
  const symbol = usePod(tradeSymbolPod)
  const change = usePodWhileShown(tradeDayChangePod)
  const colors = usePod(colorToolPod)
  const openPicker = usePod(tradeSymbolPickerPod)
  // The same handler on every render: a new one would have React set the button's click handler again
  // with each day change.
  const open = useCallback(() => openPicker?.(), [openPicker])
  return (
    <div>
      <button type="button" className={styles.symbolName} data-testid="trade-symbol-name" onClick={open}>
        {symbol?.symbolName ?? '--'}
        <span className={styles.triangle} />
      </button>
      <div
        className={styles.change}
        style={{
          height: collapsed ? 25 : 0,
          paddingBottom: collapsed ? 7 : 0,
          color: colors.colorForChange(change ?? 0),
        }}
        data-testid="trade-day-change"
      >
        <Figure>{formatPercent(change, 2, { minDigits: 2, plus: true })}</Figure>
      </div>
    </div>
  )
}

/**
 * The portrait app bar: the symbol header, then at the end the symbol's actions while the header is
 * open, or the compact switch, which alone takes touches, while it is folded.
 */
function TradeHomeAppBar({ collapsed }: { collapsed: boolean }) {
  return (
    <div className={styles.appBar}>
      <TradeSymbolHeader collapsed={collapsed} />
      <span style={{ flex: 1 }} />
      <div className={styles.appBarEnd}>
        <div
          className={styles.symbolActions}
          style={{ opacity: collapsed ? 0 : 1 }}
          inert={collapsed}
          data-testid="trade-symbol-actions"
        >
          <TradeSymbolActions />
        </div>
        <div className={styles.compactSwitch} style={{ opacity: collapsed ? 1 : 0 }} inert={!collapsed}>
          <MarketsTradeSwitch compact />
        </div>
      </div>
    </div>
  )
}

/** The full-width switch under the app bar, folding to no height while the header is collapsed. */
function TradeHomeHeader({ collapsed }: { collapsed: boolean }) {
  return (
    <div className={styles.header} style={{ height: collapsed ? 0 : 29 }}>
      <MarketsTradeSwitch />
    </div>
  )
}

/** Whether an element scrolls vertically now: its overflow lets it and its content is taller than it. */
function scrollsVertically(element: HTMLElement): boolean {
  const overflow = getComputedStyle(element).overflowY
  return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight
}

/**
 * Hears the scrolls inside a page's box and hands on those of the page's own scroller: its position and
 * the change since its last one. A scroll does not bubble, so the box listens as the event goes down to
 * the scrolled element; one whose ancestors within the box scroll too is a nested list and is ignored.
 */
function pageScrollListener(onScroll: (position: number, delta: number) => void) {
  const last = new WeakMap<HTMLElement, number>()
  return (event: UIEvent<HTMLElement>) => {
    const target = event.target
    if (!(target instanceof HTMLElement)) return
    for (let at: HTMLElement = target; at !== event.currentTarget && at.parentElement !== null;) {
      at = at.parentElement
      if (scrollsVertically(at)) return
    }
    const top = target.scrollTop
    const delta = top - (last.get(target) ?? 0)
    last.set(target, top)
    onScroll(top, delta)
  }
}

/**
 * Hears a finger that drags a page toward its top while the page's own scroller is at 0 (a pull at the
 * top), once per touch: at 0 such a drag scrolls nothing, so no scroll event tells of it. A drag on a
 * list nested in the page, or on a page scrolled down, is none.
 */
function pullAtTopListener(onPull: () => void) {
  let start: { pointerId: number; y: number } | undefined
  const pageScrollerAtTop = (target: EventTarget | null, box: HTMLElement): boolean => {
    let scroller: HTMLElement | undefined
    for (let at = target instanceof HTMLElement ? target : null; at !== null && at !== box;) {
      if (scrollsVertically(at)) {
        // A second scroller further out: the one under the finger is a nested list.
        if (scroller !== undefined) return false
        scroller = at
      }
      at = at.parentElement
    }
    return scroller === undefined || scroller.scrollTop <= 0
  }
  const end = (event: PointerEvent<HTMLElement>) => {
    if (start?.pointerId === event.pointerId) start = undefined
  }
  return {
    onPointerDownCapture: (event: PointerEvent<HTMLElement>) => {
      start = { pointerId: event.pointerId, y: event.clientY }
    },
    onPointerMoveCapture: (event: PointerEvent<HTMLElement>) => {
      if (start === undefined || start.pointerId !== event.pointerId || event.clientY <= start.y) return
      start = undefined
      if (pageScrollerAtTop(event.target, event.currentTarget)) onPull()
    },
    // A mouse keeps its pointer id: once its button is up, its moves are no drag.
    onPointerUpCapture: end,
    onPointerCancelCapture: end,
  }
}

export function TradeHomePage() {
  const container = useContainer()
  const home = usePod(tradeHomeNotifierPod)
  const homeNotifier = useNotifier(tradeHomeNotifierPod)
  const fx = useNotifier(tradeFxRateNotifierPod)
  const views = usePod(tradeChartViewsPod)
  const portrait = !useLandscape()
  const [controller] = useState(() => new TabController(2, container.read(tradePageIndexPod)))

  // The switch to the view: jump, then let the focused input go (the keyboard closes). A swipe past
  // half-way has selected its page already and finishes by itself. Heard rather than rendered: the
  // page's own content stays as it is, and only the pages' views and the switches draw the change. A
  // change made before the listener is up is taken when it starts.
  // The page in view, followed only until both pages are built: the one beside it is built in a later
  // frame, and at once when the user switches to it before then.
  const [inView, setInView] = useState(() => container.read(tradePageIndexPod))
  const bothBuilt = useRef(false)
  usePodListener(
    tradePageIndexPod,
    (_previous, selected) => {
      if (!bothBuilt.current) setInView(selected)
      if (controller.index === selected || swipeHeadsFor(controller, selected)) return
      controller.animateTo(selected, { instant: true })
      const active = document.activeElement
      if (active instanceof HTMLElement) active.blur()
    },
    { fireImmediately: true },
  )
  // The view to the switch: a swipe past half-way selects the page it heads for; a settled page, itself.
  useEffect(
    () =>
      followTradePageSwipe(
        controller,
        () => container.read(tradePageIndexPod),
        (index) => setTradePageIndex(container, index),
      ),
    [controller, container],
  )
  // Another symbol, or the same one with other contract data: a fresh exchange rate and an empty form. A
  // change of the watchlist mark alone keeps both.
  usePodListener(tradeSymbolPod, (previous, next) => {
    if (previous !== undefined && next !== undefined && sameSymbolIgnoringWatch(previous, next)) return
    fx.clearExchangeRate()
    appEventBus().fire(new OrderFormResetEvent())
    if (next !== undefined) fx.loadExchangeRate()
  })

  const reportPointerCount = (count: number) => homeNotifier.setChartPointerCount(count)
  const onScroll = (position: number, delta: number) => homeNotifier.onPageScroll(position, delta)
  const quotePageScroll = useMemo(
    () => pageScrollListener((position, delta) => homeNotifier.onPageScroll(position, delta)),
    [homeNotifier],
  )
  // A pull at a page's top brings the folded header back, as a user scroll at 0 toward the top does; each
  // page follows its own touch.
  const [quotePagePull, orderPagePull] = useMemo(() => {
    const unfold = () => homeNotifier.onPageScroll(0, 0, true)
    return [pullAtTopListener(unfold), pullAtTopListener(unfold)]
  }, [homeNotifier])
  // The page in view is built with the tab; the one beside it in a later frame, so that the tab's first
  // frame holds only what it shows.
  const quotePageBuilt = useBuiltInTurn(inView === 0)
  const orderPageBuilt = useBuiltInTurn(inView === 1)
  useEffect(() => {
    bothBuilt.current = quotePageBuilt && orderPageBuilt
  }, [quotePageBuilt, orderPageBuilt])
  const ChartBlock = views.ChartBlock
  const PanelChart = views.PanelChart
  return (
    <div className={styles.page} data-testid="trade-home">
      {portrait ? <TradeHomeAppBar collapsed={home.headerCollapsed} /> : null}
      {portrait ? <TradeHomeHeader collapsed={home.headerCollapsed} /> : null}
      <div className={styles.pages}>
        <VlTabBarView
          key="tradeHomeTabBarView"
          controller={controller}
          physics={portrait && home.chartPointerCount === 0 ? 'swipe' : 'never'}
        >
          <div key="quote" className={styles.pageBody} onScrollCapture={quotePageScroll} {...quotePagePull}>
            {ChartBlock === undefined || !quotePageBuilt ? null : (
              <ChartBlock onPointerCountChanged={reportPointerCount} bottomBar={<QuotePageBottomBar />} />
            )}
          </div>
          <div key="order" className={styles.pageBody} {...orderPagePull}>
            {orderPageBuilt ? (
              <TradeMainView
                chartPanel={
                  PanelChart === undefined ? undefined : (
                    <TradeChartPanel>
                      <PanelChart onPointerCountChanged={reportPointerCount} />
                    </TradeChartPanel>
                  )
                }
                onScroll={onScroll}
                scrollLocked={home.chartPointerCount >= 2}
              />
            ) : null}
          </div>
        </VlTabBarView>
      </div>
    </div>
  )
}
