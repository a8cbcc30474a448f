// History rows from small bridge and back-end fixtures: partial closes, deals seen once, the window, the
// device-side filter and order, the time conversions and the back-end query.
import { describe, expect, it } from 'vitest'
import { ApiDateTime } from '../../../core/models/engine'
import { TradeDataVO } from '../../../core/models/rest/market'
import type { MtOrder } from '../../../bridge/connection/mtOrder'
import { DealInternal, DealInternalTypeEnum } from '../../../bridge/models/mt5/trade'
import * as mt5 from '../../../bridge/models/mt5/trade'
import { DateRangeSelection } from '../../../ui/filters/dateRange'
import {
  fileTimeToDateTime,
  filterByDateRange,
  historyWindow,
  mergeOrderHistory,
  mt5ClosedOrdersToRows,
  mt5PendingRows,
  tradeDataQuery,
  tradeDataToRow,
} from './historyRows'

const time = (text: string) => ApiDateTime.parse(text)
const ticksOf = (text: string) => (BigInt(time(text).epochMillis) + 11_644_473_600_000n) * 10_000n

const deal = (
  ticketNumber: number,
  fields: { lots?: number; at?: string; type?: string; comment?: string } = {},
) =>
  DealInternal.create((b) => {
    b.ticketNumber = ticketNumber
    b.lots = fields.lots ?? 0.1
    b.symbol = 'EURUSD'
    b.price = 1.1
    b.openPrice = 1.102
    b.profit = 2
    b.historyTime = ticksOf(fields.at ?? '2026-12-10T10:00:00Z')
    if (fields.type !== undefined) b.type = DealInternalTypeEnum.fromWire(fields.type)
    if (fields.comment !== undefined) b.comment = fields.comment
    b.openTimeAsDateTime = time(fields.at ?? '2026-12-10T10:00:00Z')
  })

const order = (
  ticket: number,
  fields: { lots: number; closeLots: number; partials?: DealInternal[]; out?: DealInternal; type?: string },
) =>
  mt5.Order.create((b) => {
    b.ticket = ticket
    b.orderType = mt5.OrderOrderTypeEnum.fromWire(fields.type ?? 'Buy')
    b.symbol = 'EURUSD'
    b.lots = fields.lots
    b.closeLots = fields.closeLots
    b.openTime = time('2026-12-10T08:00:00Z')
    b.closeTime = time('2026-12-10T12:00:00Z')
    b.expirationTime = time('1970-01-01T00:00:00Z')
    b.dealInternalIn.replace(deal(ticket * 10))
    if (fields.out !== undefined) b.dealInternalOut.replace(fields.out)
    if (fields.partials !== undefined) b.partialCloseDeals.replace(fields.partials)
  })

const page = (orders: mt5.Order[], internalDeals: DealInternal[] = []) =>
  mt5.OrderHistoryEventArgs.create((b) => {
    b.orders.replace(orders)
    b.internalDeals.replace(internalDeals)
  })

describe('MT5 closed orders', () => {
  it('gives a row per partial close, one for the exit once all lots are closed, and none for the order', () => {
    const partials = [
      deal(11, { lots: 0.1, at: '2026-12-10T09:00:00Z' }),
      deal(12, { lots: 0.1, at: '2026-12-10T10:00:00Z' }),
    ]
    const closedInParts = order(1, {
      lots: 0.3,
      closeLots: 0.3,
      partials,
      out: deal(13, { lots: 0.1, at: '2026-12-10T11:00:00Z' }),
    })
    const stillOpen = order(2, { lots: 0.3, closeLots: 0.1, partials: [deal(21)], out: deal(22) })
    const atOnce = order(3, { lots: 0.1, closeLots: 0.1, out: deal(31) })
    const rows = mt5ClosedOrdersToRows(page([closedInParts, stillOpen, atOnce]), 0)
    expect(rows.map((row) => [row.ticket, row.lots, row.closeTime.toIsoString()])).toEqual([
      [3, 0.1, '2026-12-10T12:00:00.000Z'],
      [1, 0.1, '2026-12-10T09:00:00.000Z'],
      [1, 0.1, '2026-12-10T10:00:00.000Z'],
      [1, 0.1, '2026-12-10T11:00:00.000Z'],
      [2, 0.1, '2026-12-10T10:00:00.000Z'],
    ])
    // A deal row takes the position's open price from the deal's "price" and its close from "openPrice".
    expect([rows[1]!.openPrice, rows[1]!.closePrice]).toEqual([1.1, 1.102])
  })

  it('shows each balance and credit deal once and skips trade deals and deals without a ticket', () => {
    const closed = order(1, { lots: 0.1, closeLots: 0.1, out: deal(13) })
    const rows = mt5ClosedOrdersToRows(
      page(
        [closed],
        [
          deal(13, { type: 'Balance', comment: 'already an exit deal' }),
          deal(10, { type: 'Balance', comment: 'already the entry deal' }),
          deal(40, { type: 'Balance', comment: 'Atch: 123456' }),
          deal(40, { type: 'Balance', comment: 'the same deal twice' }),
          deal(41, { type: 'Credit' }),
          deal(42, { type: 'Tax' }),
          deal(43, { type: 'DealBuy' }),
          deal(0, { type: 'Balance' }),
        ],
      ),
      0,
    )
    expect(rows.map((row) => [row.ticket, row.type, row.comment])).toEqual([
      [1, 'buy', ''],
      [40, 'balance', 'Atch: 123456'],
      [41, 'credit', ''],
      [42, 'balance', ''],
    ])
    expect(rows[1]!.dealType?.name).toBe('balance')
  })
})

