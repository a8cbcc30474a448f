/**
 * One frame of the K-line chart. Each frame first works out the panels, the bars on screen and every
 * panel's value range, sets up one renderer per panel, then draws: backgrounds, grid, watermark, the bars
 * and series in bar space, value labels, the date row, legends, the extreme marks, the current price and,
 * while a bar is selected, the crosshair with its labels (drawn last).
 *
 * Bars sit in bar space at `barCenterX(i)`; the screen shows bar space translated by translateX and
 * stretched by scaleX. The scroll limits the view clamps its drags to are written into the view's own
 * `ScrollLimits`, so two charts with their own zoom never clamp each other.
 */
import type { MainState, SecondaryState } from '../../../core/models/appEnums'
import {
  MainState as Main,
  SecondaryState as Secondary,
  VerticalTextAlignment,
} from '../../../core/models/appEnums'
import type { KLineIndicatorSetting } from '../state/indicatorSetting'
import type { KLineEntity } from '../state/kLineEntity'
import type { Canvas2D, ChartImage, ChartTextStyle } from './canvas2d'
import { formatChartDate } from './chartDate'
import { formatPrice } from './chartFormat'
import type { KLineChartColors, KLineChartStyle } from './chartStyle'
import type { Rect } from './renderers'
import { SecondaryChartRenderer, MainChartRenderer, priceContentInset, rectHeight } from './renderers'

export const topMargin = 20
export const dateRowHeight = 16
export const panelGap = 20
/** Right of the newest bar at scroll 0 stays this much room, in screen pixels. */
export const rightEndMargin = 60

const smallestDouble = 5e-324
const largestDouble = Number.MAX_VALUE

/** The bar a selection shows and on which side its popup goes. */
export interface SelectedBarInfo {
  readonly bar: KLineEntity
  readonly isLeft: boolean
}

/** The drag limits of one chart view, written by each of its frames that has bars. */
export class ScrollLimits {
  minScrollX = 0
  maxScrollX = 0
}

export interface KLinePainterInputs {
  readonly bars: readonly KLineEntity[]
  readonly style: KLineChartStyle
  readonly colors: KLineChartColors
  readonly dateTokens: readonly string[]
  readonly digits: number
  readonly scaleX: number
  readonly scrollX: number
  readonly selectX: number
  readonly selectY: number
  readonly isLongPress: boolean
  readonly isOnTap: boolean
  readonly hideGrid: boolean
  readonly indicatorSetting: KLineIndicatorSetting
  readonly baseTextStyle?: Partial<ChartTextStyle>
  readonly mainState: MainState
  readonly secondaryStates: readonly SecondaryState[]
  readonly onSelected?: (info: SelectedBarInfo) => void
  /** Whole seconds added to every bar time before it is written. */
  readonly timeOffset: number
  readonly watermark?: ChartImage
  readonly devicePixelRatio?: number
  readonly scrollLimits?: ScrollLimits
}

export interface Size {
  readonly width: number
  readonly height: number
}

export class KLinePainter {
  readonly barCount: number
  readonly pointWidth: number
  readonly dataLength: number
  readonly scrollLimits: ScrollLimits
  private readonly inputs: KLinePainterInputs

  displayHeight = 0
  width = 0
  priceRect: Rect = { left: 0, top: 0, right: 0, bottom: 0 }
  lowerRects: Rect[] = []
  translateX = 0
  firstIndex = 0
  lastIndex = 0
  priceMax = smallestDouble
  priceMin = largestDouble
  highest = smallestDouble
  highestIndex = 0
  lowest = largestDouble
  lowestIndex = 0
  lowerMax: number[] = []
  lowerMin: number[] = []
  mainRenderer: MainChartRenderer | undefined
  lowerRenderers: SecondaryChartRenderer[] = []

  constructor(inputs: KLinePainterInputs) {
    this.inputs = inputs
    this.barCount = inputs.bars.length
    this.pointWidth = inputs.style.pointWidth
    this.dataLength = this.barCount * this.pointWidth
    this.scrollLimits = inputs.scrollLimits ?? new ScrollLimits()
    this.lowerMax = inputs.secondaryStates.map(() => smallestDouble)
    this.lowerMin = inputs.secondaryStates.map(() => largestDouble)
  }

