/**
 * The chart's canvas and its backdrop: the canvas on screen, sized in CSS pixels with a backing store at
 * the device pixel ratio, and a canvas of the same backing size off screen that keeps a gradient
 * background, the grid and the watermark between frames, copied under each frame (a background of one
 * colour is painted by each frame itself).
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
  const prepare = (target: HTMLCanvasElement) => () =>
    BrowserCanvas2D.prepare(target, size.width, size.height, devicePixelRatio)
  controller.attach(prepare(canvas), size, {
    canvas: prepare(backdrop),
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
