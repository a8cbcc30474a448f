import { describe, expect, it } from 'vitest'
import { MainState, SecondaryState } from '../../../core/models/appEnums'
import { KLineIndicatorSetting } from './indicatorSetting'
import type { IndicatorInputs } from './indicators'
import { calculateIndicators, IndicatorCalculator } from './indicators'
import { KLineEntity } from './kLineEntity'

function inputs(
  mainState: MainState,
  first: SecondaryState,
  second: SecondaryState,
  changes: Partial<ConstructorParameters<typeof KLineIndicatorSetting>[0]> = {},
): IndicatorInputs {
  return {
    mainState,
    firstSecondaryState: first,
    secondSecondaryState: second,
    indicatorSetting: KLineIndicatorSetting.defaults.copyWith(changes),
  }
}

const none = SecondaryState.NONE

/** Bars with the given closes; high and low 1 above and below unless `flat`. */
function barsOf(closes: readonly number[], flat = false): KLineEntity[] {
  return closes.map(
    (close, i) =>
      new KLineEntity(i * 60_000, close, flat ? close : close + 1, flat ? close : close - 1, close, 10 + i),
  )
}

function computed(bars: KLineEntity[], with_: IndicatorInputs): KLineEntity[] {
  calculateIndicators(bars, with_)
  return bars
}

