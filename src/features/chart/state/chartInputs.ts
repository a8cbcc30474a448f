/**
 * What the chart reads of its surroundings, through small pods the other features provide: the trade
 * page's symbol, the device clock, the live quote of a symbol, the drawing tools' re-anchoring, and the
 * stored timeframe.
 */
import type { Timeframe } from '../../../api/models/appEnums'
import { Timeframe as Timeframes } from '../../../api/models/appEnums'
import { prefKeys } from '../../../core/storage/keys'
import type { SpStore } from '../../../core/storage/spStore'
import { pod } from '../../../state'
import type { KLineEntity } from './kLineEntity'
import type { LiveQuote } from './liveBars'

/** The trade page's symbol the chart shows, with its price decimals; the markets feature provides it. */
export interface ChartSubject {
  readonly symbol: string | undefined
  readonly digits: number | undefined
}
export const chartSubjectPod = pod<ChartSubject>('chartSubjectPod', () => ({
  symbol: undefined,
  digits: undefined,
}))

/** The device clock and the latest live quote of a symbol; the connection feature provides the quotes. */
export interface ChartFeed {
  now(): number
  currentQuote(symbol: string): LiveQuote | undefined
  /** Re-anchors the user's drawings on a new bar list; the drawing tools provide it. */
  reanchorDrawings(bars: readonly KLineEntity[]): void
}
export const chartFeedPod = pod<ChartFeed>('chartFeedPod', () => ({
  now: () => Date.now(),
  currentQuote: () => undefined,
  reanchorDrawings: () => {},
}))

/** The timeframe stored under `timeframeKey` by member name; m1 when nothing (or nothing known) is stored. */
export function readPreferredTimeframe(store: SpStore): Timeframe {
  let name: string | undefined
  try {
    name = store.getString(prefKeys.timeframeKey)
  } catch {
    name = undefined
  }
  return (name === undefined ? undefined : Timeframes.byName(name)) ?? Timeframes.m1
}
