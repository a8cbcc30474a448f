import '../theme/base.css'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import type { Container } from '../../state'
import { createContainer, PodScope } from '../../state'
import { colorToolPod } from './colorTool'
import { QuoteFlashBackground, QuoteFlashSettingContext } from './QuoteFlashBackground'

const direction = () =>
  document.querySelector('[data-testid="quote-flash"]')?.getAttribute('data-direction') ?? 'none'

/** The fades on the tint: each animation with its length, easing and opacities. */
const fades = (element: Element) =>
  element.getAnimations().map((animation) => {
    const effect = animation.effect as KeyframeEffect
    const [from, to] = effect.getKeyframes()
    const timing = effect.getTiming()
    return {
      animation,
      duration: timing.duration,
      easing: timing.easing,
      fill: timing.fill,
      from: from?.opacity,
      to: to?.opacity,
    }
  })

/** A row whose tint has been built by a rising bid, and the rendering of it with another bid. */
async function flashedUp(container: Container) {
  const row = (bid: number) => (
    <PodScope container={container}>
      <div style={{ position: 'relative', isolation: 'isolate', width: 375, height: 63 }}>
        <QuoteFlashBackground bid={bid} effectOn />
      </div>
    </PodScope>
  )
  const { rerender } = await render(row(1.1))
  await rerender(row(1.2))
  await expect.poll(direction).toBe('up')
  return { row, rerender }
}

describe('QuoteFlashBackground', () => {
  it('tints on each bid change in its direction, never on the first quote, an equal bid or with the effect off', async () => {
    const container = createContainer()
    const row = (bid: number | undefined, effectOn = true, flashEnabled = true) => (
      <PodScope container={container}>
        <QuoteFlashSettingContext.Provider value={{ flashEnabled, secondFlag: false }}>
          <div style={{ position: 'relative', isolation: 'isolate', width: 375, height: 63 }}>
            <QuoteFlashBackground bid={bid} effectOn={effectOn} />
          </div>
        </QuoteFlashSettingContext.Provider>
      </PodScope>
    )
    const { rerender } = await render(row(undefined))
    await rerender(row(1.1))
    expect(direction()).toBe('none')
    await rerender(row(1.2))
    await expect.poll(direction).toBe('up')
    const tint = page.getByTestId('quote-flash').element()
    expect(getComputedStyle(tint).backgroundImage).toBeLinearGradient(
      'linear-gradient(to right, rgba(0, 0, 0, 0), rgb(73, 199, 36))',
    )
    const [first, ...more] = fades(tint)
    expect(more).toEqual([])
    expect(first).toMatchObject({
      duration: 750,
      easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
      fill: 'none',
      from: '0.1',
      to: '0',
    })
    // The same element fades again from the start: one fade, begun again after the first one ended, and
    // no node is added.
    const fade = first!.animation
    await fade.finished
    const firstStart = Number(fade.startTime)
    // A finished fade leaves nothing in effect on the tint (nothing for the compositor to keep a layer
    // for), and the tint shows what the fade ended on: no tint.
    expect(fades(tint)).toEqual([])
    expect(getComputedStyle(tint).opacity).toBe('0')
    await rerender(row(1.15))
    await expect.poll(direction).toBe('down')
    expect(page.getByTestId('quote-flash').element()).toBe(tint)
    expect(fades(tint)).toEqual([first])
    await fade.ready
    const secondStart = Number(fade.startTime)
    expect(secondStart).toBeGreaterThan(firstStart)
    // Played again, not left standing: it runs to its end once more.
    await fade.finished
    expect(fade.playState).toBe('finished')
    await rerender(row(1.15))
    expect(direction()).toBe('down')
    // An equal bid leaves the fade alone.
    expect(fade.playState).toBe('finished')
    expect(fades(tint)).toEqual([])
    expect(Number(fade.startTime)).toBe(secondStart)

    const quiet = createContainer()
    const off = (bid: number, effectOn: boolean, flashEnabled: boolean) => (
      <PodScope container={quiet}>
        <QuoteFlashSettingContext.Provider value={{ flashEnabled, secondFlag: false }}>
          <QuoteFlashBackground bid={bid} effectOn={effectOn} />
        </QuoteFlashSettingContext.Provider>
      </PodScope>
    )
    const quietRow = await render(off(1, false, true))
    await quietRow.rerender(off(2, false, true))
    await quietRow.rerender(off(3, true, false))
    expect(quietRow.container.querySelector('[data-testid="quote-flash"]')).toBeNull()
  })

  it('shows the tint at the opacity of its fade: 0.1 at the start, eased down to nothing', async () => {
    await flashedUp(createContainer())
    const tint = page.getByTestId('quote-flash').element()
    const [fade] = tint.getAnimations()
    fade!.pause()
    // What shows is the fade's value: the eased fade is halfway at half its time.
    for (const [at, opacity] of [
      [0, 0.1],
      [375, 0.05],
      [750, 0],
    ] as const) {
      fade!.currentTime = at
      expect(Number(getComputedStyle(tint).opacity)).toBeCloseTo(opacity, 5)
    }
  })

  it('keeps the latest flash on the tint through renders, and paints it in the new colours of a new setting', async () => {
    const container = createContainer()
    const { row, rerender } = await flashedUp(container)
    const tint = () => {
      const element = page.getByTestId('quote-flash').element()
      return {
        direction: element.getAttribute('data-direction'),
        image: getComputedStyle(element).backgroundImage,
      }
    }
    const gradient = (colour: string) => `linear-gradient(to right, rgba(0, 0, 0, 0), ${colour})`
    // The tint was built rising; the fall after it is written into it.
    await rerender(row(1.15))
    await expect.poll(direction).toBe('down')
    expect(tint()).toEqual({
      direction: 'down',
      image: expect.toBeLinearGradient(gradient('rgb(227, 58, 50)')),
    })
    // With red for rises the fall is green: the render draws the tint as it was built (rising, now red),
    // and the latest flash is painted over it.
    container.readNotifier(colorToolPod).setUpIsGreen(false)
    await expect
      .poll(tint)
      .toEqual({ direction: 'down', image: expect.toBeLinearGradient(gradient('rgb(73, 199, 36)')) })
  })
})
