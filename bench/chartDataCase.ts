// The indicator case of the chart-data benchmark, shared by Node and the Chromium page: 3,300 bars, one
// live-quote update of the newest bar recomputed incrementally against the full recomputation.
import { MainState, SecondaryState } from '../src/core/models/appEnums'
import { KLineIndicatorSetting } from '../src/features/chart/state/indicatorSetting'
import type { IndicatorInputs } from '../src/features/chart/state/indicators'
import { calculateIndicators, IndicatorCalculator } from '../src/features/chart/state/indicators'
import { KLineEntity } from '../src/features/chart/state/kLineEntity'
import { benchLine, bestInTurn, target } from './measure'

export const barCount = 3300

export function benchBars(count = barCount): KLineEntity[] {
  return Array.from({ length: count }, (_, i) => {
    const close = 1.1 + 0.01 * Math.sin(i / 17) + 0.001 * Math.cos(i / 3)
    return new KLineEntity(i * 60_000, close - 0.0004, close + 0.0012, close - 0.0011, close, 100 + (i % 37))
  })
}

const all = KLineIndicatorSetting.defaults.copyWith({ maDayList: [5, 10, 20, 30, 60, 120, 250] })

/** The chart's default settings, and settings that between them compute every indicator. */
export const indicatorCases: Record<string, readonly IndicatorInputs[]> = {
  'default settings (MA 5,10,20; VOLUME; MACD)': [
    {
      mainState: MainState.MA,
      firstSecondaryState: SecondaryState.VOLUME,
      secondSecondaryState: SecondaryState.MACD,
      indicatorSetting: KLineIndicatorSetting.defaults,
    },
  ],
  'all indicators (seven MA periods, BOLL, KDJ, RSI x3, WR, CCI)': [
    {
      mainState: MainState.MA,
      firstSecondaryState: SecondaryState.KDJ,
      secondSecondaryState: SecondaryState.RSI,
      indicatorSetting: all,
    },
    {
      mainState: MainState.BOLL,
      firstSecondaryState: SecondaryState.WR,
      secondSecondaryState: SecondaryState.CCI,
      indicatorSetting: all,
    },
  ],
}

export interface IndicatorTiming {
  readonly fullMs: number
  readonly incrementalMs: number
}

/** One live-quote update: a new newest bar, then the indicators of every case's settings. */
export function measureIndicators(settings: readonly IndicatorInputs[]): IndicatorTiming {
  let bars = benchBars()
  const calculators = settings.map((inputs) => {
    const calculator = new IndicatorCalculator()
    calculator.calculate(bars, inputs)
    return calculator
  })
  let tick = 0
  const moved = () => {
    const last = bars.at(-1)!
    tick++
    return [...bars.slice(0, -1), last.copyWith({ close: last.close + (tick % 2 === 0 ? 1e-5 : -1e-5) })]
  }
  // Taken in turn: 200 incremental updates a round against 10 full recomputations.
  const [incrementalMs = NaN, fullMs = NaN] = bestInTurn(
    [
      () => {
        bars = moved()
        calculators.forEach((calculator, k) => calculator.calculate(bars, settings[k]!))
        if (calculators.some((calculator) => calculator.lastRun !== 'newest'))
          throw new Error('not incremental')
      },
      () => {
        bars = moved()
        for (const inputs of settings) calculateIndicators(bars, inputs)
      },
    ],
    [200, 10],
  )
  return { fullMs, incrementalMs }
}

export function indicatorLines(runtime: string, timings: Record<string, IndicatorTiming>): string[] {
  return Object.entries(timings).map(([label, { fullMs, incrementalMs }]) => {
    const share = (incrementalMs / fullMs) * 100
    return benchLine(
      `chartData ${runtime}: ${barCount} bars, ${label}: live update incremental`,
      `${share.toFixed(2)} % of full`,
      target(share, '<', 5, '5 %'),
      `${incrementalMs.toFixed(3)} ms vs ${fullMs.toFixed(2)} ms`,
    )
  })
}
