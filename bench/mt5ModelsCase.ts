// The MT5 models benchmark case, shared by the Node run and the Chromium page: one history page of
// 1,000 orders, each with its opening and closing deal and its order record, and the page's 2,000 deals,
// as the bridge writes it (tick counts beyond 2^53, whose source texts the parse keeps), read and built
// through the MT5 registry against `JSON.parse` of the same text.
import { ApiDateTime, parseJson } from '../src/core/models/engine'
import { readJson } from '../src/core/models/engine/jsonReader'
import {
  DealInternal,
  DealInternalDirectionEnum,
  DealInternalTypeEnum,
  Order,
  OrderHistoryEventArgs,
  OrderInternal,
  OrderInternalStateEnum,
  OrderInternalTypeEnum,
  OrderOrderTypeEnum,
  OrderStateEnum,
} from '../src/bridge/models/mt5/trade'
import { mt5SerializerRegistry as mt5 } from '../src/bridge/models/mt5/registry'
import { measureDecode, type Timing } from './measure'

export const ORDERS = 1000
/** 100-ns ticks from 1601-01-01 to 1970-01-01. */
const TICKS_TO_UNIX = 116_444_736_000_000_000n
const START_SECONDS = 1_709_625_600

function deal(ticket: number, seconds: number, opening: boolean): DealInternal {
  return DealInternal.create((b) => {
    b.ticketNumber = ticket
    b.id = String(ticket)
    b.login = 810042
    b.historyTime = TICKS_TO_UNIX + BigInt(seconds) * 10_000_000n + 1_234_567n
    b.orderTicket = ticket - 1
    b.openTime = seconds
    b.symbol = 'EURUSD'
    b.type = opening ? DealInternalTypeEnum.dealBuy : DealInternalTypeEnum.dealSell
    b.direction = opening ? DealInternalDirectionEnum.in_ : DealInternalDirectionEnum.out_
    b.openPrice = 1.0855
    b.price = opening ? 1.0855 : 1.0868
    b.volume = 1000
    b.profit = opening ? 0 : 13
    b.commission = -0.7
    b.swap = -0.35
    b.positionTicket = ticket
    b.comment = '{{App}}'
    b.contractSize = 100000
    b.digits = 5
    b.moneyDigits = 2
    b.openTimeMs = seconds * 1000
    b.openTimeAsDateTime = ApiDateTime.fromEpochMicros(BigInt(seconds) * 1_000_000n)
    b.lots = 0.1
  })
}

export function historyText(): string {
  const page = OrderHistoryEventArgs.create((b) => {
    for (let i = 0; i < ORDERS; i++) {
      const opened = START_SECONDS + i * 60
      const closed = opened + 900
      const dealIn = deal(70_000 + 2 * i, opened, true)
      const dealOut = deal(70_001 + 2 * i, closed, false)
      b.internalDeals.add(dealIn)
      b.internalDeals.add(dealOut)
      b.orders.add(
        Order.create((o) => {
          o.ticket = 50_000 + i
          o.profit = 13
          o.swap = -0.35
          o.commission = -1.4
          o.closePrice = 1.0868
          o.closeTime = ApiDateTime.fromEpochMicros(BigInt(closed) * 1_000_000n)
          o.closeLots = 0.1
          o.openPrice = 1.0855
          o.openTime = ApiDateTime.fromEpochMicros(BigInt(opened) * 1_000_000n)
          o.lots = 0.1
          o.contractSize = 100000
          o.orderType = OrderOrderTypeEnum.buy
          o.symbol = 'EURUSD'
          o.comment = '{{App}}'
          o.state = OrderStateEnum.filled
          o.digits = 5
          o.dealInternalIn.replace(dealIn)
          o.dealInternalOut.replace(dealOut)
          o.orderInternal.replace(
            OrderInternal.create((r) => {
              r.ticketNumber = 50_000 + i
              r.historyTime = dealIn.historyTime
              r.type = OrderInternalTypeEnum.buy
              r.state = OrderInternalStateEnum.filled
              r.openTimeMsAsDateTime = dealIn.openTimeAsDateTime
            }),
          )
          o.volume = 1000
          o.openTimestampUTC = opened * 1000
          o.closeTimestampUTC = closed * 1000
        }),
      )
    }
    b.action = 0
    b.partialResponse = false
  })
  return mt5.toJson(page, OrderHistoryEventArgs)
}

export function decodeHistory(text: string): number {
  return mt5.fromJson(text, OrderHistoryEventArgs)?.orders?.length ?? 0
}

export function measureHistory(text: string, runs = 10): Timing {
  return measureDecode(text, decodeHistory, ORDERS, runs, {
    'parsing alone': parseJson,
    'lossless reader alone': readJson,
  })
}
