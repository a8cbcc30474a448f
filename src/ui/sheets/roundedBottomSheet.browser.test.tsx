// The rounded bottom sheet as its callers see it: its look in each theme, its size limits and its result.
import '../theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { useModalRoute } from '../modal/ModalHost'
import { modalManager } from '../modal/modalManager'
import { VlOverlayRoot } from '../modal/VlOverlayRoot'
import type { AppTheme } from '../theme/appTheme'
import { appDarkTheme, appLightTheme } from '../theme/appTheme'
import { applyThemeToElement } from '../theme/themeManager'
import { showRoundedBottomSheet } from './sheetOpeners'

afterEach(() => {
  modalManager.clear()
  applyThemeToElement(document.documentElement, appLightTheme)
})

/** The sheet's content: a button that closes the sheet with the given value. */
function ClosesWith({ value }: { value: string }) {
  const route = useModalRoute<string>()
  return (
    <button type="button" data-testid="close-with" onClick={() => route?.pop(value)}>
      {value}
    </button>
  )
}

const sheet = () => page.getByTestId('rounded-bottom-sheet')

describe('the rounded bottom sheet', () => {
  it.each<[string, AppTheme, string]>([
    ['light', appLightTheme, 'rgb(255, 255, 255)'],
    ['dark', appDarkTheme, 'rgb(18, 18, 18)'],
  ])(
    'in the %s theme lies on the sheet colour with rounded top corners, at its fixed height, under its name',
    async (_theme, theme, background) => {
      applyThemeToElement(document.documentElement, theme)
      await render(<VlOverlayRoot />)
      void showRoundedBottomSheet<string>(<ClosesWith value="a" />, {
        name: 'probeSheet',
        constraints: { height: 300 },
      })
      await expect.element(sheet()).toBeVisible()
      const style = getComputedStyle(sheet().element())
      expect({
        background: style.backgroundColor,
        corners: [
          style.borderTopLeftRadius,
          style.borderTopRightRadius,
          style.borderBottomLeftRadius,
          style.borderBottomRightRadius,
        ],
        // The layout height: the box's on-screen rectangle is fractional while the sheet slides in.
        height: (sheet().element() as HTMLElement).offsetHeight,
        named: document.querySelectorAll('[data-modal-name="probeSheet"]').length,
        barrier: getComputedStyle(page.getByTestId('modal-barrier').element()).backgroundColor,
      }).toEqual({
        background,
        corners: ['12px', '12px', '0px', '0px'],
        height: 300,
        named: 1,
        barrier: 'rgba(0, 0, 0, 0.4)',
      })
    },
  )

  it('completes with the value it is closed with, and without one when the barrier closes it', async () => {
    await render(<VlOverlayRoot />)
    const picked = showRoundedBottomSheet<string>(<ClosesWith value="picked" />)
    await page.getByTestId('close-with').click()
    const dismissed = showRoundedBottomSheet<string>(<ClosesWith value="never" />)
    await expect.element(page.getByTestId('close-with')).toHaveTextContent('never')
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } })
    expect([await picked, await dismissed]).toEqual(['picked', undefined])
  })
})
