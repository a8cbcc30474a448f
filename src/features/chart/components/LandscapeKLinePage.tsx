/**
 * The landscape chart, where the user draws: the header (symbol, the day's figures, the drawing tools,
 * settings and close buttons), all nine timeframes, the chart with both lower panels and the tool column,
 * the drawing hint and the floating style toolbar. The system back action does not close it; the close
 * button restores portrait. The side drawer holds the symbol list the app lends it.
 */
import { createElement, useLayoutEffect, useRef, useState } from 'react'
import { Timeframe as Timeframes } from '../../../core/models/appEnums'
import { systemUi } from '../../../core/platform/systemUi'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { KLineIndicatorListRoute } from '../../../nav/routes/chartRoutes'
import { useNotifier, usePod } from '../../../state'
import { backPriority } from '../../../ui/back/backDispatcher'
import { useBackHandler } from '../../../ui/back/useBackHandler'
import { Figure } from '../../../ui/display/Figure'
import { formatNumberPlain, formatPercent } from '../../../ui/formatters/numberFormats'
import { VlButton } from '../../../ui/button/VlButton'
import { showToast } from '../../../ui/overlay/toasts'
import { ColorTool } from '../../../ui/quotes/colorTool'
import { themeVar } from '../../../ui/theme/appTheme'
import { drawToolCatalogue } from '../drawing/drawnGraph'
import { kLineControllerPod, landscapeKLineNotifierPod } from '../drawing/kLineController'
import { chartSubjectPod } from '../state/chartInputs'
import { chartPreferenceNotifierPod } from '../state/chartPreference'
import { dayChangeRatio, kLineHighLowNotifierPod } from '../state/kLineHighLow'
import { kLineSettingNotifierPod } from '../state/kLineSettingNotifier'
import { DrawIcon } from './drawing/DrawIcon'
import {
  DrawingEditToolbar,
  DrawingHintBubble,
  DrawToolColumn,
  highlightColor,
  useDrawings,
} from './drawing/DrawingTools'
import { KLineChartView } from './KLineChartView'
import { timeframeLabel } from './timeframes'
import styles from './landscape.module.css'
import { landscapeDrawerViewPod } from './landscapeDrawerView'

/** Shows the status and navigation bars again (without waiting) and turns the screen back to portrait. */
export async function restorePortrait(): Promise<void> {
  void systemUi().showSystemBars()
  await systemUi().lockPortraitUp()
}

export function HeaderValueCell({
  caption,
  value,
  valueColor,
  extra,
}: {
  readonly caption: string
  readonly value: string
  readonly valueColor?: string
  readonly extra?: React.ReactNode
}) {
  return (
    <div className={styles.cell}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value} style={{ color: valueColor ?? themeVar.primaryText }}>
        {value}
        {extra}
      </span>
    </div>
  )
}

/** The day's figures of the header: the latest price with its change ratio, then open, high and low. */
export function QuoteSummary() {
  const t = useTranslations()
  const state = usePod(kLineHighLowNotifierPod)
  const digits = usePod(chartSubjectPod).digits ?? 0
  const { upIsGreen } = usePod(chartPreferenceNotifierPod)
  const price = (value: number | undefined) => formatNumberPlain(value, digits, digits)
  const change = state === null ? undefined : state.current - state.prevClose
  // No ratio without a previous close: a zero one has no share to show.
  const ratio = dayChangeRatio(state)
  // Rise colour above 0, fall colour below, the text colour at 0 or without a state.
  const color = new ColorTool(upIsGreen).colorForChange(change, themeVar.primaryText)
  return (
    <div className={styles.summary} data-testid="landscape-summary">
      <HeaderValueCell
        caption={t.quoteToday}
        value={price(state?.current)}
        valueColor={color}
        extra={
          <span className={styles.ratio} style={{ color }}>
            <Figure>{formatPercent(ratio, 2, { minDigits: 2, plus: true })}</Figure>
          </span>
        }
      />
      <HeaderValueCell caption={t.quoteOpen} value={price(state?.open)} />
      <HeaderValueCell caption={t.quoteHighest} value={price(state?.high)} />
      <HeaderValueCell caption={t.quoteLowest} value={price(state?.low)} />
    </div>
  )
}

function HeaderButton({
  icon,
  color,
  onTap,
  testId,
}: {
  readonly icon: string
  readonly color: string
  readonly onTap: () => void
  readonly testId: string
}) {
  return (
    <VlButton
      padding={5}
      testId={testId}
      onPressed={onTap}
      child={
        <span className={styles.headerIcon} style={{ color }}>
          {/* The glyph fills three fifths of its picture: a picture of 34 puts it in the 20 box. */}
          <DrawIcon path={icon} size={34} />
        </span>
      }
    />
  )
}

