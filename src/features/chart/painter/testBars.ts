/** Small bar fixtures for the painter's and the chart view's tests. */
import { KLineEntity } from '../state/kLineEntity'

/** Bars a minute apart from 2024-03-07 09:00 local time, each 1 above and below its close. */
export function minuteBars(
  closes: readonly number[],
  start = new Date(2024, 2, 7, 9, 0).getTime(),
): KLineEntity[] {
  return closes.map(
    (close, i) => new KLineEntity(start + i * 60_000, close, close + 1, close - 1, close, 100 + i),
  )
}

/** n bars rising by 1 from 100. */
export function risingBars(n: number): KLineEntity[] {
  return minuteBars(Array.from({ length: n }, (_, i) => 100 + i))
}
