/**
 * The panel renderers: one for the price panel (grid, candles, the overlay and its legend, price labels)
 * and one per lower panel (VOLUME, MACD, KDJ, RSI, WR or CCI). The painter sets them up for each frame
 * with a rectangle and a value range, and calls them in its own order; bar steps are drawn on the canvas
 * the painter has translated and stretched into bar space.
 */
import { MainState, SecondaryState, VerticalTextAlignment } from '../../../core/models/appEnums'
import type { BollSetting, KdjSetting, MacdSetting } from '../state/indicatorSetting'
import type { KLineEntity } from '../state/kLineEntity'
import type { Canvas2D, ChartTextStyle } from './canvas2d'
import { formatPrice, formatVolume } from './chartFormat'
import type { KLineChartColors, KLineChartStyle } from './chartStyle'
import { lineColors, paletteColor } from './chartStyle'

export interface Rect {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}

export const rectWidth = (r: Rect) => r.right - r.left
export const rectHeight = (r: Rect) => r.bottom - r.top

/** One coloured piece of a legend line. */
export interface TextSpan {
  readonly text: string
  readonly color: string
}

const legendStyle = (color: string): ChartTextStyle => ({
  color,
  fontSize: 9,
  fontWeight: 500,
  lineHeight: 1,
})

/**
 * Lays the pieces out left to right from x, breaking between pieces when `maxWidth` is given and a piece
 * would pass it (at most `maxLines` lines), and draws them centred in the 20 pixels above `panelTop`.
 */
export function paintLegendSpans(
  canvas: Canvas2D,
  spans: readonly TextSpan[],
  x: number,
  panelTop: number,
  maxWidth?: number,
  maxLines = 1,
): void {
  if (spans.length === 0) return
  const placed: { span: TextSpan; dx: number; line: number }[] = []
  let dx = 0
  let line = 0
  let lineHeight = 0
  for (const span of spans) {
    const size = canvas.measureText(span.text, legendStyle(span.color))
    lineHeight = size.height
    if (maxWidth !== undefined && dx > 0 && dx + size.width > maxWidth) {
      if (line + 1 >= maxLines) break
      line += 1
      dx = 0
    }
    placed.push({ span, dx, line })
    dx += size.width
  }
  const height = (line + 1) * lineHeight
  const top = panelTop - 20 + (20 - height) / 2
  for (const p of placed)
    canvas.fillText(p.span.text, x + p.dx, top + p.line * lineHeight, legendStyle(p.span.color))
}

/** The present, non-zero value of a line at a bar, or undefined. */
const valueAt = (value: number | null | undefined): number | undefined =>
  value === null || value === undefined ? undefined : value

/** The range a renderer is set up with, widened when both ends are equal. */
export function widenEqualRange(max: number, min: number): [number, number] {
  if (max !== min && Number.isFinite(1 / (max - min))) return [max, min]
  // A flat panel of zeros (the running maximum starts at the smallest positive double) would otherwise
  // get an infinite scale: give it the span −1 to 1.
  if (Math.abs(max) < 1e-300 && Math.abs(min) < 1e-300) return [1, -1]
  return [max * 1.5, min / 2]
}

// The grid's lines are stroked one by one: a single path of every line spans the whole panel, and the
// software raster of so large a path costs several times that of its lines drawn apart; where two lines
// cross at right angles, either way blends to the same pixels.

export abstract class KLinePanelRenderer {
  readonly maxValue: number
  readonly minValue: number
  scaleY: number

  constructor(
    readonly chartRect: Rect,
    maxValue: number,
    minValue: number,
    readonly digits: number,
    readonly gridColor: string,
    readonly baseTextStyle: ChartTextStyle,
  ) {
    ;[this.maxValue, this.minValue] = widenEqualRange(maxValue, minValue)
    this.scaleY = rectHeight(chartRect) / (this.maxValue - this.minValue)
  }

  formatPrice(value: number | null | undefined): string {
    return formatPrice(value, this.digits)
  }