describe('calculateIndicators', () => {
  it.each([
    {
      case: 'MA 5 on 4 bars is 0.0 everywhere',
      run: () =>
        computed(barsOf([1, 2, 3, 4]), inputs(MainState.MA, none, none, { maDayList: [5] })).map(
          (b) => b.maValues,
        ),
      expected: [[0], [0], [0], [0]],
    },
    {
      case: 'MA 5 on 5 bars gives the last bar the average of all five',
      run: () =>
        computed(barsOf([1, 2, 3, 4, 5]), inputs(MainState.MA, none, none, { maDayList: [5] })).at(-1)!
          .maValues,
      expected: [3],
    },
    {
      case: 'the volume averages: MA5 from bar 4 and MA10 from bar 9 on, 0.0 before',
      run: () => {
        const bars = computed(
          barsOf(Array.from({ length: 12 }, () => 1)),
          inputs(MainState.NONE, SecondaryState.VOLUME, none),
        )
        return [3, 4, 11].map((i) => bars[i]!.ma5Volume).concat([8, 9, 11].map((i) => bars[i]!.ma10Volume))
      },
      expected: [0, 12, 19, 0, 14.5, 16.5],
    },
    {
      case: 'an empty MA list gives each bar an empty value list',
      run: () =>
        computed(barsOf([1, 2]), inputs(MainState.MA, none, none, { maDayList: [] })).map((b) => b.maValues),
      expected: [[], []],
    },
    {
      case: 'EMA 10 on 10 bars keeps every value',
      run: () =>
        computed(
          barsOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]),
          inputs(MainState.EMA, none, none, { emaDayList: [10] }),
        ).filter((b) => b.emaValues[0] === 0).length,
      expected: 0,
    },
    {
      case: 'EMA 10 on 11 bars zeroes the entries of bars 0 to 8',
      run: () =>
        computed(
          barsOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]),
          inputs(MainState.EMA, none, none, { emaDayList: [10] }),
        ).map((b) => b.emaValues[0] === 0),
      expected: [true, true, true, true, true, true, true, true, true, false, false],
    },
    {
      case: 'BOLL 20 on 20 bars gives bollMa on bar 19 only and no bands',
      run: () => {
        const bars = computed(
          barsOf(Array.from({ length: 20 }, (_, i) => i + 1)),
          inputs(MainState.BOLL, none, none),
        )
        return [
          bars.filter((b) => b.bollMa !== null).map((b) => b.time / 60_000),
          bars.some((b) => b.up !== null),
        ]
      },
      expected: [[19], false],
    },
    {
      case: 'BOLL bands use the population deviation from bar n on',
      run: () => {
        const bar = computed(
          barsOf([1, 3, 5]),
          inputs(MainState.BOLL, none, none, { bollSetting: { n: 2, k: 2 } }),
        )[2]!
        return [bar.mb, bar.up, bar.dn]
      },
      expected: [4, 6, 2],
    },
    {
      case: 'KDJ on one flat bar has rsv 0',
      run: () => {
        const bar = computed(barsOf([7], true), inputs(MainState.NONE, SecondaryState.KDJ, none))[0]!
        return [bar.k, bar.d, bar.j]
      },
      expected: [
        (50 * 2) / 3,
        (2 * 50 + (50 * 2) / 3) / 3,
        3 * ((50 * 2) / 3) - 2 * ((2 * 50 + (50 * 2) / 3) / 3),
      ],
    },
    {
      case: 'WR 1 is -100 × (high − close) / (high − low), and -100 on a flat bar',
      run: () => {
        const bars = [new KLineEntity(0, 5, 6, 2, 5, 1), new KLineEntity(1, 4, 4, 4, 4, 1)]
        return computed(bars, inputs(MainState.NONE, SecondaryState.WR, none, { wrDayList: [1] })).map(
          (b) => b.wrValues,
        )
      },
      expected: [[-25], [-100]],
    },
    {
      case: 'CCI on identical bars is 0.0 from bar n − 1 on, empty before',
      run: () =>
        computed(
          barsOf([5, 5, 5, 5], true),
          inputs(MainState.NONE, SecondaryState.CCI, none, { cciDay: 3 }),
        ).map((b) => b.cci),
      expected: [null, null, 0, 0],
    },
    {
      case: 'RSI over a flat stretch keeps 0/0 as NaN, and a period listed twice advances one pair twice',
      run: () => {
        const bars = computed(
          barsOf([5, 5, 6, 4, 7]),
          inputs(MainState.NONE, SecondaryState.RSI, none, { rsiDayList: [2, 2] }),
        )
        return [bars[1]!.rsiValues[0], bars[4]!.rsiValues[0] === bars[4]!.rsiValues[1]]
      },
      expected: [Number.NaN, false],
    },
    {
      case: 'an empty RSI list leaves the bars as they were',
      run: () => {
        const bars = barsOf([1, 2])
        bars[0]!.rsiValues = [42]
        return computed(bars, inputs(MainState.NONE, SecondaryState.RSI, none, { rsiDayList: [] })).map(
          (b) => b.rsiValues,
        )
      },
      expected: [[42], []],
    },
    {
      case: 'a kind chosen for both panels is computed once',
      run: () => {
        const twice = computed(
          barsOf([1, 3, 2, 5]),
          inputs(MainState.NONE, SecondaryState.RSI, SecondaryState.RSI),
        )
        const once = computed(barsOf([1, 3, 2, 5]), inputs(MainState.NONE, SecondaryState.RSI, none))
        return twice
          .map((b) => b.rsiValues)
          .every((values, i) => Object.is(values.at(-1), once[i]!.rsiValues.at(-1)))
      },
      expected: true,
    },
    {
      case: 'kinds not shown keep their values, and an empty list changes nothing',
      run: () => {
        const bars = computed(barsOf([1, 2, 3]), inputs(MainState.MA, SecondaryState.VOLUME, none))
        const before = bars.map((b) => b.ma5Volume)
        computed(bars, inputs(MainState.EMA, SecondaryState.MACD, none))
        computed([], inputs(MainState.EMA, SecondaryState.MACD, none))
        return [bars.map((b) => b.ma5Volume), before, bars[0]!.maValues.length]
      },
      expected: [[0, 0, 0], [0, 0, 0], 3],
    },
  ])('$case', ({ run, expected }) => {
    expect(run()).toEqual(expected)
  })
})

