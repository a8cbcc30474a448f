import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { KLinePainter, SelectedBarInfo } from '../painter/kLinePainter'
import type { DrawType } from '../drawing/drawnGraph'
import { DrawStyle, DrawTypes } from '../drawing/drawnGraph'
import { DrawingGestures } from '../drawing/drawingGestures'
import { DragState, drawnGraphLayerOf } from '../drawing/graphLayer'
import { DrawingController } from '../drawing/kLineController'
import { RecordingCanvas2D } from '../testing/recordingCanvas'
import { frameInputs, risingBars } from '../testing/testBars'
import { timerChartClock } from './chartClock'
import { KLineChartController } from './kLineChartController'
import { longPressDelayMs, PointerGestureRecognizer } from './pointerGestures'

function chartOf(barCount: number) {
  const loads: boolean[] = []
  const selections: (SelectedBarInfo | undefined)[] = []
  const controller = new KLineChartController(timerChartClock, {
    onLoadMore: (flag) => loads.push(flag),
    onSelection: (info) => selections.push(info),
  })
  const canvas = new RecordingCanvas2D(false)
  controller.attach(() => canvas, { width: 400, height: 436 })
  controller.setInputs(frameInputs(risingBars(barCount)))
  controller.paintNow()
  const gestures = new PointerGestureRecognizer(controller, timerChartClock)
  return { controller, gestures, loads, selections }
}

type Chart = ReturnType<typeof chartOf>

