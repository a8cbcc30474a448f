import type { MtOrder } from '../../../bridge/connection/mtOrder'
import { isValueEquatable, ValueObject } from '../../../core/util/value'

/**
 * The order a close, modify or take-profit/stop-loss sheet works on, as the key of the sheet's notifier.
 * Two keys are equal when their orders are equal field by field, so a sheet built again for the same order
 * (an equal record, not necessarily the same object) finds the notifier it had.
 */
export class OrderActionArgs extends ValueObject {
  constructor(readonly order: MtOrder) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [recordFields(this.order)]
  }
}

/** The key of the take-profit/stop-loss sheet's notifier: the same value. */
export const TpSlSheetKey = OrderActionArgs
export type TpSlSheetKey = OrderActionArgs

/** A plain record as its keys and values in key order, nested records and lists likewise. */
function recordFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(recordFields)
  if (value === null || typeof value !== 'object' || isValueEquatable(value)) return value
  const record = value as Record<string, unknown>
  return Object.keys(record)
    .sort()
    .flatMap((key) => [key, recordFields(record[key])])
}
