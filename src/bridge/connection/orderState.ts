/**
 * The open orders of the connected account (`orderNotifierPod`: every order by ticket, split into
 * positions and pending orders; its summary is `assetsNotifierPod` in `assetsState.ts`). A connect fills
 * them, the stream keeps them current; a new user rebuilds them empty, a new account empties them.
 */
import { isSameAccount, reportForeignAccountReply } from '../../core/log/foreignAccount'
import { logger } from '../../core/log/logger'
import { sameRecord, ValueObject } from '../../core/util/value'
import { userNotifierPod } from '../../core/appData/userStore'
import { Notifier, notifierPod } from '../../state'
import { accountPlatform } from './mtConnectState'
import { mtConnectionPod } from './mtConnection'
import type { MtOrder, MtOrderType } from './mtOrder'
import { mtStreamManagerPod } from './mtStreamManager'
import type { OrderUpdateEvent } from './streamEvents'
import { latestTimeOf } from './streamEvents'
import { StreamFrameError } from './streamFrame'
import { takenOrderListsPod } from './takenOrderLists'

/** A row of a screen's order list: the order's symbol and ticket, looked up in `ordersByTicket`. */
export type OrderPair = readonly [symbol: string, ticket: number]

const positionTypes: ReadonlySet<MtOrderType> = new Set(['buy', 'sell'])
const pendingTypes: ReadonlySet<MtOrderType> = new Set([
  'buyLimit',
  'sellLimit',
  'buyStop',
  'sellStop',
  'buyStopLimit',
  'sellStopLimit',
])

export class OrderState extends ValueObject {
  constructor(
    readonly ordersByTicket?: ReadonlyMap<number, MtOrder>,
    readonly positions?: readonly OrderPair[],
    readonly pendingOrders?: readonly OrderPair[],
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.ordersByTicket, this.positions, this.pendingOrders]
  }
}

/** Newest first: later open time first, equal times by the higher ticket. */
export function compareOrders(a: MtOrder, b: MtOrder): number {
  const at = a.openTime.epochMicros
  const bt = b.openTime.epochMicros
  if (at !== bt) return at > bt ? -1 : 1
  return b.ticket - a.ticket
}

function inOrder(list: readonly MtOrder[]): boolean {
  for (let at = 1; at < list.length; at++) if (compareOrders(list[at - 1]!, list[at]!) > 0) return false
  return true
}

function samePairs(a: readonly OrderPair[] | undefined, b: readonly OrderPair[]): boolean {
  if (a === undefined || a.length !== b.length) return false
  return a.every((pair, at) => pair[0] === b[at]![0] && pair[1] === b[at]![1])
}

/**
 * The distinct symbols of every held order, in first-seen order. Balance and credit rows carry no symbol;
 * an empty name is no symbol to subscribe.
 */
export function orderSymbols(state: OrderState): readonly string[] {
  const symbols = new Set<string>()
  for (const order of state.ordersByTicket?.values() ?? []) if (order.symbol !== '') symbols.add(order.symbol)
  return Object.freeze([...symbols])
}

/**
 * Whether a full list is older than the held orders: it lacks a held order opened after the latest time
 * the list carries, so it was built before that order opened (it came late, or from a connection that had
 * not heard of it yet). A list that carries no time at all (no order and no change) cannot be dated and
 * stands as it is.
 */
function lacksLaterOrder(state: OrderState, orders: readonly MtOrder[], latest: bigint | undefined): boolean {
  const held = state.ordersByTicket
  if (held === undefined || latest === undefined) return false
  const listed = new Set(orders.map((order) => order.ticket))
  for (const order of held.values())
    if (!listed.has(order.ticket) && order.openTime.epochMicros > latest) return true
  return false
}

/**
 * Whether a stream's full list is older than the held orders (such a list changes neither the orders nor
 * the figures). Pure, so that the order and the summary states, whichever hears the frame first, come to
 * the same answer.
 */
export function isOlderThanHeld(state: OrderState, event: OrderUpdateEvent): boolean {
  return lacksLaterOrder(state, event.orders, event.latestTime)
}

/**
 * Whether a stream order is the held order of its ticket with fresh figures: a ticket whose kind, symbol
 * or open time differ names another order (a frame that came late or from elsewhere), not this one.
 */
export function isSameOrder(held: MtOrder, fresh: MtOrder): boolean {
  return (
    held.ticket === fresh.ticket &&
    held.type === fresh.type &&
    held.symbol === fresh.symbol &&
    held.openTime.epochMicros === fresh.openTime.epochMicros
  )
}

/**
 * The login of another account that an order of the list names, if any: an MT5 order carries the login of
 * its own order record and of its deals. Orders that name no login (every MT4 order) name no other account.
 */
