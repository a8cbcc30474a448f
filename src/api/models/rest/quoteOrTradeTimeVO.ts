// `QuoteOrTradeTimeVO`: a symbol's quote and trading periods of one weekday.
import { listOf, model, required, textEnum, type ValueOf } from '../engine'
import { TimeInterval } from './timeInterval'

export const QuoteOrTradeTimeVODayOfWeekEnum = textEnum('QuoteOrTradeTimeVODayOfWeekEnum', [
  'FRIDAY',
  'MONDAY',
  'SATURDAY',
  'SUNDAY',
  'THURSDAY',
  'TUESDAY',
  'WEDNESDAY',
])

export const QuoteOrTradeTimeVO = model('QuoteOrTradeTimeVO', {
  dayOfWeek: required(QuoteOrTradeTimeVODayOfWeekEnum),
  quoteTimeList: required(listOf(TimeInterval)),
  tradeTimeList: required(listOf(TimeInterval)),
})
export type QuoteOrTradeTimeVO = ValueOf<typeof QuoteOrTradeTimeVO>
