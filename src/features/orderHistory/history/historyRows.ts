/**
 * History rows: the bridge's MT4 and MT5 history and the back end's trade records turned into the app's
 * order record, the time window a bridge history keeps, and the device-side type and symbol filter with
 * the newest-first order. Pure functions over the models; the notifiers fetch and hold.
 */
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import { ApiDateTime } from '../../../core/models/engine'
import {
  AppTradeDataQueryParam,
  AppTradeDataQueryParamMtTypeEnum,
  AppTradeDataQueryParamTypeEnum,
} from '../../../core/models/rest/market'
import type { TradeDataVO } from '../../../core/models/rest/market'
import type { MtOrder, MtOrderType } from '../../../bridge/connection/mtOrder'
import {
  mt4OrderToPosition,
  mt5OrderToPosition,
  mtOrderRecord,
  parseOrderType,
} from '../../../bridge/connection/mtOrder'
import type { Order as Mt4Order } from '../../../bridge/models/mt4/trade'
import type { DealInternal, OrderHistoryEventArgs, OrderInternal } from '../../../bridge/models/mt5/trade'
import {
  OrderDealTypeEnum,
  OrderInternal as OrderInternalModel,
  OrderInternalStateEnum,
} from '../../../bridge/models/mt5/trade'
import { parseMoney } from '../../../core/util/money'
import { pagingPageSize } from '../../../state/paging/pagingState'

/** The four type filters in the page's order: cancelled, closed, balance, credit. */
export const historyTypeGroups: readonly ReadonlySet<MtOrderType>[] = [
  new Set(['buyLimit', 'sellLimit', 'buyStop', 'sellStop', 'buyStopLimit', 'sellStopLimit']),
  new Set(['buy', 'sell']),
  new Set(['balance']),
  new Set(['credit']),
]

const creditDeals = new Set(['credit', 'soCreditCompensation'])
const balanceDeals = new Set([
  'balance',
  'charge',
  'correction',
  'bonus',
  'commission',
  'dailyCommission',
  'monthlyCommission',
  'dailyAgentCommission',
  'monthlyAgentCommission',
  'interestRate',
  'dividend',
  'frankedDividend',
  'tax',
  'agentCommission',
  'soCompensation',
])

/** The account-operation type of a deal kind (by member name); none for trade deals. */
export function dealTypeToOrderType(name: string): 'balance' | 'credit' | undefined {
  if (creditDeals.has(name)) return 'credit'
  if (balanceDeals.has(name)) return 'balance'
  return undefined
}

type DealKind = NonNullable<MtOrder['dealType']>

/** A deal kind read by its bridge name ("Balance") or its member name ("balance"); none when unknown. */
function dealKindOf(text: string | undefined): DealKind | undefined {
  if (text === undefined || text === '') return undefined
  const byWire = OrderDealTypeEnum.fromWire(text)
  const member = byWire.name === 'unknownDefaultOpenApi' ? OrderDealTypeEnum.memberByName(text) : byWire
  return member.name === 'unknownDefaultOpenApi' ? undefined : member
}

const fileTimeEpochOffsetMs = 11_644_473_600_000n

const millis = (ms: bigint | number) => ApiDateTime.fromEpochMicros(BigInt(ms) * 1000n)

/** 100-ns ticks since 1601 as a moment, moved back by `offsetSeconds`; 0 is the epoch. */
export function fileTimeToDateTime(ticks: bigint | undefined, offsetSeconds: number): ApiDateTime {
  if (ticks === undefined || ticks === 0n) return millis(0)
  return millis(ticks / 10_000n - fileTimeEpochOffsetMs - BigInt(Math.trunc(offsetSeconds * 1000)))
}

/** Seconds since the epoch as a moment (shown in local time). */
export function secondsToLocalDateTime(seconds: number): ApiDateTime {
  return millis(BigInt(Math.trunc(seconds)) * 1000n)
}

/** The zero expiration of a deal row: the first day of year 1. */
const yearOne = ApiDateTime.parse('0001-01-01T00:00:00Z')

export function mt4HistoryRows(orders: readonly Mt4Order[] | undefined): MtOrder[] {
  return (orders ?? []).map(mt4OrderToPosition)
}

/** One row per closing deal of an order that was closed in parts. */
export function mt5DealRow(order: MtOrder, deal: DealInternal, offsetSeconds: number): MtOrder {
  return mtOrderRecord({
    ...order,
    closeTime: fileTimeToDateTime(deal.historyTime, offsetSeconds),
    lots: deal.lots ?? 0,
    closeLots: 0,
    symbol: deal.symbol ?? '',
    openPrice: deal.price ?? 0,
    stopLoss: deal.stopLoss ?? 0,
    takeProfit: deal.takeProfit ?? 0,
    closePrice: deal.openPrice ?? 0,
    swap: deal.swap ?? 0,
    commission: deal.commission ?? 0,
    comment: deal.comment ?? '',
    profit: deal.profit ?? 0,
    digits: deal.digits ?? 4,
  })
}

