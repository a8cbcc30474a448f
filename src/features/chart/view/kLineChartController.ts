/**
 * The interactive chart's own state: zoom, scroll, selection and motion, turned from gestures into
 * values, and one painted frame per animation frame. It keeps the painter of the last frame, whose
 * geometry (price panel, visible bars, scroll limits) the gestures read back. The scroll limits belong to
 * this chart alone.
 */
import type { KLineEntity } from '../state/kLineEntity'
import type { Canvas2D, ChartImage } from '../painter/canvas2d'
import type { KLinePainterInputs, SelectedBarInfo, Size } from '../painter/kLinePainter'
import { isOpaqueColor, KLinePainter, rightEndMargin, ScrollLimits } from '../painter/kLinePainter'
import type { ChartClock } from './chartClock'
import type { ChartGestureHandlers } from './pointerGestures'

export const minScale = 0.5
export const maxScale = 2.2
export const scaleCoolDownMs = 100
export const flingDurationMs = 600
export const flingDistanceFactor = 0.5
/** Older bars are asked for once the scroll comes within this many bar widths of the oldest bar. */
export const loadZoneBars = 100

export const flingCurve = (t: number): number => 1 - (1 - t) * (1 - t)

/** What the chart's owner gives each frame: everything the painter needs but the view's own values. */
export type ChartFrameInputs = Omit<
  KLinePainterInputs,
  'scaleX' | 'scrollX' | 'selectX' | 'selectY' | 'isLongPress' | 'isOnTap' | 'onSelected' | 'scrollLimits'
>

export interface ChartCallbacks {
  onLoadMore(newestEnd: boolean): void
  onSelectedIndexChanged?(index: number): void
  /** The popup's bar, or none when it goes away. */
  onSelection?(info: SelectedBarInfo | undefined): void
}

interface ChartSurface {
  readonly canvas: () => Canvas2D | undefined
  readonly size: Size
  readonly backdrop: BackdropLayer | undefined
}

/** A canvas off screen for the chart's backdrop: a way to clear and draw on it, and its picture. */
export interface BackdropLayer {
  readonly canvas: () => Canvas2D | undefined
  readonly picture: ChartImage
}

type BackdropKey = readonly unknown[]

/** Everything the backdrop is drawn from: the panels' layout and what is painted in them. */
const backdropKeyOf = (inputs: ChartFrameInputs, size: Size): BackdropKey => [
  size.width,
  size.height,
  inputs.devicePixelRatio,
  inputs.colors,
  inputs.style,
  inputs.hideGrid,
  inputs.watermark,
  inputs.secondaryStates.length,
]

/**
 * A background of one opaque colour is painted by each frame itself: a plain fill over the canvas costs
 * about half the copy of the backdrop's whole picture, and the grid and watermark over it little. Only a
 * background that is a true gradient (or lets the page show through) is worth keeping drawn.
 */
const paintsDirectly = (background: readonly string[]) =>
  background.length > 0 && background.every((color) => color === background[0] && isOpaqueColor(color))

const sameBackdrop = (a: BackdropKey, b: BackdropKey) => a.every((value, i) => value === b[i])

interface Fling {
  readonly from: number
  readonly to: number
  readonly start: number
  frame: unknown
}

export class KLineChartController implements ChartGestureHandlers {
  scaleX = 1
  scrollX = 0
  selectX = 0
  selectY = 0
  lastScale = 1
  isLongPress = false
  isOnTap = false
  isDrag = false
  isScale = false
  coolDown = false
  rememberedIndex: number | undefined
  readonly scrollLimits = new ScrollLimits()
  painter: KLinePainter | undefined
  private fling: Fling | undefined
  private frame: unknown
  private coolDownTimer: unknown
  private inputs: ChartFrameInputs | undefined
  private surface: ChartSurface | undefined
  /** What the backdrop canvas shows now; it is drawn again only when one of these changes. */
  private backdropKey: BackdropKey | undefined
  private lastSelection: SelectedBarInfo | undefined
  /** Whether the chart's page is shown; a chart not shown asks for no frame. */
  private shown = true
  /** A frame was asked for while the page was not shown: it is painted once the page shows again. */
  private stale = false
  /**
   * Whether a frame with bars has been painted. A chart that gets its first bars while its page is not
   * shown paints them once all the same, in a frame of their own: its first picture (the canvas's
   * memory, the painter's first run, the text widths) is then ready, and showing the page repaints only
   * what changed since, in far less time than a first picture takes.
   */
  private paintedBars = false
  /** Paints over each frame with that frame's painter (the user's drawings). */
  overlay: ((canvas: Canvas2D, painter: KLinePainter) => void) | undefined

  constructor(
    private readonly clock: ChartClock,
    private callbacks: ChartCallbacks,
  ) {}

  setCallbacks(callbacks: ChartCallbacks): void {
    this.callbacks = callbacks
  }

