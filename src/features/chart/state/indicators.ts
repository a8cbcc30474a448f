/**
 * The chart's indicators, computed bar by bar with running state. One step function per indicator serves
 * both the full computation and the incremental one, so both give the same doubles bit for bit: the
 * calculator keeps every indicator's state as it stood before the newest bar, so a live update recomputes
 * only the newest bar and a new bar costs two steps; anything else recomputes the whole list.
 *
 * The arithmetic keeps the chart's long-standing conventions (they are not the textbook ones): MA is 0.0
 * until its period is full; an EMA's first p − 1 entries are zeroed once bar p is reached; BOLL uses the
 * population deviation and draws bands from bar n; KDJ's window keeps n − 1 bars; RSI and WR keep their
 * running state per period value, so a period listed twice shares it; RSI keeps 0/0 as NaN; CCI turns NaN
 * into 0.0 and leaves the first n − 1 bars empty.
 */
import { MainState, SecondaryState } from '../../../core/models/appEnums'
import type { KLineIndicatorSetting } from './indicatorSetting'
import type { KLineEntity } from './kLineEntity'

/** What the computation reads of the chart settings. */
export interface IndicatorInputs {
  readonly mainState: MainState
  readonly firstSecondaryState: SecondaryState
  readonly secondSecondaryState: SecondaryState
  readonly indicatorSetting: KLineIndicatorSetting
}

/** One indicator: its running state, a copy of it, and one bar's step. */
interface Indicator<S> {
  init(): S
  copy(state: S): S
  step(state: S, bars: readonly KLineEntity[], i: number): void
}

const numbers = (list: readonly number[]) => list.slice()

function maIndicator(periods: readonly number[]): Indicator<number[]> {
  return {
    init: () => periods.map(() => 0),
    copy: numbers,
    step(sums, bars, i) {
      const values = periods.map(() => 0.0)
      periods.forEach((p, k) => {
        sums[k]! += bars[i]!.close
        if (p === i + 1) values[k] = sums[k]! / p
        else if (i < p) values[k] = 0.0
        else {
          sums[k]! -= bars[i - p]!.close
          values[k] = sums[k]! / p
        }
      })
      bars[i]!.maValues = values
    },
  }
}

function emaIndicator(periods: readonly number[]): Indicator<number[]> {
  return {
    init: () => periods.map(() => 0),
    copy: numbers,
    step(running, bars, i) {
      const close = bars[i]!.close
      const values = periods.map(() => 0.0)
      periods.forEach((p, k) => {
        running[k] = i === 0 ? close : (2 / (p + 1)) * (close - running[k]!) + running[k]!
        values[k] = running[k]!
        if (i === p) for (let j = 0; j <= p - 2; j++) bars[j]!.emaValues[k] = 0.0
      })
      bars[i]!.emaValues = values
    },
  }
}

function bollIndicator(n: number, k: number): Indicator<{ sum: number }> {
  return {
    init: () => ({ sum: 0 }),
    copy: (state) => ({ ...state }),
    step(state, bars, i) {
      const bar = bars[i]!
      state.sum += bar.close
      if (i === n - 1) bar.bollMa = state.sum / n
      else if (i < n - 1) bar.bollMa = null
      else {
        state.sum -= bars[i - n]!.close
        bar.bollMa = state.sum / n
      }
      if (i < n) {
        bar.mb = bar.up = bar.dn = null
        return
      }
      const ma = bar.bollMa!
      let squares = 0
      for (let j = i - n + 1; j <= i; j++) {
        const value = bars[j]!.close - ma
        squares += value * value
      }
      const md = Math.sqrt(squares / n)
      bar.mb = ma
      bar.up = ma + k * md
      bar.dn = ma - k * md
    },
  }
}

const volumeIndicator: Indicator<{ sum5: number; sum10: number }> = {
  init: () => ({ sum5: 0, sum10: 0 }),
  copy: (state) => ({ ...state }),
  step(state, bars, i) {
    const bar = bars[i]!
    state.sum5 += bar.vol
    state.sum10 += bar.vol
    if (i >= 5) state.sum5 -= bars[i - 5]!.vol
    if (i >= 10) state.sum10 -= bars[i - 10]!.vol
    bar.ma5Volume = i < 4 ? 0.0 : state.sum5 / 5
    bar.ma10Volume = i < 9 ? 0.0 : state.sum10 / 10
  },
}

interface Window {
  highs: number[]
  lows: number[]
}
const copyWindow = (window: Window): Window => ({ highs: window.highs.slice(), lows: window.lows.slice() })

