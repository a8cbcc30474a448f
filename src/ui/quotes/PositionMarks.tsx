/**
 * Where a lazily built list stands in its scroll element, known without reading the page while it
 * scrolls: marks without paint lie along the list, one per few rows, and an intersection observer
 * watches them in the scroll element. The browser works out where they are once a frame is laid out, and
 * reports it each time a row edge crosses an edge of the viewport, which is when the rows in view change.
 * Reading the scroll position in a scroll event or a frame callback instead would lay out, then and there,
 * what the rows built since the last frame changed.
 */
import type { RefObject } from 'react'
import { memo } from 'react'
import styles from './QuoteSymbolList.module.css'

/** Rows under one mark: a mark is shorter than any viewport that shows the list. */
const rowsPerMark = 4
/** A mark's visible share crosses one of these each time one of its row edges crosses a viewport edge. */
const markThresholds = Array.from({ length: rowsPerMark + 1 }, (_, i) => i / rowsPerMark)

export class PositionMarkObserver {
  private observer: IntersectionObserver | undefined
  /** The marks watched now: all of them until the first report, then those about the viewport. */
  private readonly watched = new Set<Element>()
  /**
   * The marks drawn, each with its place (px from the list's top), read once as they are watched: every
   * report goes through all of them, and a read of an element's children or data is a call into the page.
   */
  private drawn: readonly { readonly mark: Element; readonly at: number }[] = []

  /**
   * `listTop` is where the list starts in the scroll element; `changed` gets the scroll element's
   * position each time the observer reports the marks.
   */
  constructor(
    private readonly marks: RefObject<HTMLElement | null>,
    private readonly listTop: () => number,
  ) {}

  /** Watches the marks in `scroller` for `changed`; returns what stops it. */
  observe(scroller: HTMLElement, changed: (offset: number) => void): () => void {
    this.observer?.disconnect()
    const observer = new IntersectionObserver(
      (entries) => {
        // Every entry of one report was worked out in the same frame: any laid-out one places the list. A
        // list not laid out (its page off screen) has marks of no height, which place nothing.
        const entry = entries.findLast((each) => each.boundingClientRect.height > 0)
        const root = entry?.rootBounds
        if (entry === undefined || root === null || root === undefined || root.height === 0) return
        const offset =
          this.listTop() +
          Number((entry.target as HTMLElement).dataset.at) -
          (entry.boundingClientRect.top - root.top)
        this.watchAround(offset, entry.boundingClientRect.height, root.height)
        changed(offset)
      },
      { root: scroller, threshold: markThresholds },
    )
    this.observer = observer
    this.watchMarks()
    return () => {
      observer.disconnect()
      this.watched.clear()
      if (this.observer === observer) this.observer = undefined
    }
  }

  /** Watches the marks drawn now (the list's length changed): a new mark reports where it stands at once. */
  watchMarks(): void {
    const observer = this.observer
    const marks = this.marks.current
    if (observer === undefined || marks === null) return
    observer.disconnect()
    this.watched.clear()
    this.drawn = [...marks.children].map((mark) => ({
      mark,
      at: Number((mark as HTMLElement).dataset.at),
    }))
    for (const { mark } of this.drawn) {
      observer.observe(mark)
      this.watched.add(mark)
    }
  }

  /**
   * Watches only the marks within a viewport's length of the viewport at `offset`: the browser works out
   * every watched mark at every frame of a scroll, and a mark that far off crosses no viewport edge before
   * a nearer one reports and the watched ones move on with it. A jump past them all still reports, as the
   * watched marks leave the viewport, and the marks about the new place are watched from there.
   */
  private watchAround(offset: number, markHeight: number, viewport: number): void {
    const observer = this.observer
    if (observer === undefined) return
    const from = offset - this.listTop() - viewport
    const to = from + 3 * viewport
    for (const { mark, at } of this.drawn) {
      const near = at + markHeight > from && at < to
      if (near === this.watched.has(mark)) continue
      if (near) {
        observer.observe(mark)
        this.watched.add(mark)
      } else {
        observer.unobserve(mark)
        this.watched.delete(mark)
      }
    }
  }
}

/** The marks of a list of `count` rows of `rowHeight`, each at its place (`data-at`, px from the list's top). */
export const PositionMarks = memo(function PositionMarks({
  count,
  rowHeight,
  marksRef,
}: {
  readonly count: number
  readonly rowHeight: number
  readonly marksRef: RefObject<HTMLDivElement | null>
}) {
  const height = rowsPerMark * rowHeight
  return (
    <div ref={marksRef} className={styles.marks} aria-hidden>
      {Array.from({ length: Math.ceil(count / rowsPerMark) }, (_, i) => (
        <div key={i} className={styles.mark} data-at={i * height} style={{ top: i * height, height }} />
      ))}
    </div>
  )
})
