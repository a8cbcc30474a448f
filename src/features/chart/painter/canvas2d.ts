/**
 * The small drawing surface the chart paints on: the few Canvas 2D operations the painter and its
 * renderers need, in the chart's screen pixels. `BrowserCanvas2D` serves it from a real canvas whose
 * backing store is scaled by the device pixel ratio; `RecordingCanvas2D` (tests, benchmarks) writes every
 * call down.
 */

/** A text's look: colour, size in pixels, weight, and a line height factor (1.2 of the size unless set). */
export interface ChartTextStyle {
  readonly color: string
  readonly fontSize: number
  readonly fontWeight: number
  readonly lineHeight?: number
}

export interface TextSize {
  readonly width: number
  readonly height: number
}

/** One decoded picture the canvas can draw, with its natural size in physical pixels. */
export interface ChartImage {
  readonly width: number
  readonly height: number
  readonly source?: CanvasImageSource
}

/** A polyline of dashes or segments: pairs of points, each pair one stroke. */
export type SegmentList = readonly number[]

/** A connected line through x, y pairs, its corners joined; a closed one also joins its end to its start. */
export interface StrokePath {
  readonly points: readonly number[]
  readonly closed: boolean
}

export interface Canvas2D {
  save(): void
  restore(): void
  clipRect(left: number, top: number, width: number, height: number): void
  translate(dx: number, dy: number): void
  scale(sx: number, sy: number): void
  fillRect(left: number, top: number, width: number, height: number, color: string): void
  /** Fills the rectangle with a gradient of the colours from its bottom centre to its top centre. */
  fillGradientRect(left: number, top: number, width: number, height: number, colors: readonly string[]): void
  fillRoundRect(left: number, top: number, width: number, height: number, radius: number, color: string): void
  strokeRoundRect(
    left: number,
    top: number,
    width: number,
    height: number,
    radius: number,
    color: string,
    lineWidth: number,
  ): void
  /** Fills the ellipse of the given width and height centred on (cx, cy). */
  fillOval(cx: number, cy: number, width: number, height: number, color: string): void
  line(x1: number, y1: number, x2: number, y2: number, color: string, lineWidth: number): void
  /** Strokes separate segments, given as x1, y1, x2, y2 quadruples, in one path. */
  strokeSegments(segments: SegmentList, color: string, lineWidth: number): void
  /** Strokes the paths in one path: each one connected, with joins at its corners. */
  strokePaths(paths: readonly StrokePath[], color: string, lineWidth: number): void
  /** Fills the closed polygon through the points, given as x, y pairs. */
  fillPolygon(points: SegmentList, color: string): void
  drawImage(image: ChartImage, left: number, top: number, width: number, height: number): void
  /**
   * Makes every backing pixel that the rectangle's area or edges touch fully transparent, whole pixels
   * (no anti-aliased edge); an edge on or next to a pixel boundary touches the pixels on both sides.
   */
  clearPixels(left: number, top: number, width: number, height: number): void
  /**
   * Replaces the whole surface with a picture at its backing size, pixel for pixel from the top-left
   * corner, transparency included, whatever the surface held before.
   */
  copyLayer(picture: ChartImage): void
  measureText(text: string, style: ChartTextStyle): TextSize
  /** Draws the text with its top-left corner at (left, top). */
  fillText(text: string, left: number, top: number, style: ChartTextStyle): void
}

export const chartFontFamily = 'system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif'

export function fontOf(style: ChartTextStyle): string {
  return `${String(style.fontWeight)} ${String(style.fontSize)}px ${chartFontFamily}`
}

export function textHeightOf(style: ChartTextStyle): number {
  return style.fontSize * (style.lineHeight ?? 1.2)
}

/** How close to a pixel boundary, in backing pixels, an edge counts as on it. */
const pixelSlack = 1e-3

/** Text widths kept per surface before the list is started again (a live chart writes new prices all day). */
const widthsKept = 2000

/** One font of a surface: its CSS text, made once, and the widths of the texts measured in it. */
interface FontEntry {
  readonly font: string
  readonly widths: Map<string, number>
}