  get scaleX(): number {
    return this.inputs.scaleX
  }

  barCenterX(index: number): number {
    return index * this.pointWidth + this.pointWidth / 2
  }

  toScreenX(x: number): number {
    return (x + this.translateX) * this.inputs.scaleX
  }

  toBarSpaceX(screenX: number): number {
    return screenX / this.inputs.scaleX - this.translateX
  }

  fractionalIndex(x: number): number {
    return (x - this.pointWidth / 2) / this.pointWidth
  }

  /** The bar whose centre is nearest to a bar-space x; halfway between two goes to the newer one. */
  nearestBarIndex(x: number): number {
    let lo = 0
    let hi = this.barCount - 1
    for (;;) {
      if (lo === hi || hi === -1) return lo
      if (hi - lo === 1)
        return Math.abs(x - this.barCenterX(lo)) < Math.abs(x - this.barCenterX(hi)) ? lo : hi
      const mid = lo + Math.floor((hi - lo) / 2)
      const centre = this.barCenterX(mid)
      if (x < centre) hi = mid
      else if (x > centre) lo = mid
      else return mid
    }
  }

  /** The bar under a screen x, kept among the visible bars. */
  selectedBarIndex(screenX: number): number {
    const index = this.nearestBarIndex(this.toBarSpaceX(screenX))
    return Math.min(Math.max(index, this.firstIndex), this.lastIndex)
  }

  priceToY(value: number): number {
    return this.mainRenderer?.priceToY(value) ?? 0
  }

  yToPrice(y: number): number {
    return this.mainRenderer?.yToPrice(y) ?? 0
  }

  /** Panels, visible bars, value ranges and renderers, without drawing. */
  prepare(size: Size): void {
    this.displayHeight = size.height - topMargin - dateRowHeight
    this.width = size.width
    this.layOut()
    if (this.barCount > 0) this.computeValues()
    this.setUpRenderers()
  }

  private layOut(): void {
    const n = this.inputs.secondaryStates.length
    const h = 0.2 * this.displayHeight
    const priceBottom = topMargin + this.displayHeight - h * n
    this.priceRect = { left: 0, top: topMargin, right: this.width, bottom: priceBottom }
    this.lowerRects = this.inputs.secondaryStates.map((_, j) => ({
      left: 0,
      top: priceBottom + panelGap + h * j,
      right: this.width,
      bottom: priceBottom + h * (j + 1),
    }))
  }

  private computeValues(): void {
    const { scaleX, scrollX } = this.inputs
    const { width, pointWidth, dataLength } = this
    const minTranslation = Math.min(0, width / scaleX - dataLength - pointWidth / 2 - rightEndMargin / scaleX)
    this.scrollLimits.minScrollX = Math.min(
      0,
      width / (2 * scaleX) - dataLength + pointWidth / 2 - minTranslation,
    )
    this.scrollLimits.maxScrollX = Math.max(0, width / (2 * scaleX) - pointWidth / 2 - minTranslation)
    this.translateX = scrollX + minTranslation
    this.firstIndex = this.nearestBarIndex(this.toBarSpaceX(0))
    this.lastIndex = this.nearestBarIndex(this.toBarSpaceX(width))
    this.lowerMax = this.inputs.secondaryStates.map(() => smallestDouble)
    this.lowerMin = this.inputs.secondaryStates.map(() => largestDouble)
    const bars = this.inputs.bars
    for (let i = this.firstIndex; i <= this.lastIndex; i++) {
      const bar = bars[i]!
      this.priceStep(bar, i)
      for (let k = 0; k < this.inputs.secondaryStates.length; k++) this.lowerStep(bar, k)
    }
  }

