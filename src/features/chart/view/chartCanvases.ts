/**
 * The chart's canvas and its backdrop: the canvas on screen, sized in CSS pixels with a backing store at
 * the device pixel ratio, and a canvas of the same backing size off screen that keeps the backgrounds,
 * grid and watermark between frames, copied under each frame.
 */
import { BrowserCanvas2D } from '../painter/canvas2d'
import type { Size } from '../painter/kLinePainter'
import type { KLineChartController } from './kLineChartController'

export function attachChartCanvas(
  controller: KLineChartController,
  canvas: HTMLCanvasElement,
  size: Size,
  devicePixelRatio: number,
): void {
  canvas.style.width = `${String(size.width)}px`
  canvas.style.height = `${String(size.height)}px`
  const backdrop = document.createElement('canvas')
  const prepare = (target: HTMLCanvasElement, clear: boolean) => () =>
    BrowserCanvas2D.prepare(target, size.width, size.height, devicePixelRatio, clear)
  // Each frame starts by copying the backdrop over the whole canvas, which leaves nothing to clear.
  controller.attach(prepare(canvas, false), size, {
    canvas: prepare(backdrop, true),
    picture: {
      get width() {
        return backdrop.width
      },
      get height() {
        return backdrop.height
      },
      source: backdrop,
    },
  })
}
