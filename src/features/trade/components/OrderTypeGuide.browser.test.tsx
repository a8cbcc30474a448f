/*
 * Renders the order type guide in a real browser and measures the result, since picture loading,
 * heights and text fitting need true layout. Each test mounts the sheet in its own container with
 * Chinese texts and a fixed width, waits for the wanted page to be visible, and then reads boxes
 * and computed styles from the DOM. The expected pixel values hold for the widths set here, so a
 * change of width, font size or spacing changes them too.
 */
import '../../../ui/theme/base.css'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TranslationsScope } from '../../../l10n'
import { createContainer, PodScope } from '../../../state'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { OrderTypeGuideSheet } from './OrderTypeGuide'

/**
 * Mounts the guide on its limit page, 375 wide, and returns only once that page is visible, so
 * callers can measure straight away.
 */
async function show(brightness: 'light' | 'dark') {
  await render(
    <PodScope container={createContainer()}>
      <ThemeScope brightness={brightness} style={{ width: 375 }}>
        <TranslationsScope locale={{ languageCode: 'zh' }}>
          <OrderTypeGuideSheet names={['市价', '限价', '突破回踩']} initial="limit" />
        </TranslationsScope>
      </ThemeScope>
    </PodScope>,
  )
  await expect.element(page.getByTestId('guide-limit')).toBeVisible()
}

/**
 * Reads the pictures afresh on each call, which lets the poll below see them load. A picture that
 * has not loaded or is broken has a natural width of 0.
 */
const diagrams = () =>
  [...document.querySelectorAll('[data-testid="guide-limit"] img')].map((image) => ({
    asset: image.getAttribute('data-asset'),
    height: image.getBoundingClientRect().height,
    loaded: (image as HTMLImageElement).naturalWidth > 0,
  }))

describe('order-type guide', () => {
  it.each(['light', 'dark'] as const)(
    'the limit page draws its four diagrams from the %s folder, as high as their factors on a 375 screen',
    async (brightness) => {
      await show(brightness)
      // 14 above the tab bar.
      const sheet = page.getByTestId('order-type-guide').element()
      const tabBar = page.getByRole('tablist').element().getBoundingClientRect()
      expect(tabBar.top - sheet.getBoundingClientRect().top).toBe(14)
      // The order type tabs' bar: 39 high.
      expect(tabBar.height).toBe(39)
      // Each file is there: the picture loads.
      await expect.poll(() => diagrams().filter((diagram) => diagram.loaded).length).toBe(4)
      // Taken after the poll, so the pictures are in the image; the brightness in the name keeps
      // the two runs from overwriting each other.
      await page.screenshot({ path: `../../../../e2e/screenshots/order-type-guide-${brightness}.png` })
      // Comparing the whole list also fixes the order of the diagrams and the folder, which must
      // match the brightness.
      expect(diagrams()).toEqual(
        [
          ['buyLimit', 89],
          ['buyStop', 99],
          ['sellLimit', 99],
          ['sellStop', 97],
        ].map(([name, height]) => ({
          asset: `assets/image/trade/${brightness}/${String(name)}.png`,
          height,
          loaded: true,
        })),
      )
    },
  )
})

/**
 * Gives one inner array per legend on the page, holding that legend's items in DOM order.
 */
const legendItems = (type: string) =>
  [...document.querySelectorAll(`[data-testid="guide-${type}"] [data-testid="guide-legend"]`)].map((legend) =>
    [...legend.children].map((item) => item as HTMLElement),
  )

describe('order-type guide legends', () => {
  it.each([
    // A 375 screen: every label fits at 13.
    [375, false],
    // A narrow sheet: the longest labels shrink, each within its third of the row, to stay on one line.
    [300, true],
  ])(
    'on a %i-wide sheet each stop-limit legend item is one line that fits its share',
    async (width, shrinks) => {
      await render(
        <PodScope container={createContainer()}>
          <ThemeScope brightness="light" style={{ width }}>
            <TranslationsScope locale={{ languageCode: 'zh' }}>
              <OrderTypeGuideSheet names={['市价', '限价', '突破回踩']} initial="stopLimit" />
            </TranslationsScope>
          </ThemeScope>
        </PodScope>,
      )
      await expect.element(page.getByTestId('guide-stopLimit')).toBeVisible()
      const rows = legendItems('stopLimit')
      expect(rows).toHaveLength(2)
      const sizes: number[] = []
      for (const items of rows) {
        expect(items).toHaveLength(3)
        for (const item of items) {
          // The text size is read from the item's first child, the element whose font shrinks, not
          // from the item around it.
          const line = item.firstElementChild as HTMLElement
          sizes.push(parseFloat(getComputedStyle(line).fontSize))
          // One line, nothing cut off.
          expect(line.scrollWidth).toBeLessThanOrEqual(line.clientWidth)
          expect(line.getBoundingClientRect().height).toBeLessThanOrEqual(18)
        }
      }
      // Holds for both widths: even on the narrow sheet at least one label keeps the full 13, so
      // labels shrink one by one and not together.
      expect(Math.max(...sizes)).toBe(13)
      // A label shrinks only as far as its share needs, not down to a speck.
      expect(Math.min(...sizes)).toBeGreaterThan(9)
      // At 375 the smallest size must be 13 as well; at 300 at least one label must be smaller.
      expect(Math.min(...sizes) < 13).toBe(shrinks)
    },
  )

  it('spreads the free space around the limit legend items: half as much at the ends as between them', async () => {
    await show('light')
    const [items] = legendItems('limit')
    const legend = items![0]!.parentElement!.getBoundingClientRect()
    const [a, b] = items!.map((item) => item.getBoundingClientRect())
    // With two items and 80 of free space the expected gaps are 20 before, 40 between and 20
    // after.
    const before = a!.left - legend.left
    const between = b!.left - a!.right
    const after = legend.right - b!.right
    // Needed because three gaps of 0 would also pass the two comparisons below.
    expect(between).toBeGreaterThan(0)
    // A difference under one pixel is accepted, as browser layout yields fractional positions.
    expect(Math.abs(before - after)).toBeLessThan(1)
    expect(Math.abs(between - 2 * before)).toBeLessThan(1)
  })

  it('centres the single market legend item', async () => {
    await render(
      <PodScope container={createContainer()}>
        <ThemeScope brightness="light" style={{ width: 375 }}>
          <TranslationsScope locale={{ languageCode: 'zh' }}>
            <OrderTypeGuideSheet names={['市价', '限价']} initial="market" />
          </TranslationsScope>
        </ThemeScope>
      </PodScope>,
    )
    await expect.element(page.getByTestId('guide-market')).toBeVisible()
    const [items] = legendItems('market')
    expect(items).toHaveLength(1)
    const legend = items![0]!.parentElement!.getBoundingClientRect()
    const item = items![0]!.getBoundingClientRect()
    // The gap on the left less the gap on the right: an item from 150 to 225 in a legend from 0 to
    // 375 gives 150 - 150 = 0.
    expect(Math.abs(item.left - legend.left - (legend.right - item.right))).toBeLessThan(1)
  })
})