  /** New bars, settings or colours: an empty bar list resets zoom, scroll and selection. */
  setInputs(inputs: ChartFrameInputs): void {
    this.inputs = inputs
    if (inputs.bars.length === 0) {
      this.selectX = 0
      this.scrollX = 0
      this.scaleX = 1
    }
    this.rebuild()
  }

  /**
   * Where frames go: a canvas for a size (none while the view has no size). With a backdrop layer, the
   * backgrounds, grid and watermark are drawn there only when the size, the colours, the style, the grid
   * setting, the watermark or the panels change, and each frame copies that picture under the rest.
   */
  attach(canvas: () => Canvas2D | undefined, size: Size, backdrop?: BackdropLayer): void {
    this.surface = { canvas, size, backdrop }
    this.backdropKey = undefined
    this.rebuild()
  }

  get width(): number {
    return this.surface?.size.width ?? 0
  }

  private get bars(): readonly KLineEntity[] {
    return this.inputs?.bars ?? []
  }

  /**
   * Whether the chart's page is shown. While it is not, the chart keeps its inputs and gestures' values
   * but asks for no frame (and a fling stops); when it shows again it paints at once if anything changed
   * meanwhile, so the first frame seen holds the newest bar.
   */
  setShown(shown: boolean): void {
    if (shown === this.shown) return
    this.shown = shown
    if (!shown) {
      this.stopFling()
      if (this.frame !== undefined) {
        this.clock.cancelFrame(this.frame)
        this.frame = undefined
        this.stale = true
      }
      return
    }
    if (!this.stale) return
    this.stale = false
    // A first picture still waiting for its frame is painted now, once.
    if (this.frame !== undefined) {
      this.clock.cancelFrame(this.frame)
      this.frame = undefined
    }
    this.paintNow()
  }

  /** Asks for one frame; several asks before it is drawn give one frame. */
  rebuild(): void {
    if (!this.shown) {
      this.stale = true
      if (this.paintedBars || this.bars.length === 0) return
    }
    if (this.frame !== undefined) return
    const paint = () => {
      this.frame = undefined
      // Painted while not shown: what it drew is the newest until the next change.
      if (!this.shown) this.stale = false
      this.paintNow()
    }
    // A chart not shown paints its first bars a frame later than asked: the frame that brought them
    // already carries the handling of the reply and what the page shown draws of it, and a first picture
    // in the same frame would make that frame long.
    this.frame = this.clock.requestFrame(
      this.shown ? paint : () => (this.frame = this.clock.requestFrame(paint)),
    )
  }

  paintNow(): void {
    const inputs = this.inputs
    const surface = this.surface
    if (inputs === undefined || surface === undefined) return
    const canvas = surface.canvas()
    if (canvas === undefined) return
    let selection: SelectedBarInfo | undefined
    const painter = new KLinePainter({
      ...inputs,
      scaleX: this.scaleX,
      scrollX: this.scrollX,
      selectX: this.selectX,
      selectY: this.selectY,
      isLongPress: this.isLongPress,
      isOnTap: this.isOnTap,
      scrollLimits: this.scrollLimits,
      onSelected: (info) => (selection = info),
    })
    if (surface.backdrop === undefined || paintsDirectly(inputs.colors.background))
      painter.paint(canvas, surface.size)
    else {
      const key = backdropKeyOf(inputs, surface.size)
      const stale = this.backdropKey === undefined || !sameBackdrop(this.backdropKey, key)
      const backdrop = stale ? surface.backdrop.canvas() : undefined
      if (stale && backdrop === undefined) painter.paint(canvas, surface.size)
      else {
        painter.paintOverBackdrop(canvas, surface.size, backdrop, surface.backdrop.picture)
        this.backdropKey = key
      }
    }
    this.painter = painter
    if (inputs.bars.length > 0) this.paintedBars = true
    this.overlay?.(canvas, painter)
    if (selection !== undefined) this.publishSelection(selection)
  }

  private publishSelection(info: SelectedBarInfo | undefined): void {
    const last = this.lastSelection
    if (last === info || (last && info && last.bar === info.bar && last.isLeft === info.isLeft)) return
    this.lastSelection = info
    this.callbacks.onSelection?.(info)
  }

