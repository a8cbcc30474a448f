/**
 * The drawings over the price chart: touches turned into anchor points, new graphs placed tap by tap,
 * a tap that selects the graph under it, drags of a selected graph or of one of its points, and the
 * painting of every graph with its fills, dashes and handles. Geometry comes from the chart painter of
 * the last frame; nothing is cached between frames, so drawings follow every pan and zoom.
 */
import type { Canvas2D, StrokePath } from '../painter/canvas2d'
import type { DrawingController } from './kLineController'
import type { DrawnGraph, DrawPoint, DrawType } from './drawnGraph'
import {
  cssColor,
  dashPatterns,
  DrawStyle,
  DrawTypes,
  fillColors,
  isComplete,
  lineWidths,
  newGraph,
  strokeColors,
  tableEntry,
} from './drawnGraph'
import { setGraphTimes } from './drawingTime'

export const hitDistance = 10
export const handleRadius = 5
/** The second point of a one-tap horizontal line lies this many bar positions right of the first. */
export const hLineSecondPointOffset = 5

export interface Offset {
  readonly x: number
  readonly y: number
}

export interface LayerRect {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}

/** What the layer reads of the chart painter's last frame. */
export interface LayerGeometry {
  readonly priceRect: LayerRect
  readonly width: number
  barCenterX(index: number): number
  toScreenX(x: number): number
  toBarSpaceX(screenX: number): number
  fractionalIndex(x: number): number
  priceToY(price: number): number
  yToPrice(y: number): number
}

export interface DrawingCallbacks {
  readonly onDrawingProgress?: (complete: boolean) => void
  readonly onGraphChanged?: () => void
  readonly onSelectionChanged?: (selected: boolean) => void
}

export interface DrawingInputs extends DrawingCallbacks {
  readonly enabled: boolean
  readonly drawType?: DrawType
  readonly style?: DrawStyle
}

/** The user's drawings over a chart's price panel, and whether taps and drags edit them. */
export interface ChartDrawing {
  readonly controller: DrawingController
  /** The drawings show (and take gestures) only while this is on. */
  readonly show: boolean
  readonly inputs: DrawingInputs
}

/**
 * The drawing layer over a frame, present only while the chart has bars, the drawings show, and there
 * is a graph or a tool with a style to draw the next one; otherwise the chart takes every gesture.
 */
export function drawnGraphLayerOf(
  drawing: ChartDrawing | undefined,
  geometry: LayerGeometry,
  bars: readonly { readonly time: number }[],
  barLength: number,
  drag: DragState,
  redraw: () => void,
): DrawnGraphLayer | undefined {
  if (drawing === undefined || !drawing.show || bars.length === 0) return undefined
  const { controller, inputs } = drawing
  const drawsNext = inputs.drawType !== undefined && inputs.style !== undefined
  if (controller.graphs.length === 0 && !drawsNext) return undefined
  return new DrawnGraphLayer(controller, geometry, bars, barLength, inputs, drag, redraw)
}

/** The drag in progress, kept by the chart view between frames. */
export class DragState {
  start: DrawPoint | undefined
  handle: number | undefined
}

export function segmentDistance(p: Offset, a: Offset, b: Offset): number {
  const dx = b.x - a.x
  const dy = b.y - a.y
  const lengthSquared = dx * dx + dy * dy
  const t = lengthSquared === 0 ? -1 : ((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSquared
  const nearest = t < 0 ? a : t > 1 ? b : { x: a.x + t * dx, y: a.y + t * dy }
  return Math.hypot(p.x - nearest.x, p.y - nearest.y)
}

function insidePolygon(p: Offset, polygon: readonly Offset[]): boolean {
  let inside = false
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i]!
    const b = polygon[j]!
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside
  }
  return inside
}

const pathOf = (closed: boolean, ...points: Offset[]): StrokePath => ({
  points: points.flatMap((p) => [p.x, p.y]),
  closed,
})

