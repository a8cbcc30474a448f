// A new trader's second day against the peer: identity verification from the user centre's banner, PAMM,
// news and the internal messages, the help centre, the profile, security and the app settings; every
// figure is the new user's own (no money, no records, no investments until they make them).
import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { push } from './navigation'
import { registerNewUser } from './newUser'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`

/** The road in each language it is walked in, with the texts it taps or types. */
const roads = [
  { name: 'en-light', locale: 'en', theme: 'light', search: 'deposit', authenticator: 'ID Authenticator' },
  { name: 'ar-dark', locale: 'ar', theme: 'dark', search: 'الإيداع', authenticator: 'تطبيق مصادقة الهوية' },
  // The peer's own content (messages, news, questions) is written in Chinese.
  { name: 'zh-light', locale: 'zh-Hans', theme: 'light', search: '存款', authenticator: '身份验证器' },
] as const

const layers = (page: Page) => page.locator('[data-testid="page-layer"]')

/** Goes back one page, as the phone's back gesture does, and waits until it has gone. */
async function back(page: Page): Promise<void> {
  const count = await layers(page).count()
  await page.goBack()
  await expect(layers(page)).toHaveCount(count - 1)
}

test.beforeEach(async ({ request }) => {
  for (const path of ['reset', 'signIn/reset', 'wallet/reset', 'verification/reset', 'pamm/reset'])
    await request.post(`${peer}/__control/${path}`)
})

for (const road of roads) {
  test(`a new trader's second day (${road.name})`, async ({ page, request }) => {
    const shot = async (name: string, testId: string) => {
      await expect.poll(async () => (await page.getByTestId(testId).last().boundingBox())?.x).toBe(0)
      await page.screenshot({
        path: `e2e/screenshots/second-day-${road.name}-${name}.png`,
        animations: 'disabled',
      })
    }
    await page.addInitScript(
      (mode) => localStorage.setItem('themeModeKey', mode),
      road.theme === 'dark' ? '1' : '0',
    )
    await registerNewUser(page, request, road.locale, `second${Date.now()}@velmora.test`)
    await expect(page.locator('html')).toHaveAttribute('dir', road.locale === 'ar' ? 'rtl' : 'ltr')
    await expect(page.locator('html')).toHaveAttribute('data-theme', road.theme)

    // The user centre from the home page's menu: the banner asks for verification.
    await page.getByTestId('home-menu').click()
    await expect(page.getByTestId('user-centre-page')).toBeVisible()
    await shot('user-centre', 'user-centre-page')
    await page.getByTestId('verification-banner').getByRole('button').click()
    await expect(page.getByTestId('realname-home-page')).toBeVisible()
    await shot('verification', 'realname-home-page')
    await page.getByTestId('realname-give-up').click()
    await page.getByTestId('sheet-button-1').click()
    await expect(page.getByTestId('realname-home-page')).toHaveCount(0)

    // PAMM: the investor's road of a user with no investments starts at the investment page; the
    // wallet is empty, so a contract cannot be signed.
    // The back office approves the review: the user centre, opened again, no longer asks for it.
    await back(page)
    await request.post(`${peer}/__control/verification`, { data: { user: { kycStatus: 3 } } })
    await page.getByTestId('home-menu').click()
    await expect(page.getByTestId('user-centre-page')).toBeVisible()
    await expect(page.getByTestId('verification-banner')).toHaveCount(0)
    await shot('user-centre-verified', 'user-centre-page')
    await back(page)
    await push(page, 'PammHomeRoute')
    await expect(page.getByTestId('pamm-home-page')).toBeVisible()
    await shot('pamm-home', 'pamm-home-page')
    await page.getByTestId('pamm-home-page').getByRole('button').nth(1).click()
    await expect(page.getByTestId('pamm-investment-page')).toBeVisible()
    await page.getByTestId('pamm-account').pressSequentially('123')
    await page.getByTestId('pamm-next').click()
    await expect(page.getByTestId('pamm-contract-step')).toBeVisible()
    await page.getByTestId('pamm-amount').pressSequentially('100')
    await expect(page.getByTestId('pamm-insufficient')).toBeVisible()
    await expect(page.getByTestId('pamm-confirm')).toBeDisabled()
    await shot('pamm-contract', 'pamm-investment-page')
    // Back steps first to the account step, then leaves the page.
    await page.goBack()
    await expect(page.getByTestId('pamm-contract-step')).toHaveCount(0)
    await back(page)
    await push(page, 'PammRecordRoute')
    await expect(page.getByTestId('pamm-record-page')).toBeVisible()
    await shot('pamm-records', 'pamm-record-page')
    await back(page)
    await back(page)

    // The internal messages from the home page: the welcome alone, unread until it is opened.
    await expect(page.getByTestId('home-messages').getByTestId('dot')).toBeVisible()
    await page.getByTestId('home-messages').click()
    const messages = page.getByTestId('message-item')
    await expect(messages).toHaveCount(1)
    await expect(messages.getByTestId('message-unread')).toHaveCount(1)
    await shot('messages', 'page-layer')
    await messages.click()
    await shot('message', 'page-layer')
    await back(page)
    await expect(messages.getByTestId('message-unread')).toHaveCount(0)
    await back(page)
    await expect(page.getByTestId('home-messages').getByTestId('dot')).toHaveCount(0)

    await push(page, 'NewsRoute')
    await shot('news', 'page-layer')
    await back(page)

    // The help centre from the user centre, and a search there.
    await page.getByTestId('home-menu').click()
    await page.getByTestId('user-centre-help').click()
    await expect(page.getByTestId('help-page')).toBeVisible()
    await shot('help', 'help-page')
    await page.getByTestId('help-search-bar').click()
    await expect(page.getByTestId('question-search-page')).toBeVisible()
    await page.getByTestId('question-search-page').getByRole('textbox').fill(road.search)
    await page.getByTestId('question-search-page').getByRole('textbox').press('Enter')
    // The knowledge base holds a question on how long a deposit takes.
    await expect(page.getByTestId('question-search-page').getByTestId('question-result')).not.toHaveCount(0)
    await expect(page.getByTestId('question-search-count')).not.toContainText(/\b0$/)
    await shot('help-search', 'question-search-page')
    await back(page)
    await back(page)

    // The profile: a nickname of the user's own.
    await page
      .getByTestId('user-centre-header')
      .getByRole('button', { name: /^second/ })
      .click()
    await expect(page.getByTestId('user-info-edit-page')).toBeVisible()
    await shot('profile', 'user-info-edit-page')
    await page.getByTestId('edit-nickname').click()
    await page.getByTestId('nickname-field').fill('Dana')
    await page.getByTestId('nickname-save').click()
    // The saved nickname closes its page; the back step below starts once that page has gone.
    await expect(page.getByTestId('nickname-page')).toHaveCount(0)
    await expect(page.getByTestId('user-info-edit-page')).toContainText('Dana')
    await back(page)
    await expect(page.getByTestId('user-centre-header')).toContainText('Dana')

    // Security: the authenticator's page.
    await page.getByTestId('user-centre-page').getByRole('button', { name: road.authenticator }).click()
    await shot('authenticator', 'page-layer')
    await back(page)

    await page.getByTestId('user-centre-settings').click()
    await expect(page.getByTestId('setting-home-page')).toBeVisible()
    await shot('settings', 'setting-home-page')
    await page.getByTestId('setting-timezone').click()
    await shot('timezone', 'timezone-page')
    await back(page)
    await page.getByTestId('setting-colour').click()
    await shot('colour', 'colour-page')
    await back(page)
  })
}