describe('the formulas on six bars worked out by hand', () => {
  // Closes 10 12 11 13 12 14, each bar 1 above and below its close, volumes 100 … 600; short periods so
  // every running value is a small fraction.
  const fixture = () =>
    [10, 12, 11, 13, 12, 14].map(
      (close, i) => new KLineEntity(i, close, close + 1, close - 1, close, 100 * (i + 1)),
    )
  const periods = {
    maDayList: [2, 3],
    emaDayList: [2],
    bollSetting: { n: 3, k: 2 },
    kdjSetting: { period: 3, m1: 3, m2: 3 },
    macdSetting: { short: 2, long: 3, m: 2 },
    rsiDayList: [2],
    wrDayList: [3],
    cciDay: 3,
  }
  // Parameters that differ from each other, so that two of them swapped or one read for another shows.
  const distinct = {
    emaDayList: [2, 4],
    kdjSetting: { period: 3, m1: 2, m2: 4 },
    macdSetting: { short: 2, long: 4, m: 3 },
    rsiDayList: [2, 3],
    wrDayList: [2, 3],
  }
  const second = (state: SecondaryState, changes: object) => inputs(MainState.NONE, state, none, changes)
  const band = 2 * Math.sqrt(2 / 3)
  const null2 = [null, null] as const
  it.each<[string, IndicatorInputs, (bar: KLineEntity) => unknown, readonly (number | null)[]]>([
    [
      'MA 2',
      inputs(MainState.MA, none, none, periods),
      (b) => b.maValues[0],
      [0, 11, 23 / 2, 12, 25 / 2, 13],
    ],
    ['MA 3', inputs(MainState.MA, none, none, periods), (b) => b.maValues[1], [0, 0, 11, 12, 12, 13]],
    [
      'EMA 2, bar 0 zeroed once bar 2 is reached',
      inputs(MainState.EMA, none, none, periods),
      (b) => b.emaValues[0],
      [0, 34 / 3, 100 / 9, 334 / 27, 982 / 81, 3250 / 243],
    ],
    ['BOLL ma', inputs(MainState.BOLL, none, none, periods), (b) => b.bollMa, [...null2, 11, 12, 12, 13]],
    [
      'BOLL up',
      inputs(MainState.BOLL, none, none, periods),
      (b) => b.up,
      [...null2, null, 12 + band, 12 + band, 13 + band],
    ],
    [
      'BOLL dn',
      inputs(MainState.BOLL, none, none, periods),
      (b) => b.dn,
      [...null2, null, 12 - band, 12 - band, 13 - band],
    ],
    [
      'MA 5 volume',
      inputs(MainState.NONE, SecondaryState.VOLUME, none, periods),
      (b) => b.ma5Volume,
      [0, 0, 0, 0, 300, 400],
    ],
    [
      'K',
      inputs(MainState.NONE, SecondaryState.KDJ, none, periods),
      (b) => b.k,
      [50, 175 / 3, 500 / 9, 1675 / 27, 4700 / 81, 15475 / 243],
    ],
    [
      'D',
      inputs(MainState.NONE, SecondaryState.KDJ, none, periods),
      (b) => b.d,
      [50, 475 / 9, 1450 / 27, 1525 / 27, 13850 / 243, 43175 / 729],
    ],
    [
      'J',
      inputs(MainState.NONE, SecondaryState.KDJ, none, periods),
      (b) => b.j,
      [50, 625 / 9, 1600 / 27, 1975 / 27, 14600 / 243, 52925 / 729],
    ],
    [
      'DIF',
      inputs(MainState.NONE, SecondaryState.MACD, none, periods),
      (b) => b.dif,
      [0, 1 / 3, 1 / 9, 10 / 27, 10 / 81, 91 / 243],
    ],
    [
      'DEA',
      inputs(MainState.NONE, SecondaryState.MACD, none, periods),
      (b) => b.dea,
      [0, 2 / 9, 4 / 27, 8 / 27, 44 / 243, 226 / 729],
    ],
    [
      'MACD',
      inputs(MainState.NONE, SecondaryState.MACD, none, periods),
      (b) => b.macd,
      [0, 2 / 9, -2 / 27, 4 / 27, -28 / 243, 94 / 729],
    ],
    [
      'RSI 2',
      inputs(MainState.NONE, SecondaryState.RSI, none, periods),
      (b) => b.rsiValues[0],
      [null, 100, 50, 250 / 3, 50, 1050 / 13],
    ],
    [
      'WR 3',
      inputs(MainState.NONE, SecondaryState.WR, none, periods),
      (b) => b.wrValues[0],
      [...null2, -50, -25, -50, -25],
    ],
    [
      'CCI 3',
      inputs(MainState.NONE, SecondaryState.CCI, none, periods),
      (b) => b.cci,
      [...null2, 0, 100, 0, 100],
    ],
    [
      'EMA 4 of two periods, bars 0 to 2 zeroed once bar 4 is reached',
      inputs(MainState.EMA, none, none, distinct),
      (b) => b.emaValues[1],
      [0, 0, 0, 1466 / 125, 7398 / 625, 39694 / 3125],
    ],
    [
      'K of KDJ(3,2,4)',
      second(SecondaryState.KDJ, distinct),
      (b) => b.k,
      [50, 125 / 2, 225 / 4, 525 / 8, 925 / 16, 2125 / 32],
    ],
    [
      'D of KDJ(3,2,4)',
      second(SecondaryState.KDJ, distinct),
      (b) => b.d,
      [50, 425 / 8, 1725 / 32, 7275 / 128, 29225 / 512, 121675 / 2048],
    ],
    [
      'J of KDJ(3,2,4)',
      second(SecondaryState.KDJ, distinct),
      (b) => b.j,
      [50, 325 / 4, 975 / 16, 5325 / 64, 15175 / 256, 82325 / 1024],
    ],
    [
      'DIF of MACD(2,4,3)',
      second(SecondaryState.MACD, distinct),
      (b) => b.dif,
      [0, 8 / 15, 52 / 225, 2168 / 3375, 14512 / 50625, 510608 / 759375],
    ],
    [
      'DEA of MACD(2,4,3)',
      second(SecondaryState.MACD, distinct),
      (b) => b.dea,
      [0, 4 / 15, 56 / 225, 1504 / 3375, 18536 / 50625, 394324 / 759375],
    ],
    [
      'MACD of MACD(2,4,3)',
      second(SecondaryState.MACD, distinct),
      (b) => b.macd,
      [0, 8 / 15, -8 / 225, 1328 / 3375, -8048 / 50625, 232568 / 759375],
    ],
    [
      'RSI 3 beside RSI 2',
      second(SecondaryState.RSI, distinct),
      (b) => b.rsiValues[1],
      [null, null, 400 / 7, 325 / 4, 400 / 7, 3325 / 43],
    ],
    [
      'WR 3 beside WR 2',
      second(SecondaryState.WR, distinct),
      (b) => b.wrValues[1],
      [...null2, -50, -25, -50, -25],
    ],
    [
      'WR 2 beside WR 3',
      second(SecondaryState.WR, distinct),
      (b) => b.wrValues[0],
      [null, -25, -200 / 3, -25, -200 / 3, -25],
    ],
    [
      'the second WR 2 of a list naming 2 twice, its window shared with the first',
      second(SecondaryState.WR, { wrDayList: [2, 2] }),
      (b) => b.wrValues[1],
      [null, -50, -50, -50, -50, -50],
    ],
  ])('%s', (_name, settings, field, expected) => {
    const values = computed(fixture(), settings).map(field)
    expect(values.map((value) => value === null)).toEqual(expected.map((value) => value === null))
    values.forEach((value, i) => {
      if (expected[i] !== null) expect(value as number).toBeCloseTo(expected[i]!, 9)
    })
  })
})

