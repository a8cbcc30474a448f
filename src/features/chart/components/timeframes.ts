/** The timeframes' labels and the tabs of the full and the compact bar. */
import type { Timeframe } from '../../../core/models/appEnums'
import { Timeframe as Timeframes } from '../../../core/models/appEnums'
import type { Translations } from '../../../l10n'

export const fullBarTimeframes: readonly Timeframe[] = [
  Timeframes.m1,
  Timeframes.m5,
  Timeframes.m15,
  Timeframes.m30,
  Timeframes.h1,
]
export const moreTimeframes: readonly Timeframe[] = [
  Timeframes.h4,
  Timeframes.d1,
  Timeframes.w1,
  Timeframes.mN1,
]

/** "1分", "4时", "1日", "1周", "1月": the number of units and the translated unit. */
export function timeframeLabel(t: Translations, timeframe: Timeframe): string {
  switch (timeframe) {
    case Timeframes.m1:
      return `1${t.quoteMinute}`
    case Timeframes.m5:
      return `5${t.quoteMinute}`
    case Timeframes.m15:
      return `15${t.quoteMinute}`
    case Timeframes.m30:
      return `30${t.quoteMinute}`
    case Timeframes.h1:
      return `1${t.quoteHour}`
    case Timeframes.h4:
      return `4${t.quoteHour}`
    case Timeframes.d1:
      return `1${t.quoteDay}`
    case Timeframes.w1:
      return `1${t.quoteWeek}`
    default:
      return `1${t.quoteMonth}`
  }
}
