// The economic calendar, its query and subscriptions, and the analysis e-mail subscription.
import { int, intEnum, listOf, model, optional, required, text, textEnum, type ValueOf } from '../engine'
import { restResult } from '../envelopes'
import { DurationDTO } from './shared'

export const CalendarInfoPageParamSubscribeEnum = intEnum('CalendarInfoPageParamSubscribeEnum', [0, 1])
export const KivCalendarInfoVOImportanceEnum = textEnum('KivCalendarInfoVOImportanceEnum', [
  'high',
  'low',
  'medium',
])
export const KivCalendarInfoVORemindTimeEnum = textEnum('KivCalendarInfoVORemindTimeEnum', [
  'NO',
  'PRE_15_MINUTE',
  'PRE_30_MINUTE',
  'PRE_5_MINUTE',
  'PUSH_DATE',
])
export const KivCalendarInfoVOSubscribeEnum = intEnum('KivCalendarInfoVOSubscribeEnum', [0, 1])
export const SubscribeParamRemindTimeEnum = textEnum('SubscribeParamRemindTimeEnum', [
  'NO',
  'PRE_15_MINUTE',
  'PRE_30_MINUTE',
  'PRE_5_MINUTE',
  'PUSH_DATE',
])
export const UserSubscriptionReqParamImportantEventDisplayOrderEnum = intEnum(
  'UserSubscriptionReqParamImportantEventDisplayOrderEnum',
  [1, 2, 3, 4],
)
export const UserSubscriptionReqParamImportantEventSubscriptionStatusEnum = intEnum(
  'UserSubscriptionReqParamImportantEventSubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionReqParamNewsDisplayOrderEnum = intEnum(
  'UserSubscriptionReqParamNewsDisplayOrderEnum',
  [1, 2, 3, 4],
)
export const UserSubscriptionReqParamNewsSentimentDisplayOrderEnum = intEnum(
  'UserSubscriptionReqParamNewsSentimentDisplayOrderEnum',
  [1, 2, 3, 4],
)
export const UserSubscriptionReqParamNewsSentimentSubscriptionStatusEnum = intEnum(
  'UserSubscriptionReqParamNewsSentimentSubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionReqParamNewsSubscriptionStatusEnum = intEnum(
  'UserSubscriptionReqParamNewsSubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionReqParamSubscriptionStatusEnum = intEnum(
  'UserSubscriptionReqParamSubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionReqParamTradingStrategyDisplayOrderEnum = intEnum(
  'UserSubscriptionReqParamTradingStrategyDisplayOrderEnum',
  [1, 2, 3, 4],
)
export const UserSubscriptionReqParamTradingStrategySubscriptionStatusEnum = intEnum(
  'UserSubscriptionReqParamTradingStrategySubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionVOImportantEventDisplayOrderEnum = intEnum(
  'UserSubscriptionVOImportantEventDisplayOrderEnum',
  [1, 2, 3, 4],
)
export const UserSubscriptionVOImportantEventSubscriptionStatusEnum = intEnum(
  'UserSubscriptionVOImportantEventSubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionVONewsDisplayOrderEnum = intEnum(
  'UserSubscriptionVONewsDisplayOrderEnum',
  [1, 2, 3, 4],
)
export const UserSubscriptionVONewsSentimentDisplayOrderEnum = intEnum(
  'UserSubscriptionVONewsSentimentDisplayOrderEnum',
  [1, 2, 3, 4],
)
export const UserSubscriptionVONewsSentimentSubscriptionStatusEnum = intEnum(
  'UserSubscriptionVONewsSentimentSubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionVONewsSubscriptionStatusEnum = intEnum(
  'UserSubscriptionVONewsSubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionVOSubscriptionStatusEnum = intEnum(
  'UserSubscriptionVOSubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionVOTradingStrategyDisplayOrderEnum = intEnum(
  'UserSubscriptionVOTradingStrategyDisplayOrderEnum',
  [1, 2, 3, 4],
)
export const UserSubscriptionVOTradingStrategySubscriptionStatusEnum = intEnum(
  'UserSubscriptionVOTradingStrategySubscriptionStatusEnum',
  [0, 1],
)

export const CalendarInfoPageParam = model('CalendarInfoPageParam', () => ({
  countryList: optional(listOf(int)),
  date: required(DurationDTO),
  importance: optional(listOf(text)),
  infoList: optional(listOf(text)),
  pageNum: optional(int),
  pageSize: optional(int),
  subscribe: required(CalendarInfoPageParamSubscribeEnum),
  symbolId: optional(int),
}))
export type CalendarInfoPageParam = ValueOf<typeof CalendarInfoPageParam>

