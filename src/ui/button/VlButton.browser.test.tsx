import { useRef, useState } from 'react'
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { VlButton } from './VlButton'

function fillOf(testId: string): string {
  const element = page.getByTestId(testId).element()
  return getComputedStyle(element).backgroundColor
}

describe('VlButton', () => {
  it('fills a primary button red while it has an action and pale red without one', async () => {
    await render(
      <>
        <VlButton primary text="Go" onPressed={() => undefined} testId="enabled" />
        <VlButton primary text="Go" testId="disabled" />
      </>,
    )
    expect({ enabled: fillOf('enabled'), disabled: fillOf('disabled') }).toEqual({
      enabled: 'rgb(227, 58, 50)',
      disabled: 'rgb(252, 198, 196)',
    })
    const label = getComputedStyle(page.getByText('Go').first().element())
    expect({ color: label.color, size: label.fontSize, weight: label.fontWeight }).toEqual({
      color: 'rgb(255, 255, 255)',
      size: '15px',
      weight: '500',
    })
  })

  it('ignores taps while disabled', async () => {
    let taps = 0
    function Toggle() {
      const [enabled, setEnabled] = useState(true)
      return (
        <>
          <VlButton primary text="Pay" testId="pay" onPressed={enabled ? () => taps++ : undefined} />
          <button onClick={() => setEnabled(false)}>disable</button>
        </>
      )
    }
    await render(<Toggle />)
    await page.getByTestId('pay').click()
    await page.getByText('disable').click()
    await page.getByTestId('pay').click({ force: true })
    expect(taps).toBe(1)
  })

  it.each([
    ['closes the keyboard before the action', true, false],
    ['keeps the keyboard open when told', false, true],
  ])('%s', async (_name, dismissKeyboard, focusKept) => {
    let focusedDuringAction: boolean | undefined
    function Form() {
      const input = useRef<HTMLInputElement>(null)
      return (
        <>
          <input ref={input} aria-label="amount" />
          <VlButton
            primary
            text="Step"
            testId="step"
            dismissKeyboard={dismissKeyboard}
            onPressed={() => {
              focusedDuringAction = document.activeElement === input.current
            }}
          />
        </>
      )
    }
    await render(<Form />)
    await userEvent.click(page.getByLabelText('amount'))
    await page.getByTestId('step').click()
    expect(focusedDuringAction).toBe(focusKept)
    expect(document.activeElement === page.getByLabelText('amount').element()).toBe(focusKept)
  })
})
