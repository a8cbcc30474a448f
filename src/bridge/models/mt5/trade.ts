// MT5 bridge models of trading: orders with the server's order, deal and transaction records behind
// them, single and batch requests, history pages, the order, money and summary updates of the stream.
import {
  bool,
  dateTime,
  double,
  int,
  listOf,
  long,
  model,
  optional,
  ref,
  text,
  textEnum,
  type ValueOf,
} from '../../../core/models/engine'
import {
  dealTypeRows,
  expirationTypeRows,
  fillPolicyRows,
  orderStateRows,
  orderTypeRows,
  placedTypeRows,
} from './sharedRows'

export const DealInternalTypeEnum = textEnum('DealInternalTypeEnum', dealTypeRows)
export const DealInternalDirectionEnum = textEnum('DealInternalDirectionEnum', [
  ['In', 'in_'],
  ['Out', 'out_'],
  ['InOut', 'inOut_'],
  ['OutBy', 'outBy'],
])
export const DealInternalPlacedTypeEnum = textEnum('DealInternalPlacedTypeEnum', placedTypeRows)
export const OrderPlacedTypeEnum = textEnum('OrderPlacedTypeEnum', placedTypeRows)
export const OrderOrderTypeEnum = textEnum('OrderOrderTypeEnum', orderTypeRows)
export const OrderDealTypeEnum = textEnum('OrderDealTypeEnum', dealTypeRows)
export const OrderStateEnum = textEnum('OrderStateEnum', orderStateRows)
export const OrderExpirationTypeEnum = textEnum('OrderExpirationTypeEnum', expirationTypeRows)
export const OrderFillPolicyEnum = textEnum('OrderFillPolicyEnum', fillPolicyRows)
export const OrderInternalTypeEnum = textEnum('OrderInternalTypeEnum', orderTypeRows)
export const OrderInternalFillPolicyEnum = textEnum('OrderInternalFillPolicyEnum', fillPolicyRows)
export const OrderInternalExpirationTypeEnum = textEnum('OrderInternalExpirationTypeEnum', expirationTypeRows)
export const OrderInternalPlacedTypeEnum = textEnum('OrderInternalPlacedTypeEnum', placedTypeRows)
export const OrderInternalStateEnum = textEnum('OrderInternalStateEnum', orderStateRows)
export const OrderSendRequestOperationEnum = textEnum('OrderSendRequestOperationEnum', orderTypeRows)
export const OrderUpdateTypeEnum = textEnum('OrderUpdateTypeEnum', [
  ['Unknown', 'unknown'],
  ['PendingClose', 'pendingClose'],
  ['MarketOpen', 'marketOpen'],
  ['PendingOpen', 'pendingOpen'],
  ['MarketClose', 'marketClose'],
  ['PartialClose', 'partialClose'],
  ['Started', 'started'],
  ['Filled', 'filled'],
  ['Cancelling', 'cancelling'],
  ['MarketModify', 'marketModify'],
  ['PendingModify', 'pendingModify'],
  ['OnStopLoss', 'onStopLoss'],
  ['OnTakeProfit', 'onTakeProfit'],
  ['OnStopOut', 'onStopOut'],
  ['Balance', 'balance'],
  ['Expired', 'expired'],
  ['Rejected', 'rejected'],
  ['MarketCloseBy', 'marketCloseBy'],
  ['PartialFill', 'partialFill'],
])
export const TransactionInfoS58Enum = textEnum('TransactionInfoS58Enum', orderTypeRows)
export const TransactionInfoOrderStateEnum = textEnum('TransactionInfoOrderStateEnum', orderStateRows)
export const TransactionInfoExpirationTypeEnum = textEnum(
  'TransactionInfoExpirationTypeEnum',
  expirationTypeRows,
)

export const BatchOrderRes = model('BatchOrderRes', {
  success: optional(listOf(int)),
  fail: optional(listOf(text)),
})
export type BatchOrderRes = ValueOf<typeof BatchOrderRes>

