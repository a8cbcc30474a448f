/**
 * The chart settings page: grid and drawings switches, the overlay and the two lower panels (each panel's
 * picker leaves out the other panel's indicator, "关闭显示" always offered), the eight parameter summary
 * lines leading to their pages, and "恢复默认" / "仅K线". Every change takes effect at once.
 */
import type { MainState, SecondaryState } from '../../../core/models/appEnums'
import { MainState as Main, SecondaryState as Secondary } from '../../../core/models/appEnums'
import type { ReactNode } from 'react'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import {
  BollIndicatorRoute,
  MacdIndicatorRoute,
  MaIndicatorRoute,
  NormalIndicatorRoute,
} from '../../../nav/routes/chartRoutes'
import { vibrateToolPod } from '../../../core/appData/preferences'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlButton } from '../../../ui/button/VlButton'
import { SwitchRow, ValueChevronRow } from '../../../ui/rows/SettingsRows'
import { useOpenOnce } from '../../../ui/screen/useOpenOnce'
import { showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import { themeVar } from '../../../ui/theme/appTheme'
import { kLineSettingNotifierPod } from '../state/kLineSettingNotifier'
import styles from './chartPages.module.css'

/** The options of a lower panel's picker: every indicator but the one the other panel shows. */
export function panelOptions(other: SecondaryState): SecondaryState[] {
  return Secondary.values.filter((state) => state === Secondary.NONE || state !== other)
}

/** A titled group of the settings: the title line 30 high, then the group's rows. */
export function KLineSettingsGroup({
  title,
  children,
}: {
  readonly title: string
  readonly children?: ReactNode
}) {
  return (
    <div>
      <div className={styles.sectionTitle}>{title}</div>
      {children}
    </div>
  )
}

export function KLineIndicatorListPage() {
  const t = useTranslations()
  const router = useRouter()
  const settings = usePod(kLineSettingNotifierPod)
  const notifier = useNotifier(kLineSettingNotifierPod)
  const container = useContainer()
  // A switch gives the light haptic (when the user's setting is on) before it changes the chart.
  const withHaptic = (change: (value: boolean) => void) => (value: boolean) => {
    void container.read(vibrateToolPod).vibrateIfEnabled()
    change(value)
  }
  const nameOf = (state: MainState | SecondaryState) => (state.index === 0 ? t.notShowIndicator : state.name)
  // One picker or parameter page at a time: a double tap on a row opens it once.
  const openOnce = useOpenOnce()

  const pickMain = () =>
    openOnce(() =>
      showOptionPickerSheet(
        Main.values.map(nameOf),
        (index) => {
          const chosen = Main.values[index]
          if (chosen !== undefined) notifier.setMainState(chosen)
        },
        { title: t.setMainIndicator, selected: nameOf(settings.mainState) },
      ),
    )
  const pickPanel = (panel: 1 | 2) => {
    const current = panel === 1 ? settings.firstSecondaryState : settings.secondSecondaryState
    const other = panel === 1 ? settings.secondSecondaryState : settings.firstSecondaryState
    const options = panelOptions(other)
    openOnce(() =>
      showOptionPickerSheet(
        options.map(nameOf),
        (index) => {
          const chosen = options[index]
          if (chosen === undefined) return
          if (panel === 1) notifier.setFirstSecondaryState(chosen)
          else notifier.setSecondSecondaryState(chosen)
        },
        { title: t.setSecondaryIndicator(panel), selected: nameOf(current) },
      ),
    )
  }

  const labels = settings.indicatorSetting.indicatorLabels()
  const targets = [
    () => router.push(new MaIndicatorRoute({ mainState: Main.MA.name })),
    () => router.push(new MaIndicatorRoute({ mainState: Main.EMA.name })),
    () => router.push(BollIndicatorRoute),
    () => router.push(new NormalIndicatorRoute({ secondaryState: Secondary.KDJ.name })),
    () => router.push(new NormalIndicatorRoute({ secondaryState: Secondary.RSI.name })),
    () => router.push(new NormalIndicatorRoute({ secondaryState: Secondary.WR.name })),
    () => router.push(MacdIndicatorRoute),
    () => router.push(new NormalIndicatorRoute({ secondaryState: Secondary.CCI.name })),
  ]

  return (
    <div className={styles.page} data-testid="kline-settings-page">
      <VlAppBar title={t.marketKLineSetting} showBackButton />
      <div className={styles.scroll}>
        <KLineSettingsGroup title={t.kLineBasic}>
          <SwitchRow
            title={t.gridLines}
            value={settings.showGrid}
            testId="switch-grid"
            onChanged={withHaptic((value) => notifier.setShowGrid(value))}
          />
          <SwitchRow
            title={t.kLineDraw}
            value={settings.showDrawnGraph}
            testId="switch-drawings"
            onChanged={withHaptic((value) => notifier.setShowDrawnGraph(value))}
          />
        </KLineSettingsGroup>
        <div className={styles.divider} />
        <KLineSettingsGroup title={t.kLineIndicator}>
          <ValueChevronRow
            title={t.quoteMainView}
            value={nameOf(settings.mainState)}
            onTap={pickMain}
            testId="row-main"
          />
          <ValueChevronRow
            title={`${t.quoteSubView}1`}
            value={nameOf(settings.firstSecondaryState)}
            onTap={() => pickPanel(1)}
            testId="row-panel-1"
          />
          <ValueChevronRow
            title={`${t.quoteSubView}2`}
            value={nameOf(settings.secondSecondaryState)}
            onTap={() => pickPanel(2)}
            testId="row-panel-2"
          />
        </KLineSettingsGroup>
        <div className={styles.divider} />
        <KLineSettingsGroup title={t.kLineIndicatorSetting}>
          {labels.map((label, i) => (
            <ValueChevronRow
              key={i}
              title={label}
              onTap={() => {
                const open = targets[i]
                if (open !== undefined) openOnce(open)
              }}
              testId={`summary-${String(i)}`}
            />
          ))}
        </KLineSettingsGroup>
      </div>
      <div className={styles.bottomBar}>
        <VlButton
          text={t.kLineRest}
          width={93}
          height={38}
          borderRadius={19}
          border={`1px solid ${themeVar.primaryText}`}
          textColor={themeVar.primaryText}
          backgroundColor="transparent"
          onPressed={() => notifier.resetChartSettings()}
          testId="settings-reset"
        />
        <div style={{ width: 24 }} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <VlButton
            text={t.justShowKLine}
            primary
            height={38}
            width={Infinity}
            borderRadius={19}
            onPressed={() => notifier.showKLineOnly()}
            testId="settings-kline-only"
          />
        </div>
      </div>
    </div>
  )
}
