/**
 * Bar positions and times of anchor points. A position between two bars takes the time between theirs;
 * past either end each position is one bar length. `reanchorDrawnGraphs` places every point again at its
 * time on a new bar list (after newer or older bars arrive, or another timeframe's bars).
 */
import type { Timeframe } from '../../../core/models/appEnums'
import { barIndexOfTime } from '../state/liveBars'
import type { DrawnGraph } from './drawnGraph'

interface TimedBar {
  readonly time: number
}

/** The time of a fractional bar position; the inverse of the chart's time-to-position rule. */
export function timeOfIndex(x: number, bars: readonly TimedBar[], barLength: number): number | undefined {
  const n = bars.length
  if (n === 0) return undefined
  const i = Math.floor(x)
  let base: number
  let step: number
  if (i < 0) {
    base = 0
    step = barLength
  } else if (i < n - 1) {
    base = i
    step = bars[i + 1]!.time - bars[i]!.time
  } else {
    base = n - 1
    step = barLength
  }
  return Math.trunc((x - base) * step + bars[base]!.time)
}

/** Sets each point's time from its position (a point without a position keeps its time). */
export function setGraphTimes(graph: DrawnGraph, bars: readonly TimedBar[], barLength: number): void {
  for (const point of graph.values) {
    if (point.index === undefined) continue
    const time = timeOfIndex(point.index, bars, barLength)
    if (time !== undefined) point.time = time
  }
}

/** Every point placed again at its time on the bars; a point without a time gets no position. */
export function reanchorDrawnGraphs(
  graphs: readonly DrawnGraph[],
  bars: readonly TimedBar[],
  timeframe: Timeframe,
): void {
  for (const graph of graphs)
    for (const point of graph.values) point.index = barIndexOfTime(point.time, bars, timeframe)
}