function TimeframeRow() {
  const t = useTranslations()
  const { timeframe } = usePod(chartPreferenceNotifierPod)
  const preference = useNotifier(chartPreferenceNotifierPod)
  return (
    <>
      <div className={styles.timeframes} data-testid="landscape-timeframes">
        {Timeframes.values.map((item) => (
          <VlButton
            key={item.name}
            padding={{ left: 15, right: 15, top: 2, bottom: 2 }}
            testId={`landscape-timeframe-${item.name}`}
            onPressed={() => preference.setTimeframe(item)}
            child={
              <span className={styles.timeframe} data-selected={item === timeframe}>
                {timeframeLabel(t, item)}
              </span>
            }
          />
        ))}
      </div>
      <div className={styles.divider} />
    </>
  )
}

function useSize(ref: React.RefObject<HTMLElement | null>) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined)
  useLayoutEffect(() => {
    const element = ref.current
    if (element === null) return
    const measure = () => {
      const { width, height } = element.getBoundingClientRect()
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }))
    }
    measure()
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [ref])
  return size
}

export function LandscapeKLinePage() {
  const t = useTranslations()
  const router = useRouter()
  const subject = usePod(chartSubjectPod)
  const controller = usePod(kLineControllerPod)
  useDrawings(controller)
  const state = usePod(landscapeKLineNotifierPod)
  const landscape = useNotifier(landscapeKLineNotifierPod)
  const { showDrawnGraph } = usePod(kLineSettingNotifierPod)
  const Drawer = usePod(landscapeDrawerViewPod)
  const [drawerOpen, setDrawerOpen] = useState(false)
  const bodyRef = useRef<HTMLDivElement>(null)
  const openingSettings = useRef(false)
  const body = useSize(bodyRef)
  // The close button is the way out; the back action stays here, before the main page's exit guard.
  useBackHandler(() => true, backPriority.page + 1)

  const active = controller.activeGraph
  const toolbarShown = (active !== undefined || state.drawType !== undefined) && showDrawnGraph
  const closeTools = () => {
    controller.finishDrawing()
    controller.emitReset()
  }

  return (
    <div className={styles.page} data-testid="landscape-kline">
      <div className={styles.body} ref={bodyRef}>
        <div className={styles.column}>
          <div className={styles.header}>
            <button
              type="button"
              className={styles.symbolName}
              onClick={() => setDrawerOpen(true)}
              data-testid="landscape-symbol"
            >
              {subject.symbolName ?? subject.symbol ?? '-'}
            </button>
            <QuoteSummary />
            <div className={styles.headerButtons}>
              <HeaderButton
                icon="assets/image/markets/marketsKLineDraw.png"
                color={state.drawingMode ? highlightColor : themeVar.primaryText}
                testId="landscape-draw"
                onTap={() => {
                  closeTools()
                  landscape.setDrawingMode(!state.drawingMode)
                  landscape.setDrawType(undefined)
                }}
              />
              <HeaderButton
                icon="assets/image/user_center/userCenterSetting.png"
                color={themeVar.primaryText}
                testId="landscape-settings"
                onTap={() => {
                  // One settings page for taps that come while portrait is being restored.
                  if (openingSettings.current) return
                  openingSettings.current = true
                  void restorePortrait()
                    .then(() => void router.push(KLineIndicatorListRoute))
                    .finally(() => (openingSettings.current = false))
                }}
              />
              <HeaderButton
                icon="assets/image/common/navClose.png"
                color={themeVar.primaryText}
                testId="landscape-close"
                onTap={() => {
                  void restorePortrait()
                  closeTools()
                  landscape.setDrawingMode(false)
                }}
              />
            </div>
          </div>
          <TimeframeRow />
          <div className={styles.chartRow}>
            <div className={styles.chart}>
              <KLineChartView
                gridColumns={7}
                showLowerPanels
                drawing={{
                  enabled: state.drawingMode,
                  drawType: state.drawType,
                  style: state.style,
                  onDrawingProgress: (complete) => {
                    if (!complete) return
                    void showToast(t.completed)
                    landscape.setDrawType(undefined)
                    void controller.saveGraphs()
                  },
                  onGraphChanged: () => void controller.saveGraphs(),
                  onSelectionChanged: () => {
                    const selected = controller.activeGraph
                    if (selected !== undefined) landscape.adoptGraphStyle(selected)
                    else landscape.setDrawType(undefined)
                    controller.redrawAll()
                  },
                }}
              />
            </div>
            {state.drawingMode ? <DrawToolColumn /> : null}
          </div>
        </div>
        {state.drawType !== undefined ? (
          <DrawingHintBubble
            drawType={state.drawType}
            drawTypeName={drawToolCatalogue().get(state.drawType)?.label}
            activeDrawing={active}
          />
        ) : null}
        {body !== undefined ? (
          <DrawingEditToolbar width={body.width} height={body.height} visible={toolbarShown} />
        ) : null}
      </div>
      {drawerOpen ? (
        <div
          className={styles.drawerLayer}
          onClick={() => setDrawerOpen(false)}
          data-testid="landscape-drawer"
        >
          <div className={styles.drawer} onClick={(event) => event.stopPropagation()}>
            {Drawer === undefined ? null : createElement(Drawer, { close: () => setDrawerOpen(false) })}
          </div>
        </div>
      ) : null}
    </div>
  )
}
