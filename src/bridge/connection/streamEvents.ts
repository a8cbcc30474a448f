/**
 * The typed events of the bridge's event stream and their conversions from a frame's "data", read with the
 * platform's bridge models. Pure: the decryption worker runs it, and tests run it on the main thread.
 */
import type { AnyModelType, RawJson, ValueType } from '../../core/models/engine'
import { ApiDateTime } from '../../core/models/engine'
import { RawNumber, RawObject } from '../../core/models/engine/json'
import type { Order as Mt4Order } from '../models/mt4/trade'
import { OhlcSubscription as Mt4OhlcSubscription, QuoteEventArgs } from '../models/mt4/quote'
import {
  OrderUpdateSummary as Mt4OrderUpdateSummary,
  ProfitUpdate as Mt4ProfitUpdate,
} from '../models/mt4/trade'
import { mt4BridgeSerializers } from '../models/mt4/registry'
import { OhlcSubscription as Mt5OhlcSubscription, Quote as Mt5Quote } from '../models/mt5/quote'
import {
  Order as Mt5Order,
  OrderUpdateSummary as Mt5OrderUpdateSummary,
  ProfitUpdate as Mt5ProfitUpdate,
} from '../models/mt5/trade'
import { mt5BridgeSerializers } from '../models/mt5/registry'
import type { SummaryFields, SummaryUpdate } from './mtAccountSummary'
import type { MtOrder } from './mtOrder'
import { mt4OrderToPosition, mt5OrderToPosition, mtOrderRecord } from './mtOrder'

export interface QuoteEvent {
  readonly kind: 'quote'
  readonly symbol: string
  readonly bid: number
  readonly ask: number
  readonly time: ApiDateTime
}

export interface OrderUpdateEvent {
  readonly kind: 'orderUpdate'
  readonly orders: readonly MtOrder[]
  /** The figures the frame carries; absent when it carries none. A figure it lacks keeps its held value. */
  readonly summary?: SummaryUpdate
  /**
   * The latest open or close time the frame carries (its orders' and those of the change it reports), in
   * microseconds since the epoch; absent when it carries none. A held order opened later than this is one
   * the list could not have known of.
   */
  readonly latestTime?: bigint
}

export interface ProfitUpdateEvent {
  readonly kind: 'profitUpdate'
  readonly orders: readonly MtOrder[]
  /** The figures the frame carries; absent when it carries none. A figure it lacks keeps its held value. */
  readonly summary?: SummaryUpdate
}

/** One bar message; nothing reads its content, so it carries none. */
export interface OhlcBarEvent {
  readonly kind: 'ohlcBar'
}

export type StreamEvent = QuoteEvent | OrderUpdateEvent | ProfitUpdateEvent | OhlcBarEvent

/** The frame kinds that convert to typed events. */
export const streamEventKinds = ['OrderUpdate', 'Quote', 'OrderProfit', 'OnOhlc'] as const

const serializers = (isMt4: boolean) => (isMt4 ? mt4BridgeSerializers : mt5BridgeSerializers)

/**
 * Reads a frame's data as the platform's model. Data that holds no member of the model (an empty object,
 * only unknown keys) fits no model: reading it would give a value of nothing but defaults, so it fails.
 */
function readModel<T>(data: RawJson, type: ValueType<T, unknown>, isMt4: boolean): T | undefined {
  const members = dataKeys(data)
  if (members !== undefined) {
    const known = new Set((type as unknown as AnyModelType).fields.map((field) => field.key))
    if (!members.some((member) => known.has(member)))
      throw new TypeError(`the data holds no member of '${(type as unknown as AnyModelType).modelName}'`)
  }
  return serializers(isMt4).decode(data, type)
}

/** The keys of a JSON object; none for any other value (the model reader refuses those itself). */
function dataKeys(data: RawJson): readonly string[] | undefined {
  if (data instanceof RawObject) return data.keys
  if (typeof data !== 'object' || data === null || Array.isArray(data) || data instanceof RawNumber)
    return undefined
  return Object.keys(data)
}