  /** Tears the timers down when the view goes away. */
  dispose(): void {
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame)
    if (this.fling !== undefined) this.clock.cancelFrame(this.fling.frame)
    this.clock.clearTimeout(this.coolDownTimer)
    this.frame = undefined
    this.fling = undefined
  }

  /** The drawing controller's reset: no selection and no popup. */
  clearSelection(): void {
    this.isLongPress = false
    this.isOnTap = false
    this.publishSelection(undefined)
    this.rebuild()
  }

  private selectedBarIndex(x: number): number | undefined {
    return this.painter?.selectedBarIndex(x)
  }

  onTapUp(x: number, y: number): void {
    const r = this.painter?.priceRect
    if (r === undefined || x < r.left || x >= r.right || y < r.top || y >= r.bottom) return
    this.isOnTap = true
    if (this.selectX !== x) {
      this.selectX = x
      this.selectY = y
      this.rememberedIndex = this.selectedBarIndex(x)
      this.rebuild()
    }
  }

  onLongPressCancel(): void {
    // A tap lifts its finger before the press counts as long; that cancel must keep the tap's bar.
    if (!this.isOnTap) this.rememberedIndex = undefined
  }

  onLongPressStart(x: number, y: number): void {
    this.isOnTap = false
    this.isLongPress = true
    if (x !== this.selectX || y !== this.selectY) {
      this.selectX = x
      this.selectY = y
      const index = this.selectedBarIndex(x)
      this.rememberedIndex = index
      if (index !== undefined) this.callbacks.onSelectedIndexChanged?.(index)
    }
    this.rebuild()
  }

  onLongPressMove(x: number, y: number): void {
    if (x === this.selectX && y === this.selectY) return
    this.selectX = x
    this.selectY = y
    const index = this.selectedBarIndex(x)
    if (index !== undefined && index !== this.rememberedIndex) {
      this.rememberedIndex = index
      this.callbacks.onSelectedIndexChanged?.(index)
    }
    this.rebuild()
  }

  onLongPressEnd(): void {
    this.rememberedIndex = undefined
    this.isLongPress = false
    this.publishSelection(undefined)
    this.rebuild()
  }

  onScaleStart(pointerCount: number): void {
    if (this.coolDown) return
    this.isOnTap = false
    if (!this.isLongPress) this.publishSelection(undefined)
    this.stopFling()
    this.isDrag = pointerCount === 1
    this.isScale = pointerCount !== 1
  }

  onScaleUpdate(pointerCount: number, focalDeltaX: number, scale: number): void {
    if (this.isLongPress || this.coolDown) return
    if (pointerCount === 1) {
      const old = this.scrollX
      this.scrollX = clamp(
        focalDeltaX / this.scaleX + this.scrollX,
        this.scrollLimits.minScrollX,
        this.scrollLimits.maxScrollX,
      )
      this.loadCheck(old, this.scrollX, this.scaleX, this.scaleX)
    } else {
      const old = this.scaleX
      this.scaleX = clamp(this.lastScale * scale, minScale, maxScale)
      this.loadCheck(this.scrollX, this.scrollX, old, this.scaleX)
    }
    this.rebuild()
  }

  onScaleEnd(velocityX: number): void {
    if (this.coolDown) return
    if (this.isDrag) {
      this.isDrag = false
      this.startFling(velocityX)
    }
    if (this.isScale) {
      this.isScale = false
      this.lastScale = this.scaleX
      this.coolDown = true
      this.coolDownTimer = this.clock.setTimeout(() => (this.coolDown = false), scaleCoolDownMs)
    }
  }

  get flinging(): boolean {
    return this.fling !== undefined
  }

  private startFling(velocityX: number): void {
    const fling: Fling = {
      from: this.scrollX,
      to: this.scrollX + flingDistanceFactor * velocityX,
      start: this.clock.now(),
      frame: undefined,
    }
    this.fling = fling
    const tick = () => {
      if (this.fling !== fling) return
      const t = Math.min(1, (this.clock.now() - fling.start) / flingDurationMs)
      const old = this.scrollX
      this.scrollX = fling.from + (fling.to - fling.from) * flingCurve(t)
      this.loadCheck(old, this.scrollX, this.scaleX, this.scaleX)
      let stopped = false
      if (this.scrollX <= this.scrollLimits.minScrollX) {
        this.scrollX = this.scrollLimits.minScrollX
        this.callbacks.onLoadMore(true)
        stopped = true
      } else if (this.scrollX >= this.scrollLimits.maxScrollX) {
        this.scrollX = this.scrollLimits.maxScrollX
        stopped = true
      }
      if (stopped || t >= 1) {
        this.fling = undefined
        this.isDrag = false
      } else fling.frame = this.clock.requestFrame(tick)
      this.rebuild()
    }
    fling.frame = this.clock.requestFrame(tick)
  }

  stopFling(): void {
    if (this.fling === undefined) return
    this.clock.cancelFrame(this.fling.frame)
    this.fling = undefined
    this.isDrag = false
    this.rebuild()
  }

  /** The scroll at which the oldest bar reaches the left edge, at scale s. */
  private leftEnd(s: number): number {
    const pointWidth = this.inputs?.style.pointWidth ?? 0
    return -Math.min(0, this.width / s - this.bars.length * pointWidth - pointWidth / 2 - rightEndMargin / s)
  }

  private loadCheck(oldScroll: number, newScroll: number, oldScale: number, newScale: number): void {
    if (this.bars.length === 0) return
    const zone = loadZoneBars * (this.inputs?.style.pointWidth ?? 0)
    const oldEnd = this.leftEnd(oldScale)
    const newEnd = this.leftEnd(newScale)
    const enteredZone = newScroll >= newEnd - zone && oldScroll < oldEnd - zone
    const passedEnd = newScroll > newEnd && oldScroll <= oldEnd
    if (enteredZone || passedEnd) this.callbacks.onLoadMore(false)
  }
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max)
