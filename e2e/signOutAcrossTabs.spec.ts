// One signed-in state for every tab of the app: a sign-out in one tab signs the other out at once, and the
// other tab, brought back to the front (where it refreshes its user), writes nothing back; both stay
// signed out after a reload.
import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { loginPage, push, routeLayer, signInOnTradeTab } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/tradingAccounts/reset`)
  await request.post(`${peer}/__control/stream/reset`)
})

async function expectSignedIn(page: Page): Promise<void> {
  await push(page, 'OrderHomeRoute')
  await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()
  await expect(loginPage(page)).toHaveCount(0)
}

/** A start while signed out opens sign-in; the secure store holds no user. */
async function expectSignedOutAfterReload(page: Page): Promise<void> {
  await page.reload()
  await expect(loginPage(page)).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_userKey'))).toBeNull()
}

test('a sign-out in one tab holds in the other tab after it comes back and after a reload', async ({
  context,
  page: first,
}) => {
  await signInOnTradeTab(first)

  const second = await context.newPage()
  await second.goto('/')
  await expect(second.getByTestId('main-tab-bar')).toBeVisible()
  await expectSignedIn(second)

  await push(first, 'SettingHomeRoute')
  await first.getByTestId('setting-sign-out').click()
  await first.getByRole('dialog').getByRole('button', { name: 'Confirm', exact: true }).click()
  await expect(loginPage(first)).toBeVisible()

  // The second tab is signed out as well, and opens sign-in.
  await expect(loginPage(second)).toBeVisible()
  // Back in front, the tab runs its foreground refresh (as a tab that was hidden does).
  await second.bringToFront()
  await second.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await expect(loginPage(second)).toBeVisible()

  await expectSignedOutAfterReload(first)
  await expectSignedOutAfterReload(second)
})