  /** A segment from the previous bar's value to the current one, when both are present. */
  protected segment(
    canvas: Canvas2D,
    previous: number | null | undefined,
    current: number | null | undefined,
    previousX: number,
    currentX: number,
    color: string,
    toY?: (value: number) => number,
  ): void {
    const a = valueAt(previous)
    const b = valueAt(current)
    if (a === undefined || b === undefined) return
    if (toY === undefined) canvas.line(previousX, this.priceToY(a), currentX, this.priceToY(b), color, 1)
    else canvas.line(previousX, toY(a), currentX, toY(b), color, 1)
  }

  abstract priceToY(value: number): number
  abstract paintGrid(canvas: Canvas2D, rows: number, columns: number): void
  abstract paintLegend(canvas: Canvas2D, bar: KLineEntity, x: number): void
  abstract paintPriceLabels(canvas: Canvas2D, textStyle: ChartTextStyle, rows: number): void
  abstract paintCandlePair(
    previous: KLineEntity,
    current: KLineEntity,
    canvas: Canvas2D,
    previousX: number,
    currentX: number,
  ): void
}

export interface MainRendererSetup {
  readonly rect: Rect
  readonly maxValue: number
  readonly minValue: number
  readonly digits: number
  readonly mainState: MainState
  readonly style: KLineChartStyle
  readonly colors: KLineChartColors
  readonly baseTextStyle: ChartTextStyle
  readonly maDayList: readonly number[]
  readonly emaDayList: readonly number[]
  readonly bollSetting: BollSetting
  /** The side the price labels stand on; the right unless given. */
  readonly labelAlignment?: VerticalTextAlignment
}

/** The content of the price panel is inset by this much at top and bottom. */
export const priceContentInset = 15

export class MainChartRenderer extends KLinePanelRenderer {
  readonly contentRect: Rect
  readonly mainState: MainState
  private readonly setup: MainRendererSetup

  constructor(setup: MainRendererSetup) {
    super(setup.rect, setup.maxValue, setup.minValue, setup.digits, setup.colors.grid, setup.baseTextStyle)
    this.setup = setup
    this.mainState = setup.mainState
    const r = setup.rect
    this.contentRect = { ...r, top: r.top + priceContentInset, bottom: r.bottom - priceContentInset }
    this.scaleY = rectHeight(this.contentRect) / (this.maxValue - this.minValue)
  }

  priceToY(value: number): number {
    return (this.maxValue - value) * this.scaleY + this.contentRect.top
  }

  yToPrice(y: number): number {
    return (this.contentRect.top - y) / this.scaleY + this.maxValue
  }

  paintGrid(canvas: Canvas2D, rows: number, columns: number): void {
    const r = this.chartRect
    const width = rectWidth(r)
    const rowSpace = rectHeight(r) / rows
    for (let i = 0; i <= rows; i++)
      canvas.line(0, rowSpace * i + 20, width, rowSpace * i + 20, this.gridColor, 1)
    const columnSpace = width / columns
    for (let j = 1; j < columns; j++)
      canvas.line(columnSpace * j, 20, columnSpace * j, r.bottom, this.gridColor, 1)
  }

  legendSpans(bar: KLineEntity): TextSpan[] {
    const { mainState, maDayList, emaDayList, bollSetting, colors } = this.setup
    const spans: TextSpan[] = []
    const periodLines = (name: string, periods: readonly number[], values: readonly number[]) =>
      values.forEach((value, i) => {
        if (value !== 0)
          spans.push({
            text: `${name}${String(periods[i] ?? '')}:${this.formatPrice(value)}   `,
            color: paletteColor(i),
          })
      })
    if (mainState === MainState.MA) periodLines('MA', maDayList, bar.maValues)
    else if (mainState === MainState.EMA) periodLines('EMA', emaDayList, bar.emaValues)
    else if (mainState === MainState.BOLL) {
      spans.push({
        text: `BOLL(${String(bollSetting.n)},${String(bollSetting.k)})   `,
        color: colors.legendTitle,
      })
      const band = (label: string, value: number | null | undefined, color: string) => {
        if (value !== null && value !== undefined && value !== 0)
          spans.push({ text: `${label}${this.formatPrice(value)}   `, color })
      }
      band('UP:', bar.up, lineColors.first)
      band('MB:', bar.mb, lineColors.second)
      band('DN:', bar.dn, lineColors.third)
    }
    return spans
  }

