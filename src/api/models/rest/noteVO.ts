// NoteVO to OtcTransferInfoVO: channel notes, the Novolink and OneTwoPay channels, order records (OrderVO
// keeps its capitalised keys) and the OTC ledger details.
import {
  int,
  intEnum,
  json,
  listOf,
  model,
  optional,
  required,
  text,
  textEnum,
  type ValueOf,
} from '../engine'
import { pageVO, restResult } from '../envelopes'

export const NoteVONoteDialogStatusEnum = intEnum('NoteVONoteDialogStatusEnum', [0, 1])
export const NovolinkDepositReqDepositAccountTypeEnum = intEnum(
  'NovolinkDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const NovolinkDepositReqTypeEnum = intEnum('NovolinkDepositReqTypeEnum', [101, 107, 108, 109, 98, 99])
export const OneTwoPayDepositParamDepositAccountTypeEnum = intEnum(
  'OneTwoPayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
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
export const OtcBehalfInfoVOStatusEnum = intEnum('OtcBehalfInfoVOStatusEnum', [1, 2, 3])
export const OtcBehalfInfoVOTypeEnum = intEnum('OtcBehalfInfoVOTypeEnum', [1, 2])
export const OtcTransferInfoVOStatusEnum = intEnum('OtcTransferInfoVOStatusEnum', [1, 2, 3])
export const OtcTransferInfoVOTypeEnum = intEnum('OtcTransferInfoVOTypeEnum', [1, 2, 3])

export const NoteVO = model('NoteVO', {
  note: required(listOf(json)),
  noteDialog: required(listOf(json)),
  noteDialogStatus: required(NoteVONoteDialogStatusEnum),
  noteTwo: required(listOf(json)),
})
export type NoteVO = ValueOf<typeof NoteVO>

export const NovolinkDepositReq = model(
  'NovolinkDepositReq',
  {
    amount: required(text),
    birthDate: optional(text),
    currency: required(text),
    depositAccountType: required(NovolinkDepositReqDepositAccountTypeEnum),
    depositWalletId: required(int),
    payerWalletId: optional(int),
    returnUrl: required(text),
    kivCurrencyAmount: optional(text),
    type: required(NovolinkDepositReqTypeEnum),
  },
  { keyOrder: 'declared' },
)
export type NovolinkDepositReq = ValueOf<typeof NovolinkDepositReq>

export const OneTwoPayDepositDTO = model('OneTwoPayDepositDTO', {
  amount: required(int), // a whole number here, not a decimal text
  codeImage: required(text),
  codeUrl: required(text),
  createdDate: optional(text),
  currency: required(text),
  expiredDate: optional(text),
  msg: optional(text),
  reference: required(text),
  status: required(int),
})
export type OneTwoPayDepositDTO = ValueOf<typeof OneTwoPayDepositDTO>

export const OneTwoPayDepositParam = model('OneTwoPayDepositParam', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(OneTwoPayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
})
export type OneTwoPayDepositParam = ValueOf<typeof OneTwoPayDepositParam>

export const OneTwoPayQrcodeVO = model('OneTwoPayQrcodeVO', {
  amount: required(int), // a whole number here, not a decimal text
  codeImage: required(text),
  currency: required(text),
  inputAmount: required(text),
  inputCurrency: required(text),
  reference: required(text),
})
export type OneTwoPayQrcodeVO = ValueOf<typeof OneTwoPayQrcodeVO>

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

export const PageVOOrderBaseVO = pageVO('PageVOOrderBaseVO', OrderBaseVO)
export type PageVOOrderBaseVO = ValueOf<typeof PageVOOrderBaseVO>

export const OrderVO = model('OrderVO', {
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
})
export type OrderVO = ValueOf<typeof OrderVO>

export const PageVOOrderVO = pageVO('PageVOOrderVO', OrderVO)
export type PageVOOrderVO = ValueOf<typeof PageVOOrderVO>

export const OtcBehalfInfoVO = model('OtcBehalfInfoVO', {
  amount: required(text),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: optional(int),
  createTime: required(int),
  customerFlowId: required(text),
  customerId: optional(int),
  customerName: optional(text),
  failRemark: optional(text),
  flowId: required(text),
  id: required(int),
  rate: optional(text),
  rateUint: optional(text),
  remark: required(text),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(OtcBehalfInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(OtcBehalfInfoVOTypeEnum),
  userId: required(int),
})
export type OtcBehalfInfoVO = ValueOf<typeof OtcBehalfInfoVO>

export const OtcTransferInfoVO = model('OtcTransferInfoVO', {
  amount: required(text),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: required(int),
  createTime: optional(int),
  failRemark: optional(text),
  flowId: required(text),
  id: required(int),
  rate: optional(text),
  rateUint: optional(text),
  remark: optional(text),
  sourceTypeName: optional(text),
  sourceUserId: optional(int),
  status: required(OtcTransferInfoVOStatusEnum),
  targetTypeName: optional(text),
  targetUserId: optional(int),
  transferAmount: required(text),
  transferCoinCode: required(text),
  type: required(OtcTransferInfoVOTypeEnum),
  userId: required(int),
})
export type OtcTransferInfoVO = ValueOf<typeof OtcTransferInfoVO>

export const RestResultNoteVO = restResult('RestResultNoteVO', NoteVO)
export type RestResultNoteVO = ValueOf<typeof RestResultNoteVO>

export const RestResultOneTwoPayDepositDTO = restResult('RestResultOneTwoPayDepositDTO', OneTwoPayDepositDTO)
export type RestResultOneTwoPayDepositDTO = ValueOf<typeof RestResultOneTwoPayDepositDTO>

export const RestResultOneTwoPayQrcodeVO = restResult('RestResultOneTwoPayQrcodeVO', OneTwoPayQrcodeVO)
export type RestResultOneTwoPayQrcodeVO = ValueOf<typeof RestResultOneTwoPayQrcodeVO>

export const RestResultOtcBehalfInfoVO = restResult('RestResultOtcBehalfInfoVO', OtcBehalfInfoVO)
export type RestResultOtcBehalfInfoVO = ValueOf<typeof RestResultOtcBehalfInfoVO>

export const RestResultOtcTransferInfoVO = restResult('RestResultOtcTransferInfoVO', OtcTransferInfoVO)
export type RestResultOtcTransferInfoVO = ValueOf<typeof RestResultOtcTransferInfoVO>

export const RestResultPageVOOrderVO = restResult('RestResultPageVOOrderVO', PageVOOrderVO)
export type RestResultPageVOOrderVO = ValueOf<typeof RestResultPageVOOrderVO>
