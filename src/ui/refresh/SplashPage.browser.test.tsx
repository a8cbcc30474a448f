import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { ThemeScope } from '../theme/ThemeScope'
import { SplashPage, splashJoinSeconds, splashMs } from './SplashPage'

describe('SplashPage', () => {
  it('hands over once when the animation has played, and plays the dark file in the dark theme', async () => {
    let finished = 0
    const screen = await render(
      <ThemeScope brightness="dark">
        <SplashPage onFinished={() => finished++} />
      </ThemeScope>,
    )
    expect(screen.getByTestId('splash-page').element().getAttribute('data-asset')).toBe(
      'assets/lottie/dark/splash.json',
    )
    await expect.poll(() => finished).toBe(1)
  })

  it('a splash removed before the end never hands over', async () => {
    const finished: string[] = []
    const removed = await render(<SplashPage onFinished={() => finished.push('removed')} />)
    await removed.unmount()
    // A splash started after the first was removed plays to its end after the first would have.
    await render(<SplashPage onFinished={() => finished.push('kept')} />)
    await waitUntil(() => finished.includes('kept'))
    expect(finished).toEqual(['kept'])
  })

  it('hands over no sooner than 1.5 s after set-up, also when the device is too busy to draw for a while', async () => {
    // A slow phone: the main thread stays busy for a stretch while the player sets the animation up, so
    // frames the animation should have drawn come late. The hand-over still waits for the controller.
    const busy = (ms: number) => {
      const until = performance.now() + ms
      while (performance.now() < until);
    }
    for (const blockAt of [0, 50, 150]) {
      let finishedAt: number | undefined
      const mountedAt = performance.now()
      const block = setTimeout(() => busy(400), blockAt)
      const screen = await render(<SplashPage onFinished={() => (finishedAt ??= performance.now())} />)
      await waitUntil(() => finishedAt !== undefined)
      clearTimeout(block)
      expect((finishedAt ?? 0) - mountedAt, `main thread blocked at ${blockAt} ms`).toBeGreaterThanOrEqual(
        splashMs,
      )
      await screen.unmount()
    }
  })

  it('lays out the app font unseen once the mark has settled, leaving the red page as it is', async () => {
    const screen = await render(<SplashPage onFinished={() => {}} />)
    const page = screen.getByTestId('splash-page').element()
    const box = page.getBoundingClientRect()
    await waitUntil(() => page.querySelector('[data-testid="splash-font-warm-up"]') !== null)
    const warmUp = page.querySelector<HTMLElement>('[data-testid="splash-font-warm-up"]')
    expect(warmUp?.getAttribute('aria-hidden')).toBe('true')
    expect(getComputedStyle(warmUp ?? page).visibility).toBe('hidden')
    expect(getComputedStyle(warmUp ?? page).position).toBe('absolute')
    expect(page.getBoundingClientRect().toJSON()).toEqual(box.toJSON())
  })

  it('joins the controller that started at set-up: an animation ready late starts where the time has got to', () => {
    expect([0, 250, 1499, 1500, 4000, -5].map(splashJoinSeconds)).toEqual([
      0,
      0.25,
      1.499,
      undefined,
      undefined,
      0,
    ])
  })
})