  private priceStep(bar: KLineEntity, index: number): void {
    let top = bar.high
    let bottom = bar.low
    const state = this.inputs.mainState
    if (state === Main.MA || state === Main.EMA) {
      const values = state === Main.MA ? bar.maValues : bar.emaValues
      let largest = smallestDouble
      let smallest = largestDouble
      for (const value of values) {
        if (value > largest) largest = value
        const low = value === 0 ? largestDouble : value
        if (low < smallest) smallest = low
      }
      top = Math.max(bar.high, largest)
      bottom = Math.min(bar.low, smallest)
    } else if (state === Main.BOLL) {
      top = bar.up === null || bar.up === undefined ? bar.high : Math.max(bar.up, bar.high)
      bottom = bar.dn === null || bar.dn === undefined ? bar.low : Math.min(bar.dn, bar.low)
    }
    this.priceMax = Math.max(this.priceMax, top)
    this.priceMin = Math.min(this.priceMin, bottom)
    if (this.highest < bar.high) {
      this.highest = bar.high
      this.highestIndex = index
    }
    if (this.lowest > bar.low) {
      this.lowest = bar.low
      this.lowestIndex = index
    }
  }

  private lowerStep(bar: KLineEntity, k: number): void {
    switch (this.inputs.secondaryStates[k]) {
      case Secondary.VOLUME: {
        const ma5 = bar.ma5Volume ?? 0
        const ma10 = bar.ma10Volume ?? 0
        this.mergeLower(k, Math.max(bar.vol, ma5, ma10), Math.min(bar.vol, ma5, ma10))
        break
      }
      case Secondary.MACD:
        if (bar.macd !== undefined) {
          const dif = bar.dif ?? 0
          const dea = bar.dea ?? 0
          this.mergeLower(k, Math.max(bar.macd, dif, dea), Math.min(bar.macd, dif, dea))
        }
        break
      case Secondary.KDJ:
        if (bar.d !== undefined) {
          const kValue = bar.k ?? 0
          const j = bar.j ?? 0
          this.mergeLower(k, Math.max(kValue, bar.d, j), Math.min(kValue, bar.d, j))
        }
        break
      case Secondary.RSI: {
        // A bar whose list is empty has no RSI values yet and leaves the range as it is.
        if (bar.rsiValues.length === 0) break
        let top = smallestDouble
        let bottom = largestDouble
        // The 0/0 of a flat stretch (not a number) has no place on the scale: it leaves the range alone.
        for (const value of bar.rsiValues) {
          if (Number.isNaN(value)) continue
          top = Math.max(top, value ?? 0)
          bottom = Math.min(bottom, value ?? 100)
        }
        if (top === smallestDouble && bottom === largestDouble) break
        this.mergeLower(k, top, bottom)
        break
      }
      case Secondary.WR:
        this.lowerMax[k] = 0
        this.lowerMin[k] = -100
        break
      case Secondary.CCI:
        if (bar.cci !== null && bar.cci !== undefined) this.mergeLower(k, bar.cci, bar.cci)
        break
      default:
        break
    }
  }

  private mergeLower(k: number, top: number, bottom: number): void {
    this.lowerMax[k] = Math.max(this.lowerMax[k]!, top)
    this.lowerMin[k] = Math.min(this.lowerMin[k]!, bottom)
  }

  private setUpRenderers(): void {
    const { inputs } = this
    const setting = inputs.indicatorSetting
    const baseTextStyle = this.textStyle()
    this.mainRenderer = new MainChartRenderer({
      rect: this.priceRect,
      maxValue: this.priceMax,
      minValue: this.priceMin,
      digits: inputs.digits,
      mainState: inputs.mainState,
      style: inputs.style,
      colors: inputs.colors,
      baseTextStyle,
      maDayList: setting.maDayList,
      emaDayList: setting.emaDayList,
      bollSetting: setting.bollSetting,
      labelAlignment: VerticalTextAlignment.right,
    })
    this.lowerRenderers = inputs.secondaryStates.map(
      (state, k) =>
        new SecondaryChartRenderer({
          rect: this.lowerRects[k]!,
          maxValue: this.lowerMax[k]!,
          minValue: this.lowerMin[k]!,
          digits: inputs.digits,
          state,
          style: inputs.style,
          colors: inputs.colors,
          baseTextStyle,
          kdjSetting: setting.kdjSetting,
          rsiDayList: setting.rsiDayList,
          wrDayList: setting.wrDayList,
          macdSetting: setting.macdSetting,
          cciDay: setting.cciDay,
        }),
    )
  }