/** The corners of a path, with the start again at the end of a closed one. */
function cornersOf(path: StrokePath): number[] {
  const { points, closed } = path
  return closed && points.length >= 4 ? [...points, points[0]!, points[1]!] : [...points]
}

/** The part of a polyline between two distances along it, as one connected piece. */
function pieceOf(corners: readonly number[], from: number, to: number): StrokePath {
  const out: number[] = []
  let walked = 0
  for (let i = 0; i + 3 < corners.length && walked < to; i += 2) {
    const x1 = corners[i]!
    const y1 = corners[i + 1]!
    const dx = corners[i + 2]! - x1
    const dy = corners[i + 3]! - y1
    const length = Math.hypot(dx, dy)
    const end = walked + length
    if (length > 0 && end > from) {
      const a = Math.max(0, from - walked) / length
      const b = Math.min(length, to - walked) / length
      if (out.length === 0) out.push(x1 + dx * a, y1 + dy * a)
      out.push(x1 + dx * b, y1 + dy * b)
    }
    walked = end
  }
  return { points: out, closed: false }
}

function pathLength(corners: readonly number[]): number {
  let length = 0
  for (let i = 0; i + 3 < corners.length; i += 2)
    length += Math.hypot(corners[i + 2]! - corners[i]!, corners[i + 3]! - corners[i + 1]!)
  return length
}

/**
 * The dashes of the paths for an on, off, on, off ... pattern: each path starts with a drawn piece, and
 * the lengths are taken from the pattern in turn across the paths (the next path takes the entry after
 * the one the last path ended in). A solid pattern gives the paths as they are.
 */
export function dashPieces(paths: readonly StrokePath[], pattern: readonly number[]): StrokePath[] {
  if (pattern.length === 0 || pattern.every((length) => length <= 0)) return [...paths]
  const out: StrokePath[] = []
  let next = 0
  for (const path of paths) {
    const corners = cornersOf(path)
    const total = pathLength(corners)
    let distance = 0
    let draw = true
    while (distance < total) {
      const length = Math.max(0, pattern[next]!)
      next = (next + 1) % pattern.length
      if (draw && length > 0) out.push(pieceOf(corners, distance, distance + length))
      distance += length
      draw = !draw
    }
  }
  return out
}

const pass1: readonly DrawType[] = [
  DrawTypes.threeWave,
  DrawTypes.fiveWave,
  DrawTypes.segmentLine,
  DrawTypes.hSegmentLine,
  DrawTypes.vSegmentLine,
  DrawTypes.rayLine,
  DrawTypes.straightLine,
  DrawTypes.hStraightLine,
]

export class DrawnGraphLayer {
  constructor(
    private readonly controller: DrawingController,
    private readonly geometry: LayerGeometry,
    private readonly bars: readonly { readonly time: number }[],
    private readonly barLength: number,
    private readonly inputs: DrawingInputs,
    private readonly drag: DragState,
    private readonly redraw: () => void = () => {},
  ) {}

  get activeGraph(): DrawnGraph | undefined {
    return this.controller.activeGraph
  }

  offsetOf(point: DrawPoint): Offset {
    const g = this.geometry
    return { x: g.toScreenX(g.barCenterX(point.index ?? 0)), y: g.priceToY(point.price) }
  }

  pointAt(x: number, y: number, clampToPanel = false): DrawPoint {
    const g = this.geometry
    const r = g.priceRect
    const touchY = clampToPanel ? Math.min(Math.max(y, r.top), r.bottom) : y
    return { index: g.fractionalIndex(g.toBarSpaceX(x)), price: g.yToPrice(touchY), time: undefined }
  }

  insidePanel(x: number, y: number): boolean {
    const r = this.geometry.priceRect
    return x >= r.left && x < r.right && y >= r.top && y < r.bottom
  }

