/*
 * Drives the captcha overlay in a real browser page, from the client's request to the answer or
 * the cancellation. The client runs against an in-memory port, and the app's host puts the overlay
 * into the modal root that the test has mounted. Events emitted on the port move the overlay from
 * loading to the checkbox card and on to the challenge; solving, closing or going back settles the
 * pending result. The size calculation is also checked by itself, without mounting anything.
 */
import '../../ui/theme/base.css'
import { StrictMode } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import {
  HCaptchaCancelled,
  HCaptchaClient,
  HCaptchaConfig,
  HCaptchaToken,
} from '../../core/net/captcha/hCaptchaClient'
import { MemoryCaptchaPort } from '../../core/platform/captcha'
import { backDispatcher } from '../../ui/back/backDispatcher'
import { captchaOverlayGeometry } from '../../ui/captcha/CaptchaOverlay'
import { VlOverlayRoot } from '../../ui/modal/VlOverlayRoot'
import { modalManager } from '../../ui/modal/modalManager'
import { ThemeScope } from '../../ui/theme/ThemeScope'
import { appCaptchaHost } from './captchaHost'

// The modal manager is shared by all tests here, so an overlay left by a failed test would
// otherwise still be open in the next one.
afterEach(() => modalManager.clear())

/**
 * The modal root has to be mounted before verification starts, since the overlay appears inside
 * it. The brightness goes to both the theme and the captcha configuration, so the two agree.
 */
async function start(brightness: 'light' | 'dark' = 'light') {
  await render(
    <StrictMode>
      <ThemeScope brightness={brightness} style={{ width: 375, height: 812, position: 'relative' }}>
        <VlOverlayRoot />
      </ThemeScope>
    </StrictMode>,
  )
  const port = new MemoryCaptchaPort()
  const client = new HCaptchaClient(new HCaptchaConfig('site', 'zh-CN', brightness), port)
  // Not awaited: the promise stays pending until the test solves or cancels the challenge.
  const run = client.verifyCaptcha(appCaptchaHost(port))
  await expect.element(page.getByTestId('captcha-overlay')).toBeVisible()
  // Read only after the overlay is visible, when the port already holds the challenge.
  const ids = port.challenges[0]!
  return {
    port,
    run,
    // Events carry the ids of this very challenge, so they belong to the run started above.
    emit: (method: string) => port.emit(method, { clientId: ids.clientId, requestId: ids.requestId }),
  }
}

const overlay = () => page.getByTestId('captcha-overlay')
/**
 * Measures once without retrying and throws when the element is absent, so callers first wait for
 * the state they want to measure.
 */
const rectOf = (testId: string) =>
  document.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect()

