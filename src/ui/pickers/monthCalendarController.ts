/** Scrolls a month calendar list to a month; owned by the screen that shows the list. */

export interface CalendarScroller {
  /** Top offset of an item inside the list's content. */
  offsetOf(index: number): number | undefined
  viewportHeight(): number
  scrollTo(top: number, animate: boolean): void
}

export class MonthCalendarController {
  private scroller: CalendarScroller | undefined
  private pending: { index: number; alignment: number; animate: boolean } | undefined

  /** The list attaches itself when laid out, and detaches at release. */
  attach(scroller: CalendarScroller | undefined): void {
    this.scroller = scroller
    if (scroller !== undefined && this.pending !== undefined) {
      const { index, alignment, animate } = this.pending
      this.pending = undefined
      this.scrollToIndex(index, alignment, animate)
    }
  }

  get attached(): boolean {
    return this.scroller !== undefined
  }

  /**
   * Brings item `index` to `alignment` × the list's height from the top (0: the top edge, 0.8: four
   * fifths down). Asked before the list is there, it runs once the list attaches.
   */
  scrollToIndex(index: number, alignment = 0, animate = false): void {
    const scroller = this.scroller
    const offset = scroller?.offsetOf(index)
    if (scroller === undefined || offset === undefined) {
      this.pending = { index, alignment, animate }
      return
    }
    scroller.scrollTo(Math.max(offset - alignment * scroller.viewportHeight(), 0), animate)
  }
}
