/**
 * The user's drawings on the chart: the ten drawing types with the taps that complete them, anchor
 * points tied to bar positions and times, the style indexes and their tables, and the catalogue of icons
 * and labels the tools show.
 */
import { currentTranslations } from '../../../l10n'

export type DrawTypeName =
  | 'segmentLine'
  | 'hSegmentLine'
  | 'vSegmentLine'
  | 'rayLine'
  | 'straightLine'
  | 'hStraightLine'
  | 'parallelLine'
  | 'rectangle'
  | 'threeWave'
  | 'fiveWave'

/** One drawing type: its stored name, the taps that complete it, its label key and icon path. */
export interface DrawType {
  readonly name: DrawTypeName
  /** Taps that complete a graph (a horizontal straight line takes one tap and stores two points). */
  readonly pointCount: number
  readonly labelKey:
    | 'drawSegment'
    | 'drawHSegment'
    | 'drawVSegment'
    | 'drawRayLine'
    | 'drawStraightLine'
    | 'drawHStraightLine'
    | 'drawParallelLine'
    | 'drawRectangle'
    | 'drawThreeWave'
    | 'drawFiveWave'
  readonly icon: string
}

/** What every drawing type shares: its text form, "DrawnGraphType." and the member name. */
const drawTypeBase = Object.freeze({
  toString(this: DrawType): string {
    return `DrawnGraphType.${this.name}`
  },
})

function drawType(name: DrawTypeName, pointCount: number, labelKey: DrawType['labelKey']): DrawType {
  const file = labelKey.charAt(0).toLowerCase() + labelKey.slice(1)
  const fields = { name, pointCount, labelKey, icon: `assets/image/markets/${file}.png` }
  return Object.freeze(Object.assign(Object.create(drawTypeBase) as object, fields))
}

export const DrawTypes = Object.freeze({
  segmentLine: drawType('segmentLine', 2, 'drawSegment'),
  hSegmentLine: drawType('hSegmentLine', 2, 'drawHSegment'),
  vSegmentLine: drawType('vSegmentLine', 2, 'drawVSegment'),
  rayLine: drawType('rayLine', 2, 'drawRayLine'),
  straightLine: drawType('straightLine', 2, 'drawStraightLine'),
  hStraightLine: drawType('hStraightLine', 1, 'drawHStraightLine'),
  parallelLine: drawType('parallelLine', 3, 'drawParallelLine'),
  rectangle: drawType('rectangle', 2, 'drawRectangle'),
  threeWave: drawType('threeWave', 4, 'drawThreeWave'),
  fiveWave: drawType('fiveWave', 6, 'drawFiveWave'),
} satisfies Record<DrawTypeName, DrawType>)

/** The ten types in their declared order. */
export const allDrawTypes: readonly DrawType[] = Object.values(DrawTypes)

export function drawTypeByName(name: unknown): DrawType | undefined {
  return typeof name === 'string' && Object.hasOwn(DrawTypes, name)
    ? DrawTypes[name as DrawTypeName]
    : undefined
}

/** Whether a graph of the type has an area to fill: the parallel channel and the rectangle. */
export function takesFill(type: DrawType | undefined): boolean {
  return type === DrawTypes.parallelLine || type === DrawTypes.rectangle
}

/** The anchors a tool asks the user to tap (the hint bubble names them); 0 without a tool. */
export function anchorCount(type: DrawType | undefined): number {
  return type?.pointCount ?? 0
}

/** The points a complete graph holds: two for the one-tap horizontal line, else its tap count. */
export function completionCount(type: DrawType): number {
  return type === DrawTypes.hStraightLine ? 2 : type.pointCount
}

/** One anchor point: a price at a fractional bar position and, tying it to the market, a time. */
export interface DrawPoint {
  price: number
  /** Bar i of the chart's list (oldest first) is centred on i; none until placed on a bar list. */
  index: number | undefined
  /** Epoch milliseconds; none when it was never placed on bars. */
  time: number | undefined
}

