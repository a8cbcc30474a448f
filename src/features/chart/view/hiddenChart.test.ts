// A chart whose page is not shown asks for no frames, with one exception: the first bars it gets are
// painted once in a frame all the same (the frame after the one they came in, which the page shown has),
// so that showing the page later repaints a picture already built.
import { describe, expect, it } from 'vitest'
import { RecordingCanvas2D } from '../testing/recordingCanvas'
import { frameInputs, risingBars } from '../testing/testBars'
import type { ChartClock } from './chartClock'
import { KLineChartController } from './kLineChartController'

const size = { width: 400, height: 436 }

/** A chart on a clock whose frames run when the test says; each frame's paint is counted. */
function hiddenChart() {
  const frames: (() => void)[] = []
  const clock: ChartClock = {
    now: () => 0,
    setTimeout: () => undefined,
    clearTimeout: () => {},
    requestFrame: (run) => frames.push(run),
    cancelFrame: (handle) => frames.splice((handle as number) - 1, 1, () => {}),
  }
  const controller = new KLineChartController(clock, { onLoadMore: () => {} })
  let paints = 0
  controller.attach(() => {
    paints++
    return new RecordingCanvas2D()
  }, size)
  controller.setShown(false)
  const runFrames = () => frames.splice(0).forEach((run) => run())
  return { controller, paints: () => paints, runFrames }
}

describe('a chart whose page is not shown', () => {
  it('paints its first bars once in a frame, then nothing more until it is shown', () => {
    const chart = hiddenChart()
    chart.controller.setInputs(frameInputs([]))
    chart.runFrames()
    expect(chart.paints()).toBe(0)
    const bars = risingBars(60)
    chart.controller.setInputs(frameInputs(bars))
    chart.runFrames()
    expect(chart.paints()).toBe(0)
    chart.runFrames()
    expect(chart.paints()).toBe(1)
    chart.controller.setInputs(frameInputs([...bars.slice(0, -1), bars[59]!.copyWith({ close: 230 })]))
    chart.runFrames()
    expect(chart.paints()).toBe(1)
    // Shown again: the tick that came meanwhile is painted at once.
    chart.controller.setShown(true)
    expect(chart.paints()).toBe(2)
  })

  it('shown with nothing changed since that paint, paints nothing more', () => {
    const chart = hiddenChart()
    chart.controller.setInputs(frameInputs(risingBars(60)))
    chart.runFrames()
    chart.runFrames()
    chart.controller.setShown(true)
    chart.runFrames()
    expect(chart.paints()).toBe(1)
  })

  it.each([
    ['in the frame its bars came in', 0],
    ['while its first picture waits for the next frame', 1],
  ])('shown %s, paints its bars at once and once only', (_, framesBefore) => {
    const chart = hiddenChart()
    chart.controller.setInputs(frameInputs(risingBars(60)))
    for (let frame = 0; frame < framesBefore; frame++) chart.runFrames()
    chart.controller.setShown(true)
    expect(chart.paints()).toBe(1)
    chart.runFrames()
    chart.runFrames()
    expect(chart.paints()).toBe(1)
  })
})
