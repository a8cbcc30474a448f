import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { StepBottomBar } from './StepParts'

describe('the bottom bar of the wizard steps', () => {
  it('keeps 10 above, 16 at the sides and 20 below its buttons on a screen without a bottom inset', async () => {
    await render(
      <div style={{ width: 375 }} data-testid="host">
        <StepBottomBar previousText="上一步" onPrevious={() => {}} testId="bar" />
      </div>,
    )
    // The previous button's outline is drawn around it: its outer box is what the bar lays out.
    const previous = page.getByTestId('bar-previous').element().parentElement!.getBoundingClientRect()
    const next = page.getByTestId('bar-next').element().getBoundingClientRect()
    const bar = page.getByTestId('host').element().firstElementChild!.getBoundingClientRect()
    expect({
      top: previous.top - bar.top,
      start: previous.left - bar.left,
      between: next.left - previous.right,
      end: bar.right - next.right,
      bottom: bar.bottom - previous.bottom,
    }).toEqual({ top: 10, start: 16, between: 12, end: 16, bottom: 20 })
  })
})
