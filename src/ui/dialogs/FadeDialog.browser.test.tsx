import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { FadeDialog } from './FadeDialog'

describe('FadeDialog', () => {
  it('fades its white background in from transparent to the given opacity over 200 ms', async () => {
    const screen = await render(
      <FadeDialog maxOpacity={0.3}>
        <p>slide to confirm</p>
      </FadeDialog>,
    )
    const dialog = page.getByTestId('fade-dialog').element()
    const style = getComputedStyle(dialog)
    expect([style.transitionDuration, style.transitionTimingFunction]).toEqual([
      '0.2s',
      'cubic-bezier(0.42, 0, 0.58, 1)',
    ])
    await expect.poll(() => getComputedStyle(dialog).backgroundColor).toBeColour('rgba(255, 255, 255, 0.3)')
    await expect.element(page.getByText('slide to confirm')).toBeVisible()
    await screen.unmount()
  })

  it('starts fully transparent', () => {
    // Rendered without the browser painting in between: the first frame shows no veil.
    const host = document.createElement('div')
    document.body.append(host)
    const root = createRoot(host)
    flushSync(() => root.render(<FadeDialog maxOpacity={0.3} />))
    expect(getComputedStyle(host.querySelector('[data-testid="fade-dialog"]')!).backgroundColor).toBe(
      'rgba(255, 255, 255, 0)',
    )
    root.unmount()
    host.remove()
  })
})
