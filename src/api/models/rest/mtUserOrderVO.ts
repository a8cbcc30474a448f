// MtUserOrderVO to NewbieBenefitsRuleInfoVO: order history, the Nepay and NeptunePay channels, blockchain
// deposit settings, a new wallet and the newbie benefits. `zelt` keeps its place after `globalSymbolId`;
// `kivCurrencyAmount` after `returnUrl`.
import { int, intEnum, listOf, model, optional, required, text, textEnum, type ValueOf } from '../engine'
import { pageVO, restResult } from '../envelopes'

export const MtUserOrderVOArchiveStatusEnum = intEnum('MtUserOrderVOArchiveStatusEnum', [0, 1, 2, 3])
export const MtUserOrderVOCloseTypeEnum = textEnum('MtUserOrderVOCloseTypeEnum', [
  'CLOSE_FORCED',
  'CLOSE_SL',
  'CLOSE_TP',
])
export const MtUserOrderVOForceCloseStatusEnum = intEnum('MtUserOrderVOForceCloseStatusEnum', [0, 1])
export const MtUserOrderVOZeltEnum = intEnum('MtUserOrderVOZeltEnum', [0, 1, 2])
export const MtUserOrderVOMtTypeEnum = textEnum('MtUserOrderVOMtTypeEnum', ['MT4', 'MT5'])
export const MtUserOrderVOOrderTypeEnum = textEnum('MtUserOrderVOOrderTypeEnum', ['close', 'limit', 'open'])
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
export const NepayDepositReqDepositAccountTypeEnum = intEnum(
  'NepayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const NepayDepositReqTypeEnum = intEnum('NepayDepositReqTypeEnum', [102, 104])
export const NewDepositChainInSettingVOChainTypeEnum = textEnum('NewDepositChainInSettingVOChainTypeEnum', [
  ['USDT-TRC20', 'USDT_TRC20'],
])
export const NewDepositChainInSettingVOReadStatusEnum = intEnum(
  'NewDepositChainInSettingVOReadStatusEnum',
  [0, 1],
)
export const NewUserWalletVOTypeEnum = intEnum('NewUserWalletVOTypeEnum', [1, 2, 3, 4, 5, 6])
export const NewbieBenefitsInfoActivityStatusEnum = intEnum(
  'NewbieBenefitsInfoActivityStatusEnum',
  [-1, 1, 2, 3],
)
export const NewbieBenefitsInfoTypeEnum = intEnum('NewbieBenefitsInfoTypeEnum', [1, 2])

export const MtUserOrderVO = model(
  'MtUserOrderVO',
  {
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
  },
  { keyOrder: 'declared' },
)
export type MtUserOrderVO = ValueOf<typeof MtUserOrderVO>

export const PageVOMtUserOrderVO = pageVO('PageVOMtUserOrderVO', MtUserOrderVO)
export type PageVOMtUserOrderVO = ValueOf<typeof PageVOMtUserOrderVO>

export const NepayDepositReq = model(
  'NepayDepositReq',
  {
    amount: required(text),
    currency: required(text),
    depositAccountType: required(NepayDepositReqDepositAccountTypeEnum),
    depositWalletId: required(int),
    returnUrl: required(text),
    kivCurrencyAmount: required(text), // required here, unlike the other channels
    type: required(NepayDepositReqTypeEnum),
  },
  { keyOrder: 'declared' },
)
export type NepayDepositReq = ValueOf<typeof NepayDepositReq>

export const NeptunePayUserInfoVO = model('NeptunePayUserInfoVO', {
  userId: optional(int),
  username: optional(text),
})
export type NeptunePayUserInfoVO = ValueOf<typeof NeptunePayUserInfoVO>

export const NewDepositChainInSettingVO = model('NewDepositChainInSettingVO', {
  address: required(text),
  chainType: required(NewDepositChainInSettingVOChainTypeEnum),
  createTime: required(int),
  id: required(int),
  readStatus: required(NewDepositChainInSettingVOReadStatusEnum),
})
export type NewDepositChainInSettingVO = ValueOf<typeof NewDepositChainInSettingVO>

export const NewUserWalletVO = model('NewUserWalletVO', {
  accountName: required(text),
  balance: required(text),
  coin: required(text),
  credit: optional(text),
  freeMargin: optional(text),
  type: required(NewUserWalletVOTypeEnum),
  walletId: required(int),
})
export type NewUserWalletVO = ValueOf<typeof NewUserWalletVO>

export const NewChainInSettingVO = model('NewChainInSettingVO', {
  setting: required(NewDepositChainInSettingVO),
  wallet: required(NewUserWalletVO),
})
export type NewChainInSettingVO = ValueOf<typeof NewChainInSettingVO>

export const NewbieBenefitsInfo = model('NewbieBenefitsInfo', {
  activityId: required(int),
  activityStatus: required(NewbieBenefitsInfoActivityStatusEnum),
  amount: required(text),
  deadline: required(int),
  mainImage: required(text),
  totalAmount: required(text),
  type: required(NewbieBenefitsInfoTypeEnum),
  url: optional(text),
})
export type NewbieBenefitsInfo = ValueOf<typeof NewbieBenefitsInfo>

export const NewbieBenefitsListVO = model('NewbieBenefitsListVO', {
  completedList: required(listOf(NewbieBenefitsInfo)),
  processingList: required(listOf(NewbieBenefitsInfo)),
  receivedExperienceGold: required(text),
})
export type NewbieBenefitsListVO = ValueOf<typeof NewbieBenefitsListVO>

export const NewbieBenefitsRuleInfoVO = model('NewbieBenefitsRuleInfoVO', {
  activationAmountPerLot: required(text),
  activeTradingDay: required(text),
  bonusMissionDeadline: required(text),
  tradingLot: required(text),
  withdrawMissionDeadline: required(text),
})
export type NewbieBenefitsRuleInfoVO = ValueOf<typeof NewbieBenefitsRuleInfoVO>

export const RestResultListMtUserOrderVO = restResult('RestResultListMtUserOrderVO', listOf(MtUserOrderVO))
export type RestResultListMtUserOrderVO = ValueOf<typeof RestResultListMtUserOrderVO>

export const RestResultNeptunePayUserInfoVO = restResult(
  'RestResultNeptunePayUserInfoVO',
  NeptunePayUserInfoVO,
)
export type RestResultNeptunePayUserInfoVO = ValueOf<typeof RestResultNeptunePayUserInfoVO>

export const RestResultNewChainInSettingVO = restResult('RestResultNewChainInSettingVO', NewChainInSettingVO)
export type RestResultNewChainInSettingVO = ValueOf<typeof RestResultNewChainInSettingVO>

export const RestResultNewbieBenefitsListVO = restResult(
  'RestResultNewbieBenefitsListVO',
  NewbieBenefitsListVO,
)
export type RestResultNewbieBenefitsListVO = ValueOf<typeof RestResultNewbieBenefitsListVO>

export const RestResultNewbieBenefitsRuleInfoVO = restResult(
  'RestResultNewbieBenefitsRuleInfoVO',
  NewbieBenefitsRuleInfoVO,
)
export type RestResultNewbieBenefitsRuleInfoVO = ValueOf<typeof RestResultNewbieBenefitsRuleInfoVO>

export const RestResultPageVOMtUserOrderVO = restResult('RestResultPageVOMtUserOrderVO', PageVOMtUserOrderVO)
export type RestResultPageVOMtUserOrderVO = ValueOf<typeof RestResultPageVOMtUserOrderVO>