function present<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new TypeError(`a pending history order without ${field}`)
  return value
}

/** A cancelled, expired or rejected pending order as a row; missing times or type fail the fetch. */
export function mt5PendingOrderRow(order: OrderInternal, offsetSeconds: number): MtOrder {
  return mtOrderRecord({
    ticket: order.ticket ?? 0,
    openTime: present(order.openTimeAsDateTime, 'openTime'),
    closeTime: fileTimeToDateTime(present(order.historyTime, 'historyTime'), offsetSeconds),
    expiration: secondsToLocalDateTime(present(order.expirationTime, 'expirationTime')),
    type: parseOrderType(present(order.type, 'type').wire as string),
    lots: order.lots ?? 0,
    closeLots: 0,
    symbol: order.symbol ?? '',
    openPrice: order.openPrice ?? 0,
    stopLoss: order.stopLoss ?? 0,
    takeProfit: order.takeProfit ?? 0,
    closePrice: 0,
    swap: 0,
    commission: 0,
    comment: order.comment ?? '',
    profit: 0,
    digits: order.digits ?? 4,
    orderInternal: order,
  })
}

const endedStates = new Set<string>([
  OrderInternalStateEnum.cancelled.name,
  OrderInternalStateEnum.expired.name,
  OrderInternalStateEnum.rejected.name,
])

/** The pending orders that ended without a fill (cancelled, expired, rejected) as rows. */
export function mt5PendingRows(
  orders: readonly OrderInternal[] | undefined,
  offsetSeconds: number,
): MtOrder[] {
  return (orders ?? [])
    .filter((order) => order.state !== undefined && endedStates.has(order.state.name))
    .map((order) => mt5PendingOrderRow(order, offsetSeconds))
}

/**
 * The closed orders of an MT5 history: an order closed at once is one row; one closed in parts is a row
 * per partial close, plus one for its final deal once all its lots are closed. Balance and credit deals
 * follow, each once: a deal that already belongs to an order gives no second row.
 */
export function mt5ClosedOrdersToRows(
  history: OrderHistoryEventArgs | undefined,
  offsetSeconds: number,
): MtOrder[] {
  const rows: MtOrder[] = []
  const extra: MtOrder[] = []
  const seen = new Set<number>()
  for (const order of history?.orders ?? []) {
    const row = mt5OrderToPosition(order)
    if (row.type === 'balance' || row.type === 'credit') seen.add(row.ticket)
    const deals = [
      order.dealInternalIn,
      order.dealInternalOut,
      ...(order.partialCloseDeals ?? []),
      ...(order.partialFillDeals ?? []),
    ]
    for (const deal of deals) if (deal?.ticketNumber !== undefined) seen.add(deal.ticketNumber)
    const partials = order.partialCloseDeals ?? []
    if (partials.length === 0) {
      rows.push(row)
      continue
    }
    for (const deal of partials) extra.push(mt5DealRow(row, deal, offsetSeconds))
    if (order.dealInternalOut !== undefined && row.closeLots === row.lots)
      extra.push(mt5DealRow(row, order.dealInternalOut, offsetSeconds))
  }
  rows.push(...extra)
  for (const deal of history?.internalDeals ?? []) {
    const kind = dealKindOf(deal.type?.wire as string | undefined)
    const type = kind === undefined ? undefined : dealTypeToOrderType(kind.name)
    if (type === undefined) continue
    const ticket = deal.ticketNumber
    if (ticket === undefined || ticket < 1 || seen.has(ticket)) continue
    seen.add(ticket)
    const time = deal.openTimeAsDateTime ?? fileTimeToDateTime(deal.historyTime ?? 0n, offsetSeconds)
    rows.push(
      mtOrderRecord({
        ticket,
        openTime: time,
        closeTime: time,
        expiration: yearOne,
        type,
        lots: deal.lots ?? 0,
        closeLots: 0,
        symbol: deal.symbol ?? '',
        openPrice: deal.openPrice ?? 0,
        stopLoss: deal.stopLoss ?? 0,
        takeProfit: deal.takeProfit ?? 0,
        closePrice: deal.price ?? 0,
        swap: deal.swap ?? 0,
        commission: deal.commission ?? 0,
        comment: deal.comment ?? '',
        profit: deal.profit ?? 0,
        digits: deal.moneyDigits ?? deal.digits ?? 2,
        dealType: kind,
        dealInternalIn: deal,
      }),
    )
  }
  return rows
}

/** The moment a row is placed by: open time for balance and credit, close time for the rest. */
const windowTime = (row: MtOrder) =>
  row.type === 'balance' || row.type === 'credit' ? row.openTime : row.closeTime

