/**
 * The trade page's chart tab. In portrait: the price header, the chart block (timeframe bar and chart), a
 * divider, the one-tab news strip and the symbol's news, in one pull-to-refresh frame, above the bar it is given;
 * the frame scrolls only while fewer than two fingers are on the chart. Wider than tall: the landscape
 * chart page instead.
 */
import type { ReactNode } from 'react'
import { useEffect, useRef, useState } from 'react'
import type { PageInfoAppVO } from '../../../core/models/rest/news'
import { newsItemAddress, webBaseOf } from '../../../core/net/newsAddress'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { openContentLink } from '../../../domain/webPages/contentLinks'
import { useContainer, useNotifier, usePodWhile } from '../../../state'
import { tradePageRefreshPod } from '../state/chartInputs'
import { useLandscape } from '../../../ui/layout/orientation'
import { PullToRefresh } from '../../../ui/refresh/PullToRefresh'
import { RedTabIndicator } from '../../../ui/tabs/RedTabIndicator'
import { useRefreshController } from '../../../ui/refresh/useRefreshController'
import { createLoadMoreFooter, defaultRefreshHeader } from '../../../ui/refresh/refreshIndicator'
import { marketsNewsNotifierPod } from '../state/symbolNews'
import { LandscapeKLinePage } from './LandscapeKLinePage'
import { ChartTabNewsList } from './ChartTabNewsList'
import { KLineChartView } from './KLineChartView'
import { KLineTimeframeBar } from './KLineTimeframeBar'
import { KLinePriceHeader } from './KLinePriceHeader'
import { TradeChartBlock } from './TradeChartBlock'
import blockStyles from './block.module.css'
import styles from './news.module.css'

const footer = createLoadMoreFooter()

export interface TradeChartTabProps {
  readonly onPointerCountChanged?: (count: number) => void
  /** The bar under the chart and the news in portrait (the trade tab's buy and sell bar). */
  readonly bottomBar?: ReactNode
}

export function TradeChartTab({ onPointerCountChanged, bottomBar }: TradeChartTabProps) {
  const landscape = useLandscape()
  return landscape ? (
    <LandscapeKLinePage />
  ) : (
    <PortraitChartTab onPointerCountChanged={onPointerCountChanged} bottomBar={bottomBar} />
  )
}

function PortraitChartTab({ onPointerCountChanged, bottomBar }: TradeChartTabProps) {
  const t = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const news = useNotifier(marketsNewsNotifierPod)
  // The load-more footer follows the news items: none under the skeleton, the empty or the failure box.
  const hasNews = usePodWhile(
    marketsNewsNotifierPod,
    true,
    (s) => s.symbolId !== undefined && s.items.length > 0,
  )
  const refresh = useRefreshController()
  const scrollRef = useRef<HTMLDivElement>(null)
  const [fingers, setFingers] = useState(0)
  // Two fingers on the chart pinch it; the frame holds still meanwhile.
  useEffect(() => {
    const scroller = scrollRef.current
    if (scroller !== null) scroller.style.overflowY = fingers >= 2 ? 'hidden' : ''
  }, [fingers])

  const open = (item: PageInfoAppVO) => {
    const address = newsItemAddress(webBaseOf(container), item)
    if (address !== undefined) void openContentLink(container, router, address)
  }

  return (
    <div className={styles.tab} data-testid="trade-chart-page">
      <div className={styles.frame}>
        <PullToRefresh
          controller={refresh}
          header={defaultRefreshHeader}
          footer={hasNews ? footer : undefined}
          onRefresh={() => {
            // The news tab is the strip's only tab, so it is always the selected one.
            void news.refresh()
            container.read(tradePageRefreshPod)()
          }}
          onLoad={() => void news.loadMore()}
          scrollRef={scrollRef}
          testId="chart-tab-frame"
        >
          <KLinePriceHeader />
          <TradeChartBlock
            onPointerCountChanged={(count) => {
              setFingers(count)
              onPointerCountChanged?.(count)
            }}
          />
          <div className={blockStyles.divider} />
          <div className={styles.newsTabs} role="tablist">
            <span className={styles.newsTab} role="tab" aria-selected>
              {t.news}
              <RedTabIndicator />
            </span>
          </div>
          <div className={styles.listBox}>
            <ChartTabNewsList refresh={refresh} onOpen={open} />
          </div>
        </PullToRefresh>
      </div>
      {bottomBar}
    </div>
  )
}

/** The order tab's folding chart: the compact timeframe bar over the chart, no lower panels, no drawing. */
export function TradeKLinePanelChart({ onPointerCountChanged }: TradeChartTabProps) {
  return (
    <div className={styles.panelChart} data-testid="kline-panel-chart">
      <KLineTimeframeBar compact />
      <div className={styles.panelChartBody}>
        <KLineChartView showLowerPanels={false} onPointerCountChanged={onPointerCountChanged} />
      </div>
    </div>
  )
}
