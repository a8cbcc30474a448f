/**
 * The stored drawings: one text per platform, a JSON object from symbol code to the JSON text of that
 * symbol's graphs (null for a symbol whose list was emptied). A save reads the platform's text first and
 * replaces only its own symbol, so the other symbols stay. Stored text that does not read is skipped
 * entry by entry and logged; it never stops the drawings of the other entries from loading, and a save
 * never replaces it: a member or a graph that does not read is written back as it was, and a save that
 * would have to replace unreadable text (the platform's whole text, or the symbol's own) writes nothing.
 */
import { prefKeys } from '../../../core/appData/keys'
import type { SpStore } from '../../../core/appData/spStore'
import { logger } from '../../../core/log/logger'
import type { DrawnGraph, DrawPoint } from './drawnGraph'
import { DrawStyle, drawTypeByName } from './drawnGraph'

/**
 * Symbol code to the JSON text of its graphs, or null for none. A member of another kind is one this app
 * cannot read; it stays in the map as it was stored so that a save writes it back unchanged.
 */
export type DrawnGraphsMap = Map<string, unknown>

export function drawnGraphsKey(isMt4: boolean): string {
  return isMt4 ? prefKeys.mt4DrawnGraphsKey : prefKeys.mt5DrawnGraphsKey
}

/** A number written as a real: a whole number keeps its ".0". */
function real(value: number): string {
  const text = JSON.stringify(value)
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text
}

function pointText(point: DrawPoint): string {
  const index = point.index === undefined ? 'null' : real(point.index)
  const time = point.time === undefined ? 'null' : String(Math.trunc(point.time))
  return `{"price":${real(point.price)},"index":${index},"time":${time}}`
}

/** One graph's object, members in the stored order; a stored graph is never active. */
export function graphText(graph: DrawnGraph): string {
  const s = graph.style
  const style =
    `{"strokeColorIndex":${String(s.strokeColorIndex)},"fillColorIndex":${String(s.fillColorIndex)},` +
    `"lineWidthIndex":${String(s.lineWidthIndex)},"dashedLineIndex":${String(s.dashedLineIndex)}}`
  return (
    `{"drawType":${JSON.stringify(graph.drawType.name)},"values":[${graph.values.map(pointText).join(',')}],` +
    `"style":${style},"isLocked":${String(graph.isLocked)},"isActive":false}`
  )
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

function log(text: string): void {
  logger().debug(`画线: ${text}`)
}

/** The platform's stored map, and whether the stored text read (absent text reads as an empty map). */
function readStoredMap(store: SpStore, isMt4: boolean): { map: DrawnGraphsMap; readable: boolean } {
  const map: DrawnGraphsMap = new Map()
  let text: string | undefined
  try {
    text = store.getString(drawnGraphsKey(isMt4))
  } catch {
    log('stored value is not text; read as empty')
    return { map, readable: false }
  }
  if (text === undefined) return { map, readable: true }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    log('stored text is not JSON; read as empty')
    return { map, readable: false }
  }
  if (!isRecord(value)) {
    log('stored text is not an object; read as empty')
    return { map, readable: false }
  }
  for (const [symbol, member] of Object.entries(value)) {
    if (member !== null && typeof member !== 'string')
      log(`entry of ${symbol} is neither text nor null; not shown, kept as stored`)
    map.set(symbol, member)
  }
  return { map, readable: true }
}

/** The platform's stored map; absent or unreadable text gives an empty map. */
export function readDrawnGraphsMap(store: SpStore, isMt4: boolean): DrawnGraphsMap {
  return readStoredMap(store, isMt4).map
}

/**
 * The stored graph objects of a symbol's member that do not read, to be written again after the graphs;
 * none when the member itself does not read (it is then left as it was).
 */