/** The rows inside the window, both ends included. */
export function filterByDateRange(rows: readonly MtOrder[], from: ApiDateTime, to: ApiDateTime): MtOrder[] {
  return rows.filter((row) => {
    const time = windowTime(row).epochMicros
    return time >= from.epochMicros && time <= to.epochMicros
  })
}

/** What the device-side filter reads of the history state. */
export interface HistoryFilter {
  readonly typeIndex: number | undefined
  readonly symbolName: string | undefined
  readonly symbol: string | undefined
}

/** The rows of the chosen type and symbol, newest first (credit rows by open time, the others by close). */
export function mergeOrderHistory(rows: readonly MtOrder[], filter: HistoryFilter): MtOrder[] {
  if (rows.length === 0) return []
  const key = filter.symbol !== undefined && filter.symbol !== '' ? filter.symbol : filter.symbolName
  const group = filter.typeIndex === undefined ? undefined : historyTypeGroups[filter.typeIndex]
  const sortTime = (row: MtOrder) => (row.type === 'credit' ? row.openTime : row.closeTime).epochMicros
  return rows
    .filter(
      (row) =>
        (key === undefined || key === '' || key === row.symbol) &&
        (group === undefined || group.has(row.type)),
    )
    .sort((a, b) => (sortTime(b) > sortTime(a) ? 1 : sortTime(b) < sortTime(a) ? -1 : 0))
}

/** A local date-time text with milliseconds and no zone, as the bridge reads its history window. */
export function localDateTimeText(moment: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0')
  return (
    `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}` +
    `T${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}.${pad(moment.getMilliseconds(), 3)}`
  )
}

export const historyWindowStart = '2023-01-01T00:00:00'

/** The from and to texts of a bridge history request: the range, else 2023 onwards up to now. */
export function historyWindow(
  range: { start: Date; end: Date } | undefined,
  now: Date,
): { from: string; to: string } {
  return {
    from: range === undefined ? historyWindowStart : localDateTimeText(range.start),
    to: localDateTimeText(range === undefined ? now : range.end),
  }
}

// ---- Back-end trade records ----

const numberOf = (text: string | undefined) => {
  const value = text === undefined ? undefined : parseMoney(text, { exponent: true })
  return value === undefined ? 0 : value.toNumber()
}

/** One back-end trade record as a row; times are epoch milliseconds. */
export function tradeDataToRow(record: TradeDataVO): MtOrder {
  const dealType = dealKindOf(record.type)
  const group = dealType === undefined ? undefined : dealTypeToOrderType(dealType.name)
  const trigger = record.priceTrigger === undefined ? undefined : numberOf(record.priceTrigger)
  return mtOrderRecord({
    ticket: record.ticket ?? 0,
    openTime: millis(record.openTime ?? 0),
    closeTime: millis(record.closeTime ?? 0),
    expiration: millis(record.expiration ?? 0),
    type: group ?? (record.type === undefined ? 'unknownDefaultOpenApi' : parseOrderType(record.type)),
    lots: numberOf(record.lots),
    closeLots: 0,
    symbol: record.symbol ?? '',
    openPrice: numberOf(record.openPrice),
    stopLoss: numberOf(record.stopLoss),
    takeProfit: numberOf(record.takeProfit),
    closePrice: numberOf(record.closePrice),
    swap: numberOf(record.storage),
    commission: numberOf(record.commission),
    comment: record.comment ?? '',
    profit: numberOf(record.profit),
    digits: record.digits ?? 4,
    dealType,
    orderInternal: OrderInternalModel.create((b) => void (b.stopLimitPrice = trigger)),
  })
}

const typeTexts = ['cancelled', 'close', 'balance', 'credit'] as const

/** The query of one page of back-end trade records; the range goes in epoch milliseconds. */
export function tradeDataQuery(
  filter: HistoryFilter & { readonly accountId: number; readonly mtType: string },
  range: { startMicroseconds: number; endMicroseconds: number } | undefined,
  page: number,
): AppTradeDataQueryParam {
  const typeText = filter.typeIndex === undefined ? 'all' : (typeTexts[filter.typeIndex] ?? '')
  return AppTradeDataQueryParam.create((b) => {
    b.accountId = filter.accountId
    if (range !== undefined) {
      b.from = Math.floor(range.startMicroseconds / 1000)
      b.to = Math.floor(range.endMicroseconds / 1000)
    }
    // The filter names the platform in either case ("mt5" or "MT5").
    b.mtType = AppTradeDataQueryParamMtTypeEnum.memberByName(
      accountPlatform({ mtType: { wire: filter.mtType.toUpperCase() } }),
    )
    b.pageNum = page
    b.pageSize = pagingPageSize
    if (filter.symbolName !== undefined) b.symbolGroupName = filter.symbolName
    b.type = AppTradeDataQueryParamTypeEnum.memberByName(typeText)
  })
}
