/**
 * The chart as the screens place it: joins the bars, the chart settings, the timeframe and colour
 * choice, the theme and the time-zone choice into one interactive chart; counts the fingers on it for its
 * owner; shows the loading animation while the bars load; asks for older bars when the chart scrolls
 * near the oldest one.
 */
import { useEffect, useMemo, useState } from 'react'
import type { PointerEvent as ReactPointerEvent, ReactElement } from 'react'
import { vibrateToolPod } from '../../../core/appData/preferences'
import { timezoneNotifierPod } from '../../../core/appData/timezone'
import { useTranslations } from '../../../l10n'
import { useContainer, useNotifier, usePod, usePodWhile } from '../../../state'
import { publicUrl } from '../../../ui/assets/assetMap'
import { LoadingPlaceholder } from '../../../ui/placeholders/LoadingPlaceholder'
import { useLatest } from '../../../ui/screen/lifecycle'
import { usePageActive } from '../../../ui/tabs/tabContext'
import { useAppTheme } from '../../../ui/theme/ThemeScope'
import type { ChartImage } from '../painter/canvas2d'
import { kLineChartColors, kLineChartStyle, kLineInfoLabels } from '../painter/chartStyle'
import { chartPreferenceNotifierPod } from '../state/chartPreference'
import { kLineDataNotifierPod } from '../state/kLineDataNotifier'
import { kLineSettingNotifierPod } from '../state/kLineSettingNotifier'
import type { ChartClock } from '../view/chartClock'
import type { KLineChartController } from '../view/kLineChartController'
import styles from './chart.module.css'
import { InteractiveKLineChart } from './InteractiveKLineChart'
import type { DrawingInputs } from '../drawing/graphLayer'
import { kLineControllerPod } from '../drawing/kLineController'

export const watermarkAsset = 'assets/image/markets/marketsKLineLogo.png'

/**
 * Loads and decodes the chart's logo, the watermark the painter draws, and hands it to `onDecoded`. The
 * returned release stops it: a logo decoded after the release is dropped and its picture let go at once.
 */
export function loadChartLogo(onDecoded: (image: ChartImage) => void): () => void {
  let live = true
  const element = new Image()
  element.src = publicUrl(watermarkAsset.replace(/\.png$/, '.svg'))
  element
    .decode()
    .then(() => {
      if (live) onDecoded({ width: element.naturalWidth, height: element.naturalHeight, source: element })
      else element.src = ''
    })
    .catch(() => {
      // No watermark: the chart draws without it.
    })
  return () => {
    live = false
    element.src = ''
  }
}

/** The logo once decoded, loaded when the view is created and released when it goes. */
function useWatermark(): ChartImage | undefined {
  const [image, setImage] = useState<ChartImage | undefined>(undefined)
  useEffect(() => loadChartLogo(setImage), [])
  return image
}

export interface KLineChartViewProps {
  /** Columns of the grid; 4 unless given. */
  readonly gridColumns?: number
  readonly showLowerPanels: boolean
  readonly onPointerCountChanged?: (count: number) => void
  readonly clock?: ChartClock
  readonly controllerRef?: (controller: KLineChartController) => void
  /** Drawing gestures and the next graph's tool, style and callbacks; off unless given. */
  readonly drawing?: DrawingInputs
}

const noDrawing: DrawingInputs = Object.freeze({ enabled: false })

