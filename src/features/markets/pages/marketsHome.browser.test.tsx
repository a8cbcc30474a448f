// The markets tab's header in Chromium, in both themes.
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup } from 'vitest-browser-react'
import { marketsBackEnd, mountMarketsApp } from '../../../../tools/testing/marketsAppView'
import type { Container } from '../../../state'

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