/** A seeded generator, so a failing sequence can be replayed. */
function random(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const indicatorFields = [
  'maValues',
  'emaValues',
  'bollMa',
  'mb',
  'up',
  'dn',
  'ma5Volume',
  'ma10Volume',
  'k',
  'd',
  'j',
  'dif',
  'dea',
  'macd',
  'rsiValues',
  'wrValues',
  'cci',
] as const

/** Every indicator value, NaN and the sign of zero included, as a comparable text. */
function valuesOf(bars: readonly KLineEntity[]): string {
  const text = (value: unknown): string =>
    Array.isArray(value) ? `[${value.map(text).join(',')}]` : Object.is(value, -0) ? '-0' : String(value)
  return bars.map((bar) => indicatorFields.map((field) => text(bar[field])).join(' ')).join('\n')
}

const settingsCases: [string, IndicatorInputs][] = [
  ['the defaults', inputs(MainState.MA, SecondaryState.VOLUME, SecondaryState.MACD)],
  [
    'EMA with KDJ and RSI',
    inputs(MainState.EMA, SecondaryState.KDJ, SecondaryState.RSI, { emaDayList: [3, 5, 3] }),
  ],
  [
    'BOLL with WR and CCI',
    inputs(MainState.BOLL, SecondaryState.WR, SecondaryState.CCI, {
      wrDayList: [4, 4, 1],
      bollSetting: { n: 5, k: 2 },
    }),
  ],
  [
    'MA with repeated RSI periods',
    inputs(MainState.MA, SecondaryState.RSI, SecondaryState.RSI, {
      maDayList: [1, 7, 7],
      rsiDayList: [3, 3, 6],
    }),
  ],
]

describe('IndicatorCalculator', () => {
  it.each(settingsCases)(
    'equals the full computation bit for bit after random edits: %s',
    (_case, settings) => {
      for (const seed of [1, 2, 3, 4, 5]) {
        const next = random(seed)
        const price = () => Math.round((100 + next() * 10) * 1000) / 1000
        const newBar = (time: number) => {
          const [a, b] = [price(), price()]
          const flat = next() < 0.1
          return new KLineEntity(
            time,
            a,
            flat ? a : Math.max(a, b) + next(),
            flat ? a : Math.min(a, b) - next(),
            flat ? a : b,
            Math.floor(next() * 100),
          )
        }
        let bars = Array.from({ length: 1 + Math.floor(next() * 30) }, (_, i) => newBar(i * 60_000))
        const calculator = new IndicatorCalculator()
        const runs = new Set<string>()
        for (let step = 0; step < 60; step++) {
          const roll = next()
          const last = bars.at(-1)!
          if (roll < 0.45)
            bars = [...bars.slice(0, -1), last.copyWith({ close: price(), high: last.high + next() })]
          else if (roll < 0.8) bars = [...bars, newBar(last.time + 60_000)]
          else if (roll < 0.9)
            bars = [
              ...Array.from({ length: 1 + Math.floor(next() * 8) }, (_, i) =>
                newBar(bars[0]!.time - (i + 1) * 60_000),
              ).reverse(),
              ...bars,
            ]
          else if (bars.length > 1)
            bars = bars.map((bar, i) => (i === bars.length - 2 ? bar.copyWith({ close: price() }) : bar))
          calculator.calculate(bars, settings)
          runs.add(calculator.lastRun)
          const full = bars.map((bar) => bar.copyWith({}))
          calculateIndicators(full, settings)
          expect(valuesOf(bars), `seed ${seed}, step ${step}`).toBe(valuesOf(full))
        }
        expect([...runs].sort()).toEqual(expect.arrayContaining(['append', 'full', 'newest']))
      }
    },
  )

  it('recomputes in full when the settings change', () => {
    const calculator = new IndicatorCalculator()
    const bars = barsOf([1, 2, 3, 4, 5, 6])
    calculator.calculate(bars, settingsCases[0]![1])
    calculator.calculate(bars, settingsCases[1]![1])
    expect(calculator.lastRun).toBe('full')
  })
})
