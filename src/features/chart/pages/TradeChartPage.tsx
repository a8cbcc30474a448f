/** The trade tab until its own home page arrives: the chart tab's top (header, timeframes, chart). */
import { TradeChartBlock } from '../components/TradeChartBlock'
import styles from './chartPages.module.css'

export function TradeChartPage() {
  return (
    <div className={styles.page} data-testid="trade-chart-page">
      <div className={styles.scroll}>
        <TradeChartBlock />
      </div>
    </div>
  )
}
