// The registration's first step tapped while its suggested country is still on the way. The loading
// overlay lets taps through as soon as it starts to fade out, while the reply reaches the page only once
// the overlay has gone; on a busy phone that gap is long enough for a tap. Here the gap is held open: the
// overlay's hide plays its fade-out and then waits for the test before the reply goes on.
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { ok } from '../../../../peer/envelope'
import { renderAppView } from '../../../../tools/testing/appView'
import { registrationBackEnd } from '../../../../tools/testing/registrationBackEnd'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { CountryVO } from '../../../core/models/rest/region'
import { HudInterceptor } from '../../../core/net/interceptors/hudInterceptor'
import { loadingOverlayPod } from '../../../core/net/services'
import { vlApiPod } from '../../../core/net/vlApi'
import { RegisterV2CountryRoute } from '../../../nav/routes/authRoutes'
import type { Container } from '../../../state'
import { modalManager } from '../../../ui/modal/modalManager'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { hideLoading, showLoadingDialog } from '../../../ui/overlay/toasts'
import { firstScreenLoadsSettled } from '../../../ui/screen/firstScreenLoads'
import { registerNotifierPod } from '../state/registerNotifier'

let container: Container | undefined
afterEach(() => {
  modalManager.clear()
  overlayManager.clear()
  container?.dispose()
})

/**
 * The first step open with its suggested country's reply held in the gap: the overlay has gone and the
 * page takes taps. Without `suggestsCountry` the reply carries no country.
 */
async function openInTheGap(suggestsCountry: boolean) {
  const peer = registrationBackEnd()
  const withoutCountry = () =>
    Promise.resolve(new Response(JSON.stringify(ok()), { headers: { 'content-type': 'application/json' } }))
  const fetchImpl = (input: RequestInfo | URL, init?: RequestInit) =>
    !suggestsCountry && new URL(String(input)).pathname === '/api/app/user/registerCountry'
      ? withoutCountry()
      : peer.fetch(input, init)
  let release = () => {}
  let gap: Promise<void> | undefined = new Promise<void>((resolve) => (release = resolve))
  let heldReplies = 0
  const view = await renderAppView(fetchImpl as typeof fetch, [
    loadingOverlayPod.overrideWithValue({
      show: showLoadingDialog,
      hide: async () => {
        await hideLoading()
        const held = gap
        if (held === undefined) return
        heldReplies++
        await held
      },
    }),
  ])
  container = view.container
  // The app's client shows the loading overlay around the requests that ask for it.
  view.container.read(vlApiPod).client.add(new HudInterceptor(() => view.container.read(loadingOverlayPod)))
  void view.router.push(RegisterV2CountryRoute)
  await expect.element(page.getByTestId('register-country-page')).toBeVisible()
  await waitUntil(
    () =>
      heldReplies === 1 &&
      overlayManager.entries.length === 0 &&
      !document.body.hasAttribute('data-loading-blocks'),
  )
  await expect.element(page.getByText('请选择')).toBeVisible()
  return {
    view,
    release: () => {
      gap = undefined
      release()
    },
  }
}

const openRoutes = () =>
  [...document.querySelectorAll('[data-testid="page-layer"]')].map((layer) =>
    layer.getAttribute('data-route'),
  )
const accountPages = () => openRoutes().filter((name) => name === 'RegisterV2AccountRoute')

describe('the first registration step tapped before its suggested country is in', () => {
  it('a tap in the gap opens the e-mail step once the country arrives', async () => {
    const step = await openInTheGap(true)
    await page.getByTestId('register-continue').click()
    step.release()
    await expect.element(page.getByTestId('register-account-page')).toBeVisible()
    await expect.element(page.getByTestId('consent-text')).toBeVisible()
    expect(accountPages()).toHaveLength(1)
  })

  it('a tap in the gap of a reply without a country does nothing, and the button works once one is chosen', async () => {
    const step = await openInTheGap(false)
    await page.getByTestId('register-continue').click()
    step.release()
    // The country's load has ended (its first-screen hold is let go), and with it the tap's wait.
    await firstScreenLoadsSettled()
    expect(accountPages()).toEqual([])
    await expect.element(page.getByText('请选择')).toBeVisible()

    const chosen = CountryVO.create((b) => {
      b.id = 156
      b.localeNum = '86'
      b.name = '中国'
    })
    step.view.container.readNotifier(registerNotifierPod).setResidenceCountry(chosen)
    await expect.element(page.getByText('中国')).toBeVisible()
    await page.getByTestId('register-continue').click()
    await expect.element(page.getByTestId('register-account-page')).toBeVisible()
    expect(accountPages()).toHaveLength(1)
  })
})