  /**
   * The line through a and b at the chart's left and right edges. Points that share x make a vertical
   * line, which runs from the panel's top to its bottom.
   */
  edgePoints(a: Offset, b: Offset): readonly [Offset, Offset] {
    const r = this.geometry.priceRect
    if (a.x === b.x)
      return [
        { x: a.x, y: r.top },
        { x: a.x, y: r.bottom },
      ]
    const yAt = (x: number) => -((b.y - a.y) * x + (b.x * a.y - a.x * b.y)) / (a.x - b.x)
    const w = this.geometry.width
    return [
      { x: 0, y: yAt(0) },
      { x: w, y: yAt(w) },
    ]
  }

  /** A ray from p0 through p (to the edge beyond p); a vertical ray runs to the panel's top or bottom. */
  private rayOf(p0: Offset, p: Offset): readonly [Offset, Offset] {
    const r = this.geometry.priceRect
    if (p0.x === p.x) {
      if (p0.y === p.y) return [p0, p0]
      return [p0, { x: p0.x, y: p.y < p0.y ? r.top : r.bottom }]
    }
    const [left, right] = this.edgePoints(p0, p)
    return p0.x < p.x ? [p0, right] : [left, p0]
  }

  /** The line pieces of a line-type graph, as the hit test and the painter see them. */
  private lineOf(graph: DrawnGraph, offsets: readonly Offset[]): readonly [Offset, Offset] {
    const p0 = offsets[0]!
    const last = offsets.at(-1)!
    switch (graph.drawType) {
      case DrawTypes.rayLine:
        return this.rayOf(p0, last)
      case DrawTypes.straightLine:
      case DrawTypes.hStraightLine:
        return this.edgePoints(p0, last)
      default:
        return [p0, last]
    }
  }

  /** The channel's corners: the line through points 1 and 2 and its parallel through point 3. */
  private channelOf(values: readonly DrawPoint[]): Offset[] {
    const [p0, p1, p2] = values
    if (p0 === undefined || p1 === undefined) return []
    if (p2 === undefined) return [this.offsetOf(p0), this.offsetOf(p1)]
    const i0 = p0.index ?? 0
    const i1 = p1.index ?? 0
    const d = i0 - i1 === 0 ? 0.1 : i0 - i1
    const m = p2.price - (p0.price + ((p2.index ?? 0) - i0) * ((p0.price - p1.price) / d))
    return [
      this.offsetOf(p0),
      this.offsetOf(p1),
      this.offsetOf({ index: i1, price: p1.price + m, time: undefined }),
      this.offsetOf({ index: i0, price: p0.price + m, time: undefined }),
    ]
  }

  hits(graph: DrawnGraph, p: Offset): boolean {
    const offsets = graph.values.map((point) => this.offsetOf(point))
    if (offsets.length === 0) return false
    const near = (a: Offset, b: Offset) => segmentDistance(p, a, b) < hitDistance
    switch (graph.drawType) {
      case DrawTypes.threeWave:
      case DrawTypes.fiveWave:
        return offsets.some((a, i) => i > 0 && near(offsets[i - 1]!, a))
      case DrawTypes.parallelLine: {
        const q = this.channelOf(graph.values)
        if (q.length < 2) return false
        if (q.length === 2) return near(q[0]!, q[1]!)
        return insidePolygon(p, q) || near(q[0]!, q[1]!) || near(q[2]!, q[3]!)
      }
      case DrawTypes.rectangle: {
        const a = offsets[0]!
        const b = offsets.at(-1)!
        const left = Math.min(a.x, b.x) - hitDistance
        const right = Math.max(a.x, b.x) + hitDistance
        const top = Math.min(a.y, b.y) - hitDistance
        const bottom = Math.max(a.y, b.y) + hitDistance
        return p.x >= left && p.x < right && p.y >= top && p.y < bottom
      }
      default: {
        const [a, b] = this.lineOf(graph, offsets)
        return near(a, b)
      }
    }
  }

