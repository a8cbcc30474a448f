// QuickTransferDepositReq to RefreshTokenParam: the quick-transfer and rapid channels (RapidDepositDTO and
// RapidDepositReq keep their snake-case keys), trading times, rates, the message read mark and the token
// renewal body.
import { int, intEnum, listOf, model, optional, ref, required, text, textEnum, type ValueOf } from '../engine'
import { restResult } from '../envelopes'
import { TimeInterval } from './thirdPartyEmailVerifyParam'

export const QuickTransferDepositReqDepositAccountTypeEnum = intEnum(
  'QuickTransferDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const QuoteOrTradeTimeVODayOfWeekEnum = textEnum('QuoteOrTradeTimeVODayOfWeekEnum', [
  'FRIDAY',
  'MONDAY',
  'SATURDAY',
  'SUNDAY',
  'THURSDAY',
  'TUESDAY',
  'WEDNESDAY',
])
export const RapidDepositReqDepositAccountTypeEnum = intEnum(
  'RapidDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const RateValidVOSuccessEnum = intEnum('RateValidVOSuccessEnum', [0, 1])

export const QuickTransferDepositReq = model('QuickTransferDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(QuickTransferDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  email: optional(text),
  firstName: optional(text),
  lastName: optional(text),
  phone: optional(text),
  returnUrl: required(text),
})
export type QuickTransferDepositReq = ValueOf<typeof QuickTransferDepositReq>

export const QuoteOrTradeTimeVO = model('QuoteOrTradeTimeVO', {
  dayOfWeek: required(QuoteOrTradeTimeVODayOfWeekEnum),
  quoteTimeList: required(listOf(ref(() => TimeInterval))),
  tradeTimeList: required(listOf(ref(() => TimeInterval))),
})
export type QuoteOrTradeTimeVO = ValueOf<typeof QuoteOrTradeTimeVO>

export const RapidDepositDTO = model('RapidDepositDTO', {
  depositUrl: optional(text),
  mid: optional(text),
  notifyUrl: optional(text, { key: 'notify_url' }),
  orderAmount: optional(text, { key: 'order_amount' }),
  orderId: optional(text, { key: 'order_id' }),
  orderTime: optional(text, { key: 'order_time' }),
  signType: optional(text, { key: 'sign_type' }),
  signature: optional(text),
  userId: optional(text, { key: 'user_id' }),
  userName: optional(text, { key: 'user_name' }),
  version: optional(text),
})
export type RapidDepositDTO = ValueOf<typeof RapidDepositDTO>

export const RapidDepositReq = model('RapidDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(RapidDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  returnUrl: required(text, { key: 'return_url' }),
})
export type RapidDepositReq = ValueOf<typeof RapidDepositReq>

export const RateDetailVO = model('RateDetailVO', {
  id: optional(int),
  inRate: optional(text),
  outRate: optional(text),
})
export type RateDetailVO = ValueOf<typeof RateDetailVO>

export const RateValidVO = model('RateValidVO', {
  id: optional(int),
  inRate: optional(text),
  outRate: optional(text),
  success: required(RateValidVOSuccessEnum),
})
export type RateValidVO = ValueOf<typeof RateValidVO>

export const ReadInternalMsgParam = model('ReadInternalMsgParam', {
  msgIds: optional(listOf(int)),
})
export type ReadInternalMsgParam = ValueOf<typeof ReadInternalMsgParam>

export const RefreshTokenParam = model('RefreshTokenParam', {
  refreshToken: required(text, { secret: true }),
})
export type RefreshTokenParam = ValueOf<typeof RefreshTokenParam>

export const RestResultRapidDepositDTO = restResult('RestResultRapidDepositDTO', RapidDepositDTO)
export type RestResultRapidDepositDTO = ValueOf<typeof RestResultRapidDepositDTO>

export const RestResultRateDetailVO = restResult('RestResultRateDetailVO', RateDetailVO)
export type RestResultRateDetailVO = ValueOf<typeof RestResultRateDetailVO>

export const RestResultRateValidVO = restResult('RestResultRateValidVO', RateValidVO)
export type RestResultRateValidVO = ValueOf<typeof RestResultRateValidVO>