export const KivCalendarInfoVO = model('KivCalendarInfoVO', () => ({
  actual: optional(text),
  allDayEvent: required(int),
  country: required(text),
  countryId: required(int),
  createTime: required(int),
  currency: optional(text),
  date: required(int),
  description: optional(text),
  forecast: optional(text),
  id: required(int),
  img: optional(text),
  importance: required(KivCalendarInfoVOImportanceEnum),
  infoId: required(int),
  previous: optional(text),
  reference: optional(text),
  remindTime: optional(KivCalendarInfoVORemindTimeEnum),
  revised: optional(text),
  subscribe: required(KivCalendarInfoVOSubscribeEnum),
  ticker: optional(text),
  title: required(text),
  updateTime: required(int),
}))
export type KivCalendarInfoVO = ValueOf<typeof KivCalendarInfoVO>

export const PageDTOKivCalendarInfoVO = model('PageDTOKivCalendarInfoVO', () => ({
  list: optional(listOf(KivCalendarInfoVO)),
  pageNum: optional(int),
  pageSize: optional(int),
  total: optional(int),
  totalPage: optional(int),
}))
export type PageDTOKivCalendarInfoVO = ValueOf<typeof PageDTOKivCalendarInfoVO>

export const SubscribeInfoVO = model('SubscribeInfoVO', () => ({
  id: required(int),
  infoId: required(text),
  message: required(text),
  pushTime: required(int),
  remindTime: optional(int),
}))
export type SubscribeInfoVO = ValueOf<typeof SubscribeInfoVO>

export const SubscribeParam = model('SubscribeParam', () => ({
  id: required(int),
  remindTime: optional(SubscribeParamRemindTimeEnum),
}))
export type SubscribeParam = ValueOf<typeof SubscribeParam>

export const UserSubscriptionReqParam = model('UserSubscriptionReqParam', () => ({
  importantEventDisplayOrder: optional(UserSubscriptionReqParamImportantEventDisplayOrderEnum),
  importantEventSubscriptionStatus: optional(UserSubscriptionReqParamImportantEventSubscriptionStatusEnum),
  newsDisplayOrder: optional(UserSubscriptionReqParamNewsDisplayOrderEnum),
  newsSentimentDisplayOrder: optional(UserSubscriptionReqParamNewsSentimentDisplayOrderEnum),
  newsSentimentSubscriptionStatus: optional(UserSubscriptionReqParamNewsSentimentSubscriptionStatusEnum),
  newsSubscriptionStatus: optional(UserSubscriptionReqParamNewsSubscriptionStatusEnum),
  subscriptionEmail: optional(text),
  subscriptionStatus: optional(UserSubscriptionReqParamSubscriptionStatusEnum),
  tradingPairList: optional(listOf(text)),
  tradingStrategyDisplayOrder: optional(UserSubscriptionReqParamTradingStrategyDisplayOrderEnum),
  tradingStrategySubscriptionStatus: optional(UserSubscriptionReqParamTradingStrategySubscriptionStatusEnum),
}))
export type UserSubscriptionReqParam = ValueOf<typeof UserSubscriptionReqParam>

export const UserSubscriptionVO = model('UserSubscriptionVO', () => ({
  importantEventDisplayOrder: optional(UserSubscriptionVOImportantEventDisplayOrderEnum),
  importantEventSubscriptionStatus: optional(UserSubscriptionVOImportantEventSubscriptionStatusEnum),
  newsDisplayOrder: optional(UserSubscriptionVONewsDisplayOrderEnum),
  newsSentimentDisplayOrder: optional(UserSubscriptionVONewsSentimentDisplayOrderEnum),
  newsSentimentSubscriptionStatus: optional(UserSubscriptionVONewsSentimentSubscriptionStatusEnum),
  newsSubscriptionStatus: optional(UserSubscriptionVONewsSubscriptionStatusEnum),
  subscriptionEmail: optional(text),
  subscriptionStatus: optional(UserSubscriptionVOSubscriptionStatusEnum),
  tradingPairList: optional(listOf(text)),
  tradingStrategyDisplayOrder: optional(UserSubscriptionVOTradingStrategyDisplayOrderEnum),
  tradingStrategySubscriptionStatus: optional(UserSubscriptionVOTradingStrategySubscriptionStatusEnum),
  userId: optional(int),
}))
export type UserSubscriptionVO = ValueOf<typeof UserSubscriptionVO>

export const RestResultListSubscribeInfoVO = restResult(
  'RestResultListSubscribeInfoVO',
  listOf(SubscribeInfoVO),
)
export type RestResultListSubscribeInfoVO = ValueOf<typeof RestResultListSubscribeInfoVO>

export const RestResultPageDTOKivCalendarInfoVO = restResult(
  'RestResultPageDTOKivCalendarInfoVO',
  PageDTOKivCalendarInfoVO,
)
export type RestResultPageDTOKivCalendarInfoVO = ValueOf<typeof RestResultPageDTOKivCalendarInfoVO>

export const RestResultUserSubscriptionVO = restResult('RestResultUserSubscriptionVO', UserSubscriptionVO)
export type RestResultUserSubscriptionVO = ValueOf<typeof RestResultUserSubscriptionVO>
