import { describe, expect, it } from 'vitest'
import { Timeframe } from '../../../core/models/appEnums'
import { RecordingCanvas2D } from '../testing/recordingCanvas'
import type { DrawnGraph, DrawPoint, DrawType } from './drawnGraph'
import { DrawStyle, DrawTypes } from './drawnGraph'
import { reanchorDrawnGraphs, timeOfIndex } from './drawingTime'
import type { DrawingInputs, LayerGeometry } from './graphLayer'
import { dashPieces, DragState, DrawnGraphLayer, segmentDistance } from './graphLayer'
import { DrawingController } from './kLineController'

/** Bars 10 wide from x = 0, no zoom or scroll; price 2 at the panel's top (y 0), 0 at its bottom (y 200). */
const geometry: LayerGeometry = {
  priceRect: { left: 0, top: 0, right: 300, bottom: 200 },
  width: 300,
  barCenterX: (i) => i * 10 + 5,
  toScreenX: (x) => x,
  toBarSpaceX: (x) => x,
  fractionalIndex: (x) => (x - 5) / 10,
  priceToY: (price) => (2 - price) * 100,
  yToPrice: (y) => 2 - y / 100,
}
const m5 = 300_000
const t0 = 1_700_000_000_000
const bars = Array.from({ length: 30 }, (_, i) => ({ time: t0 + i * m5 }))

const at = (index: number, price: number): DrawPoint => ({ index, price, time: undefined })
/** Screen x, y of a bar position and price. */
const xy = (index: number, price: number): [number, number] => [index * 10 + 5, (2 - price) * 100]

function graph(type: DrawType, points: DrawPoint[], extra: Partial<DrawnGraph> = {}): DrawnGraph {
  return {
    drawType: type,
    style: new DrawStyle(),
    values: points,
    isLocked: false,
    isActive: false,
    ...extra,
  }
}

function setUp(graphs: DrawnGraph[] = [], inputs: Partial<DrawingInputs> = {}) {
  const controller = new DrawingController()
  controller.graphs = graphs
  const events: string[] = []
  const drag = new DragState()
  const layer = () =>
    new DrawnGraphLayer(
      controller,
      geometry,
      bars,
      m5,
      {
        enabled: true,
        style: new DrawStyle(2, 1, 1, 0),
        onDrawingProgress: (complete) => events.push(complete ? 'complete' : 'progress'),
        onGraphChanged: () => events.push('changed'),
        onSelectionChanged: (selected) => events.push(selected ? 'selected' : 'none'),
        ...inputs,
      },
      drag,
    )
  return { controller, events, layer, drag }
}

describe('placing graphs', () => {
  it('a horizontal straight line is complete after one tap, with a second point five bars on', () => {
    const { controller, events, layer } = setUp([], { drawType: DrawTypes.hStraightLine })
    layer().tap(...xy(3, 1.5))
    const [line] = controller.graphs
    expect(line?.values.map((p) => [p.index, p.price])).toEqual([
      [3, 1.5],
      [8, 1.5],
    ])
    expect(line?.values.map((p) => p.time)).toEqual([t0 + 3 * m5, t0 + 8 * m5])
    expect(line?.isActive).toBe(true)
    expect(events).toEqual(['complete'])
  })

  it('ignores a repeated tap and completes a trend line on its second point, with times', () => {
    const { controller, events, layer } = setUp([], { drawType: DrawTypes.segmentLine })
    layer().tap(...xy(2, 1))
    layer().tap(...xy(2, 1))
    expect(controller.graphs[0]?.values).toHaveLength(1)
    layer().tap(...xy(6.5, 1.4))
    expect(controller.graphs[0]?.values.map((p) => p.time)).toEqual([t0 + 2 * m5, t0 + 6.5 * m5])
    expect(events).toEqual(['progress', 'complete'])
  })

  it.each([
    ['a horizontal segment takes the first price', DrawTypes.hSegmentLine, [xy(2, 1), xy(9, 1.7)], [9, 1]],
    [
      'a vertical segment takes the first bar position',
      DrawTypes.vSegmentLine,
      [xy(2, 1), xy(9, 1.7)],
      [2, 1.7],
    ],
    [
      "a channel's third point stays within the first two bars",
      DrawTypes.parallelLine,
      [xy(2, 1), xy(6, 1.2), xy(12, 0.5)],
      [6, 0.5],
    ],
    [
      "a channel's third point inside the range keeps its place",
      DrawTypes.parallelLine,
      [xy(6, 1), xy(2, 1.2), xy(4, 0.5)],
      [4, 0.5],
    ],
  ])('constrains the last point: %s', (_name, type, taps, last) => {
    const { controller, layer } = setUp([], { drawType: type })
    for (const tap of taps) layer().tap(...tap)
    const point = controller.graphs[0]!.values.at(-1)!
    expect([point.index, point.price]).toEqual(last)
  })

  it('ignores taps outside the price panel', () => {
    const { controller, layer } = setUp([], { drawType: DrawTypes.segmentLine })
    layer().tap(50, 250)
    expect(controller.graphs).toEqual([])
  })

  it('starts the next graph after a completed one is no longer active', () => {
    const done = graph(DrawTypes.segmentLine, [at(1, 1), at(2, 1)])
    const { controller, layer } = setUp([done], { drawType: DrawTypes.rayLine })
    layer().tap(...xy(4, 1))
    expect(controller.graphs.map((g) => g.drawType)).toEqual([DrawTypes.segmentLine, DrawTypes.rayLine])
  })
})

