// MT4 bridge models of trading: the order with the server's raw trade record behind it (snake_case keys,
// times as plain integers), the batch close and send bodies, and the order and profit updates of the
// stream.
// A model stands after the models its fields hold.
import {
  bool,
  dateTime,
  double,
  int,
  listOf,
  model,
  optional,
  text,
  textEnum,
  type ValueOf,
} from '../../../core/models/engine'

export const OrderTypeEnum = textEnum('OrderTypeEnum', [
  ['Buy', 'buy'],
  ['Sell', 'sell'],
  ['BuyLimit', 'buyLimit'],
  ['SellLimit', 'sellLimit'],
  ['BuyStop', 'buyStop'],
  ['SellStop', 'sellStop'],
  ['Balance', 'balance'],
  ['Credit', 'credit'],
])

export const OrderPlacedTypeEnum = textEnum('OrderPlacedTypeEnum', [
  ['Client', 'client'],
  ['Expert', 'expert'],
  ['Dealer', 'dealer'],
  ['Signal', 'signal'],
  ['Gateway', 'gateway'],
  ['Mobile', 'mobile'],
  ['Web', 'web'],
  ['Api', 'api'],
  ['Default', 'default_'],
])

export const OrderStateEnum = textEnum('OrderStateEnum', [
  'OPEN_NORMAL',
  'OPEN_REMAND',
  'OPEN_RESTORED',
  'CLOSED_NORMAL',
  'CLOSED_PART',
  'CLOSED_BY',
  'DELETED',
])

export const OrderSendGroupRequestOperationEnum = textEnum('OrderSendGroupRequestOperationEnum', [
  ['Buy', 'buy'],
  ['Sell', 'sell'],
  ['BuyLimit', 'buyLimit'],
  ['SellLimit', 'sellLimit'],
  ['BuyStop', 'buyStop'],
  ['SellStop', 'sellStop'],
  ['Balance', 'balance'],
  ['Credit', 'credit'],
])

export const OrderUpdateEventArgsActionEnum = textEnum('OrderUpdateEventArgsActionEnum', [
  ['PositionOpen', 'positionOpen'],
  ['PositionClose', 'positionClose'],
  ['PositionModify', 'positionModify'],
  ['PendingOpen', 'pendingOpen'],
  ['PendingClose', 'pendingClose'],
  ['PendingModify', 'pendingModify'],
  ['PendingFill', 'pendingFill'],
  ['Balance', 'balance'],
  ['Credit', 'credit'],
])

export const OrderUpdateSummaryTypeEnum = textEnum('OrderUpdateSummaryTypeEnum', [
  ['Real', 'real'],
  ['Demo', 'demo'],
  ['Contest', 'contest'],
])

export const ProfitUpdateTypeEnum = textEnum('ProfitUpdateTypeEnum', [
  ['Real', 'real'],
  ['Demo', 'demo'],
  ['Contest', 'contest'],
])

export const TradeRecord = model('TradeRecord', {
  order: optional(int),
  login: optional(int),
  symbol: optional(text),
  digits: optional(int),
  cmd: optional(int),
  volume: optional(int),
  openTime: optional(int, { key: 'open_time' }),
  state: optional(int),
  openPrice: optional(double, { key: 'open_price' }),
  sl: optional(double),
  tp: optional(double),
  closeTime: optional(int, { key: 'close_time' }),
  valueDate: optional(int, { key: 'value_date' }),
  expiration: optional(int),
  placeType: optional(int, { key: 'place_type' }),
  convRates: optional(listOf(double), { key: 'conv_rates' }),
  commission: optional(double),
  commissionAgent: optional(double, { key: 'commission_agent' }),
  storage: optional(double),
  closePrice: optional(double, { key: 'close_price' }),
  profit: optional(double),
  taxes: optional(double),
  magic: optional(int),
  comment: optional(text),
  internalId: optional(int, { key: 'internal_id' }),
  activation: optional(int),
  spread: optional(int),
  marginRate: optional(double, { key: 'margin_rate' }),
  timestamp: optional(int),
  reserved: optional(listOf(int)),
  next: optional(int),
})
export type TradeRecord = ValueOf<typeof TradeRecord>

export const Order = model('Order', {
  ticket: optional(int),
  openTime: optional(dateTime),
  closeTime: optional(dateTime),
  expiration: optional(dateTime),
  type: optional(OrderTypeEnum),
  lots: optional(double),
  symbol: optional(text),
  openPrice: optional(double),
  stopLoss: optional(double),
  takeProfit: optional(double),
  closePrice: optional(double),
  magicNumber: optional(int),
  swap: optional(double),
  commission: optional(double),
  comment: optional(text),
  profit: optional(double),
  rateOpen: optional(double),
  rateClose: optional(double),
  rateMargin: optional(double),
  // the server's own record of the order
  ex: optional(TradeRecord),
  placedType: optional(OrderPlacedTypeEnum),
  state: optional(OrderStateEnum),
  digits: optional(int),
})
export type Order = ValueOf<typeof Order>

export const OrderCloseGroupRequest = model('OrderCloseGroupRequest', {
  id: optional(text),
  ticket: optional(int),
  lots: optional(double),
  price: optional(double),
  slippage: optional(int),
})
export type OrderCloseGroupRequest = ValueOf<typeof OrderCloseGroupRequest>

export const OrderCloseGroup = model('OrderCloseGroup', {
  asyncRequests: optional(listOf(OrderCloseGroupRequest)),
})
export type OrderCloseGroup = ValueOf<typeof OrderCloseGroup>

export const OrderSendGroupRequest = model('OrderSendGroupRequest', {
  id: optional(text),
  symbol: optional(text),
  operation: optional(OrderSendGroupRequestOperationEnum),
  lots: optional(double),
  price: optional(double),
  slippage: optional(int),
})
export type OrderSendGroupRequest = ValueOf<typeof OrderSendGroupRequest>

export const OrderSendGroup = model('OrderSendGroup', {
  asyncRequests: optional(listOf(OrderSendGroupRequest)),
})
export type OrderSendGroup = ValueOf<typeof OrderSendGroup>

export const OrderUpdateEventArgs = model('OrderUpdateEventArgs', {
  order: optional(Order),
  action: optional(OrderUpdateEventArgsActionEnum),
})
export type OrderUpdateEventArgs = ValueOf<typeof OrderUpdateEventArgs>

export const OrderUpdateSummary = model('OrderUpdateSummary', {
  openedOrders: optional(listOf(Order)),
  update_: optional(OrderUpdateEventArgs, { key: 'update' }),
  balance: optional(double),
  credit: optional(double),
  profit: optional(double),
  equity: optional(double),
  margin: optional(double),
  freeMargin: optional(double),
  marginLevel: optional(double),
  leverage: optional(double),
  currency: optional(text),
  type: optional(OrderUpdateSummaryTypeEnum),
  isInvestor: optional(bool),
})
export type OrderUpdateSummary = ValueOf<typeof OrderUpdateSummary>

export const ProfitUpdate = model('ProfitUpdate', {
  balance: optional(double),
  credit: optional(double),
  profit: optional(double),
  equity: optional(double),
  margin: optional(double),
  freeMargin: optional(double),
  marginLevel: optional(double),
  leverage: optional(double),
  currency: optional(text),
  type: optional(ProfitUpdateTypeEnum),
  isInvestor: optional(bool),
  orders: optional(listOf(Order)),
})
export type ProfitUpdate = ValueOf<typeof ProfitUpdate>
