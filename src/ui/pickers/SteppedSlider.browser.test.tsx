import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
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
    ['with a change feedback, each change is reported and then fed back', true, ['20', 'tick', '30', 'tick']],
    ['without one, the changes are only reported', false, ['20', '30']],
  ])('%s', async (_, withFeedback, events) => {
    const seen: string[] = []
    await render(
      <SteppedSlider
        min={1}
        max={100}
        value={10}
        interval={99}
        stepSize={1}
        onChanged={(value) => seen.push(String(value))}
        {...(withFeedback ? { onChangeFeedback: () => seen.push('tick') } : {})}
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
    expect(seen).toEqual(events)
  })
})