  paintLegend(canvas: Canvas2D, bar: KLineEntity, x: number): void {
    paintLegendSpans(canvas, this.legendSpans(bar), x, this.chartRect.top, rectWidth(this.chartRect), 2)
  }

  /** One label per grid line: the price at the line, its bottom edge on it, 6 pixels from its side's edge. */
  paintPriceLabels(canvas: Canvas2D, textStyle: ChartTextStyle, rows: number): void {
    const r = this.chartRect
    const rowSpace = rectHeight(r) / rows
    const bottomPrice = this.yToPrice(r.bottom)
    const onRight = (this.setup.labelAlignment ?? VerticalTextAlignment.right) === VerticalTextAlignment.right
    for (let i = 0; i <= rows; i++) {
      const text = this.formatPrice(bottomPrice + ((rows - i) * rowSpace) / this.scaleY)
      const size = canvas.measureText(text, textStyle)
      const x = onRight ? rectWidth(r) - size.width - 6 : 6
      canvas.fillText(text, x, r.top + rowSpace * i - size.height, textStyle)
    }
  }

  paintCandlePair(
    previous: KLineEntity,
    current: KLineEntity,
    canvas: Canvas2D,
    previousX: number,
    currentX: number,
  ): void {
    this.paintCandle(canvas, current, currentX)
    const { mainState } = this
    if (mainState === MainState.MA || mainState === MainState.EMA) {
      const before = mainState === MainState.MA ? previous.maValues : previous.emaValues
      const now = mainState === MainState.MA ? current.maValues : current.emaValues
      for (let i = 0; i < now.length; i++)
        if (before[i] !== 0) this.segment(canvas, before[i], now[i], previousX, currentX, paletteColor(i))
    } else if (mainState === MainState.BOLL) {
      if (previous.up !== 0)
        this.segment(canvas, previous.up, current.up, previousX, currentX, lineColors.first)
      if (previous.mb !== 0)
        this.segment(canvas, previous.mb, current.mb, previousX, currentX, lineColors.second)
      if (previous.dn !== 0)
        this.segment(canvas, previous.dn, current.dn, previousX, currentX, lineColors.third)
    }
  }

  private paintCandle(canvas: Canvas2D, bar: KLineEntity, x: number): void {
    const { colors, style } = this.setup
    const yHigh = this.priceToY(bar.high)
    const yLow = this.priceToY(bar.low)
    const yOpen = this.priceToY(bar.open)
    const yClose = this.priceToY(bar.close)
    const w = style.candleWidth
    let top: number
    let bottom: number
    let color: string
    if (yOpen >= yClose) {
      color = colors.rise
      top = yClose
      bottom = yOpen - yClose < 1 ? yClose + 1 : yOpen
    } else {
      color = colors.fall
      top = yClose - yOpen < 1 ? yClose - 1 : yOpen
      bottom = yClose
    }
    canvas.fillRect(x - w / 2, top, w, bottom - top, color)
    canvas.fillRect(x - 0.5, yHigh, 1, yLow - yHigh, color)
  }
}

/** The price panel's renderer as the chart's grid and legend rules name it. */
export const KLineMainRenderer = MainChartRenderer
export type KLineMainRenderer = MainChartRenderer

