// Order history: the user's orders and their queries.
import { int, intEnum, listOf, model, optional, required, text, textEnum, type ValueOf } from '../engine'
import { apiResult, pageVO, restResult } from '../envelopes'

/**
 * Two order kinds, with no 'close'. MtUserOrderVOOrderTypeEnum lists three, so the orderType of an
 * order record can't simply be passed on as the filter of AggrOrderDetailListParam: a record
 * marked 'close' has no counterpart here.
 */
export const AggrOrderDetailListParamOrderTypeEnum = textEnum('AggrOrderDetailListParamOrderTypeEnum', [
  'limit',
  'open',
])
export const MtUserOrderVOArchiveStatusEnum = intEnum('MtUserOrderVOArchiveStatusEnum', [0, 1, 2, 3])
/**
 * MtUserOrderVO holds this as an optional field, so code that switches on the three reasons also
 * needs a branch for an order that carries none.
 */
export const MtUserOrderVOCloseTypeEnum = textEnum('MtUserOrderVOCloseTypeEnum', [
  'CLOSE_FORCED',
  'CLOSE_SL',
  'CLOSE_TP',
])
/**
 * A flag kept as the numbers 0 and 1, not as a boolean. The field is optional in MtUserOrderVO, so
 * a truthiness test treats 0 and a missing value alike; compare with undefined where the two must
 * differ.
 */
export const MtUserOrderVOForceCloseStatusEnum = intEnum('MtUserOrderVOForceCloseStatusEnum', [0, 1])
export const MtUserOrderVOMtTypeEnum = textEnum('MtUserOrderVOMtTypeEnum', ['MT4', 'MT5'])
export const MtUserOrderVOOrderTypeEnum = textEnum('MtUserOrderVOOrderTypeEnum', ['close', 'limit', 'open'])
/**
 * Each entry pairs a capitalised spelling with its camel-case one, as in 'BuyStopLimit' and
 * 'buyStopLimit'. The two differ just in the first letter, so keep the capitalised one first when
 * adding an entry; a swapped pair is easy to overlook.
 */
export const MtUserOrderVOTypeEnum = textEnum('MtUserOrderVOTypeEnum', [
  ['Buy', 'buy'],
  ['BuyLimit', 'buyLimit'],
  ['BuyStop', 'buyStop'],
  ['BuyStopLimit', 'buyStopLimit'],
  ['Sell', 'sell'],
  ['SellLimit', 'sellLimit'],
  ['SellStop', 'sellStop'],
  ['SellStopLimit', 'sellStopLimit'],
])
export const MtUserOrderVOZeltEnum = intEnum('MtUserOrderVOZeltEnum', [0, 1, 2])
/**
 * Holds the eight buy and sell kinds of MtUserOrderVOTypeEnum plus Balance and Credit. Code moved
 * from MtUserOrderVO rows to OrderBaseVO rows therefore has to expect entries that are neither a
 * buy nor a sell.
 */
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

/**
 * Just orderTypeList must be given. Its elements are plain text, not members of an enum, so a
 * misspelled kind isn't caught by the type. `from` and `to` are optional independently of each
 * other, which lets a query be open at either end.
 */
export const AggrMtOrderHistoryQueryParam = model('AggrMtOrderHistoryQueryParam', () => ({
  accountId: optional(int),
  from: optional(int),
  orderTypeList: required(listOf(text)),
  pageNum: optional(int),
  pageSize: optional(int),
  symbolId: optional(int),
  to: optional(int),
}))
/**
 * The value and the type share one name on purpose: TypeScript keeps them in separate namespaces,
 * so a single import serves both for the model and for annotations. Rename the two together, along
 * with the name string passed to model().
 */
export type AggrMtOrderHistoryQueryParam = ValueOf<typeof AggrMtOrderHistoryQueryParam>

export const AggrOrderDetailListParam = model('AggrOrderDetailListParam', () => ({
  accountId: required(int),
  orderType: required(AggrOrderDetailListParamOrderTypeEnum),
}))
export type AggrOrderDetailListParam = ValueOf<typeof AggrOrderDetailListParam>

/**
 * The keys run alphabetically except for zelt, which sits between globalSymbolId and icon. Because
 * keyOrder is 'declared', the order of this literal matters: sorting it would push zelt to the
 * very end. Add a new key at its alphabetical place and leave zelt where it is.
 */
export const MtUserOrderVO = model(
  'MtUserOrderVO',
  () => ({
    account: required(text),
    accountId: required(int),
    accountType: required(text),
    actualProfit: required(text),
    archiveStatus: optional(MtUserOrderVOArchiveStatusEnum),
    bigGroupName: optional(text),
    cancelTime: optional(int),
    closePrice: required(text),
    closeTime: optional(int),
    closeType: optional(MtUserOrderVOCloseTypeEnum),
    commission: required(text),
    deal: optional(int),
    expiration: optional(int),
    forceCloseStatus: optional(MtUserOrderVOForceCloseStatusEnum),
    globalSymbolId: optional(int),
    zelt: required(MtUserOrderVOZeltEnum),
    icon: optional(text),
    id: required(text),
    lots: required(text),
    mtGroup: required(text),
    mtType: optional(MtUserOrderVOMtTypeEnum),
    openPrice: required(text),
    openTime: required(int),
    orderId: optional(int),
    orderType: required(MtUserOrderVOOrderTypeEnum),
    positionId: optional(int),
    priceTrigger: optional(text),
    profit: required(text),
    serverName: optional(text),
    stopLoss: required(text),
    storage: required(text),
    symbol: required(text),
    symbolGroupName: optional(text),
    takeProfit: required(text),
    ticket: required(int),
    type: required(MtUserOrderVOTypeEnum),
    uid: required(text),
    userId: required(int),
    varietyGroupName: optional(text),
  }),
  { keyOrder: 'declared' },
)
export type MtUserOrderVO = ValueOf<typeof MtUserOrderVO>

