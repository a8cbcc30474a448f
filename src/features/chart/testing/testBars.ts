/** Small bar fixtures for the painter's and the chart view's tests. */
import { MainState, SecondaryState } from '../../../core/models/appEnums'
import { appLightTheme } from '../../../ui/theme/appTheme'
import { KLineIndicatorSetting } from '../state/indicatorSetting'
import { KLineEntity } from '../state/kLineEntity'
import type { ChartFrameInputs } from '../view/kLineChartController'
import { fullDateTokens } from '../painter/chartDate'
import { kLineChartColors, kLineChartStyle } from '../painter/chartStyle'

/** Bars a minute apart from 2024-03-07 09:00 local time, each 1 above and below its close. */
export function minuteBars(
  closes: readonly number[],
  start = new Date(2024, 2, 7, 9, 0).getTime(),
): KLineEntity[] {
  return closes.map(
    (close, i) => new KLineEntity(start + i * 60_000, close, close + 1, close - 1, close, 100 + i),
  )
}

/** n bars rising by 1 from 100. */
export function risingBars(n: number): KLineEntity[] {
  return minuteBars(Array.from({ length: n }, (_, i) => 100 + i))
}

/** A light chart of the bars with MA over one VOLUME panel, two decimals, full dates. */
export function frameInputs(bars: readonly KLineEntity[]): ChartFrameInputs {
  return {
    bars,
    style: kLineChartStyle(),
    colors: kLineChartColors(appLightTheme, true),
    dateTokens: fullDateTokens,
    digits: 2,
    hideGrid: false,
    indicatorSetting: KLineIndicatorSetting.defaults,
    mainState: MainState.MA,
    secondaryStates: [SecondaryState.VOLUME],
    timeOffset: 0,
  }
}
