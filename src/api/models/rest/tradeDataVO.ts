// TradeDataVO to UnionPayBaseDepositReq: trade data, trading terms, the Trademepro channel
// (`kivCurrencyAmount` after `payname`), the trading-experience activity, transfers and the UEnjoy and UnionPay
// requests.
import { double, int, intEnum, model, optional, required, text, type ValueOf } from '../engine'
import { pageVO, restResult } from '../envelopes'

export const TradeSymbolVOHasSubscribeEnum = intEnum('TradeSymbolVOHasSubscribeEnum', [0, 1])
export const TradeSymbolVOMarginModeEnum = intEnum('TradeSymbolVOMarginModeEnum', [0, 1, 2, 3, 4])
export const TradeSymbolVOProfitModeEnum = intEnum('TradeSymbolVOProfitModeEnum', [0, 1, 2])
export const TrademeproDepositReqDepositAccountTypeEnum = intEnum(
  'TrademeproDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const TrademeproDepositReqTypeEnum = intEnum('TrademeproDepositReqTypeEnum', [1, 2])
export const TradingExperienceActivityInfoVOActivityStatusEnum = intEnum(
  'TradingExperienceActivityInfoVOActivityStatusEnum',
  [-1, 1, 2, 3],
)
export const TradingExperienceActivityInfoVOAlertStatusEnum = intEnum(
  'TradingExperienceActivityInfoVOAlertStatusEnum',
  [0, 1],
)
export const TradingExperienceActivityInfoVOBindingFacebookEnum = intEnum(
  'TradingExperienceActivityInfoVOBindingFacebookEnum',
  [0, 1],
)
export const TradingExperienceActivityInfoVOFailReasonStatusEnum = intEnum(
  'TradingExperienceActivityInfoVOFailReasonStatusEnum',
  [1, 2, 3],
)
export const TransferInfoVOStatusEnum = intEnum('TransferInfoVOStatusEnum', [1, 2, 3])
export const TransferInfoVOTypeEnum = intEnum('TransferInfoVOTypeEnum', [1, 2, 3])
export const UEnjoyDepositReqDepositAccountTypeEnum = intEnum(
  'UEnjoyDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const UEnjoyDepositReqTypeEnum = intEnum('UEnjoyDepositReqTypeEnum', [1])
export const UnionPayBaseDepositReqDepositAccountTypeEnum = intEnum(
  'UnionPayBaseDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)

export const TradeDataVO = model('TradeDataVO', {
  account: optional(text),
  accountId: optional(int),
  actualProfit: optional(text),
  closePrice: optional(text),
  closeTime: optional(int),
  comment: optional(text),
  commission: optional(text),
  digits: optional(int),
  expiration: optional(int),
  id: optional(int),
  lots: optional(text),
  mtType: optional(text),
  openPrice: optional(text),
  openTime: optional(int),
  priceTrigger: optional(text),
  profit: optional(text),
  stopLoss: optional(text),
  storage: optional(text),
  symbol: optional(text),
  symbolGroupName: optional(text),
  takeProfit: optional(text),
  ticket: optional(int),
  type: optional(text),
})
export type TradeDataVO = ValueOf<typeof TradeDataVO>

export const PageVOTradeDataVO = pageVO('PageVOTradeDataVO', TradeDataVO)
export type PageVOTradeDataVO = ValueOf<typeof PageVOTradeDataVO>

export const TradeSymbolVO = model('TradeSymbolVO', {
  contractSize: required(text),
  digits: required(int),
  hasSubscribe: required(TradeSymbolVOHasSubscribeEnum),
  lotMax: required(text),
  lotMin: required(text),
  lotStep: required(text),
  marginDivider: required(text),
  marginInitial: required(text),
  marginMode: required(TradeSymbolVOMarginModeEnum),
  point: required(text),
  profitMode: required(TradeSymbolVOProfitModeEnum),
  stopsLevel: required(int),
  symbol: required(text),
  symbolGroupId: required(int),
  symbolName: required(text),
  tickSize: required(text),
  tickValue: required(text),
})
export type TradeSymbolVO = ValueOf<typeof TradeSymbolVO>

export const TrademeproDepositReq = model(
  'TrademeproDepositReq',
  {
    amount: optional(text),
    backUrl: required(text),
    currency: required(text),
    depositAccountType: required(TrademeproDepositReqDepositAccountTypeEnum),
    depositWalletId: required(int),
    payname: optional(text),
    kivCurrencyAmount: optional(text),
    type: optional(TrademeproDepositReqTypeEnum),
  },
  { keyOrder: 'declared' },
)
export type TrademeproDepositReq = ValueOf<typeof TrademeproDepositReq>

export const TrademeproDepositVO = model('TrademeproDepositVO', {
  backUrl: required(text, { key: 'back_url' }),
  depositUrl: required(text),
  mchOrder: required(text, { key: 'mch_order' }),
  notifyUrl: required(text, { key: 'notify_url' }),
  orderAmount: required(text, { key: 'order_amount' }),
  payname: required(text),
  payway: required(text),
  sign: required(text),
  timestamp: required(int),
  uniqueMch: required(text, { key: 'unique_mch' }),
})
export type TrademeproDepositVO = ValueOf<typeof TrademeproDepositVO>

export const TradingExperienceActivityInfoVO = model('TradingExperienceActivityInfoVO', {
  activeTradingDay: optional(int),
  activityId: required(int),
  activityStatus: required(TradingExperienceActivityInfoVOActivityStatusEnum),
  alertStatus: required(TradingExperienceActivityInfoVOAlertStatusEnum),
  bindingFacebook: optional(TradingExperienceActivityInfoVOBindingFacebookEnum),
  failReasonStatus: optional(TradingExperienceActivityInfoVOFailReasonStatusEnum),
  id: optional(int),
  income: optional(text),
  incomeRate: optional(text),
  nextActivityId: optional(int),
  passActiveTradingDay: optional(int),
  passTradingLot: optional(double), // the one floating-point number of the REST set
  passWithdrawMissionDeadline: optional(int),
  receivedExperienceGold: optional(text),
  tradingLot: optional(int),
  withdrawMissionDeadline: optional(int),
})
export type TradingExperienceActivityInfoVO = ValueOf<typeof TradingExperienceActivityInfoVO>

export const TransferInfoVO = model('TransferInfoVO', {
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
  status: required(TransferInfoVOStatusEnum),
  targetTypeName: optional(text),
  transferAmount: required(text),
  transferCoinCode: required(text),
  type: required(TransferInfoVOTypeEnum),
  userId: required(int),
})
export type TransferInfoVO = ValueOf<typeof TransferInfoVO>

export const UEnjoyDepositReq = model('UEnjoyDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(UEnjoyDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  redirectUrl: required(text),
  type: optional(UEnjoyDepositReqTypeEnum),
})
export type UEnjoyDepositReq = ValueOf<typeof UEnjoyDepositReq>

export const UnionPayBaseDepositReq = model('UnionPayBaseDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(UnionPayBaseDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
})
export type UnionPayBaseDepositReq = ValueOf<typeof UnionPayBaseDepositReq>

export const RestResultPageVOTradeDataVO = restResult('RestResultPageVOTradeDataVO', PageVOTradeDataVO)
export type RestResultPageVOTradeDataVO = ValueOf<typeof RestResultPageVOTradeDataVO>

export const RestResultTradeSymbolVO = restResult('RestResultTradeSymbolVO', TradeSymbolVO)
export type RestResultTradeSymbolVO = ValueOf<typeof RestResultTradeSymbolVO>

export const RestResultTrademeproDepositVO = restResult('RestResultTrademeproDepositVO', TrademeproDepositVO)
export type RestResultTrademeproDepositVO = ValueOf<typeof RestResultTrademeproDepositVO>

export const RestResultTradingExperienceActivityInfoVO = restResult(
  'RestResultTradingExperienceActivityInfoVO',
  TradingExperienceActivityInfoVO,
)
export type RestResultTradingExperienceActivityInfoVO = ValueOf<
  typeof RestResultTradingExperienceActivityInfoVO
>

export const RestResultTransferInfoVO = restResult('RestResultTransferInfoVO', TransferInfoVO)
export type RestResultTransferInfoVO = ValueOf<typeof RestResultTransferInfoVO>
