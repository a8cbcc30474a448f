/**
 * The interactive K-line chart: a canvas painted once per animation frame by a new painter (over its
 * cached backdrop when the background is a gradient), our own gesture recogniser on Pointer Events over
 * it, and the selected bar's popup. Zoom, scroll and selection
 * live in the chart's controller, not in React state, so a drag repaints without rendering the tree.
 */
import type { PointerEvent as ReactPointerEvent, RefObject } from 'react'
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import type { MainState, SecondaryState } from '../../../core/models/appEnums'
import { SecondaryState as Secondary } from '../../../core/models/appEnums'
import { Figure } from '../../../ui/display/Figure'
import { useLatest, useOnce } from '../../../ui/screen/lifecycle'
import type { ChartImage } from '../painter/canvas2d'
import { chooseDateTokens } from '../painter/chartDate'
import type { KLineChartColors, KLineChartStyle } from '../painter/chartStyle'
import type { SelectedBarInfo, KLinePainter } from '../painter/kLinePainter'
import type { KLineIndicatorSetting } from '../state/indicatorSetting'
import type { KLineEntity } from '../state/kLineEntity'
import type { ChartClock } from '../view/chartClock'
import { browserChartClock } from '../view/chartClock'
import { attachChartCanvas } from '../view/chartCanvases'
import { KLineChartController } from '../view/kLineChartController'
import { PointerGestureRecognizer } from '../view/pointerGestures'
import { DrawingGestures } from '../drawing/drawingGestures'
import type { ChartDrawing, DrawnGraphLayer } from '../drawing/graphLayer'
import { DragState, drawnGraphLayerOf } from '../drawing/graphLayer'
import { popupRows } from '../view/popupRows'
import styles from './chart.module.css'

export interface InteractiveKLineChartProps {
  readonly bars: readonly KLineEntity[]
  /** Whether the chart's page is shown; a chart not shown paints no frame. Shown unless given. */
  readonly shown?: boolean
  readonly mainState: MainState
  readonly secondaryStates: readonly SecondaryState[]
  readonly hideGrid: boolean
  /** The popup's row labels: time, open, high, low, close, change amount, change, volume, amount. */
  readonly rowLabels: readonly string[]
  readonly onLoadMore: (newestEnd: boolean) => void
  readonly digits: number
  readonly indicatorSetting: KLineIndicatorSetting
  readonly colors: KLineChartColors
  readonly chartStyle: KLineChartStyle
  /** The timeframe's length in milliseconds. */
  readonly barInterval: number
  readonly timeOffset: number
  readonly watermark?: ChartImage
  readonly onSelectedIndexChanged?: (index: number) => void
  readonly clock?: ChartClock
  /** Receives the chart's controller (tests and the benchmark drive it). */
  readonly controllerRef?: (controller: KLineChartController) => void
  /** The user's drawings over the price panel, and whether taps and drags edit them. */
  readonly drawing?: ChartDrawing
}

interface Size {
  readonly width: number
  readonly height: number
}

/**
 * The element's size, from its resize observer alone: the observer's first report comes once the element
 * has been laid out in the frame that first shows it, so no render asks for a layout of its own (a chart
 * built while its page is coming in or lies off screen would otherwise lay the whole page out in the
 * task that builds it). Until that report, and while the element has no size, there is none.
 */
function useElementSize(ref: React.RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size | undefined>(undefined)
  useLayoutEffect(() => {
    const element = ref.current
    if (element === null) return
    const observer = new ResizeObserver(() => {
      // Read where the observer reports: the page's layout is up to date there.
      const { width, height } = element.getBoundingClientRect()
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }))
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [ref])
  return size
}

/** The chart's controller, handing load-more requests, selection changes and the popup's bar on. */
function useChartController(
  clock: ChartClock,
  latest: RefObject<InteractiveKLineChartProps>,
  onSelection: (selection: SelectedBarInfo | undefined) => void,
): KLineChartController {
  return useOnce(
    () =>
      new KLineChartController(clock, {
        onLoadMore: (flag) => latest.current.onLoadMore(flag),
        onSelectedIndexChanged: (index) => latest.current.onSelectedIndexChanged?.(index),
        onSelection,
      }),
  )
}

/**
 * The gestures on the user's drawings, painted over each frame: a layer over the painted bars while the
 * drawings show and there are bars, which takes edits only while the drawing inputs are on.
 */
function useDrawingGestures(
  controller: KLineChartController,
  latest: RefObject<InteractiveKLineChartProps>,
): DrawingGestures {
  const drawingGestures = useOnce(() => {
    const drag = new DragState()
    const layerOf = (painter: KLinePainter): DrawnGraphLayer | undefined => {
      const { drawing, bars: current, barInterval } = latest.current
      return drawnGraphLayerOf(drawing, painter, current, barInterval, drag, () => controller.rebuild())
    }
    return new DrawingGestures(
      controller,
      (painter) => layerOf(painter),
      () => {
        const painter = controller.painter
        return painter !== undefined && latest.current.drawing?.inputs.enabled === true
          ? layerOf(painter)
          : undefined
      },
    )
  })
  useEffect(() => drawingGestures.paintOver(controller), [controller, drawingGestures])
  return drawingGestures
}

/** Repaints when the drawings change or are shown or hidden, and drops the selection when they are reset. */
function useDrawingRepaint(controller: KLineChartController, drawing: ChartDrawing | undefined): void {
  const drawingController = drawing?.controller
  const showDrawings = drawing?.show
  useEffect(() => {
    controller.rebuild()
    if (drawingController === undefined) return
    const stopChanges = drawingController.subscribe(() => controller.rebuild())
    const resets = drawingController.resetEvents.subscribe(() => controller.clearSelection())
    return () => {
      stopChanges()
      resets.unsubscribe()
    }
  }, [controller, drawingController, showDrawings])
}

