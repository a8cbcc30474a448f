// `OrderBaseVO`: one order record of a trading account.
import { int, model, optional, required, text, textEnum, type ValueOf } from '../engine'

export const OrderBaseVOTypeEnum = textEnum('OrderBaseVOTypeEnum', [
  ['Balance', 'balance'],
  ['Buy', 'buy'],
  ['BuyLimit', 'buyLimit'],
  ['BuyStop', 'buyStop'],
  ['BuyStopLimit', 'buyStopLimit'],
  ['Credit', 'credit'],
  ['Sell', 'sell'],
  ['SellLimit', 'sellLimit'],
  ['SellStop', 'sellStop'],
  ['SellStopLimit', 'sellStopLimit'],
])

export const OrderBaseVO = model('OrderBaseVO', {
  closePrice: required(text),
  closeTime: optional(int),
  comment: optional(text),
  commission: required(text),
  digits: optional(int),
  expiration: optional(int),
  id: required(int),
  lots: required(text),
  openPrice: required(text),
  openTime: required(int),
  profit: required(text),
  stopLoss: required(text),
  storage: required(text),
  symbol: optional(text),
  symbolName: optional(text),
  takeProfit: required(text),
  ticket: required(int),
  type: required(OrderBaseVOTypeEnum),
})
export type OrderBaseVO = ValueOf<typeof OrderBaseVO>