  /** A tap inside the price panel: a point of the graph being drawn, or a selection. */
  tap(x: number, y: number): void {
    if (!this.insidePanel(x, y)) return
    const type = this.inputs.drawType
    if (type === DrawTypes.hStraightLine) this.placeHorizontalLine(x, y, type)
    else if (type !== undefined) this.addPoint(x, y, type)
    else this.select({ x, y })
  }

  private placeHorizontalLine(x: number, y: number, type: DrawType): void {
    const list = [...this.controller.graphs]
    const p0 = this.pointAt(x, y)
    const p1: DrawPoint = {
      price: p0.price,
      index: (p0.index ?? 0) + hLineSecondPointOffset,
      time: undefined,
    }
    const graph = newGraph(type, this.styleForNew())
    graph.values.push(p0, p1)
    list.push(graph)
    setGraphTimes(graph, this.bars, this.barLength)
    this.controller.graphs = list
    this.inputs.onDrawingProgress?.(true)
  }

  private styleForNew(): DrawStyle {
    return this.inputs.style ?? new DrawStyle()
  }

  private addPoint(x: number, y: number, type: DrawType): void {
    const list = [...this.controller.graphs]
    if (list.length === 0 || !list.at(-1)!.isActive) list.push(newGraph(type, this.styleForNew()))
    const graph = list.at(-1)!
    const k = type.pointCount
    if (graph.values.length < k) {
      const p = this.pointAt(x, y)
      if (graph.values.some((q) => q.index === p.index && q.price === p.price)) return
      if (graph.values.length === k - 1) {
        const first = graph.values[0]
        const second = graph.values[1]
        if (type === DrawTypes.hSegmentLine && first !== undefined) p.price = first.price
        else if (type === DrawTypes.vSegmentLine && first !== undefined) p.index = first.index
        else if (type === DrawTypes.parallelLine && first !== undefined && second !== undefined) {
          const a = first.index ?? 0
          const b = second.index ?? 0
          p.index = Math.min(Math.max(p.index ?? 0, Math.min(a, b)), Math.max(a, b))
        }
      }
      graph.values.push(p)
    }
    if (graph.values.length === k) {
      setGraphTimes(graph, this.bars, this.barLength)
      this.inputs.onDrawingProgress?.(true)
    } else this.inputs.onDrawingProgress?.(false)
    this.controller.graphs = list
  }

  /** Selects the topmost graph under the touch: lines and waves before channels and rectangles. */
  private select(p: Offset): void {
    const graphs = this.controller.graphs
    if (graphs.length === 0) return
    for (const graph of graphs) graph.isActive = false
    const passes: ((graph: DrawnGraph) => boolean)[] = [
      (graph) => pass1.includes(graph.drawType),
      (graph) => !pass1.includes(graph.drawType),
    ]
    search: for (const inPass of passes)
      for (let i = graphs.length - 1; i >= 0; i--) {
        const graph = graphs[i]!
        if (inPass(graph) && this.hits(graph, p)) {
          graph.isActive = true
          break search
        }
      }
    this.inputs.onSelectionChanged?.(this.activeGraph !== undefined)
    this.redraw()
  }

  /** The start of a drag: on a hit of the selected, unlocked, complete graph, remembers where and which point. */
  press(x: number, y: number): void {
    const active = this.activeGraph
    if (active === undefined || active.isLocked || !isComplete(active)) return
    const touch = { x, y }
    if (!this.hits(active, touch)) return
    this.drag.start = this.pointAt(x, y)
    let best: number | undefined
    let bestDistance = hitDistance
    active.values.forEach((point, i) => {
      const o = this.offsetOf(point)
      const distance = Math.hypot(o.x - x, o.y - y)
      if (distance < bestDistance) {
        best = i
        bestDistance = distance
      }
    })
    this.drag.handle = best
  }

