import { useRef } from 'react'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { PositionMarkObserver, PositionMarks } from './PositionMarks'
import { quoteRowHeight } from './visibleRange'

const rows = 211
/** The list starts this far down its scroll element, under a header. */
const listTop = 120
const viewport = 10 * quoteRowHeight

/** A scroll element of ten rows' height holding a header and a list of 211 rows' marks. */
async function mount() {
  let marks: PositionMarkObserver | undefined
  function Page() {
    const marksElement = useRef<HTMLDivElement>(null)
    marks ??= new PositionMarkObserver(marksElement, () => listTop)
    return (
      <div data-testid="page" style={{ height: viewport, overflowY: 'auto' }}>
        <div style={{ height: listTop }} />
        <div style={{ position: 'relative', height: rows * quoteRowHeight }}>
          <PositionMarks count={rows} rowHeight={quoteRowHeight} marksRef={marksElement} />
        </div>
      </div>
    )
  }
  await render(<Page />)
  const page = document.querySelector<HTMLElement>('[data-testid="page"]')
  if (page === null || marks === undefined) throw new Error('no page')
  const reported: number[] = []
  const stop = marks.observe(page, (offset) => reported.push(offset))
  return { page, reported, stop }
}

describe('PositionMarkObserver', () => {
  it('reports where the scroll element stands after steps and after jumps far past the marks about the view', async () => {
    const { page, reported, stop } = await mount()
    try {
      await waitUntil(() => reported.at(-1) === 0)
      // A step of a row, jumps to the list's far end and back to its start, and steps in the middle: each
      // lands where none of the marks watched about the last place is near.
      for (const to of [
        quoteRowHeight,
        150 * quoteRowHeight,
        3 * quoteRowHeight,
        200 * quoteRowHeight - viewport + listTop,
        80 * quoteRowHeight + 17,
        80 * quoteRowHeight + 17 + quoteRowHeight,
        0,
      ]) {
        page.scrollTop = to
        await waitUntil(() => Math.abs((reported.at(-1) ?? NaN) - to) < 1)
      }
      expect(reported.at(-1)).toBe(0)
    } finally {
      stop()
    }
  })
})