export interface IndicatorRendererSetup {
  readonly rect: Rect
  readonly maxValue: number
  readonly minValue: number
  readonly digits: number
  readonly state: SecondaryState
  readonly style: KLineChartStyle
  readonly colors: KLineChartColors
  readonly baseTextStyle: ChartTextStyle
  readonly kdjSetting: KdjSetting
  readonly rsiDayList: readonly number[]
  readonly wrDayList: readonly number[]
  readonly macdSetting: MacdSetting
  readonly cciDay: number
}

const showsAverage = (value: number | undefined): value is number =>
  value !== undefined && value !== 0 && Math.abs(value).toFixed(4) !== '0.0000'

export class SecondaryChartRenderer extends KLinePanelRenderer {
  readonly state: SecondaryState
  private readonly setup: IndicatorRendererSetup

  constructor(setup: IndicatorRendererSetup) {
    super(setup.rect, setup.maxValue, setup.minValue, setup.digits, setup.colors.grid, setup.baseTextStyle)
    this.setup = setup
    this.state = setup.state
  }

  priceToY(value: number): number {
    return (this.maxValue - value) * this.scaleY + this.chartRect.top
  }

  /** `volumeToY` bound once, for the volume averages' segments. */
  private readonly volumeY = (value: number): number => this.volumeToY(value)

  /** Volumes map with 0 on the bottom edge. */
  volumeToY(value: number): number {
    const r = this.chartRect
    return (this.maxValue - value) * (rectHeight(r) / this.maxValue) + r.top
  }

  paintGrid(canvas: Canvas2D, _rows: number, columns: number): void {
    const r = this.chartRect
    const width = rectWidth(r)
    canvas.line(0, r.top, width, r.top, this.gridColor, 1)
    canvas.line(0, r.bottom, width, r.bottom, this.gridColor, 1)
    const space = width / columns
    for (let j = 1; j < columns; j++)
      canvas.line(space * j, r.top - 20, space * j, r.bottom, this.gridColor, 1)
  }

  legendSpans(bar: KLineEntity): TextSpan[] {
    const s = this.setup
    const title = s.colors.legendTitle
    const spans: TextSpan[] = []
    const add = (text: string, color: string) => spans.push({ text, color })
    const periodValues = (name: string, periods: readonly number[], values: readonly (number | null)[]) => {
      add(`${name}(${periods.join(',')})   `, title)
      values.forEach((value, i) => {
        if (value !== null && value !== undefined)
          add(`${String(periods[i] ?? '')}:${this.formatPrice(value)}   `, paletteColor(i))
      })
    }
    switch (s.state) {
      case SecondaryState.VOLUME:
        add(`VOL:${formatVolume(bar.vol)}    `, title)
        if (showsAverage(bar.ma5Volume)) add(`MA5:${formatVolume(bar.ma5Volume)}    `, lineColors.first)
        if (showsAverage(bar.ma10Volume)) add(`MA10:${formatVolume(bar.ma10Volume)}    `, lineColors.second)
        break
      case SecondaryState.MACD: {
        const m = s.macdSetting
        add(`MACD(${String(m.short)},${String(m.long)},${String(m.m)})    `, title)
        const line = (label: string, value: number | undefined, color: string) => {
          if (value !== undefined && value !== 0) add(`${label}${this.formatPrice(value)}    `, color)
        }
        line('MACD:', bar.macd, lineColors.first)
        line('DIF:', bar.dif, lineColors.second)
        line('DEA:', bar.dea, lineColors.third)
        break
      }
      case SecondaryState.KDJ: {
        const k = s.kdjSetting
        add(`KDJ(${String(k.period)},${String(k.m1)},${String(k.m2)})    `, title)
        const line = (label: string, value: number | undefined, color: string) => {
          if (value !== undefined) add(`${label}${this.formatPrice(value)}    `, color)
        }
        line('K:', bar.k, lineColors.first)
        line('D:', bar.d, lineColors.second)
        line('J:', bar.j, lineColors.third)
        break
      }
      case SecondaryState.RSI:
        periodValues('RSI', s.rsiDayList, bar.rsiValues)
        break
      case SecondaryState.WR:
        periodValues('WR', s.wrDayList, bar.wrValues)
        break
      case SecondaryState.CCI:
        add(`CCI(${String(s.cciDay)})   `, title)
        if (bar.cci !== null && bar.cci !== undefined)
          add(`${String(s.cciDay)}:${this.formatPrice(bar.cci)}`, lineColors.first)
        break
      default:
        break
    }
    return spans
  }

