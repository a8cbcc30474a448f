// The markets tab's header in Chromium, in both themes.
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup, render } from 'vitest-browser-react'
import { marketsBackEnd, mountMarketsApp } from '../../../../tools/testing/marketsAppView'
import type { Container } from '../../../state'
import { PodScope } from '../../../state'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { MarketsHomePage } from './MarketsHomePage'

let container: Container | undefined

afterEach(async () => {
  await cleanup()
  container?.dispose()
  container = undefined
})

describe('the markets tab header', () => {
  it.each([
    ['light', 'rgb(140, 140, 140)'],
    ['dark', 'rgb(102, 102, 102)'],
  ] as const)(
    'the search entry draws its 14 by 14 icon in the secondary text colour (%s)',
    async (brightness, colour) => {
      const mounted = await mountMarketsApp(marketsBackEnd(), { brightness })
      container = mounted.container
      const markets = page.getByTestId('markets-home')
      await expect.element(markets.getByTestId('markets-search-entry')).toBeVisible()
      const icon = markets.element().querySelector('[data-asset="assets/image/common/search.png"]')!
      const box = icon.getBoundingClientRect()
      expect([box.width, box.height].map(Math.round)).toEqual([14, 14])
      // A drawn icon takes the colour as its stroke, a picture as the fill behind its mask.
      const style = getComputedStyle(icon)
      expect(icon instanceof SVGElement ? style.stroke : style.backgroundColor).toBeColour(colour)
    },
  )
})

describe('the markets page frame', () => {
  it.each([
    { shown: 'as the markets tab', inSheet: false },
    { shown: 'inside a draggable sheet', inSheet: true },
  ])('$shown: the app bar is there exactly outside the sheet', async ({ inSheet }) => {
    const mounted = await mountMarketsApp(marketsBackEnd())
    container = mounted.container
    let frame: Element
    if (inSheet) {
      await render(
        <PodScope container={mounted.container}>
          <ThemeScope brightness="light" style={{ width: 375, height: 600 }}>
            <div data-testid="sheet-frame">
              <MarketsHomePage isInDraggableSheet />
            </div>
          </ThemeScope>
        </PodScope>,
      )
      frame = document.querySelector('[data-testid="sheet-frame"]')!
    } else {
      // The main tab page's markets tab, built by the route without arguments.
      frame = document.querySelector('[data-route="MarketsHomeRoute"]')!
    }
    const entryOf = () => frame.querySelector('[data-testid="markets-search-entry"]')
    await expect.poll(() => entryOf() !== null).toBe(true)
    const shown = frame.querySelector('[data-testid="markets-home"]')!
    expect(shown.querySelector('[data-testid="markets-app-bar"]') !== null).toBe(!inSheet)
    // Either way the search row stands first, at the top of the page.
    expect(entryOf()!.getBoundingClientRect().top - shown.getBoundingClientRect().top).toBeLessThan(52)
  })
})
