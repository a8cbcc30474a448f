/**
 * The live orders the order screens show: one order by its card key (`orderByTicketNotifierPod`), the
 * tickets and symbols of a list (`orderStructureNotifierPod`), and the orders a batch action takes.
 */
import {
  currentTradingAccount,
  currentTradingAccountPart,
} from '../../../domain/tradingAccount/currentTradingAccount'
import type { MtOrder, MtOrderType } from '../../../bridge/connection/mtOrder'
import type { OrderPair, OrderState } from '../../../bridge/connection/orderState'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierFamily } from '../../../state'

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
export class OrderCardKey extends ValueObject {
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

/** The card key as the order sheets' families name it. */
export const OrderTicketArgs = OrderCardKey
export type OrderTicketArgs = OrderCardKey

/**
 * The order of a card key, or none once the account is another one or the order's type no longer fits
 * the list (a pending order that filled is a position now).
 */
export function orderForKey(
  key: OrderCardKey,
  accountId: number | undefined,
  state: OrderState,
): MtOrder | undefined {
  if (accountId === undefined || accountId !== key.accountId) return undefined
  const order = state.ordersByTicket?.get(key.ticket)
  return order !== undefined && fitsList(order.type, key.isPosition) ? order : undefined
}

/**
 * What a card's summary shows of its order: the card draws again only when one of these changes, not on
 * each price or profit tick (its profit and price rows follow those themselves).
 */
export class OrderCardSummary extends ValueObject {
  constructor(
    readonly type: MtOrderType,
    readonly symbol: string,
    readonly lots: number,
    readonly comment: string,
    readonly openPrice: number,
    readonly digits: number,
    /** The limit price of a stop-limit order; none for the other types. */
    readonly stopLimitPrice: number | undefined,
  ) {
    super()
  }

  static of(order: MtOrder): OrderCardSummary {
    return new OrderCardSummary(
      order.type,
      order.symbol,
      order.lots,
      order.comment,
      order.openPrice,
      order.digits,
      isStopLimit(order.type) ? (order.orderInternal?.stopLimitPrice ?? undefined) : undefined,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.type, this.symbol, this.lots, this.comment, this.openPrice, this.digits, this.stopLimitPrice]
  }
}

/** The order of one card: computed at build and again when its ticket's order or the account changes. */
export class OrderByTicketNotifier extends Notifier<MtOrder | undefined> {
  build(): MtOrder | undefined {
    const key = this.arg as OrderCardKey
    const recompute = () => {
      this.state = this.#compute(key)
    }
    this.ref.listen(
      orderNotifierPod.select((state) => state.ordersByTicket?.get(key.ticket)),
      recompute,
    )
    this.ref.listen(
      currentTradingAccountPart((account) => account?.id),
      recompute,
    )
    return this.#compute(key)
  }

  #compute(key: OrderCardKey): MtOrder | undefined {
    return orderForKey(key, currentTradingAccount(this.ref)?.id, this.ref.read(orderNotifierPod))
  }
}

export const orderByTicketNotifierPod = notifierFamily<OrderCardKey, OrderByTicketNotifier>(
  'orderByTicketNotifierPod',
  () => new OrderByTicketNotifier(),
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

/** The same key as the order structure's own name for it. */
export const OrderStructureKey = OrderStructureArgs
export type OrderStructureKey = OrderStructureArgs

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

/** A list's tickets and symbols: computed at build and again when the list or the account changes. */
export class OrderStructureNotifier extends Notifier<OrderStructureState> {
  build(): OrderStructureState {
    const key = this.arg as OrderStructureArgs
    const recompute = () => {
      this.state = this.#compute(key)
    }
    this.ref.listen(
      orderNotifierPod.select((state) => (key.isPosition ? state.positions : state.pendingOrders)),
      recompute,
    )
    this.ref.listen(
      currentTradingAccountPart((account) => account?.id),
      recompute,
    )
    return this.#compute(key)
  }

  #compute(key: OrderStructureArgs): OrderStructureState {
    const orders = this.ref.read(orderNotifierPod)
    const pairs = key.isPosition ? orders.positions : orders.pendingOrders
    return orderStructure(currentTradingAccount(this.ref)?.id, pairs, key.symbol)
  }
}

export const orderStructureNotifierPod = notifierFamily<OrderStructureArgs, OrderStructureNotifier>(
  'orderStructureNotifierPod',
  () => new OrderStructureNotifier(),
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
