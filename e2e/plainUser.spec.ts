// The plain user: signed in, with no trading account and no identity verification. Every main tab opens
// with something to read and something to tap (no blank screen), the trade and funds tabs tell the user
// what to do first, and the money pages ask for the verification. Pictured in light, dark and Arabic.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import type { Look } from './looks'
import { looks, lookShot, useLook } from './looks'
import { signInFromUserCentre } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const plain = { email: 'plain@velmora.test', password: 'Plain1234' }

const tabs = [
  { tab: 'home', page: 'home-page' },
  { tab: 'markets', page: 'markets-home' },
  { tab: 'trade', page: 'trade-home' },
  // The funds tab asks again for the trading account its cards would show.
  { tab: 'assets', page: 'assets-home-page', asksForAccount: true },
] as const

test.beforeEach(async ({ request }) => {
  for (const path of ['reset', 'signIn/reset', 'wallet/reset', 'tradingAccounts/reset', 'verification/reset'])
    await request.post(`${peer}/__control/${path}`)
  // Not verified: no verification submitted yet.
  await request.post(`${peer}/__control/verification`, { data: { user: { kycStatus: -1 } } })
})
test.afterEach(async ({ request }) => {
  await request.post(`${peer}/__control/verification/reset`)
})

/** The tab's page fills the screen above the tab bar with words and at least one control. */
async function expectFilled(page: Page, tabPage: Locator): Promise<void> {
  await expect(tabPage).toBeVisible()
  await expect.poll(async () => (await tabPage.innerText()).replace(/\s+/g, '').length).toBeGreaterThan(10)
  await expect(tabPage.getByRole('button').first()).toBeVisible()
  const box = await tabPage.boundingBox()
  const bar = await page.getByTestId('main-tab-bar').boundingBox()
  expect(box !== null && bar !== null && box.height >= bar.y * 0.9).toBe(true)
}

/** The prompt to open a trading account: its title and action shown, pictured, then closed. */
async function closeAccountPrompt(page: Page, look: Look, step: string): Promise<void> {
  const title = page.getByText('Please open a trading account', { exact: true })
  await expect(title).toBeVisible()
  await expect(page.getByRole('button', { name: 'Open Now', exact: true })).toBeVisible()
  await lookShot(page, look, 'plain-user', step)
  await page.getByTestId('sheet-close').click()
  await expect(title).toHaveCount(0)
}

for (const look of looks) {
  test(`a plain user opens every tab to something to read and do (${look.name})`, async ({ page }) => {
    await useLook(page, look)
    await signInFromUserCentre(page, plain)
    await page.getByTestId('nav-back').last().click()
    await expect(page.getByTestId('user-centre-page')).toHaveCount(0)
    // Signed in without a trading account, the user is asked to open one first.
    await closeAccountPrompt(page, look, 'open-account-prompt')
    for (const entry of tabs) {
      await page.getByTestId(`main-tab-${entry.tab}`).click()
      const tabPage = page.getByTestId(entry.page)
      await expectFilled(page, tabPage)
      await page.waitForLoadState('networkidle')
      if ('asksForAccount' in entry) await closeAccountPrompt(page, look, `${entry.tab}-prompt`)
      await lookShot(page, look, 'plain-user', entry.tab)
    }
    // Money in asks for the verification first, saying why.
    await page.getByTestId('assets-deposit').click()
    await expect(
      page.getByText('According to the legal and regulatory requirements, this requires ID Verification'),
    ).toBeVisible()
    await lookShot(page, look, 'plain-user', 'deposit-guard')
  })
}