  /** The painter's texts: the base style in the given colour (the date-row colour by default), 9 px, 500. */
  textStyle(color?: string): ChartTextStyle {
    return {
      ...this.inputs.baseTextStyle,
      color: color ?? this.inputs.colors.dateText,
      fontSize: 9,
      fontWeight: 500,
    }
  }

  private get selecting(): boolean {
    return this.inputs.isLongPress || this.inputs.isOnTap
  }

  paint(canvas: Canvas2D, size: Size): void {
    this.prepare(size)
    this.clearUnderBackdrop(canvas, size)
    canvas.clipRect(0, 0, size.width, size.height)
    canvas.save()
    canvas.scale(1, 1)
    this.paintBackdrop(canvas, size)
    this.paintContent(canvas, size)
    canvas.restore()
  }

  /**
   * The same frame over a cached backdrop (backgrounds, grid, watermark): `backdrop`, when given, is
   * where the backdrop is drawn again; `picture` is that backdrop's last drawing, copied under the rest
   * of the frame on `canvas`.
   */
  paintOverBackdrop(canvas: Canvas2D, size: Size, backdrop: Canvas2D | undefined, picture: ChartImage): void {
    this.prepare(size)
    if (backdrop !== undefined) {
      this.clearUnderBackdrop(backdrop, size)
      backdrop.clipRect(0, 0, size.width, size.height)
      backdrop.save()
      backdrop.scale(1, 1)
      this.paintBackdrop(backdrop, size)
      backdrop.restore()
    }
    canvas.clipRect(0, 0, size.width, size.height)
    canvas.copyLayer(picture)
    canvas.save()
    canvas.scale(1, 1)
    this.paintContent(canvas, size)
    canvas.restore()
  }

  /**
   * Clears what the last frame left where the backgrounds will not cover it. Opaque backgrounds tile the
   * whole canvas, so only the pixels their edges pass through (the band edges at fractions of a pixel,
   * the right and bottom edges) keep part of the old frame: clearing just those gives the pixels of a
   * full clear without writing the canvas twice.
   */
  private clearUnderBackdrop(canvas: Canvas2D, size: Size): void {
    if (!this.inputs.colors.background.every(isOpaqueColor)) {
      canvas.clearPixels(0, 0, size.width, size.height)
      return
    }
    const bands = this.backgroundBands(size)
    for (let i = 0; i < bands.length; i += 2) {
      canvas.clearPixels(0, bands[i]!, size.width, 0)
      canvas.clearPixels(0, bands[i]! + bands[i + 1]!, size.width, 0)
    }
    canvas.clearPixels(size.width, 0, 0, size.height)
  }

  /** What depends only on the size, the colours, the style, the grid setting and the watermark. */
  private paintBackdrop(canvas: Canvas2D, size: Size): void {
    this.paintBackground(canvas, size)
    if (!this.inputs.hideGrid) this.paintGrid(canvas)
    if (this.inputs.watermark !== undefined) this.paintWatermark(canvas, this.inputs.watermark)
  }

  private paintContent(canvas: Canvas2D, size: Size): void {
    if (this.barCount === 0) return
    this.paintSeries(canvas, size)
    this.paintValueLabels(canvas)
    this.paintDateRow(canvas, size)
    this.paintLegends(canvas)
    this.paintExtremes(canvas)
    this.paintCurrentPrice(canvas)
    if (this.selecting) this.paintCrosshairLabels(canvas, size)
  }

  /**
   * The background bands top to bottom as top, height pairs: the price panel with the margin above it,
   * each lower panel with the gap above it, the date row; together they cover the whole canvas.
   */
  private backgroundBands(size: Size): number[] {
    const p = this.priceRect
    const bands = [0, rectHeight(p) + topMargin]
    for (const r of this.lowerRects) bands.push(r.top - panelGap, r.bottom - (r.top - panelGap))
    bands.push(size.height - dateRowHeight, dateRowHeight)
    return bands
  }

  private paintBackground(canvas: Canvas2D, size: Size): void {
    const colors = this.inputs.colors.background
    const bands = this.backgroundBands(size)
    for (let i = 0; i < bands.length; i += 2)
      canvas.fillGradientRect(0, bands[i]!, size.width, bands[i + 1]!, colors)
  }

