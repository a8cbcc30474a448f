// A transfer whose reply lands as the device goes offline: the walk both builds' checks share.
import type { Page } from '@playwright/test'
import { expect } from '@playwright/test'

const deliverPath = '/api/app/userWallet/deliver'
const top = (page: Page) => page.locator('[data-testid="page-layer"]:not([data-covered])').last()

/** Notes every toast that comes on screen from now on, whatever replaces it later. */
async function noteToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(globalThis as unknown as { notedToasts: string[] }).notedToasts = seen
    // A toast already on screen came before the walk.
    let last: Element | null = document.querySelector('[data-testid="hud-toast"]')
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="hud-toast"]')
      if (shown !== null && shown !== last) seen.push(shown.textContent ?? '')
      last = shown
    }).observe(document.body, { childList: true, subtree: true })
  })
  return () => page.evaluate(() => [...(globalThis as unknown as { notedToasts: string[] }).notedToasts])
}

/**
 * From now on a request to `path` is taken to the back end and answered there, then the device goes
 * offline, and only then does the reply reach the page.
 */
export async function replyAfterGoingOffline(page: Page, path: string): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    // The browser finds the stage's `*.localhost` hosts on this machine; the test's own client is sent
    // there by address, naming the host it was asked for.
    const url = new URL(route.request().url())
    const host = url.host
    url.hostname = '127.0.0.1'
    const reply = await route.fetch({ url: url.href, headers: { ...route.request().headers(), host } })
    await page.context().setOffline(true)
    await route.fulfill({ response: reply })
  })
}

/**
 * On the transfer page with a source, a target and an amount of 100: the confirm goes out, its reply is
 * taken from the back end, the device goes offline, and only then does the reply reach the page. The
 * transfer is told as done (its dialog, or its success toast where the dialog cannot be drawn), the page's
 * loads that follow fail in place, and no toast but that success comes.
 */
export async function expectTransferToldDoneOffline(page: Page): Promise<void> {
  await replyAfterGoingOffline(page, deliverPath)
  const toasts = await noteToasts(page)
  await top(page).getByTestId('transfer-confirm').click()
  // The page's loads after the transfer fail offline and say so in the page.
  await expect(
    top(page).getByTestId('load-failed-placeholder').or(top(page).getByTestId('net-error-placeholder')),
  ).toBeVisible()
  const dialog = page.getByTestId('sheet-frame')
  const success = page.getByTestId('hud-toast')
  await expect(dialog.or(success)).toBeVisible()
  const told = (await dialog.isVisible()) ? dialog : success
  // The amount told is the one sent: 100 USD.
  await expect(told).toContainText(/(^|\D)100(\.0+)? ?USD/)
  const seen = await toasts()
  // No toast at all beside the dialog; at most the success toast that stands in for it.
  if (await dialog.isVisible()) expect(seen).toEqual([])
  else expect(seen).toEqual([await success.textContent()])
  await page.unroute(`**${deliverPath}`)
  await page.context().setOffline(false)
}
