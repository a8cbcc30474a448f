/**
 * Our own recogniser of the chart's gestures on Pointer Events: a tap, a long press (start, move, end,
 * or cancel when the finger lifts or moves away first) and a scale gesture that is a drag with one
 * finger and a pinch with two, ending with the release velocity. A change in the number of fingers ends
 * the running scale gesture and starts a new one with the new count.
 */
import type { ChartClock } from './chartClock'

export interface ChartGestureHandlers {
  onTapUp(x: number, y: number): void
  onLongPressStart(x: number, y: number): void
  onLongPressMove(x: number, y: number): void
  onLongPressEnd(): void
  onLongPressCancel(): void
  onScaleStart(pointerCount: number): void
  /** `focalDeltaX`: the focal point's move since the last update; `scale`: span now / span at start. */
  onScaleUpdate(pointerCount: number, focalDeltaX: number, scale: number): void
  /** `velocityX`: the focal point's speed at release, pixels per second. */
  onScaleEnd(velocityX: number): void
}

export interface ChartPointer {
  readonly pointerId: number
  readonly x: number
  readonly y: number
  readonly pointerType?: string
}

export const longPressDelayMs = 500
const touchSlop = 18
const mouseSlop = 4
const velocityWindowMs = 100

interface Tracked {
  x: number
  y: number
  readonly startX: number
  readonly startY: number
}

export class PointerGestureRecognizer {
  private readonly pointers = new Map<number, Tracked>()
  private longPressTimer: unknown
  private longPressing = false
  /** A pointer went down and nothing has claimed it yet: it may still become a tap or a long press. */
  private pending = false
  private scaling = false
  private lastFocalX = 0
  private startSpan = 0
  private samples: { t: number; x: number }[] = []

  constructor(
    private readonly handlers: ChartGestureHandlers,
    private readonly clock: ChartClock,
  ) {}

  get pointerCount(): number {
    return this.pointers.size
  }

  down(p: ChartPointer): void {
    this.pointers.set(p.pointerId, { x: p.x, y: p.y, startX: p.x, startY: p.y })
    if (this.pointers.size === 1 && !this.scaling) {
      this.pending = true
      this.slop = p.pointerType === 'mouse' ? mouseSlop : touchSlop
      this.longPressTimer = this.clock.setTimeout(() => this.fireLongPress(p.pointerId), longPressDelayMs)
      return
    }
    if (this.longPressing) return
    this.abandonPending()
    if (this.scaling) this.restartScale()
  }

  private slop = touchSlop

  move(p: ChartPointer): void {
    const tracked = this.pointers.get(p.pointerId)
    if (tracked === undefined) return
    tracked.x = p.x
    tracked.y = p.y
    if (this.longPressing) {
      this.handlers.onLongPressMove(p.x, p.y)
      return
    }
    if (!this.scaling) {
      const moved = Math.hypot(p.x - tracked.startX, p.y - tracked.startY) > this.slop
      if (!moved && this.pointers.size === 1) return
      this.abandonPending()
      this.beginScale()
      return
    }
    const focal = this.focal()
    const span = this.span()
    const scale = this.startSpan > 0 && span > 0 ? span / this.startSpan : 1
    const delta = focal.x - this.lastFocalX
    this.lastFocalX = focal.x
    this.sample(focal.x)
    this.handlers.onScaleUpdate(this.pointers.size, delta, scale)
  }

  up(p: ChartPointer): void {
    this.lift(p, false)
  }

  cancel(p: ChartPointer): void {
    this.lift(p, true)
  }

  private lift(p: ChartPointer, cancelled: boolean): void {
    const tracked = this.pointers.get(p.pointerId)
    if (tracked === undefined) return
    this.pointers.delete(p.pointerId)
    if (this.longPressing) {
      if (this.pointers.size === 0) {
        this.longPressing = false
        this.handlers.onLongPressEnd()
      }
      return
    }
    if (this.pending) {
      this.clock.clearTimeout(this.longPressTimer)
      this.pending = false
      if (!cancelled) this.handlers.onTapUp(tracked.x, tracked.y)
      // The tap's own lift also ends the long press that never came.
      this.handlers.onLongPressCancel()
      return
    }
    if (this.scaling) {
      if (this.pointers.size === 0) {
        this.scaling = false
        this.handlers.onScaleEnd(this.velocity())
      } else this.restartScale()
    }
  }

  /** Stops everything, e.g. when the view goes away. */
  dispose(): void {
    this.clock.clearTimeout(this.longPressTimer)
    this.pointers.clear()
  }

  private fireLongPress(pointerId: number): void {
    const tracked = this.pointers.get(pointerId)
    if (!this.pending || tracked === undefined || this.pointers.size !== 1) return
    this.pending = false
    this.longPressing = true
    this.handlers.onLongPressStart(tracked.x, tracked.y)
  }

  private abandonPending(): void {
    if (!this.pending) return
    this.pending = false
    this.clock.clearTimeout(this.longPressTimer)
    this.handlers.onLongPressCancel()
  }

  private beginScale(): void {
    this.scaling = true
    const focal = this.focal()
    this.lastFocalX = focal.x
    this.startSpan = this.span()
    this.samples = []
    this.sample(focal.x)
    this.handlers.onScaleStart(this.pointers.size)
  }

  private restartScale(): void {
    this.handlers.onScaleEnd(this.pointers.size === 0 ? this.velocity() : 0)
    this.beginScale()
  }

  private focal(): { x: number; y: number } {
    let x = 0
    let y = 0
    for (const p of this.pointers.values()) {
      x += p.x
      y += p.y
    }
    const n = Math.max(1, this.pointers.size)
    return { x: x / n, y: y / n }
  }

  private span(): number {
    if (this.pointers.size < 2) return 0
    const focal = this.focal()
    let sum = 0
    for (const p of this.pointers.values()) sum += Math.hypot(p.x - focal.x, p.y - focal.y)
    return (sum / this.pointers.size) * 2
  }

  private sample(x: number): void {
    const t = this.clock.now()
    this.samples.push({ t, x })
    while (this.samples.length > 2 && t - this.samples[0]!.t > velocityWindowMs) this.samples.shift()
  }

  private velocity(): number {
    const first = this.samples[0]
    const last = this.samples.at(-1)
    if (first === undefined || last === undefined || last.t - first.t <= 0) return 0
    if (this.clock.now() - last.t > velocityWindowMs) return 0
    return ((last.x - first.x) / (last.t - first.t)) * 1000
  }
}
