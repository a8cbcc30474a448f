/**
 * A symbol's detail page: the contract data rows and the quote and trade sessions of each weekday, in a
 * pull-to-refresh list with a skeleton for the first load.
 */
import { useTranslations } from '../../../l10n'
import { usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import type { SymbolInfoState } from '../state/symbolInfo'
import {
  intervalTexts,
  sessionHeaderText,
  sessionRowHeight,
  symbolInfoNotifierPod,
  symbolInfoRows,
  weekdayText,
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

export function SymbolInfoPage({
  symbol,
  symbolName,
}: {
  readonly symbol: string
  readonly symbolName: string
}) {
  const t = useTranslations()
  const pod = symbolInfoNotifierPod(symbol)
  const info = usePod(pod).info
  return (
    <div className={styles.page} data-testid="symbol-info">
      <VlAppBar showBackButton title={symbolName} />
      <div className={styles.body}>
        <PagedRefreshList
          pod={pod}
          select={sessionsOf}
          itemBuilder={() => null}
          initialViewBuilder={() => <DetailSkeleton />}
          emptyView={null}
          contentBuilder={(days) => (
            <div>
              <div className={styles.sectionBar}>{t.basicInfo}</div>
              {symbolInfoRows(info, t).map((row) => (
                <div key={row.label} className={styles.row} data-testid="symbol-info-row">
                  <span className={styles.label}>{row.label}</span>
                  <span className={styles.value}>{row.value}</span>
                </div>
              ))}
              <div style={{ height: 8 }} />
              <div className={styles.sessionHeader} data-testid="symbol-info-sessions">
                <span className={styles.flex}>{sessionHeaderText(info, t)}</span>
                <span className={styles.quoteColumn}>{t.quoteDetailPrice}</span>
                <span className={styles.tradeColumn}>{t.quoteDetailTrade}</span>
              </div>
              {days.map((day, index) => (
                <div
                  key={index}
                  className={styles.sessionRow}
                  style={{ height: sessionRowHeight(day) }}
                  data-testid="symbol-info-day"
                >
                  <span className={styles.weekday}>{weekdayText(day.dayOfWeek.name, t)}</span>
                  <span className={styles.quoteCell}>
                    {intervalTexts(day.quoteTimeList).map((text, line) => (
                      <span key={line}>{text}</span>
                    ))}
                  </span>
                  <span className={styles.tradeCell}>
                    {intervalTexts(day.tradeTimeList).map((text, line) => (
                      <span key={line}>{text}</span>
                    ))}
                  </span>
                </div>
              ))}
            </div>
          )}
          testId="symbol-info-list"
        />
      </div>
    </div>
  )
}