export function KLineChartView({
  gridColumns,
  showLowerPanels,
  onPointerCountChanged,
  clock,
  controllerRef,
  drawing,
}: KLineChartViewProps) {
  const container = useContainer()
  const drawings = usePod(kLineControllerPod)
  const t = useTranslations()
  const theme = useAppTheme()
  // A page not shown keeps the bars it last drew and paints nothing; shown again, it reads the newest.
  // Until its first bars have come it follows them while not shown too: the chart paints them once
  // behind the page (off screen), and showing the page repaints only what changed since rather than
  // building its first picture in the frame that shows it.
  const shown = usePageActive()
  const [hadBars, setHadBars] = useState(false)
  const data = usePodWhile(kLineDataNotifierPod, shown || !hadBars)
  if (!hadBars && data.bars.length > 0) setHadBars(true)
  const dataNotifier = useNotifier(kLineDataNotifierPod)
  const settings = usePod(kLineSettingNotifierPod)
  const preference = usePod(chartPreferenceNotifierPod)
  const zone = usePod(timezoneNotifierPod)
  const watermark = useWatermark()
  // The pointers down on the chart, by id: a release of one that went down elsewhere (a mouse pressed
  // outside and let go here) or a second down of the same one leaves the count as it is.
  const [pointers] = useState(() => new Set<number>())
  // A view taken off the screen with fingers on it (the folding panel closed, the tab turned to landscape)
  // never hears them lift: it reports them gone, or its owner would count them for ever.
  const report = useLatest(onPointerCountChanged)
  useEffect(
    () => () => {
      if (pointers.size === 0) return
      pointers.clear()
      report.current?.(0)
    },
    [report, pointers],
  )

  const colors = useMemo(() => kLineChartColors(theme, preference.upIsGreen), [theme, preference.upIsGreen])
  const chartStyle = useMemo(() => kLineChartStyle(gridColumns ?? 4), [gridColumns])
  const secondaryStates = useMemo(
    () => (showLowerPanels ? [settings.firstSecondaryState, settings.secondSecondaryState] : []),
    [showLowerPanels, settings.firstSecondaryState, settings.secondSecondaryState],
  )
  const rowLabels = kLineInfoLabels(t)
  const timeOffset = zone.isServerTimeZone ? 0 : zone.localOffsetSeconds - zone.serverOffsetSeconds

  const down = (event: ReactPointerEvent) => {
    if (pointers.has(event.pointerId)) return
    pointers.add(event.pointerId)
    onPointerCountChanged?.(pointers.size)
  }
  const up = (event: ReactPointerEvent) => {
    if (!pointers.delete(event.pointerId)) return
    onPointerCountChanged?.(pointers.size)
  }

  const chart = (
    <InteractiveKLineChart
      bars={data.bars}
      shown={shown}
      digits={data.digits ?? 0}
      mainState={settings.mainState}
      secondaryStates={secondaryStates}
      hideGrid={!settings.showGrid}
      rowLabels={rowLabels}
      indicatorSetting={settings.indicatorSetting}
      colors={colors}
      chartStyle={chartStyle}
      barInterval={(preference.timeframe.code ?? 1) * 60_000}
      timeOffset={timeOffset}
      watermark={watermark}
      onLoadMore={(newestEnd) => {
        if (!newestEnd) void dataNotifier.loadOlderBars()
      }}
      onSelectedIndexChanged={() => void container.read(vibrateToolPod).selectionClickIfEnabled()}
      clock={clock}
      controllerRef={controllerRef}
      drawing={{ controller: drawings, show: settings.showDrawnGraph, inputs: drawing ?? noDrawing }}
    />
  )
  return buildKLineChartFrame(chart, newKLineLoadingOverlay(shown), { down, up })
}

/** The finger counting of the chart view, on the frame so that every finger on the chart is seen. */
interface FramePointers {
  readonly down: (event: ReactPointerEvent) => void
  readonly up: (event: ReactPointerEvent) => void
}

/**
 * The frame of the chart view: a 1-unit line along the top edge, inside the box so it never covers the
 * chart; under it the chart with the loading overlay lying over it.
 */
export function buildKLineChartFrame(
  chart: ReactElement,
  overlay: ReactElement,
  pointers: FramePointers,
): ReactElement {
  return (
    <div
      className={styles.view}
      data-testid="kline-chart-view"
      onPointerDownCapture={pointers.down}
      onPointerUpCapture={pointers.up}
      onPointerCancelCapture={pointers.up}
    >
      {chart}
      {overlay}
    </div>
  )
}

/**
 * The loading animation over the chart while its bars load; it watches the loading flag alone, and plays
 * only on a page shown (shown again, the page reads the newest state).
 */
export function newKLineLoadingOverlay(shown: boolean): ReactElement {
  return <KLineLoadingOverlay shown={shown} />
}

function KLineLoadingOverlay({ shown }: { readonly shown: boolean }) {
  const loading = usePodWhile(kLineDataNotifierPod, shown, (state) => state.isLoading)
  return <div className={styles.loading}>{shown && loading ? <LoadingPlaceholder /> : null}</div>
}