export const DealInternal = model('DealInternal', {
  ticketNumber: optional(int),
  id: optional(text),
  login: optional(int),
  // 100-ns ticks since 1601-01-01, about 1.3e17: beyond 2^53
  historyTime: optional(long),
  orderTicket: optional(int),
  openTime: optional(int),
  symbol: optional(text),
  type: optional(DealInternalTypeEnum),
  direction: optional(DealInternalDirectionEnum),
  openPrice: optional(double),
  price: optional(double),
  stopLoss: optional(double),
  takeProfit: optional(double),
  volume: optional(int),
  profit: optional(double),
  profitRate: optional(double),
  volumeRate: optional(double),
  commission: optional(double),
  fee: optional(double),
  swap: optional(double),
  expertId: optional(int),
  positionTicket: optional(int),
  comment: optional(text),
  contractSize: optional(double),
  digits: optional(int),
  moneyDigits: optional(int),
  freeProfit: optional(double),
  trailRounder: optional(double),
  openTimeMs: optional(int),
  placedType: optional(DealInternalPlacedTypeEnum),
  openTimeAsDateTime: optional(dateTime),
  lots: optional(double),
})
export type DealInternal = ValueOf<typeof DealInternal>

export const Order = model('Order', {
  ticket: optional(int),
  profit: optional(double),
  swap: optional(double),
  commission: optional(double),
  fee: optional(double),
  closePrice: optional(double),
  closeTime: optional(dateTime),
  closeLots: optional(double),
  closeComment: optional(text),
  openPrice: optional(double),
  openTime: optional(dateTime),
  lots: optional(double),
  contractSize: optional(double),
  expertId: optional(int),
  placedType: optional(OrderPlacedTypeEnum),
  orderType: optional(OrderOrderTypeEnum),
  dealType: optional(OrderDealTypeEnum),
  symbol: optional(text),
  comment: optional(text),
  state: optional(OrderStateEnum),
  stopLoss: optional(double),
  takeProfit: optional(double),
  requestId: optional(int),
  digits: optional(int),
  profitRate: optional(double),
  stopLimitPrice: optional(double),
  dealInternalIn: optional(ref(() => DealInternal)),
  dealInternalOut: optional(ref(() => DealInternal)),
  orderInternal: optional(ref(() => OrderInternal)),
  partialCloseDeals: optional(listOf(ref(() => DealInternal))),
  partialFillDeals: optional(listOf(ref(() => DealInternal))),
  closeVolume: optional(int),
  volume: optional(int),
  expirationType: optional(OrderExpirationTypeEnum),
  expirationTime: optional(dateTime),
  fillPolicy: optional(OrderFillPolicyEnum),
  openTimestampUTC: optional(int),
  closeTimestampUTC: optional(int),
})
export type Order = ValueOf<typeof Order>

export const OrderCloseManyRequest = model('OrderCloseManyRequest', {
  orders: optional(listOf(ref(() => OrderCloseRequest))),
  id: optional(text),
})
export type OrderCloseManyRequest = ValueOf<typeof OrderCloseManyRequest>

export const OrderCloseRequest = model('OrderCloseRequest', {
  ticket: optional(int),
  lots: optional(double),
  price: optional(double),
  slippage: optional(int),
  comment: optional(text),
})
export type OrderCloseRequest = ValueOf<typeof OrderCloseRequest>

export const OrderHistoryEventArgs = model('OrderHistoryEventArgs', {
  orders: optional(listOf(Order)),
  internalDeals: optional(listOf(ref(() => DealInternal))),
  internalOrders: optional(listOf(ref(() => OrderInternal))),
  action: optional(int),
  partialResponse: optional(bool),
})
export type OrderHistoryEventArgs = ValueOf<typeof OrderHistoryEventArgs>

