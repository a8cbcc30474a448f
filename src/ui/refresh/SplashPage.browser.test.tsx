import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { ThemeScope } from '../theme/ThemeScope'
import { SplashPage } from './SplashPage'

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
    await expect.poll(() => finished, { timeout: 4000 }).toBe(1)
  })

  it('a splash removed before the end never hands over', async () => {
    let finished = 0
    const screen = await render(<SplashPage onFinished={() => finished++} />)
    await screen.unmount()
    await new Promise((resolve) => setTimeout(resolve, 1800))
    expect(finished).toBe(0)
  })
})
