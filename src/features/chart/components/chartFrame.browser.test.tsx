// The chart's composed frame against reference pictures: every canvas of the chart, drawn in stacking
// order over white, must match the picture of the same scene to one unit per channel. The scenes walk the
// chart through the changes a user makes (pan, live ticks, the crosshair, a theme switch, the grid turned
// off, bars gone), so a layer left stale by one of them shows here. A missing picture is written from the
// chart as it draws now and the test fails, so a new scene's picture is looked at before it is kept.
import { afterEach, describe, expect, it } from 'vitest'
import { commands } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { MainState, SecondaryState } from '../../../core/models/appEnums'
import type { AppTheme } from '../../../ui/theme/appTheme'
import { appDarkTheme, appLightTheme } from '../../../ui/theme/appTheme'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import type { ChartImage } from '../painter/canvas2d'
import { kLineChartColors, kLineChartStyle } from '../painter/chartStyle'
import { KLineIndicatorSetting } from '../state/indicatorSetting'
import { calculateIndicators } from '../state/indicators'
import { KLineEntity } from '../state/kLineEntity'
import type { KLineChartController } from '../view/kLineChartController'
import { InteractiveKLineChart } from './InteractiveKLineChart'

// The pictures' folder, from the project root (where the file commands resolve paths).
const refs = 'src/features/chart/components/__refs__'
const width = 375
const height = 420
const secondaryStates = [SecondaryState.VOLUME, SecondaryState.MACD]
const indicatorInputs = {
  mainState: MainState.MA,
  firstSecondaryState: SecondaryState.VOLUME,
  secondSecondaryState: SecondaryState.MACD,
  indicatorSetting: KLineIndicatorSetting.defaults,
}

function withIndicators(bars: KLineEntity[]): KLineEntity[] {
  calculateIndicators(bars, indicatorInputs)
  return bars
}

/** 160 minute bars on a wave, each opened at the close before, so the view holds highs, lows and both colours. */
function history(): KLineEntity[] {
  const start = new Date(2024, 2, 7, 9, 0).getTime()
  const closes = Array.from(
    { length: 161 },
    (_, i) => 1.1 + 0.002 * Math.sin(i / 9) + 0.0004 * Math.sin(i * 1.7),
  )
  return withIndicators(
    closes.slice(1).map((close, i) => {
      const open = closes[i]!
      const wick = 0.0001 + 0.0002 * Math.abs(Math.sin(i))
      const volume = 100 + Math.round(60 * Math.abs(Math.sin(i / 5)))
      return new KLineEntity(
        start + i * 60_000,
        open,
        Math.max(open, close) + wick,
        Math.min(open, close) - wick,
        close,
        volume,
      )
    }),
  )
}

/** The newest bar moved by a quote to a close above every high on screen. */
function ticked(bars: readonly KLineEntity[]): KLineEntity[] {
  const last = bars[bars.length - 1]!
  const close = last.high + 0.0015
  return withIndicators([...bars.slice(0, -1), last.copyWith({ close, high: close })])
}

/** A new bar opened after the newest one. */
function opened(bars: readonly KLineEntity[]): KLineEntity[] {
  const last = bars[bars.length - 1]!
  const next = new KLineEntity(
    last.time + 60_000,
    last.close,
    last.close + 0.0002,
    last.close - 0.0011,
    last.close - 0.001,
    90,
  )
  return withIndicators([...bars, next])
}

/** A small drawn picture in place of the decoded logo. */
function watermarkImage(): ChartImage {
  const canvas = document.createElement('canvas')
  canvas.width = 60
  canvas.height = 24
  const ctx = canvas.getContext('2d')!
  ctx.fillStyle = 'rgba(120, 120, 200, 0.5)'
  ctx.fillRect(0, 0, 60, 24)
  ctx.fillStyle = 'rgba(255, 80, 0, 0.8)'
  ctx.beginPath()
  ctx.arc(30, 12, 9, 0, Math.PI * 2)
  ctx.fill()
  return { width: 60, height: 24, source: canvas }
}

interface ChartState {
  readonly bars: readonly KLineEntity[]
  readonly theme: AppTheme
  readonly hideGrid: boolean
}

let screen: Awaited<ReturnType<typeof render>> | undefined
afterEach(async () => {
  await screen?.unmount()
  screen = undefined
})

const style = kLineChartStyle()
const watermark = watermarkImage()
const colorsOf = new Map([appLightTheme, appDarkTheme].map((theme) => [theme, kLineChartColors(theme, true)]))

function chart(state: ChartState, onController: (controller: KLineChartController) => void) {
  return (
    <div style={{ width, height, position: 'relative' }}>
      <InteractiveKLineChart
        bars={state.bars}
        digits={5}
        mainState={MainState.MA}
        secondaryStates={secondaryStates}
        hideGrid={state.hideGrid}
        rowLabels={[]}
        indicatorSetting={KLineIndicatorSetting.defaults}
        colors={colorsOf.get(state.theme)!}
        chartStyle={style}
        barInterval={60_000}
        timeOffset={0}
        watermark={watermark}
        onLoadMore={() => {}}
        controllerRef={onController}
      />
    </div>
  )
}

/** One mounted chart: its state can be changed, its controller driven, and each change waits for a frame. */
async function mountChart(initial: ChartState) {
  let state = initial
  let controller: KLineChartController | undefined
  const onController = (c: KLineChartController) => (controller = c)
  screen = await render(chart(state, onController))
  await waitUntil(() => controller?.painter !== undefined)
  const framed = async (change: () => unknown) => {
    const before = controller!.painter
    await change()
    await waitUntil(() => controller!.painter !== before)
  }
  return {
    get controller() {
      return controller!
    },
    framed,
    set: (changes: Partial<ChartState>) =>
      framed(async () => {
        state = { ...state, ...changes }
        await screen!.rerender(chart(state, onController))
      }),
  }
}

