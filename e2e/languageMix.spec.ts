// The main pages in English, Spanish, Arabic and Thai show no Chinese: every text the peer serves comes in
// the app's language, and the app's own texts come from its tables. Chinese may stand only in the texts that
// are Chinese by design (the list below).
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell, closeSignIn, loginPage, openTradeChart, push, routeLayer } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const demo = { email: 'demo@velmora.test', password: 'Velmora123', userId: 10001 }

/**
 * Chinese that stands in every language: the language list's own names of the Chinese languages, and
 * people's names (the peer's seeded transfer recipient).
 */
const chineseByDesign = ['繁体中文', '简体中文', '李小龙']
const han = /\p{Script=Han}/u

async function control(request: APIRequestContext, path: string, data?: unknown): Promise<void> {
  const reply =
    data === undefined ? await request.post(`${peer}${path}`) : await request.post(`${peer}${path}`, { data })
  expect(reply.ok()).toBe(true)
}

/** The lines of visible text that hold Chinese outside the texts that are Chinese by design. */
async function chineseLines(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText)
  return text
    .split('\n')
    .map((line) => chineseByDesign.reduce((rest, name) => rest.replaceAll(name, ''), line))
    .filter((line) => han.test(line))
}

async function expectNoChinese(page: Page, stop: string, code: string): Promise<void> {
  expect(await chineseLines(page), `${stop} in ${code}`).toEqual([])
  await page.screenshot({ path: `e2e/screenshots/language-mix-${code}-${stop}.png`, animations: 'disabled' })
}

test.beforeEach(async ({ request }) => {
  for (const path of ['reset', 'signIn/reset', 'wallet/reset', 'verification/reset', 'tradingAccounts/reset'])
    await control(request, `/__control/${path}`)
  await control(request, '/__control/tradingAccounts/default', { userId: demo.userId, account: 'mt5' })
  await control(request, '/__control/verification', { user: { kycStatus: 3 } })
})

test.afterEach(async ({ request }) => {
  await control(request, '/__control/verification/reset')
})

for (const code of ['en', 'es', 'ar', 'th']) {
  test(`the main pages show no Chinese in ${code}`, async ({ page, request }) => {
    // The language is chosen before a restart, so that every page asks the peer in it from the start.
    await page.goto('/')
    await closeShell(page, 'RegisterV2CountryRoute')
    await page.evaluate((next) => {
      ;(globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change(next)
    }, code)
    await page.reload()
    await closeSignIn(page)
    await expect(page.locator('html')).toHaveAttribute('lang', code)

    await expect(page.getByTestId('home-news-row').first()).toBeVisible()
    await expect(page.getByTestId('home-ticker')).toBeVisible()
    await expect(page.getByTestId('home-symbols')).toHaveAttribute('data-status', 'normal')
    await expectNoChinese(page, 'home', code)

    await page.getByTestId('main-tab-markets').click()
    await expect(page.getByTestId('category-page-0')).toBeVisible()
    await page.getByRole('tab').nth(1).click()
    await expect(page.getByTestId('category-page-1').getByTestId('quote-row-EURUSD')).toBeVisible()
    await expectNoChinese(page, 'markets', code)

    await push(page, 'OrderHomeRoute')
    await expect(loginPage(page)).toBeVisible()
    await page.getByTestId('login-email').fill(demo.email)
    await page.getByTestId('login-password').fill(demo.password)
    await page.getByTestId('login-submit').click()
    await expect(page.getByTestId('order-home-page')).toBeVisible()
    await expectNoChinese(page, 'orders', code)
    await page.goBack()
    await expect(routeLayer(page, 'OrderHomeRoute')).toHaveCount(0)

    await openTradeChart(page)
    await expect(page.getByTestId('header-price')).toHaveText(/^\d+\.\d+$/)
    await expectNoChinese(page, 'chart', code)
    await page.getByTestId('markets-trade-switch').last().getByRole('tab').nth(1).click()
    await expect(page.getByTestId('order-page-scroll').getByTestId('buy-button')).toContainText(/\d\.\d+$/)
    await expectNoChinese(page, 'trade', code)

    await page.getByTestId('main-tab-assets').click()
    await expect(page.getByTestId('assets-home-page')).toBeVisible()
    await expect(page.getByTestId('assets-balance')).toHaveText(/\d/)
    await expectNoChinese(page, 'assets', code)

    await page.getByTestId('assets-records').click()
    const records = page.getByTestId('transfer-records-page')
    await expect(
      records.getByTestId('records-list').locator('[data-testid^="record-"]').first(),
    ).toBeVisible()
    await expectNoChinese(page, 'fund-records', code)
    await page.goBack()

    for (const way of ['deposit', 'withdraw']) {
      await page.getByTestId(`assets-${way}`).click()
      const choice = page.getByTestId('choose-channel-page')
      await expect(choice.getByRole('button').first()).toBeVisible()
      await expect(choice.getByTestId('load-failed-placeholder')).toHaveCount(0)
      await expectNoChinese(page, `${way}-choice`, code)
      await page.goBack()
      await expect(choice).toHaveCount(0)
    }

    await push(page, 'SettingHomeRoute')
    await expect(page.getByTestId('setting-home-page')).toBeVisible()
    await expectNoChinese(page, 'settings', code)
    await page.goBack()

    // The help centre, one answer page and the legal documents.
    await push(page, 'HelpRoute')
    await expect(page.getByTestId('help-type-1')).toBeVisible()
    await expect(page.getByTestId('hot-question-1001')).toBeVisible()
    await expectNoChinese(page, 'help', code)
    await page.getByTestId('hot-question-1001').click()
    const answer = page.frameLocator('[data-testid="web-frame"]')
    await expect(answer.getByTestId('page-content')).toBeVisible()
    await expect(answer.getByTestId('page-title')).not.toHaveText(han)
    await expect(answer.getByTestId('page-content')).not.toHaveText(han)
    await page.goBack()
    await expect(page.getByTestId('help-page')).toBeVisible()
    await page.goBack()
    await expect(routeLayer(page, 'HelpRoute')).toHaveCount(0)
    await push(page, 'LawFileRoute')
    await expect(page.getByTestId('law-file-page').locator('[data-tappable="true"]')).toHaveCount(2)
    await expectNoChinese(page, 'legal-documents', code)
    await page.goBack()

    // The verification wizard at its questionnaire step.
    await control(request, '/__control/verification', {
      user: { kycStatus: 5 },
      step: { flowId: 7, currentStep: 1, step: [0, 2, 3], currentQuestionStep: 1 },
    })
    // A restart reads the user's new status. Until it arrives the app holds the stored one (passed), and
    // the wizard opened then would start afresh: the user centre's banner shows once the unfinished
    // status is in.
    await page.reload()
    await expect(page.getByTestId('main-tab-bar')).toBeVisible()
    await push(page, 'UserInfoRoute')
    await expect(page.getByTestId('verification-banner')).toBeVisible()
    await page.goBack()
    await expect(routeLayer(page, 'UserInfoRoute')).toHaveCount(0)
    await push(page, 'RealNameHomeRoute')
    await expect(page.getByTestId('question-101')).toBeVisible()
    await expectNoChinese(page, 'questionnaire', code)

    // Last, the registration (it is left open).
    await page.goBack()
    await push(page, 'RegisterV2CountryRoute')
    await expect(page.getByTestId('register-country-page')).toBeVisible()
    await expectNoChinese(page, 'register-country', code)
    await page.getByTestId('register-continue').click()
    await expect(page.getByTestId('consent-text')).toBeVisible()
    await expectNoChinese(page, 'register-account', code)
  })
}