/** A quote with a symbol that is not blank, a time, and finite bid and ask above 0; else nothing. */
export function quoteEventOf(data: RawJson | undefined, isMt4: boolean): QuoteEvent | undefined {
  if (data === undefined) return undefined
  const quote = isMt4 ? readModel(data, QuoteEventArgs, true) : readModel(data, Mt5Quote, false)
  if (quote === undefined) return undefined
  const { symbol, bid, ask, time } = quote
  if (symbol === undefined || symbol.trim() === '' || time === undefined) return undefined
  if (!isPrice(bid) || !isPrice(ask)) return undefined
  return { kind: 'quote', symbol, bid, ask, time }
}

function isPrice(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value) && value > 0
}

interface UpdateFields extends SummaryFields {
  readonly openedOrders?: readonly (Mt4Order | Mt5Order)[] | undefined
  readonly orders?: readonly (Mt4Order | Mt5Order)[] | undefined
  /** The change an order update reports, with the order it changed. */
  readonly update_?: { readonly order?: Mt4Order | Mt5Order | undefined } | undefined
}

/** The summary figures each platform's frame carries (MT5 computes its margin level, so it is none). */
const summaryMembers = {
  mt4: ['balance', 'credit', 'profit', 'equity', 'margin', 'freeMargin', 'marginLevel'],
  mt5: ['balance', 'credit', 'profit', 'equity', 'margin', 'freeMargin'],
} as const

/**
 * An order update is the full list of open orders, so one without its list is malformed: read as an empty
 * list it would take every position away. A profit update may carry figures alone.
 */
const updateModels = {
  orderUpdate: { mt4: Mt4OrderUpdateSummary, mt5: Mt5OrderUpdateSummary, list: 'openedOrders', listed: true },
  profitUpdate: { mt4: Mt4ProfitUpdate, mt5: Mt5ProfitUpdate, list: 'orders', listed: false },
} as const

/** The figures of an order a frame carries: one that is not finite fails the frame. */
const orderFigures = [
  'lots',
  'closeLots',
  'openPrice',
  'stopLoss',
  'takeProfit',
  'closePrice',
  'swap',
  'commission',
  'profit',
] as const

function finite(value: number, what: string): void {
  if (!Number.isFinite(value)) throw new TypeError(`${what} is not a finite number`)
}

/** The volumes of an order, which are never below 0: a negative one is no order's. */
const orderVolumes = ['lots', 'closeLots'] as const

/**
 * The orders of one list as the app may hold them: every figure finite, no volume below 0 and no ticket
 * named twice (held by ticket, a doubled one would show one position twice with the figures of only one
 * of them). One order that fails fails the whole list: a partial full list would drop a live position.
 * The stream's frames and the fetched open orders pass the same check.
 */
export function checkedOrders<O extends MtOrder>(orders: readonly O[], listName: string): readonly O[] {
  for (const order of orders) {
    for (const figure of orderFigures) finite(order[figure], `an order's '${figure}'`)
    for (const volume of orderVolumes)
      if (order[volume] < 0) throw new TypeError(`an order's '${volume}' is below 0`)
  }
  if (new Set(orders.map((order) => order.ticket)).size !== orders.length)
    throw new TypeError(`the data names one order's ticket twice in '${listName}'`)
  return orders
}

/** The summary figures of a reply, each finite; one that is not (NaN, an overflow to infinity) fails them all. */
export function checkedSummaryFields<F extends SummaryFields>(fields: F): F {
  for (const member of summaryMembers.mt4) {
    const value = fields[member]
    if (value !== undefined) finite(value, `the figure '${member}'`)
  }
  return fields
}