  paintLegend(canvas: Canvas2D, bar: KLineEntity, x: number): void {
    paintLegendSpans(canvas, this.legendSpans(bar), x, this.chartRect.top)
  }

  /** A lower panel labels only its top and bottom values, whatever the grid's row count. */
  paintPriceLabels(canvas: Canvas2D, textStyle: ChartTextStyle, _rows: number): void {
    const r = this.chartRect
    const volume = this.state === SecondaryState.VOLUME
    const upper = volume ? formatVolume(this.maxValue) : this.formatPrice(this.maxValue)
    const lower = volume ? '' : this.formatPrice(this.minValue)
    const width = rectWidth(r)
    const up = canvas.measureText(upper, textStyle)
    canvas.fillText(upper, width - up.width - 6, r.top - up.height, textStyle)
    if (lower !== '') {
      const down = canvas.measureText(lower, textStyle)
      canvas.fillText(lower, width - down.width - 6, r.bottom - down.height, textStyle)
    }
  }

  paintCandlePair(
    previous: KLineEntity,
    current: KLineEntity,
    canvas: Canvas2D,
    previousX: number,
    currentX: number,
  ): void {
    const s = this.setup
    const { colors, style } = s
    const seg = (a: number | null | undefined, b: number | null | undefined, color: string) =>
      this.segment(canvas, a, b, previousX, currentX, color)
    switch (s.state) {
      case SecondaryState.VOLUME: {
        if (current.vol !== 0) {
          const top = this.volumeToY(current.vol)
          const w = style.volWidth
          const color = current.close > current.open ? colors.rise : colors.fall
          canvas.fillRect(currentX - w / 2, top, w, this.chartRect.bottom - top, color)
        }
        const toY = this.volumeY
        if (previous.ma5Volume !== 0)
          this.segment(
            canvas,
            previous.ma5Volume,
            current.ma5Volume,
            previousX,
            currentX,
            lineColors.first,
            toY,
          )
        if (previous.ma10Volume !== 0)
          this.segment(
            canvas,
            previous.ma10Volume,
            current.ma10Volume,
            previousX,
            currentX,
            lineColors.second,
            toY,
          )
        break
      }
      case SecondaryState.MACD: {
        const m = current.macd ?? 0
        const a = this.priceToY(m)
        const zero = this.priceToY(0)
        const w = style.macdWidth
        canvas.fillRect(
          currentX - w / 2,
          Math.min(a, zero),
          w,
          Math.abs(zero - a),
          m > 0 ? colors.rise : colors.fall,
        )
        if (previous.dif !== 0) seg(previous.dif, current.dif, lineColors.second)
        if (previous.dea !== 0) seg(previous.dea, current.dea, lineColors.third)
        break
      }
      case SecondaryState.KDJ:
        seg(previous.k, current.k, lineColors.first)
        seg(previous.d, current.d, lineColors.second)
        seg(previous.j, current.j, lineColors.third)
        break
      case SecondaryState.RSI:
        s.rsiDayList.forEach((_, i) => seg(previous.rsiValues[i], current.rsiValues[i], paletteColor(i)))
        break
      case SecondaryState.WR:
        s.wrDayList.forEach((_, i) => seg(previous.wrValues[i], current.wrValues[i], paletteColor(i)))
        break
      case SecondaryState.CCI:
        seg(previous.cci, current.cci, lineColors.first)
        break
      default:
        break
    }
  }
}

/** The lower panels' renderer as the chart's grid and legend rules name it. */
export const KLineIndicatorRenderer = SecondaryChartRenderer
export type KLineIndicatorRenderer = SecondaryChartRenderer