export function foreignLoginOf(orders: readonly MtOrder[], login: string | undefined): number | undefined {
  if (login === undefined) return undefined
  for (const order of orders) {
    const records = [
      order.orderInternal,
      order.dealInternalIn,
      order.dealInternalOut,
      ...(order.partialCloseDeals ?? []),
      ...(order.partialFillDeals ?? []),
    ]
    for (const record of records) {
      const named = record?.login
      if (named !== undefined && !isSameAccount(login, named)) return named
    }
  }
  return undefined
}

/** Where the stream's full lists stood when a fetch of the open orders went out. */
export interface OrderFetchMark {
  readonly streamLists: number
  /** When the fetch went out (device clock, milliseconds): the list shows the orders from then on. */
  readonly sentAt: number
}

export class OrderNotifier extends Notifier<OrderState> {
  /**
   * Tickets the app itself closed in full or deleted, each with the latest time the lists taken until then
   * carried. A ticket the server closed never opens again, so a list that still names one and carries
   * nothing later than that was built before the close. A later list that names it is the server's word
   * that it is still open (a close that left lots), and is taken.
   */
  #closedHere = new Map<number, bigint>()
  /** The latest open, close or change time of the lists taken. */
  #latestSeen: bigint | undefined
  /** How many of the stream's full lists were taken. */
  #streamLists = 0

  build(): OrderState {
    this.#closedHere = new Map()
    this.#latestSeen = undefined
    const stream = this.ref.read(mtStreamManagerPod)
    const updates = stream.orderUpdates.subscribe((event) => this.takeOrderUpdate(event))
    const profits = stream.profitUpdates.subscribe((event) => this.mergeProfitOrders(event.orders))
    this.ref.listen(
      mtConnectionPod.select((state) => state.account?.id),
      () => this.setOpenedOrders(undefined),
    )
    // Another user's orders must not show: the whole build runs again. The entry names no user.
    this.ref.listen(
      userNotifierPod.select((state) => state.user?.userId),
      () => {
        logger().debug('登录用户已变更，持仓与挂单状态重建')
        this.ref.invalidateSelf()
      },
    )
    this.ref.onDispose(() => {
      updates.unsubscribe()
      profits.unsubscribe()
    })
    return new OrderState()
  }

  /**
   * Whether a stream's full list is older than what the app holds: it lacks an order opened after it, or
   * names one the app has closed since it was built. Neither its orders nor its figures are taken.
   */
  isStaleUpdate(event: OrderUpdateEvent): boolean {
    return isOlderThanHeld(this.state, event) || this.namesClosedHere(event.orders, event.latestTime)
  }

  /**
   * Whether a list names another account than the connected one: the orders and the figures that came
   * with them are not the user's, so none of them is taken (logged once).
   */
  isForeignList(orders: readonly MtOrder[], reply: string): boolean {
    const login = this.ref.read(mtConnectionPod).account?.account
    const foreign = foreignLoginOf(orders, login)
    if (foreign === undefined || login === undefined) return false
    reportForeignAccountReply(reply, login, foreign)
    return true
  }

  /** A stream's full list replaces the orders, unless it is older than them (logged, nothing changes). */
  takeOrderUpdate(event: OrderUpdateEvent): void {
    if (this.isForeignList(event.orders, 'OrderUpdate')) return
    if (this.isStaleUpdate(event)) {
      const failure = new StreamFrameError({
        kind: 'OrderUpdate',
        reason:
          'the order list is older than the held orders: it lacks one opened after it or names one closed since',
      })
      logger().error(failure.logText, failure)
      return
    }
    this.#streamLists++
    this.#see(event.latestTime)
    this.setOpenedOrders(event.orders)
    this.announceTaken(event.orders)
  }

  /**
   * Tells who follows the account's full lists of this one, once it is held, dated by when it could have
   * been built at the earliest: a fetched list when its fetch went out, a stream's list when it came.
   */
  private announceTaken(orders: readonly MtOrder[], takenAt = Date.now()): void {
    const account = this.ref.read(mtConnectionPod).account
    if (account === undefined) return
    this.ref.read(takenOrderListsPod).next({
      login: account.account,
      platform: accountPlatform(account),
      orders,
      takenAt,
    })
  }

  /**
   * The tickets of a profit frame that the held orders lack. A profit frame carries the open orders, so
   * one it names that is not held was announced by a full list that never arrived (a frame lost on the
   * way): nothing of it shows until the next full list, unless the list is fetched again. None while no
   * list is held yet (the frame itself is then taken as the list).
   */
  unknownTickets(orders: readonly MtOrder[]): readonly number[] {
    const held = this.state.ordersByTicket
    if (held === undefined) return []
    return orders.filter((order) => !held.has(order.ticket)).map((order) => order.ticket)
  }

