import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { ThemeScope } from '../theme/ThemeScope'
import { SplashPage, splashJoinSeconds } from './SplashPage'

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