  move(x: number, y: number): void {
    const start = this.drag.start
    const active = this.activeGraph
    if (start === undefined || active === undefined || active.isLocked) return
    const p = this.pointAt(x, y, true)
    const dI = (p.index ?? 0) - (start.index ?? 0)
    const dP = p.price - start.price
    const values = active.values
    const handle = this.drag.handle === undefined ? undefined : values[this.drag.handle]
    const shift = (point: DrawPoint, index: boolean, price: boolean) => {
      if (index && point.index !== undefined) point.index += dI
      if (price) point.price += dP
    }
    const type = active.drawType
    if (handle === undefined) for (const point of values) shift(point, true, true)
    else if (type === DrawTypes.hSegmentLine || type === DrawTypes.hStraightLine) {
      shift(handle, true, false)
      for (const point of values) shift(point, false, true)
    } else if (type === DrawTypes.vSegmentLine) {
      shift(handle, false, true)
      for (const point of values) shift(point, true, false)
    } else {
      shift(handle, true, true)
      const [first, second, third] = values
      if (type === DrawTypes.parallelLine && first && second && third && third.index !== undefined) {
        const a = first.index ?? 0
        const b = second.index ?? 0
        third.index = Math.min(Math.max(third.index, Math.min(a, b)), Math.max(a, b))
      }
    }
    this.drag.start = p
    this.redraw()
  }

  release(): void {
    const active = this.activeGraph
    if (active === undefined || active.isLocked) return
    setGraphTimes(active, this.bars, this.barLength)
    this.drag.start = undefined
    this.drag.handle = undefined
    this.inputs.onGraphChanged?.()
  }

  paint(canvas: Canvas2D): void {
    const r = this.geometry.priceRect
    canvas.save()
    canvas.clipRect(r.left, r.top, r.right - r.left, r.bottom - r.top)
    for (const graph of this.controller.graphs) {
      if (graph.values.length < 2 || graph.values.some((p) => p.index === undefined)) continue
      this.paintGraph(canvas, graph)
    }
    const active = this.activeGraph
    if (active !== undefined && !active.values.some((p) => p.index === undefined)) {
      const color = tableEntry(strokeColors, active.style.strokeColorIndex)
      const points = active.drawType === DrawTypes.hStraightLine ? active.values.slice(0, -1) : active.values
      for (const point of points) {
        const o = this.offsetOf(point)
        canvas.fillOval(o.x, o.y, handleRadius * 2, handleRadius * 2, color)
      }
    }
    canvas.restore()
  }

  private paintGraph(canvas: Canvas2D, graph: DrawnGraph): void {
    const offsets = graph.values.map((point) => this.offsetOf(point))
    const paths: StrokePath[] = []
    let fill: Offset[] | undefined
    switch (graph.drawType) {
      case DrawTypes.parallelLine: {
        const q = this.channelOf(graph.values)
        paths.push(pathOf(false, q[0]!, q[1]!))
        if (q.length === 4) {
          paths.push(pathOf(false, q[2]!, q[3]!))
          fill = q
        }
        break
      }
      case DrawTypes.rectangle: {
        const a = offsets[0]!
        const b = offsets[1]!
        const corners = [a, { x: b.x, y: a.y }, b, { x: a.x, y: b.y }]
        paths.push(pathOf(true, ...corners))
        fill = corners
        break
      }
      case DrawTypes.rayLine:
      case DrawTypes.straightLine:
      case DrawTypes.hStraightLine:
        paths.push(pathOf(false, ...this.lineOf(graph, offsets)))
        break
      default:
        paths.push(pathOf(false, ...offsets))
    }
    const style = graph.style
    // The outline first, then the fill over it.
    canvas.strokePaths(
      dashPieces(paths, tableEntry(dashPatterns, style.dashedLineIndex)),
      tableEntry(strokeColors, style.strokeColorIndex),
      tableEntry(lineWidths, style.lineWidthIndex),
    )
    if (fill !== undefined)
      canvas.fillPolygon(
        fill.flatMap((p) => [p.x, p.y]),
        cssColor(tableEntry(fillColors, style.fillColorIndex)),
      )
  }
}
