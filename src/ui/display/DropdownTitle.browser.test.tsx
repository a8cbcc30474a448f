import '../theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { DropdownTitle } from './DropdownChip'

// The direction is set on the shared document element, so it would carry over into later tests.
afterEach(() => {
  document.documentElement.dir = 'ltr'
})

describe('DropdownTitle', () => {
  it('keeps its place with six blanks when it has no text, and runs its action on a tap', async () => {
    let taps = 0
    await render(<DropdownTitle onTap={() => taps++} />)
    const button = page.getByRole('button')
    expect(button.element().textContent).toBe('\u00a0'.repeat(6))
    await button.click()
    expect(taps).toBe(1)
  })

  it('mirrors the triangle in right-to-left text only', async () => {
    await render(<DropdownTitle text="EURUSD" onTap={() => {}} />)
    const triangle = () => page.getByRole('button').element().lastElementChild!
    expect(getComputedStyle(triangle()).transform).toBe('none')
    document.documentElement.dir = 'rtl'
    // The matrix flips x only. Polling gives the component time to notice the direction change, as
    // the test does not rerender it.
    await expect.poll(() => getComputedStyle(triangle()).transform).toBeTransform([-1, 0, 0, 1, 0, 0])
  })
})
