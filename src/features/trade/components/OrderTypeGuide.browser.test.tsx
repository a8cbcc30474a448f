import '../../../ui/theme/base.css'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TranslationsScope } from '../../../l10n'
import { createContainer, PodScope } from '../../../state'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { OrderTypeGuideSheet } from './OrderTypeGuide'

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
      const tabBar = sheet.firstElementChild!.getBoundingClientRect()
      expect(tabBar.top - sheet.getBoundingClientRect().top).toBe(14)
      // Each file is there: the picture loads.
      await expect.poll(() => diagrams().filter((diagram) => diagram.loaded).length).toBe(4)
      await page.screenshot({ path: `../../../../e2e/screenshots/order-type-guide-${brightness}.png` })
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