/** The latest open or close time of the orders; none for no order. */
export function latestTimeOf(orders: readonly (MtOrder | Mt4Order | Mt5Order)[]): bigint | undefined {
  let latest: bigint | undefined
  for (const order of orders)
    for (const time of [order.openTime, order.closeTime])
      if (time !== undefined && (latest === undefined || time.epochMicros > latest)) latest = time.epochMicros
  return latest
}

function ordersEventOf<E extends OrderUpdateEvent | ProfitUpdateEvent>(
  kind: E['kind'],
  data: RawJson | undefined,
  isMt4: boolean,
): E | undefined {
  if (data === undefined) return undefined
  const models = updateModels[kind]
  const type = (isMt4 ? models.mt4 : models.mt5) as unknown as ValueType<UpdateFields, unknown>
  const update = readModel(data, type, isMt4)
  if (update === undefined) return undefined
  // Only the figures the frame carries: one it lacks keeps its held value, never 0.
  const fields: Record<string, number> = {}
  for (const member of summaryMembers[isMt4 ? 'mt4' : 'mt5']) {
    const value = update[member]
    if (value === undefined) continue
    finite(value, `the figure '${member}'`)
    fields[member] = value
  }
  const hasSummary = Object.keys(fields).length > 0
  const listed = update[models.list]
  if (listed === undefined && models.listed) throw new TypeError(`the data holds no '${models.list}'`)
  // Neither the list nor a figure: the frame says nothing.
  if (listed === undefined && !hasSummary)
    throw new TypeError(`the data holds neither '${models.list}' nor a summary figure`)
  const list = listed ?? []
  // One order that cannot be mapped fails the whole frame: a partial full list would drop a live position.
  const orders = checkedOrders(
    isMt4
      ? (list as readonly Mt4Order[]).map(mt4OrderToPosition)
      : (list as readonly Mt5Order[]).map(mt5OrderToPosition),
    models.list,
  )
  const changed = update.update_?.order
  const latestTime =
    kind === 'orderUpdate' ? latestTimeOf([...orders, ...(changed ? [changed] : [])]) : undefined
  return {
    kind,
    orders,
    ...(hasSummary ? { summary: { fields, isMt4 } } : {}),
    ...(latestTime === undefined ? {} : { latestTime }),
  } as unknown as E
}

/** The full open-order list with the summary. */
export function orderUpdateEventOf(data: RawJson | undefined, isMt4: boolean): OrderUpdateEvent | undefined {
  return ordersEventOf<OrderUpdateEvent>('orderUpdate', data, isMt4)
}

/** The open orders with fresh prices and profit, with the summary. */
export function profitUpdateEventOf(
  data: RawJson | undefined,
  isMt4: boolean,
): ProfitUpdateEvent | undefined {
  return ordersEventOf<ProfitUpdateEvent>('profitUpdate', data, isMt4)
}

export function ohlcBarEventOf(data: RawJson | undefined, isMt4: boolean): OhlcBarEvent | undefined {
  if (data === undefined) return undefined
  const bar = isMt4 ? readModel(data, Mt4OhlcSubscription, true) : readModel(data, Mt5OhlcSubscription, false)
  return bar === undefined ? undefined : { kind: 'ohlcBar' }
}

export { parseMt4Timeframe } from '../../core/models/appEnums'

// ---- Plain forms: what crosses between the worker and the main loop (a structured clone keeps no class).

const timeFields = ['openTime', 'closeTime', 'expiration'] as const
const dealFields = [
  'dealType',
  'dealInternalIn',
  'dealInternalOut',
  'orderInternal',
  'partialCloseDeals',
  'partialFillDeals',
] as const

/** An order as plain data: times in microseconds since the epoch; MT5 deal fields as their bridge JSON. */
export type MtOrderData = Omit<MtOrder, (typeof timeFields)[number] | (typeof dealFields)[number]> & {
  readonly [K in (typeof timeFields)[number]]: bigint
} & {
  /** The MT5 order's deal fields written as a bridge `Order`; absent when it has none. */
  readonly deals?: string
}