function kdjIndicator(n: number, m1: number, m2: number): Indicator<{ k: number; d: number } & Window> {
  return {
    init: () => ({ k: 50.0, d: 50.0, highs: [], lows: [] }),
    copy: (state) => ({ ...state, ...copyWindow(state) }),
    step(state, bars, i) {
      const bar = bars[i]!
      state.highs.push(bar.high)
      state.lows.push(bar.low)
      const hn = Math.max(...state.highs)
      const ln = Math.min(...state.lows)
      const rsv = hn === ln ? 0 : ((bar.close - ln) * 100) / (hn - ln)
      state.k = ((m1 - 1) * state.k + rsv) / m1
      state.d = ((m2 - 1) * state.d + state.k) / m2
      bar.k = state.k
      bar.d = state.d
      bar.j = 3 * state.k - 2 * state.d
      if (state.highs.length === n) {
        state.highs.shift()
        state.lows.shift()
      }
    },
  }
}

function macdIndicator(
  s: number,
  l: number,
  m: number,
): Indicator<{ emaS: number; emaL: number; dea: number }> {
  return {
    init: () => ({ emaS: 0, emaL: 0, dea: 0 }),
    copy: (state) => ({ ...state }),
    step(state, bars, i) {
      const bar = bars[i]!
      if (i === 0) {
        state.emaS = bar.close
        state.emaL = bar.close
      } else {
        state.emaS = (state.emaS * (s - 1)) / (s + 1) + (2 * bar.close) / (s + 1)
        state.emaL = (state.emaL * (l - 1)) / (l + 1) + (2 * bar.close) / (l + 1)
      }
      const dif = state.emaS - state.emaL
      state.dea = (state.dea * (m - 1)) / (m + 1) + (2 * dif) / (m + 1)
      bar.dif = dif
      bar.dea = state.dea
      bar.macd = (dif - state.dea) * 2
    },
  }
}

function rsiIndicator(
  periods: readonly number[],
): Indicator<{ prev: number; pairs: Map<number, [number, number]> }> {
  return {
    init: () => ({ prev: Number.NaN, pairs: new Map(periods.map((p) => [p, [0, 0]])) }),
    copy: (state) => ({
      prev: state.prev,
      pairs: new Map([...state.pairs].map(([p, pair]) => [p, [...pair]])),
    }),
    step(state, bars, i) {
      const close = bars[i]!.close
      const diff = i === 0 ? 0 : close - state.prev
      const up = diff > 0 ? diff : 0
      const abs = Math.abs(diff)
      const values: (number | null)[] = []
      for (const p of periods) {
        const pair = state.pairs.get(p)!
        pair[0] = (up + (p - 1) * pair[0]) / p
        pair[1] = (abs + (p - 1) * pair[1]) / p
        values.push(i < p - 1 ? null : (pair[0] / pair[1]) * 100)
      }
      bars[i]!.rsiValues = values
      state.prev = close
    },
  }
}

function wrIndicator(periods: readonly number[]): Indicator<Map<number, Window>> {
  return {
    init: () => new Map(periods.map((p) => [p, { highs: [], lows: [] }])),
    copy: (state) => new Map([...state].map(([p, window]) => [p, copyWindow(window)])),
    step(windows, bars, i) {
      const bar = bars[i]!
      const values: (number | null)[] = []
      for (const p of periods) {
        const window = windows.get(p)!
        window.highs.push(bar.high)
        window.lows.push(bar.low)
        let ln = Number.MAX_VALUE
        let hn = Number.MIN_VALUE
        for (const low of window.lows) if (low < ln) ln = low
        for (const high of window.highs) if (high > hn) hn = high
        if (i < p - 1) values.push(null)
        else values.push(ln < hn ? (-100 * (hn - bar.close)) / (hn - ln) : -100)
        if (window.highs.length === p) {
          window.highs.shift()
          window.lows.shift()
        }
      }
      bar.wrValues = values
    },
  }
}

function cciIndicator(n: number): Indicator<null> {
  const typical = (bar: KLineEntity) => (bar.high + bar.low + bar.close) / 3
  return {
    init: () => null,
    copy: () => null,
    step(_state, bars, i) {
      const start = Math.max(0, i - n + 1)
      const count = i - start + 1
      let sum = 0
      for (let j = start; j <= i; j++) sum += typical(bars[j]!)
      const ma = sum / count
      let deviation = 0
      for (let j = start; j <= i; j++) deviation += Math.abs(typical(bars[j]!) - ma)
      const md = deviation / count
      const cci = (typical(bars[i]!) - ma) / md / 0.015
      bars[i]!.cci = i < n - 1 ? null : Number.isNaN(cci) ? 0.0 : cci
    },
  }
}

/** Does nothing: a period list that is empty for RSI or WR leaves the bars as they were. */
const none: Indicator<null> = { init: () => null, copy: () => null, step: () => {} }

