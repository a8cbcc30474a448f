/**
 * Whether each row a lazy list has built is in view, told to the row without rendering it. The rows built
 * beyond the viewport's edges follow no quotes until they come into view; a row that moves into view is
 * told so and writes the current quote into its cells, where a render for it would build the row again,
 * in the middle of the scroll that brought it in.
 */
import { createContext, useContext } from 'react'

/** One built row: in view or not, and who follows that. */
export class RowInView {
  private listener: ((inView: boolean) => void) | undefined

  constructor(private shown: boolean) {}

  get inView(): boolean {
    return this.shown
  }

  set(inView: boolean): void {
    if (inView === this.shown) return
    this.shown = inView
    this.listener?.(inView)
  }

  /** The row's one follower; returns what takes it off. */
  follow(listener: (inView: boolean) => void): () => void {
    this.listener = listener
    return () => {
      if (this.listener === listener) this.listener = undefined
    }
  }
}

/** The built rows of one list, by row key. */
export class RowsInView {
  private readonly rows = new Map<unknown, RowInView>()

  /** The row's place, made in view or not as the render building it first places it. */
  of(key: unknown, inView: boolean): RowInView {
    let row = this.rows.get(key)
    if (row === undefined) {
      row = new RowInView(inView)
      this.rows.set(key, row)
    }
    return row
  }

  /** After a render: tells each built row whether it is in view, and forgets the rows no longer built. */
  update(built: ReadonlyMap<unknown, boolean>): void {
    for (const key of this.rows.keys()) if (!built.has(key)) this.rows.delete(key)
    for (const [key, inView] of built) this.of(key, inView).set(inView)
  }
}

export const RowInViewContext = createContext<RowInView | undefined>(undefined)

/** The place of the lazy list's row around this place; none outside a lazy list (always in view). */
export function useRowInView(): RowInView | undefined {
  return useContext(RowInViewContext)
}
