import { describe, expect, it } from 'vitest'
import { MainState, SecondaryState, VerticalTextAlignment } from '../../../core/models/appEnums'
import { appLightTheme } from '../../../ui/theme/appTheme'
import { KLineIndicatorSetting } from '../state/indicatorSetting'
import { KLineEntity } from '../state/kLineEntity'
import { indicatorPalette, kLineChartColors, kLineChartStyle } from './chartStyle'
import { RecordingCanvas2D } from '../testing/recordingCanvas'
import type { Rect } from './renderers'
import { SecondaryChartRenderer, MainChartRenderer } from './renderers'

const colors = kLineChartColors(appLightTheme, true)
const setting = KLineIndicatorSetting.defaults
const base = { color: '#000', fontSize: 9, fontWeight: 500 }
const rect: Rect = { left: 0, top: 20, right: 300, bottom: 230 }

function main(
  mainState: MainState,
  changes: { maDayList?: number[]; labelAlignment?: VerticalTextAlignment } = {},
) {
  return new MainChartRenderer({
    ...(changes.labelAlignment === undefined ? {} : { labelAlignment: changes.labelAlignment }),
    rect,
    maxValue: 110,
    minValue: 90,
    digits: 2,
    mainState,
    style: kLineChartStyle(),
    colors,
    baseTextStyle: base,
    maDayList: changes.maDayList ?? setting.maDayList.slice(),
    emaDayList: setting.emaDayList.slice(),
    bollSetting: setting.bollSetting,
  })
}

function lower(state: SecondaryState, maxValue = 100, minValue = 0) {
  return new SecondaryChartRenderer({
    rect: { left: 0, top: 300, right: 300, bottom: 360 },
    maxValue,
    minValue,
    digits: 2,
    state,
    style: kLineChartStyle(),
    colors,
    baseTextStyle: base,
    kdjSetting: setting.kdjSetting,
    rsiDayList: setting.rsiDayList,
    wrDayList: setting.wrDayList,
    macdSetting: setting.macdSetting,
    cciDay: setting.cciDay,
  })
}

const bar = (open: number, close: number, vol = 10) =>
  new KLineEntity(0, open, Math.max(open, close) + 1, Math.min(open, close) - 1, close, vol)

const legend = (spans: { text: string }[]) => spans.map((s) => s.text).join('')

describe('price panel renderer', () => {
  it.each([
    { case: 'open equals close', open: 100, close: 100, color: colors.rise },
    { case: 'a rise', open: 99, close: 101, color: colors.rise },
    { case: 'a fall', open: 101, close: 99, color: colors.fall },
  ])('draws the candle of $case', ({ open, close, color }) => {
    const r = main(MainState.NONE)
    const canvas = new RecordingCanvas2D()
    const b = bar(open, close)
    r.paintCandlePair(b, b, canvas, 4, 4)
    const [body, wick] = canvas.of('fillRect')
    expect(body!.args[4]).toBe(color)
    expect(body!.args[2]).toBe(4.5)
    expect(body!.args[3] as number).toBeGreaterThanOrEqual(1)
    if (open === close) expect(body!.args[1]).toBe(r.priceToY(close))
    expect(wick!.args.slice(0, 3)).toEqual([3.5, r.priceToY(b.high), 1])
  })

  it('starts an MA line only after a bar with a value and cycles the palette past ten periods', () => {
    const periods = Array.from({ length: 11 }, (_, i) => i + 1)
    const r = main(MainState.MA, { maDayList: periods })
    const previous = bar(100, 100)
    const current = bar(100, 101)
    previous.maValues = periods.map((_, i) => (i === 0 ? 0 : 100))
    current.maValues = periods.map(() => 101)
    const canvas = new RecordingCanvas2D()
    r.paintCandlePair(previous, current, canvas, 4, 12)
    const lines = canvas.of('line')
    expect(lines).toHaveLength(10)
    expect(lines.at(-1)!.args[4]).toBe(indicatorPalette[0])
  })

  it.each([
    { state: MainState.MA, values: { maValues: [0, 100.5, 101] }, text: 'MA10:100.50   MA20:101.00   ' },
    { state: MainState.BOLL, values: { up: 0, mb: 0, dn: 0 }, text: 'BOLL(20,2)   ' },
    {
      state: MainState.BOLL,
      values: { up: 102, mb: 100, dn: 98 },
      text: 'BOLL(20,2)   UP:102.00   MB:100.00   DN:98.00   ',
    },
    { state: MainState.NONE, values: {}, text: '' },
  ])('the $state.name legend reads "$text"', ({ state, values, text }) => {
    expect(legend(main(state).legendSpans(Object.assign(bar(1, 1), values)))).toBe(text)
  })

  it('lays a long MA legend out on two lines at most within the chart width, centred above the chart', () => {
    // Each piece, "MAn:100.50   " with n of two digits, is 14 characters: 75.6 wide, so three fit in 300.
    const periods = Array.from({ length: 10 }, (_, i) => i + 10)
    const candle = bar(100, 100)
    candle.maValues = periods.map(() => 100.5)
    const canvas = new RecordingCanvas2D()
    main(MainState.MA, { maDayList: periods }).paintLegend(canvas, candle, 5)
    const placed = canvas.of('fillText').map((c) => [c.args[0], Math.round(c.args[1] as number), c.args[2]])
    // Two lines of 9: the pair's top is 20 − 20 + (20 − 18) / 2 = 1.
    expect(placed).toEqual([
      ['MA10:100.50   ', 5, 1],
      ['MA11:100.50   ', 81, 1],
      ['MA12:100.50   ', 156, 1],
      ['MA13:100.50   ', 5, 10],
      ['MA14:100.50   ', 81, 10],
      ['MA15:100.50   ', 156, 10],
    ])
  })

  it('puts each price label on its grid line, 6 pixels from the right edge', () => {
    const r = main(MainState.NONE)
    const canvas = new RecordingCanvas2D()
    r.paintPriceLabels(canvas, base, 3)
    const calls = canvas.of('fillText')
    expect(calls.map((c) => c.args[0])).toEqual(['111.67', '103.89', '96.11', '88.33'])
    const first = calls[0]!
    const width = (first.args[0] as string).length * 9 * 0.6
    expect(first.args[1]).toBeCloseTo(300 - width - 6)
    expect((first.args[2] as number) + 9 * 1.2).toBeCloseTo(20)
  })

  // The top label, "111.67", is 40 pixels wide at size 40 / 3.6.
  it.each([
    { side: VerticalTextAlignment.right, x: 254 },
    { side: VerticalTextAlignment.left, x: 6 },
  ])('starts every 40-pixel price label at x $x with the labels on the $side.name', ({ side, x }) => {
    const canvas = new RecordingCanvas2D()
    main(MainState.NONE, { labelAlignment: side }).paintPriceLabels(
      canvas,
      { ...base, fontSize: 40 / 3.6 },
      3,
    )
    const first = canvas.of('fillText')[0]!
    expect(first.args[0]).toBe('111.67')
    expect(first.args[1]).toBeCloseTo(x)
  })
})

