// An idle markets tab, signed out, in Chromium: no animation of a tab that is not shown keeps running, and
// the tabs never shown are not built.
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup } from 'vitest-browser-react'
import { marketsBackEnd, mountMarketsApp } from '../../../tools/testing/marketsAppView'
import type { Container } from '../../state'

let container: Container | undefined

afterEach(async () => {
  await cleanup()
  container?.dispose()
  container = undefined
})

/** The running animations whose element sits in a tab layer that is not shown, by that tab's route. */
function runningOnHiddenTabs(): string[] {
  return document
    .getAnimations()
    .filter((animation) => animation.playState === 'running')
    .flatMap((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target
      const layer =
        target instanceof Element ? target.closest('[data-testid="tab-layer"][data-inactive]') : null
      return layer === null ? [] : [layer.getAttribute('data-route') ?? '']
    })
}

describe('idle main tabs', () => {
  it('a markets tab shown signed out runs no animation of the tabs behind it', async () => {
    const mounted = await mountMarketsApp(marketsBackEnd())
    container = mounted.container
    await expect
      .poll(() =>
        document.querySelector('[data-testid="tab-layer"]:not([data-inactive])')?.getAttribute('data-route'),
      )
      .toBe('MarketsHomeRoute')
    // Only a tab once shown is built: home, behind markets, waits for data this back end never sends, so
    // its skeletons are mounted; the trade and assets tabs stand empty.
    await expect
      .poll(
        () =>
          document.querySelectorAll('[data-testid="tab-layer"][data-inactive] [data-skeleton-mode]').length,
      )
      .toBeGreaterThan(0)
    expect(
      [...document.querySelectorAll('[data-testid="tab-layer"]')].map((layer) => [
        layer.getAttribute('data-route'),
        layer.childElementCount > 0,
      ]),
    ).toEqual([
      ['HomeRoute', true],
      ['MarketsHomeRoute', true],
      ['TradeHomeRoute', false],
      ['AssetsHomeRoute', false],
    ])
    await expect.poll(runningOnHiddenTabs).toEqual([])
  })
})