export class DrawStyle {
  constructor(
    readonly strokeColorIndex = 0,
    readonly fillColorIndex = 0,
    readonly lineWidthIndex = 0,
    readonly dashedLineIndex = 0,
  ) {}

  copyWith(change: Partial<StyleIndexes>): DrawStyle {
    return new DrawStyle(
      change.strokeColorIndex ?? this.strokeColorIndex,
      change.fillColorIndex ?? this.fillColorIndex,
      change.lineWidthIndex ?? this.lineWidthIndex,
      change.dashedLineIndex ?? this.dashedLineIndex,
    )
  }
}

export interface StyleIndexes {
  readonly strokeColorIndex: number
  readonly fillColorIndex: number
  readonly lineWidthIndex: number
  readonly dashedLineIndex: number
}

export const strokeColors: readonly string[] = [
  '#F34E6C',
  '#DA7D0F',
  '#F0E717',
  '#73E162',
  '#0FB5DA',
  '#DA54F0',
]
/** The stroke colours at 40 % opacity, as #AARRGGBB. */
export const fillColors: readonly string[] = strokeColors.map((c) => `#66${c.slice(1)}`)
export const lineWidths: readonly number[] = [1, 2, 3]
/** On and off lengths; the empty pattern is a solid line. */
export const dashPatterns: readonly (readonly number[])[] = [[], [2, 2], [4, 4]]
export const dashPictures: readonly string[] = [
  'assets/image/markets/drawOverDashNone.png',
  'assets/image/markets/drawOverDashDense.png',
  'assets/image/markets/drawOverDashRare.png',
]

/** The place in a table an index stands for: one past the end (or below 0) takes the nearest end. */
export function tableIndex(table: readonly unknown[], index: number): number {
  return Math.min(Math.max(Math.trunc(index), 0), table.length - 1)
}

/** A table's entry; an index past the end (or below 0) takes the nearest end. */
export function tableEntry<T>(table: readonly T[], index: number): T {
  return table[tableIndex(table, index)]!
}

/** A #AARRGGBB or #RRGGBB colour as the canvas reads it. */
export function cssColor(color: string): string {
  if (color.length !== 9) return color
  const alpha = parseInt(color.slice(1, 3), 16) / 255
  const rgb = [3, 5, 7].map((at) => parseInt(color.slice(at, at + 2), 16))
  return `rgba(${rgb.join(', ')}, ${alpha.toFixed(3)})`
}

export interface DrawnGraph {
  drawType: DrawType
  style: DrawStyle
  values: DrawPoint[]
  isLocked: boolean
  isActive: boolean
}

export function newGraph(type: DrawType, style: DrawStyle): DrawnGraph {
  return { drawType: type, style, values: [], isLocked: false, isActive: true }
}

export function isComplete(graph: DrawnGraph): boolean {
  return graph.values.length === completionCount(graph.drawType)
}

export interface DrawToolInfo {
  readonly icon: string
  readonly label: string
}

let catalogue: ReadonlyMap<DrawType, DrawToolInfo> | undefined

/** Icons and labels of the ten types, in the language current when first asked. */
export function drawToolCatalogue(): ReadonlyMap<DrawType, DrawToolInfo> {
  if (catalogue === undefined) {
    const t = currentTranslations()
    catalogue = new Map(allDrawTypes.map((type) => [type, { icon: type.icon, label: t[type.labelKey] }]))
  }
  return catalogue
}

export const lineTools: readonly DrawType[] = [
  DrawTypes.segmentLine,
  DrawTypes.straightLine,
  DrawTypes.rayLine,
  DrawTypes.hStraightLine,
  DrawTypes.hSegmentLine,
  DrawTypes.vSegmentLine,
  DrawTypes.parallelLine,
]
export const waveTools: readonly DrawType[] = [DrawTypes.threeWave, DrawTypes.fiveWave]