  private paintGrid(canvas: Canvas2D): void {
    const { gridRows, gridColumns } = this.inputs.style
    this.mainRenderer?.paintGrid(canvas, gridRows, gridColumns)
    for (const r of this.lowerRenderers) r.paintGrid(canvas, gridRows, gridColumns)
  }

  private paintWatermark(canvas: Canvas2D, image: ChartImage): void {
    const ratio = this.inputs.devicePixelRatio ?? 1
    const width = image.width / ratio
    const height = image.height / ratio
    canvas.drawImage(image, 12, this.priceRect.bottom - 12 - height, width, height)
  }

  private paintSeries(canvas: Canvas2D, size: Size): void {
    const { bars, scaleX } = this.inputs
    canvas.save()
    canvas.translate(this.translateX * scaleX, 0)
    canvas.scale(scaleX, 1)
    const main = this.mainRenderer!
    for (let i = this.firstIndex; i <= this.lastIndex; i++) {
      const current = bars[i]!
      const previous = i === 0 ? current : bars[i - 1]!
      const currentX = this.barCenterX(i)
      const previousX = i === 0 ? currentX : this.barCenterX(i - 1)
      main.paintCandlePair(previous, current, canvas, previousX, currentX)
      for (const r of this.lowerRenderers) r.paintCandlePair(previous, current, canvas, previousX, currentX)
    }
    if (this.selecting) this.paintCrosshairLines(canvas, size)
    canvas.restore()
  }

  private paintValueLabels(canvas: Canvas2D): void {
    const style = this.textStyle()
    const rows = this.inputs.style.gridRows
    this.mainRenderer?.paintPriceLabels(canvas, style, rows)
    for (const r of this.lowerRenderers) r.paintPriceLabels(canvas, style, rows)
  }

  private formatBarTime(bar: KLineEntity): string {
    return formatChartDate(bar.time, this.inputs.dateTokens, this.inputs.timeOffset)
  }

  /** One label per column line that falls within the bars, kept inside the screen. */
  private paintDateRow(canvas: Canvas2D, size: Size): void {
    const columns = this.inputs.style.gridColumns
    const style = this.textStyle()
    const half = this.pointWidth / 2
    const from = this.barCenterX(this.firstIndex) - half
    const to = this.barCenterX(this.lastIndex) + half
    for (let j = 0; j <= columns; j++) {
      const screenX = (this.width / columns) * j
      const t = this.toBarSpaceX(screenX)
      if (t < from || t > to) continue
      const text = this.formatBarTime(this.inputs.bars[this.nearestBarIndex(t)]!)
      const m = canvas.measureText(text, style)
      const y = size.height - (dateRowHeight - m.height) / 2 - m.height
      const x = Math.min(Math.max(screenX - m.width / 2, 0), this.width - m.width)
      canvas.fillText(text, x, y, style)
    }
  }

  private paintLegends(canvas: Canvas2D): void {
    const bars = this.inputs.bars
    const bar = this.selecting ? bars[this.selectedBarIndex(this.inputs.selectX)]! : bars[bars.length - 1]!
    this.mainRenderer?.paintLegend(canvas, bar, 5)
    for (const r of this.lowerRenderers) r.paintLegend(canvas, bar, 5)
  }

  private paintExtremes(canvas: Canvas2D): void {
    const { colors } = this.inputs
    const mark = (index: number, value: number, color: string) => {
      const x = this.toScreenX(this.barCenterX(index))
      const y = this.priceToY(value)
      const price = formatPrice(value, this.inputs.digits)
      const style = this.textStyle(color)
      const left = x < this.width / 2
      const text = left ? `── ${price}` : `${price} ──`
      const m = canvas.measureText(text, style)
      canvas.fillText(text, left ? x : x - m.width, y - m.height / 2, style)
    }
    mark(this.lowestIndex, this.lowest, colors.lowestLabel)
    mark(this.highestIndex, this.highest, colors.highestLabel)
  }

  /** The newest close, its line and box kept between the lowest low and the highest high. */
  currentPriceY(): number {
    const close = this.inputs.bars[this.barCount - 1]!.close
    const lowY = this.priceToY(this.lowest)
    const highY = this.priceToY(this.highest)
    const y = this.priceToY(close)
    if (y > lowY) return lowY
    if (y < highY) return highY
    return y
  }