describe('selecting', () => {
  const rectangle = () => graph(DrawTypes.rectangle, [at(0, 1.9), at(20, 0.1)])
  it.each([
    [
      'a line over a rectangle, drawn before it',
      () => [graph(DrawTypes.segmentLine, [at(0, 1), at(20, 1)]), rectangle()],
      0,
    ],
    [
      'the later of two crossing lines',
      () => [
        graph(DrawTypes.segmentLine, [at(0, 1), at(20, 1)]),
        graph(DrawTypes.straightLine, [at(5, 0.5), at(15, 1.5)]),
      ],
      1,
    ],
    [
      'the rectangle when no line is near',
      () => [graph(DrawTypes.segmentLine, [at(0, 0.2), at(1, 0.2)]), rectangle()],
      1,
    ],
  ])('%s', (_name, make, expected) => {
    const graphs = make()
    const { controller, events, layer } = setUp(graphs)
    layer().tap(...xy(10, 1))
    expect(controller.graphs.findIndex((g) => g.isActive)).toBe(expected)
    expect(events).toEqual(['selected'])
  })

  it('a tap on nothing clears the selection', () => {
    const line = graph(DrawTypes.segmentLine, [at(0, 1), at(5, 1)], { isActive: true })
    const { events, layer } = setUp([line])
    layer().tap(...xy(20, 0.2))
    expect(line.isActive).toBe(false)
    expect(events).toEqual(['none'])
  })
})

describe('hit tests', () => {
  const { layer } = setUp()
  it.each([
    ['segment, 9 px off its middle', graph(DrawTypes.segmentLine, [at(0, 1), at(10, 1)]), [55, 109], true],
    ['segment, past its end', graph(DrawTypes.segmentLine, [at(0, 1), at(10, 1)]), [200, 100], false],
    ['ray, beyond its second point', graph(DrawTypes.rayLine, [at(0, 1), at(10, 1)]), [250, 100], true],
    ['ray, behind its first point', graph(DrawTypes.rayLine, [at(10, 1), at(20, 1)]), [20, 100], false],
    [
      'ray drawn leftward, beyond its second point',
      graph(DrawTypes.rayLine, [at(20, 1), at(10, 1)]),
      [20, 100],
      true,
    ],
    [
      'straight line, far past both points',
      graph(DrawTypes.straightLine, [at(10, 1), at(11, 1.1)]),
      [295, -84],
      true,
    ],
    [
      'vertical straight line, above its points',
      graph(DrawTypes.straightLine, [at(10, 1), at(10, 1.5)]),
      [107, 5],
      true,
    ],
    [
      'vertical straight line, beside it',
      graph(DrawTypes.straightLine, [at(10, 1), at(10, 1.5)]),
      [130, 5],
      false,
    ],
    [
      'vertical ray, toward its second point',
      graph(DrawTypes.rayLine, [at(10, 1), at(10, 1.5)]),
      [105, 10],
      true,
    ],
    [
      'vertical ray, behind its first point',
      graph(DrawTypes.rayLine, [at(10, 1), at(10, 1.5)]),
      [105, 190],
      false,
    ],
    [
      'wave, on its second leg',
      graph(DrawTypes.threeWave, [at(0, 1), at(5, 1.5), at(10, 1), at(15, 1.5)]),
      [100, 102],
      true,
    ],
    ['channel, inside', graph(DrawTypes.parallelLine, [at(0, 1), at(10, 1), at(5, 0.5)]), [50, 120], true],
    ['channel, outside', graph(DrawTypes.parallelLine, [at(0, 1), at(10, 1), at(5, 0.5)]), [50, 170], false],
    [
      'channel of two points, near its first line',
      graph(DrawTypes.parallelLine, [at(0, 1), at(10, 1)]),
      [50, 105],
      true,
    ],
    ['channel of one point', graph(DrawTypes.parallelLine, [at(0, 1)]), [5, 100], false],
    ['rectangle, 9 px left of it', graph(DrawTypes.rectangle, [at(5, 1.5), at(10, 1)]), [46, 70], true],
    [
      'rectangle, on its grown right edge',
      graph(DrawTypes.rectangle, [at(5, 1.5), at(10, 1)]),
      [115, 70],
      false,
    ],
  ])('%s', (_name, g, [x, y], hit) => {
    expect(layer().hits(g, { x: x!, y: y! })).toBe(hit)
  })

  it('segment distance of a zero-length segment is the distance to its point', () => {
    expect(segmentDistance({ x: 3, y: 4 }, { x: 0, y: 0 }, { x: 0, y: 0 })).toBe(5)
  })
})

