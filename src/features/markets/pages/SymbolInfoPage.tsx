/**
 * A symbol's detail page: the contract data rows and the quote and trade sessions of each weekday, in a
 * pull-to-refresh list with a skeleton for the first load.
 */
import type { QuoteOrTradeTimeVO } from '../../../core/models/rest/market'
import type { TimeInterval } from '../../../core/models/rest/shared'
import { useTranslations } from '../../../l10n'
import { usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { Figure } from '../../../ui/display/Figure'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import { useOnce } from '../../../ui/screen/lifecycle'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import type { SymbolInfoState } from '../state/symbolInfo'
import {
  intervalTexts,
  sessionHeaderText,
  sessionRowHeight,
  SymbolInfoArgs,
  symbolInfoNotifierPod,
  symbolInfoRows,
  weekdayLabel,
} from '../state/symbolInfo'
import styles from './symbolInfo.module.css'

const sessionsOf = (state: SymbolInfoState) => state.sessionsPage

function DetailSkeleton() {
  const widths = (index: number) => (index < 2 ? 90 : index < 4 ? 206 : 57)
  return (
    <SkeletonShimmer>
      <div className={styles.sectionBar} />
      {Array.from({ length: 13 }, (_, index) => (
        <div key={index} className={styles.skeletonRow}>
          <SkeletonBar width={64} height={16} />
          <SkeletonBar width={widths(index)} height={16} />
        </div>
      ))}
    </SkeletonShimmer>
  )
}

/** One line of the contract data: the label in a 140 wide box, the value at the end, each on one line. */
export function SymbolInfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.row} data-testid="symbol-info-row">
      <span className={styles.label}>{label}</span>
      {/* A figure with its unit ("-6.5/lot") keeps its order on a right-to-left page; words keep theirs. */}
      <span className={styles.value}>
        <Figure dir="auto">{value}</Figure>
      </span>
    </div>
  )
}

/** One line per interval ("start-end"), aligned to the end; "---" for an empty list. */
export function TimeIntervalColumn({
  intervals,
  className,
}: {
  readonly intervals: readonly TimeInterval[]
  readonly className?: string
}) {
  return (
    <span className={className}>
      {intervalTexts(intervals).map((text, line) => (
        <span key={line}>{text}</span>
      ))}
    </span>
  )
}

/** One weekday of the trading-time table: its quote times and, in the trade column, its trade times. */
export function TradingTimeRow({ dayTimes }: { readonly dayTimes: QuoteOrTradeTimeVO }) {
  const t = useTranslations()
  return (
    <div
      className={styles.sessionRow}
      style={{ height: sessionRowHeight(dayTimes) }}
      data-testid="symbol-info-day"
    >
      <span className={styles.weekday}>{weekdayLabel(dayTimes.dayOfWeek.name, t)}</span>
      <TimeIntervalColumn intervals={dayTimes.quoteTimeList} className={styles.quoteCell} />
      <TimeIntervalColumn intervals={dayTimes.tradeTimeList} className={styles.tradeCell} />
    </div>
  )
}

export function SymbolInfoPage({
  symbol,
  symbolName,
}: {
  readonly symbol: string
  readonly symbolName: string
}) {
  const t = useTranslations()
  const pod = symbolInfoNotifierPod(useOnce(() => new SymbolInfoArgs(symbol)))
  const info = usePod(pod).info
  // A reply without weekdays (or no trading account, so no request) still shows the contract rows.
  const content = (days: readonly QuoteOrTradeTimeVO[]) => (
    <div>
      <div className={styles.sectionBar}>{t.basicInfo}</div>
      {symbolInfoRows(info, t).map((row) => (
        <SymbolInfoRow key={row.label} label={row.label} value={row.value} />
      ))}
      <div style={{ height: 8 }} />
      <div className={styles.sessionHeader} data-testid="symbol-info-sessions">
        <span className={styles.flex}>{sessionHeaderText(info, t)}</span>
        <span className={styles.quoteColumn}>{t.quoteDetailPrice}</span>
        <span className={styles.tradeColumn}>{t.quoteDetailTrade}</span>
      </div>
      {days.map((day, index) => (
        <TradingTimeRow key={index} dayTimes={day} />
      ))}
    </div>
  )
  return (
    <div className={styles.page} data-testid="symbol-info">
      <VlAppBar showBackButton title={symbolName} />
      <div className={styles.body}>
        <PagedRefreshList
          pod={pod}
          select={sessionsOf}
          itemBuilder={() => null}
          initialViewBuilder={() => <DetailSkeleton />}
          emptyView={content([])}
          contentBuilder={content}
          testId="symbol-info-list"
        />
      </div>
    </div>
  )
}