export const OrderInternal = model('OrderInternal', {
  ticketNumber: optional(int),
  id: optional(text),
  login: optional(int),
  symbol: optional(text),
  // 100-ns ticks since 1601-01-01, about 1.3e17: beyond 2^53
  historyTime: optional(long),
  openTime: optional(int),
  expirationTime: optional(int),
  executionTime: optional(int),
  type: optional(OrderInternalTypeEnum),
  fillPolicy: optional(OrderInternalFillPolicyEnum),
  expirationType: optional(OrderInternalExpirationTypeEnum),
  placedType: optional(OrderInternalPlacedTypeEnum),
  openPrice: optional(double),
  stopLimitPrice: optional(double),
  price: optional(double),
  stopLoss: optional(double),
  takeProfit: optional(double),
  volume: optional(int),
  requestVolume: optional(int),
  state: optional(OrderInternalStateEnum),
  expertId: optional(int),
  dealTicket: optional(int),
  comment: optional(text),
  contractSize: optional(double),
  digits: optional(int),
  baseDigits: optional(int),
  profitRate: optional(double),
  openTimeMs: optional(int),
  ticket: optional(int),
  executionTimeAsDateTime: optional(dateTime),
  lots: optional(double),
  requestLots: optional(double),
  openTimeMsAsDateTime: optional(dateTime),
  openTimeAsDateTime: optional(dateTime),
})
export type OrderInternal = ValueOf<typeof OrderInternal>

export const OrderSendManyRequest = model('OrderSendManyRequest', {
  orders: optional(listOf(ref(() => OrderSendRequest))),
  id: optional(text),
})
export type OrderSendManyRequest = ValueOf<typeof OrderSendManyRequest>

export const OrderSendRequest = model('OrderSendRequest', {
  symbol: optional(text),
  operation: optional(OrderSendRequestOperationEnum),
  volume: optional(double),
  price: optional(double),
  slippage: optional(int),
  comment: optional(text),
})
export type OrderSendRequest = ValueOf<typeof OrderSendRequest>

export const OrderUpdate = model('OrderUpdate', {
  trans: optional(ref(() => TransactionInfo)),
  orderInternal: optional(OrderInternal),
  deal: optional(ref(() => DealInternal)),
  oppositeDeal: optional(ref(() => DealInternal)),
  order: optional(Order),
  type: optional(OrderUpdateTypeEnum),
  closeByTicket: optional(int),
})
export type OrderUpdate = ValueOf<typeof OrderUpdate>

export const OrderUpdateSummary = model('OrderUpdateSummary', {
  openedOrders: optional(listOf(Order)),
  update_: optional(OrderUpdate, { key: 'update' }),
  balance: optional(double),
  equity: optional(double),
  margin: optional(double),
  freeMargin: optional(double),
  profit: optional(double),
  marginLevel: optional(double),
  credit: optional(double),
  user: optional(int),
})
export type OrderUpdateSummary = ValueOf<typeof OrderUpdateSummary>

export const PaginationReply = model('PaginationReply', {
  pagesCount: optional(int),
  pageNumber: optional(int),
  orders: optional(listOf(ref(() => Order))),
})
export type PaginationReply = ValueOf<typeof PaginationReply>

export const ProfitUpdate = model('ProfitUpdate', {
  balance: optional(double),
  credit: optional(double),
  equity: optional(double),
  margin: optional(double),
  freeMargin: optional(double),
  profit: optional(double),
  orders: optional(listOf(ref(() => Order))),
  marginLevel: optional(double),
  user: optional(int),
})
export type ProfitUpdate = ValueOf<typeof ProfitUpdate>

export const TransactionInfo = model('TransactionInfo', {
  updateId: optional(int),
  action: optional(int),
  ticketNumber: optional(int),
  currency: optional(text),
  id: optional(int),
  s58: optional(TransactionInfoS58Enum),
  orderState: optional(TransactionInfoOrderStateEnum),
  expirationType: optional(TransactionInfoExpirationTypeEnum),
  expirationTime: optional(int),
  openPrice: optional(double),
  orderPrice: optional(double),
  stopLoss: optional(double),
  takeProfit: optional(double),
  volume: optional(int),
})
export type TransactionInfo = ValueOf<typeof TransactionInfo>
