// The plain text toast as it lands on screen: the box of the style in force, where it sits, in each theme.
import '../theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import type { AppTheme } from '../theme/appTheme'
import { appDarkTheme, appLightTheme } from '../theme/appTheme'
import { appToastStyleFor, defaultAppToastStyle, setAppToastStyle } from './appToastStyle'
import { OverlayHost } from './OverlayHost'
import type { OverlayAlignment } from './overlayManager'
import { centerAlignment, overlayManager } from './overlayManager'
import { showTextToast, showToast } from './toasts'

// The overlay manager, the toast style and the document's direction all outlive a single test.
// `clear()` takes the toast away without its fade and cancels its display timer, so the next test
// starts with an empty screen.
afterEach(() => {
  overlayManager.clear()
  setAppToastStyle(defaultAppToastStyle)
  document.documentElement.dir = 'ltr'
})

const toast = () => page.getByTestId('app-toast')

/**
 * Measures the box as laid out, with padding in the order top, right, bottom, left. A positive
 * `centreOffset` lies right of the centre line and a negative `middleOffset` lies above the
 * middle.
 */
function boxOf(element: Element) {
  const style = getComputedStyle(element)
  const box = element.getBoundingClientRect()
  return {
    background: style.backgroundColor,
    text: style.color,
    padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft],
    radius: style.borderRadius,
    // Distances from the screen's edges and centre lines, in whole pixels (no negative zero).
    fromBottom: Math.round(window.innerHeight - box.bottom) || 0,
    centreOffset: Math.round(box.left + box.width / 2 - window.innerWidth / 2) || 0,
    middleOffset: Math.round(box.top + box.height / 2 - window.innerHeight / 2) || 0,
  }
}

/**
 * Some 450 characters, enough to push the box out to its width limit instead of letting it shrink
 * to its text.
 */
const long = 'a long message that cannot fit on one line of the toast '.repeat(8)

describe('the plain text toast', () => {
  // The dark row swaps the two base colours of the light one. The right-to-left row expects the
  // same box as the light row: writing direction must not shift it off centre.
  it.each<[string, AppTheme, 'ltr' | 'rtl', string, string]>([
    ['light', appLightTheme, 'ltr', 'rgba(18, 18, 18, 0.8)', 'rgb(255, 255, 255)'],
    ['dark', appDarkTheme, 'ltr', 'rgba(255, 255, 255, 0.8)', 'rgb(18, 18, 18)'],
    ['light, right to left', appLightTheme, 'rtl', 'rgba(18, 18, 18, 0.8)', 'rgb(255, 255, 255)'],
  ])(
    'in the %s theme: the primary text colour at 80 % under the page colour, 25 above the bottom, centred',
    async (_case, theme, dir, background, text) => {
      document.documentElement.dir = dir
      setAppToastStyle(appToastStyleFor(theme))
      await render(<OverlayHost />)
      // Not awaited: the promise completes only once the toast has disappeared, when there would
      // be nothing left to measure.
      void showToast('saved')
      await expect.element(toast()).toHaveTextContent('saved')
      expect(boxOf(toast().element())).toMatchObject({
        background: expect.toBeColour(background),
        text: expect.toBeColour(text),
        padding: ['6px', '12px', '6px', '12px'],
        radius: '5px',
        fromBottom: 25,
        centreOffset: 0,
      })
    },
  )

  it('takes the style in force when it is shown, not the one of a later theme', async () => {
    setAppToastStyle(appToastStyleFor(appDarkTheme))
    await render(<OverlayHost />)
    void showTextToast('first')
    // `showTextToast` has already read the style in force before it returned, so this switch comes
    // too late for the toast on screen and its background stays the dark theme's.
    setAppToastStyle(appToastStyleFor(appLightTheme))
    await expect.element(toast()).toHaveTextContent('first')
    expect(boxOf(toast().element()).background).toBeColour('rgba(255, 255, 255, 0.8)')
  })

  it.each<[string, OverlayAlignment, { fromBottom?: number; middleOffset?: number }]>([
    ['at the bottom centre by default', { x: 0, y: 1 }, { fromBottom: 25 }],
    // The 25 under the box go with it, so its middle lies 12.5 above the screen's.
    ['in the middle of the screen when asked', centerAlignment, { middleOffset: -12 }],
  ])('sits %s, never wider than 80 % of the screen', async (_case, alignment, place) => {
    setAppToastStyle(appToastStyleFor(appLightTheme))
    await render(<OverlayHost />)
    void showToast(long, alignment)
    await expect.element(toast()).toBeVisible()
    const width = toast().element().getBoundingClientRect().width
    expect(width).toBeLessThanOrEqual(window.innerWidth * 0.8 + 0.5)
    // With the line above this pins the width to the limit: in a window 1000 wide it must lie over
    // 799 and at most 800.5, so a box that merely stays narrow fails too.
    expect(width).toBeGreaterThan(window.innerWidth * 0.8 - 1)
    // `place` holds just the vertical measure its row is about. In the middle row -12.5 becomes
    // -12, because `Math.round` takes halves upwards.
    expect(boxOf(toast().element())).toMatchObject({ centreOffset: 0, ...place })
  })
})
