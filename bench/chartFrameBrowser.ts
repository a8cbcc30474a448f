// Entry of the Chromium page of the chart frame benchmark: the same 1,500 bars and the same scripted pan
// for our chart and for KLineChart 10 (candles, MA 5/10/20, VOL and MACD panes), one chart per page.
// The pan is framed by the marks of `mainThread.ts`, between which the bench reads all the main
// thread's work from a trace; the time spent in animation-frame callbacks is counted here beside it.
import type { Chart } from 'klinecharts'
import { dispose, init } from 'klinecharts'
import { barOpen, peerPrice } from '../peer/pricePath'
import { MainState, SecondaryState } from '../src/core/models/appEnums'
import { KLineChartController } from '../src/features/chart/view/kLineChartController'
import { browserChartClock } from '../src/features/chart/view/chartClock'
import { attachChartCanvas } from '../src/features/chart/view/chartCanvases'
import { chooseDateTokens } from '../src/features/chart/painter/chartDate'
import { kLineChartColors, kLineChartStyle } from '../src/features/chart/painter/chartStyle'
import { KLineIndicatorSetting } from '../src/features/chart/state/indicatorSetting'
import { calculateIndicators } from '../src/features/chart/state/indicators'
import { KLineEntity } from '../src/features/chart/state/kLineEntity'
import { appLightTheme } from '../src/ui/theme/appTheme'
import { windowEndMark, windowStartMark } from './mainThread'

export interface FrameFigures {
  readonly frames: number
  readonly fps: number
  /** Time in animation-frame callbacks alone (the pan step and the drawing it asks for). */
  readonly scriptMsPerFrame: number
  /** How many bars the pan moved the view by (both charts must really pan). */
  readonly barsMoved: number
  /** Device pixels per CSS pixel of the chart's largest canvas (both must draw at the page's density). */
  readonly density: number
}

declare global {
  interface Window {
    chartFrameBench: (
      kind: 'ours' | 'klinecharts',
      frames: number,
      pixelsPerFrame: number,
    ) => Promise<FrameFigures>
  }
}

const width = 375
const height = 420
const barCount = 1500

let scriptMs = 0
const nativeFrame = window.requestAnimationFrame.bind(window)
window.requestAnimationFrame = (callback) =>
  nativeFrame((time) => {
    const start = performance.now()
    try {
      callback(time)
    } finally {
      scriptMs += performance.now() - start
    }
  })

function peerBars(): {
  time: number
  open: number
  high: number
  low: number
  close: number
  volume: number
}[] {
  const bars = []
  let open = barOpen(1, Date.UTC(2026, 5, 10, 12, 0)) - (barCount - 1) * 60_000
  for (let i = 0; i < barCount; i++, open += 60_000) {
    const prices = [0, 20_000, 40_000, 59_999].map((dt) => peerPrice('EURUSD', open + dt))
    bars.push({
      time: open,
      open: prices[0]!,
      high: Math.max(...prices),
      low: Math.min(...prices),
      close: prices[3]!,
      volume: 50 + Math.round(40 * Math.abs(Math.sin(open / 3_600_000))),
    })
  }
  return bars
}

function host(): HTMLDivElement {
  const element = document.createElement('div')
  element.style.cssText = `position:absolute;left:0;top:0;width:${String(width)}px;height:${String(height)}px`
  document.body.style.margin = '0'
  document.body.append(element)
  return element
}

const nextFrame = () => new Promise<void>((resolve) => nativeFrame(() => resolve()))

/** Runs `frames` pan steps, one per animation frame, and counts the script work of those frames. */
/** Device pixels per CSS pixel of the largest canvas under `element`. */
function canvasDensity(element: HTMLElement): number {
  const canvases = [...element.querySelectorAll('canvas')]
  const largest = canvases.reduce<HTMLCanvasElement | undefined>(
    (best, canvas) =>
      best === undefined || canvas.width * canvas.height > best.width * best.height ? canvas : best,
    undefined,
  )
  return largest === undefined ? 0 : largest.width / largest.getBoundingClientRect().width
}