describe('dragging', () => {
  it('moves a whole unlocked line, keeps it inside the panel, and saves on release', () => {
    const line = graph(DrawTypes.segmentLine, [at(2, 1), at(8, 1)], { isActive: true })
    const { events, layer } = setUp([line])
    layer().press(...xy(5, 1))
    layer().move(...xy(7, 1.2))
    expect(line.values.map((p) => [p.index, p.price.toFixed(2)])).toEqual([
      [4, '1.20'],
      [10, '1.20'],
    ])
    layer().move(xy(7, 0)[0], 900)
    expect(line.values[0]!.price).toBeCloseTo(0)
    layer().release()
    expect(line.values[1]!.time).toBe(t0 + 10 * m5)
    expect(events).toEqual(['changed'])
  })

  it('a locked graph does not move and a release does not save it', () => {
    const line = graph(DrawTypes.segmentLine, [at(2, 1), at(8, 1)], { isActive: true, isLocked: true })
    const { events, layer, drag } = setUp([line])
    layer().press(...xy(5, 1))
    layer().move(...xy(7, 1.2))
    layer().release()
    expect(drag.start).toBeUndefined()
    expect(line.values.map((p) => p.index)).toEqual([2, 8])
    expect(events).toEqual([])
  })

  it('a press that misses starts no drag, and its release still saves the times', () => {
    const line = graph(DrawTypes.segmentLine, [at(2, 1), at(8, 1)], { isActive: true })
    const { events, layer } = setUp([line])
    layer().press(...xy(20, 0.2))
    layer().move(...xy(22, 0.2))
    layer().release()
    expect(line.values.map((p) => [p.index, p.time])).toEqual([
      [2, t0 + 2 * m5],
      [8, t0 + 8 * m5],
    ])
    expect(events).toEqual(['changed'])
  })

  it.each([
    [
      'horizontal segment by a handle stays horizontal',
      DrawTypes.hSegmentLine,
      [at(2, 1), at(8, 1)],
      [
        [2, '1.20'],
        [10, '1.20'],
      ],
    ],
    [
      'vertical segment by a handle stays vertical',
      DrawTypes.vSegmentLine,
      [at(2, 1), at(2, 1.5)],
      [
        [4, '1.00'],
        [4, '1.70'],
      ],
    ],
    [
      'trend line by a handle moves that point only',
      DrawTypes.segmentLine,
      [at(2, 1), at(8, 1)],
      [
        [2, '1.00'],
        [10, '1.20'],
      ],
    ],
  ])('%s', (_name, type, points, expected) => {
    const g = graph(type, points, { isActive: true })
    const { layer } = setUp([g])
    const handle = points[1]!
    layer().press(...xy(handle.index!, handle.price))
    layer().move(...xy(handle.index! + 2, handle.price + 0.2))
    expect(g.values.map((p) => [p.index, p.price.toFixed(2)])).toEqual(expected)
  })

  it("a channel's third point stays between the first two when its end is dragged past", () => {
    const channel = graph(DrawTypes.parallelLine, [at(0, 1), at(10, 1), at(9, 0.5)], { isActive: true })
    const { layer } = setUp([channel])
    layer().press(...xy(10, 1))
    layer().move(...xy(5, 1))
    expect(channel.values.map((p) => p.index)).toEqual([0, 5, 5])
  })
})

