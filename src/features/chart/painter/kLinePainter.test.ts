import { describe, expect, it } from 'vitest'
import { MainState, SecondaryState } from '../../../core/models/appEnums'
import { appLightTheme } from '../../../ui/theme/appTheme'
import { KLineIndicatorSetting } from '../state/indicatorSetting'
import { calculateIndicators } from '../state/indicators'
import { KLineEntity } from '../state/kLineEntity'
import { fullDateTokens } from './chartDate'
import { kLineChartColors, kLineChartStyle } from './chartStyle'
import type { KLinePainterInputs } from './kLinePainter'
import { dashedLine, KLinePainter, ScrollLimits } from './kLinePainter'
import { RecordingCanvas2D } from '../testing/recordingCanvas'
import { minuteBars, risingBars } from '../testing/testBars'

const colors = kLineChartColors(appLightTheme, true)

function painterOf(changes: Partial<KLinePainterInputs> = {}): KLinePainter {
  return new KLinePainter({
    bars: risingBars(10),
    style: kLineChartStyle(),
    colors,
    dateTokens: fullDateTokens,
    digits: 2,
    scaleX: 1,
    scrollX: 0,
    selectX: 0,
    selectY: 0,
    isLongPress: false,
    isOnTap: false,
    hideGrid: false,
    indicatorSetting: KLineIndicatorSetting.defaults,
    mainState: MainState.NONE,
    secondaryStates: [],
    timeOffset: 0,
    ...changes,
  })
}

function painted(changes: Partial<KLinePainterInputs> = {}, size = { width: 400, height: 436 }) {
  const painter = painterOf(changes)
  const canvas = new RecordingCanvas2D()
  painter.paint(canvas, size)
  return { painter, canvas }
}

describe('panel layout', () => {
  it.each([
    { panels: [], price: [20, 420], lower: [] },
    { panels: [SecondaryState.VOLUME], price: [20, 340], lower: [[360, 420]] },
    {
      panels: [SecondaryState.VOLUME, SecondaryState.MACD],
      price: [20, 260],
      lower: [
        [280, 340],
        [360, 420],
      ],
    },
  ])('$panels.length lower panels', ({ panels, price, lower }) => {
    // Display height 400: each lower panel takes 80, the top 20 of it its gap.
    const { painter } = painted({ secondaryStates: panels })
    expect([painter.priceRect.top, painter.priceRect.bottom]).toEqual(price)
    expect(painter.lowerRects.map((r) => [r.top, r.bottom])).toEqual(lower)
  })
})

describe('visible bars and value ranges', () => {
  it('one bar is its own previous and holds both extremes', () => {
    const { painter, canvas } = painted({ bars: risingBars(1) })
    expect([painter.firstIndex, painter.lastIndex]).toEqual([0, 0])
    expect([painter.highestIndex, painter.lowestIndex]).toEqual([0, 0])
    // The candle and its wick, drawn once.
    expect(canvas.of('fillRect')).toHaveLength(2)
  })

  it('the oldest visible bar keeps the mark among equal highs and lows', () => {
    const { painter } = painted({ bars: minuteBars([5, 5, 5]) })
    expect([painter.highestIndex, painter.lowestIndex]).toEqual([0, 0])
  })

  it('a WR panel spans −100 to 0 whatever the values', () => {
    const bars = risingBars(30)
    calculateIndicators(bars, {
      mainState: MainState.NONE,
      firstSecondaryState: SecondaryState.WR,
      secondSecondaryState: SecondaryState.NONE,
      indicatorSetting: KLineIndicatorSetting.defaults,
    })
    const { painter } = painted({ bars, secondaryStates: [SecondaryState.WR] })
    expect([painter.lowerRenderers[0]!.maxValue, painter.lowerRenderers[0]!.minValue]).toEqual([0, -100])
  })

  it('MA zeros of bars without enough history do not pull the minimum to 0', () => {
    const bars = risingBars(8)
    calculateIndicators(bars, {
      mainState: MainState.MA,
      firstSecondaryState: SecondaryState.NONE,
      secondSecondaryState: SecondaryState.NONE,
      indicatorSetting: KLineIndicatorSetting.defaults,
    })
    expect(bars[0]!.maValues).toEqual([0, 0, 0])
    const { painter } = painted({ bars, mainState: MainState.MA })
    expect(painter.priceMin).toBe(99)
    expect(painter.priceMax).toBe(108)
  })

  it.each([
    { case: 'volumes without averages start at 0', state: SecondaryState.VOLUME, max: 102, min: 0 },
    // Every MACD value exactly 0 would make the scale infinite: the panel spans −1 to 1.
    { case: 'a flat zero panel spans −1 to 1', state: SecondaryState.MACD, max: 1, min: -1 },
  ])('$case', ({ state, max, min }) => {
    const bars = risingBars(3)
    for (const bar of bars) Object.assign(bar, { macd: 0, dif: 0, dea: 0 })
    const { painter } = painted({ bars, secondaryStates: [state] })
    const renderer = painter.lowerRenderers[0]!
    expect([renderer.maxValue, renderer.minValue]).toEqual([max, min])
    expect(Number.isFinite(renderer.scaleY)).toBe(true)
  })

  it('an RSI bar with no values yet leaves the panel range as the other bars make it', () => {
    const bars = risingBars(3)
    bars[1]!.rsiValues = [40, 60]
    bars[2]!.rsiValues = [null, 70]
    const { painter } = painted({ bars, secondaryStates: [SecondaryState.RSI] })
    const renderer = painter.lowerRenderers[0]!
    expect([renderer.maxValue, renderer.minValue]).toEqual([70, 40])
  })

  it('the 0/0 RSI of a flat start leaves the panel range to the numbers of the other bars', () => {
    const bars = minuteBars([5, 5, 5, 6, 7, 6])
    calculateIndicators(bars, {
      mainState: MainState.NONE,
      firstSecondaryState: SecondaryState.RSI,
      secondSecondaryState: SecondaryState.NONE,
      indicatorSetting: KLineIndicatorSetting.defaults.copyWith({ rsiDayList: [2] }),
    })
    expect(Number.isNaN(bars[1]!.rsiValues[0])).toBe(true)
    const { painter } = painted({ bars, secondaryStates: [SecondaryState.RSI] })
    const renderer = painter.lowerRenderers[0]!
    // Bars 1 and 2 hold 0/0; bars 3 to 5 give 100, 100 and 0.375 / 0.875 × 100.
    expect(renderer.maxValue).toBe(100)
    expect(renderer.minValue).toBeCloseTo(300 / 7, 9)
    expect(Number.isFinite(renderer.scaleY)).toBe(true)
  })

  it('equal highs and lows widen the range before the scale is taken', () => {
    const bars = [new KLineEntity(0, 4, 4, 4, 4, 0)]
    const { painter } = painted({ bars })
    expect([painter.mainRenderer!.maxValue, painter.mainRenderer!.minValue]).toEqual([6, 2])
    // The content is inset by 15 at top and bottom: 370 pixels for a span of 4.
    expect(painter.mainRenderer!.scaleY).toBe(370 / 4)
    expect(painter.priceToY(6)).toBe(35)
    expect(painter.yToPrice(35 + 370)).toBe(2)
  })
})

