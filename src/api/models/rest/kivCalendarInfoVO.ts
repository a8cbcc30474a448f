// The economic-calendar item KivCalendarInfoVO and its page.
import { int, intEnum, listOf, model, optional, required, text, textEnum, type ValueOf } from '../engine'
import { restResult } from '../envelopes'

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

export const KivCalendarInfoVO = model('KivCalendarInfoVO', {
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
})
export type KivCalendarInfoVO = ValueOf<typeof KivCalendarInfoVO>

export const PageDTOKivCalendarInfoVO = model('PageDTOKivCalendarInfoVO', {
  list: optional(listOf(KivCalendarInfoVO)),
  pageNum: optional(int),
  pageSize: optional(int),
  total: optional(int),
  totalPage: optional(int),
})
export type PageDTOKivCalendarInfoVO = ValueOf<typeof PageDTOKivCalendarInfoVO>

export const RestResultPageDTOKivCalendarInfoVO = restResult(
  'RestResultPageDTOKivCalendarInfoVO',
  PageDTOKivCalendarInfoVO,
)
export type RestResultPageDTOKivCalendarInfoVO = ValueOf<typeof RestResultPageDTOKivCalendarInfoVO>
