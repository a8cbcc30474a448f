import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { AnimatedSize } from './AnimatedSize'

describe('AnimatedSize', () => {
  it('takes its content height, then moves to a new one at an even pace over the given time', async () => {
    const content = (height: number) => (
      <AnimatedSize durationMs={200} testId="sized">
        <div style={{ height }} />
      </AnimatedSize>
    )
    const screen = await render(content(100))
    const outer = screen.getByTestId('sized').element() as HTMLElement
    await expect.poll(() => outer.style.height).toBe('100px')
    expect(getComputedStyle(outer).transitionProperty).toBe('height')
    expect(getComputedStyle(outer).transitionDuration).toBe('0.2s')
    expect(getComputedStyle(outer).transitionTimingFunction).toBe('linear')
    await screen.rerender(content(160))
    await expect.poll(() => outer.style.height).toBe('160px')
    await expect.poll(() => outer.getBoundingClientRect().height).toBe(160)
  })
})