type Chart = Awaited<ReturnType<typeof mountChart>>

const pan = (dx: number) => (c: Chart) =>
  c.framed(() => {
    c.controller.onScaleStart(1)
    c.controller.onScaleUpdate(1, dx, 1)
  })
const press = (x: number, y: number) => (c: Chart) => c.framed(() => c.controller.onLongPressStart(x, y))
const move = (x: number, y: number) => (c: Chart) => c.framed(() => c.controller.onLongPressMove(x, y))
const release = (c: Chart) => c.framed(() => c.controller.onLongPressEnd())

/** Every canvas of the chart, in document (stacking) order, drawn over white at the backing size. */
function composedFrame(): ImageData {
  const canvases = [...document.querySelectorAll<HTMLCanvasElement>('[data-testid="kline-chart"] canvas')]
  const first = canvases[0]!
  const out = document.createElement('canvas')
  out.width = first.width
  out.height = first.height
  const ctx = out.getContext('2d')!
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, out.width, out.height)
  for (const canvas of canvases)
    if (getComputedStyle(canvas).visibility !== 'hidden') ctx.drawImage(canvas, 0, 0)
  return ctx.getImageData(0, 0, out.width, out.height)
}

function png(image: ImageData): string {
  const canvas = document.createElement('canvas')
  canvas.width = image.width
  canvas.height = image.height
  canvas.getContext('2d')!.putImageData(image, 0, 0)
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '')
}

async function decoded(base64: string): Promise<ImageData> {
  const image = new Image()
  image.src = `data:image/png;base64,${base64}`
  await image.decode()
  const canvas = document.createElement('canvas')
  canvas.width = image.naturalWidth
  canvas.height = image.naturalHeight
  const ctx = canvas.getContext('2d')!
  ctx.drawImage(image, 0, 0)
  return ctx.getImageData(0, 0, canvas.width, canvas.height)
}

/** The largest difference of one channel between the two pictures, and how many pixels differ by more than 1. */
function difference(a: ImageData, b: ImageData): { readonly largest: number; readonly pixels: number } {
  let largest = 0
  let pixels = 0
  for (let i = 0; i < a.data.length; i += 4) {
    let pixel = 0
    for (let c = 0; c < 4; c++) pixel = Math.max(pixel, Math.abs(a.data[i + c]! - b.data[i + c]!))
    largest = Math.max(largest, pixel)
    if (pixel > 1) pixels++
  }
  return { largest, pixels }
}

async function expectReference(name: string): Promise<void> {
  const frame = composedFrame()
  const path = `${refs}/${name}.png`
  let reference: string
  try {
    reference = await commands.readFile(path, 'base64')
  } catch {
    await commands.writeFile(path, png(frame), 'base64')
    throw new Error(`no reference picture for "${name}": written from this run, look at it and run again`)
  }
  const expected = await decoded(reference)
  expect([frame.width, frame.height]).toEqual([expected.width, expected.height])
  const diff = difference(frame, expected)
  if (diff.largest > 1) await commands.writeFile(`${refs}/${name}.actual.png`, png(frame), 'base64')
  expect(diff.largest, `${name}: ${String(diff.pixels)} pixels differ by more than 1`).toBeLessThanOrEqual(1)
}

type Step = (c: Chart) => Promise<void>

describe('the composed chart frame', () => {
  const bars = history()
  const emptyBars: readonly KLineEntity[] = []
  it.each<{ name: string; theme?: AppTheme; bars?: readonly KLineEntity[]; steps: Step[] }>([
    { name: 'light-newest', steps: [] },
    { name: 'dark-newest', theme: appDarkTheme, steps: [] },
    { name: 'light-pan', steps: [pan(150)] },
    { name: 'dark-pan-twice', theme: appDarkTheme, steps: [pan(90), pan(240)] },
    { name: 'light-tick-newest', steps: [(c) => c.set({ bars: ticked(bars) })] },
    { name: 'light-tick-after-pan', steps: [pan(40), (c) => c.set({ bars: ticked(bars) })] },
    { name: 'light-new-bar', steps: [(c) => c.set({ bars: opened(bars) })] },
    { name: 'light-crosshair', steps: [press(120, 100)] },
    { name: 'dark-crosshair-moved', theme: appDarkTheme, steps: [press(120, 100), move(290, 200)] },
    { name: 'light-crosshair-tick', steps: [press(200, 150), (c) => c.set({ bars: ticked(bars) })] },
    { name: 'light-crosshair-released', steps: [press(120, 100), release] },
    { name: 'light-to-dark', steps: [pan(60), (c) => c.set({ theme: appDarkTheme })] },
    { name: 'light-grid-hidden', steps: [(c) => c.set({ hideGrid: true })] },
    { name: 'light-no-bars', bars: emptyBars, steps: [] },
    { name: 'dark-no-bars', theme: appDarkTheme, bars: emptyBars, steps: [] },
    { name: 'dark-bars-gone', theme: appDarkTheme, steps: [pan(100), (c) => c.set({ bars: emptyBars })] },
  ])('$name', async ({ name, theme = appLightTheme, bars: start = bars, steps }) => {
    const c = await mountChart({ bars: start, theme, hideGrid: false })
    for (const step of steps) await step(c)
    await expectReference(name)
  })
})
