/** Scrolls a month calendar list to a month; owned by the screen that shows the list. */

export interface CalendarScroller {
  /** Top offset of an item inside the list's content. */
  offsetOf(index: number): number | undefined
  viewportHeight(): number
  /** The list's scroll position. */
  scrollTop(): number
  setScrollTop(top: number): void
}

/** The display's frames: a callback per frame with its time in milliseconds. */
export interface FrameClock {
  request(callback: (time: number) => void): number
  cancel(id: number): void
}

const displayFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
}

export class MonthCalendarController {
  private scroller: CalendarScroller | undefined
  private pending: { index: number; alignment: number; durationMs: number } | undefined
  private frame: number | undefined

  constructor(private readonly frames: FrameClock = displayFrames) {}

  /** The list attaches itself when laid out, and detaches at release. */
  attach(scroller: CalendarScroller | undefined): void {
    this.stopAnimation()
    this.scroller = scroller
    if (scroller !== undefined && this.pending !== undefined) {
      const { index, alignment, durationMs } = this.pending
      this.pending = undefined
      this.scrollToIndex(index, alignment, durationMs)
    }
  }

  get attached(): boolean {
    return this.scroller !== undefined
  }

  /**
   * Brings item `index` to `alignment` × the list's height from the top (0: the top edge, 0.8: four
   * fifths down): at once, or at an even pace over `durationMs`. A later call takes over from a scroll
   * still running. Asked before the list is there, it runs once the list attaches.
   */
  scrollToIndex(index: number, alignment = 0, durationMs = 0): void {
    this.stopAnimation()
    const scroller = this.scroller
    if (scroller === undefined || scroller.offsetOf(index) === undefined) {
      this.pending = { index, alignment, durationMs }
      return
    }
    // The months near the target are measured as they come into view, so the target is read again on
    // every frame rather than fixed at the start.
    const target = () => Math.max((scroller.offsetOf(index) ?? 0) - alignment * scroller.viewportHeight(), 0)
    if (durationMs <= 0) {
      scroller.setScrollTop(target())
      return
    }
    const from = scroller.scrollTop()
    let startTime: number | undefined
    const step = (time: number) => {
      startTime ??= time
      const progress = Math.min((time - startTime) / durationMs, 1)
      scroller.setScrollTop(from + (target() - from) * progress)
      this.frame = progress < 1 ? this.frames.request(step) : undefined
    }
    this.frame = this.frames.request(step)
  }

  private stopAnimation(): void {
    if (this.frame === undefined) return
    this.frames.cancel(this.frame)
    this.frame = undefined
  }
}