describe('the captcha overlay', () => {
  it.each([
    [375, 812, 0.9573],
    [300, 400, 0.768],
    [1024, 768, 0.9792],
  ])('scales the view to fit %i × %i less 8 on each side', (width, height, scale) => {
    const geometry = captchaOverlayGeometry(width, height, { fontSize: 18 })
    // For 375 × 812 the expected scale equals 359 / 375, the width less its margins over the full
    // width; for 1024 × 768 it equals 752 / 768, the same ratio for the height.
    expect(geometry.scale).toBeCloseTo(scale, 4)
    // The tiny allowance absorbs floating-point rounding where the scaled view fills the available
    // space exactly.
    expect(geometry.view.width * geometry.scale).toBeLessThanOrEqual(width - 16 + 1e-9)
    expect(geometry.view.height * geometry.scale).toBeLessThanOrEqual(height - 16 + 1e-9)
    // The card: 12 either side of the checkbox, 20 below it, padding, a 24-high header and 20 above it.
    expect(geometry.card.width).toBeCloseTo(302 * geometry.scale + 24, 6)
    expect(geometry.card.height).toBeCloseTo(76 * geometry.scale + 20 + 12 + 24 + 20, 6)
  })

  it('loads, shows the checkbox card, fades for the challenge and goes when answered', async () => {
    const { port, run, emit } = await start()
    await expect.element(overlay()).toHaveAttribute('data-phase', 'loading')
    await expect.element(page.getByTestId('captcha-loading')).toBeVisible()
    await expect.element(page.getByText('验证', { exact: true })).toBeVisible()
    const barrier = getComputedStyle(
      document.querySelector('[data-modal-name="hcaptcha"] [data-testid="modal-barrier"]')!,
    )
    expect(barrier.backgroundColor).toBeColour('rgba(0, 0, 0, 0.54)')
    emit('onLoaded')
    await expect.element(page.getByTestId('captcha-loading')).not.toBeInTheDocument()
    const card = rectOf('captcha-card')
    // About 289.1 + 24 = 313.1 at this screen size; a precision of 0 accepts a difference below
    // half a pixel.
    expect(card.width).toBeCloseTo(302 * 0.9573 + 24, 0)
    // The title row lies inside the card's 12 of side padding and keeps 44 free at its end, so the title
    // never runs under the close button in the corner.
    const title = page.getByText('验证', { exact: true }).element().getBoundingClientRect()
    expect(title.left - card.left).toBeCloseTo(12, 0)
    expect(card.right - title.right).toBeCloseTo(12 + 44, 0)
    await page.screenshot({ path: '../../../e2e/screenshots/captcha-checkbox.png' })
    emit('onOpen')
    await expect.element(overlay()).toHaveAttribute('data-phase', 'challenge')
    // Polled because the card fades: a single reading could catch a value between 1 and 0. The
    // card must stay in the document while it is invisible.
    await expect
      .poll(() => getComputedStyle(document.querySelector('[data-testid="captcha-card"]')!).opacity)
      .toBe('0')
    port.solve('P1_token')
    // The result is a token object; the promise has been pending since the overlay opened.
    expect(await run).toEqual(new HCaptchaToken('P1_token'))
    await expect.element(overlay()).not.toBeInTheDocument()
  })

  it.each([
    ['light', 'rgb(255, 255, 255)', 'rgb(18, 18, 18)'],
    ['dark', 'rgb(18, 18, 18)', 'rgb(255, 255, 255)'],
  ] as const)(
    'in the %s theme: page background, title and a close icon in the text colour with its tooltip',
    async (brightness, background, text) => {
      const { port, run } = await start(brightness)
      await expect.element(page.getByText('验证', { exact: true })).toBeVisible()
      const close = document.querySelector('[data-testid="captcha-close"]')!
      const icon = close.querySelector('[data-asset="assets/image/common/navClose.png"]')
      const box = icon?.getBoundingClientRect()
      // Everything is read while the overlay is still open, since solving removes it. A missing
      // icon gives undefined here, so it shows up in the comparison below instead of throwing.
      const drawn = {
        background: getComputedStyle(document.querySelector('[data-testid="captcha-card"]')!).backgroundColor,
        title: getComputedStyle(page.getByText('验证', { exact: true }).element()).color,
        icon: icon === null ? undefined : [box?.width, box?.height, getComputedStyle(icon).color],
        tooltip: close.querySelector('[title]')?.getAttribute('title'),
        label:
          close.getAttribute('aria-label') ?? close.querySelector('[aria-label]')?.getAttribute('aria-label'),
      }
      // The challenge ends before the check, so a failed check leaves none running for the next test.
      port.solve('P1_token')
      // Waits until the verification has really settled before comparing.
      await run
      expect(drawn).toEqual({ background, title: text, icon: [24, 24, text], tooltip: '关闭', label: '关闭' })
    },
  )

  // Both ways out have to give the same result, so they share one test body.
  it.each([
    ['the close button', () => page.getByTestId('captcha-close').click()],
    ['the back action', async () => void backDispatcher.dispatch()],
  ])('%s cancels as the user and the overlay goes', async (_name, act) => {
    const { port, run } = await start()
    await act()
    // A cancellation resolves the promise with a value; it does not reject.
    expect(await run).toEqual(new HCaptchaCancelled('user'))
    // The port has to be told as well, exactly once and with the same reason. Both cases expect
    // request id 1, so the numbering must begin anew with each start.
    expect(port.cancelled).toEqual([{ requestId: '1', reason: 'user' }])
    await expect.element(overlay()).not.toBeInTheDocument()
  })
})
