/**
 * Clears kept order calls from the order lists of the account they were sent on: every full list of open
 * orders the order state takes (`keptOrderClearingPod`, started with the kept calls' owner at the app's
 * root) and the closed history as it loads. A list of another account clears nothing of this one's.
 */
import { useEffect } from 'react'
import type { MtOrder } from '../../bridge/connection/mtOrder'
import type { TakenOrderList } from '../../bridge/connection/takenOrderLists'
import { takenOrderListsPod } from '../../bridge/connection/takenOrderLists'
import { pendingMoneyCalls } from '../../core/net/pendingMoneyCalls'
import { timezoneNotifierPod } from '../../core/appData/timezone'
import type { PodReader } from '../../state'
import { pod, useContainer } from '../../state'
import type { LoadedRecords, MoneyRecord, OrderListAccount } from './moneyCallMatch'
import { clearKeptCallsShown } from './moneyCallMatch'

const orderKinds = new Set(['order'] as const)

/**
 * A time the bridge writes, the trading server's wall clock read as UTC, as a moment of the device's
 * clock: back by the server's zone offset.
 */
export function serverTimeAsDeviceTime(epochMicros: bigint, serverOffsetSeconds: number): number {
  return Number(epochMicros / 1000n) - serverOffsetSeconds * 1000
}

/** An order as the matcher reads it; `closed` for a row of the closed history. */
export function orderMoneyRecord(
  account: OrderListAccount,
  order: MtOrder,
  serverOffsetSeconds: number,
  closed = false,
): MoneyRecord {
  const time = closed ? order.closeTime : order.openTime
  return {
    key: `${closed ? 'history' : 'order'}:${account.platform}:${account.login.trim()}:${String(order.ticket)}`,
    kind: 'order',
    amount: String(order.lots),
    symbol: order.symbol,
    ticket: String(order.ticket),
    operation: order.type,
    closed,
    time: serverTimeAsDeviceTime(time.epochMicros, serverOffsetSeconds),
  }
}

/** A full list of the account's open orders, taken at `takenAt`, as the matcher reads it. */
export function openOrderRecords(list: TakenOrderList, serverOffsetSeconds: number): LoadedRecords {
  const account = { login: list.login, platform: list.platform }
  return {
    records: list.orders.map((order) => orderMoneyRecord(account, order, serverOffsetSeconds)),
    kinds: orderKinds,
    completeFrom: 0,
    account,
    openOrders: {
      tickets: new Set(list.orders.map((order) => String(order.ticket))),
      takenAt: list.takenAt,
    },
  }
}

/** Rows of the account's closed history as the matcher reads them: only a closed ticket is told. */
export function closedOrderRecords(
  account: OrderListAccount,
  rows: readonly MtOrder[],
  serverOffsetSeconds: number,
): LoadedRecords {
  return {
    records: rows.map((order) => orderMoneyRecord(account, order, serverOffsetSeconds, true)),
    kinds: orderKinds,
    completeFrom: 0,
    account,
  }
}

const serverOffsetOf = (reader: PodReader) => reader.read(timezoneNotifierPod).serverOffsetSeconds

/** Clears the kept calls that the account's closed history, as loaded, shows done. */
export function clearKeptOrdersFromHistory(
  reader: PodReader,
  account: OrderListAccount,
  rows: readonly MtOrder[],
): Promise<void> {
  if (pendingMoneyCalls.forOwner(['order']).length === 0) return Promise.resolve()
  return clearKeptCallsShown(closedOrderRecords(account, rows, serverOffsetOf(reader)))
}

/** Follows the full lists of open orders the order state takes, each clearing the kept calls it shows. */
export const keptOrderClearingPod = pod(
  'keptOrderClearingPod',
  (ref) => {
    const taken = ref.read(takenOrderListsPod).subscribe((list) => {
      if (pendingMoneyCalls.forOwner(['order']).length === 0) return
      void clearKeptCallsShown(openOrderRecords(list, serverOffsetOf(ref)))
    })
    ref.onDispose(() => taken.unsubscribe())
    return true
  },
  { keepAlive: true },
)

/**
 * Starts the clearing of kept order calls by the order lists, for the app's root alone: the order state it
 * follows runs with the connection, whose notifier the root's chunk loads and a page's chunk may not.
 */
export function useKeptOrderClearing(): void {
  const container = useContainer()
  useEffect(() => {
    container.read(keptOrderClearingPod)
  }, [container])
}