/** Hands the bars and the look to the controller; the date tokens the axis and the popup use. */
function useChartInputs(
  controller: KLineChartController,
  props: InteractiveKLineChartProps,
): readonly string[] {
  const { bars, colors, digits, timeOffset } = props
  const dateTokens = useMemo(
    () => chooseDateTokens(bars.length, props.barInterval),
    [bars.length, props.barInterval],
  )
  const secondaryStates = useMemo(
    () => props.secondaryStates.filter((state) => state !== Secondary.NONE),
    [props.secondaryStates],
  )
  useEffect(() => {
    controller.setInputs({
      bars,
      style: props.chartStyle,
      colors,
      dateTokens,
      digits,
      hideGrid: props.hideGrid,
      indicatorSetting: props.indicatorSetting,
      mainState: props.mainState,
      secondaryStates,
      timeOffset,
      watermark: props.watermark,
      devicePixelRatio: window.devicePixelRatio || 1,
    })
  }, [
    controller,
    bars,
    props.chartStyle,
    colors,
    dateTokens,
    digits,
    props.hideGrid,
    props.indicatorSetting,
    props.mainState,
    secondaryStates,
    timeOffset,
    props.watermark,
  ])
  return dateTokens
}

/** A pointer event at its place in the chart. */
function chartPoint(event: ReactPointerEvent) {
  const r = event.currentTarget.getBoundingClientRect()
  return {
    pointerId: event.pointerId,
    x: event.clientX - r.left,
    y: event.clientY - r.top,
    pointerType: event.pointerType,
  }
}

/** The chart's pointer handlers: the drawings see the first finger down and every move, then the recogniser. */
function pointerHandlers(gestures: PointerGestureRecognizer, drawingGestures: DrawingGestures) {
  return {
    onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => {
      try {
        // Keeps the moves of a finger that leaves the chart coming here.
        event.currentTarget.setPointerCapture(event.pointerId)
      } catch {
        // A pointer the browser no longer tracks cannot be captured; its events still arrive here.
      }
      const p = chartPoint(event)
      if (gestures.pointerCount === 0) drawingGestures.pointerDown(p.x, p.y)
      gestures.down(p)
    },
    onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => {
      const p = chartPoint(event)
      drawingGestures.pointerMove(p.x, p.y)
      gestures.move(p)
    },
    onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => gestures.up(chartPoint(event)),
    onPointerCancel: (event: ReactPointerEvent<HTMLDivElement>) => gestures.cancel(chartPoint(event)),
  }
}

export function InteractiveKLineChart(props: InteractiveKLineChartProps) {
  const { bars, digits, colors, timeOffset, rowLabels } = props
  const clock = props.clock ?? browserChartClock
  const boxRef = useRef<HTMLDivElement>(null)
  const canvasRef = useRef<HTMLCanvasElement>(null)
  const size = useElementSize(boxRef)
  const [selection, setSelection] = useState<SelectedBarInfo | undefined>(undefined)
  const latest = useLatest(props)

  const controller = useChartController(clock, latest, setSelection)
  const drawingGestures = useDrawingGestures(controller, latest)
  const gestures = useOnce(() => new PointerGestureRecognizer(drawingGestures, clock))
  useDrawingRepaint(controller, props.drawing)
  const { controllerRef } = props
  useEffect(() => {
    controllerRef?.(controller)
  }, [controller, controllerRef])
  useEffect(
    () => () => {
      controller.dispose()
      gestures.dispose()
    },
    [controller, gestures],
  )
  const dateTokens = useChartInputs(controller, props)

  useEffect(() => {
    const canvas = canvasRef.current
    if (size === undefined || canvas === null || size.width === 0 || size.height === 0) return
    attachChartCanvas(controller, canvas, size, window.devicePixelRatio || 1)
  }, [controller, size])

  // After the inputs and the canvas of this render: a page shown again paints them at once.
  const shown = props.shown ?? true
  useEffect(() => controller.setShown(shown), [controller, shown])

  const showPopup = selection !== undefined && (controller.isLongPress || controller.isOnTap)
  return (
    <div
      ref={boxRef}
      className={styles.chart}
      data-testid="kline-chart"
      {...pointerHandlers(gestures, drawingGestures)}
    >
      <canvas ref={canvasRef} className={styles.canvas} />
      {showPopup ? (
        <SelectedBarPopup
          info={selection}
          rows={popupRows(selection.bar, bars, controller.rememberedIndex, digits, dateTokens, timeOffset)}
          labels={rowLabels}
          colors={colors}
          left={selection.isLeft ? 6 : (size?.width ?? 0) - 100 - 6}
        />
      ) : null}
    </div>
  )
}

function SelectedBarPopup({
  rows,
  labels,
  colors,
  left,
}: {
  readonly info: SelectedBarInfo
  readonly rows: readonly string[]
  readonly labels: readonly string[]
  readonly colors: KLineChartColors
  readonly left: number
}) {
  return (
    <div
      className={styles.popup}
      data-testid="kline-popup"
      style={{ left, background: colors.popupFill, borderColor: colors.popupBorder }}
    >
      {rows.map((value, i) => (
        <div key={i} className={styles.popupRow}>
          <span className={styles.popupLabel} style={{ color: colors.popupLabel }}>
            {labels[i]}
          </span>
          <span
            className={styles.popupValue}
            style={{
              color: value.startsWith('+')
                ? colors.rise
                : value.startsWith('-')
                  ? colors.fall
                  : colors.popupValue,
            }}
          >
            <Figure>{value}</Figure>
          </span>
        </div>
      ))}
    </div>
  )
}