describe('bar positions and times', () => {
  it.each([
    ['on a bar', 4, t0 + 4 * m5],
    ['between two bars', 4.5, t0 + 4.5 * m5],
    ['2.5 bars past the newest', 31.5, t0 + 29 * m5 + 750_000],
    ['one bar before the oldest', -1, t0 - 300_000],
  ])('%s', (_name, index, time) => {
    expect(timeOfIndex(index, bars, m5)).toBe(time)
  })

  it('places points again at their times after an older page and on another timeframe', () => {
    const line = graph(DrawTypes.segmentLine, [
      { index: 4.5, price: 1, time: t0 + 4.5 * m5 },
      { index: 31.5, price: 1, time: t0 + 29 * m5 + 750_000 },
      { index: 3, price: 1, time: undefined },
    ])
    const older = [...Array.from({ length: 10 }, (_, i) => ({ time: t0 - (10 - i) * m5 })), ...bars]
    reanchorDrawnGraphs([line], older, Timeframe.m5)
    expect(line.values.map((p) => p.index)).toEqual([14.5, 41.5, undefined])
    const m15 = Array.from({ length: 10 }, (_, i) => ({ time: t0 + i * 3 * m5 }))
    reanchorDrawnGraphs([line], m15, Timeframe.m15)
    expect(line.values.map((p) => p.index)).toEqual([1.5, 10.5, undefined])
  })
})

describe('painting', () => {
  const open = (...points: number[]) => ({ points, closed: false })
  it.each([
    {
      case: 'each line starts with a dash; the next line takes the pattern entry after the last one used',
      // Line 1 (5 long): on 3, off 1, on 3 cut at its end; line 2 starts drawing with the off length 1.
      paths: [open(0, 0, 5, 0), open(0, 10, 4, 10)],
      pattern: [3, 1],
      pieces: [open(0, 0, 3, 0), open(4, 0, 5, 0), open(0, 10, 1, 10)],
    },
    {
      case: 'a dash of a closed outline runs round its corners in one piece, and its last side is dashed',
      paths: [{ points: [0, 0, 10, 0, 10, 10, 0, 10], closed: true }],
      pattern: [4, 4],
      pieces: [
        open(0, 0, 4, 0),
        open(8, 0, 10, 0, 10, 2),
        open(10, 6, 10, 10),
        open(6, 10, 2, 10),
        open(0, 8, 0, 4),
      ],
    },
    {
      case: 'a solid pattern keeps the lines whole, closed outlines closed',
      paths: [{ points: [0, 0, 10, 0, 10, 10], closed: true }, open(0, 0, 5, 5)],
      pattern: [],
      pieces: [{ points: [0, 0, 10, 0, 10, 10], closed: true }, open(0, 0, 5, 5)],
    },
  ])('$case', ({ paths, pattern, pieces }) => {
    expect(dashPieces(paths, pattern)).toEqual(pieces)
  })

  it('draws drawable graphs clipped to the panel, fills channels and rectangles, and puts handles on the active one', () => {
    const canvas = new RecordingCanvas2D()
    const line = graph(DrawTypes.hStraightLine, [at(2, 1), at(7, 1)], { isActive: true })
    const rect = graph(DrawTypes.rectangle, [at(2, 1.5), at(6, 1)], { style: new DrawStyle(0, 4, 2, 1) })
    const unplaced = graph(DrawTypes.segmentLine, [at(1, 1), { index: undefined, price: 1, time: 5 }])
    const { layer } = setUp([line, rect, unplaced])
    layer().paint(canvas)
    expect(canvas.of('clipRect')[0]?.args).toEqual([0, 0, 300, 200])
    const strokes = canvas.of('strokePaths')
    expect(strokes).toHaveLength(2)
    expect(strokes[0]?.args).toEqual([[{ points: [0, 100, 300, 100], closed: false }], '#F34E6C', 1])
    // The rectangle's outline (40 by 50, 180 around) in dashes of 2 with gaps of 2: 45 dashes.
    expect((strokes[1]?.args[0] as unknown[]).length).toBe(45)
    expect(canvas.of('fillPolygon').map((c) => c.args)).toEqual([
      [[25, 50, 65, 50, 65, 100, 25, 100], 'rgba(15, 181, 218, 0.400)'],
    ])
    expect(strokes[1]?.args.slice(1)).toEqual(['#F34E6C', 3])
    // The outline is drawn first and the fill over it.
    const order = canvas.calls.map((c) => c.op).filter((op) => op === 'strokePaths' || op === 'fillPolygon')
    expect(order).toEqual(['strokePaths', 'strokePaths', 'fillPolygon'])
    expect(canvas.of('fillOval').map((c) => c.args.slice(0, 2))).toEqual([[25, 100]])
  })
})
