/**
 * Every full list of open orders the order state takes (`takenOrderListsPod`), apart from the order state:
 * the app's root follows it from its first frame, and the order state comes with the connection, which
 * is loaded once the first screen is up.
 */
import type { MtPlatform } from '../../core/models/appEnums'
import { Broadcast } from '../../core/util/broadcast'
import { pod } from '../../state'
import type { MtOrder } from './mtOrder'

/** A full list of one account's open orders as taken into the order state (never a profit frame's). */
export interface TakenOrderList {
  readonly login: string
  readonly platform: MtPlatform
  readonly orders: readonly MtOrder[]
  /** The earliest the list can have been built (device clock, milliseconds): it shows the orders since. */
  readonly takenAt: number
}

/**
 * Every full list of open orders the order state takes, with the account it belongs to; a follower that
 * starts late is handed the last one first (the connect's list may come before it is up).
 */
export const takenOrderListsPod = pod('takenOrderListsPod', () => new Broadcast<TakenOrderList>(true), {
  keepAlive: true,
})