describe('MT5 pending history', () => {
  const pending = (state: string | undefined, fields: { open?: boolean } = {}) =>
    mt5.OrderInternal.create((b) => {
      b.ticket = 5
      b.type = mt5.OrderInternalTypeEnum.fromWire('BuyStopLimit')
      if (state !== undefined) b.state = mt5.OrderInternalStateEnum.fromWire(state)
      if (fields.open ?? true) b.openTimeAsDateTime = time('2026-12-10T08:00:00Z')
      b.historyTime = ticksOf('2026-12-10T09:00:00Z')
      b.expirationTime = 0
      b.stopLimitPrice = 1.115
    })

  it('keeps the cancelled, expired and rejected orders, with their stop-limit price', () => {
    const rows = mt5PendingRows(
      ['Cancelled', 'Expired', 'Rejected', 'Filled', 'Placed', undefined].map((state) => pending(state)),
      0,
    )
    expect(
      rows.map((row) => [row.type, row.closeTime.toIsoString(), row.orderInternal?.stopLimitPrice]),
    ).toEqual([
      ['buyStopLimit', '2026-12-10T09:00:00.000Z', 1.115],
      ['buyStopLimit', '2026-12-10T09:00:00.000Z', 1.115],
      ['buyStopLimit', '2026-12-10T09:00:00.000Z', 1.115],
    ])
  })

  it('fails the fetch on a kept order without its open time', () => {
    expect(() => mt5PendingRows([pending('Cancelled', { open: false })], 0)).toThrow(TypeError)
  })
})

describe('time conversions and the window', () => {
  it.each([
    [0n, 0, '1970-01-01T00:00:00.000Z'],
    [ticksOf('2026-12-10T09:00:00.123Z'), 0, '2026-12-10T09:00:00.123Z'],
    [ticksOf('2026-12-10T09:00:00Z'), 7200, '2026-12-10T07:00:00.000Z'],
  ])('file time %s with offset %s is %s', (ticks, offset, iso) => {
    expect(fileTimeToDateTime(ticks, offset).toIsoString()).toBe(iso)
  })

  const row = (type: MtOrder['type'], open: string, close: string) =>
    ({ ticket: 1, type, openTime: time(open), closeTime: time(close) }) as MtOrder

  it('places balance and credit rows by open time and the others by close time, both ends included', () => {
    const from = time('2026-12-01T00:00:00Z')
    const to = time('2026-12-31T23:59:59.999Z')
    const rows = [
      row('credit', '2026-12-01T00:00:00Z', '2027-01-05T00:00:00Z'),
      row('balance', '2026-11-30T23:59:59.999Z', '2026-12-02T00:00:00Z'),
      row('buy', '2026-11-20T00:00:00Z', '2026-12-31T23:59:59.999Z'),
      row('sellLimit', '2026-12-02T00:00:00Z', '2027-01-01T00:00:00Z'),
    ]
    expect(filterByDateRange(rows, from, to).map((kept) => kept.type)).toEqual(['credit', 'buy'])
  })

  it('asks from 2023 to now without a range, else for the range in local time', () => {
    const now = new Date(2026, 11, 27, 13, 5, 6, 7)
    expect(historyWindow(undefined, now)).toEqual({
      from: '2023-01-01T00:00:00',
      to: '2026-12-27T13:05:06.007',
    })
    const range = { start: new Date(2026, 11, 1), end: new Date(2026, 11, 31, 23, 59, 59, 999) }
    expect(historyWindow(range, now)).toEqual({
      from: '2026-12-01T00:00:00.000',
      to: '2026-12-31T23:59:59.999',
    })
  })
})

