import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { MemoryHapticsPort } from '../../core/platform/haptics/memory'
import { configureHaptics } from './haptics'
import { sharePercentLabel, SteppedSlider } from './SteppedSlider'

/** The labels' texts from the left edge to the right one, as they stand on screen. */
function labelsLeftToRight(): string[] {
  const labels = [...document.querySelectorAll('[data-testid="slider"] span')]
  return labels
    .map((label) => ({ text: label.textContent, x: label.getBoundingClientRect().left }))
    .sort((a, b) => a.x - b.x)
    .map((label) => label.text)
}

describe('SteppedSlider', () => {
  it.each([
    ['ltr', ['0%', '25%', '50%', '75%', '100%']],
    ['rtl', ['100%', '75%', '50%', '25%', '0%']],
  ])('under %s the labels read in the direction of the range, inside its ends', async (dir, order) => {
    await render(
      <div dir={dir} style={{ width: 300 }}>
        <SteppedSlider
          min={0}
          max={1}
          value={0.25}
          interval={0.25}
          stepSize={0.01}
          onChanged={() => {}}
          hapticFeedback={false}
          ariaLabel="Close share"
          formatLabel={sharePercentLabel}
          testId="slider"
        />
      </div>,
    )
    expect(labelsLeftToRight()).toEqual(order)
    const box = page.getByTestId('slider').element().getBoundingClientRect()
    for (const label of document.querySelectorAll('[data-testid="slider"] span')) {
      const { left, right } = label.getBoundingClientRect()
      expect([left >= box.left, right <= box.right]).toEqual([true, true])
    }
    const slider = page.getByRole('slider', { name: 'Close share' })
    await expect.element(slider).toHaveAttribute('aria-valuetext', '25%')
  })

  it.each([
    ['on, each change also plays the selection tick', true, 2],
    ['off, the changes are reported without a tick', false, 0],
  ])('with haptic feedback %s', async (_, hapticFeedback, clicks) => {
    const haptics = new MemoryHapticsPort()
    configureHaptics(haptics)
    const values: number[] = []
    await render(
      <SteppedSlider
        min={1}
        max={100}
        value={10}
        interval={99}
        stepSize={1}
        onChanged={(value) => values.push(value)}
        hapticFeedback={hapticFeedback}
        ariaLabel="Period"
        testId="slider"
      />,
    )
    const input = page.getByRole('slider', { name: 'Period' }).element() as HTMLInputElement
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!
    for (const value of [20, 30]) {
      setValue.call(input, String(value))
      input.dispatchEvent(new Event('input', { bubbles: true }))
    }
    expect(values).toEqual([20, 30])
    expect(haptics.clicks).toBe(clicks)
    expect(haptics.impacts).toBe(0)
  })
})
