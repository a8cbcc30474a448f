// Amounts a trader can check and a back end that behaves like one: a card deposit in dollars shows
// dollars, a bank withdrawal shows its charge and what arrives and is in the fund records however they
// were opened before, the USDT page shows the user's own balance, wrong passwords lock the sign-in, and
// the in-app web pages show their content.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { authenticatorCodeAt } from '../peer/securityCodes'
import { closeShell, demoUser, loginPage, openAssets, push } from './navigation'
import { expectNewestWithdrawalInProgress } from './withdrawalRecords'
import { body, mailedCode, peer, resetWithdrawalPeer } from './withdrawalPeer'

const demoSecret = 'JBSWY3DPEHPK3PXP'
/** The seeded USD bank account of the saved payout accounts. */
const usdAccountId = 9001

test.beforeEach(async ({ request }) => {
  await resetWithdrawalPeer(request)
  await request.post(`${peer}/__control/home/reset`)
})

const top = (page: Page) => page.locator('[data-testid="page-layer"]:not([data-covered])').last()
const toast = (page: Page) => page.getByTestId('hud-toast')
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/money-checks-${name}.png`, animations: 'disabled' })

/** The seeded USD wallet's balance as the peer holds it. */
async function usdWalletBalance(request: APIRequestContext): Promise<string | undefined> {
  const state = await body<{ wallets: { walletId: number; balance: string }[] }>(request, '/__control/wallet')
  return state.wallets.find((wallet) => wallet.walletId === 501)?.balance
}

/** From the assets tab, the deposit channel list, then the channel of that name. */
async function openDepositChannel(page: Page, name: string): Promise<void> {
  await page.getByTestId('assets-deposit').click()
  const choice = top(page).getByTestId('choose-channel-page')
  await expect(choice).toBeVisible()
  // The channels stand on the pages of their support types: as a user would, the type whose page lists the
  // channel is chosen first. A channel row names the channel, then its sub-name in brackets.
  const panels = choice.locator('[role="tabpanel"]')
  const item = (within: Locator) =>
    within.getByTestId('deposit-channel-item').filter({ hasText: name }).first()
  await expect(item(panels)).toBeAttached()
  const index = await panels.evaluateAll(
    (all, wanted) =>
      all.findIndex((panel) =>
        [...panel.querySelectorAll('[data-testid="deposit-channel-item"]')].some((row) =>
          row.textContent?.includes(wanted),
        ),
      ),
    name,
  )
  await choice.getByRole('tab').nth(index).click()
  await item(choice.locator('[role="tabpanel"][aria-hidden="false"]')).click()
}

/** The fund records from the assets tab, once they have listed a record, and back. */
async function visitRecords(page: Page): Promise<void> {
  await page.getByTestId('assets-records').click()
  const records = page.getByTestId('transfer-records-page')
  await expect(records.locator('[data-testid^="record-"][role="button"]').first()).toBeVisible()
  await page.getByTestId('nav-back').last().click()
  await expect(records).toHaveCount(0)
}

test('a card deposit in dollars is priced and limited in dollars', async ({ page }) => {
  await openAssets(page)
  await openDepositChannel(page, 'Bank card')
  await expect(page.getByText('Select Currency')).toBeVisible()
  await page.getByText('USD', { exact: true }).last().click()
  const home = page.getByTestId('deposit-card-home-page')
  await expect(home).toBeVisible()
  await home.getByTestId('amount-input-field').getByRole('textbox').fill('100')
  const summary = home.getByTestId('deposit-payment-summary')
  await expect(summary.getByTestId('summary-amount')).toHaveText('100')
  await expect(summary.getByTestId('summary-currency')).toHaveText('USD')
  // The limits of the channel list (50.00-10000.00), in the currency typed.
  await expect(summary.getByTestId('summary-hint')).toHaveText('Per-transaction limit: 50-10,000 USD')
  await expect(summary.getByTestId('summary-pay')).toBeEnabled()
  await shot(page, 'card-home')
  await summary.getByTestId('summary-amount-area').click()
  await expect(page.getByTestId('app-toast')).toHaveText('Rate: USD/USD=1')
})

test('a bank withdrawal of 10 shows its charge and what arrives, takes 10, and tops the records opened before and after', async ({
  page,
  request,
}) => {
  await openAssets(page)
  await expect(page.getByTestId('assets-balance')).toHaveText('1,520.75')
  // The records were opened once before the withdrawal.
  await visitRecords(page)

  await page.getByTestId('assets-withdraw').click()
  await top(page).getByText('Bank transfer', { exact: true }).click()
  await expect(page.getByText('Select Currency')).toBeVisible()
  await page.getByText('USD', { exact: true }).last().click()
  const withdraw = page.getByTestId('withdraw-bank-transfer-page')
  await expect(withdraw).toBeVisible()
  await withdraw.getByTestId('receiving-account-panel').getByRole('button').first().click()
  await page.getByTestId(`payout-account-${String(usdAccountId)}`).click()
  await withdraw.getByTestId('withdraw-amount-input').getByRole('textbox').fill('10')
  // What arrives is the amount less the charge, both shown before confirming.
  await expect(withdraw.getByTestId('withdraw-arrival-amount')).toHaveText('5.00')
  await expect(withdraw.getByTestId('withdraw-fee-line')).toHaveText('Charges: 5USD')
  await shot(page, 'withdrawal-fee')

  await withdraw.getByTestId('withdraw-confirm').click()
  const sheet = page.getByTestId('security-verify-sheet')
  await sheet.getByTestId('security-verify-get-code').click()
  await sheet.getByTestId('security-verify-authenticator').fill(authenticatorCodeAt(demoSecret, Date.now()))
  await sheet.getByTestId('security-verify-code').fill(await mailedCode(request))
  await expect(toast(page)).toHaveText('Submitted successfully. Please wait for review')
  await expectNewestWithdrawalInProgress(page, '-10.00 USD')
  expect(await usdWalletBalance(request)).toBe('1510.75')

  // Back on the assets tab: the wallet reads what is left, and the records opened again list it first.
  await page.getByTestId('nav-back').last().click()
  await expect(page.getByTestId('transfer-records-page')).toHaveCount(0)
  await expect(page.getByTestId('assets-balance')).toHaveText('1,510.75')
  await page.getByTestId('assets-records').click()
  await expectNewestWithdrawalInProgress(page, '-10.00 USD')
  await shot(page, 'records-after-withdrawal')
})

test("the USDT deposit page shows the user's own wallet in USDT at the rate it quotes", async ({ page }) => {
  await openAssets(page)
  await openDepositChannel(page, 'USDT')
  const usdt = page.getByTestId('otc123-page')
  await expect(usdt).toBeVisible()
  // 1,520.75 USD at 1.0015 USDT a dollar.
  await expect(usdt).toContainText('1.0015 USDT=1 USD')
  await expect(usdt).toContainText('Balance：1,523.03 USDT')
  await shot(page, 'usdt')
})

test('wrong passwords lock the sign-in and say so; the right password is refused while it holds', async ({
  page,
}) => {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await page.evaluate(() =>
    (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change('en'),
  )
  await push(page, 'LoginRoute')
  await expect(loginPage(page)).toBeVisible()
  await page.getByTestId('login-email').fill(demoUser.email)
  const messages: string[] = []
  for (const password of [
    'Wrong1234',
    'Wrong1234',
    'Wrong1234',
    'Wrong1234',
    'Wrong1234',
    'Wrong1234',
    demoUser.password,
  ]) {
    await page.getByTestId('login-password').fill(password)
    await page.getByTestId('login-submit').click()
    await expect(toast(page)).toBeVisible()
    messages.push(await toast(page).innerText())
    await expect(toast(page)).toHaveCount(0)
  }
  const wrong = 'Incorrect account or password'
  const locked = 'Too many incorrect passwords. The account is locked for 30 minutes'
  expect(messages).toEqual([wrong, wrong, wrong, wrong, locked, locked, locked])
  await expect(loginPage(page)).toBeVisible()
})

test('each in-app web page shows its content, not its route name', async ({ page }) => {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await page.evaluate(() =>
    (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change('en'),
  )
  await push(page, 'LoginRoute')
  await page.getByTestId('login-email').fill(demoUser.email)
  await page.getByTestId('login-password').fill(demoUser.password)
  await page.getByTestId('login-submit').click()
  await expect(loginPage(page)).toHaveCount(0)
  const entries = [
    ['Sentiment Analysis', /EURUSD 62 %/],
    ['Trade Ideas', /buy above 1\.1000/],
    ['Economic Calendar', /non-farm payrolls/],
    ['Market Companion', /Trading hours/],
  ] as const
  for (const [label, content] of entries) {
    await page.getByTestId('home-entries').getByRole('button', { name: label }).click()
    // The research terms are asked the first time only.
    if (label === 'Sentiment Analysis') await page.getByTestId('sheet-button-0').click()
    const web = page.getByTestId('vl-web-page')
    const frame = page.frameLocator('iframe').first()
    await expect(frame.getByTestId('page-title')).toHaveText(label)
    await expect(frame.getByTestId('page-content')).toHaveText(content)
    await expect(frame.locator('body')).not.toContainText('analyze/')
    await shot(page, `web-${label.toLowerCase().replaceAll(' ', '-')}`)
    await web.getByTestId('nav-back').first().click()
    await expect(web).toHaveCount(0)
  }
  // A banner: its activity's own page. A tap on a banner the carousel has paged away from pages back to it
  // and opens nothing, so the first banner is tapped while it is the one shown, until its page opens.
  await expect(async () => {
    await page
      .getByTestId('home-banners')
      .locator('button[data-current="true"][data-page="0"]')
      .click({ timeout: 5_000 })
    await expect(page.getByTestId('vl-web-page')).toBeVisible({ timeout: 10_000 })
  }).toPass({ timeout: 120_000 })
  const banner = page.frameLocator('iframe').first()
  await expect(banner.getByTestId('page-title')).toHaveText('New client deposit bonus')
  await expect(banner.getByTestId('page-content')).toContainText('20 % bonus')
  await shot(page, 'web-banner')
  await page.getByTestId('vl-web-page').getByTestId('nav-back').first().click()
  // A news item: its own page under its subject.
  const news = page.getByTestId('home-news-row').first()
  const subject = await news.locator('span').first().innerText()
  await news.click()
  const article = page.frameLocator('iframe').first()
  await expect(article.getByTestId('page-content')).toContainText('analysts')
  await expect(article.getByTestId('page-title')).not.toHaveText('newsDetail')
  await expect(article.getByTestId('page-title')).toHaveText(subject)
  await shot(page, 'web-news')
})