describe('bar positions and selection', () => {
  it('a screen x halfway between two centres selects the newer bar; beyond the last, the last', () => {
    // 100 bars at width 400: the newest centre stands 8 + 60 left of the right edge.
    const { painter } = painted({ bars: risingBars(100) })
    const a = painter.toScreenX(painter.barCenterX(90))
    const b = painter.toScreenX(painter.barCenterX(91))
    expect(painter.selectedBarIndex((a + b) / 2)).toBe(91)
    expect(painter.selectedBarIndex(a + 1)).toBe(90)
    expect(painter.toScreenX(painter.barCenterX(99))).toBe(400 - 8 - 60)
    expect(painter.selectedBarIndex(399)).toBe(painter.lastIndex)
    expect(painter.lastIndex).toBe(99)
    // The left edge falls halfway between bars 57 and 58.
    expect(painter.firstIndex).toBe(58)
  })

  it.each([
    // A narrow series starts at the left edge; it scrolls right until the oldest bar is in the middle and
    // not left at all, the newest already lying left of the middle.
    { case: 'narrow series', bars: 10, scaleX: 1, min: 0, max: 196 },
    { case: 'wide series', bars: 100, scaleX: 1, min: -132, max: 660 },
    { case: 'wide series zoomed in', bars: 100, scaleX: 2, min: -62, max: 730 },
  ])('scroll limits of a $case', ({ bars, scaleX, min, max }) => {
    const { painter } = painted({ bars: risingBars(bars), scaleX })
    expect([painter.scrollLimits.minScrollX, painter.scrollLimits.maxScrollX]).toEqual([min, max])
  })

  it('keeps the scroll limits per chart: a second chart with its own zoom does not move them', () => {
    const limits = new ScrollLimits()
    painted({ bars: risingBars(100), scrollLimits: limits })
    painted({ bars: risingBars(10), scaleX: 2 })
    expect([limits.minScrollX, limits.maxScrollX]).toEqual([-132, 660])
  })
})