function unreadGraphs(member: unknown): unknown[] | undefined {
  if (member === undefined || member === null || member === '') return []
  if (typeof member !== 'string') return undefined
  let value: unknown
  try {
    value = JSON.parse(member)
  } catch {
    return undefined
  }
  return Array.isArray(value) ? value.filter((entry) => readGraph(entry) === undefined) : undefined
}

/**
 * Replaces the symbol's member (null for no graphs) in the platform's text; no symbol: nothing. Stored
 * graphs of the symbol that do not read are kept after the new ones; when the platform's text or the
 * symbol's member does not read, nothing is written.
 */
export async function saveDrawnGraphs(
  store: SpStore,
  symbol: string | undefined,
  graphs: readonly DrawnGraph[],
  isMt4: boolean,
): Promise<void> {
  if (symbol === undefined) return
  const { map, readable } = readStoredMap(store, isMt4)
  if (!readable) {
    log('stored text does not read; not replaced')
    return
  }
  const kept = unreadGraphs(map.get(symbol))
  if (kept === undefined) {
    log(`graphs of ${symbol} do not read; not replaced`)
    return
  }
  const entries = [...graphs.map(graphText), ...kept.map((entry) => JSON.stringify(entry))]
  map.set(symbol, entries.length === 0 ? null : `[${entries.join(',')}]`)
  const members = [...map].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`)
  await store.set(drawnGraphsKey(isMt4), `{${members.join(',')}}`)
}

const optionalNumber = (value: unknown): number | undefined | false =>
  value === null || value === undefined ? undefined : typeof value === 'number' ? value : false

function readPoint(value: unknown): DrawPoint | undefined {
  if (!isRecord(value) || typeof value.price !== 'number') return undefined
  const index = optionalNumber(value.index)
  const time = optionalNumber(value.time)
  if (index === false || time === false) return undefined
  return { price: value.price, index, time: time === undefined ? undefined : Math.trunc(time) }
}

function styleIndex(style: Record<string, unknown>, name: string): number | undefined {
  const value = style[name]
  if (value === null || value === undefined) return 0
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined
}

function readStyle(value: unknown): DrawStyle | undefined {
  if (value === null || value === undefined) return new DrawStyle()
  if (!isRecord(value)) return undefined
  const indexes = ['strokeColorIndex', 'fillColorIndex', 'lineWidthIndex', 'dashedLineIndex'].map((name) =>
    styleIndex(value, name),
  )
  if (indexes.some((index) => index === undefined)) return undefined
  const [stroke, fill, width, dash] = indexes as number[]
  return new DrawStyle(stroke, fill, width, dash)
}

/** One stored graph object; none when it does not read. */
export function readGraph(value: unknown): DrawnGraph | undefined {
  if (!isRecord(value)) return undefined
  const drawType = drawTypeByName(value.drawType)
  if (drawType === undefined || !Array.isArray(value.values)) return undefined
  const points = value.values.map(readPoint)
  if (points.some((point) => point === undefined)) return undefined
  const style = readStyle(value.style)
  if (style === undefined) return undefined
  const locked = value.isLocked
  if (locked !== null && locked !== undefined && typeof locked !== 'boolean') return undefined
  return { drawType, style, values: points as DrawPoint[], isLocked: locked === true, isActive: false }
}

/** The symbol's graphs from the map; entries that do not read are skipped. */
export function parseDrawnGraphs(map: DrawnGraphsMap, symbol: string | undefined): DrawnGraph[] {
  const text = symbol === undefined ? undefined : map.get(symbol)
  if (typeof text !== 'string' || text === '') return []
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    log(`graphs of ${String(symbol)} are not JSON; none shown`)
    return []
  }
  if (!Array.isArray(value)) {
    log(`graphs of ${String(symbol)} are not a list; none shown`)
    return []
  }
  const graphs: DrawnGraph[] = []
  for (const entry of value) {
    const graph = readGraph(entry)
    if (graph === undefined) log(`a stored graph of ${String(symbol)} does not read; skipped`)
    else graphs.push(graph)
  }
  return graphs
}