  private paintCurrentPrice(canvas: Canvas2D): void {
    const { colors } = this.inputs
    const close = this.inputs.bars[this.barCount - 1]!.close
    const y = this.currentPriceY()
    dashedLine(canvas, 0, y, this.width, y, colors.currentPriceLine)
    const style = this.textStyle(colors.currentPriceText)
    const text = formatPrice(close, this.inputs.digits)
    const m = canvas.measureText(text, style)
    const left = this.width - m.width - 8 - 3
    const top = y - m.height / 2 - 2
    canvas.strokeRoundRect(left, top, m.width + 8, m.height + 4, 2, colors.currentPriceLine, 1)
    canvas.fillRoundRect(left, top, m.width + 8, m.height + 4, 2, colors.currentPriceLine)
    canvas.fillText(text, left + 4, top + 2, style)
  }

  /** The selection's y, kept inside the price panel's content. */
  private selectedY(): number {
    const p = this.priceRect
    return Math.min(Math.max(this.inputs.selectY, p.top + priceContentInset), p.bottom - priceContentInset)
  }

  private paintCrosshairLines(canvas: Canvas2D, size: Size): void {
    const { colors, scaleX } = this.inputs
    const index = this.selectedBarIndex(this.inputs.selectX)
    const x = this.barCenterX(index)
    const y = this.selectedY()
    dashedLine(canvas, x, topMargin, x, size.height - dateRowHeight, colors.crosshair)
    dashedLine(canvas, -this.translateX, y, this.width - this.translateX, y, colors.crosshair)
    if (scaleX >= 1) canvas.fillOval(x, y, 6, 6 * scaleX, colors.crosshair)
    else canvas.fillOval(x, y, 6 / scaleX, 6, colors.crosshair)
  }

  private paintCrosshairLabels(canvas: Canvas2D, size: Size): void {
    const { colors, bars, digits } = this.inputs
    const index = this.selectedBarIndex(this.inputs.selectX)
    const bar = bars[index]!
    const y = this.selectedY()
    const style = this.textStyle(colors.crosshairText)

    const priceText = formatPrice(this.yToPrice(y), digits)
    const pm = canvas.measureText(priceText, style)
    const boxTop = y - pm.height / 2 - 2
    const barX = this.toScreenX(this.barCenterX(index))
    const isLeft = barX >= this.width / 2
    const boxLeft = isLeft ? this.width - pm.width - 8 - 3 : 3
    canvas.fillRoundRect(boxLeft, boxTop, pm.width + 8, pm.height + 4, 2, colors.crosshair)
    canvas.fillText(priceText, boxLeft + 4, boxTop + 2, style)

    const dateText = this.formatBarTime(bar)
    const dm = canvas.measureText(dateText, style)
    let cx = barX
    if (dm.width + 8 > cx) cx = dm.width / 2 + 4 + 3
    else if (dm.width + 8 > this.width - cx) cx = this.width - 1 - dm.width / 2 - 4
    const top = size.height - dateRowHeight
    const height = Math.min(dateRowHeight, dm.height + 4)
    canvas.fillRoundRect(cx - dm.width / 2 - 4, top, dm.width + 8, height, 2, colors.crosshair)
    canvas.fillText(dateText, cx - dm.width / 2, top + (height - dm.height) / 2, style)

    this.inputs.onSelected?.({ bar, isLeft })
  }
}

/** Whether a colour is one the canvas paints with no transparency: `#RGB` or `#RRGGBB`. */
export const isOpaqueColor = (color: string): boolean => /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(color)

/**
 * Dashes of 2 and gaps of 2 along a horizontal or vertical line, stepped from the start while short of
 * the end; the last dash may pass the end by up to 2.
 */
export function dashedLine(
  canvas: Canvas2D,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  color: string,
): void {
  const segments: number[] = []
  if (y1 === y2) for (let p = x1; p < x2; p += 4) segments.push(p, y1, p + 2, y1)
  else for (let p = y1; p < y2; p += 4) segments.push(x1, p, x1, p + 2)
  canvas.strokeSegments(segments, color, 1)
}
