// The chart's backdrop. A background that is a true gradient is kept drawn off screen: each frame copies
// it under the rest, and it is drawn again only for a change of what it shows (size, colours, grid,
// watermark, panels), never for a pan, a tick or the crosshair. A background of one opaque colour is
// painted by each frame itself, which clears only the pixels the background bands' edges pass through.
import { afterEach, describe, expect, it } from 'vitest'
import { SecondaryState } from '../../../core/models/appEnums'
import { appDarkTheme, appLightTheme } from '../../../ui/theme/appTheme'
import { kLineChartColors } from '../painter/chartStyle'
import { RecordingCanvas2D } from '../testing/recordingCanvas'
import { frameInputs, risingBars } from '../testing/testBars'
import { timerChartClock } from './chartClock'
import type { ChartFrameInputs } from './kLineChartController'
import { KLineChartController } from './kLineChartController'

const size = { width: 400, height: 436 }
const bars = risingBars(120)
const gradient = ['#FFFFFF', '#EEF1F6']
const inputs = {
  ...frameInputs(bars),
  colors: { ...kLineChartColors(appLightTheme, true), background: gradient },
}

let controller: KLineChartController | undefined
afterEach(() => controller?.dispose())

function chart(chartInputs: ChartFrameInputs = inputs) {
  const chartController = new KLineChartController(timerChartClock, { onLoadMore: () => {} })
  controller = chartController
  const frames: RecordingCanvas2D[] = []
  const backdrops: RecordingCanvas2D[] = []
  const picture = { width: 1200, height: 1308 }
  const attach = (at = size) =>
    chartController.attach(
      () => {
        frames.push(new RecordingCanvas2D())
        return frames[frames.length - 1]
      },
      at,
      {
        canvas: () => {
          backdrops.push(new RecordingCanvas2D())
          return backdrops[backdrops.length - 1]
        },
        picture,
      },
    )
  attach()
  chartController.setInputs(chartInputs)
  chartController.paintNow()
  return { controller: chartController, frames, backdrops, picture, attach }
}

type Chart = ReturnType<typeof chart>

describe('the chart backdrop', () => {
  it.each<{ change: string; act: (c: Chart) => void; redrawn: boolean }>([
    {
      change: 'a pan',
      act: (c) => {
        c.controller.onScaleStart(1)
        c.controller.onScaleUpdate(1, 120, 1)
      },
      redrawn: false,
    },
    {
      change: 'a tick',
      act: (c) =>
        c.controller.setInputs({
          ...inputs,
          bars: [...bars.slice(0, -1), bars[119]!.copyWith({ close: 230 })],
        }),
      redrawn: false,
    },
    { change: 'the crosshair', act: (c) => c.controller.onLongPressStart(200, 100), redrawn: false },
    {
      change: 'another lower panel state',
      act: (c) => c.controller.setInputs({ ...inputs, secondaryStates: [SecondaryState.MACD] }),
      redrawn: false,
    },
    {
      change: 'the theme',
      act: (c) =>
        c.controller.setInputs({
          ...inputs,
          colors: { ...kLineChartColors(appDarkTheme, true), background: ['#121212', '#1E1E1E'] },
        }),
      redrawn: true,
    },
    { change: 'the grid', act: (c) => c.controller.setInputs({ ...inputs, hideGrid: true }), redrawn: true },
    {
      change: 'the watermark',
      act: (c) => c.controller.setInputs({ ...inputs, watermark: { width: 30, height: 12 } }),
      redrawn: true,
    },
    {
      change: 'a second lower panel',
      act: (c) =>
        c.controller.setInputs({ ...inputs, secondaryStates: [SecondaryState.VOLUME, SecondaryState.MACD] }),
      redrawn: true,
    },
    { change: 'the size', act: (c) => c.attach({ width: 400, height: 500 }), redrawn: true },
  ])('$change: redrawn $redrawn', ({ act, redrawn }) => {
    const c = chart()
    expect(c.backdrops).toHaveLength(1)
    expect(c.backdrops[0]!.of('fillGradientRect').length).toBeGreaterThan(0)
    act(c)
    c.controller.paintNow()
    expect(c.backdrops).toHaveLength(redrawn ? 2 : 1)
    // Every frame starts with the backdrop's picture and draws no background of its own.
    expect(c.frames).toHaveLength(2)
    for (const frame of c.frames) {
      expect(frame.of('copyLayer').map((call) => call.args[0])).toEqual([c.picture])
      expect(frame.of('fillGradientRect')).toEqual([])
    }
  })
})

describe('a background of one colour', () => {
  const oneColour = (background: readonly string[]) => ({
    ...inputs,
    colors: { ...inputs.colors, background },
  })

  it('is painted by every frame itself: no backdrop canvas and no copy', () => {
    const c = chart(oneColour(['#FFFFFF', '#FFFFFF']))
    c.controller.onScaleStart(1)
    c.controller.onScaleUpdate(1, 120, 1)
    c.controller.paintNow()
    expect(c.backdrops).toHaveLength(0)
    expect(c.frames).toHaveLength(2)
    for (const frame of c.frames) {
      expect(frame.of('copyLayer')).toEqual([])
      expect(frame.of('fillGradientRect').map((call) => call.args[4])).toEqual([
        ['#FFFFFF', '#FFFFFF'],
        ['#FFFFFF', '#FFFFFF'],
        ['#FFFFFF', '#FFFFFF'],
      ])
    }
  })
})
