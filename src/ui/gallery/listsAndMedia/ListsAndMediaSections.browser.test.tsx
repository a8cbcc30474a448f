import '../../theme/base.css'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TranslationsScope } from '../../../l10n'
import { ModalHost } from '../../modal/ModalHost'
import { modalManager } from '../../modal/modalManager'
import { ThemeScope } from '../../theme/ThemeScope'
import { ListsAndMediaSections } from './ListsAndMediaSections'

describe('gallery sections of the lists, pickers, filters and media', () => {
  it.each(['light', 'dark'] as const)('render in the %s theme (screenshot)', async (brightness) => {
    const screen = await render(
      <TranslationsScope locale={{ languageCode: 'en' }}>
        <ThemeScope brightness={brightness}>
          <div style={{ width: 375 }}>
            <ListsAndMediaSections />
          </div>
          <ModalHost />
        </ThemeScope>
      </TranslationsScope>,
    )
    await expect.element(screen.getByText('Record 1', { exact: true })).toBeInTheDocument()
    await page.screenshot({
      path: `../../../../e2e/screenshots/ui-lists-and-media-${brightness}.png`,
      element: screen.container,
    })
    await screen.getByTestId('open-date-range').click()
    await expect.element(screen.getByTestId('date-range-sheet')).toBeVisible()
    await page.screenshot({ path: `../../../../e2e/screenshots/ui-date-range-sheet-${brightness}.png` })
    modalManager.clear()
    await screen.unmount()
  })
})
