/**
 * The chart tab's top: the price header, the full timeframe bar over a 420-high chart, and a divider.
 * The chart's notifiers start their loads themselves; the block reloads the bars when the
 * timeframe changes and turns the screen to landscape from the bar's button.
 */
import { systemUi } from '../../../core/platform/systemUi'
import type { ChartClock } from '../view/chartClock'
import type { KLineChartController } from '../view/kLineChartController'
import { KLineChartView } from './KLineChartView'
import { KLinePriceHeader } from './KLinePriceHeader'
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
      <KLinePriceHeader />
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
      <div className={styles.divider} />
    </div>
  )
}
