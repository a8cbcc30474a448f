// The icon toasts and the loading overlay as they land on screen: the box in each theme, its size limits.
import '../theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import type { AppTheme } from '../theme/appTheme'
import { appDarkTheme, appLightTheme } from '../theme/appTheme'
import { applyThemeToElement } from '../theme/themeManager'
import { OverlayHost } from './OverlayHost'
import { overlayManager } from './overlayManager'
import { showErrorToast, showInfoToast, showLoadingDialog, showSuccessToast } from './toasts'

afterEach(() => {
  overlayManager.clear()
  applyThemeToElement(document.documentElement, appLightTheme)
})

const hudToast = () => page.getByTestId('hud-toast')

function boxOf(element: Element) {
  const style = getComputedStyle(element)
  const box = element.getBoundingClientRect()
  return {
    background: style.backgroundColor,
    // Each side's padding in pixels.
    padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map(parseFloat),
    radius: style.borderRadius,
    width: Math.round(box.width),
    height: Math.round(box.height),
  }
}

describe('the icon toast', () => {
  it.each<[string, AppTheme, string]>([
    ['light', appLightTheme, 'rgba(18, 18, 18, 0.6)'],
    ['dark', appDarkTheme, 'rgba(102, 102, 102, 0.6)'],
  ])(
    'in the %s theme: the theme box colour at 60 %, 17 inside, radius 4, the message white 16 under the disc',
    async (_theme, theme, background) => {
      applyThemeToElement(document.documentElement, theme)
      await render(<OverlayHost />)
      await showSuccessToast('done')
      await expect.element(hudToast()).toHaveTextContent('done')
      const message = hudToast().element().querySelector('span:last-child')!
      expect({
        box: boxOf(hudToast().element()),
        message: [getComputedStyle(message).color, getComputedStyle(message).fontSize],
      }).toMatchObject({
        box: { background: expect.toBeColour(background), padding: [17, 17, 17, 17], radius: '4px' },
        message: [expect.toBeColour('rgb(255, 255, 255)'), '16px'],
      })
    },
  )

  it.each([
    ['an empty message keeps the disc alone in a box of 58 by 58', '', { width: 64, height: 64 }],
    ['a long message wraps in a box no wider than the screen less 100', 'word '.repeat(60), undefined],
  ])('%s', async (_case, message, size) => {
    await render(<OverlayHost />)
    await showErrorToast(message)
    await expect.element(hudToast()).toBeVisible()
    const box = boxOf(hudToast().element())
    if (size === undefined) {
      expect(box.width).toBe(window.innerWidth - 100)
      expect(box.height).toBeGreaterThan(100)
    } else {
      // The 30 by 30 disc and 17 on each side make 64: more than the 58 the box asks at least.
      expect({ width: box.width, height: box.height }).toEqual(size)
      expect(hudToast().element().querySelectorAll('span')).toHaveLength(1)
    }
  })

  it('ends a loading overlay that is still open before it shows', async () => {
    await render(<OverlayHost />)
    showLoadingDialog()
    await expect.element(page.getByTestId('hud-loading')).toBeVisible()
    const loading = boxOf(page.getByTestId('hud-loading').element())
    await showInfoToast('later')
    await expect.element(hudToast()).toHaveTextContent('later')
    expect({
      loading: { padding: loading.padding, minimum: loading.width >= 58 && loading.height >= 58 },
      open: overlayManager.entries.filter((entry) => !entry.leaving).map((entry) => entry.status),
    }).toEqual({ loading: { padding: [0, 0, 0, 0], minimum: true }, open: ['toast'] })
  })

  it.each<[string, string, (message: string) => Promise<void>, string, string, AppTheme]>([
    ['error', 'light', showErrorToast, 'rgb(227, 58, 50)', 'hudError', appLightTheme],
    ['success', 'light', showSuccessToast, 'rgb(73, 199, 36)', 'hudSuccess', appLightTheme],
    ['info', 'light', showInfoToast, 'rgb(255, 201, 13)', 'hudInfo', appLightTheme],
    ['info', 'dark', showInfoToast, 'rgb(255, 201, 13)', 'hudInfo', appDarkTheme],
  ])(
    'the %s toast in the %s theme draws its icon on its own disc colour',
    async (_kind, _theme, show, disc, icon, theme) => {
      applyThemeToElement(document.documentElement, theme)
      await render(<OverlayHost />)
      await show('note')
      await expect.element(hudToast()).toHaveTextContent('note')
      const drawn = hudToast().element().querySelector('span')!
      expect(getComputedStyle(drawn).backgroundColor).toBeColour(disc)
      expect(drawn.innerHTML).toContain(icon)
    },
  )
})