async function pan(
  step: () => void,
  frames: number,
  firstBar: () => number,
  element: HTMLElement,
): Promise<FrameFigures> {
  // Settle the first draws before measuring.
  for (let i = 0; i < 10; i++) await nextFrame()
  scriptMs = 0
  const from = firstBar()
  performance.mark(windowStartMark)
  const start = performance.now()
  for (let i = 0; i < frames; i++) {
    await new Promise<void>((resolve) =>
      window.requestAnimationFrame(() => {
        step()
        resolve()
      }),
    )
  }
  await nextFrame()
  const elapsed = performance.now() - start
  performance.mark(windowEndMark)
  return {
    frames,
    fps: (frames * 1000) / elapsed,
    scriptMsPerFrame: scriptMs / frames,
    barsMoved: Math.abs(firstBar() - from),
    density: canvasDensity(element),
  }
}

async function ours(frames: number, pixelsPerFrame: number): Promise<FrameFigures> {
  const element = host()
  const canvas = document.createElement('canvas')
  element.append(canvas)
  const bars = peerBars().map((b) => new KLineEntity(b.time, b.open, b.high, b.low, b.close, b.volume))
  const inputs = {
    mainState: MainState.MA,
    firstSecondaryState: SecondaryState.VOLUME,
    secondSecondaryState: SecondaryState.MACD,
    indicatorSetting: KLineIndicatorSetting.defaults,
  }
  calculateIndicators(bars, inputs)
  const controller = new KLineChartController(browserChartClock, { onLoadMore: () => {} })
  const ratio = window.devicePixelRatio
  attachChartCanvas(controller, canvas, { width, height }, ratio)
  controller.setInputs({
    bars,
    style: kLineChartStyle(),
    colors: kLineChartColors(appLightTheme, true),
    dateTokens: chooseDateTokens(bars.length, 60_000),
    digits: 5,
    hideGrid: false,
    indicatorSetting: inputs.indicatorSetting,
    mainState: MainState.MA,
    secondaryStates: [SecondaryState.VOLUME, SecondaryState.MACD],
    timeOffset: 0,
    devicePixelRatio: ratio,
  })
  controller.onScaleStart(1)
  const figures = await pan(
    () => controller.onScaleUpdate(1, pixelsPerFrame, 1),
    frames,
    () => controller.painter?.firstIndex ?? 0,
    element,
  )
  controller.dispose()
  element.remove()
  return figures
}

/**
 * Makes the reference chart draw at the page's device pixel ratio, as it does on a phone. It sizes its
 * canvases by the `device-pixel-content-box` of a resize observer where the browser reports one; headless
 * Chromium under an emulated device scale factor reports that box at one pixel per CSS pixel (devicePixelRatio
 * says 3), so the reference would raster a ninth of the pixels our chart does. Without the box it falls back
 * to `devicePixelRatio`, what a phone's box reports.
 */
function referenceAtDeviceDensity(): void {
  Object.defineProperty(ResizeObserverEntry.prototype, 'devicePixelContentBoxSize', {
    configurable: true,
    get: () => undefined,
  })
}

async function klinecharts(frames: number, pixelsPerFrame: number): Promise<FrameFigures> {
  referenceAtDeviceDensity()
  const element = host()
  const chart = init(element) as Chart
  // The same bar width as ours (its own default is wider, which puts fewer bars on the screen).
  chart.setBarSpace(kLineChartStyle().pointWidth)
  chart.setSymbol({ ticker: 'EURUSD', pricePrecision: 5, volumePrecision: 0 })
  chart.setPeriod({ type: 'minute', span: 1 })
  const data = peerBars().map((b) => ({
    timestamp: b.time,
    open: b.open,
    high: b.high,
    low: b.low,
    close: b.close,
    volume: b.volume,
  }))
  chart.setDataLoader({ getBars: ({ callback }) => callback(data, false) })
  chart.setStyles({ candle: { type: 'candle_solid' } })
  chart.createIndicator({ name: 'MA', calcParams: [5, 10, 20], paneId: 'candle_pane' }, true)
  chart.createIndicator('VOL')
  chart.createIndicator('MACD')
  const figures = await pan(
    () => chart.scrollByDistance(pixelsPerFrame, 0),
    frames,
    () => chart.getVisibleRange().from,
    element,
  )
  dispose(element)
  element.remove()
  return figures
}

window.chartFrameBench = (kind, frames, pixelsPerFrame) =>
  kind === 'ours' ? ours(frames, pixelsPerFrame) : klinecharts(frames, pixelsPerFrame)
