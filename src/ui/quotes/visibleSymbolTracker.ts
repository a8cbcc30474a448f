/**
 * The triggers of a quote list's subscription, apart from the view: visibility, scrolling (debounced),
 * a new connection and new symbol names. Each leads to `subscribeVisibleSymbols`, which sends only when
 * the visible range brings rows the last one did not.
 */
import type { RowRange, ScrollViewport } from './visibleRange'
import { isRangeCovered, quoteScrollDebounceMs, visibleRowRange } from './visibleRange'

export interface VisibleSymbolTrackerDeps {
  /** The symbol names of the rows, in row order. */
  names(): readonly string[]
  /** The scrolling page's position; none when the list has no scrolling page. */
  viewport(): ScrollViewport | undefined
  /** Hands the visible names to the subscription notifier. */
  subscribe(names: readonly string[]): void
}

export class VisibleSymbolTracker {
  private visible = false
  private released = false
  private lastRange: RowRange | undefined
  private debounce: ReturnType<typeof setTimeout> | undefined
  /** When the last scroll event came (`Date.now()`). */
  private lastScroll = 0

  constructor(private readonly deps: VisibleSymbolTrackerDeps) {}

  get isVisible(): boolean {
    return this.visible
  }

  /** Any part of the list on screen or none: leaving forgets the range, coming back subscribes. */
  visibilityChanged(visible: boolean): void {
    const was = this.visible
    this.visible = visible
    if (!visible) this.lastRange = undefined
    else if (!was) this.subscribeVisibleSymbols()
  }

  /**
   * Each scroll event restarts the quiet time; the subscription runs when it ends. A scroll event only
   * notes its time: the one pending timer, when it fires early, waits out the rest of the quiet time,
   * so a scroll does not clear and set a timer per frame.
   */
  scrolled(): void {
    if (this.released) return
    this.lastScroll = Date.now()
    if (this.debounce === undefined) this.waitForQuiet(quoteScrollDebounceMs)
  }

  private waitForQuiet(ms: number): void {
    this.debounce = setTimeout(() => {
      const quietFor = Date.now() - this.lastScroll
      if (quietFor < quoteScrollDebounceMs) {
        this.waitForQuiet(quoteScrollDebounceMs - quietFor)
        return
      }
      this.debounce = undefined
      this.subscribeVisibleSymbols()
    }, ms)
  }

  /** A new connection id, or new symbol names: subscribe again even for the same range. */
  resubscribe(): void {
    this.lastRange = undefined
    this.subscribeVisibleSymbols()
  }

  subscribeVisibleSymbols(): void {
    if (this.released || !this.visible) return
    const names = this.deps.names()
    const range = visibleRowRange(names.length, this.deps.viewport())
    if (range === undefined || isRangeCovered(this.lastRange, range)) return
    this.lastRange = range
    this.deps.subscribe(names.slice(range.first, range.last + 1))
  }

  /** Release: the pending scroll timer ends; later calls do nothing. */
  release(): void {
    this.released = true
    if (this.debounce !== undefined) clearTimeout(this.debounce)
    this.debounce = undefined
  }
}
