/**
 * The margin-level floor that money leaving a trading account must keep, by a withdrawal or an internal
 * transfer: the lowest margin level the account may be left with, which the common configuration gives as
 * a ratio ("withdrawalRate": "3" is 300%). The warning under an amount and every submit rule ask
 * `keepsMarginFloor`, so what a page warns of and what it refuses are one rule.
 */
import { appInfoNotifierPod } from '../../../core/appData/appInfo'
import type { Money } from '../../../core/util/money'
import { parseMoneyOrZero } from '../../../core/util/money'
import type { PodReader } from '../../../state'

/** The floor the app information holds now; 0 (no floor) without a configuration or with an unreadable rate. */
export function withdrawalMarginFloor(reader: PodReader): Money {
  return parseMoneyOrZero(reader.read(appInfoNotifierPod).commonConfig?.withdrawalRate ?? '0')
}

/**
 * Whether a margin level after the money left keeps the floor: at the floor passes; no level (not a
 * trading account, no margin in use, no amount) has no floor to keep.
 */
export function keepsMarginFloor(level: Money | undefined, floor: Money): boolean {
  return level === undefined || !level.lt(floor)
}
