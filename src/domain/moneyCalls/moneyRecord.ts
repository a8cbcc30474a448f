import type { MoneyCallKind } from '../../core/net/pendingMoneyCalls'

/** One record as the matcher reads it: a fund record, a position or an order. */
export interface MoneyRecord {
  /** Unique among every record of every list ("ledger:90001"). */
  readonly key: string
  readonly kind: MoneyCallKind
  readonly amount?: string
  readonly currency?: string
  /** The account or wallet the money left and the one it reached, as the record names them. */
  readonly from?: string
  readonly to?: string
  readonly ticket?: string
  readonly symbol?: string
  /** The id of the app's call that booked it, where the back end wrote it back. */
  readonly callId?: string
  /** An order's kind as the bridge names it ("Buy", "SellLimit"). */
  readonly operation?: string
  /** An order of the account's closed history (it was closed or cancelled at `time`). */
  readonly closed?: boolean
  /** When the server booked it (milliseconds since the epoch, the device's clock). */
  readonly time?: number
}
