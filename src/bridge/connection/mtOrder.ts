/**
 * The app's one order record for positions, pending orders and history rows of both platforms, and the
 * mappings from the bridge's MT4 and MT5 `Order` models.
 */
import type { ApiDateTime } from '../../core/models/engine'
import type { Order as Mt4Order } from '../models/mt4/trade'
import type { Order as Mt5Order } from '../models/mt5/trade'

export const mtOrderTypes = [
  'buy',
  'sell',
  'buyLimit',
  'sellLimit',
  'buyStop',
  'sellStop',
  'buyStopLimit',
  'sellStopLimit',
  'balance',
  'credit',
  'unknownDefaultOpenApi',
] as const

/** buy and sell are positions; the six limit and stop kinds are pending orders; balance and credit are account operations. */
export type MtOrderType = (typeof mtOrderTypes)[number]

export interface MtOrder {
  readonly ticket: number
  readonly openTime: ApiDateTime
  readonly closeTime: ApiDateTime
  readonly expiration: ApiDateTime
  readonly type: MtOrderType
  readonly lots: number
  readonly closeLots: number
  readonly symbol: string
  readonly openPrice: number
  readonly stopLoss: number
  readonly takeProfit: number
  readonly closePrice: number
  readonly swap: number
  readonly commission: number
  readonly comment: string
  readonly profit: number
  readonly digits: number
  readonly dealType?: Mt5Order['dealType']
  readonly dealInternalIn?: Mt5Order['dealInternalIn']
  readonly dealInternalOut?: Mt5Order['dealInternalOut']
  readonly orderInternal?: Mt5Order['orderInternal']
  readonly partialCloseDeals?: Mt5Order['partialCloseDeals']
  readonly partialFillDeals?: Mt5Order['partialFillDeals']
}

const mtOrderPrototype = {
  /** One line: the ticket, the symbol and the order type, as in "1042 EURUSD MTOrderType.buy". */
  toString(this: MtOrder): string {
    return `${this.ticket} ${this.symbol} MTOrderType.${this.type}`
  },
}

/** The frozen order record holding `fields`, which prints as its one-line text form. */
export function mtOrderRecord(fields: MtOrder): MtOrder {
  return Object.freeze(Object.assign(Object.create(mtOrderPrototype) as MtOrder, fields))
}

const typesByName = new Map<string, MtOrderType>(
  mtOrderTypes
    .filter((type) => type !== 'unknownDefaultOpenApi')
    .flatMap((type) => [
      [type, type],
      [type[0]!.toUpperCase() + type.slice(1), type],
    ]),
)

/** The order type of a bridge order-type name, in either spelling ("sellStop", "SellStop"); else unknown. */
export function parseOrderType(name: string | undefined): MtOrderType {
  return (name === undefined ? undefined : typesByName.get(name)) ?? 'unknownDefaultOpenApi'
}

function present<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new TypeError(`an order without ${field} cannot be mapped`)
  return value
}

/** The fields both platforms name alike, with their defaults. */
function sharedFields(order: Mt4Order | Mt5Order) {
  return {
    ticket: order.ticket ?? 0,
    openTime: present(order.openTime, 'openTime'),
    closeTime: present(order.closeTime, 'closeTime'),
    lots: order.lots ?? 0,
    symbol: order.symbol ?? '',
    openPrice: order.openPrice ?? 0,
    stopLoss: order.stopLoss ?? 0,
    takeProfit: order.takeProfit ?? 0,
    closePrice: order.closePrice ?? 0,
    swap: order.swap ?? 0,
    commission: order.commission ?? 0,
    profit: order.profit ?? 0,
    digits: order.digits ?? 4,
  }
}

export function mt4OrderToPosition(order: Mt4Order): MtOrder {
  return mtOrderRecord({
    ...sharedFields(order),
    expiration: present(order.expiration, 'expiration'),
    type: parseOrderType(present(order.type, 'type').name),
    closeLots: 0,
    comment: order.comment ?? '',
  })
}

export function mt5OrderToPosition(order: Mt5Order): MtOrder {
  const out = order.dealInternalOut
  return mtOrderRecord({
    ...sharedFields(order),
    expiration: present(order.expirationTime, 'expirationTime'),
    type: parseOrderType(present(order.orderType, 'orderType').name),
    closeLots: order.closeLots ?? 0,
    // A closing deal's comment wins even when it has none.
    comment: (out === undefined ? order.comment : out.comment) ?? '',
    dealType: order.dealType,
    dealInternalIn: order.dealInternalIn,
    dealInternalOut: out,
    orderInternal: order.orderInternal,
    partialCloseDeals: order.partialCloseDeals,
    partialFillDeals: order.partialFillDeals,
  })
}