/** A canvas element's 2D context, its backing store sized to the CSS size times the device pixel ratio. */
export class BrowserCanvas2D implements Canvas2D {
  private font = ''
  // The context's fill and stroke as last set here, so a run of shapes in one colour sets it once; a
  // restore or a new frame forgets them, since the context may hold others then.
  private fill: string | undefined
  private stroke: string | undefined
  private strokeWidth: number | undefined
  // Fonts by weight, then size: a text's width is found without building a key string per call.
  private readonly fonts = new Map<number, Map<number, FontEntry>>()
  private widthCount = 0
  private static readonly surfaces = new WeakMap<HTMLCanvasElement, BrowserCanvas2D>()

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    readonly devicePixelRatio: number,
  ) {}

  /**
   * Sizes the backing store for a frame of width × height CSS pixels; what the last frame left is
   * cleared by the painter, only where the new frame does not cover it. A canvas keeps one surface from
   * frame to frame, so the widths it measured stay known.
   */
  static prepare(
    canvas: HTMLCanvasElement,
    width: number,
    height: number,
    devicePixelRatio: number,
  ): BrowserCanvas2D | undefined {
    const physicalWidth = Math.round(width * devicePixelRatio)
    const physicalHeight = Math.round(height * devicePixelRatio)
    if (canvas.width !== physicalWidth) canvas.width = physicalWidth
    if (canvas.height !== physicalHeight) canvas.height = physicalHeight
    const ctx = canvas.getContext('2d')
    if (ctx === null) return undefined
    ctx.setTransform(devicePixelRatio, 0, 0, devicePixelRatio, 0, 0)
    ctx.textBaseline = 'top'
    // The chart is laid out left to right in every language: a text starts at the x it is given, also
    // when the page around the canvas runs right to left.
    ctx.direction = 'ltr'
    ctx.textAlign = 'left'
    let surface = BrowserCanvas2D.surfaces.get(canvas)
    if (surface?.devicePixelRatio !== devicePixelRatio) {
      surface = new BrowserCanvas2D(ctx, devicePixelRatio)
      BrowserCanvas2D.surfaces.set(canvas, surface)
    }
    // The context's font may have been reset (a resize) or restored since the last frame.
    surface.forgetState()
    if (surface.widthCount > widthsKept) {
      for (const sizes of surface.fonts.values()) for (const entry of sizes.values()) entry.widths.clear()
      surface.widthCount = 0
    }
    return surface
  }

  private forgetState(): void {
    this.font = ''
    this.fill = undefined
    this.stroke = undefined
    this.strokeWidth = undefined
  }
  private fillWith(color: string): void {
    if (color === this.fill) return
    this.ctx.fillStyle = color
    this.fill = color
  }
  private strokeWith(color: string, lineWidth: number): void {
    if (color !== this.stroke) {
      this.ctx.strokeStyle = color
      this.stroke = color
    }
    if (lineWidth !== this.strokeWidth) {
      this.ctx.lineWidth = lineWidth
      this.strokeWidth = lineWidth
    }
  }
  save(): void {
    this.ctx.save()
  }
  restore(): void {
    this.ctx.restore()
    this.forgetState()
  }
  clipRect(left: number, top: number, width: number, height: number): void {
    this.ctx.beginPath()
    this.ctx.rect(left, top, width, height)
    this.ctx.clip()
  }
  translate(dx: number, dy: number): void {
    this.ctx.translate(dx, dy)
  }
  scale(sx: number, sy: number): void {
    this.ctx.scale(sx, sy)
  }
  fillRect(left: number, top: number, width: number, height: number, color: string): void {
    this.fillWith(color)
    this.ctx.fillRect(left, top, width, height)
  }
  fillGradientRect(
    left: number,
    top: number,
    width: number,
    height: number,
    colors: readonly string[],
  ): void {
    // A gradient whose stops are all one colour paints that colour: a plain fill, which rasters several
    // times faster than a gradient shader over the same area.
    const first = colors[0]
    if (first !== undefined && colors.every((color) => color === first)) {
      this.fillRect(left, top, width, height, first)
      return
    }
    const cx = left + width / 2
    const gradient = this.ctx.createLinearGradient(cx, top + height, cx, top)
    const last = Math.max(1, colors.length - 1)
    colors.forEach((color, i) => gradient.addColorStop(i / last, color))
    this.ctx.fillStyle = colors.length === 1 ? (colors[0] ?? 'transparent') : gradient
    this.fill = undefined
    this.ctx.fillRect(left, top, width, height)
  }
  fillRoundRect(
    left: number,
    top: number,
    width: number,
    height: number,
    radius: number,
    color: string,
  ): void {
    this.ctx.beginPath()
    this.ctx.roundRect(left, top, width, height, radius)
    this.fillWith(color)
    this.ctx.fill()
  }
  strokeRoundRect(
    left: number,
    top: number,
    width: number,
    height: number,
    radius: number,
    color: string,
    lineWidth: number,
  ): void {
    this.ctx.beginPath()
    this.ctx.roundRect(left, top, width, height, radius)
    this.strokeWith(color, lineWidth)
    this.ctx.stroke()
  }
  fillOval(cx: number, cy: number, width: number, height: number, color: string): void {
    this.ctx.beginPath()
    this.ctx.ellipse(cx, cy, width / 2, height / 2, 0, 0, Math.PI * 2)
    this.fillWith(color)
    this.ctx.fill()
  }
  line(x1: number, y1: number, x2: number, y2: number, color: string, lineWidth: number): void {
    this.ctx.beginPath()
    this.ctx.moveTo(x1, y1)
    this.ctx.lineTo(x2, y2)
    this.strokeWith(color, lineWidth)
    this.ctx.stroke()
  }
  strokeSegments(segments: SegmentList, color: string, lineWidth: number): void {
    const ctx = this.ctx
    ctx.beginPath()
    for (let i = 0; i + 3 < segments.length; i += 4) {
      ctx.moveTo(segments[i]!, segments[i + 1]!)
      ctx.lineTo(segments[i + 2]!, segments[i + 3]!)
    }
    this.strokeWith(color, lineWidth)
    ctx.stroke()
  }
  strokePaths(paths: readonly StrokePath[], color: string, lineWidth: number): void {
    const ctx = this.ctx
    ctx.beginPath()
    for (const { points, closed } of paths) {
      for (let i = 0; i + 1 < points.length; i += 2)
        if (i === 0) ctx.moveTo(points[0]!, points[1]!)
        else ctx.lineTo(points[i]!, points[i + 1]!)
      if (closed) ctx.closePath()
    }
    this.strokeWith(color, lineWidth)
    ctx.stroke()
  }
  fillPolygon(points: SegmentList, color: string): void {
    const ctx = this.ctx
    ctx.beginPath()
    for (let i = 0; i + 1 < points.length; i += 2)
      if (i === 0) ctx.moveTo(points[0]!, points[1]!)
      else ctx.lineTo(points[i]!, points[i + 1]!)
    ctx.closePath()
    this.fillWith(color)
    ctx.fill()
  }
  drawImage(image: ChartImage, left: number, top: number, width: number, height: number): void {
    if (image.source !== undefined) this.ctx.drawImage(image.source, left, top, width, height)
  }
  clearPixels(left: number, top: number, width: number, height: number): void {
    const ratio = this.devicePixelRatio
    // With a little slack an edge that lands on a pixel boundary (or just beside it after the raster's
    // rounding) clears the pixels on both sides: clearing a pixel the frame then covers is harmless,
    // keeping one it covers only in part is not.
    const x0 = Math.floor(left * ratio - pixelSlack)
    const y0 = Math.floor(top * ratio - pixelSlack)
    const x1 = Math.ceil((left + width) * ratio + pixelSlack)
    const y1 = Math.ceil((top + height) * ratio + pixelSlack)
    this.ctx.save()
    this.ctx.setTransform(1, 0, 0, 1, 0, 0)
    this.ctx.clearRect(x0, y0, x1 - x0, y1 - y0)
    this.ctx.restore()
  }
  copyLayer(picture: ChartImage): void {
    if (picture.source === undefined) return
    this.ctx.save()
    this.ctx.setTransform(1, 0, 0, 1, 0, 0)
    this.ctx.globalCompositeOperation = 'copy'
    this.ctx.drawImage(picture.source, 0, 0)
    this.ctx.restore()
  }
  private fontEntry(style: ChartTextStyle): FontEntry {
    let sizes = this.fonts.get(style.fontWeight)
    if (sizes === undefined) {
      sizes = new Map()
      this.fonts.set(style.fontWeight, sizes)
    }
    let entry = sizes.get(style.fontSize)
    if (entry === undefined) {
      entry = { font: fontOf(style), widths: new Map() }
      sizes.set(style.fontSize, entry)
    }
    return entry
  }
  private useFont(entry: FontEntry): void {
    if (entry.font !== this.font) {
      this.ctx.font = entry.font
      this.font = entry.font
    }
  }
  measureText(text: string, style: ChartTextStyle): TextSize {
    const entry = this.fontEntry(style)
    let width = entry.widths.get(text)
    if (width === undefined) {
      this.useFont(entry)
      width = this.ctx.measureText(text).width
      entry.widths.set(text, width)
      this.widthCount++
    }
    return { width, height: textHeightOf(style) }
  }
  fillText(text: string, left: number, top: number, style: ChartTextStyle): void {
    this.useFont(this.fontEntry(style))
    this.fillWith(style.color)
    // Centre the glyphs in the line box the way a laid-out line of that height would.
    const lead = (textHeightOf(style) - style.fontSize) / 2
    this.ctx.fillText(text, left, top + lead)
  }
}