describe('the device-side filter', () => {
  const row = (ticket: number, type: MtOrder['type'], symbol: string, open: string, close: string) =>
    ({ ticket, type, symbol, openTime: time(open), closeTime: time(close) }) as MtOrder
  const rows = [
    row(1, 'buy', 'EURUSD', '2026-12-01T00:00:00Z', '2026-12-05T00:00:00Z'),
    row(2, 'sellStop', 'GBPUSD', '2026-12-02T00:00:00Z', '2026-12-03T00:00:00Z'),
    row(3, 'balance', '', '2026-12-09T00:00:00Z', '2026-12-01T00:00:00Z'),
    row(4, 'credit', '', '2026-12-08T00:00:00Z', '2026-12-01T00:00:00Z'),
    row(5, 'sell', 'GBPUSD', '2026-12-01T00:00:00Z', '2026-12-07T00:00:00Z'),
  ]

  it.each([
    [undefined, undefined, undefined, [4, 5, 1, 2, 3]],
    [0, undefined, undefined, [2]],
    [1, undefined, undefined, [5, 1]],
    [2, undefined, undefined, [3]],
    [3, undefined, undefined, [4]],
    [undefined, 'GBPUSD', undefined, [5, 2]],
    [undefined, 'GBP/USD', 'GBPUSD', [5, 2]],
    [1, 'Euro', 'EURUSD', [1]],
    [undefined, 'GBPUSD', '', [5, 2]],
  ])('type %s, name %s, code %s keeps %j, newest first', (typeIndex, symbolName, symbol, tickets) => {
    expect(mergeOrderHistory(rows, { typeIndex, symbolName, symbol }).map((kept) => kept.ticket)).toEqual(
      tickets,
    )
  })
})

describe('back-end trade records', () => {
  const range = new DateRangeSelection(new Date(1764547200000), new Date(1767225599999), 3, 'this month')
  const key = { accountId: 12, mtType: 'mt5', symbolName: undefined, symbol: undefined }

  it.each([
    [
      { ...key, typeIndex: 0 },
      range,
      { type: 'Cancelled', from: 1764547200000, to: 1767225599999, mtType: 'MT5' },
    ],
    [
      { ...key, typeIndex: undefined },
      undefined,
      { type: 'All', from: undefined, to: undefined, mtType: 'MT5' },
    ],
    [
      { ...key, typeIndex: 3, mtType: 'MT4' },
      undefined,
      { type: 'Credit', from: undefined, to: undefined, mtType: 'MT4' },
    ],
  ])('query %#: the type, the millisecond range and the platform', (filter, chosen, expected) => {
    const query = tradeDataQuery(filter, chosen, 2)
    expect({ type: query.type.wire, from: query.from, to: query.to, mtType: query.mtType.wire }).toEqual(
      expected,
    )
    expect([query.pageNum, query.pageSize, query.accountId]).toEqual([2, 20, 12])
  })

  it.each([
    [{ type: 'Balance', profit: '1000.00', comment: 'Atch: 123456' }, 'balance', 1000, 'balance'],
    [{ type: 'Credit' }, 'credit', 0, 'credit'],
    [{ type: 'Buy', profit: '-3.5', lots: '0.10' }, 'buy', -3.5, undefined],
    [{ type: 'SellLimit', priceTrigger: '1.2' }, 'sellLimit', 0, undefined],
    [{}, 'unknownDefaultOpenApi', 0, undefined],
  ])('record %j is a %s row', (fields, type, profit, dealKind) => {
    const row = tradeDataToRow(
      TradeDataVO.create((b) => Object.assign(b, { openTime: 1766000000000, ...fields })),
    )
    expect([row.type, row.profit, row.dealType?.name, row.openTime.epochMillis, row.digits]).toEqual([
      type,
      profit,
      dealKind,
      1766000000000,
      4,
    ])
  })
})

describe('the text form of each kind of row', () => {
  const closedInParts = order(1, { lots: 0.2, closeLots: 0.2, partials: [deal(11)], out: deal(13) })
  const pendingOrder = mt5.OrderInternal.create((b) => {
    b.ticket = 5
    b.type = mt5.OrderInternalTypeEnum.fromWire('SellStopLimit')
    b.state = mt5.OrderInternalStateEnum.fromWire('Cancelled')
    b.openTimeAsDateTime = time('2026-12-10T08:00:00Z')
    b.historyTime = ticksOf('2026-12-10T09:00:00Z')
    b.expirationTime = 0
  })
  it.each([
    [
      'closed orders and their deals',
      () => mt5ClosedOrdersToRows(page([closedInParts], [deal(41, { type: 'Credit' })]), 0),
      ['1 EURUSD MTOrderType.buy', '1 EURUSD MTOrderType.buy', '41 EURUSD MTOrderType.credit'],
    ],
    [
      'pending orders without a symbol',
      () => mt5PendingRows([pendingOrder], 0),
      ['5  MTOrderType.sellStopLimit'],
    ],
    [
      'back-end records',
      () => [
        tradeDataToRow(
          TradeDataVO.create((b) => Object.assign(b, { ticket: 9, symbol: 'XAUUSD', type: 'Balance' })),
        ),
      ],
      ['9 XAUUSD MTOrderType.balance'],
    ],
  ])('%s print ticket, symbol and order type on one line', (_, rows, texts) => {
    expect(rows().map(String)).toEqual(texts)
  })
})