/** The indicators the settings show, in computation order; a kind chosen for both panels appears once. */
export function indicatorsOf(inputs: IndicatorInputs): Indicator<unknown>[] {
  const setting = inputs.indicatorSetting
  const list: Indicator<never>[] = []
  const add = <S>(indicator: Indicator<S>) => list.push(indicator as unknown as Indicator<never>)
  if (inputs.mainState === MainState.MA) add(maIndicator(setting.maDayList))
  else if (inputs.mainState === MainState.EMA) add(emaIndicator(setting.emaDayList))
  else if (inputs.mainState === MainState.BOLL)
    add(bollIndicator(setting.bollSetting.n, setting.bollSetting.k))
  const shown = new Set([inputs.firstSecondaryState, inputs.secondSecondaryState])
  if (shown.has(SecondaryState.VOLUME)) add(volumeIndicator)
  if (shown.has(SecondaryState.KDJ))
    add(kdjIndicator(setting.kdjSetting.period, setting.kdjSetting.m1, setting.kdjSetting.m2))
  if (shown.has(SecondaryState.MACD))
    add(macdIndicator(setting.macdSetting.short, setting.macdSetting.long, setting.macdSetting.m))
  if (shown.has(SecondaryState.RSI))
    add(setting.rsiDayList.length === 0 ? none : rsiIndicator(setting.rsiDayList))
  if (shown.has(SecondaryState.WR))
    add(setting.wrDayList.length === 0 ? none : wrIndicator(setting.wrDayList))
  if (shown.has(SecondaryState.CCI)) add(cciIndicator(setting.cciDay))
  return list as Indicator<unknown>[]
}

/** Fills the indicator fields of every bar in place, from the first bar on. */
export function calculateIndicators(bars: readonly KLineEntity[], inputs: IndicatorInputs): void {
  if (bars.length === 0) return
  for (const indicator of indicatorsOf(inputs)) {
    const state = indicator.init()
    for (let i = 0; i < bars.length; i++) indicator.step(state, bars, i)
  }
}

function sameInputs(a: IndicatorInputs, b: IndicatorInputs): boolean {
  return (
    a.mainState === b.mainState &&
    a.firstSecondaryState === b.firstSecondaryState &&
    a.secondSecondaryState === b.secondSecondaryState &&
    a.indicatorSetting.equals(b.indicatorSetting)
  )
}

/**
 * The incremental computation of one chart's bars. Bars are immutable apart from their indicator fields:
 * a changed bar is a new object. A list whose bars before the newest are the same objects as last time
 * recomputes only the newest bar; one more bar at the end after the same bars recomputes the last two;
 * any other list (a prepended page, a replaced older bar, a new list) or other settings recompute all.
 */
export class IndicatorCalculator {
  private inputs: IndicatorInputs | undefined
  private indicators: Indicator<unknown>[] = []
  /** Each indicator's state after bar `bars.length − 2` of the last list. */
  private checkpoints: unknown[] = []
  private bars: readonly KLineEntity[] = []

  /** How the last call computed: for tests and the benchmark. */
  lastRun: 'none' | 'newest' | 'append' | 'full' = 'none'

  calculate(bars: readonly KLineEntity[], inputs: IndicatorInputs): void {
    const previous = this.bars
    const settingsKept = this.inputs !== undefined && sameInputs(this.inputs, inputs)
    this.bars = bars.slice()
    if (bars.length === 0) {
      this.lastRun = 'none'
      return
    }
    if (settingsKept && previous.length >= 2 && this.sharesPrefix(previous, bars, previous.length - 1)) {
      if (bars.length === previous.length) return this.recomputeFrom(bars, bars.length - 1, 'newest')
      if (bars.length === previous.length + 1) return this.recomputeFrom(bars, bars.length - 2, 'append')
    }
    this.inputs = inputs
    this.indicators = indicatorsOf(inputs)
    this.checkpoints = this.indicators.map((indicator) => indicator.init())
    this.recomputeFrom(bars, 0, 'full')
  }

  /** Restarts from the checkpoint (state before bar `from`), steps to the end, keeping a new checkpoint. */
  private recomputeFrom(bars: readonly KLineEntity[], from: number, run: 'newest' | 'append' | 'full'): void {
    const last = bars.length - 1
    this.checkpoints = this.indicators.map((indicator, k) => {
      const state = indicator.copy(this.checkpoints[k])
      for (let i = from; i < last; i++) indicator.step(state, bars, i)
      const checkpoint = indicator.copy(state)
      indicator.step(state, bars, last)
      return checkpoint
    })
    this.lastRun = run
  }

  private sharesPrefix(
    previous: readonly KLineEntity[],
    bars: readonly KLineEntity[],
    length: number,
  ): boolean {
    if (bars.length < length) return false
    for (let i = 0; i < length; i++) if (previous[i] !== bars[i]) return false
    return true
  }
}
