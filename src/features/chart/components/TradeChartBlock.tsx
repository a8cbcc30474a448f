/**
 * The trade page's chart block: the full timeframe bar over a 420-high chart with its lower panels and no
 * drawing. It reports how many pointers are down on the chart, so that the page holds its tabs and its
 * scrolling still while the chart is worked; it turns the screen to landscape from the bar's button.
 */
import { systemUi } from '../../../core/platform/systemUi'
import type { ChartClock } from '../view/chartClock'
import type { KLineChartController } from '../view/kLineChartController'
import { KLineChartView } from './KLineChartView'
import { KLineTimeframeBar } from './KLineTimeframeBar'
import styles from './block.module.css'

export interface TradeChartBlockProps {
  readonly onPointerCountChanged?: (count: number) => void
  readonly clock?: ChartClock
  readonly controllerRef?: (controller: KLineChartController) => void
}

export function TradeChartBlock({ onPointerCountChanged, clock, controllerRef }: TradeChartBlockProps) {
  return (
    <div className={styles.block}>
      <KLineTimeframeBar
        compact={false}
        onLandscape={() => {
          void systemUi()
            .hideSystemBars()
            .then(() => systemUi().lockLandscapeLeft())
        }}
      />
      <div className={styles.chart}>
        <KLineChartView
          showLowerPanels
          onPointerCountChanged={onPointerCountChanged}
          clock={clock}
          controllerRef={controllerRef}
        />
      </div>
    </div>
  )
}
