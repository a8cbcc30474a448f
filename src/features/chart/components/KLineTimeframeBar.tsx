/**
 * The timeframe bar over the chart. Full: five tabs, the "更多" drop-down with the four longer
 * timeframes (its header carries the chosen one), the settings and the landscape buttons. Compact: the
 * nine tabs in equal shares. A tap stores the timeframe; every chart reloads on it.
 */
import { useState } from 'react'
import type { Timeframe } from '../../../core/models/appEnums'
import { Timeframe as Timeframes } from '../../../core/models/appEnums'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { KLineIndicatorListRoute } from '../../../nav/routes/chartRoutes'
import { useNotifier, usePod } from '../../../state'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { chartPreferenceNotifierPod } from '../state/chartPreference'
import { fullBarTimeframes, moreTimeframes, timeframeLabel } from './timeframes'
import styles from './header.module.css'

export interface KLineTimeframeBarProps {
  readonly compact: boolean
  /** Turns to the landscape chart (hides the system bars, locks landscape). */
  readonly onLandscape?: () => void
}

export function KLineTimeframeBar({ compact, onLandscape }: KLineTimeframeBarProps) {
  const t = useTranslations()
  const { timeframe } = usePod(chartPreferenceNotifierPod)
  const preference = useNotifier(chartPreferenceNotifierPod)
  const [open, setOpen] = useState(false)
  const choose = (next: Timeframe) => {
    preference.setTimeframe(next)
    setOpen(false)
  }
  const tab = (item: Timeframe) => (
    <button
      key={item.name}
      type="button"
      className={`${styles.tab} ${item === timeframe ? styles.tabSelected : ''}`}
      aria-pressed={item === timeframe}
      data-testid={`timeframe-${item.name}`}
      onClick={() => choose(item)}
    >
      {timeframeLabel(t, item)}
    </button>
  )
  if (compact)
    return (
      <div className={`${styles.timeframeBar} ${styles.compact}`} data-testid="timeframe-bar-compact">
        {Timeframes.values.map(tab)}
      </div>
    )
  const chosenMore = moreTimeframes.includes(timeframe) ? timeframe : undefined
  return (
    <div className={styles.timeframeHolder}>
      <div className={styles.timeframeBar} data-testid="timeframe-bar">
        {fullBarTimeframes.map(tab)}
        <button
          type="button"
          className={`${styles.tab} ${styles.more} ${chosenMore !== undefined ? styles.tabSelected : ''}`}
          data-testid="timeframe-more"
          aria-expanded={open}
          onClick={() => setOpen((value) => !value)}
        >
          {chosenMore === undefined ? t.quoteMore : timeframeLabel(t, chosenMore)}
          <span className={`${styles.caret} ${open ? styles.caretOpen : ''}`} />
        </button>
        <SettingsButton />
        <button
          type="button"
          className={styles.iconButton}
          aria-label="landscape"
          data-testid="chart-landscape"
          onClick={onLandscape}
        >
          <AppImage asset={assets.marketsKLLandScape} width={20} />
        </button>
      </div>
      {open ? (
        <div className={styles.morePanel} data-testid="timeframe-more-panel">
          {moreTimeframes.map((item) => (
            <button
              key={item.name}
              type="button"
              className={`${styles.moreEntry} ${item === timeframe ? styles.moreEntrySelected : ''}`}
              data-testid={`timeframe-more-${item.name}`}
              onClick={() => choose(item)}
            >
              {timeframeLabel(t, item)}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  )
}

/** Opens the chart settings page. */
function SettingsButton() {
  const t = useTranslations()
  const router = useRouter()
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={t.marketKLineSetting}
      data-testid="chart-settings"
      onClick={() => void router.push(KLineIndicatorListRoute)}
    >
      <AppImage asset={assets.marketsKLSetting} width={20} />
    </button>
  )
}
