// The markets tab's header and the list's place in its page, in Chromium.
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

describe('the markets list in its page', () => {
  it.each([
    { shown: 'as the markets tab', inSheet: false },
    { shown: 'inside a sheet of 600 px', inSheet: true },
  ])(
    '$shown: the list fills what the column header leaves and builds the rows it scrolls to',
    async ({ inSheet }) => {
      const mounted = await mountMarketsApp(marketsBackEnd({ moreSymbols: true }))
      container = mounted.container
      if (inSheet)
        await render(
          <PodScope container={mounted.container}>
            <ThemeScope brightness="light" style={{ width: 375, height: 600 }}>
              <div
                data-testid="sheet-frame"
                style={{ display: 'flex', flexDirection: 'column', height: 600 }}
              >
                <MarketsHomePage isInDraggableSheet />
              </div>
            </ThemeScope>
          </PodScope>,
        )
      const frame = document.querySelector(
        inSheet ? '[data-testid="sheet-frame"]' : '[data-route="MarketsHomeRoute"]',
      )!
      const forex = () => frame.querySelector<HTMLElement>('[data-testid="category-page-1"]')
      await expect.poll(() => forex() !== null).toBe(true)
      frame.querySelectorAll<HTMLElement>('[data-testid="markets-home"] [role="tab"]')[1]!.click()
      const rows = () => [...forex()!.querySelectorAll<HTMLElement>('[data-symbol]')]
      await expect.poll(() => rows().length).toBeGreaterThan(4)
      const scroller = forex()!.querySelector<HTMLElement>('[data-testid="markets-list-1-refresh-scroll"]')!
      const header = forex()!.querySelector('[data-testid="markets-list-header"]')!.getBoundingClientRect()
      const page = forex()!.getBoundingClientRect()
      const box = scroller.getBoundingClientRect()
      // From the header's foot to the page's: a box sized by its content (or by none) would end elsewhere.
      expect(box.top).toBeCloseTo(header.bottom, 0)
      expect(box.bottom).toBeCloseTo(page.bottom, 0)
      expect(box.height).toBeGreaterThan(64 * 4)
      // The rows in view lie inside the scroller's box, the list holding the height of all its rows.
      const [first] = rows()
      expect(first!.getBoundingClientRect().top).toBeCloseTo(box.top, 0)
      expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight)
      const atTop = new Set(rows().map((row) => row.dataset.symbol))
      scroller.scrollTop = scroller.scrollHeight
      // Scrolled to its end, it shows rows it had not built at its top, inside its box.
      const shownInBox = (row: HTMLElement) => {
        const at = row.getBoundingClientRect()
        return !atTop.has(row.dataset.symbol) && at.top >= box.top - 1 && at.bottom <= box.bottom + 1
      }
      await expect.poll(() => rows().some(shownInBox)).toBe(true)
    },
  )
})
