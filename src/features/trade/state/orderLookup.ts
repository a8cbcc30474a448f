/**
 * The live orders the order screens show: one order by its card key (`orderByTicketNotifierPod`), the
 * tickets and symbols of a list (`orderStructureNotifierPod`), and the orders a batch action takes.
 */
import { watchCurrentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import type { MtOrder, MtOrderType } from '../../../bridge/connection/mtOrder'
import type { OrderPair, OrderState } from '../../../bridge/connection/orderState'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { ValueObject } from '../../../core/util/value'
import { podFamily } from '../../../state'

const positionTypes: ReadonlySet<MtOrderType> = new Set(['buy', 'sell'])
const pendingTypes: ReadonlySet<MtOrderType> = new Set([
  'buyLimit',
  'sellLimit',
  'buyStop',
  'sellStop',
  'buyStopLimit',
  'sellStopLimit',
])

/** Whether an order's type belongs in the positions list (true) or the pending list (false). */
export function fitsList(type: MtOrderType, isPosition: boolean): boolean {
  return (isPosition ? positionTypes : pendingTypes).has(type)
}

export const isStopLimit = (type: MtOrderType) => type === 'buyStopLimit' || type === 'sellStopLimit'

/** One card's identity: the account, the ticket and the list it sits in. */
export class OrderTicketArgs extends ValueObject {
  constructor(
    readonly accountId: number | undefined,
    readonly ticket: number,
    readonly isPosition: boolean,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.accountId, this.ticket, this.isPosition]
  }
}

/**
 * The order of a card key, or none once the account is another one or the order's type no longer fits
 * the list (a pending order that filled is a position now).
 */
export function orderForKey(
  key: OrderTicketArgs,
  accountId: number | undefined,
  state: OrderState,
): MtOrder | undefined {
  if (accountId === undefined || accountId !== key.accountId) return undefined
  const order = state.ordersByTicket?.get(key.ticket)
  return order !== undefined && fitsList(order.type, key.isPosition) ? order : undefined
}

export const orderByTicketNotifierPod = podFamily<OrderTicketArgs, MtOrder | undefined>(
  'orderByTicketNotifierPod',
  (ref, key) => orderForKey(key, watchCurrentTradingAccount(ref)?.id, ref.watch(orderNotifierPod)),
)

/** Which list and which symbol (none: all symbols). */
export class OrderStructureArgs extends ValueObject {
  constructor(
    readonly isPosition: boolean,
    readonly symbol?: string,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.isPosition, this.symbol]
  }
}

export class OrderStructureState extends ValueObject {
  constructor(
    readonly accountId: number | undefined,
    /** None while the order state holds no list yet. */
    readonly tickets: readonly number[] | undefined,
    readonly symbols: readonly string[],
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.accountId, this.tickets, this.symbols]
  }
}

/** The tickets and distinct symbols (first seen first) of a list, limited to a symbol when given. */
export function orderStructure(
  accountId: number | undefined,
  pairs: readonly OrderPair[] | undefined,
  symbol: string | undefined,
): OrderStructureState {
  if (pairs === undefined) return new OrderStructureState(accountId, undefined, Object.freeze([]))
  const kept = symbol === undefined ? pairs : pairs.filter(([name]) => name === symbol)
  const tickets = Object.freeze(kept.map(([, ticket]) => ticket))
  const symbols = Object.freeze([...new Set(kept.map(([name]) => name))])
  return new OrderStructureState(accountId, tickets, symbols)
}

export const orderStructureNotifierPod = podFamily<OrderStructureArgs, OrderStructureState>(
  'orderStructureNotifierPod',
  (ref, key) => {
    const accountId = watchCurrentTradingAccount(ref)?.id
    const orders = ref.watch(orderNotifierPod)
    const pairs = key.isPosition ? orders.positions : orders.pendingOrders
    return orderStructure(accountId, pairs, key.symbol)
  },
)

/** The orders a batch action takes: the list's orders in list order, limited to the filter symbol. */
export function batchSelection(
  state: OrderState | undefined,
  isPosition: boolean,
  symbol: string | undefined,
): MtOrder[] {
  const pairs = isPosition ? state?.positions : state?.pendingOrders
  const byTicket = state?.ordersByTicket
  if (pairs === undefined || byTicket === undefined) return []
  return pairs
    .map(([, ticket]) => byTicket.get(ticket))
    .filter(
      (order): order is MtOrder => order !== undefined && (symbol === undefined || order.symbol === symbol),
    )
}