/**
 * Unlike MtUserOrderVO, the id here is an int, not text, so ids from the two records never match
 * under ===: 12 and '12' differ. Prices, lots and profit are text in both and must be parsed
 * before arithmetic, since '1' + '2' gives '12'.
 */
export const OrderBaseVO = model('OrderBaseVO', () => ({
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
}))
export type OrderBaseVO = ValueOf<typeof OrderBaseVO>

/**
 * Properties are camel case while `key` names the capitalised spelling, so closePrice goes with
 * 'ClosePrice'. S34E8 needs no `key` because its property name is already that spelling. Each
 * field is optional, and `type` is plain text here rather than an enum, so check for absence and
 * for unexpected values before use.
 */
export const OrderVO = model('OrderVO', () => ({
  closePrice: optional(text, { key: 'ClosePrice' }),
  closeTime: optional(int, { key: 'CloseTime' }),
  comment: optional(text, { key: 'Comment' }),
  commission: optional(text, { key: 'Commission' }),
  contractSize: optional(text, { key: 'ContractSize' }),
  digits: optional(int, { key: 'Digits' }),
  expiration: optional(int, { key: 'Expiration' }),
  lots: optional(text, { key: 'Lots' }),
  lowerType: optional(text, { key: 'LowerType' }),
  marginDivider: optional(text, { key: 'MarginDivider' }),
  marginHedged: optional(text, { key: 'MarginHedged' }),
  marginInitial: optional(text, { key: 'MarginInitial' }),
  marginMaintenance: optional(text, { key: 'MarginMaintenance' }),
  marginRate: optional(text, { key: 'MarginRate' }),
  openPrice: optional(text, { key: 'OpenPrice' }),
  openTime: optional(int, { key: 'OpenTime' }),
  profit: optional(text, { key: 'Profit' }),
  profitMode: optional(int, { key: 'ProfitMode' }),
  profitRate: optional(text, { key: 'ProfitRate' }),
  S34E8: optional(int), // the key as the back end spells it
  stopLoss: optional(text, { key: 'StopLoss' }),
  storage: optional(text, { key: 'Storage' }),
  symbol: optional(text, { key: 'Symbol' }),
  symbolIcon: optional(text, { key: 'SymbolIcon' }),
  symbolName: optional(text, { key: 'SymbolName' }),
  takeProfit: optional(text, { key: 'TakeProfit' }),
  taxes: optional(text, { key: 'Taxes' }),
  tickSize: optional(text, { key: 'TickSize' }),
  tickValue: optional(text, { key: 'TickValue' }),
  ticket: optional(int, { key: 'Ticket' }),
  type: optional(text, { key: 'Type' }),
}))
export type OrderVO = ValueOf<typeof OrderVO>

/**
 * OrderBaseVO is passed directly, not through an arrow function, so it is read while the module
 * loads. This line must stay below the model's declaration; above it, the const would throw a
 * ReferenceError.
 */
export const PageVOOrderBaseVO = pageVO('PageVOOrderBaseVO', OrderBaseVO)
export type PageVOOrderBaseVO = ValueOf<typeof PageVOOrderBaseVO>

// A page that arrives without one of its counters fails as the envelope's nested-field error for data.
export const ApiResultPageVOOrderBaseVO = apiResult('ApiResultPageVOOrderBaseVO', PageVOOrderBaseVO, {
  builtByHolder: true,
})
export type ApiResultPageVOOrderBaseVO = ValueOf<typeof ApiResultPageVOOrderBaseVO>

export const PageVOMtUserOrderVO = pageVO('PageVOMtUserOrderVO', MtUserOrderVO)
export type PageVOMtUserOrderVO = ValueOf<typeof PageVOMtUserOrderVO>

export const PageVOOrderVO = pageVO('PageVOOrderVO', OrderVO)
export type PageVOOrderVO = ValueOf<typeof PageVOOrderVO>

/**
 * Carries a bare list of the same record that RestResultPageVOMtUserOrderVO carries as a page. The
 * two payloads have different shapes, so a caller can't swap one reply model for the other.
 */
export const RestResultListMtUserOrderVO = restResult('RestResultListMtUserOrderVO', listOf(MtUserOrderVO))
export type RestResultListMtUserOrderVO = ValueOf<typeof RestResultListMtUserOrderVO>

/**
 * Built in two steps: the record is wrapped as a page first, and the page then goes into the
 * envelope. Both steps run at load time, which fixes the order of the three declarations.
 */
export const RestResultPageVOMtUserOrderVO = restResult('RestResultPageVOMtUserOrderVO', PageVOMtUserOrderVO)
export type RestResultPageVOMtUserOrderVO = ValueOf<typeof RestResultPageVOMtUserOrderVO>

export const RestResultPageVOOrderVO = restResult('RestResultPageVOOrderVO', PageVOOrderVO)
export type RestResultPageVOOrderVO = ValueOf<typeof RestResultPageVOOrderVO>