  /** To be taken as a fetch of the open orders goes out, and handed back with its list. */
  fetchMark(): OrderFetchMark {
    return { streamLists: this.#streamLists, sentAt: Date.now() }
  }

  /**
   * A fetched list of the open orders replaces the held ones, unless it was overtaken: it names an order
   * the app closed meanwhile, or the stream's full list taken while the fetch was out holds an order
   * opened after everything the fetched list carries. A list that only lacks an order the stream announced
   * before the fetch is taken: that order closed while the stream was not heard.
   */
  takeFetchedOrders(list: readonly MtOrder[] | undefined, mark: OrderFetchMark): void {
    if (list !== undefined) {
      if (this.isForeignList(list, '/OpenedOrders')) return
      const latest = latestTimeOf(list)
      const overtaken = this.#streamLists !== mark.streamLists && lacksLaterOrder(this.state, list, latest)
      if (overtaken || this.namesClosedHere(list, latest)) {
        logger().debug('the fetched open orders are older than the held ones: they are not taken')
        return
      }
    }
    this.setOpenedOrders(list)
    if (list !== undefined) this.announceTaken(list, mark.sentAt)
  }

  private namesClosedHere(list: readonly MtOrder[], latest: bigint | undefined): boolean {
    if (this.#closedHere.size === 0) return false
    return list.some((order) => {
      const seen = this.#closedHere.get(order.ticket)
      return seen !== undefined && (latest === undefined || latest <= seen)
    })
  }

  #see(time: bigint | undefined): void {
    if (time !== undefined && (this.#latestSeen === undefined || time > this.#latestSeen))
      this.#latestSeen = time
  }

  /** Replaces the whole order state with a full list (none: the empty state, and a new account). */
  setOpenedOrders(list: readonly MtOrder[] | undefined): void {
    if (list === undefined) {
      this.#closedHere = new Map()
      this.#latestSeen = undefined
      this.state = new OrderState()
      return
    }
    this.#see(latestTimeOf(list))
    this.rebuildOrderState(inOrder(list) ? list : [...list].sort(compareOrders))
  }

  rebuildOrderState(list: readonly MtOrder[]): void {
    const byTicket = new Map<number, MtOrder>()
    const positions: OrderPair[] = []
    const pending: OrderPair[] = []
    for (const order of list) {
      byTicket.set(order.ticket, order)
      const pair: OrderPair = Object.freeze([order.symbol, order.ticket] as const)
      if (positionTypes.has(order.type)) positions.push(pair)
      else if (pendingTypes.has(order.type)) pending.push(pair)
    }
    const previous = this.state
    this.state = new OrderState(
      byTicket,
      samePairs(previous.positions, positions) ? previous.positions : Object.freeze(positions),
      samePairs(previous.pendingOrders, pending) ? previous.pendingOrders : Object.freeze(pending),
    )
  }

  /** Drops one ticket from the state (an order the app itself deleted or closed in full). */
  removeOrder(ticket: number): void {
    const held = this.state.ordersByTicket
    const seen = this.#latestSeen ?? held?.get(ticket)?.openTime.epochMicros
    if (seen !== undefined) this.#closedHere.set(ticket, seen)
    if (held === undefined || !held.has(ticket)) return
    this.rebuildOrderState([...held.values()].filter((order) => order.ticket !== ticket))
  }

  /**
   * Fresh prices and profits of held orders: an order replaces the held one of its ticket only while its
   * kind, symbol and open time are unchanged. New and vanished tickets wait for the next full list. An
   * order equal to the held one keeps the held one, so a profit frame of a still market (the stream
   * repeats them several times a second) leaves the state and every view of an order untouched.
   */
  mergeProfitOrders(orders: readonly MtOrder[]): void {
    if (orders.length === 0 || this.isForeignList(orders, 'OrderProfit')) return
    const current = this.state
    const held = current.ordersByTicket
    if (held === undefined) {
      this.setOpenedOrders(orders)
      return
    }
    if (held.size === 0) return
    let merged: Map<number, MtOrder> | undefined
    for (const order of orders) {
      const old = (merged ?? held).get(order.ticket)
      if (old === undefined || !isSameOrder(old, order) || sameRecord(old, order)) continue
      merged ??= new Map(held)
      merged.set(order.ticket, order)
    }
    if (merged === undefined) return
    this.state = new OrderState(merged, current.positions, current.pendingOrders)
  }
}

export const orderNotifierPod = notifierPod('orderNotifierPod', () => new OrderNotifier(), {
  keepAlive: true,
})