describe('lower panel renderers', () => {
  it.each([
    { case: 'rise only when close > open', open: 1, close: 1, vol: 5, bars: 1, color: colors.fall },
    { case: 'a rising bar', open: 1, close: 2, vol: 5, bars: 1, color: colors.rise },
    { case: 'no bar for volume 0', open: 1, close: 2, vol: 0, bars: 0, color: undefined },
  ])('volume: $case', ({ open, close, vol, bars, color }) => {
    const canvas = new RecordingCanvas2D()
    const b = bar(open, close, vol)
    Object.assign(b, { ma5Volume: 4, ma10Volume: 3 })
    lower(SecondaryState.VOLUME, 10).paintCandlePair(b, b, canvas, 4, 12)
    expect(canvas.of('fillRect')).toHaveLength(bars)
    if (color !== undefined) expect(canvas.of('fillRect')[0]!.args[4]).toBe(color)
    // The averages are drawn whatever the volume.
    expect(canvas.of('line')).toHaveLength(2)
  })

  it('draws a MACD of exactly 0 as a flat bar in the fall colour and leaves it out of the legend', () => {
    const canvas = new RecordingCanvas2D()
    const b = Object.assign(bar(1, 1), { macd: 0, dif: 0.5, dea: 0.25 })
    const r = lower(SecondaryState.MACD, 1, -1)
    r.paintCandlePair(b, b, canvas, 4, 12)
    const histogram = canvas.of('fillRect')[0]!
    expect(histogram.args[3]).toBe(0)
    expect(histogram.args[4]).toBe(colors.fall)
    expect(legend(r.legendSpans(b))).toBe('MACD(12,26,9)    DIF:0.50    DEA:0.25    ')
  })

  it.each([
    {
      case: 'VOL leaves out an average that shows as 0.0000',
      state: SecondaryState.VOLUME,
      values: { vol: 12345, ma5Volume: 0.00004, ma10Volume: 9999 },
      text: 'VOL:12.35K    MA10:9999.0000    ',
    },
    {
      case: 'RSI lists the periods with a value',
      state: SecondaryState.RSI,
      values: { rsiValues: [55.5, 60] },
      text: 'RSI(6,12,24)   6:55.50   12:60.00   ',
    },
    { case: 'WR', state: SecondaryState.WR, values: { wrValues: [-20] }, text: 'WR(14)   14:-20.00   ' },
    {
      case: 'KDJ',
      state: SecondaryState.KDJ,
      values: { k: 1, d: 2, j: 3 },
      text: 'KDJ(9,3,3)    K:1.00    D:2.00    J:3.00    ',
    },
    { case: 'CCI', state: SecondaryState.CCI, values: { cci: 12.5 }, text: 'CCI(14)   14:12.50' },
  ])('legend: $case', ({ state, values, text }) => {
    expect(legend(lower(state).legendSpans(Object.assign(bar(1, 1), values)))).toBe(text)
  })

  it('draws one RSI segment per period with values at both bars', () => {
    const canvas = new RecordingCanvas2D()
    const b = Object.assign(bar(1, 1), { rsiValues: [50, 60] })
    lower(SecondaryState.RSI).paintCandlePair(b, b, canvas, 4, 12)
    expect(canvas.of('line')).toHaveLength(2)
  })

  it.each([
    { state: SecondaryState.VOLUME, texts: ['12.35K'] },
    { state: SecondaryState.CCI, texts: ['12345.00', '0.00'] },
  ])('the $state.name panel labels its range', ({ state, texts }) => {
    const canvas = new RecordingCanvas2D()
    lower(state, 12345, 0).paintPriceLabels(canvas, base, 3)
    expect(canvas.texts()).toEqual(texts)
  })
})