/** One finger from x to x + dx in steps of `step`, 16 ms apart, then held still before it lifts. */
function drag(chart: Chart, x: number, dx: number, { step = 10, hold = 200 } = {}) {
  const y = 100
  chart.gestures.down({ pointerId: 1, x, y })
  const steps = Math.ceil(Math.abs(dx) / step)
  for (let i = 1; i <= steps; i++) {
    vi.advanceTimersByTime(16)
    chart.gestures.move({ pointerId: 1, x: x + (dx * i) / steps, y })
  }
  vi.advanceTimersByTime(hold)
  chart.gestures.up({ pointerId: 1, x: x + dx, y })
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('dragging and flinging', () => {
  it('stops a drag at both limits', () => {
    const chart = chartOf(100)
    drag(chart, 10, 2000, { step: 40 })
    expect(chart.controller.scrollX).toBe(660)
    drag(chart, 390, -3000, { step: 40 })
    expect(chart.controller.scrollX).toBe(-132)
  })

  it('calls onLoadMore(true) when a fling stops at the newest end, nothing at the oldest', () => {
    const chart = chartOf(100)
    drag(chart, 300, -150, { step: 30, hold: 0 })
    expect(chart.controller.flinging).toBe(true)
    vi.advanceTimersByTime(700)
    expect(chart.controller.scrollX).toBe(-132)
    expect(chart.loads).toEqual([true])
    drag(chart, 10, 300, { step: 60, hold: 0 })
    vi.advanceTimersByTime(700)
    expect(chart.controller.scrollX).toBe(660)
    // Passing the oldest bar's left end asks for older bars; reaching the oldest end itself adds nothing.
    expect(chart.loads).toEqual([true, false])
  })

  it('asks once for older bars on entering the 100-bar zone, again only on passing the left end', () => {
    // The first step of each drag only takes it past the touch slop.
    // 500 bars at width 400: the oldest bar reaches the left edge at scroll 3664, the zone starts at 2864.
    const chart = chartOf(500)
    drag(chart, 0, 2800, { step: 40 })
    expect(chart.loads).toEqual([])
    drag(chart, 0, 200, { step: 40 })
    expect(chart.loads).toEqual([false])
    drag(chart, 0, 300, { step: 40 })
    expect(chart.loads).toEqual([false])
    drag(chart, 0, 600, { step: 40 })
    expect(chart.loads).toEqual([false, false])
  })
})

describe('pinching', () => {
  function pinch(chart: Chart, from: number, to: number) {
    chart.gestures.down({ pointerId: 1, x: 200 - from, y: 100 })
    chart.gestures.down({ pointerId: 2, x: 200 + from, y: 100 })
    for (let i = 1; i <= 10; i++) {
      vi.advanceTimersByTime(16)
      chart.gestures.move({ pointerId: 2, x: 200 + from + ((to - from) * 2 * i) / 10, y: 100 })
    }
  }

  it.each([
    { case: 'spread far', from: 20, to: 200, scale: 2.2 },
    { case: 'pinched tight', from: 150, to: 5, scale: 0.5 },
  ])('keeps the zoom within 0.5 and 2.2 when $case', ({ from, to, scale }) => {
    const chart = chartOf(300)
    pinch(chart, from, to)
    expect(chart.controller.scaleX).toBe(scale)
  })

  it('ignores the finger left down for 100 ms after a pinch ends', () => {
    const chart = chartOf(300)
    pinch(chart, 50, 80)
    const scale = chart.controller.scaleX
    chart.gestures.up({ pointerId: 2, x: 0, y: 100 })
    expect(chart.controller.lastScale).toBe(scale)
    const scroll = chart.controller.scrollX
    vi.advanceTimersByTime(16)
    chart.gestures.move({ pointerId: 1, x: 100, y: 100 })
    expect(chart.controller.scrollX).toBe(scroll)
    vi.advanceTimersByTime(100)
    chart.gestures.move({ pointerId: 1, x: 160, y: 100 })
    expect(chart.controller.scrollX).not.toBe(scroll)
  })
})

describe('selecting', () => {
  it('selects nothing on a tap outside the price panel', () => {
    const chart = chartOf(100)
    chart.gestures.down({ pointerId: 1, x: 200, y: 400 })
    chart.gestures.up({ pointerId: 1, x: 200, y: 400 })
    vi.advanceTimersByTime(16)
    expect(chart.controller.isOnTap).toBe(false)
    expect(chart.selections).toEqual([])
  })

  it('keeps the tapped bar through the long-press cancel the tap causes', () => {
    const chart = chartOf(100)
    chart.gestures.down({ pointerId: 1, x: 200, y: 100 })
    chart.gestures.up({ pointerId: 1, x: 200, y: 100 })
    vi.advanceTimersByTime(16)
    expect(chart.controller.isOnTap).toBe(true)
    const index = chart.controller.painter!.selectedBarIndex(200)
    expect(chart.controller.rememberedIndex).toBe(index)
    expect(chart.selections).toHaveLength(1)
    expect(chart.selections[0]!.bar.time).toBe(risingBars(100)[index]!.time)
  })

  it('follows a long press with the selected bar and clears it at the end', () => {
    const changed: number[] = []
    const chart = chartOf(100)
    chart.controller.setCallbacks({ onLoadMore: () => {}, onSelectedIndexChanged: (i) => changed.push(i) })
    chart.gestures.down({ pointerId: 1, x: 200, y: 100 })
    vi.advanceTimersByTime(longPressDelayMs)
    expect(chart.controller.isLongPress).toBe(true)
    chart.gestures.move({ pointerId: 1, x: 216, y: 100 })
    chart.gestures.move({ pointerId: 1, x: 217, y: 100 })
    expect(changed).toHaveLength(2)
    expect(changed[1]! - changed[0]!).toBe(2)
    chart.gestures.up({ pointerId: 1, x: 217, y: 100 })
    expect(chart.controller.isLongPress).toBe(false)
    expect(chart.controller.rememberedIndex).toBeUndefined()
  })
})

describe('in drawing mode', () => {
  function drawingChart(drawType: DrawType | undefined) {
    const chart = chartOf(100)
    const graphs = new DrawingController()
    const drawing = {
      controller: graphs,
      show: true,
      inputs: { enabled: true, drawType, style: new DrawStyle() },
    }
    const bars = risingBars(100)
    const drag = new DragState()
    const layerOf = (painter: KLinePainter) =>
      drawnGraphLayerOf(drawing, painter, bars, 60_000, drag, () => chart.controller.rebuild())
    const gestures = new DrawingGestures(chart.controller, layerOf, () => layerOf(chart.controller.painter!))
    const recognizer = new PointerGestureRecognizer(gestures, timerChartClock)
    return { chart, graphs, recognizer }
  }

  it.each([
    {
      case: 'with no drawing and no tool a tap selects a bar',
      drawType: undefined,
      tapped: true,
      points: [],
    },
    { case: 'with a tool a tap places a point', drawType: DrawTypes.segmentLine, tapped: false, points: [1] },
  ])('$case', ({ drawType, tapped, points }) => {
    const { chart, graphs, recognizer } = drawingChart(drawType)
    recognizer.down({ pointerId: 1, x: 200, y: 100 })
    recognizer.up({ pointerId: 1, x: 200, y: 100 })
    expect(chart.controller.isOnTap).toBe(tapped)
    expect(graphs.graphs.map((graph) => graph.values.length)).toEqual(points)
  })
})
