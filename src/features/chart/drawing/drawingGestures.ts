/**
 * The chart's gestures while drawing is on: taps place points or select, long presses drag, and while a
 * graph is selected a one-finger pan drags it instead of scrolling the chart. With drawing off (or before
 * the first frame) every gesture goes to the chart as usual.
 */
import type { KLinePainter } from '../painter/kLinePainter'
import type { KLineChartController } from '../view/kLineChartController'
import type { ChartGestureHandlers } from '../view/pointerGestures'
import type { DrawnGraphLayer } from './graphLayer'

export class DrawingGestures implements ChartGestureHandlers {
  private downX = 0
  private downY = 0
  private x = 0
  private y = 0
  private dragging = false
  private longPressing = false

  constructor(
    private readonly chart: ChartGestureHandlers,
    /** The drawings' layer over a frame's painter; none while they do not show. */
    private readonly layerOver: (painter: KLinePainter) => DrawnGraphLayer | undefined,
    /** The layer of the last frame while drawing is on; none otherwise. */
    private readonly layer: () => DrawnGraphLayer | undefined,
  ) {}

  /** Paints the drawings over each frame of the chart; returns the function that stops it. */
  paintOver(chart: KLineChartController): () => void {
    chart.overlay = (canvas, painter) => this.layerOver(painter)?.paint(canvas)
    chart.rebuild()
    return () => {
      chart.overlay = undefined
    }
  }

  /** Where the first finger went down (a pan's drag starts there). */
  pointerDown(x: number, y: number): void {
    this.downX = this.x = x
    this.downY = this.y = y
  }

  pointerMove(x: number, y: number): void {
    this.x = x
    this.y = y
  }

  onTapUp(x: number, y: number): void {
    const layer = this.layer()
    if (layer === undefined) this.chart.onTapUp(x, y)
    else layer.tap(x, y)
  }

  onLongPressStart(x: number, y: number): void {
    const layer = this.layer()
    if (layer === undefined) return this.chart.onLongPressStart(x, y)
    this.longPressing = true
    layer.press(x, y)
  }

  onLongPressMove(x: number, y: number): void {
    if (this.longPressing) this.layer()?.move(x, y)
    else this.chart.onLongPressMove(x, y)
  }

  onLongPressEnd(): void {
    if (!this.longPressing) return this.chart.onLongPressEnd()
    this.longPressing = false
    this.layer()?.release()
  }

  onLongPressCancel(): void {
    this.chart.onLongPressCancel()
  }

  onScaleStart(pointerCount: number): void {
    const layer = this.layer()
    if (layer !== undefined && pointerCount === 1 && layer.activeGraph !== undefined) {
      this.dragging = true
      layer.press(this.downX, this.downY)
      return
    }
    this.chart.onScaleStart(pointerCount)
  }

  onScaleUpdate(pointerCount: number, focalDeltaX: number, scale: number): void {
    if (this.dragging) this.layer()?.move(this.x, this.y)
    else this.chart.onScaleUpdate(pointerCount, focalDeltaX, scale)
  }

  onScaleEnd(velocityX: number): void {
    if (!this.dragging) return this.chart.onScaleEnd(velocityX)
    this.dragging = false
    this.layer()?.release()
  }
}