describe('frame drawing', () => {
  it.each<{ case: string; background: readonly string[]; cleared: readonly (readonly number[])[] }>([
    {
      // The price panel ends at 340, the volume panel at 420, the date row at 436: the old frame stays
      // only where an edge passes through a pixel, so only the edges are cleared, then the right edge.
      case: 'opaque: only the edges of the bands',
      background: ['#FFFFFF', '#FFFFFF'],
      cleared: [
        [0, 0, 400, 0],
        [0, 340, 400, 0],
        [0, 340, 400, 0],
        [0, 420, 400, 0],
        [0, 420, 400, 0],
        [0, 436, 400, 0],
        [400, 0, 0, 436],
      ],
    },
    {
      case: 'letting the page through: the whole canvas',
      background: ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
      cleared: [[0, 0, 400, 436]],
    },
  ])('clears before it paints, $case', ({ background, cleared }) => {
    const { canvas } = painted({
      bars: risingBars(120),
      colors: { ...colors, background },
      secondaryStates: [SecondaryState.VOLUME],
    })
    const clears = canvas.of('clearPixels')
    expect(clears.map((call) => call.args)).toEqual(cleared)
    // Every clear comes before the first background is painted.
    const firstPaint = canvas.calls.findIndex((call) => call.op === 'fillGradientRect')
    expect(canvas.calls.findLastIndex((call) => call.op === 'clearPixels')).toBeLessThan(firstPaint)
  })

  it('draws only backgrounds, grid and watermark without bars', () => {
    const watermark = { width: 90, height: 30 }
    const { canvas } = painted({ bars: [], watermark, devicePixelRatio: 3 })
    expect(canvas.of('fillGradientRect')).toHaveLength(2)
    // The grid's four rows and three columns, one stroke each.
    expect(canvas.of('line')).toHaveLength(7)
    expect(canvas.of('fillText')).toHaveLength(0)
    expect(canvas.of('drawImage')[0]!.args.slice(1)).toEqual([12, 420 - 12 - 10, 30, 10])
  })

  it('clamps the current price to the highest high when the newest close lies above it', () => {
    const bars = risingBars(5)
    bars.push(new KLineEntity(bars[4]!.time + 60_000, 104, 104.5, 103, 200, 1))
    const { painter, canvas } = painted({ bars })
    const y = painter.priceToY(painter.highest)
    const box = canvas.of('fillRoundRect')[0]!
    const text = canvas.texts().find((t) => t === '200.00')
    expect(text).toBe('200.00')
    // The box is centred on the line at the highest high.
    expect((box.args[1] as number) + (box.args[3] as number) / 2).toBeCloseTo(y)
  })

  it.each([
    { scaleX: 2, diameter: 12 },
    { scaleX: 0.5, diameter: 6 },
  ])('the crosshair dot at scaleX $scaleX shows a circle of diameter $diameter', ({ scaleX, diameter }) => {
    const { canvas } = painted({ bars: risingBars(100), scaleX, isOnTap: true, selectX: 200, selectY: 100 })
    const dot = canvas.of('fillOval')[0]!
    expect((dot.args[2] as number) * dot.sx).toBeCloseTo(diameter)
    expect(dot.args[3]).toBeCloseTo(diameter)
  })

  it('puts the price label right and tells isLeft for a selection in the right half', () => {
    const selected: boolean[] = []
    const { canvas, painter } = painted({
      bars: risingBars(100),
      isLongPress: true,
      selectX: 390,
      selectY: 0,
      onSelected: (info) => selected.push(info.isLeft),
    })
    expect(selected).toEqual([true])
    const [priceBox, dateBox] = canvas.of('fillRoundRect').slice(-2)
    expect((priceBox!.args[0] as number) + (priceBox!.args[2] as number)).toBe(painter.width - 3)
    // The selected bar's date label stays inside the screen.
    expect((dateBox!.args[0] as number) + (dateBox!.args[2] as number)).toBeLessThanOrEqual(painter.width)
  })

  it.each([
    // Scrolled so that the bars reach past the right edge: every column line gets its date.
    { case: 'bars filling the screen', bars: 200, scrollX: 100, labels: 5 },
    { case: 'a narrow series', bars: 30, scrollX: 0, labels: 3 },
  ])('the date row shows $labels labels for $case', ({ bars, scrollX, labels }) => {
    const { canvas } = painted({ bars: risingBars(bars), scrollX })
    const dates = canvas.texts().filter((t) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(t))
    expect(dates).toHaveLength(labels)
  })

  it('writes the extreme marks with the arrow towards the screen middle', () => {
    const { canvas } = painted({ bars: minuteBars([10, 12, 11]) })
    // A narrow series: both marks are in the left half, so the text follows the arrow.
    expect(canvas.texts()).toEqual(expect.arrayContaining(['── 9.00', '── 13.00']))
    const wide = painted({ bars: minuteBars([...Array.from({ length: 60 }, () => 50), 80, 20]) }).canvas
    expect(wide.texts()).toEqual(expect.arrayContaining(['81.00 ──', '19.00 ──']))
  })
})

describe('dashedLine', () => {
  it('steps dashes of 2 and gaps of 2; the last dash may pass the end', () => {
    const canvas = new RecordingCanvas2D()
    dashedLine(canvas, 0, 5, 9, 5, '#000')
    expect(canvas.of('strokeSegments')[0]!.args[0]).toEqual([0, 5, 2, 5, 4, 5, 6, 5, 8, 5, 10, 5])
  })
})