export type StreamEventData =
  | {
      readonly kind: 'quote'
      readonly symbol: string
      readonly bid: number
      readonly ask: number
      readonly time: bigint
    }
  | {
      readonly kind: 'orderUpdate' | 'profitUpdate'
      readonly orders: readonly MtOrderData[]
      readonly summary?: SummaryUpdate
      readonly latestTime?: bigint
    }
  | OhlcBarEvent

function orderData(order: MtOrder): MtOrderData {
  const plain: Record<string, unknown> = { ...order }
  for (const field of timeFields) plain[field] = order[field].epochMicros
  for (const field of dealFields) delete plain[field]
  if (dealFields.some((field) => order[field] !== undefined)) {
    const deals = Mt5Order.create((b) => {
      b.dealType = order.dealType
      if (order.dealInternalIn !== undefined) b.dealInternalIn.replace(order.dealInternalIn)
      if (order.dealInternalOut !== undefined) b.dealInternalOut.replace(order.dealInternalOut)
      if (order.orderInternal !== undefined) b.orderInternal.replace(order.orderInternal)
      if (order.partialCloseDeals !== undefined) b.partialCloseDeals.replace(order.partialCloseDeals)
      if (order.partialFillDeals !== undefined) b.partialFillDeals.replace(order.partialFillDeals)
    })
    plain.deals = mt5BridgeSerializers.toJson(deals, Mt5Order)
  }
  return plain as MtOrderData
}

function orderOf(data: MtOrderData): MtOrder {
  const plain: Record<string, unknown> = { ...data }
  for (const field of timeFields) plain[field] = ApiDateTime.fromEpochMicros(data[field])
  delete plain.deals
  const deals = data.deals === undefined ? undefined : mt5BridgeSerializers.fromJson(data.deals, Mt5Order)
  if (deals !== undefined) for (const field of dealFields) plain[field] = deals[field]
  return mtOrderRecord(plain as unknown as MtOrder)
}

export function toStreamEventData(event: StreamEvent): StreamEventData {
  switch (event.kind) {
    case 'quote':
      return { ...event, time: event.time.epochMicros }
    case 'orderUpdate':
    case 'profitUpdate':
      return { ...event, orders: event.orders.map(orderData) }
    case 'ohlcBar':
      return event
  }
}

/**
 * The events rebuilt from the worker's replies. A frame of any other kind reaches the stream's router as
 * its own object, which may hold any fields, an event's "kind" among them: only an object rebuilt here is
 * an event.
 */
const rebuiltEvents = new WeakSet<object>()

function rebuildStreamEvent(data: StreamEventData): StreamEvent {
  switch (data.kind) {
    case 'quote':
      return { ...data, time: ApiDateTime.fromEpochMicros(data.time) }
    case 'orderUpdate':
    case 'profitUpdate':
      return { ...data, orders: data.orders.map(orderOf) } as StreamEvent
    case 'ohlcBar':
      return data
  }
}

export function fromStreamEventData(data: StreamEventData): StreamEvent {
  const event = rebuildStreamEvent(data)
  rebuiltEvents.add(event)
  return event
}

/** Whether a result of the worker is an event rebuilt from its reply, not a frame's own object. */
export function isRebuiltStreamEvent(result: object): result is StreamEvent {
  return rebuiltEvents.has(result)
}

/** A parsed JSON value as plain data (ordered objects and exact numbers become plain objects and numbers). */
export function plainJson(raw: RawJson): unknown {
  if (raw instanceof RawNumber) return Number(raw.source)
  if (raw instanceof RawObject)
    return Object.fromEntries(raw.keys.map((key, index) => [key, plainJson(raw.values[index]!)]))
  if (Array.isArray(raw)) return raw.map(plainJson)
  if (typeof raw === 'object' && raw !== null)
    return Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, plainJson(value)]))
  return raw
}
